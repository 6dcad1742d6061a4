/*
 * Checks the text helpers of the patient area and the two screens that show them, the request
 * history and the list of saved people. The helpers are called directly with small records, while
 * the screens are rendered in a test app over the shared ProfileStore and driven by clicks. Fakes
 * stand in for storage and links, so a test can plant raw stored text or make WhatsApp fail to
 * open. Store changes made outside a click are wrapped in act, so that React has redrawn before
 * the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content/content';
import { ComplaintPick } from '../../core/messages/complaint_pick';
import { PatientProfile } from '../../core/profiles/patient_profile';
import { ProfileStore } from '../../core/profiles/profile_store';
import { ConsultRequest } from '../../core/messages/consult_request';
import type { JsonMap } from '../../core/content/json';
import { SentRequest, type SentRequestInit } from '../../core/profiles/sent_request';
import { S } from '../../core/text/texts';
import { installFakes } from '../../platform/create_platform';
import { dialogs } from '../../toolkit/dialog';
import { renderInApp } from '../../widgets/test_frame';
import { MyRequestsScreen } from './my_requests_screen';
import { complaintsText, modeLabel, newestFirst, profileDetails, requestsSpoken, visitLabel } from './patient_area_model';
import { ProfilesScreen } from './profiles_screen';
import type { Lang } from '../../core/app/app_state';

const en = (key: string, vars?: Record<string, string | number>) => S.get(key, 'en', vars);
const routes = { '/book': () => <p>book</p>, '/profile': () => <p>profile</p> };

/**
 * Builds a consultation of 15 January 2026, 09:05 (months count from 0), and lets a test override
 * just the fields it is about. Two requests made without an own time are therefore equally old.
 */
function sent(init: Partial<SentRequestInit>): SentRequest {
  return new SentRequest({ kind: 'consult', ref: 'K7M2Q', at: new Date(2026, 0, 15, 9, 5), ...init });
}

// ProfileStore is one shared instance, so people and requests saved by one test would show up in
// the next without the reset.
beforeEach(() => {
  installFakes();
  ProfileStore.reset();
});
afterEach(() => {
  // The dialogs object is shared as well; answering no closes a question that a test left open.
  dialogs.answer(false);
  ProfileStore.reset();
});

describe('profileDetails', () => {
  // Months count only when the years are blank: 45 years and 6 months gives just the 45 years.
  // Blank parts vanish together with their separator, and a count of 1 takes the singular even
  // when typed with spaces.
  it.each([
    [{}, en('rel_mother')],
    [{ uhid: ' QV12345 ', years: '45', months: '6', mobile: '9876543210' }, `${en('rel_mother')} · UHID QV12345 · ${en('pf_years_n', { n: 45 })} · 9876543210`],
    [{ months: ' 8 ' }, `${en('rel_mother')} · ${en('pf_months_n', { n: 8 })}`],
    [{ years: ' 1 ' }, `${en('rel_mother')} · 1 year`],
    [{ months: '1' }, `${en('rel_mother')} · 1 month`],
  ])('sums up %j', (fields, line) => {
    expect(profileDetails(new PatientProfile('mother', fields), 'en')).toBe(line);
  });
});

