/*
 * Shows one picture of normal sight and one of affected sight as two layers in a single box, with
 * one marked as shown at a time. An interval flips the shown layer until the box or a toggle is
 * pressed. Presses go through one setter that stops the interval first, so the timer and the
 * patient do not compete. Without a usable pair, only the normal picture is drawn, with no timer,
 * toggles or hint.
 */
import { useEffect, useRef, useState } from 'react';
import { Photos } from '../../widgets/photos';
import { Hint } from '../../widgets/small_views';
import './edu.css';

export interface VisionCompareProps {
  normal: string;
  affected: string;
  /** A wide strip under the pair (the condition's front view). */
  extra?: string;
  normalLabel: string;
  affectedLabel: string;
  hint: string;
}

export const visionFlipMs = 2600;

/** Only two different pictures make a comparison. */
export function canCompare(normal: string, affected: string): boolean {
  // Two empty strings, an empty affected picture or the same picture twice all give false.
  return affected !== '' && affected !== normal;
}

/**
 * Normal and affected sight, fading into each other on their own until the first touch;
 * from then on only the patient switches them.
 */
export function VisionCompare({ normal, affected, extra, normalLabel, affectedLabel, hint }: VisionCompareProps) {
  const comparable = canCompare(normal, affected);
  const [showAffected, setShowAffected] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Runs again only when `comparable` changes, so the re-render after each flip does not restart
  // the interval.
  useEffect(() => {
    if (!comparable) return;
    // The updater form reads the latest value; a captured `showAffected` would stay as it was when
    // the interval was made.
    const id = setInterval(() => setShowAffected((a) => !a), visionFlipMs);
    timer.current = id;
    return () => {
      clearInterval(id);
      timer.current = null;
    };
  }, [comparable]);

  // The interval must end before the state is set, or its next tick would undo the patient's
  // choice. A null timer means it has already been stopped.
  const set = (affectedShown: boolean) => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setShowAffected(affectedShown);
  };

  return (
    <div className="vision-compare">
      {comparable ? (
        <button
          type="button"
          className="vision-box"
          aria-label={hint}
          onClick={() => set(!showAffected)}
        >
          <span className="vision-layer" data-shown={showAffected ? 'false' : 'true'}>
            {Photos.image(normal, 16)}
          </span>
          <span className="vision-layer" data-shown={showAffected ? 'true' : 'false'}>
            {Photos.image(affected, 16)}
          </span>
        </button>
      ) : (
        <div className="vision-box">{Photos.image(normal, 16)}</div>
      )}
      {comparable && (
        <>
          <div className="vision-toggles">
            <_Toggle label={normalLabel} selected={!showAffected} onTap={() => set(false)} />
            <_Toggle label={affectedLabel} selected={showAffected} onTap={() => set(true)} />
          </div>
          <Hint text={hint} icon="touch_app" />
        </>
      )}
      {extra !== undefined && <div className="vision-extra">{Photos.image(extra, 16)}</div>}
    </div>
  );
}

function _Toggle({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? 'vision-toggle vision-toggle-on' : 'vision-toggle'}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
