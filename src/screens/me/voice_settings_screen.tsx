import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import { ReadAloud, type VoiceOption } from '../../core/text/read_aloud';
import { S, useS } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Hint, Lead, SectionTitle } from '../../widgets/small_views';
import { ShellGroupLabel } from '../../widgets/menu_rows';
import { shellSnack } from '../../widgets/snack_ops';
import {
  automaticSelected,
  langOwnName,
  onSlider,
  pitchRange,
  speedPercent,
  speedRange,
  voiceSettingsSpoken,
  voiceSubtitle,
  type SliderRange,
} from './voice_settings_model';
import './voice_settings.css';
import type { Lang } from '../../core/app/app_state';

/** The voices of one language as last loaded. */
interface _Loaded {
  lang: Lang;
  voices: VoiceOption[];
}

/**
 * Loads the ranked voices of the app language: again when the language changes and each
 * time the app comes back from the phone's settings. A late answer for another language,
 * or for a closed screen, is dropped.
 */
function useVoiceList(lang: Lang): VoiceOption[] | null {
  const [loaded, setLoaded] = useState<_Loaded | null>(null);

  // One run per shown language: a language change or leaving the screen closes it, so its late answers drop.
  useEffect(() => {
    let current = true;
    const load = () => {
      void ReadAloud.instance.voicesFor(lang).then((voices) => {
        if (current) setLoaded({ lang, voices });
      });
    };
    load();
    const off = platform.lifecycle.onResume(load);
    return () => {
      current = false;
      off();
    };
  }, [lang]);

  // A list of the previous language counts as loading; the same language's old list stays while it reloads.
  return loaded !== null && loaded.lang === lang ? loaded.voices : null;
}

/** The read-aloud voice, speed and pitch, and the ways to get better voices on the phone. */
export function VoiceSettingsScreen() {
  const state = useAppState();
  const read = useAppStateRead();
  const s = useS();
  const lang = state.lang;
  const voices = useVoiceList(lang);
  const [dragRate, setDragRate] = useState<number | null>(null);
  const [dragPitch, setDragPitch] = useState<number | null>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      void ReadAloud.instance.stop();
    };
  }, []);

  const sample = (voiceName?: string) => void ReadAloud.instance.sample(read.lang, voiceName);
  const choose = (voiceName: string) => {
    read.setVoice({ language: read.lang, voiceName });
    sample(voiceName);
  };
  const endSpeed = (value: number) => {
    read.setVoice({ rate: value });
    setDragRate(null);
    sample();
  };
  const endPitch = (value: number) => {
    read.setVoice({ pitch: value });
    setDragPitch(null);
    sample();
  };
  const reset = () => {
    read.setVoice({ rate: speedRange.reset, pitch: pitchRange.reset });
    sample();
  };
  const openSystem = async (call: () => Promise<boolean>) => {
    const opened = await call();
    if (opened !== true && open.current) shellSnack(S.get('vc_open_failed', read.lang));
  };

  const stored = Object.hasOwn(state.ttsVoice, lang) ? state.ttsVoice[lang] : '';
  const langName = langOwnName(lang);
  const speed = onSlider(speedRange, dragRate ?? state.ttsRate);
  const pitch = onSlider(pitchRange, dragPitch ?? state.ttsPitch);
  const first = voices?.[0];

  const body = (
    <div className="voice-settings">
      <SectionTitle text={s('me_voice')} />
      <Lead text={s('vc_intro')} />
      <ShellGroupLabel text={s('vc_voice_for', { lang: langName })} />
      <div className="voice-rows">
        <_VoiceRow
          title={s('vc_auto')}
          subtitle={first ? s('vc_auto_now', { voice: first.label(lang) }) : undefined}
          selected={automaticSelected(stored, voices)}
          listen={s('vc_listen')}
          onChoose={() => choose('')}
          onListen={() => sample('')}
        />
        {voices === null ? (
          <p className="voice-loading" role="status">
            <span className="voice-spinner" aria-hidden="true" />
            {s('vc_loading')}
          </p>
        ) : voices.length === 0 ? (
          <Hint icon="warning" text={s('vc_none', { lang: langName })} />
        ) : (
          voices.map((o) => (
            <_VoiceRow
              key={o.name}
              title={o.label(lang)}
              subtitle={voiceSubtitle(o)}
              tag={o.recommended ? s('vc_recommended') : undefined}
              selected={o.name === stored}
              listen={s('vc_listen')}
              onChoose={() => choose(o.name)}
              onListen={() => sample(o.name)}
            />
          ))
        )}
      </div>

      <div className="voice-gap" />
      <ShellGroupLabel text={s('vc_speed')} />
      <div className="voice-card">
        <p className="voice-strong" aria-live="polite">
          {s('vc_speed_pct', { p: speedPercent(speed) })}
        </p>
        <VoiceSlider
          range={speedRange}
          value={speed}
          label={s('vc_speed')}
          valueText={s('vc_speed_pct', { p: speedPercent(speed) })}
          onDrag={setDragRate}
          onEnd={endSpeed}
        />
        <_Ends low={s('vc_slower')} high={s('vc_faster')} />
        <hr className="voice-divider" />
        <p className="voice-strong">{s('vc_pitch')}</p>
        <VoiceSlider range={pitchRange} value={pitch} label={s('vc_pitch')} onDrag={setDragPitch} onEnd={endPitch} />
        <_Ends low={s('vc_deeper')} high={s('vc_higher')} />
        <button type="button" className="voice-text-button" onClick={reset}>
          <Icon name="replay" size={20} />
          <span>{s('vc_default')}</span>
        </button>
      </div>

      <div className="voice-gap" />
      <ShellGroupLabel text={s('vc_better')} />
      <div className="voice-card voice-card-amber">
        <p className="voice-steps">{s('vc_better_steps')}</p>
        <p className="voice-small">{s('vc_no_google')}</p>
        <BigButton
          label={s('vc_install')}
          icon="download"
          onTap={() => void openSystem(() => ReadAloud.instance.openVoiceDataInstall())}
        />
        <BigButton
          label={s('vc_open_tts')}
          icon="record_voice_over"
          secondary
          onTap={() => void openSystem(() => ReadAloud.instance.openTtsSettings())}
        />
      </div>
    </div>
  );

  return <KioskPage title={s('me_voice')} body={body} readText={() => voiceSettingsSpoken(read.lang)} />;
}

