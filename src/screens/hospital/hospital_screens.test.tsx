/*
 * Tests what the hub, emergency and contact pages read aloud, and the small views the hospital
 * pages share. The spoken texts draw on three sources: an AppState built by stateWith, the
 * HospitalContent store and, for the emergency topic, the Content store. Both stores are shared
 * between tests and reset after each one, so a test that sets nothing sees empty content. The view
 * cases render through renderInApp and read the resulting DOM.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../core/app/app_state';
import { Content } from '../../core/content/content';
import { HospitalContent } from '../../core/content/hospital_content';
import { S } from '../../core/text/texts';
import { renderInApp } from '../../widgets/test_frame';
import { contactSpoken } from './contact_screen';
import { EmergencyScreen, emergencySpoken } from './emergency_screen';
import { hospitalTabReadText } from './hospital_tab';
import { actionColumns, HBullets, HExpandCard, HNavTile, HNote, HTone, hIcon } from './hospital_widgets';

const en = (key: string, vars?: Record<string, string>) => S.get(key, 'en', vars);
const tri = (en: string) => ({ en, mr: `mr ${en}`, hi: `hi ${en}` });

// A hospital with two phones (one repeating the stored phone in another form), hours and languages.
const hospital = {
  about: { tagline: tri('Clear sight') },
  contact: {
    phones: ['020 2555 0143', '+91 98765 01234'],
    hours: tri('9 to 7'),
    languages: tri('Marathi, Hindi'),
  },
};

/**
 * Later sources win in Object.assign, so values override the defaults. The default phone is the
 * same line as '020 2555 0143' in the sample hospital, written with the country code instead of
 * the leading 0.
 */
function stateWith(values: Partial<AppState>): AppState {
  return Object.assign(new AppState(), { lang: 'en', hospitalName: 'Eye Care', address: 'Pune', phone: '+91 202 555 0143' }, values);
}

afterEach(() => {
  HospitalContent.reset();
  Content.reset();
});

describe('hub read-aloud', () => {
  // The order is spelled out here rather than taken from the hub, so moving a tile there fails
  // these tests. Emergency comes last.
  const tiles = ['h_about', 'h_doctors', 'h_treat', 'h_visit', 'h_gallery', 'h_intl', 'h_contact', 'h_emergency'].map((k) => en(k));

  it('reads name, tagline, address, hours and the tile titles', () => {
    HospitalContent.setForTest(hospital);
    expect(hospitalTabReadText(stateWith({}))).toBe(['Eye Care', 'Clear sight', 'Pune', `${en('h_hours')}: 9 to 7`, ...tiles].join('. '));
  });

  // The first check runs before any content is set, which is why tagline and hours are missing. In
  // Marathi the address stays 'Pune', since it is a plain string of the state and has no
  // translations.
  it('drops a blank name, a missing tagline and missing hours, and follows the language', () => {
    expect(hospitalTabReadText(stateWith({ hospitalName: ' ' }))).toBe(['Pune', ...tiles].join('. '));
    HospitalContent.setForTest(hospital);
    expect(hospitalTabReadText(stateWith({ lang: 'mr' }))).toContain(`mr Clear sight. Pune. ${S.get('h_hours', 'mr')}: mr 9 to 7`);
  });
});

describe('emergency read-aloud', () => {
  it('without topic or hospital content reads the title, the call label, the phone and the nearest-hospital advice', () => {
    expect(emergencySpoken(stateWith({}))).toBe(
      [en('h_emergency'), en('h_call_hospital'), '+91 202 555 0143', en('h_emerg_nearest')].join('. '),
    );
  });

  // The topic is found by its key, not its position, and entries that are not maps are passed over
  // among both topics and sections. Within a section the order is heading, paragraph, list, steps.
  it('reads the topic lead and each section; blank steps and a blank lead are left out', () => {
    Content.setForTest({
      topics: [
        { key: 'other', title: tri('Other') },
        'not a map',
        {
          key: 'emergency',
          title: tri('Help now'),
          lead: '   ',
          sections: [{ h: tri('Injury'), p: tri('Cover it.'), list: [tri('No rubbing'), ''], steps: [tri('Call'), ' ', tri('Come')] }, 7],
        },
      ],
    });
    expect(emergencySpoken(stateWith({}))).toBe(
      ['Help now', 'Injury', 'Cover it.', 'No rubbing', 'Call', 'Come', en('h_call_hospital'), '+91 202 555 0143', en('h_emerg_nearest')].join('. '),
    );
  });

  // Leaving out the title must not break the page: its main heading then shows the hospital name.
  it('a topic without a title gives an empty title, and only the second of several numbers is offered', () => {
    Content.setForTest({ topics: [{ key: 'emergency', sections: [{ steps: [tri('Wash'), '', tri('Come')] }] }] });
    HospitalContent.setForTest({ contact: { phones: ['+91 98765 01234', '+91 90000 00001'] } });
    renderInApp(<EmergencyScreen />, { state: { hospitalName: 'Eye Care' } });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Eye Care');
    expect(screen.getByText(en('h_emergency_sub'))).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /mobile/i }).map((b) => b.textContent)).toEqual([
      // The number stays on one line.
      en('h_call_mobile', { number: '+91\u00a098765\u00a001234' }),
    ]);
    // Numbers are given after blanks are dropped: 'Come' is third in the content but shows 2. The
    // number sits in the element just before the step's text.
    expect(screen.getByText('Come').previousElementSibling?.textContent).toBe('2');
  });
});

