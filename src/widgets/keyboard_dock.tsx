import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import { KeyboardHost } from '../core/text/keyboard_host';
import { useS } from '../core/text/texts';
import { VoiceInput } from '../core/text/voice_input';
import { useNotifier } from '../toolkit/notifier';
import { Icon } from './icons';
import './keyboard_dock.css';

const _bannerChars = 80;

/** The words heard as the banner shows them: the last 80 user-perceived characters after "…" when longer. */
export function bannerWords(words: string): string {
  const chars = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(words)].map((s) => s.segment);
  return chars.length <= _bannerChars ? words : `…${chars.slice(-_bannerChars).join('')}`;
}

/** A microphone that swells and shrinks while it is shown. */
export function MicPulse({ color, size }: { color: string; size: number }) {
  const style: CSSProperties = { color, width: size, height: size };
  return (
    <span className="mic-pulse" style={style} aria-hidden="true">
      <Icon name="mic" size={size} />
    </span>
  );
}

// Pressing the dock must not take the focus from the field being edited.
function _keepFocus(e: ReactPointerEvent): void {
  e.preventDefault();
}

/** The strip at the bottom of every page that shows the dictation banner; nothing while no dictation runs. */
export function KeyboardDock() {
  const host = useNotifier(KeyboardHost.instance);
  const voice = useNotifier(VoiceInput.instance);
  if (!host.speech) return null;
  return (
    <div className="keyboard-dock" onPointerDown={_keepFocus}>
      <Banner words={host.heard} finishing={voice.finishing} onStop={() => void voice.stop()} />
    </div>
  );
}

function Banner({ words, finishing, onStop }: { words: string; finishing: boolean; onStop: () => void }) {
  const s = useS();
  return (
    <button type="button" className="dictation-banner" aria-label={s('kb_tip_stop')} onClick={onStop}>
      <span className="dictation-badge">
        {finishing ? <Icon name="edit_note" size={24} /> : <MicPulse color="#FFFFFF" size={24} />}
      </span>
      <span className="dictation-texts">
        <span className="dictation-title">{s(finishing ? 'kb_writing' : 'kb_listening')}</span>
        {words === '' ? (
          <span className="dictation-hint">{s('kb_tap_stop')}</span>
        ) : (
          <span className="dictation-words">{bannerWords(words)}</span>
        )}
      </span>
      <Icon name="stop_circle" size={28} className="dictation-stop" />
    </button>
  );
}
