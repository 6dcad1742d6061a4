/*
 * Tests the hospital information pages: the text they read aloud, the width, zoom and link rules
 * behind their layouts, and the visit guide and photo viewer as rendered screens. The read-aloud
 * cases fill the shared HospitalContent store through setForTest and mostly compare the whole
 * joined string, so the order and the separators are checked along with the words. The screen
 * cases go through renderInApp, which hands back the fakes and the app state that the assertions
 * look into. Content set in one test lasts until the reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../core/app/app_state';
import { HospitalContent, L3, type HPhoto } from '../../core/content/hospital_content';
import { S } from '../../core/text/texts';
import { renderInApp } from '../../widgets/test_frame';
import { aboutSpoken, facilityBeside } from './about_screen';
import { doctorsSpoken, portraitBeside } from './doctors_screen';
import { galleryColumns, isYouTubeLink, isZoomed, thumbWidth, viewerStart } from './gallery_model';
import { PhotoViewerScreen } from './gallery_screen';
import { internationalSpoken } from './international_screen';
import { visitSpoken, VisitGuideScreen } from './visit_guide_screen';

/**
 * Expected texts come from the same table the pages use, so rewording a text does not break a
 * test.
 */
const en = (key: string, vars?: Record<string, string | number>) => S.get(key, 'en', vars);
/**
 * The Marathi and Hindi values carry their language code in front, so an expected 'mr Surgeon'
 * shows which language was picked.
 */
const tri = (en: string) => ({ en, mr: `mr ${en}`, hi: `hi ${en}` });

// Without this reset, a test that counts on empty content would see what an earlier one had set.
afterEach(() => HospitalContent.reset());

describe('read-aloud of the information pages', () => {
  it('with no hospital content each page reads its title and its fixed headings', () => {
    const state = Object.assign(new AppState(), { lang: 'en', hospitalName: 'Eye Care' });
    expect(aboutSpoken(state)).toBe(['Eye Care', en('h_approach'), en('h_values'), en('h_facilities')].join('. '));
    expect(doctorsSpoken('en')).toBe(en('h_doctors'));
    expect(visitSpoken('en')).toBe(en('h_visit'));
    expect(internationalSpoken('en')).toBe([en('h_intl'), en('h_journey'), en('h_send'), en('h_visa'), en('h_travel')].join('. '));
  });

  // The stray string between the two steps is dropped before numbering, so 'Tests' is 2 and not 3.
  // The heading for what to bring is read although its one item is blank, while 'Widened pupils'
  // goes unread along with its empty points. The content sets no call charges, yet both {voice}
  // marks must become 500 and {written} 200.
  it('the visit guide numbers its steps, reads what to bring, and skips a dilation block without points', () => {
    HospitalContent.setForTest({
      visit: {
        steps: [{ title: tri('Register'), text: tri('At the desk.') }, 'not a step', { title: tri('Tests'), text: tri('Vision.') }],
        bring: ['  '],
        dilation: { title: tri('Widened pupils'), points: [] },
        online: { text: tri('Call {voice}, {voice}, write {written}') },
      },
    });
    expect(visitSpoken('en')).toBe(
      [en('h_visit'), '1. Register. At the desk.', '2. Tests. Vision.', en('h_bring'), 'Call 500, 500, write 200'].join('. '),
    );
  });

  // The exact match is what proves the qualifications silent: 'mr MS' would break it. The stray 3
  // among the doctors and the blank point must vanish without leaving a separator.
  it('the doctors page reads name, role, about and points in the app language, not the qualifications', () => {
    HospitalContent.setForTest({
      team: tri('Our team.'),
      doctors: [{ name: tri('Dr A'), role: tri('Surgeon'), qual: tri('MS'), about: tri('Operates.'), points: [tri('Phaco'), ' '] }, 3],
    });
    expect(doctorsSpoken('mr')).toBe([S.get('h_doctors', 'mr'), 'mr Our team.', 'mr Dr A', 'mr Surgeon', 'mr Operates.', 'mr Phaco'].join('. '));
  });

  // A blank English value must not make the whole tagline count as empty. Checking just the start
  // leaves the headings that follow to the first test.
  it('the about page reads a tagline set only in Marathi, in Marathi', () => {
    HospitalContent.setForTest({ about: { tagline: { en: ' ', mr: 'आधुनिक' } } });
    const state = Object.assign(new AppState(), { lang: 'mr', hospitalName: 'Eye Care' });
    expect(aboutSpoken(state).startsWith('Eye Care. आधुनिक. ')).toBe(true);
  });
});

