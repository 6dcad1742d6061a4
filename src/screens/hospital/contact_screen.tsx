/*
 * Builds the page for reaching the hospital, along with the text that is read aloud for it. The
 * contact details come from two sources: the app state holds name, address, phone, WhatsApp and
 * e-mail, while the hospital content holds hours, languages, the sign caption and the reply note.
 * Both the page and the spoken text take their numbers from hPhones, so they list the same phones
 * in the same order. Taps go to the contact actions with the view context, or to the navigator for
 * the international and emergency pages.
 */
import type { ReactNode } from 'react';
import { useAppState } from '../../core/app/app_scope';
import type { AppState } from '../../core/app/app_state';
import { shownPhone } from '../../core/booking/mobile_rule';
import { HospitalContent } from '../../core/content/hospital_content';
import { hCall, hEmail, hMaps, hPhones, hWhatsApp } from '../../core/messages/hospital_contact';
import { S, useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Icon, type IconName } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton } from '../../widgets/small_views';
import { useViewCtx } from '../../widgets/view_ctx';
import { joinSpoken } from './hospital_spoken';
import { HCard, HNavTile, HPhotoBox } from './hospital_widgets';

/** The contact page read aloud: name, address, phones, WhatsApp, e-mail, hours and languages. */
export function contactSpoken(state: AppState): string {
  const lang = state.lang;
  const c = HospitalContent.contact();
  const phones = hPhones(state);
  const hours = c.hours.of(lang);
  // Labels come through S.get with an explicit language, because this function runs when the text
  // is read, outside a render, where the useS hook may not be called.
  const said = (key: string, value: string) => `${S.get(key, lang)}: ${value}`;
  // The order follows the page from top to bottom. A detail without a value goes in as an empty
  // string, so that its label is not spoken with nothing after it.
  return joinSpoken([
    state.hospitalName,
    said('h_address', state.address),
    phones.length > 0 ? said('h_phone', phones.join(', ')) : '',
    said('h_whatsapp', shownPhone(state.whatsapp)),
    state.email !== '' ? said('h_email', state.email) : '',
    hours !== '' ? said('h_hours', hours) : '',
    c.languages.of(lang),
  ]);
}

/** Every way of reaching the hospital on one page. */
export function ContactScreen() {
  const state = useAppState();
  const ctx = useViewCtx();
  const s = useS();
  const nav = useNavigator();
  const lang = state.lang;
  const c = HospitalContent.contact();
  const phones = hPhones(state);
  const hours = c.hours.of(lang);
  // Compared with each listed number to choose the call: the hospital's own phone goes to hCall
  // without a number, and another one passes the text on its button. The match is on exact text,
  // hence the trim.
  const ownPhone = state.phone.trim();
  const body = (
    <div className="h-column">
      <div>
        <HPhotoBox file="exterior-sign.jpg" aspect={4 / 3} />
        {c.sign.isNotEmpty && <p className="h-text-small h-caption">{c.sign.of(lang)}</p>}
      </div>
      <_Block icon="location_on" title={s('h_address')}>
        <p className="h-text-large h-strong">{state.hospitalName}</p>
        <p className="h-text-large">{state.address}</p>
        <BigButton label={s('h_open_maps')} icon="directions" secondary onTap={() => void hMaps(ctx)} />
      </_Block>
      {phones.length > 0 && (
        <_Block icon="call" title={s('h_phone')}>
          {phones.map((p) => (
            <BigButton
              key={p}
              label={p}
              icon="call"
              secondary
              onTap={() => void (p === ownPhone ? hCall(ctx) : hCall(ctx, p))}
            />
          ))}
        </_Block>
      )}
      <_Block icon="chat" title={s('h_whatsapp')}>
        <p className="h-text-large h-strong">{shownPhone(state.whatsapp)}</p>
        {c.reply.isNotEmpty && <p className="h-text-small">{c.reply.of(lang)}</p>}
        <BigButton label={s('h_chat')} icon="chat" onTap={() => void hWhatsApp(ctx)} />
      </_Block>
      {state.email.trim() !== '' && (
        <_Block icon="mail" title={s('h_email')}>
          <p className="h-text-large h-strong h-break">{state.email}</p>
          <BigButton label={s('h_write_email')} icon="edit" secondary onTap={() => void hEmail(ctx)} />
        </_Block>
      )}
      {hours !== '' && (
        <_Block icon="schedule" title={s('h_hours')}>
          <p className="h-text-large">{hours}</p>
          {c.languages.isNotEmpty && <p className="h-text">{c.languages.of(lang)}</p>}
        </_Block>
      )}
      <HNavTile title={s('h_intl')} subtitle={s('h_intl_sub')} icon="flight_takeoff" onTap={() => void nav.push('/international')} />
      <HNavTile
        title={s('h_emergency')}
        subtitle={s('h_emergency_sub')}
        icon="warning_amber"
        urgent
        onTap={() => void nav.push('/emergency')}
      />
    </div>
  );
  // readText is a function, so the spoken text is put together when the page asks for it and not
  // on each render.
  return <KioskPage title={s('h_contact')} body={body} readText={() => contactSpoken(state)} />;
}

/**
 * One titled card of the page. JSX takes a tag for an HTML element when it begins with a lowercase
 * letter; the underscore keeps this a component.
 */
function _Block({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) {
  return (
    <HCard>
      <div className="h-block-head">
        <Icon name={icon} size={24} />
        <h2 className="h-block-title">{title}</h2>
      </div>
      <div className="h-block-body">{children}</div>
    </HCard>
  );
}
