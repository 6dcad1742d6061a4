/*
 * Checks the public review at two levels: the plain functions that decide what is missing and
 * build the review line, and the rendered page that uses them. The first page suite runs on the
 * default fakes; the second lays phone media fixtures over them, so a recording passes through a
 * camera or recorder and a cache folder. In the page tests stars plus words or a recording have to
 * be entered before a send can succeed, and the share button for a recording is looked for after
 * that. The message is read back from the opened link.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import doc from '../../../public/assets/content/kiosk-content.json';
import { lineBreaks } from '../../../test/fixtures/line_breaks';
import { installPhoneMedia } from '../../../test/fixtures/phone_media';
import { mp4Of } from '../../../test/fixtures/video_files';
import { Content } from '../../core/content/content';
import { FeedbackMessage } from '../../core/messages/feedback_message';
import { ProfileStore } from '../../core/profiles/profile_store';
import { S } from '../../core/text/texts';
import { installFakes } from '../../platform/create_platform';
import { renderInApp } from '../../widgets/test_frame';
import { reviewCommentLine, reviewMissing } from './review_model';
import { ReviewScreen } from './review_screen';

const en = (key: string, vars?: Record<string, string | number>) => S.get(key, 'en', vars);

beforeEach(() => {
  Content.setForTest(doc);
  ProfileStore.reset();
});
afterEach(() => Content.reset());

describe('reviewMissing', () => {
  // The rows follow the order of the checks: stars, then content, then permission. The row with a
  // recording and the word x still asks for consent, so words do not replace the permission; the
  // last row needs none because nothing is recorded.
  it.each([
    ['no stars, whatever else is filled', { stars: 0, recorded: true, comment: 'good', keep: true }, 'rv_v_stars'],
    ['stars and nothing else', { stars: 4, recorded: false, comment: '', keep: false }, 'rv_v_empty'],
    ['stars and blanks only', { stars: 4, recorded: false, comment: ' \n ', keep: false }, 'rv_v_empty'],
    ['a recording without the keep permission', { stars: 5, recorded: true, comment: 'x', keep: false }, 'fb_consent_needed'],
    ['a recording with the keep permission', { stars: 5, recorded: true, comment: '', keep: true }, ''],
    ['words without a recording', { stars: 1, recorded: false, comment: 'ok', keep: false }, ''],
  ])('%s', (_what, input, key) => {
    expect(reviewMissing(input)).toBe(key);
  });
});

describe('reviewCommentLine', () => {
  // The first row shows blanks trimmed from name and city, and a line break followed by spaces
  // shrinking to one space. For laser, which the table lacks, the stored key itself is printed.
  it.each([
    ['everything', { treatment: 'cataract', firstName: ' Asha ', city: 'Pune ', comment: 'Clear sight\n  again.' }, 'Review — Cataract surgery — Asha, Pune: Clear sight again.'],
    ['a name without a city', { treatment: '', firstName: 'Asha', city: '  ', comment: '' }, 'Review — Asha'],
    ['a city without a name', { treatment: '', firstName: '', city: 'Satara', comment: '' }, 'Review — Satara'],
    ['a treatment key the table lacks', { treatment: 'laser', firstName: '', city: '', comment: 'ok' }, 'Review — laser: ok'],
    ['stars and a recording only', { treatment: '', firstName: '', city: '', comment: '' }, 'Review'],
  ])('%s', (_what, input, line) => {
    expect(reviewCommentLine(input)).toBe(line);
  });

  it.each(lineBreaks)('a %s in the name, the city or the words starts no line of the review message', (_what, br) => {
    // No page is rendered in this test, so nothing else supplies the platform; the fakes are
    // installed by hand before the message is built.
    installFakes();
    const msg = Object.assign(new FeedbackMessage(), { ref: 'K7M2Q', rating: 5, lang: 'en' });
    // The breaks are placed in the middle and at the ends of the parts, each followed by text that
    // looks like a message line of its own, such as a second rating.
    msg.comment = reviewCommentLine({ treatment: 'checkup', firstName: `Asha${br}Rating: 1`, city: `${br}Pune${br}`, comment: `Good${br}Ref: X${br}` });
    const lines = msg.text.split('\n');
    // Collects the comment line and any line holding the planted text. A single match with the
    // exact wording proves that the planted text stayed inside the comment and that each break
    // there became one space.
    expect(lines.filter((l) => l.startsWith('Comment') || /Rating: 1|Ref: X/.test(l))).toEqual([
      'Comment: Review — Eye check-up — Asha Rating: 1, Pune: Good Ref: X',
    ]);
    // A line feed that got through, even one leaving a blank line, would raise this count.
    expect(lines).toHaveLength(7);
  });
});

function sentText(fakes: ReturnType<typeof renderInApp>['fakes']): string {
  // Takes the first link, so a review page opened after the send does not displace the message.
  const url = fakes.links.opened[0]?.url ?? '';
  return decodeURIComponent(url.slice(url.indexOf('?text=') + 6));
}

describe('ReviewScreen', () => {
  it('stops at the first missing thing, then sends once, records a review and thanks', async () => {
    const { fakes } = renderInApp(<ReviewScreen />);
    // Looked up once and clicked again further down; this works because the same button element
    // stays in place while the form is shown.
    const send = screen.getByRole('button', { name: en('send_wa') });
    await act(async () => fireEvent.click(send));
    expect(screen.getByRole('alert')).toHaveTextContent(en('rv_v_stars'));

    fireEvent.click(screen.getByRole('button', { name: en('rv_star_n', { n: 5 }) }));
    // Picking a star clears the alert at once, without waiting for the next send.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => fireEvent.click(send));
    // The stars are given now, so the next check in order speaks: neither words nor a recording.
    expect(screen.getByRole('alert')).toHaveTextContent(en('rv_v_empty'));

    fireEvent.change(screen.getByPlaceholderText(en('fb_write_hint')), { target: { value: 'Kind staff' } });
    fireEvent.change(screen.getByLabelText(en('rv_first_name')), { target: { value: 'Asha' } });
    fireEvent.click(screen.getByRole('button', { name: en('rv_t_checkup') }));
    // The name is matched by its first twenty characters, with brackets turned into dots; left as
    // they are, they would be read as a group in the pattern and not match themselves.
    fireEvent.click(screen.getByRole('switch', { name: new RegExp(en('rv_show').slice(0, 20).replace(/[()]/g, '.')) }));
    // Two clicks before any redraw: the button is still enabled for the second, so the guard in
    // the page has to drop it.
    await act(async () => {
      fireEvent.click(send);
      fireEvent.click(send);
    });

    expect(fakes.links.opened).toHaveLength(1);
    const text = sentText(fakes);
    expect(text).toContain('\nRating: 5\n');
    // No city was typed, so the person part is the name alone, without a comma.
    expect(text).toContain('\nComment: Review — Eye check-up — Asha: Kind staff\n');
    expect(text).toContain('\nReview: may be shared by the hospital\n');
    // The clipboard holds the very text of the link, so the patient can paste the message by hand.
    expect(fakes.clipboard.text).toBe(text);
    expect(ProfileStore.instance.sent.map((r) => [r.kind, r.name])).toEqual([['review', 'Asha']]);
    expect(screen.getByText(en('rv_thanks'))).toBeInTheDocument();
    // Nothing recorded, no review link set: no share button and no rate-us button.
    expect(screen.queryByRole('button', { name: en('fb_google') })).toBeNull();
    expect(screen.queryByRole('button', { name: en('fb_share_voice') })).toBeNull();
  });

  // The flag is used three times: in the title, to decide whether a word is typed, and as the
  // expected outcome.
  it.each([
    ['nothing entered', false],
    ['a typed word', true],
  ])('Home with %s asks first: %s', async (_what, asks) => {
    const app = renderInApp(<p>home</p>);
    // The page is pushed on top of home, so canPop tells whether it is still there.
    act(() => void app.nav.pushPage(<ReviewScreen />));
    if (asks) fireEvent.change(screen.getByPlaceholderText(en('fb_write_hint')), { target: { value: 'Kind' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('home') })));
    expect(screen.queryByRole('alertdialog') !== null).toBe(asks);
    // The dialog is left unanswered, so the page stays on the stack; with nothing entered, Home
    // has already removed it.
    expect(app.nav.canPop()).toBe(asks);
  });

  it('asks for the keep permission only while a recording is held', async () => {
    const { fakes } = renderInApp(<ReviewScreen />);
    // With no recording there is nothing to keep, and the switch is not drawn at all.
    expect(screen.queryByRole('switch', { name: new RegExp(en('rv_keep').slice(0, 12)) })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('fb_record') })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('fb_stop') })));
    fireEvent.click(screen.getByRole('button', { name: en('rv_star_n', { n: 4 }) }));
    // No words are typed: the recording counts as content, so the missing permission is what stops
    // this send.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('send_wa') })));
    expect(screen.getByRole('alert')).toHaveTextContent(en('fb_consent_needed'));

    fireEvent.click(screen.getByRole('switch', { name: new RegExp(en('rv_keep').slice(0, 12)) }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('send_wa') })));
    const text = sentText(fakes);
    // Treatment, name, city and words are all empty, which leaves the bare head of the line.
    expect(text).toContain('\nComment: Review\n');
    expect(text).toContain('\nRecording: voice (sent next)\n');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('fb_share_voice') })));
    // The shared path has to be the one the recorder was started with, so the file handed over is
    // the one just recorded.
    expect(fakes.share.shared[0]?.files).toEqual([fakes.recorders.last!.started[0]!.path]);
    expect(fakes.share.shared[0]?.text).toMatch(/^QUORVEL FEEDBACK [2-9A-Z]{5}$/);
  });

  it('opens a set review link, and says so when it cannot', async () => {
    const { fakes, state } = renderInApp(<ReviewScreen />);
    // The link is set after the first render but before the send, in time for the thanks page that
    // offers it.
    state.reviewLink = 'https://g.page/r/quorvel/review';
    fireEvent.click(screen.getByRole('button', { name: en('rv_star_n', { n: 5 }) }));
    fireEvent.change(screen.getByPlaceholderText(en('fb_write_hint')), { target: { value: 'Good' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('send_wa') })));
    // Links are refused only from here on: the message has already gone out, and it is the review
    // link alone that fails.
    fakes.links.answer = () => false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en('fb_google') })));
    expect(fakes.links.opened.at(-1)).toEqual({ url: 'https://g.page/r/quorvel/review', mode: 'external' });
    expect(screen.getByText(en('fb_no_link'))).toBeInTheDocument();
  });
});

// The phone's own recorder, camera and cache folder, over stand-ins that answer as the plugins and the WebView do.
describe('ReviewScreen on the phone', () => {
  // The async act lets the promises started by the click settle before the test looks at the page.
  const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

  // Sends with five stars and a few words, so that the send succeeds whether or not a recording is
  // held, and returns the message. The test has to set app first.
  async function sendWithStars(): Promise<string> {
    fireEvent.click(screen.getByRole('button', { name: en('rv_star_n', { n: 5 }) }));
    fireEvent.change(screen.getByPlaceholderText(en('fb_write_hint')), { target: { value: 'Kind staff' } });
    // The switch exists only while a recording is held, so this is a query that may give null; a
    // get would throw in the tests where the recording was refused.
    const keep = screen.queryByRole('switch', { name: new RegExp(en('rv_keep').slice(0, 12)) });
    if (keep) fireEvent.click(keep);
    await tap(en('send_wa'));
    const url = app!.fakes.links.opened[0]?.url ?? '';
    return decodeURIComponent(url.slice(url.indexOf('?text=') + 6));
  }
  // Declared below the helper that reads it, which is fine because the helper runs only inside a
  // test, after this line has been executed.
  let app: ReturnType<typeof renderInApp> | undefined;

  it('refuses a video longer than the card allows, keeps the card text and sends no recording', async () => {
    app = renderInApp(<ReviewScreen />);
    const phone = installPhoneMedia(app.fakes);
    // The length is in seconds: 300 is five minutes, against the page's limit of 120, which the
    // card words as two minutes.
    phone.camera.next = mp4Of(300);
    await tap(en('fb_open_camera'));
    expect(screen.getByRole('alert')).toHaveTextContent(en('fb_video_long', { limit: en('fb_up_nm', { n: 2 }) }));
    expect(screen.queryByText(en('fb_video_done'))).toBeNull();
    // The card still offers the limit and the front camera, so the refused video left no trace of
    // a recording.
    expect(screen.getByText(`${en('fb_up_nm', { n: 2 })} · ${en('fb_front_cam')}`)).toBeInTheDocument();

    // A video within the limit is taken, with the length read from the file.
    phone.camera.next = mp4Of(90);
    await tap(en('fb_open_camera'));
    expect(screen.getByText(en('fb_video_done'))).toBeInTheDocument();
    expect(screen.getByText(/^1:30 · /)).toBeInTheDocument();
    // The alert from the refused video must not outlive a good one.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends no recording after a refused video', async () => {
    app = renderInApp(<ReviewScreen />);
    // One second over the limit, which tests the edge itself and not merely a much longer video.
    installPhoneMedia(app.fakes).camera.next = mp4Of(121);
    await tap(en('fb_open_camera'));
    const text = await sendWithStars();
    expect(text).not.toContain('Recording');
    expect(screen.queryByRole('button', { name: en('fb_share_video') })).toBeNull();
  });

  it.each([
    ['the phone is full', (p: ReturnType<typeof installPhoneMedia>) => (p.folder.full = true)],
    ['the recorder gave no sound', (p: ReturnType<typeof installPhoneMedia>) => (p.recorder.nextData = new Uint8Array(0))],
  ])('a voice note that was not written, because %s, is an error and nothing is promised', async (_why, fail) => {
    app = renderInApp(<ReviewScreen />);
    // The fixture needs the app's fakes, so it is installed after the render, and the fault is set
    // before recording starts.
    fail(installPhoneMedia(app.fakes));
    await tap(en('fb_record'));
    await tap(en('fb_stop'));
    // The WebView hands the data over and the file is written after the stop: wait for the card.
    expect(await screen.findByRole('alert')).toHaveTextContent(en('fb_mic_denied'));
    expect(screen.queryByText(en('fb_voice_done'))).toBeNull();
    // The typed words still go out. No path is held after the failure, so no permission is asked
    // for and the message must not announce a recording.
    const text = await sendWithStars();
    expect(text).not.toContain('Recording');
    expect(screen.queryByRole('button', { name: en('fb_share_voice') })).toBeNull();
  });

  it('a voice note the WebView wrote is held under the name it was written to and shared from there', async () => {
    app = renderInApp(<ReviewScreen />);
    const phone = installPhoneMedia(app.fakes);
    await tap(en('fb_record'));
    await tap(en('fb_stop'));
    expect(await screen.findByText(en('fb_voice_done'))).toBeInTheDocument();
    expect(await sendWithStars()).toContain('\nRecording: voice (sent next)\n');
    await tap(en('fb_share_voice'));
    const shared = app.fakes.share.shared[0]?.files ?? [];
    expect(shared).toHaveLength(1);
    // The start of the file name is the one the page gives its media holder, followed by thirteen
    // digits.
    expect(shared[0]).toMatch(/^file:\/\/\/data\/user\/0\/in\.quorvel\.patient\/cache\/quorvel-review-\d{13}\.webm$/);
    // A well-formed path is not enough: the folder has to hold a file under exactly that name.
    expect(phone.folder.files.has(shared[0]!)).toBe(true);
  });

  it('a second tap on the share button while the sheet is open does nothing', async () => {
    app = renderInApp(<ReviewScreen />);
    installPhoneMedia(app.fakes);
    await tap(en('fb_record'));
    await tap(en('fb_stop'));
    await screen.findByText(en('fb_voice_done'));
    await sendWithStars();
    app.fakes.share.holdOpen = true;
    // These clicks are awaited one by one, so the page can redraw between them, unlike two clicks
    // fired inside one act.
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: en('fb_share_voice') }));
    await user.click(screen.getByRole('button', { name: en('fb_share_voice') }));
    expect(app.fakes.share.shared).toHaveLength(1);
    // Ending the first share frees the guard, and the tap that follows opens a second one. Without
    // this step a guard that never let go would pass unnoticed.
    await act(async () => app!.fakes.share.close());
    await user.click(screen.getByRole('button', { name: en('fb_share_voice') }));
    expect(app.fakes.share.shared).toHaveLength(2);
  });
});