interface _VoiceRowProps {
  title: string;
  subtitle?: string;
  tag?: string;
  selected: boolean;
  listen: string;
  onChoose: () => void;
  onListen: () => void;
}

// The whole card chooses (its main button carries the name and state for screen readers);
// Listen is a separate action and must not choose.
function _VoiceRow({ title, subtitle, tag, selected, listen, onChoose, onListen }: _VoiceRowProps) {
  return (
    <div className={selected ? 'voice-row voice-row-on' : 'voice-row'} onClick={onChoose}>
      <button type="button" className="voice-row-main" aria-pressed={selected}>
        <span className="voice-row-texts">
          <span className="voice-row-title">{title}</span>
          {subtitle ? <span className="voice-row-sub">{subtitle}</span> : null}
        </span>
        <Icon name={selected ? 'check_circle' : 'radio_unchecked'} size={26} className="voice-row-mark" />
      </button>
      <div className="voice-row-line">
        {tag ? <span className="voice-row-tag">{tag}</span> : null}
        <button
          type="button"
          className="voice-text-button"
          aria-label={`${listen}: ${title}`}
          onClick={(e) => {
            e.stopPropagation();
            onListen();
          }}
        >
          <Icon name="play_arrow" size={20} />
          <span>{listen}</span>
        </button>
      </div>
    </div>
  );
}

interface VoiceSliderProps {
  range: SliderRange;
  value: number;
  label: string;
  valueText?: string;
  onDrag: (v: number) => void;
  onEnd: (v: number) => void;
}

function _sliderValue(el: HTMLInputElement): number {
  return Math.round(Number(el.value) * 100) / 100;
}

// Keys that move a range input; a press of one is a gesture even where it changes nothing (at an end).
const _sliderKeys = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'PageUp', 'PageDown']);

// While dragging only the shown value follows. Each release of the finger, the mouse or a slider
// key stores the value shown (and speaks it), also a single tap or a press that moved nothing: a
// stored value outside the slider then becomes the one shown. The browser's own "change" marks a
// release too, also when a touch drag ends without a pointerup; the first of them ends the gesture.
function VoiceSlider({ range, value, label, valueText, onDrag, onEnd }: VoiceSliderProps) {
  const input = useRef<HTMLInputElement>(null);
  const active = useRef(false);
  const end = useCallback(
    (el: HTMLInputElement) => {
      if (!active.current) return;
      active.current = false;
      onEnd(_sliderValue(el));
    },
    [onEnd],
  );

  // React's onChange is the "input" event; the commit is only on the native listener.
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    const commit = () => end(el);
    el.addEventListener('change', commit);
    return () => el.removeEventListener('change', commit);
  }, [end]);

  return (
    <input
      ref={input}
      type="range"
      className="voice-slider"
      min={range.min}
      max={range.max}
      step={range.step}
      value={value}
      aria-label={label}
      aria-valuetext={valueText}
      onPointerDown={() => {
        active.current = true;
      }}
      onKeyDown={(e) => {
        if (_sliderKeys.has(e.key)) active.current = true;
      }}
      onChange={(e: ChangeEvent<HTMLInputElement>) => {
        active.current = true;
        onDrag(_sliderValue(e.currentTarget));
      }}
      onPointerUp={(e) => end(e.currentTarget)}
      onKeyUp={(e) => end(e.currentTarget)}
    />
  );
}

function _Ends({ low, high }: { low: string; high: string }) {
  return (
    <div className="voice-ends" aria-hidden="true">
      <span>{low}</span>
      <span>{high}</span>
    </div>
  );
}
