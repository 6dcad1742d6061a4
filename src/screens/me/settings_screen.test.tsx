/*
 * Tests the contact settings on two levels: checkContact alone, with tables of inputs, and
 * SettingsScreen drawn in a test app over fake storage. Table rows change fields of one valid
 * form, so an expected key can be traced to the change. The screen tests type or paste, press Save
 * and then look at the app state, the message shown and, where it matters, the raw storage and the
 * page stack. The spoken text is tested by calling its function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/app/app_state';
import { hospitalDefaults } from '../../core/content/hospital_defaults';
import { S } from '../../core/text/texts';
import { renderInApp } from '../../widgets/test_frame';
import { checkContact, type ContactForm } from './settings_model';
import { SettingsScreen, settingsSpoken } from './settings_screen';

/**
 * Expected texts are looked up by key, so a changed wording does not break the tests.
 */
const en = (key: string) => S.get(key, 'en');
/**
 * Passes each check as it stands. The address has spaces around it, but checkContact neither tests
 * nor returns that field.
 */
const good: ContactForm = {
  wa: '9876501234',
  name: 'Eye Care',
  tel: '2025550143',
  mail: 'desk@eye.in',
  addr: ' 12 Lotus Lane ',
  review: 'https://g.page/r/eye',
};

describe('checkContact', () => {
  it.each<[Partial<ContactForm>, string | null]>([
    // Only the first failure counts, whatever else is wrong.
    [{ wa: '5876501234', name: 'E', tel: '0', mail: 'x', review: 'http://x' }, 'v_mobile'],
    [{ wa: '+91 98765 01234' }, null],
    [{ name: ' E ' }, 'st_v_name'],
    [{ name: 'Ek' }, null],
    [{ tel: '0202555014' }, 'st_v_phone'],
    [{ tel: '202555014' }, 'st_v_phone'],
    [{ mail: '' }, null],
    [{ mail: 'desk@eye' }, 'st_v_email'],
    // Each of these would make the mail link carry headers, escapes or a second address.
    [{ mail: 'desk@eye.in?bcc=x.y' }, 'st_v_email'],
    [{ mail: 'desk@eye.in&body=hi' }, 'st_v_email'],
    [{ mail: 'de%73k@eye.in' }, 'st_v_email'],
    [{ mail: 'desk@eye.in,x.y' }, 'st_v_email'],
    [{ mail: 'desk@eye.in;x.y' }, 'st_v_email'],
    [{ mail: 'desk@eye.in#x' }, 'st_v_email'],
    [{ mail: 'first.last+desk@eye-care.co.in' }, null],
    [{ review: '' }, null],
    [{ review: 'http://g.page/r/eye' }, 'st_v_review'],
    [{ review: 'https://abc' }, 'st_v_review'],
    [{ review: 'https://abcd' }, null],
    [{ review: 'https://g.page/ r' }, 'st_v_review'],
  ])('with %j fails with %s', (change, key) => {
    // The row is spread last, so its fields replace the valid ones.
    const r = checkContact({ ...good, ...change });
    expect('fail' in r ? r.fail : null).toBe(key);
  });

  // The two rows fix both groupings: 9876501234 is split five and five, 2025550143 three, three
  // and four.
  it.each([
    ['9876501234', '+91 98765 01234'],
    ['2025550143', '+91 202 555 0143'],
  ])('stores the phone %s as %s', (ten, shown) => {
    expect(checkContact({ ...good, tel: ten })).toMatchObject({ ok: { phone: shown } });
  });
});

