/*
 * Checks the rules of the small views that depend on missing data, text zoom or screen width.
 * Components are rendered inside the app frame and queried by role, while the pure sizing
 * functions are called directly with values on both sides of their limits.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BigButton, ErrorText, HomeTile, StepHeader, TileLook, buttonTight, cardTight, homeTileSizes } from './small_views';
import { renderInApp } from './test_frame';

describe('small views', () => {
  it('ErrorText takes no room until there is an error', () => {
    const { container } = renderInApp(<ErrorText text="" />);
    expect(screen.queryByRole('alert')).toBeNull();
    // The frame around the view stays, so its text is read instead of its markup; a missing frame
    // would give undefined and fail.
    expect(container.querySelector('.nav-page')?.textContent).toBe('');
  });

  it('ErrorText shows its text as an alert', () => {
    renderInApp(<ErrorText text="Enter a name" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a name');
  });

  it('BigButton that loses its action is disabled and ignores taps', async () => {
    const tap = vi.fn();
    function Once() {
      const [open, setOpen] = useState(true);
      // The first tap takes the action away: `tap` is counted, then the new state renders the
      // button with `onTap` undefined.
      return <BigButton label="Next" onTap={open ? () => (tap(), setOpen(false)) : undefined} />;
    }
    renderInApp(<Once />);
    const b = screen.getByRole('button', { name: 'Next' });
    await userEvent.click(b);
    await userEvent.click(b);
    expect(b).toBeDisabled();
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('BigButton with an action runs it', () => {
    const tap = vi.fn();
    renderInApp(<BigButton label="Next" onTap={tap} secondary />);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('StepHeader with a total of 0 shows an empty bar', () => {
    renderInApp(<StepHeader step={1} total={0} label="Step 1 of 0" />);
    // 1 / 0 is Infinity, which a clamp alone would show as a full bar.
    expect(screen.getByRole('progressbar', { name: 'Step 1 of 0' })).toHaveAttribute('aria-valuenow', '0');
  });

  // The limit of 1.25 lies between 1.2 and 1.3; a button needs both conditions, a card only one.
  it.each([
    [true, 1.3, true, true],
    [true, 1.2, false, true],
    [false, 1.3, false, true],
    [false, 1.0, false, false],
  ])('narrow %s at zoom %d: button tight %s, card tight %s', (narrow, zoom, button, card) => {
    expect(buttonTight(narrow, zoom)).toBe(button);
    expect(cardTight(narrow, zoom)).toBe(card);
  });

  // A row needs 400 times the zoom: 400 exceeds 360 and splits, while 0.9 gives exactly 360, which
  // still fits.
  it.each([
    [1.0, true],
    [0.9, false],
  ])('a big tile on a 360-wide screen at zoom %d puts photo and arrow above the texts: %s', (zoom, split) => {
    const z = homeTileSizes({ big: true, compact: false, stacked: false }, { zoom, narrow: false, screenWidth: 360, ratio: 1 });
    expect(z.split).toBe(split);
  });

  it('a stacked tile never shows its subtitle', () => {
    const look = new TileLook(['#fff', '#eee'], '#000');
    renderInApp(<HomeTile look={look} photo="t_iol" title="Lens" subtitle="Choose" onTap={() => {}} stacked />);
    // A string name must match in full, so a subtitle inside the button would already fail this
    // query.
    expect(screen.getByRole('button', { name: 'Lens' })).toBeInTheDocument();
    expect(screen.queryByText('Choose')).toBeNull();
  });
});