describe('request history texts', () => {
  // The mode "by-post" is one modeLabel does not know, and it must fall back to the offline text.
  it.each([
    ['online-voice', en('rq_mode_voice', { fee: 500 })],
    ['online-written', en('rq_mode_written', { fee: 200 })],
    ['offline', en('rq_mode_offline')],
    ['by-post', en('rq_mode_offline')],
  ])('names the mode %s', (mode, text) => {
    expect(modeLabel(sent({ mode }), 'en')).toBe(text);
  });

  it('names the fee the message named: US dollars for a patient abroad, rupees for a record stored before the mark', () => {
    const req = new ConsultRequest();
    req.mode = 'online-voice';
    req.abroad = true;
    // Going through real JSON text, as storage does, shows that the abroad mark survives being
    // written and read, not just copied in memory.
    const stored = SentRequest.fromJson(JSON.parse(JSON.stringify(SentRequest.ofConsult(req, '').toJson())) as JsonMap);
    expect(modeLabel(stored, 'en')).toBe('Online, by voice · USD 100');
    expect(req.modeLine).toBe('Online voice (USD 100)');
    // Taking the key out imitates a record saved before the mark existed. Without it the same
    // voice consultation reads as 500 rupees instead of USD 100.
    const { abroad: _mark, ...older } = stored.toJson();
    expect(modeLabel(SentRequest.fromJson(older), 'en')).toBe(en('rq_mode_voice', { fee: 500 }));
  });

  describe('complaints', () => {
    // A consultation as the booking stores it: detailed, plain and typed complaints, one a term the lists no longer know.
    const stored = () => {
      // No unit is set on this pick, and the expected texts below read its 2 as days; the cataract
      // pick is switched to weeks.
      const injury = new ComplaintPick('eye_injury', { n: 2 });
      injury.eye = 'OD';
      injury.answers.set('chemical', 'yes');
      const req = new ConsultRequest();
      const cataract = new ComplaintPick('cataract', { n: 3 });
      cataract.unit = 'weeks';
      req.complaints = [injury, new ComplaintPick('watering'), cataract, new ComplaintPick('other', { other: 'sticky lids' })];
      // The last item is added by hand, because no pick could produce a term missing from the
      // lists. It must come out unchanged, plain hyphen included, while translated items get a
      // dash.
      return `${SentRequest.ofConsult(req, '').complaints}; Retired term - 3 weeks`;
    };
    // The real content file is needed, since complaintsText finds a term by going through the
    // complaint lists. The path starts at the working directory, so the tests have to run from the
    // project root.
    beforeEach(() => Content.setForTest(JSON.parse(readFileSync(join(process.cwd(), 'public/assets/content/kiosk-content.json'), 'utf8')) as JsonMap));
    afterEach(() => Content.reset());

    it.each<[Lang, string]>([
      ['en', 'Eye injury – 2 days; Watering of eyes; Cataract check or operation advice – 3 weeks; sticky lids; Retired term - 3 weeks'],
      ['mr', 'डोळ्याला इजा – 2 दिवस; डोळ्यांतून पाणी येणे; मोतीबिंदू तपासणी किंवा ऑपरेशनचा सल्ला – 3 आठवडे; sticky lids; Retired term - 3 weeks'],
      ['hi', 'आँख में चोट – 2 दिन; आँखों से पानी आना; मोतियाबिंद जाँच या ऑपरेशन की सलाह – 3 हफ़्ते; sticky lids; Retired term - 3 weeks'],
    ])('shows the complaints in the patient\'s words, the unknown one as sent (%s)', (lang, text) => {
      // Makes sure the stored text really has bracketed details with a "; " inside them. Otherwise
      // the next check would pass without showing that such a separator does not split an item.
      expect(stored()).toContain('Ocular trauma - 2 days [right eye; Chemical');
      expect(complaintsText(stored(), lang)).toBe(text);
    });

    it('shows them so on the history in Marathi', () => {
      act(() => void ProfileStore.instance.addSent(sent({ complaints: stored() })));
      const { state } = renderInApp(<MyRequestsScreen />, { routes });
      // The language changes after the first render, so the cards already on screen must translate
      // the stored English terms again.
      act(() => state.setLang('mr'));
      expect(screen.getByText(/^डोळ्याला इजा – 2 दिवस; डोळ्यांतून पाणी येणे/)).toBeInTheDocument();
      expect(screen.queryByText(/Ocular trauma/)).toBeNull();
    });
  });

  it('names a known visit type in the language and shows an unknown one as stored', () => {
    expect(visitLabel('Follow-up', 'mr')).toBe(S.get('vt_Follow-up', 'mr'));
    expect(visitLabel('Contact lens trial', 'mr')).toBe('Contact lens trial');
  });

  it('sorts newest first without touching the store order, and reads a blank name between its separators', () => {
    const old = sent({ ref: 'AAAAA', at: new Date(2026, 0, 1) });
    const late = sent({ ref: 'BBBBB', at: new Date(2026, 0, 9), kind: 'reports', name: '  ' });
    const list = [old, late];
    expect(newestFirst(list).map((r) => r.ref)).toEqual(['BBBBB', 'AAAAA']);
    // The first element is still the older request, which proves that newestFirst sorted a copy.
    expect(list[0]).toBe(old);
    expect(requestsSpoken(newestFirst(list), 'en').split('\n')[2]).toBe(`${en('rq_reports')}.   . 09/01/2026 · 00:00`);
    expect(requestsSpoken([], 'en').split('\n')).toHaveLength(2);
  });
});

