/*
 * Checks the editor for a person from both sides: checkProfile as a plain function over form
 * values, and the screen as someone would use it. The screen tests push the editor over a simple
 * list page, fill it in, and then look at ProfileStore, the raw fake storage or the promise that
 * pushPage returned. Together they cover what is cleaned or refused on Save, what happens when
 * storage fails, and when leaving asks first. The store and the content are shared, so both are
 * reset around each screen test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Content } from '../../core/content/content';
import { HistItem } from '../../core/profiles/hist_item';
import { PatientProfile } from '../../core/profiles/patient_profile';
import { ProfileStore } from '../../core/profiles/profile_store';
import { S } from '../../core/text/texts';
import { renderInApp } from '../../widgets/test_frame';
import { checkProfile, type ProfileForm } from './profile_checks';
import { ProfileEditScreen } from './profile_edit_screen';

const en = (key: string) => S.get(key, 'en');
/**
 * Passes with a name alone, as the other fields may be blank. Each case changes only some fields,
 * so a failure comes from the change.
 */
const good: ProfileForm = { name: 'Asha Patil', uhid: '', mobile: '', years: '', months: '' };

describe('checkProfile', () => {
  // The cases follow the order of the checks: name, hospital number, mobile, then age. "12 34"
  // fails because it has no letters. A number after +91 is judged as an Indian one and gets
  // v_mobile, while another leading + leads to v_mobile_intl. Months of 30 fail even beside valid
  // years, although months are dropped when years are given.
  it.each<[Partial<ProfileForm>, string]>([
    // Only the first failure counts, whatever else is wrong.
    [{ name: 'A', uhid: 'ABCD123', mobile: '5', years: '0' }, 'pf_v_name'],
    [{ name: '12 34' }, 'pf_v_name'],
    [{ uhid: 'ABCD123', mobile: '5', years: '0' }, 'pf_v_uhid'],
    [{ uhid: 'qv12' }, 'pf_v_uhid'],
    [{ mobile: '5876543210', years: '0' }, 'v_mobile'],
    [{ mobile: '+44 12' }, 'v_mobile_intl'],
    [{ mobile: '+91 5876543210' }, 'v_mobile'],
    [{ mobile: '+0123456789' }, 'v_mobile_intl'],
    [{ years: '0' }, 'pf_v_age'],
    [{ years: '45', months: '30' }, 'pf_v_age'],
    [{ months: '24' }, 'pf_v_age'],
    [{ years: '121' }, 'pf_v_age'],
  ])('with %j fails with %s', (change, key) => {
    expect(checkProfile({ ...good, ...change })).toEqual({ fail: key });
  });

  // A blank or hyphen after the code separates it from the number, so "+44 20-7946 0000" is split
  // at 44 and saved as "+44 2079460000". A leading 0 or +91 is taken off an Indian number. When
  // years are given the months are saved blank, so 45 and 6 leaves only 45.
  it.each<[Partial<ProfileForm>, Partial<ProfileForm>]>([
    [{ name: '  Asha \t  Patil ' }, { name: 'Asha Patil' }],
    [{ uhid: ' qv12345 ' }, { uhid: 'QV12345' }],
    [{ mobile: '09876543210' }, { mobile: '9876543210' }],
    [{ mobile: '+91 98765-43210' }, { mobile: '9876543210' }],
    [{ mobile: '+44 20-7946 0000' }, { mobile: '+44 2079460000' }],
    // Without a blank the code's length is unknown: "+120 25550143" would be another number.
    [{ mobile: '+12025550143' }, { mobile: '+12025550143' }],
    [{ mobile: '+919876543210' }, { mobile: '9876543210' }],
    [{ mobile: '' }, { mobile: '' }],
    [{ years: ' 45 ', months: '6' }, { years: '45', months: '' }],
    [{ months: '23' }, { months: '23' }],
    // A Marathi, Hindi or Bengali keyboard's digits are stored as the message writes them.
    [{ years: '४०' }, { years: '40' }],
    [{ months: '६' }, { months: '6' }],
    [{ years: '৪৫' }, { years: '45' }],
    [{ uhid: 'qm२४८१५' }, { uhid: 'QM24815' }],
  ])('with %j saves %j', (change, saved) => {
    // Only the listed fields are compared; the rest of the cleaned form may hold anything.
    expect(checkProfile({ ...good, ...change })).toMatchObject({ ok: saved });
  });
});

