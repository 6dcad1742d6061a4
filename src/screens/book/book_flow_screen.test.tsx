/*
 * Drives the booking screen as a patient would, through buttons, fields and the fake platform, and
 * checks the step shown, the error, the count and the message sent. Time is faked throughout: a
 * pick moves on after 300 ms, a failed check stays silent for 700 ms after a step opens, and wait
 * runs those timers. The helpers walk to a given step and build on one another, so the number of
 * Next presses in them depends on the order of the steps. The profile store is shared by the whole
 * module and is emptied before each test.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content } from '../../core/content/content';
import { installFakes } from '../../platform/create_platform';
import { HistItem } from '../../core/profiles/hist_item';
import { PatientProfile } from '../../core/profiles/patient_profile';
import { ProfileStore } from '../../core/profiles/profile_store';
import { ReadAloud } from '../../core/text/read_aloud';
import { S } from '../../core/text/texts';
import { snacks } from '../../toolkit/snack';
import { renderInApp } from '../../widgets/test_frame';
import { stepSettleMs } from './book_flow';
import { BookFlowScreen } from './book_flow_screen';

const en = (key: string, vars?: Record<string, string | number>) => S.get(key, 'en', vars);
const _doc = readFileSync('public/assets/content/kiosk-content.json', 'utf8');

// The fake clock has to be in place before a screen renders, or its timers would run on real time.
// ProfileStore keeps one instance between tests, and a profile left in it could add the who step
// and turn a count of 15 into 16.
beforeEach(() => {
  vi.useFakeTimers();
  installFakes();
  ProfileStore.reset();
  Content.setForTest(JSON.parse(_doc));
});
afterEach(() => vi.useRealTimers());

/**
 * Runs the timers due within ms and the promises between them, inside act so React has redrawn
 * before the next check. Zero is enough for work queued with a delay of 0, such as the reading
 * after a step change, but not for an auto-advance.
 */
async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const stepLine = () => screen.getByText(/^Step \d+ of \d+$/).textContent;
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Found by class because the label changes between Next and Skip with the step's answer.
 */
const next = () => fireEvent.click(document.querySelector('.flow-bar-next button')!);
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/** Opens "/book" over a home page, with the route argument. */
async function openBook(arg?: string) {
  const app = renderInApp(<p>home</p>, { routes: { '/book': () => <BookFlowScreen /> } });
  // void drops what push returns, so act gets a plain synchronous callback.
  act(() => void app.nav.push('/book', arg));
  await wait();
  return app;
}

/** A saved mother; her gender was filled in by the relation unless the fields say otherwise. */
function saved(fields: ConstructorParameters<typeof PatientProfile>[1]): PatientProfile {
  // The spread comes last, so a test passing an empty gender overrides Female.
  const p = new PatientProfile('mother', { gender: 'Female', ...fields });
  ProfileStore.instance.upsert(p);
  return p;
}

/** A new patient's booking, typed up to the mobile step. */
async function toMobileStep(age: string) {
  const app = await typedNewPatient();
  await app.user.type(screen.getByLabelText(en('np_age')), age);
  next();
  // Past the settle time a failing mobile shows its error at the first Next; after a shorter wait
  // next() would return without one.
  await wait(stepSettleMs);
  return app;
}

/** Picks an online voice consultation for another trouble than the eyes. */
async function voiceOtherVisit(): Promise<void> {
  // Both picks advance by themselves, so no Next is pressed; the caller must already be at the
  // mode question, and ends at the complaints.
  tap(new RegExp(en('mode_voice')));
  await wait(autoAdvance);
  tap(en('visit_other'));
  await wait(autoAdvance);
}

