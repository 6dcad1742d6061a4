/*
 * Form for the hospital's contact values, with the app's own settings below it. The stored values
 * are copied into text controllers on the first render, and from then on typing changes only
 * those. Save runs the texts through checkContact, hands the results to setHospital in a single
 * call and closes the page; a failed check or write leaves it open with a message. Reset merely
 * refills the controllers. Voice, language and text size have their own widgets and do not pass
 * through Save.
 */
import { useState } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import type { AppState } from '../../core/app/app_state';
import { hospitalDefaults } from '../../core/content/hospital_defaults';
import { shownPhone, tenDigits } from '../../core/booking/mobile_rule';
import { S, useS } from '../../core/text/texts';
import { TextController } from '../../core/text/text_controller';
import { useRelease } from '../../toolkit/use_release';
import { useNavigator } from '../../toolkit/navigator';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, ErrorText, Hint, SectionTitle } from '../../widgets/small_views';
import { SmartField, SmartKind } from '../../widgets/smart_field';
import { ShellGroupLabel, ShellMenuRow } from '../../widgets/menu_rows';
import { ShellLanguageChoice, ShellTextSizeChoice } from '../../widgets/setting_choices';
import { shellSnack } from '../../widgets/snack_ops';
import { checkContact } from './settings_model';
import './patient_area.css';

interface _Fields {
  wa: TextController;
  name: TextController;
  tel: TextController;
  mail: TextController;
  addr: TextController;
  review: TextController;
}

/**
 * The phone is stored in its shown form, so '+91 202 555 0143' is cut to '2025550143' here; the
 * field draws the +91 itself and would otherwise show it twice. WhatsApp is already stored as ten
 * digits.
 */
function _fieldsFrom(st: AppState): _Fields {
  return {
    wa: new TextController(st.whatsapp),
    name: new TextController(st.hospitalName),
    tel: new TextController(tenDigits(st.phone)),
    mail: new TextController(st.email),
    addr: new TextController(st.address),
    review: new TextController(st.reviewLink),
  };
}

// The fields take the built-in values; nothing is stored until Save.
function _putDefaults(f: _Fields): void {
  // Texts are set on the existing controllers because the fields on screen are bound to them.
  f.wa.text = hospitalDefaults.whatsapp;
  f.name.text = hospitalDefaults.hospitalName;
  f.tel.text = tenDigits(hospitalDefaults.phone);
  f.mail.text = hospitalDefaults.email;
  f.addr.text = hospitalDefaults.address;
  // An empty link is a valid value: checkContact tests the review link only when something is
  // typed.
  f.review.text = '';
}

/** Reads the stored values, not the ones being typed. */
export function settingsSpoken(st: AppState): string {
  const l = st.lang;
  // WhatsApp is stored bare and has to be grouped for reading, while the phone is already stored
  // in its shown form. The tests count on ten entries with the WhatsApp number as the fourth.
  return [
    S.get('st_hospital', l),
    S.get('st_hospital_help', l),
    S.get('st_wa', l),
    shownPhone(st.whatsapp),
    S.get('st_name', l),
    st.hospitalName,
    S.get('st_phone', l),
    st.phone,
    S.get('st_address', l),
    st.address,
  ].join('\n');
}

/** The hospital's contact values, checked and stored on Save only; the app's own settings under them. */
export function SettingsScreen() {
  useAppState();
  const read = useAppStateRead();
  const s = useS();
  const nav = useNavigator();
  // Copied once, so a later redraw, such as after a language change, does not overwrite what has
  // been typed.
  const [f] = useState(() => _fieldsFrom(read));
  const [error, setError] = useState<string | null>(null);

  // Walks over the whole object, so a controller added to `_Fields` is released without a change
  // here.
  useRelease(() => Object.values(f).forEach((c) => c.dispose()));

  // The key is kept instead of the text, so the message under the form follows the language on the
  // next redraw.
  const fail = (key: string): void => {
    setError(key);
    shellSnack(S.get(key, read.lang));
  };

  const save = async (): Promise<void> => {
    const checked = checkContact({
      wa: f.wa.text,
      name: f.name.text,
      tel: f.tel.text,
      mail: f.mail.text,
      addr: f.addr.text,
      review: f.review.text,
    });
    if ('fail' in checked) {
      fail(checked.fail);
      return;
    }
    // Name and address go in as typed, since checkContact returns neither. The other four come
    // from its result, for example the phone typed as 2025550143 and handed over as '+91 202 555
    // 0143'.
    if (!(await read.setHospital({ hospitalName: f.name.text, address: f.addr.text, ...checked.ok }))) {
      // Not stored: the fields stay as typed, so Save can be tried again.
      fail('save_failed');
      return;
    }
    // Removes the message of an earlier failed try before success is told.
    setError(null);
    shellSnack(S.get('me_saved', read.lang));
    // Asked first because there may be no page underneath to go back to.
    if (nav.canPop()) nav.pop();
  };

  const reset = (): void => {
    // Replaces what was typed without asking, but the stored values stay in force until Save.
    _putDefaults(f);
    // An earlier message would speak of a text that has just been replaced.
    setError(null);
    shellSnack(S.get('st_reset_note', read.lang));
  };

  // Save and reset stand directly under the contact fields and not at the end of the page, because
  // the settings below them are not part of what they store.
  const body = (
    <div className="area-form">
      <div>
        <SectionTitle text={s('st_hospital')} />
        <Hint icon="lock" text={s('st_hospital_help')} />
      </div>
      <div className="area-field">
        <SmartField controller={f.wa} label={s('st_wa')} kind={SmartKind.phone} prefix="+91 " hint="98765 43210" />
        <Hint icon="info" text={s('st_wa_help')} />
      </div>
      <SmartField controller={f.name} label={s('st_name')} kind={SmartKind.name} maxLength={80} />
      <div className="area-field">
        <SmartField controller={f.tel} label={s('st_phone')} kind={SmartKind.phone} prefix="+91 " hint="202 555 0143" />
        <Hint icon="info" text={s('st_phone_help')} />
      </div>
      <SmartField controller={f.mail} label={s('st_email')} maxLength={100} mic={false} hint="care@example.com" />
      <SmartField controller={f.addr} label={s('st_address')} kind={SmartKind.multiline} maxLength={200} minLines={2} maxLines={3} />
      <div className="area-field">
        <SmartField controller={f.review} label={s('st_review')} maxLength={300} mic={false} hint="https://" />
        <Hint icon="info" text={s('st_review_help')} />
      </div>
      <ErrorText text={error !== null ? s(error) : null} />
      <BigButton icon="check" label={s('me_save')} onTap={() => void save()} />
      <BigButton secondary icon="replay" label={s('st_reset')} onTap={reset} />

      <div className="area-gap" />
      <SectionTitle text={s('st_app')} />
      <ShellMenuRow icon="record_voice_over" color="#7C3AED" title={s('me_voice')} subtitle={s('me_voice_sub')} onTap={() => void nav.push('/voice')} />
      <div>
        <ShellGroupLabel text={s('me_language')} />
        <ShellLanguageChoice />
      </div>
      <div>
        <ShellGroupLabel text={s('me_text_size')} />
        <ShellTextSizeChoice />
      </div>
    </div>
  );

  // The spoken text is made when asked for, from `read`, so it reflects the stored values at that
  // moment.
  return <KioskPage title={s('settings')} body={body} readText={() => settingsSpoken(read)} />;
}
