import { useAppStateRead, useAppValue } from '../core/app/app_scope';
import { useS } from '../core/text/texts';
import { Icon } from './icons';
import { LangPills } from './kiosk_page';
import { useElementWidth } from './measure';
import './setting_choices.css';

export function ShellTextSizeChoice() {
  const state = useAppStateRead();
  const big = useAppValue((st) => st.big);
  const s = useS();
  const label = s('big_text');
  return (
    <div className="shell-switch-card">
      <Icon name="format_size" size={24} />
      <span className="shell-switch-label" aria-hidden="true">
        {label}
      </span>
      <button
        type="button"
        role="switch"
        className="shell-switch"
        aria-checked={big}
        aria-label={label}
        onClick={() => state.toggleBig()}
      />
    </div>
  );
}

/** The language pills, aligned left and scaled down when the row is too narrow for them. */
export function ShellLanguageChoice() {
  const [ref, room] = useElementWidth<HTMLDivElement>();
  // Watched as well as the row: the pills widen with big text or a late font, on the same row.
  const [pills, natural] = useElementWidth<HTMLDivElement>();
  const scale = natural > 0 && room > 0 ? Math.min(1, room / natural) : 1;
  return (
    <div ref={ref} className="shell-language-choice">
      <div ref={pills} className="shell-language-pills" style={{ transform: `scale(${scale})` }}>
        <LangPills />
      </div>
    </div>
  );
}
