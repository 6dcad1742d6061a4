/*
 * Renders pictures through `Photos` and reads their source, size and position back from the DOM.
 * Fakes are installed before each test because a picture asks the platform for its URL while it
 * renders. Load failures are raised by hand with an `error` event, which makes the picture swap
 * itself for the placeholder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { installFakes } from '../platform/create_platform';
import { objectPosition, Photos } from './photos';

beforeEach(() => {
  installFakes();
});

describe('Photos.image', () => {
  it('trims the name, loads it from the photos folder and aligns it by the focal table', () => {
    render(Photos.image('  t_iol ', 12, { width: 80, height: 60, alt: 'lens' }));
    const img = screen.getByRole('img', { name: 'lens' });
    expect(img).toHaveAttribute('src', '/assets/photos/t_iol.webp');
    // The table holds [0, -0.1] for `t_iol`: (0 + 1) * 50 is 50 and (-0.1 + 1) * 50 is 45.
    expect(img.style.objectPosition).toBe('50% 45%');
  });

  it('centres a photo that the table does not list', () => {
    const { container } = render(Photos.image('front-glaucoma', 0));
    expect(container.querySelector('img')!.style.objectPosition).toBe('50% 50%');
  });

  it.each(['', '   ', null, undefined])('%j shows the placeholder and loads nothing', (name) => {
    const { container } = render(Photos.image(name, 8, { width: 40, height: 40 }));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('photo-placeholder')).toBeInTheDocument();
  });

  it('a picture that fails to load becomes the placeholder of the same box', () => {
    const { container } = render(Photos.image('missing', 8, { width: 50, height: 30 }));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('photo-placeholder')).toHaveAttribute('aria-hidden', 'true');
  });

  it('a named picture keeps its name when the placeholder stands in', () => {
    const { container } = render(Photos.site('gone.jpg', 8, { alt: 'Front desk' }));
    fireEvent.error(container.querySelector('img')!);
    // The `img` role and the name pass to the placeholder's span, so the same query still finds
    // the picture after its element is gone.
    expect(screen.getByRole('img', { name: 'Front desk' })).toBe(screen.getByTestId('photo-placeholder'));
  });
});

describe('Photos.site and circle', () => {
  it('uses the site file name unchanged with its own fit and alignment', () => {
    const { container } = render(Photos.site('Front Door.jpg', 4, { fit: 'contain', alignment: [-1, 1] }));
    const img = container.querySelector('img')!;
    // The attribute is read as written; the `src` property would give an absolute URL with the
    // blank encoded.
    expect(img.getAttribute('src')).toBe('/assets/site/Front Door.jpg');
    expect([img.style.objectFit, img.style.objectPosition]).toEqual(['contain', '0% 100%']);
  });

  it('a circle\'s picture fills the disc less its margin on each side', () => {
    const { container } = render(Photos.circle('t_iol', 64));
    const img = container.querySelector('img')!;
    // 64 less 3 on each side leaves 58.
    expect([img.style.width, img.style.height]).toEqual(['58px', '58px']);
  });

  it.each([
    [[0.12, 0.02], '56% 51%'],
    [[-0.4, 0], '30% 50%'],
  ] as const)('focal %j is positioned at %s', (focal, css) => {
    expect(objectPosition(focal)).toBe(css);
  });
});
