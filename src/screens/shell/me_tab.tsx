/*
 * Lists the personal and settings screens as menu rows, with the language and text size choices
 * set directly into the page below them. The family and request rows take their counts from
 * ProfileStore and change with it. The version arrives later from the platform and fills the
 * update row and the about section when it is there. Most rows push a route, while the update row
 * starts checkAndUpdate with the view context.
 */
import { useEffect, useState } from 'react';
import type { AppState } from '../../core/app/app_state';
import { ProfileStore } from '../../core/profiles/profile_store';
import { countedKey, useS } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { useNavigator } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { Icon } from '../../widgets/icons';
import { useViewCtx } from '../../widgets/view_ctx';
import { checkAndUpdate } from '../../widgets/update_banner';
import { ShellGroupLabel, ShellMenuRow } from '../../widgets/menu_rows';
import { ShellLanguageChoice, ShellTextSizeChoice } from '../../widgets/setting_choices';
import { meSpoken } from './shell_model';
import './shell_tabs.css';

/** The installed app's version, or null until the platform has told it. */
function useAppVersion(): string | null {
  // Null stands for three cases alike: no answer yet, an empty answer and a failed request.
  // Callers therefore need just one check before showing the version.
  const [version, setVersion] = useState<string | null>(null);
  // The empty list makes this one request per mount, and since the shell keeps the tab once built,
  // coming back to it does not ask again.
  useEffect(() => {
    // Belongs to this run of the effect and is shared by the callback and the cleanup below, so an
    // answer that arrives late can tell that its component has gone.
    let live = true;
    // The second handler swallows a failure: the version stays null and no unhandled rejection is
    // raised.
    platform.appInfo.version().then(
      (v) => live && setVersion(v !== '' ? v : null),
      () => undefined,
    );
    // A promise cannot be cancelled, so the cleanup lowers the flag and the late answer is
    // ignored.
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** The fourth tab: family, requests, after-care, voice and contact settings, update, language and text size. */
export function MeTab() {
  // This single subscription serves both counts below, so adding a profile or sending a request
  // can refresh the subtitles even though the tab stays mounted.
  const store = useNotifier(ProfileStore.instance);
  const s = useS();
  const nav = useNavigator();
  const ctx = useViewCtx();
  const open = (route: string) => () => void nav.push(route);
  // Zero has a wording of its own in the row below. From 1 upwards countedKey chooses the text key
  // by the number, and the same number is passed in as `n`; three profiles give n = 3.
  const people = store.profiles.length;
  const sent = store.sent.length;
  const version = useAppVersion();

  // While the version is null the update row stays usable with an empty subtitle, but the version
  // line at the bottom is left out.
  return (
    <div className="me-tab">
      <h2 className="tab-heading">{s('me_heading')}</h2>
      <div className="me-rows">
        <ShellMenuRow
          icon="group"
          color="#059669"
          title={s('me_family')}
          subtitle={people > 0 ? s(countedKey('me_family_sub', people), { n: people }) : s('me_family_none')}
          onTap={open('/profiles')}
        />
        <ShellMenuRow
          icon="history"
          color="#0D9488"
          title={s('me_requests')}
          subtitle={sent > 0 ? s(countedKey('me_requests_sub', sent), { n: sent }) : s('me_requests_none')}
          onTap={open('/requests')}
        />
        <ShellMenuRow icon="description" color="#E11D48" title={s('cr_docs')} subtitle={s('cr_docs_sub')} onTap={open('/documents')} />
        <ShellMenuRow icon="alarm" color="#EA580C" title={s('cr_reminders')} subtitle={s('cr_reminders_sub')} onTap={open('/reminders')} />
        <ShellMenuRow icon="medication" color="#DC2626" title={s('cr_aftercare')} subtitle={s('cr_aftercare_sub')} onTap={open('/aftercare')} />
        <ShellMenuRow icon="record_voice_over" color="#7C3AED" title={s('me_voice')} subtitle={s('me_voice_sub')} onTap={open('/voice')} />
        <ShellMenuRow icon="settings" color="#475569" title={s('settings')} subtitle={s('me_settings_sub')} onTap={open('/settings')} />
        <ShellMenuRow
          icon="system_update"
          color="#059669"
          title={s('up_title')}
          subtitle={version !== null ? s('up_sub', { v: version }) : ''}
          onTap={() => void checkAndUpdate(ctx)}
        />
      </div>

      <section className="me-group">
        <ShellGroupLabel text={s('me_language')} />
        <ShellLanguageChoice />
      </section>
      <section className="me-group">
        <ShellGroupLabel text={s('me_text_size')} />
        <ShellTextSizeChoice />
      </section>
      <section className="me-group">
        <ShellGroupLabel text={s('about')} />
        <div className="me-about">
          <p className="me-privacy">
            <Icon name="lock" size={22} />
            <span>{s('me_privacy')}</span>
          </p>
          <p className="me-about-text">{s('about_text')}</p>
          {version !== null && <p className="me-version">{s('me_version', { v: version })}</p>}
        </div>
      </section>
    </div>
  );
}

// Set when the module loads, because the shell's tab table reads it as soon as that table is
// built. It is called from a tap and not during a render, so it takes the state as an argument and
// must not use hooks.
MeTab.spoken = (state: AppState): string => meSpoken(state.lang);