describe('widths', () => {
  // Both cards switch at the same width, so each row checks the two functions on either side of
  // 340.
  it.each([
    [339, false],
    [340, true],
  ])('a card %i px wide puts the photo beside the texts: %s', (w, beside) => {
    expect(facilityBeside(w)).toBe(beside);
    expect(portraitBeside(w)).toBe(beside);
  });

  // The figures fit a 10 px gap between columns with the share rounded down: (600 - 20) / 3 =
  // 193.33 gives 193, and (599 - 10) / 2 = 294.5 gives 294.
  it.each([
    [599, 2, 294],
    [600, 3, 193],
    [360, 2, 175],
  ])('a gallery %i px wide has %i columns of %i px', (w, n, thumb) => {
    expect([galleryColumns(w), thumbWidth(w)]).toEqual([n, thumb]);
  });

  // A start that is not a whole index from 0 to count - 1 falls back to the first photo; 3 of 3 is
  // already one past the end.
  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
  ])('a viewer asked for photo %d of %i opens on %i', (start, count, i) => {
    expect(viewerStart(start, count)).toBe(i);
  });

  // A scale that is not known yet counts as not zoomed.
  it.each([
    [1.01, false],
    [1.02, true],
    [undefined, false],
  ])('a scale of %j counts as zoomed: %s', (scale, zoomed) => {
    expect(isZoomed(scale)).toBe(zoomed);
  });

  // The host decides, whatever its letter case: youtube.com in a path, or as the front part of
  // another host, does not count. Text that is no URL gives false instead of throwing.
  it.each([
    ['https://www.youtube.com/watch?v=abc', true],
    ['https://youtu.be/abc', true],
    ['https://m.YouTube.com/watch?v=abc', true],
    ['https://video.example/youtube.com', false],
    ['https://youtube.com.example/x', false],
    ['javascript:alert(1)//youtube.com', false],
    ['not a link', false],
  ])('%s counts as a YouTube link: %s', (link, yes) => {
    expect(isYouTubeLink(link)).toBe(yes);
  });
});

describe('visit guide', () => {
  it('joins every step but the last to the next by a line', () => {
    HospitalContent.setForTest({ visit: { steps: [{ title: tri('One') }, { title: tri('Two') }, { title: tri('Three') }] } });
    const { container } = renderInApp(<VisitGuideScreen />);
    expect(Array.from(container.querySelectorAll('.h-step-item')).map((li) => li.querySelector('.h-step-line') !== null)).toEqual([true, true, false]);
  });
});

describe('photo viewer', () => {
  // Without a link argument the photo has an empty link, which is the case of a photo with nothing
  // to watch.
  const photo = (caption: string, link = ''): HPhoto => ({ file: `${caption}.jpg`, link, caption: new L3(tri(caption)) });

  it('offers only Next on the first photo and speaks the next caption when read-aloud is on', async () => {
    const { fakes, state } = renderInApp(<PhotoViewerScreen photos={[photo('Lobby'), photo('Theatre', 'https://youtu.be/t')]} start={0} />, {
      state: { readAloud: true },
    });
    expect(screen.getByRole('button', { name: en('h_prev') })).toHaveProperty('disabled', true);
    expect(screen.getByText(en('n_of_t', { n: 1, t: 2 }))).toBeTruthy();
    expect(screen.queryByRole('button', { name: en('h_watch_video') })).toBeNull();
    // The pager reports the new page through its scroll position.
    const pager = document.querySelector<HTMLElement>('.h-pager')!;
    // Nothing is laid out in the test DOM and clientWidth has no setter, so a width is defined on
    // the element itself. An offset of 400 over a width of 400 is page index 1, the second photo.
    Object.defineProperty(pager, 'clientWidth', { value: 400 });
    pager.scrollLeft = 400;
    // The async act lets the state updates and promises started by the scroll settle before the
    // counter and the speech are checked.
    await act(async () => {
      fireEvent.scroll(pager);
    });
    expect(screen.getByText(en('n_of_t', { n: 2, t: 2 }))).toBeTruthy();
    expect(screen.getByRole('button', { name: en('h_next_photo') })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: en('h_watch_video') })).toBeTruthy();
    // The spoken pieces are joined first, so the check does not depend on how the text was split
    // for speech.
    expect(fakes.tts.spoken.map((s: { text: string }) => s.text).join(' ')).toContain('Theatre');
    expect(state.readAloud).toBe(true);
  });

  it('names the shown photo in the app language and says YouTube only for a YouTube link', () => {
    const caption = new L3({ en: 'Lobby', mr: 'स्वागतकक्ष', hi: 'स्वागत कक्ष' });
    renderInApp(<PhotoViewerScreen photos={[{ file: 'lobby.jpg', link: 'https://video.example/youtube.com', caption }]} start={0} />, {
      state: { lang: 'mr' },
    });
    // More than one element may carry the caption as its name, hence the check for at least one.
    expect(screen.getAllByRole('img', { name: 'स्वागतकक्ष' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('img', { name: 'Lobby' })).toBeNull();
    expect(screen.getByRole('button', { name: S.get('h_watch_link', 'mr') })).toBeTruthy();
  });

  // A start of 4 with no photos has no valid index to fall back to, and the page must still render
  // with its way home.
  it('with no photos shows an empty page without a read-aloud toggle', () => {
    renderInApp(<PhotoViewerScreen photos={[]} start={4} />);
    expect(screen.queryByRole('button', { name: en('read_aloud') })).toBeNull();
    expect(screen.getByRole('button', { name: en('home') })).toBeTruthy();
  });
});
