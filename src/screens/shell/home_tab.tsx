/*
 * Draws the Home tab in two passes: the greeting picture, the update banner, the booking tile and
 * the quick tiles come first, and the rest follows once useShownLater turns true. The tab and its
 * hero listen to CareToday, while the family chips and the last-request card each listen to
 * ProfileStore themselves. A tap leaves either through a route pushed on the navigator or through
 * one of the contact calls, which get the view context. The read-aloud text comes from homeSpoken
 * and its fixed list of keys, not from what is on screen, so a new tile is not spoken until its
 * key is added there.
 */
import { startTransition, useEffect, useState } from 'react';
import { useAppState } from '../../core/app/app_scope';
import type { AppState } from '../../core/app/app_state';
import { careDate } from '../../core/care/care_format';
import { CareToday } from '../../core/care/care_today';
import { shownPhone } from '../../core/booking/mobile_rule';
import { hCall, hMaps, hWhatsApp } from '../../core/messages/hospital_contact';
import { Photos } from '../../widgets/photos';
import { ProfileStore } from '../../core/profiles/profile_store';
import { useS } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { useNavigator } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { Icon } from '../../widgets/icons';
import { HomeTile } from '../../widgets/small_views';
import { useViewCtx } from '../../widgets/view_ctx';
import { ShellGroupLabel, ShellQuickTile, ShellTwoUp } from '../../widgets/menu_rows';
import { shellStamp } from '../../core/app/local_time';
import { UpdateBanner } from '../../widgets/update_banner';
import { sentKindKey } from '../../core/profiles/sent_request';
import { bookForLabel, greetingKey, homeSpoken, tileLook, todaysTip } from './shell_model';
import './shell_tabs.css';

/**
 * The greeting, the tip and the spoken text take their time from here, so they follow the
 * platform's clock together. The Date is read with getHours and getDate, which answer in the
 * device's local time zone.
 */
function _now(): Date {
  return new Date(platform.clock.now());
}

/** The first tab: greeting, booking, the ways to reach the hospital, family chips and the last request. */
export function HomeTab() {
  const state = useAppState();
  const s = useS();
  const nav = useNavigator();
  const ctx = useViewCtx();
  // Returns a handler instead of navigating: open('/book') in the markup only prepares the tap,
  // and the push happens when that handler runs.
  const open = (route: string) => () => void nav.push(route);
  // The result is dropped on purpose, as the call is here for the render it brings. The tip below
  // depends on the clock, and passing time alone does not make React render again.
  useNotifier(CareToday.instance);
  // The day of the month modulo the number of tips picks the entry: with 12 tips, the 15th gives
  // 15 % 12 = 3, the fourth tip. With no tips the text is empty, and the tip box further down is
  // left out altogether.
  const tip = todaysTip(_now(), state.lang);
  // BookFor and LastRequest sit behind this flag, so they mount, and start listening to
  // ProfileStore, only when it turns true.
  const below = useShownLater();

  // What stands above the check on `below` is the first paint, so anything added there is work
  // done before the page shows. The feedback and review tiles name their colour twice, once as
  // `color` and once inside looks 2 and 8 (#9F1239 and #5B21B6), so a change to one has to be made
  // in the other too.
  return (
    <div className="home-tab">
      <Hero state={state} />
      <UpdateBanner />
      <HomeTile
        big
        look={tileLook(0)}
        photo="t_register"
        title={s('home_book')}
        subtitle={s('home_book_sub')}
        onTap={open('/book')}
      />

      <section className="shell-group">
        <ShellGroupLabel text={s('hm_quick')} />
        <ShellTwoUp
          left={<ShellQuickTile icon="call" title={s('hm_call')} subtitle={state.phone} color="#047857" onTap={() => void hCall(ctx)} />}
          right={
            <ShellQuickTile
              icon="chat"
              title={s('hm_whatsapp')}
              subtitle={shownPhone(state.whatsapp)}
              color="#0F766E"
              onTap={() => void hWhatsApp(ctx)}
            />
          }
        />
        <ShellTwoUp
          left={
            <ShellQuickTile
              icon="directions"
              title={s('hm_directions')}
              subtitle={s('hm_directions_sub')}
              color="#EA580C"
              onTap={() => void hMaps(ctx)}
            />
          }
          right={<ShellQuickTile icon="upload_file" title={s('hm_reports')} subtitle={s('hm_reports_sub')} color="#B45309" onTap={open('/reports')} />}
        />
      </section>

      {below && (
        <>
          <section className="shell-group">
            <ShellGroupLabel text={s('hm_care')} />
            <ShellTwoUp
              left={<ShellQuickTile icon="calendar_today" title={s('hm_today')} subtitle={s('hm_today_sub')} color="#047857" onTap={open('/today')} />}
              right={<ShellQuickTile icon="record_voice_over" title={s('hm_ask')} subtitle={s('hm_ask_sub')} color="#475569" onTap={open('/ask')} />}
            />
            <ShellTwoUp
              left={<ShellQuickTile icon="alarm" title={s('hm_reminders')} subtitle={s('hm_reminders_sub')} color="#EA580C" onTap={open('/reminders')} />}
              right={<ShellQuickTile icon="folder_shared" title={s('hm_docs')} subtitle={s('hm_docs_sub')} color="#B45309" onTap={open('/documents')} />}
            />
          </section>

          <BookFor />
          <LastRequest />

          <section className="shell-group">
            <ShellGroupLabel text={s('hm_share')} />
            <ShellTwoUp
              left={
                <ShellQuickTile
                  icon="reviews"
                  title={s('home_feedback')}
                  subtitle={s('hm_feedback_sub')}
                  color="#9F1239"
                  look={tileLook(2)}
                  onTap={open('/feedback')}
                />
              }
              right={
                <ShellQuickTile
                  icon="videocam"
                  title={s('hm_review')}
                  subtitle={s('hm_review_sub')}
                  color="#5B21B6"
                  look={tileLook(8)}
                  onTap={open('/review')}
                />
              }
            />
          </section>

          <button type="button" className="home-emergency" onClick={open('/emergency')}>
            <Icon name="emergency" size={30} />
            <span className="home-emergency-texts">
              <span className="home-emergency-title">{s('hm_emergency')}</span>
              <span className="home-emergency-sub">{s('hm_emergency_sub')}</span>
            </span>
            <Icon name="chevron_right" size={26} />
          </button>

          {tip !== '' && (
            <aside className="home-tip">
              <Icon name="lightbulb" size={26} className="home-tip-icon" />
              <div>
                <h2 className="home-tip-title">{s('hm_tip')}</h2>
                <p className="home-tip-text">{tip}</p>
              </div>
            </aside>
          )}

          <footer className="home-contact">
            <p className="home-contact-name">{state.hospitalName}</p>
            <p className="home-contact-small">{state.address}</p>
            <p className="home-contact-small">{`☎ ${state.phone} · WhatsApp ${shownPhone(state.whatsapp)}`}</p>
          </footer>
        </>
      )}
    </div>
  );
}

