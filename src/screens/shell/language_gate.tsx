import { useAppState } from '../../core/app/app_scope';
import { LANGS, langNames, type Lang } from '../../core/app/app_state';
import { S } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { useNavigator } from '../../toolkit/navigator';
import { AppShell } from './app_shell';

/** The first screen of a fresh installation: the language, asked in all three at once. */
export function LanguageGate() {
  const state = useAppState();
  const nav = useNavigator();

  const choose = (code: Lang): void => {
    state.setLang(code);
    state.markSeen();
    // Replaced, not pushed over, so Back on the shell cannot return here.
    nav.replace(<AppShell tab={0} />);
  };

  return (
    <main className="gate">
      <div className="gate-col">
        <div className="gate-logo-card">
          <img className="gate-logo" src={platform.assets.url('assets/brand/logo.png')} alt={state.hospitalName} />
        </div>
        <div className="gate-lines">
          {LANGS.map((l) => (
            <p key={l} className="gate-line" lang={l}>
              {S.get('choose_lang_first', l)}
            </p>
          ))}
        </div>
        {LANGS.map((l) => (
          <button key={l} type="button" className="gate-btn" lang={l} onClick={() => choose(l)}>
            {langNames[l]}
          </button>
        ))}
      </div>
    </main>
  );
}
