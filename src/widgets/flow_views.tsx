import type { ReactNode } from 'react';
import { useS } from '../core/text/texts';
import { Icon, type IconName } from './icons';
import { useElementWidth, useTextZoom } from './measure';
import './flow_views.css';

export interface FlowChipProps {
  label: string;
  selected: boolean;
  /** Without it the chip is dimmed and does nothing. */
  onTap?: () => void;
  icon?: IconName;
}

/** A selectable chip of the request forms; a selected one shows a check in place of its icon. */
export function FlowChip({ label, selected, onTap, icon }: FlowChipProps) {
  const shown: IconName | undefined = selected ? 'check_circle' : icon;
  const cls = ['flow-chip', selected ? 'flow-chip-on' : '', onTap ? '' : 'is-dimmed'].filter(Boolean).join(' ');
  return (
    <button type="button" className={cls} aria-pressed={selected} aria-disabled={onTap ? undefined : true} onClick={onTap}>
      {shown && <Icon name={shown} size={20} />}
      <span>{label}</span>
    </button>
  );
}

/** A row of chips that wraps. */
export function ChipWrap({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className="chip-wrap" role="group" aria-label={label}>
      {children}
    </div>
  );
}

/** The label above a field or a group of chips; an optional one says so. */
export function FieldLabel({ text, optional = false }: { text: string; optional?: boolean }) {
  const label = useFieldLabel();
  return <p className="field-label">{label(text, optional)}</p>;
}

export interface BarButtonProps {
  label: string;
  icon?: IconName;
  iconAfter?: boolean;
  light?: boolean;
  onTap: () => void;
  showIcon: boolean;
}

export function BarButton({ label, icon, iconAfter = false, light = false, onTap, showIcon }: BarButtonProps) {
  const ic = icon && showIcon ? <Icon name={icon} size={22} /> : null;
  return (
    <button type="button" className={light ? 'bar-button bar-button-light' : 'bar-button'} onClick={onTap}>
      {!iconAfter && ic}
      <span className="bar-button-label">{label}</span>
      {iconAfter && ic}
    </button>
  );
}

export interface FlowBarProps {
  onBack: () => void;
  onNext: () => void;
  /** No Next button without it. */
  nextLabel?: string;
}

/** Back and Next of a step wizard; arrows only where the bar has room for them at the text size. */
export function FlowBar({ onBack, onNext, nextLabel }: FlowBarProps) {
  const s = useS();
  const zoom = useTextZoom();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const arrows = width >= 250 * zoom;
  return (
    <div className="flow-bar" ref={ref}>
      <div className="flow-bar-back">
        <BarButton label={s('back')} icon="arrow_back" light onTap={onBack} showIcon={arrows} />
      </div>
      {nextLabel !== undefined && (
        <div className="flow-bar-next">
          <BarButton label={nextLabel} icon="arrow_forward" iconAfter onTap={onNext} showIcon={arrows} />
        </div>
      )}
    </div>
  );
}

export interface SwitchRowProps {
  title: string;
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** A framed tile whose frame shows the state. */
  framed?: boolean;
}

/** A switch with its texts; the whole row is the touch target. */
export function SwitchRow({ title, subtitle, value, onChange, framed = false }: SwitchRowProps) {
  const cls = ['switch-row', framed ? 'switch-row-framed' : '', framed && value ? 'switch-row-on' : ''].filter(Boolean).join(' ');
  return (
    <button type="button" role="switch" aria-checked={value} className={cls} onClick={() => onChange(!value)}>
      <span className="switch-row-texts">
        <span className="switch-row-title">{title}</span>
        {subtitle ? <span className="switch-row-sub">{subtitle}</span> : null}
      </span>
      <span className={value ? 'switch-track switch-track-on' : 'switch-track'} aria-hidden="true">
        <span className="switch-thumb" />
      </span>
    </button>
  );
}

/** A field's label text, with "(optional)" when it may stay empty. */
export function useFieldLabel(): (text: string, optional?: boolean) => string {
  const s = useS();
  return (text, optional = false) => (optional ? `${text} (${s('optional')})` : text);
}