/**
 * False in the first render, true from the one after it. The parts below the first screen
 * are built in that second render, so the first page is painted without waiting for them.
 */
function useShownLater(): boolean {
  // Goes from false to true once and never back. The shell keeps a tab it has built, so returning
  // to Home finds the lower parts already there.
  const [shown, setShown] = useState(false);
  // The effect runs after the first render is committed, and the empty list keeps it from running
  // again. As a transition the second render has low priority, so React can interrupt it to handle
  // a tap on the tiles already shown. startTransition returns nothing, so the effect has no
  // cleanup.
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown;
}

/** The Home tab's read-aloud text, in the language and at the hour of the tap. */
HomeTab.spoken = (state: AppState): string => homeSpoken(state.lang, state.hospitalName, _now());

/**
 * Gets the state from HomeTab as a prop but listens to CareToday itself, because it needs the day
 * as well as the render.
 */
function Hero({ state }: { state: AppState }) {
  const s = useS();
  // Read anew when the app comes back or the day turns, with the greeting and the tip.
  const day = useNotifier(CareToday.instance).day;
  // The greeting goes by the hour at render time and the date line by CareToday's day. Hours 0 to
  // 11 give the morning key, 12 to 16 the afternoon and 17 onwards the evening, so 16:59 is still
  // afternoon.
  return (
    <div className="home-hero">
      <div className="home-hero-photo">{Photos.site('exterior.jpg', 18)}</div>
      <div className="home-hero-shade" />
      <div className="home-hero-texts">
        <div className="home-hero-scrim">
          <p className="home-hero-greeting">{s(greetingKey(_now().getHours()))}</p>
          <p className="home-hero-date">{careDate(day)}</p>
          <p className="home-hero-name">{state.hospitalName}</p>
          <p className="home-hero-hours">
            <Icon name="schedule" size={18} />
            <span>{s('hm_hours')}</span>
          </p>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows one chip for each stored profile and after them a chip for adding one. A profile's chip
 * pushes the booking route with that profile's id as the argument, whereas the large booking tile
 * pushes the same route without one.
 */
function BookFor() {
  const store = useNotifier(ProfileStore.instance);
  const state = useAppState();
  const s = useS();
  const nav = useNavigator();
  // The length decides both the heading and the hint. With no profiles the family heading, the
  // empty text and the add chip remain; with two, the heading turns to booking and three buttons
  // are drawn.
  const profiles = store.profiles;
  return (
    <section className="shell-group">
      <ShellGroupLabel text={s(profiles.length > 0 ? 'hm_book_for' : 'me_family')} />
      {profiles.length === 0 && <p className="home-family-empty">{s('hm_family_empty')}</p>}
      <div className="home-chips">
        {profiles.map((p) => (
          <button key={p.id} type="button" className="home-chip" onClick={() => void nav.push('/book', p.id)}>
            <Icon name="person" size={20} />
            <span className="home-chip-text">{bookForLabel(p, state.lang)}</span>
          </button>
        ))}
        <button type="button" className="home-chip home-chip-add" onClick={() => void nav.push('/profile')}>
          <Icon name="person_add" size={20} />
          <span className="home-chip-text">{s('hm_add_family')}</span>
        </button>
      </div>
    </section>
  );
}

/**
 * Takes the first entry of the sent list as the latest request, so the card is right only as long
 * as the store keeps the newest at index 0.
 */
function LastRequest() {
  const store = useNotifier(ProfileStore.instance);
  const s = useS();
  const nav = useNavigator();
  const last = store.sent[0];
  // An empty list gives undefined here and the card disappears. The check has to stay below the
  // hooks, since React needs the same hooks called in the same order in each render.
  if (!last) return null;
  // Worked out ahead of the markup because it is used in two forms: followed by a dot and the
  // name, or alone when the name is empty. The reference line treats its time the same way and
  // drops the separator along with it.
  const kind = s(sentKindKey(last.kind));
  return (
    <button type="button" className="home-last" onClick={() => void nav.push('/requests')}>
      <Icon name="chat" size={26} className="home-last-icon" />
      <span className="home-last-texts">
        <span className="home-last-head">{s('hm_last_request')}</span>
        <span className="home-last-kind">{last.name !== '' ? `${kind} · ${last.name}` : kind}</span>
        <span className="home-last-ref">{`${s('rq_ref')} ${last.ref}${last.at ? ` · ${shellStamp(last.at)}` : ''}`}</span>
      </span>
      <Icon name="chevron_right" size={24} />
    </button>
  );
}