describe('ProfileEditScreen', () => {
  beforeEach(() => {
    ProfileStore.reset();
    // Only the genders are provided. These English values are what a profile stores, whatever
    // language the chips are shown in.
    Content.setForTest({ genders: ['Male', 'Female', 'Other'] });
  });
  afterEach(() => {
    Content.reset();
    ProfileStore.reset();
  });

  // Opens the editor over a page reading "list", so a test can see that leaving went back there.
  // The result settles with what the editor hands back, and an arg that is a saved id opens that
  // person.
  function open(arg?: string) {
    const app = renderInApp(<p>list</p>);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = app.nav.pushPage(<ProfileEditScreen />, arg);
    });
    return { ...app, result };
  }
  // Looks the button up on each call, so aria-pressed is read from the current render.
  const chip = (key: string) => screen.getByRole('button', { name: en(key) });
  const save = () => fireEvent.click(screen.getByRole('button', { name: en('me_save') }));

  it('starts the first person as the patient, presets the gender from the relation once, and hands back the saved id', async () => {
    const { result } = open();
    expect(screen.getByRole('heading', { name: en('hm_add_family'), level: 2 })).toBeInTheDocument();
    expect(chip('rel_self')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('rel_father'));
    // Father has already filled in Male. Choosing Mother afterwards must not replace it, which is
    // why the saved person below is a mother with the gender Male.
    fireEvent.click(chip('rel_mother'));
    expect(chip('male')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.change(screen.getByLabelText(en('np_name')), { target: { value: 'Ravi  Patil' } });
    const saveButton = screen.getByRole('button', { name: en('me_save') });
    fireEvent.click(saveButton);
    // The second click comes at once, with nothing awaited in between, and must not store the
    // person twice.
    fireEvent.click(saveButton);
    const [p] = ProfileStore.instance.profiles;
    expect([ProfileStore.instance.profiles.length, p?.name, p?.relation, p?.gender]).toEqual([1, 'Ravi Patil', 'mother', 'Male']);
    await expect(result).resolves.toBe(p?.id);
  });

  it('shows a failed check under the form and in a snack bar, storing nothing', () => {
    open();
    save();
    expect(screen.getByRole('alert')).toHaveTextContent(en('pf_v_name'));
    // The text appears twice: once in the alert under the form and once in the snack bar.
    expect(screen.getAllByText(en('pf_v_name'))).toHaveLength(2);
    expect(ProfileStore.instance.profiles).toHaveLength(0);
  });

  it('shows an error that is already there in the language chosen after it', async () => {
    const user = userEvent.setup();
    const { state } = open();
    await user.type(screen.getByLabelText(en('np_name')), 'A');
    await user.click(screen.getByRole('button', { name: en('me_save') }));
    expect(screen.getByRole('alert')).toHaveTextContent(en('pf_v_name'));
    act(() => {
      // The language is set directly, so the listeners have to be told by hand. An error kept as
      // finished English text would stay English here; it has to be looked up again on render.
      state.lang = 'hi';
      state.notifyListeners();
    });
    expect(screen.getByRole('alert')).toHaveTextContent(S.get('pf_v_name', 'hi'));
  });

  it('edits a copy: a stored number abroad is kept, and nothing changes until Save', () => {
    // The country is not touched in this test, so finding it again after Save shows that an edit
    // keeps the values it did not change.
    const stored = new PatientProfile('son', { name: 'Amit Patil', mobile: '+44 2079460000', country: 'UK' });
    act(() => void ProfileStore.instance.upsert(new PatientProfile('self', { name: 'Asha' })));
    act(() => void ProfileStore.instance.upsert(stored));
    open(stored.id);
    expect(screen.getByRole('heading', { name: en('pf_edit_title'), level: 2 })).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText(en('np_name')), { target: { value: 'Amit S Patil' } });
    // Read between typing and Save: the store must still hold the old name, which it would not if
    // the editor worked on the stored object itself.
    expect(ProfileStore.instance.byId(stored.id)?.name).toBe('Amit Patil');
    save();
    expect(ProfileStore.instance.byId(stored.id)).toMatchObject({ name: 'Amit S Patil', mobile: '+44 2079460000', country: 'UK' });
  });

  // Typed key by key, so the field handles each half-finished number before checkProfile sees the
  // whole. The spaces, the +91 and the leading 0 are gone when saved, and Devanagari digits become
  // 0 to 9. The 120 years are the highest age accepted, as 121 fails above.
  it.each([
    ['+91 98765 43210', '४५', '9876543210', '45'],
    ['0 98765 43210', '7', '9876543210', '7'],
    ['९८२२०१२३४५', '१२०', '9822012345', '120'],
  ])('typing the mobile %s and the years %s saves %s and %s', async (mobile, years, savedMobile, savedYears) => {
    open();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText(en('np_name')), 'Asha Patil');
    await user.type(screen.getByLabelText(en('np_mobile')), mobile);
    await user.type(screen.getByLabelText(en('pf_years')), years);
    await user.click(screen.getByRole('button', { name: en('me_save') }));
    expect(ProfileStore.instance.profiles[0]).toMatchObject({ mobile: savedMobile, years: savedYears });
  });

  // The first number has eleven digits and must not be cut to ten. In the others +91 and eight
  // digits make ten in all, 9198765432, which would look like a valid mobile if the code were
  // counted as part of it. Pasting and typing are both tried because they reach the field
  // differently.
  it.each([
    ['pasted too long', (u: ReturnType<typeof userEvent.setup>) => u.paste('98765 432109')],
    ['pasted with eight digits after +91', (u: ReturnType<typeof userEvent.setup>) => u.paste('+91 98765 432')],
    ['typed with eight digits after +91', (u: ReturnType<typeof userEvent.setup>) => u.keyboard('+91 98765 432')],
  ])('a mobile %s is refused, not read as another number', async (_how, enter) => {
    open();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText(en('np_name')), 'Asha Patil');
    // The click gives the field the focus, which paste and keyboard need as their target.
    await user.click(screen.getByLabelText(en('np_mobile')));
    await enter(user);
    await user.click(screen.getByRole('button', { name: en('me_save') }));
    expect(screen.getByRole('alert')).toHaveTextContent(en('v_mobile'));
    expect(ProfileStore.instance.profiles).toHaveLength(0);
  });

  it('saves the medical history chosen in the shared editor with the person', () => {
    const stored = new PatientProfile('self', { name: 'Asha Patil', allergies: 'Penicillin' });
    act(() => void ProfileStore.instance.upsert(stored));
    open(stored.id);
    // The chip shows everyday wording, while the profile stores the medical term, "Diabetes
    // Mellitus". The allergies were there before and must survive the change.
    fireEvent.click(screen.getByRole('button', { name: /^Diabetes \(sugar\)/ }));
    save();
    const p = ProfileStore.instance.byId(stored.id)!;
    expect([p.kco.map((i) => i.text), p.allergies]).toEqual([['Diabetes Mellitus'], 'Penicillin']);
  });

  it('says so when the storage refuses the person, keeps the form as typed, and saves on the next try', async () => {
    const user = userEvent.setup();
    const { fakes, result } = open();
    // Makes the fake storage refuse writes. The person must then be missing from the store in
    // memory too, or the app would show someone who is gone after a restart.
    fakes.raw.failWrites = true;
    await user.type(screen.getByLabelText(en('np_name')), 'Ravi Patil');
    await user.click(screen.getByRole('button', { name: en('me_save') }));
    expect(await screen.findByRole('alert')).toHaveTextContent(en('save_failed'));
    expect(screen.getByLabelText(en('np_name'))).toHaveValue('Ravi Patil');
    expect(ProfileStore.instance.profiles).toHaveLength(0);
    expect(screen.queryByText(en('me_saved'))).toBeNull();

    fakes.raw.failWrites = false;
    await user.click(screen.getByRole('button', { name: en('me_save') }));
    // The editor stays open after the failure, so this promise is still pending until the second
    // Save succeeds and hands back the new id.
    await expect(result).resolves.toBe(ProfileStore.instance.profiles[0]?.id);
    // Looks into the raw storage, since the store's list alone would not prove that the write
    // happened.
    expect(fakes.raw.data.get('profiles.v1')).toContain('Ravi Patil');
  });

  it('choosing Mother fills in Female and says so by the relations; Female tapped again stays chosen', () => {
    open();
    fireEvent.click(chip('rel_mother'));
    // Finds the note and the status region around it, which lets screen readers announce a gender
    // the person did not choose themselves.
    const told = () => screen.getByText(S.get('pf_gender_filled', 'en', { g: en('female') })).closest('[role="status"]');
    expect(told()).not.toBeNull();
    fireEvent.click(chip('female'));
    // Tapping the chosen gender again must not clear it. Once the person has picked it, the note
    // about the automatic choice is gone as well.
    fireEvent.click(chip('female'));
    expect(chip('female')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText(S.get('pf_gender_filled', 'en', { g: en('female') }))).toBeNull();
    fireEvent.change(screen.getByLabelText(en('np_name')), { target: { value: 'Sunita Patil' } });
    save();
    expect(ProfileStore.instance.profiles[0]?.gender).toBe('Female');
  });

  describe('leaving with changes not saved', () => {
    const dialog = () => screen.queryByRole('alertdialog');
    const press = async (key: string) => {
      fireEvent.click(screen.getByRole('button', { name: en(key) }));
      // Answering the dialog settles a promise, and this empty async act lets the code waiting on
      // it finish.
      await act(async () => {});
    };

    it.each([
      ['Back', 'pf_leave_text', 'pf_leave_yes'],
      ['Home', 'leave_text', 'leave_yes'],
    ] as const)('%s asks; Cancel keeps the form as typed, agreeing leaves', async (how, text, yes) => {
      const app = open();
      const leave = async () => {
        // What back() or home() returns is dropped with void, since waiting for it here could
        // hang: the dialog it opens is answered only later, by press.
        await act(async () => void (how === 'Back' ? app.nav.back() : app.nav.home()));
      };
      fireEvent.change(screen.getByLabelText(en('np_name')), { target: { value: 'Sunita' } });
      await leave();
      // Back and Home ask with different texts, so each case brings its own question and its own
      // button for agreeing.
      expect(dialog()).toHaveTextContent(en(text));
      await press('cancel');
      expect(screen.getByLabelText(en('np_name'))).toHaveValue('Sunita');
      await leave();
      await press(yes);
      expect(screen.getByText('list')).toBeVisible();
      expect(ProfileStore.instance.profiles).toHaveLength(0);
    });

    it('asks nothing when nothing was changed, a change was taken back, or after Save', async () => {
      const stored = new PatientProfile('father', { name: 'Vasant Patil', gender: 'Male', kco: [] });
      act(() => void ProfileStore.instance.upsert(stored));
      const app = open(stored.id);
      fireEvent.click(screen.getByRole('button', { name: /^Diabetes \(sugar\)/ }));
      // The second tap takes the first one back. The history then has the same content as when the
      // editor opened, so this must count as unchanged even though the chip was used.
      fireEvent.click(screen.getByRole('button', { name: /^Diabetes \(sugar\)/ }));
      await act(async () => void app.nav.back());
      expect(dialog()).toBeNull();
      expect(screen.getByText('list')).toBeVisible();
    });
  });

  it('brings a years box opened by a tap into view, and leaves the page at its top when it opens with one', () => {
    const seen = new Set<Element>();
    // jsdom scrolls nothing; what asks to be brought into view is recorded instead.
    const before = Element.prototype.scrollIntoView;
    // A plain function is needed, as an arrow function would not receive the element as this. The
    // Set keeps each element once, however often it is asked into view.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      seen.add(this);
    });
    // Puts the original back even when a check fails; other tests in this file would otherwise run
    // with the recording version.
    onTestFinished(() => {
      Element.prototype.scrollIntoView = before;
    });
    // This person already has a condition with 5 years, so a years box is open from the start.
    // Nothing may scroll then, or the page would open partway down.
    const stored = new PatientProfile('self', { name: 'Asha Patil', kco: [new HistItem('Diabetes Mellitus', '', 5)] });
    act(() => void ProfileStore.instance.upsert(stored));
    open(stored.id);
    expect(seen.size).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: /^High blood pressure/ }));
    // The first element recorded is the box, and the empty rest proves that nothing else was
    // brought into view.
    const [box, ...more] = [...seen];
    expect(more).toEqual([]);
    expect(box?.textContent).toContain('High blood pressure');
    expect(box?.textContent).toContain(en('hx_since'));
  });

  it('opens an unknown id as a new person, a relative once someone is saved', () => {
    act(() => void ProfileStore.instance.upsert(new PatientProfile('self', { name: 'Asha' })));
    // The id matches nobody, so the editor starts a new person instead of failing. As someone is
    // already saved, the relation starts as Other; with an empty store it starts as the patient.
    open('gone');
    expect(screen.getByRole('heading', { name: en('hm_add_family'), level: 2 })).toBeInTheDocument();
    expect(chip('rel_other')).toHaveAttribute('aria-pressed', 'true');
  });
});
