/*
 * Drives the whole feedback screen through the app frame with fake links, recorders, sharing and
 * clipboard, from touching a face to the thanks page. Time stands still unless a test moves it, so
 * the helpers fire a click and then advance the timers inside act to let state changes and
 * promises settle. Most checks end at the text in the opened link, since that shows which answers
 * really left the form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import doc from '../../../public/assets/content/kiosk-content.json';
import { Content } from '../../core/content/content';
import { ProfileStore } from '../../core/profiles/profile_store';
import { S } from '../../core/text/texts';
import { renderInApp } from '../../widgets/test_frame';
import { FeedbackScreen } from './feedback_screen';

const en = (key: string, vars?: Record<string, string | number>) => S.get(key, 'en', vars);
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // Has to come before rendering, so that the screen's 350 ms wait runs on the fake clock.
  vi.useFakeTimers();
  // The chip names tapped below, such as 'Waiting time', come from this content document;
  // rewording them there breaks the taps here.
  Content.setForTest(doc);
  // Sent requests gather in the store, and a leftover one would upset the check on its list of
  // kinds.
  ProfileStore.reset();
});
afterEach(() => {
  Content.reset();
  vi.useRealTimers();
});

/** Opened over a first page, as from the home tab, so that Back has somewhere to go. */
function openFeedback() {
  const app = renderInApp(<p>home</p>, { routes: { '/feedback': () => <FeedbackScreen /> } });
  // The void drops what push returns, so act gets no value and stays synchronous.
  act(() => void app.nav.push('/feedback'));
  return app;
}

async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(button(name));
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function face(n: number): Promise<void> {
  await act(async () => {
    fireEvent.click(button(en(`fb_${n}`)));
    // Matches the delay in pickRating exactly, so the second step is showing when this returns.
    await vi.advanceTimersByTimeAsync(350);
  });
}

function sentText(fakes: ReturnType<typeof openFeedback>['fakes']): string {
  const url = fakes.links.opened[0]?.url ?? '';
  // The 6 is the length of '?text='. With no link opened the result is an empty string, so the
  // caller's expectation fails instead of a decoding error.
  return decodeURIComponent(url.slice(url.indexOf('?text=') + 6));
}