describe('MyRequestsScreen', () => {
  it('shows an empty history without a clear button', () => {
    renderInApp(<MyRequestsScreen />, { routes });
    expect(screen.getByText(en('rq_none'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: en('rq_clear') })).toBeNull();
  });

  it('offers Book again only while the consultation\'s person is saved, and shows lines by kind', () => {
    const p = new PatientProfile('self', { name: 'Asha' });
    act(() => {
      ProfileStore.instance.upsert(p);
      ProfileStore.instance.addSent(sent({ kind: 'reports', reports: 3, ref: 'RRRRR' }));
      // Both requests carry the same time, so sorting keeps the store's order. This one was added
      // last and still appears as the first card, because the store lists the latest addition
      // first.
      ProfileStore.instance.addSent(sent({ profileId: p.id, visitType: 'Follow-up', mode: 'online-voice', name: 'Asha' }));
    });
    const { nav } = renderInApp(<MyRequestsScreen />, { routes });
    const cards = screen.getAllByRole('article');
    expect(within(cards[1]!).getByText(en('rq_files', { n: 3 }))).toBeInTheDocument();
    // A report must not show a consultation mode, not even the offline fallback.
    expect(within(cards[1]!).queryByText(en('rq_mode_offline'))).toBeNull();
    expect(within(cards[0]!).getByText(en('vt_Follow-up'))).toBeInTheDocument();
    fireEvent.click(within(cards[0]!).getByRole('button', { name: en('rq_again') }));
    expect([nav.top.name, nav.top.arg]).toEqual(['/book', p.id]);
    act(() => nav.pop());

    // Deleting the person leaves both cards in place and takes away only the Book again button.
    act(() => void ProfileStore.instance.remove(p.id));
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: en('rq_again') })).toBeNull();
  });

  it('shows a request whose stored time cannot be read without one, after the dated ones, and reads it so', async () => {
    const { fakes } = renderInApp(<MyRequestsScreen />, { routes });
    // The first time is not in a form the store can read, so that entry must sort last although it
    // stands first here.
    const stored = [
      { ref: 'AAAAA', at: '09/03/2025', kind: 'feedback' },
      { ref: 'BBBBB', at: '2026-01-15T09:05:00.000', kind: 'reports' },
    ];
    // Stringified twice: the raw value is a JSON string whose content is the JSON list, which is
    // the form load() reads.
    fakes.raw.data.set('sent.v1', JSON.stringify(JSON.stringify(stored)));
    await act(() => ProfileStore.instance.load());
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => within(c).getByText(/^[A-Z]{5}$/).textContent)).toEqual(['BBBBB', 'AAAAA']);
    const stamp = /\d\d\/\d\d\/\d{4}/;
    expect(within(cards[0]!).getByText(stamp)).toHaveTextContent('15/01/2026');
    expect(within(cards[1]!).queryByText(stamp)).toBeNull();
    // Index 3 is the second request, after title, intro and the dated one. With neither name nor
    // time, only the kind, a full stop and a space remain.
    expect(requestsSpoken(newestFirst(ProfileStore.instance.sent), 'en').split('\n')[3]).toBe(`${en('rq_feedback')}. `);
  });

  it('clears the history only after the patient confirms', async () => {
    act(() => void ProfileStore.instance.addSent(sent({})));
    renderInApp(<MyRequestsScreen />, { routes });
    fireEvent.click(screen.getByRole('button', { name: en('rq_clear') }));
    // The async act lets the code waiting on the dialog run to its end before the store is
    // checked; a check made earlier could pass simply because nothing had happened yet.
    await act(async () => dialogs.answer(false));
    expect(ProfileStore.instance.sent).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: en('rq_clear') }));
    await act(async () => dialogs.answer(true));
    expect(screen.getByText(en('rq_none'))).toBeInTheDocument();
  });

  it('asks about a request on WhatsApp in the app language and says so when WhatsApp is missing', async () => {
    act(() => void ProfileStore.instance.addSent(sent({})));
    const { fakes, state } = renderInApp(<MyRequestsScreen />, { routes, state: { lang: 'hi' } });
    state.whatsapp = '9876501234';
    // Makes the opening of any link report failure, which leads to the message with the hospital's
    // number.
    fakes.links.answer = () => false;
    fireEvent.click(screen.getByRole('button', { name: S.get('rq_ask', 'hi') }));
    // An empty async act gives the failed opening time to resolve and the snack bar time to
    // appear.
    await act(async () => {});
    // The address is decoded first, so the Hindi text can be compared as it reads. The country
    // code 91 is put before the ten stored digits.
    expect(decodeURIComponent(fakes.links.opened[0]!.url)).toBe(`https://wa.me/91${state.whatsapp}?text=${S.get('rq_ask_text', 'hi', { ref: 'K7M2Q' })}`);
    expect(screen.getByText(S.get('h_wa_fail', 'hi', { number: '+91 98765 01234' }))).toBeInTheDocument();
  });
});

describe('ProfilesScreen', () => {
  it('deletes a person only after confirmation, then shows the empty card', async () => {
    const p = new PatientProfile('father', { name: 'Ravi Kumar Patil' });
    act(() => void ProfileStore.instance.upsert(p));
    renderInApp(<ProfilesScreen />, { routes });
    // The booking button uses only the first word of the name, while the delete question below
    // gives the name in full.
    expect(screen.getByRole('button', { name: en('pf_book_for', { name: 'Ravi' }) })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: en('pf_delete') }));
    expect(screen.getByText(en('pf_delete_q', { name: 'Ravi Kumar Patil' }))).toBeInTheDocument();
    await act(async () => dialogs.answer(false));
    expect(ProfileStore.instance.profiles).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: en('pf_delete') }));
    await act(async () => dialogs.answer(true));
    expect(screen.getByText(en('pf_none'))).toBeInTheDocument();
  });
});
