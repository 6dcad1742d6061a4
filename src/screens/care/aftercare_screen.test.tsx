/*
 * Checks the day texts, guides and warnings of aftercare, then the screen that stores a course,
 * and last the listing and saving of documents. Each test starts with a fake platform, freshly
 * loaded stores and the three topics below. Most expected texts are looked up through S, so these
 * tests check which key and number are chosen rather than the wording.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CareCourse, CareDoc } from '../../core/care/care_records';
import { CareStore } from '../../core/care/care_store';
import { Content } from '../../core/content/content';
import { PatientProfile } from '../../core/profiles/patient_profile';
import { ProfileStore } from '../../core/profiles/profile_store';
import { S } from '../../core/text/texts';
import { installFakes } from '../../platform/create_platform';
import { renderInApp } from '../../widgets/test_frame';
import { AddDocPage } from './add_doc_page';
import { aftercareSpoken, courseGuides, courseWarning, dayText } from './aftercare_model';
import { AftercareScreen } from './aftercare_screen';
import { hasOrphans, listedDocs, shownMember } from './documents_model';

const en = (key: string, vars?: Record<string, string | number>) => S.get(key, 'en', vars);

/**
 * There is no "before_therapy" topic on purpose of the guide test below, which expects a therapy
 * to show none. Only after_cataract has an urgent line, and emergency has the lead used in its
 * place.
 */
const topics = [
  { key: 'emergency', title: { en: 'Eye emergency' }, lead: { en: 'Sudden pain or loss of sight: come at once.' } },
  { key: 'eye_drops', icon: 'drops', title: { en: 'How to put eye drops' }, lead: { en: 'The right way.' } },
  { key: 'after_cataract', icon: 'cataract', title: { en: 'After cataract surgery' }, urgent: { en: 'Pain or less sight: call.' } },
];

/**
 * Stores a profile under a fixed id, so that courses and documents in a test can refer to it.
 */
function person(id: string, name: string): void {
  const p = new PatientProfile('self');
  p.id = id;
  p.name = name;
  ProfileStore.instance.upsert(p);
}

// The order matters: the fakes are installed and the stores reset before loading, so that loading
// does not work on what an earlier test left.
beforeEach(async () => {
  installFakes();
  ProfileStore.reset();
  CareStore.reset();
  Content.setForTest({ topics });
  await ProfileStore.instance.load();
  await CareStore.instance.load();
});

describe('dayText', () => {
  // Months count from 0, so this is 5 March 2025. The time is 10:00 while the course dates are at
  // midnight, which shows that whole days are counted: 8 March is 3 days away, not 2.
  const now = new Date(2025, 2, 5, 10, 0);
  // The rows cover both sides of the first day. A therapy begun on 1 March is 4 days old and reads
  // day 5, while an operation on 3 February reads day 30: 25 days to 28 February and 5 more. The
  // two rows for 6 March spell out the text, as one day to go has its own wording.
  it.each([
    ['therapy', new Date(2025, 2, 8), en('cr_ac_before_th', { n: 3 })],
    ['cataract', new Date(2025, 2, 8), en('cr_ac_before_op', { n: 3 })],
    ['cataract', new Date(2025, 2, 6), 'Your operation is tomorrow'],
    ['therapy', new Date(2025, 2, 6), 'Your treatment starts tomorrow'],
    ['therapy', new Date(2025, 2, 5), en('cr_ac_day_th', { n: 1 })],
    ['therapy', new Date(2025, 2, 1), en('cr_ac_day_th', { n: 5 })],
    ['eye_surgery', new Date(2025, 2, 5), en('cr_ac_today_op')],
    ['cataract', new Date(2025, 2, 4), en('cr_ac_day_op', { n: 1 })],
    ['cataract', new Date(2025, 1, 3), en('cr_ac_day_op', { n: 30 })],
  ] as const)('a %s course of %s reads "%s"', (kind, date, text) => {
    expect(dayText(new CareCourse(kind, date), 'en', now)).toBe(text);
  });
});

describe('course guides and warning', () => {
  it('shows the cataract topics and their urgent line, else the emergency lead', () => {
    const cataract = new CareCourse('cataract', new Date());
    // The order is checked too, with the cataract topic before the eye drops.
    expect(courseGuides(cataract).map((t) => t.key)).toEqual(['after_cataract', 'eye_drops']);
    expect(courseWarning(cataract, 'en')).toBe('Pain or less sight: call.');
    expect(courseGuides(new CareCourse('therapy', new Date()))).toEqual([]);
    // An eye operation does not use the cataract topic, so the emergency lead is expected although
    // an urgent line exists.
    expect(courseWarning(new CareCourse('eye_surgery', new Date()), 'en')).toBe('Sudden pain or loss of sight: come at once.');
  });

  it('speaks only the title and the intro without a course', () => {
    // Without a course there must be no day, guide or warning line, not even an empty one.
    expect(aftercareSpoken('en', null, new Date())).toBe(`${en('cr_aftercare')}\n${en('cr_ac_intro')}`);
  });
});