describe('FeedbackScreen', () => {
  it('advances once, with the second face, when two are touched within 350 ms', async () => {
    openFeedback();
    fireEvent.click(button(en('fb_2')));
    // The first touch would advance at 350 ms. The second comes at 200 ms and restarts the wait,
    // so the step may change only at 550 ms.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByText(en('fb_area_q'))).toBeNull();
    fireEvent.click(button(en('fb_5')));
    // Now at 549 ms, well past the first touch's deadline, which shows that its timer was
    // cancelled.
    await act(() => vi.advanceTimersByTimeAsync(349));
    expect(screen.queryByText(en('fb_area_q'))).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Four steps in all belong to rating 5; the first face, 2, would have given five.
    expect(screen.getByText(en('step_of', { n: 2, t: 4 }))).toBeInTheDocument();
    expect(screen.getByText(en('fb_good_q'))).toBeInTheDocument();
    expect(screen.queryByText(en('fb_bad_q'))).toBeNull();
  });

  it('Home after a face was touched asks before the answers go; Cancel keeps the step', async () => {
    const app = openFeedback();
    await face(4);
    await tap(en('home'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(en('leave_q'));
    await tap(en('cancel'));
    expect(screen.getByText(en('fb_good_q'))).toBeInTheDocument();
    await tap(en('home'));
    await tap(en('leave_yes'));
    // Leaving went all the way to the first page, so nothing is left to pop.
    expect(app.nav.canPop()).toBe(false);
  });

  it.each([
    [1, false, true, 5],
    [3, true, true, 5],
    [4, true, false, 4],
  ])('rating %i: good list %s, improve list %s, %i steps', async (rating, good, bad, total) => {
    openFeedback();
    await face(rating);
    // Rating 3 is the row that matters most, as it must show both lists.
    expect(screen.queryByText(en('fb_good_q')) !== null).toBe(good);
    expect(screen.queryByText(en('fb_bad_q')) !== null).toBe(bad);
    expect(screen.getByText(en('step_of', { n: 2, t: total }))).toBeInTheDocument();
  });

  it('a rating of 2 with a call-back: checks the number, then sends only what fits the rating', async () => {
    const { fakes } = openFeedback();
    // Starts with a good rating on purpose, to leave behind a pick that rating 2 must not send.
    await face(5);
    await tap('Kind and helpful staff');
    // Back to the faces: the good pick stays in the state but no longer fits.
    await tap(en('back'));
    expect(screen.getByText(en('fb_title'))).toBeInTheDocument();
    await face(2);
    await tap('Waiting time');
    await tap('Reception');
    // The second tap on the same area clears it, and Billing then becomes the single area in the
    // message.
    await tap('Reception');
    await tap('Billing');
    await tap(en('next'));
    // Blanks at the ends and a line break inside must come out as 'Comment: Long queue', or the
    // comment would spread over several message lines.
    fireEvent.change(screen.getByPlaceholderText(en('fb_write_hint')), { target: { value: '  Long\nqueue  ' } });
    await tap(en('next'));

    await tap(en('yes'));
    // Nine digits, one short, so Next must stay on this step.
    fireEvent.change(screen.getByLabelText(en('fb_callback_mobile')), { target: { value: '987654321' } });
    await tap(en('next'));
    expect(screen.getByRole('alert')).toHaveTextContent(en('v_mobile'));
    // Choosing No clears the error along with the need for a number.
    await tap(en('no'));
    expect(screen.queryByRole('alert')).toBeNull();
    await tap(en('yes'));
    fireEvent.change(screen.getByLabelText(en('fb_callback_mobile')), { target: { value: '9876543210' } });
    await tap(en('next'));

    expect(screen.getByText(en('step_of', { n: 5, t: 5 }))).toBeInTheDocument();
    expect(screen.getByText('Waiting time')).toBeInTheDocument();
    expect(screen.queryByText('Kind and helpful staff')).toBeNull();
    expect(screen.getByText('+91 9876543210')).toBeInTheDocument();
    await act(async () => {
      // Two clicks with no wait between them must still open one link and record one request.
      fireEvent.click(button(en('send_wa')));
      fireEvent.click(button(en('send_wa')));
      await vi.advanceTimersByTimeAsync(0);
    });

    expect(fakes.links.opened).toHaveLength(1);
    const text = sentText(fakes);
    expect(text).toContain('\nRating: 2\nImprove: Waiting time\nArea: Billing\nComment: Long queue\nCall me back: 9876543210\n');
    expect(text).not.toContain('Liked');
    expect(ProfileStore.instance.sent.map((r) => r.kind)).toEqual(['feedback']);
    expect(screen.getByText(en('fb_thank_you'))).toBeInTheDocument();
    // The review invitation needs a rating of 4 or more.
    expect(screen.queryByRole('button', { name: en('fb_video_review') })).toBeNull();
  });

  // The second row has Devanagari digits with a leading zero. The third has eleven digits and no
  // such prefix; cutting it to its last ten would give 8765432101, which looks like a mobile, so
  // it must be refused and not shortened.
  it.each([
    ['+91 98765 43210', null],
    ['०९८७६५४३२१०', null],
    ['98765 432101', 'v_mobile'],
  ])('a call-back number pasted as %s goes as its ten digits, or is refused with %s', async (pasted, fail) => {
    // user-event waits on timers between its steps, so time runs on by itself here.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { fakes } = openFeedback();
    await face(2);
    await tap('Waiting time');
    await tap(en('next'));
    await tap(en('next'));
    await tap(en('yes'));
    await user.click(screen.getByLabelText(en('fb_callback_mobile')));
    await user.paste(pasted);
    await tap(en('next'));
    if (fail !== null) {
      expect(screen.getByRole('alert')).toHaveTextContent(en(fail));
      // A refused number never reaches the send step, so there is no message to look at.
      return;
    }
    await tap(en('send_wa'));
    expect(sentText(fakes)).toContain('\nCall me back: 9876543210\n');
  });

  it('a recording needs the consent switch before Next, and then goes with the message', async () => {
    const { fakes } = openFeedback();
    await face(5);
    // No reason is picked here; that step lets Next through without one.
    await tap(en('next'));
    await tap(en('fb_record'));
    await tap(en('fb_stop'));
    await tap(en('next'));
    expect(screen.getByRole('alert')).toHaveTextContent(en('fb_consent_needed'));
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    await tap(en('next'));
    // Matched as a pattern because the summary line may carry a detail after the label.
    expect(screen.getByText(new RegExp(en('fb_sum_voice')))).toBeInTheDocument();
    await tap(en('send_wa'));
    expect(sentText(fakes)).toContain('\nRecording: voice (sent next)\n');
    // A good rating invites a public review.
    expect(button(en('fb_video_review'))).toBeInTheDocument();
    await tap(en('fb_share_voice'));
    // The file shared must be the very one the recorder was started on.
    expect(fakes.share.shared[0]?.files).toEqual([fakes.recorders.last!.started[0]!.path]);
  });

  it('copies exactly the text that was sent', async () => {
    const { fakes } = openFeedback();
    await face(4);
    await tap(en('next'));
    await tap(en('next'));
    await tap(en('send_wa'));
    // Emptied first, so that only the button below can put the text there.
    fakes.clipboard.text = null;
    await tap(en('copy_msg'));
    expect(fakes.clipboard.text).toBe(sentText(fakes));
  });
});