/** A registered person's booking, walked to the complaints of a follow-up visit. */
async function toOldComplaints(): Promise<void> {
  const p = saved({ name: 'Asha More', uhid: 'QM24815', mobile: '9876543210', years: '45' });
  await openBook(p.id);
  tap(en('vt_Follow-up'));
  await wait(autoAdvance);
  // Three presses pass mode, visitFor and followUp, which accept what they already hold;
  // complaints is then step 10.
  for (let i = 0; i < 3; i++) {
    next();
    await wait();
  }
}

/** A new patient's booking with the name typed through user-event, at the gender and age with Female chosen. */
async function typedNewPatient() {
  // user-event waits on timers between its steps, so time runs on by itself here.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Lets user-event push the fake clock forward for its own delays instead of waiting for it to
  // run on.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const app = await openBook();
  tap(new RegExp(`^${en('opt_new')}`));
  await wait(autoAdvance);
  await user.type(screen.getByLabelText(en('np_name')), 'Asha More');
  next();
  await wait();
  tap(en('female'));
  return { ...app, user };
}

/** A registered person's follow-up booking, walked to the review. */
async function toReview(fields: { years?: string } = {}) {
  const p = saved({ name: 'Asha More', uhid: 'QM24815', mobile: '9876543210', years: '45', ...fields });
  const app = await openBook(p.id);
  tap(en('vt_Follow-up'));
  await wait(autoAdvance);
  for (let i = 0; i < 2; i++) {
    next();
    await wait();
  }
  tap(en('fu_same'));
  next();
  await wait();
  tap(en('other_complaint'));
  type(en('other_complaint'), 'Pain');
  // A typed complaint asks for no details, so four presses cover complaints, history, when and
  // reports.
  for (let i = 0; i < 4; i++) {
    next();
    await wait();
  }
  expect(screen.getByRole('heading', { name: en('review_title') })).toBeInTheDocument();
  return app;
}