describe('AftercareScreen', () => {
  it('stores a course chosen for the first time with today, then keeps its date for another kind', () => {
    person('a', 'Asha');
    renderInApp(<AftercareScreen />);
    expect(screen.queryByText(en('cr_ac_today_op'))).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en('cr_ac_cataract') }));
    expect(screen.getByText(en('cr_ac_today_op'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /After cataract surgery/ })).toBeInTheDocument();
    // Read straight after the click without waiting, so setCourse has to update the map before its
    // promise settles.
    const stored = CareStore.instance.courses.get('a')!;
    fireEvent.click(screen.getByRole('button', { name: en('cr_ac_therapy') }));
    // Only the kind may change; the date must be the one stored by the first choice.
    expect(CareStore.instance.courses.get('a')).toEqual(new CareCourse('therapy', stored.date));
    // The same date now reads as day 1, because a therapy counts its first day while an operation
    // says "today".
    expect(screen.getByText(en('cr_ac_day_th', { n: 1 }))).toBeInTheDocument();
  });
});

describe('documents', () => {
  const doc = (id: string, profileId: string, date: Date) => new CareDoc(id, profileId, 'report', date, '', `/d/${id}.jpg`, `${id}.jpg`);

  it('lists the newest paper first and shows Others only while documents of deleted people exist', () => {
    person('a', 'Asha');
    // The fourth document belongs to "gone", an id without a profile, which makes it an orphan.
    // The others are out of date order so that sorting is really tested.
    const docs = [doc('1', 'a', new Date(2025, 2, 3)), doc('2', 'a', new Date(2025, 2, 5)), doc('3', 'a', new Date(2025, 2, 1)), doc('4', 'gone', new Date(2025, 0, 1))];
    expect(listedDocs(docs, 'a').map((d) => d.id)).toEqual(['2', '1', '3']);
    expect(hasOrphans(docs)).toBe(true);
    expect(listedDocs(docs, '').map((d) => d.id)).toEqual(['4']);
    // An unknown id falls back to the first person. The empty id, which lists the orphans, is
    // accepted only while there are some.
    expect([shownMember('gone', true), shownMember('', true), shownMember('', false)]).toEqual(['a', '', 'a']);
    ProfileStore.instance.remove('a');
    // With no person left, the orphans are shown if there are any; otherwise there is nobody to
    // show and the result is null.
    expect(shownMember('a', true)).toBe('');
    expect(shownMember('a', false)).toBeNull();
  });

  it('keeps the file that failed and the ones after it, so Save again stores only those', async () => {
    person('a', 'Asha');
    const app = renderInApp(<AftercareScreen />);
    // The fake file system needs the picked files to exist, because saving copies them from these
    // paths.
    for (const n of ['one', 'two', 'three']) app.fakes.files.files.set(`picked/${n}.jpg`, n);
    app.fakes.pickers.next.gallery = ['one', 'two', 'three'].map((n) => ({ path: `picked/${n}.jpg`, name: `${n}.jpg`, size: 10 }));
    act(() => void app.nav.pushPage(<AddDocPage startMember="a" />));
    // The first Save has no files yet and must only show the message asking for one.
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    expect(screen.getByRole('alert')).toHaveTextContent(en('cr_doc_pick_file'));
    await pickFromGallery();
    // Bound to its object because it is called on its own below and put back later.
    const realCopy = app.fakes.files.copy.bind(app.fakes.files);
    // Only the second file fails. The third would copy well, so its absence after the first try
    // shows that the loop stopped.
    app.fakes.files.copy = (from, to) => (from === 'picked/two.jpg' ? Promise.reject(new Error('full')) : realCopy(from, to));
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    await screen.findByText(en('cr_doc_save_fail'));
    expect(CareStore.instance.docs.map((d) => d.name)).toEqual(['one.jpg']);
    app.fakes.files.copy = realCopy;
    fireEvent.click(screen.getByRole('button', { name: en('cr_save') }));
    // Lets the waiting promises of the save finish inside act before the results are checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(CareStore.instance.docs.map((d) => d.name)).toEqual(['one.jpg', 'two.jpg', 'three.jpg']);
    // Three different ids show that the second try added new documents under ids of their own.
    expect(new Set(CareStore.instance.docs.map((d) => d.id)).size).toBe(3);
    // The page closed itself after the full save, leaving only the screen below it.
    expect(app.nav.stack).toHaveLength(1);
  });
});

/**
 * The button is matched by part of its name. The timer then gives the fake picker time to answer
 * and the page time to take the files.
 */
async function pickFromGallery(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(en('add_gallery')) }));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