describe('SettingsScreen', () => {
  // The name is put into the state before the page is pushed, because the screen copies the stored
  // values into its fields only on its first render.
  function open(name = hospitalDefaults.hospitalName) {
    const app = renderInApp(<p>me</p>);
    app.state.hospitalName = name;
    act(() => void app.nav.pushPage(<SettingsScreen />));
    return app;
  }
  const field = (key: string) => screen.getByLabelText(en(key));

  it('stores the checked values on Save, says so and closes', async () => {
    const { state, nav, fakes } = open();
    fireEvent.change(field('st_wa'), { target: { value: '9123456780' } });
    // Differs from the WhatsApp number in the last digit only, so values stored under each other's
    // name would show up below.
    fireEvent.change(field('st_phone'), { target: { value: '9123456781' } });
    fireEvent.change(field('st_email'), { target: { value: ' desk@eye.in ' } });
    fireEvent.click(screen.getByRole('button', { name: en('me_save') }));
    expect(await screen.findByText(en('me_saved'))).toBeInTheDocument();
    // Each value has its own stored form: bare ten digits for WhatsApp, the grouped form with +91
    // for the phone, and the e-mail without the spaces typed around it.
    expect([state.whatsapp, state.phone, state.email]).toEqual(['9123456780', '+91 91234 56781', 'desk@eye.in']);
    // The raw storage holds JSON, so the number is expected with its quotes.
    expect(fakes.raw.data.get('whatsapp')).toBe(JSON.stringify('9123456780'));
    // Only the first page is left on the stack, which shows that Save closed the settings.
    expect(nav.canPop()).toBe(false);
  });

  it('says so when the storage refuses the values, keeps them typed and the stored ones in force', async () => {
    const { state, nav, fakes } = open();
    const before = state.whatsapp;
    // Set after the page is open, so it is the write made by Save that fails.
    fakes.raw.failWrites = true;
    fireEvent.change(field('st_wa'), { target: { value: '9123456780' } });
    fireEvent.click(screen.getByRole('button', { name: en('me_save') }));
    expect(await screen.findByRole('alert')).toHaveTextContent(en('save_failed'));
    expect(screen.queryByText(en('me_saved'))).toBeNull();
    expect(field('st_wa')).toHaveValue('9123456780');
    expect(state.whatsapp).toBe(before);
    // Still true because the settings page was not popped.
    expect(nav.canPop()).toBe(true);
  });

  it('stores none of the values when one of them is refused, and a restart shows what the screen shows', async () => {
    const app = renderInApp(<p>me</p>);
    // Goes through setHospital and not straight into the state, so the storage holds these values
    // too; the restart further down reads them from there.
    const stored = { hospitalName: 'Stored Eye Hospital', whatsapp: '9123456789', address: 'Lane 4', phone: '+91 202 555 0143', email: 'desk@stored.in', reviewLink: '' };
    await act(async () => void (await app.state.setHospital(stored)));
    act(() => void app.nav.pushPage(<SettingsScreen />));
    // The real method is taken before the spy replaces it. The mock hands the other keys on to it,
    // and calling `raw.set` there instead would call the mock again without end.
    const set = app.fakes.raw.set.bind(app.fakes.raw);
    // The e-mail is written after the name and the WhatsApp number.
    vi.spyOn(app.fakes.raw, 'set').mockImplementation((key, value) => (key === 'email' ? Promise.reject(new Error('store full')) : set(key, value)));
    const user = userEvent.setup();
    // Name and WhatsApp number are written before the refused e-mail, so they are the values that
    // would stay behind if a partly finished save were not undone.
    for (const [key, text] of [['st_name', 'Lotus Eye Care'], ['st_wa', '9123456780'], ['st_email', 'desk@lotus.in']] as const) {
      await user.clear(field(key));
      await user.type(field(key), text);
    }
    await user.click(screen.getByRole('button', { name: en('me_save') }));
    expect(await screen.findByRole('alert')).toHaveTextContent(en('save_failed'));
    expect(field('st_name')).toHaveValue('Lotus Eye Care');
    // Puts the real `set` back, so the restart runs on storage that behaves normally again.
    vi.restoreAllMocks();
    // Loading a second state from the same storage plays the restart. The live state must still
    // have the old values, and the loaded one must agree with it.
    const restarted = await AppState.load();
    const contact = (s: AppState) => [s.hospitalName, s.whatsapp, s.email];
    expect(contact(app.state)).toEqual(['Stored Eye Hospital', '9123456789', 'desk@stored.in']);
    expect(contact(restarted)).toEqual(contact(app.state));
  });

  it('shows a failed check under the form and stores nothing; reset fills the defaults without storing them', () => {
    const { state } = open('Stored Eye Hospital');
    const before = state.whatsapp;
    // Ten digits, but starting with 5, which the mobile rule refuses.
    fireEvent.change(field('st_wa'), { target: { value: '5123456780' } });
    fireEvent.click(screen.getByRole('button', { name: en('me_save') }));
    // No waiting is needed: a failed check ends `save` before its first await, so the alert is
    // there right after the click.
    expect(screen.getByRole('alert')).toHaveTextContent(S.get('v_mobile', 'en'));
    expect(state.whatsapp).toBe(before);

    expect(field('st_name')).toHaveValue('Stored Eye Hospital');
    fireEvent.click(screen.getByRole('button', { name: en('st_reset') }));
    expect(field('st_name')).toHaveValue(hospitalDefaults.hospitalName);
    expect(screen.queryByRole('alert')).toBeNull();
    // The field already shows the default name while the state keeps the stored one, since reset
    // touches only the fields.
    expect(state.hospitalName).toBe('Stored Eye Hospital');
  });

  it('refuses a typed address that carries mail headers and keeps the stored one', async () => {
    const { state } = open();
    const before = state.email;
    const user = userEvent.setup();
    await user.clear(field('st_email'));
    await user.type(field('st_email'), 'desk@hospital.in?bcc=someone.else');
    await user.click(screen.getByRole('button', { name: en('me_save') }));
    expect(screen.getByRole('alert')).toHaveTextContent(en('st_v_email'));
    expect(state.email).toBe(before);
  });

  // The first value is pasted in one go, the second typed key by key, so the phone field also
  // meets half-finished numbers. '+91 20 2555 0143' loses its country code and '020-2555-0143' its
  // leading 0, and both come to 2025550143. The third row writes 9876501234 in Devanagari digits.
  it.each([
    ['+91 98765 01234', '+91 20 2555 0143', '9876501234', '+91 202 555 0143'],
    ['09876501234', '020-2555-0143', '9876501234', '+91 202 555 0143'],
    ['९८७६५०१२३४', '(+91) 98220 12345', '9876501234', '+91 98220 12345'],
  ])('pasting %s and typing the phone %s stores %s and %s', async (wa, tel, storedWa, storedTel) => {
    const { state } = open();
    const user = userEvent.setup();
    await user.clear(field('st_wa'));
    await user.paste(wa);
    await user.clear(field('st_phone'));
    await user.type(field('st_phone'), tel);
    await user.click(screen.getByRole('button', { name: en('me_save') }));
    expect([state.whatsapp, state.phone]).toEqual([storedWa, storedTel]);
  });

  // The last two rows are the tricky ones: 91 and the eight digits 98765432 make ten digits that
  // start with 9, so 9198765432 would pass as a mobile number if the country code were taken for
  // part of it.
  it.each([
    ['too short', '98765 0123', 'v_mobile'],
    ['too long', '98765 012345', 'v_mobile'],
    ['letters only', 'WhatsApp', 'v_mobile'],
    ['with eight digits after +91', '+91 98765 432', 'v_mobile'],
    ['with eight digits after 0091', '0091 98765 432', 'v_mobile'],
  ])('a WhatsApp number pasted %s is refused with its message and nothing is stored', async (_form, wa, key) => {
    const { state } = open();
    const before = state.whatsapp;
    const user = userEvent.setup();
    await user.clear(field('st_wa'));
    await user.paste(wa);
    await user.click(screen.getByRole('button', { name: en('me_save') }));
    expect(screen.getByRole('alert')).toHaveTextContent(S.get(key, 'en'));
    expect(state.whatsapp).toBe(before);
  });

  // The same trap as for WhatsApp, this time typed: 91 and 98220123 also add up to ten digits.
  it('refuses a phone typed with eight digits after +91, and keeps the stored one', async () => {
    const { state } = open();
    const before = state.phone;
    const user = userEvent.setup();
    await user.clear(field('st_phone'));
    await user.type(field('st_phone'), '+91 98220 123');
    await user.click(screen.getByRole('button', { name: en('me_save') }));
    expect(screen.getByRole('alert')).toHaveTextContent(en('st_v_phone'));
    expect(state.phone).toBe(before);
  });

  it('reads the stored WhatsApp number, not the one being typed', () => {
    const { state } = open();
    fireEvent.change(field('st_wa'), { target: { value: '9123456780' } });
    const lines = settingsSpoken(state).split('\n');
    // One line for each entry of the spoken list; this holds as long as no stored value contains a
    // line break itself.
    expect(lines).toHaveLength(10);
    // The fourth line is the WhatsApp number. It is built from the state, so the 9123456780 typed
    // above must not appear in it.
    expect(lines[3]).toBe(`+91 ${state.whatsapp.slice(0, 5)} ${state.whatsapp.slice(5)}`);
  });
});