describe('contact read-aloud', () => {
  // '020 2555 0143' and the stored '+91 202 555 0143' are one number, so it is read once, in the
  // stored form. The ten WhatsApp digits gain +91 and a space after the fifth. The languages are
  // read without a label.
  it('reads name, address, the distinct phones, WhatsApp, e-mail, hours and languages', () => {
    HospitalContent.setForTest(hospital);
    expect(contactSpoken(stateWith({ whatsapp: '9876501234', email: 'care@eyes.example' }))).toBe(
      [
        'Eye Care',
        `${en('h_address')}: Pune`,
        `${en('h_phone')}: +91 202 555 0143, +91 98765 01234`,
        `${en('h_whatsapp')}: +91 98765 01234`,
        `${en('h_email')}: care@eyes.example`,
        `${en('h_hours')}: 9 to 7`,
        'Marathi, Hindi',
      ].join('. '),
    );
  });

  // A stored phone of four digits does not count as a number, so its whole line goes, label
  // included.
  it('leaves out the phones, the e-mail and the hours when there are none, but still reads the languages', () => {
    HospitalContent.setForTest({ contact: { languages: tri('Marathi') } });
    expect(contactSpoken(stateWith({ phone: '1234', whatsapp: '9876501234', email: '' }))).toBe(
      ['Eye Care', `${en('h_address')}: Pune`, `${en('h_whatsapp')}: +91 98765 01234`, 'Marathi'].join('. '),
    );
  });
});

describe('hospital views', () => {
  // The note must render nothing at all, since an empty toned box would still take up space.
  it('a blank note takes no room, and blank bullets are skipped', () => {
    const { container } = renderInApp(
      <div>
        <HNote text="   " tone={HTone.red} />
        <HBullets items={['', '  ', 'Wash the eye']} icon="check" color="#DC2626" />
      </div>,
    );
    expect(container.querySelector('.h-note')).toBeNull();
    expect(Array.from(container.querySelectorAll('.h-bullets li')).map((li) => li.textContent)).toEqual(['Wash the eye']);
  });

  it.each([
    [559, 2],
    [560, 4],
  ])('an action grid %i px wide has %i buttons to a row', (width, n) => {
    expect(actionColumns(width)).toBe(n);
  });

  // Matching is exact, so 'Reception' misses. 'constructor' is a property that plain objects
  // inherit; a bare index lookup would return a function for it instead of an icon name.
  it.each([
    ['reception', 'meeting_room'],
    ['Reception', 'info'],
    ['', 'info'],
    ['constructor', 'info'],
  ])('hIcon(%j) is %s', (name, icon) => {
    expect(hIcon(name)).toBe(icon);
  });

  // The subtitle leaves the DOM when the card opens rather than being hidden by style, so
  // queryByText can prove it gone.
  it('an expand card shows its photo and subtitle only while closed, and says whether it is open', () => {
    const { container } = renderInApp(
      <HExpandCard title="Cataract" subtitle="Stitch-less" photo="ot-phaco.jpg">
        <p>Body</p>
      </HExpandCard>,
    );
    const head = screen.getByRole('button', { name: /Cataract/ });
    expect([head.getAttribute('aria-expanded'), container.querySelectorAll('.h-expand-photo').length]).toEqual(['false', 1]);
    fireEvent.click(head);
    expect([head.getAttribute('aria-expanded'), container.querySelectorAll('.h-expand-photo').length]).toEqual(['true', 0]);
    expect(screen.queryByText('Stitch-less')).toBeNull();
  });

  // An empty photo string must count as no photo, as in the first tile; otherwise the tile would
  // try to load a picture without a name.
  it('a navigation tile without a photo shows its icon, or the info sign without one', () => {
    const { container } = renderInApp(
      <div>
        <HNavTile title="Contact" photo="" icon="place" onTap={() => {}} />
        <HNavTile title="About" onTap={() => {}} />
      </div>,
    );
    expect(Array.from(container.querySelectorAll('.h-nav-art .icon')).map((i) => i.getAttribute('data-icon'))).toEqual(['place', 'info']);
  });
});
