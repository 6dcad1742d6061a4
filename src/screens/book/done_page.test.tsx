/*
 * Renders the done page for an ordinary booking, an eye injury and an eye injury with a chemical,
 * and checks the screen and the spoken text against the same expectations. Urgent cases must also
 * put the call button above the request code and open a phone link when tapped.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookData } from '../../core/booking/book_data';
import { Content } from '../../core/content/content';
import { ComplaintPick } from '../../core/messages/complaint_pick';
import { S } from '../../core/text/texts';
import { installFakes } from '../../platform/create_platform';
import type { AttachedFile } from '../../widgets/attach_picker';
import { renderInApp } from '../../widgets/test_frame';
import { DonePage, doneSpoken } from './done_page';

const en = (key: string) => S.get(key, 'en');

beforeEach(() => Content.setForTest(JSON.parse(readFileSync('public/assets/content/kiosk-content.json', 'utf8')) as Record<string, unknown>));
// Clearing the content keeps it from leaking into tests that run later.
afterEach(() => Content.reset());

/** A sent booking of one complaint, with a detail answer when given. */
function sent(key: string, answer?: [string, string]): BookData<AttachedFile> {
  // Only the complaints are filled in; everything else keeps the defaults of BookData.
  const d = new BookData<AttachedFile>();
  const p = new ComplaintPick(key);
  if (answer) p.answers.set(...answer);
  d.request.complaints = [p];
  return d;
}

describe('DonePage', () => {
  // Each row gives a name, a function that makes the booking, and whether the urgent notice and
  // the washing advice are expected. The function is called inside the test, after beforeEach has
  // loaded the content.
  it.each([
    ['an ordinary booking', () => sent('red_eye'), false, false],
    ['an eye injury', () => sent('eye_injury'), true, false],
    ['an eye injury with a chemical', () => sent('eye_injury', ['chemical', 'yes']), true, true],
  ] as const)('after %s: urgent notice %s, washing first %s, the call above the code', (_, made, urgent, chemical) => {
    installFakes();
    const data = made();
    const { fakes } = renderInApp(<DonePage data={data} onNew={() => {}} onCopy={() => {}} onShare={() => {}} />);
    // The query returns null instead of throwing, so one comparison covers both the present and
    // the absent button.
    const call = screen.queryByRole('button', { name: en('h_call_hospital') });
    expect(call !== null).toBe(urgent);
    expect(screen.queryByText(en('dv_chem_first')) !== null).toBe(chemical);
    // That note belongs to the booking steps; the done page passes bk_urgent_done instead.
    expect(screen.queryByText(en('bk_urgent_note'))).toBeNull();
    const spoken = doneSpoken(data, 'en');
    expect(spoken.includes(en('bk_urgent_done'))).toBe(urgent);
    expect(spoken.includes(en('dv_chem_first'))).toBe(chemical);
    // An ordinary booking has no call button, so the order and tap checks below do not apply to
    // it.
    if (!call) return;
    const code = document.querySelector('.done-code')!;
    // The result is a set of bits, and FOLLOWING is set when the code comes after the button in
    // the document.
    expect(call.compareDocumentPosition(code) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(call);
    expect(fakes.links.opened.map((l) => l.url)).toEqual([expect.stringMatching(/^tel:/)]);
  });
});