describe('BookFlowScreen', () => {
  it('walks a new patient from the first question to the review, checking each step', async () => {
    await openBook();
    expect(stepLine()).toBe(en('step_of', { n: 1, t: 15 }));
    tap(new RegExp(`^${en('opt_new')}`));
    await wait(autoAdvance);
    expect(stepLine()).toBe(en('step_of', { n: 2, t: 15 }));

    // A Next pressed as the pick moved on was meant for the question before: no message yet.
    next();
    expect(screen.queryByRole('alert')).toBeNull();
    // The settle timer of 700 ms started when the name step opened; once it has cleared, the same
    // failed commit sets the error.
    await wait(stepSettleMs);
    next();
    expect(screen.getByRole('alert')).toHaveTextContent(en('v_name'));
    type(en('np_name'), 'Asha More');
    next();
    await wait();
    tap(en('female'));
    type(en('np_age'), '45');
    next();
    await wait();
    type(en('np_mobile'), '9876543210');
    next();
    await wait();
    type(en('np_city'), 'Pune');
    next();
    await wait();
    expect(document.querySelector('.flow-bar-next button')).toHaveTextContent(en('skip'));
    next();
    await wait();
    expect(screen.getByRole('heading', { name: en('q_visit_type') })).toBeInTheDocument();
    // The visit type already holds a value that passes, so Next moves on without a pick.
    next();
    await wait();
    await voiceOtherVisit();
    // Six steps up to heard, then visitType 7, mode 8, visitFor 9 and complaints 10; the details
    // step is still counted after it.
    expect(stepLine()).toBe(en('step_of', { n: 10, t: 15 }));
    tap('Joint pain');
    next();
    await wait();
    // No details to ask for another visit: the count stays and the number passes over them.
    expect(screen.getByRole('heading', { name: en('hx_title') })).toBeInTheDocument();
    // stepCount puts details back in front of history as number 11, so history is 12 although the
    // flow came straight from 10.
    expect(stepLine()).toBe(en('step_of', { n: 12, t: 15 }));
    next();
    next();
    await wait();
    next();
    await wait();
    expect(screen.getByRole('heading', { name: en('review_title') })).toBeInTheDocument();
    expect(document.querySelector('.flow-bar-next')).toBeNull();
  });

  it.each([
    ['+91 98765 43210', '५८', null],
    ['०९८७६५४३२१०', '58', null],
    ['0091 98765 43210', '58', null],
    ['98765 432109', '58', 'v_mobile'],
  ])('a mobile pasted as %s and an age typed as %s reach the message as digits, or get %s', async (mobile, age, fail) => {
    const { user, fakes } = await toMobileStep(age);
    await user.click(screen.getByLabelText(en('np_mobile')));
    await user.paste(mobile);
    next();
    await wait();
    if (fail !== null) {
      expect(screen.getByRole('alert')).toHaveTextContent(en(fail));
      return;
    }
    await user.type(screen.getByLabelText(en('np_city')), 'Pune');
    next();
    await wait();
    next();
    await wait();
    next();
    await wait();
    await voiceOtherVisit();
    tap('Joint pain');
    for (let i = 0; i < 4; i++) {
      next();
      await wait();
    }
    fireEvent.click(screen.getByRole('switch'));
    tap(en('send_wa'));
    await wait();
    // The message travels percent-encoded in the link; the line breaks in the expected text pin
    // whole lines, so a leftover +91 or zero in front of the number would fail.
    const text = decodeURIComponent(fakes.links.opened[0]?.url ?? '');
    expect(text).toContain('\nDOB (or age): 58\nMobile: 9876543210\n');
  });

  // Eight digits after the country code once passed as the mobile 9198765432.
  it.each(['type', 'paste'] as const)('refuses "+91 98765 432" when I %s it as the mobile', async (how) => {
    const { user } = await toMobileStep('58');
    const field = screen.getByLabelText(en('np_mobile'));
    await user.click(field);
    await (how === 'type' ? user.keyboard('+91 98765 432') : user.paste('+91 98765 432'));
    // The space is dropped but the plus stays, the same for keys typed one by one and for a paste.
    expect(field).toHaveValue('+9198765432');
    next();
    await wait();
    expect(screen.getByRole('alert')).toHaveTextContent(en('v_mobile'));
  });

  it('numbers typed on a Marathi keyboard reach the message and the review in ASCII digits, one of a unit in the singular', async () => {
    const { user, fakes } = await typedNewPatient();
    // The baby switch makes the age count in months, so the 6 typed below must come out as 6
    // months and be saved under months.
    fireEvent.click(screen.getByRole('switch', { name: en('np_baby') }));
    // The keyboard's composition is still open when Next is pressed: the box holds what it typed.
    const months = screen.getByLabelText(en('np_age'));
    fireEvent.compositionStart(months);
    fireEvent.change(months, { target: { value: '६' } });
    next();
    await wait(stepSettleMs);
    await user.type(screen.getByLabelText(en('np_mobile')), '९८७६५४३२१०');
    next();
    await wait();
    await user.type(screen.getByLabelText(en('np_city')), 'Pune');
    // Address, heard and visit type, which ends at the mode question voiceOtherVisit starts from.
    for (let i = 0; i < 3; i++) {
      next();
      await wait();
    }
    await voiceOtherVisit();
    tap('Joint pain');
    await user.type(screen.getByLabelText(en('dur_label')), '१');
    tap(en('unit_weeks'));
    next();
    await wait();
    tap(/^Diabetes \(sugar\)/);
    await user.type(screen.getByLabelText(en('hx_since')), '१');
    for (let i = 0; i < 3; i++) {
      next();
      await wait();
    }
    expect(screen.getByText(`6 ${en('np_months')}`)).toBeInTheDocument();
    // The $ rules out weeks: one of a unit is singular. The review joins with an en dash, the
    // message further down with a hyphen.
    expect(screen.getByText(/Joint pain – 1 week$/)).toBeInTheDocument();
    expect(screen.getByText(/^Diabetes \(sugar\) – 1 year$/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch'));
    tap(en('send_wa'));
    await wait();
    const text = decodeURIComponent(fakes.links.opened[0]?.url ?? '');
    expect(text).toContain('\nDOB (or age): 6 months\nMobile: 9876543210\n');
    expect(text).toContain(' - 1 week\n');
    expect(text).toContain('\nK/C/O: Diabetes Mellitus - 1 year\n');
    expect(ProfileStore.instance.profiles[0]).toMatchObject({ months: '6', mobile: '9876543210' });
  });

  it('a saved age in Marathi digits goes into the message as 0 to 9', async () => {
    // The digits come from the saved profile here, so no field on the way has had a chance to
    // convert them.
    const { fakes } = await toReview({ years: '४०' });
    expect(screen.getByText(`40 ${en('np_years')}`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch'));
    tap(en('send_wa'));
    await wait();
    expect(decodeURIComponent(fakes.links.opened[0]?.url ?? '')).toContain('\nDOB (or age): 40\n');
  });

  it('advances once, 300 ms after the second of two quick picks', async () => {
    await openBook();
    tap(new RegExp(`^${en('opt_old')}`));
    await wait(200);
    tap(new RegExp(`^${en('opt_new')}`));
    // The first pick would fire at 300 ms, the second, made at 200, at 500. At 499 the step is
    // still 1, which shows the first timer was cancelled; one more millisecond moves on.
    await wait(autoAdvance - 1);
    expect(stepLine()).toBe(en('step_of', { n: 1, t: 15 }));
    await wait(1);
    expect(stepLine()).toBe(en('step_of', { n: 2, t: 15 }));
    await wait(1000);
    expect(stepLine()).toBe(en('step_of', { n: 2, t: 15 }));
  });

  it('reads each new question aloud when read-aloud is on, and nothing on opening', async () => {
    const app = renderInApp(<p>home</p>, { routes: { '/book': () => <BookFlowScreen /> }, state: { readAloud: true } });
    // ReadAloud is a single instance shared between tests, so it is pointed at this app's state
    // here and let go again at the end.
    ReadAloud.instance.state = app.state;
    act(() => void app.nav.push('/book'));
    await wait(1000);
    // open() sets the step directly; only _go queues a reading, so the first question is not
    // spoken.
    expect(app.fakes.tts.spoken).toEqual([]);
    tap(new RegExp(`^${en('opt_new')}`));
    await wait(autoAdvance);
    await wait(1000);
    expect(app.fakes.tts.spoken.map((u) => u.text).join(' ')).toContain(en('np_name'));
    ReadAloud.instance.state = null;
  });

  it('starts a registered person past the filled steps, with the hint naming them', async () => {
    const p = saved({ name: 'Asha More', uhid: 'QM24815', mobile: '9876543210', years: '45', kco: [new HistItem('Hypertension')] });
    // newOld, uhid and oldDetails all pass with the saved values, so pastFilled stops at
    // visitType: 1 + 1 + 3 leaves it as number 6.
    await openBook(p.id);
    expect(screen.getByRole('heading', { name: en('q_visit_type') })).toBeInTheDocument();
    expect(screen.getByText(en('who_filled', { name: 'Asha More' }))).toBeInTheDocument();
    // Its details page counts as the three steps a new patient answers there.
    expect(stepLine()).toBe(en('step_of', { n: 6, t: 15 }));
  });

  it('counts both ways alike, so answering new or old leaves the count as it was', async () => {
    saved({ name: 'Asha More', uhid: 'QM24815', mobile: '9876543210', years: '45' });
    await openBook();
    // A saved profile brings in the who question, so the total is 16 instead of 15.
    expect(stepLine()).toBe(en('step_of', { n: 1, t: 16 }));
    tap(new RegExp(en('who_new')));
    await wait(autoAdvance);
    expect(stepLine()).toBe(en('step_of', { n: 2, t: 16 }));
    tap(new RegExp(`^${en('opt_old')}`));
    await wait(autoAdvance);
    expect(stepLine()).toBe(en('step_of', { n: 3, t: 16 }));
    next();
    await wait();
    expect(stepLine()).toBe(en('step_of', { n: 4, t: 16 }));
    // Name and mobile are enough here: the stop for an empty gender sits in pastFilled, which
    // next() uses only for a chosen profile. From 4, the page's weight of 3 leads to 7.
    type(en('np_name'), 'Ramesh Joshi');
    type(en('np_mobile'), '9822012345');
    next();
    await wait();
    expect(stepLine()).toBe(en('step_of', { n: 7, t: 16 }));
    // Back to the new-or-old question and the other way: the same count.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(document.querySelector('.flow-bar-back button')!);
      await wait();
    }
    tap(new RegExp(`^${en('opt_new')}`));
    await wait(autoAdvance);
    expect(stepLine()).toBe(en('step_of', { n: 3, t: 16 }));
  });

  it('stops a registered person saved without a gender where the gender is asked, and a second tap keeps the chosen one', async () => {
    const p = saved({ name: 'Asha More', uhid: 'QM24815', mobile: '9876543210', years: '45', gender: '' });
    // The details page passes its check, yet pastFilled stops on it because the gender is empty.
    await openBook(p.id);
    expect(screen.getByRole('heading', { name: en('old_details') })).toBeInTheDocument();
    tap(en('female'));
    tap(en('female'));
    expect(screen.getByRole('button', { name: en('female') })).toHaveAttribute('aria-pressed', 'true');
    next();
    await wait();
    expect(screen.getByRole('heading', { name: en('q_visit_type') })).toBeInTheDocument();
  });

  it('keeps the step count while an eye complaint with details is picked and taken back', async () => {
    await toOldComplaints();
    // With the complaint picked, steps contains details; without it stepCount adds it, so the
    // total is 15 both ways and complaints stays tenth.
    expect(stepLine()).toBe(en('step_of', { n: 10, t: 15 }));
    tap('Blurred or dim vision');
    expect(stepLine()).toBe(en('step_of', { n: 10, t: 15 }));
    tap('Blurred or dim vision');
    expect(stepLine()).toBe(en('step_of', { n: 10, t: 15 }));
  });

  describe('Home', () => {
    const home = () => fireEvent.click(screen.getByRole('button', { name: en('home') }));

    it('asks before throwing answers away; Cancel keeps the step and its answers, agreeing leaves', async () => {
      await openBook();
      tap(new RegExp(`^${en('opt_new')}`));
      await wait(autoAdvance);
      type(en('np_name'), 'Asha More');
      home();
      await wait();
      expect(screen.getByRole('alertdialog')).toHaveTextContent(en('leave_text'));
      fireEvent.click(screen.getByRole('button', { name: en('cancel') }));
      await wait();
      expect(screen.getByLabelText(en('np_name'))).toHaveValue('Asha More');
      home();
      await wait();
      fireEvent.click(screen.getByRole('button', { name: en('leave_yes') }));
      await wait();
      expect(screen.getByText('home')).toBeVisible();
    });

    it('leaves at once from the first question, where nothing was answered', async () => {
      await openBook();
      home();
      await wait();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(screen.getByText('home')).toBeVisible();
    });
  });

  it('stops at the new/old question for a person without a patient number, and asks who for an unknown id', async () => {
    const p = saved({ name: 'Asha More', mobile: '9876543210' });
    // Without a patient number the newOld check fails, so pastFilled stays at 0.
    const app = await openBook(p.id);
    expect(screen.getByRole('heading', { name: en('q_new_old') })).toBeInTheDocument();
    act(() => app.nav.pop());
    // No profile has this id while one exists, so open() turns on the who question.
    act(() => void app.nav.push('/book', 'gone'));
    await wait();
    expect(screen.getByRole('heading', { name: en('who_q') })).toBeInTheDocument();
  });

  describe('sending', () => {
    it('asks for consent before anything leaves', async () => {
      const { fakes } = await toReview();
      // send() looks at consent first and returns before the message is built.
      tap(en('send_wa'));
      await wait();
      expect(screen.getByRole('alert')).toHaveTextContent(en('v_consent'));
      expect(fakes.links.opened).toEqual([]);
    });

    it('records the request and shows the done page even when WhatsApp does not open; a double tap sends once', async () => {
      const { fakes } = await toReview();
      fakes.links.answer = () => false;
      fireEvent.click(screen.getByRole('switch'));
      tap(en('send_wa'));
      // sending is set before the first await, so the second tap returns at once and one request
      // is stored.
      tap(en('send_wa'));
      await wait();
      expect(screen.getByText(en('done_title'))).toBeInTheDocument();
      expect(ProfileStore.instance.sent).toHaveLength(1);
      expect(ProfileStore.instance.profiles).toHaveLength(1);
      expect(fakes.clipboard.text).toContain('QUORVEL REQ v1');
      expect(snacks.current?.text).toBe(en('no_wa', { number: '+91\u00a098765\u00a001234' }));
      // One send: the external and the default opening of a single link.
      expect(new Set(fakes.links.opened.map((l) => l.url)).size).toBe(1);
    });

    it('says so when the request was sent but this phone refused to keep it, and the saved details stay as a restart reads them', async () => {
      const { fakes } = await toReview();
      const details = () => ProfileStore.instance.profiles.map((p) => p.toJson());
      const before = details();
      expect(before).toHaveLength(1);
      // Switched on only now, so the profile was written normally and only the writes made by the
      // send fail.
      fakes.raw.failWrites = true;
      fireEvent.click(screen.getByRole('switch'));
      tap(en('send_wa'));
      await wait();
      expect(screen.getByText(en('done_title'))).toBeInTheDocument();
      expect(fakes.links.opened).toHaveLength(1);
      expect(screen.getByText(en('bk_not_kept'))).toBeInTheDocument();
      // The refused record is also gone from memory: the profile is as before and nothing counts
      // as sent, although the link was opened.
      expect([details(), ProfileStore.instance.sent]).toEqual([before, []]);

      fakes.raw.failWrites = false;
      // Dropping the instance and loading again plays a restart, reading from what storage really
      // holds.
      ProfileStore.reset();
      await ProfileStore.instance.load();
      expect([details(), ProfileStore.instance.sent]).toEqual([before, []]);
    });

    it('says nothing of the kind when the request was kept', async () => {
      await toReview();
      fireEvent.click(screen.getByRole('switch'));
      tap(en('send_wa'));
      await wait();
      expect(screen.getByText(en('done_title'))).toBeInTheDocument();
      expect(screen.queryByText(en('bk_not_kept'))).toBeNull();
    });

    it('sends on even when the copy fails, and New request asks who it is for', async () => {
      const { fakes } = await toReview();
      fakes.clipboard.fail = true;
      fireEvent.click(screen.getByRole('switch'));
      tap(en('send_wa'));
      await wait();
      expect(fakes.links.opened).toHaveLength(1);
      tap(en('copy_msg'));
      await wait();
      // With the clipboard failing, Copy shows no message claiming success.
      expect(snacks.current).toBeNull();
      tap(en('new_request'));
      await wait();
      expect(screen.getByRole('heading', { name: en('who_q') })).toBeInTheDocument();
    });
  });

  describe('answers changed from the review', () => {
    async function atReview() {
      const app = await openBook(saved({ name: 'Asha More', uhid: 'QM24815', mobile: '9876543210', years: '45' }).id);
      tap(en('vt_Follow-up'));
      await wait(autoAdvance);
      tap(new RegExp(en('mode_voice')));
      await wait(autoAdvance);
      // These pass visitFor, left as it stands, and followUp, left empty. It stays an eye visit,
      // so a complaint added later can ask for details.
      next();
      await wait();
      next();
      await wait();
      tap('Routine eye check-up');
      for (let i = 0; i < 4; i++) {
        next();
        await wait();
      }
      expect(screen.getByRole('heading', { name: en('review_title') })).toBeInTheDocument();
      return app;
    }
    const send = async () => {
      // The query without a name needs exactly one switch on the page, the consent on the review.
      fireEvent.click(screen.getByRole('switch'));
      tap(en('send_wa'));
      await wait();
    };

    it('a complaint added through Change asks which eye before the review, and keeps asking until chosen', async () => {
      await atReview();
      tap(`${en('change')}: ${en('q_complaints')}`);
      await wait();
      tap('Blurred or dim vision');
      next();
      // next() finds that details now fails and goes there instead of the review, with toReview
      // still set. The settle time must pass, or the following Next would show no error.
      await wait(stepSettleMs);
      expect(screen.getByRole('heading', { name: en('bk_details_title') })).toBeInTheDocument();
      next();
      expect(screen.getByRole('alert')).toHaveTextContent(en('v_eye'));
      tap(en('eye_os'));
      next();
      await wait();
      expect(screen.getByRole('heading', { name: en('review_title') })).toBeInTheDocument();
    });

    it('a complaint added through Change and left with Back is asked for again before sending', async () => {
      const { fakes } = await atReview();
      tap(`${en('change')}: ${en('q_complaints')}`);
      await wait();
      tap('Blurred or dim vision');
      next();
      await wait(stepSettleMs);
      // Back returns to the review without an eye chosen and clears toReview.
      fireEvent.click(document.querySelector('.flow-bar-back button')!);
      await wait();
      await send();
      expect(fakes.links.opened).toEqual([]);
      // send() runs the checks from the first step, moves to details and sets the error itself, so
      // the settle time does not hide it.
      expect(screen.getByRole('alert')).toHaveTextContent(en('v_eye'));
    });

    it('the abroad switch turned and left with Back leaves the Indian number and its rupee fee', async () => {
      const { fakes } = await atReview();
      tap(`${en('change')}: ${en('np_mobile')}`);
      await wait();
      fireEvent.click(screen.getByRole('switch', { name: new RegExp(en('ab_toggle')) }));
      // back() restores the abroad setting on this page before it returns, so neither the country
      // nor the fee changes.
      fireEvent.click(document.querySelector('.flow-bar-back button')!);
      await wait();
      expect(screen.getByText('+91 9876543210')).toBeInTheDocument();
      await send();
      const text = decodeURIComponent(fakes.links.opened[0]?.url ?? '');
      expect(text).toContain('\nMobile: 9876543210\n');
      expect(text).toContain('Online voice (Rs 500)');
    });
  });

  it('Change on the review opens the step, and Back there returns to the review without committing', async () => {
    await toOldComplaints();
    tap(en('other_complaint'));
    type(en('other_complaint'), 'Pain');
    for (let i = 0; i < 4; i++) {
      next();
      await wait();
    }
    tap(`${en('change')}: ${en('np_mobile')}`);
    await wait();
    expect(screen.getByRole('heading', { name: en('old_details') })).toBeInTheDocument();
    // Too short to pass, and never committed: Back leaves the request with the old number.
    type(en('np_mobile'), '12');
    fireEvent.click(document.querySelector('.flow-bar-back button')!);
    await wait();
    expect(screen.getByRole('heading', { name: en('review_title') })).toBeInTheDocument();
    expect(screen.getByText('+91 9876543210')).toBeInTheDocument();
  });
});

/**
 * Must equal autoAdvanceMs in the flow. Declared last, which works because the helpers and tests
 * read it only after the module has finished loading.
 */
const autoAdvance = 300;
