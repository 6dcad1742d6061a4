/*
 * Drives the report-sending page inside a rendered app with fake platform services, and checks
 * what the patient sees, what leaves through the link and the share sheet, and what the profile
 * store records. Before a test, the fakes, the content and one saved profile are put in place;
 * open() then pushes the route, attach() feeds the picker, and sentText() reads the message back
 * out of the first opened link. Files have to be attached before the send tap if a message is to
 * go out, because the form check refuses a sending without files.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import doc from '../../../public/assets/content/kiosk-content.json';
import { Content } from '../../core/content/content';
import { PatientProfile } from '../../core/profiles/patient_profile';
import { ProfileStore } from '../../core/profiles/profile_store';
import { S } from '../../core/text/texts';
import { installFakes } from '../../platform/create_platform';
import { snacks } from '../../toolkit/snack';
import { renderInApp } from '../../widgets/test_frame';
import { SendReportsScreen } from './reports_screen';

const en = (key: string, vars?: Record<string, string | number>) => S.get(key, 'en', vars);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (label: string | RegExp) => screen.getByLabelText(label) as HTMLInputElement;

let asha: PatientProfile;

beforeEach(() => {
  installFakes();
  Content.setForTest(doc);
  ProfileStore.reset();
  // The mobile and the number are stored in raw form, with a country code, spaces and small
  // letters, so the message test can show them leaving as 9876543210 and QM24815.
  asha = new PatientProfile('mother', { name: 'Asha Patil', mobile: '+91 98765 43210', uhid: 'qm24815' });
  ProfileStore.instance.upsert(asha);
});
afterEach(() => Content.reset());

function open(arg?: unknown) {
  const app = renderInApp(<p>home</p>, { routes: { '/reports': () => <SendReportsScreen /> } });
  // The void drops what push returns, so act gets a plain synchronous callback and the page is
  // drawn before open() returns.
  act(() => void app.nav.push('/reports', arg));
  return app;
}

async function attach(app: ReturnType<typeof open>, names: string[]): Promise<void> {
  // The index in the path keeps two files of the same name apart; the screen uses the path as the
  // list key. A lone a.pdf becomes picked/0/a.pdf.
  app.fakes.pickers.next.documents = names.map((n, i) => ({ path: `picked/${i}/${n}`, name: n, size: 1000 }));
  await act(async () => fireEvent.click(button(en('add_file'))));
}

function sentText(app: ReturnType<typeof open>): string {
  // With no link opened the url is empty, indexOf gives -1 and the slice is empty too, so a failed
  // send shows up as a text mismatch and not as an exception.
  const url = app.fakes.links.opened[0]?.url ?? '';
  return decodeURIComponent(url.slice(url.indexOf('?text=') + 6));
}

describe('SendReportsScreen', () => {
  it('starts filled from the profile the route names, and sends its number in capitals', async () => {
    const app = open(asha.id);
    expect(field(en('np_name')).value).toBe('Asha Patil');
    expect(button('Asha Patil (Mother)')).toHaveAttribute('aria-pressed', 'true');
    await attach(app, ['sugar.pdf', 'rx.jpg']);
    await act(async () => fireEvent.click(button(en('rs_send_msg'))));
    // The pattern is anchored at both ends, so it also proves that an empty note adds no line to
    // the message.
    expect(sentText(app)).toMatch(/^QUORVEL REPORTS\nRef: [2-9A-Z]{5}\nName: Asha Patil\nUHID: QM24815\nMobile: 9876543210\nFiles: 2$/);
    expect(ProfileStore.instance.sent.map((r) => [r.kind, r.profileId, r.reports])).toEqual([['reports', asha.id, 2]]);
    expect(screen.getByText(en('rs_sent_title'))).toBeInTheDocument();
  });

  // The empty text and the number are turned away before the store is asked; 'gone' reaches the
  // store, which holds no such id.
  it.each([['a deleted profile', 'gone'], ['an empty text', ''], ['a number', 42]])(
    'starts empty for %s, with no chip chosen',
    (_what, arg) => {
      open(arg);
      expect(field(en('np_name')).value).toBe('');
      expect(button('Asha Patil (Mother)')).toHaveAttribute('aria-pressed', 'false');
      // The profile id is empty here, just as it is after tapping this chip, so an unpressed chip
      // shows that "nobody chosen yet" is kept apart from "someone else".
      expect(button(en('rs_someone'))).toHaveAttribute('aria-pressed', 'false');
    },
  );

  it('someone else after a saved person empties the person fields; after nobody it keeps them', () => {
    open();
    fireEvent.change(field(en('np_name')), { target: { value: 'Ravi' } });
    fireEvent.click(button(en('rs_someone')));
    // Nobody was chosen before this tap, so the typed name survives; the second tap below follows
    // a saved person and empties it.
    expect(field(en('np_name')).value).toBe('Ravi');
    fireEvent.click(button('Asha Patil (Mother)'));
    fireEvent.click(button(en('rs_someone')));
    expect(field(en('np_name')).value).toBe('');
  });

  it('shows the first failed check until a chip or the files change', async () => {
    const app = open();
    await act(async () => fireEvent.click(button(en('rs_send_msg'))));
    expect(screen.getByRole('alert')).toHaveTextContent(en('v_name'));
    fireEvent.change(field(en('np_name')), { target: { value: 'Ravi More' } });
    // Typing changes the text controller alone and runs no check, so the old alert stays even
    // though the name is now filled.
    expect(screen.getByRole('alert')).toHaveTextContent(en('v_name'));
    fireEvent.change(field(en('np_mobile')), { target: { value: '9822012345' } });
    // The second send runs the checks again: name and mobile pass now, and the missing files are
    // the next thing to stop it.
    await act(async () => fireEvent.click(button(en('rs_send_msg'))));
    expect(screen.getByRole('alert')).toHaveTextContent(en('rs_v_files'));
    await attach(app, ['a.pdf']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(app.fakes.links.opened).toHaveLength(0);
  });

  it('sends once whatever the clipboard and WhatsApp do, shares the files, and a closed sheet leaves them not yet sent', async () => {
    const app = open(asha.id);
    await attach(app, ['a.pdf']);
    app.fakes.links.answer = () => false;
    app.fakes.clipboard.fail = true;
    // Both clicks fall in one act, before the button can be redrawn as disabled, so it is the
    // one-at-a-time guard that has to drop the second.
    await act(async () => {
      fireEvent.click(button(en('rs_send_msg')));
      fireEvent.click(button(en('rs_send_msg')));
    });
    // No WhatsApp on this phone and a clipboard that refused: the request still counts and the second page
    // shows, and the patient is not told the message is copied.
    expect(app.fakes.links.opened.filter((o) => o.mode === 'external')).toHaveLength(1);
    expect(ProfileStore.instance.sent).toHaveLength(1);
    expect(screen.getByText(en('h_wa_fail', { number: '+91 98765 01234' }))).toBeInTheDocument();

    app.fakes.share.outcome = 'dismissed';
    await act(async () => fireEvent.click(button(en('rs_send_files', { n: 1 }))));
    expect(screen.queryByText(en('rs_done'))).toBeNull();
    app.fakes.share.outcome = 'completed';
    await act(async () => fireEvent.click(button(en('rs_send_files', { n: 1 }))));
    expect(screen.getByText(en('rs_done'))).toBeInTheDocument();
    // The code is taken from the sent message and expected in the share text below, which proves
    // both steps carry the same one.
    const ref = /Ref: (\w{5})/.exec(sentText(app))![1];
    expect(app.fakes.share.shared.at(-1)).toEqual({ files: ['picked/0/a.pdf'], text: `QUORVEL REPORTS ${ref}` });

    app.fakes.share.outcome = 'fail';
    // The notice from the failed WhatsApp opening is cleared first, because the share error is
    // shown with hideCurrent false and does not push a current one aside.
    act(() => snacks.hide());
    await act(async () => fireEvent.click(button(en('rs_send_files', { n: 1 }))));
    expect(screen.getByText(en('att_err_share'))).toBeInTheDocument();
  });

  it('a second tap while the share sheet is open does nothing, and the first share still completes', async () => {
    const app = open(asha.id);
    await attach(app, ['a.pdf']);
    await act(async () => fireEvent.click(button(en('rs_send_msg'))));
    // Keeps the share pending until close() is called, so the second tap arrives while the first
    // is still running.
    app.fakes.share.holdOpen = true;
    const user = userEvent.setup();
    await user.click(button(en('rs_send_files', { n: 1 })));
    await user.click(button(en('rs_send_files', { n: 1 })));
    expect(app.fakes.share.shared).toHaveLength(1);
    expect(screen.queryByText(en('att_err_share'))).toBeNull();
    await act(async () => app.fakes.share.close());
    expect(screen.getByText(en('rs_done'))).toBeInTheDocument();
  });

  it('another sending keeps the person, draws a new code and empties the note and files', async () => {
    const app = open(asha.id);
    // The label is built by fieldLabel around this text, so it is matched by pattern; a plain
    // string would have to equal the whole label.
    fireEvent.change(field(new RegExp(en('rs_note'))), { target: { value: 'Sugar' } });
    await attach(app, ['a.pdf']);
    await act(async () => fireEvent.click(button(en('rs_send_msg'))));
    const first = /Ref: (\w{5})/.exec(sentText(app))![1];
    // The fake replays five numbers, one code's worth: one draw more makes the next code differ.
    app.fakes.random.nextInt(32);
    fireEvent.click(button(en('rs_again')));
    expect(field(en('np_name')).value).toBe('Asha Patil');
    expect(button('Asha Patil (Mother)')).toHaveAttribute('aria-pressed', 'true');
    expect(field(new RegExp(en('rs_note'))).value).toBe('');
    expect(screen.queryByText('a.pdf')).toBeNull();
    await attach(app, ['b.pdf']);
    await act(async () => fireEvent.click(button(en('rs_send_msg'))));
    // The first link is the earlier sending, so the last one is read here instead of calling
    // sentText().
    const url = app.fakes.links.opened.at(-1)!.url;
    expect(decodeURIComponent(url)).not.toContain(`Ref: ${first}`);
  });
});
