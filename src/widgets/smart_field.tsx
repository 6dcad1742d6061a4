/*
 * Draws a labelled input or textarea whose text lives in a controller, with a button for dictation
 * into the same controller. An edit goes from the DOM through the kind's formatters and then the
 * caller's, and the result goes into the controller, whose value the next render shows. While an
 * IME composition runs, the raw text goes into the controller unformatted and the value from
 * before it is held; at the end the whole composition is formatted as one edit. A layout effect
 * after rendering brings the element's selection into line with the controller's.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';
import { KeyboardHost } from '../core/text/keyboard_host';
import { useS } from '../core/text/texts';
import { useNotifier } from '../toolkit/notifier';
import { Icon } from './icons';
import { MicPulse } from './keyboard_dock';
import { builtInFormatters, formatEdit, hasMic, lineCounts, SmartKind, type InputFormatter } from '../core/text/smart_field_rules';
import { sameValue, type TextController, type TextValue } from '../core/text/text_controller';
import { useViewCtx } from './view_ctx';
import './smart_field.css';

export { SmartKind, type InputFormatter } from '../core/text/smart_field_rules';

export interface SmartFieldProps {
  controller: TextController;
  label?: string;
  hint?: string;
  kind?: SmartKind;
  /** Most characters (code points) typed or dictated; ignored for phone numbers. */
  maxLength?: number;
  /**
   * Passed through `lineCounts` together with the kind; a resulting maximum above 1 turns the
   * input into a textarea.
   */
  maxLines?: number;
  minLines?: number;
  /**
   * Gets the text after formatting, and for typed text is called only when an edit really changed
   * it.
   */
  onChanged?: (text: string) => void;
  /** The keyboard's action key; callers read the controller. */
  onSubmitted?: () => void;
  prefix?: string;
  mic?: boolean;
  /** Applied after the kind's own rules, to typed and dictated text alike. */
  formatters?: readonly InputFormatter[];
}

type _Field = HTMLInputElement | HTMLTextAreaElement;

interface _KindLook {
  inputMode: 'text' | 'numeric';
  autoCapitalize: 'sentences' | 'words' | 'characters';
  autoCorrect: 'on' | 'off';
  spellCheck: boolean;
  autoComplete?: string;
}

/**
 * These are hints to the phone's keyboard and the browser. An `inputMode` of numeric does not keep
 * letters out; the formatters decide which text stays.
 */
const _looks: Readonly<Record<SmartKind, _KindLook>> = {
  text: { inputMode: 'text', autoCapitalize: 'sentences', autoCorrect: 'on', spellCheck: true },
  name: { inputMode: 'text', autoCapitalize: 'words', autoCorrect: 'off', spellCheck: true, autoComplete: 'name' },
  number: { inputMode: 'numeric', autoCapitalize: 'sentences', autoCorrect: 'on', spellCheck: true },
  phone: { inputMode: 'numeric', autoCapitalize: 'sentences', autoCorrect: 'on', spellCheck: true },
  multiline: { inputMode: 'text', autoCapitalize: 'sentences', autoCorrect: 'on', spellCheck: true },
  uhid: { inputMode: 'text', autoCapitalize: 'characters', autoCorrect: 'off', spellCheck: false, autoComplete: 'off' },
};

/**
 * Reads text and selection together from the element. A null selection end counts as a caret
 * behind the last character.
 */
function _domValue(el: _Field): TextValue {
  const end = el.value.length;
  return { text: el.value, selection: { start: el.selectionStart ?? end, end: el.selectionEnd ?? end } };
}

/** The text field of every form, with the kind's input rules and a dictation microphone. */
export function SmartField({
  controller,
  label,
  hint,
  kind = SmartKind.text,
  maxLength,
  maxLines = 1,
  minLines,
  onChanged,
  onSubmitted,
  prefix,
  mic = true,
  formatters,
}: SmartFieldProps) {
  const s = useS();
  const ctx = useViewCtx();
  const host = useNotifier(KeyboardHost.instance);
  // The result is not needed: the call subscribes the field, so that a change made to the
  // controller elsewhere, such as by dictation, renders it again.
  useNotifier(controller);
  const id = useId();
  const ref = useRef<_Field>(null);
  // The value before an IME composition began; formatting waits for its end, as a half-built
  // Devanagari syllable is no text to format.
  const composingFrom = useRef<TextValue | null>(null);

  useEffect(() => () => KeyboardHost.instance.forget(controller), [controller]);

  const value = controller.value;
  useLayoutEffect(() => {
    const el = ref.current;
    // Moving the caret during a composition could break it off, and a negative start is no
    // position in the text, so both leave the element alone.
    if (!el || composingFrom.current || value.selection.start < 0) return;
    if (el.selectionStart !== value.selection.start || el.selectionEnd !== value.selection.end) {
      el.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  const rules = [...builtInFormatters(kind, maxLength), ...(formatters ?? [])];
  const lines = lineCounts(kind, maxLines, minLines);
  const look = _looks[kind];
  const speaking = host.isSpeakingInto(controller);

  // Formats the step from `old` to `next` and stores what is left; a null from `formatEdit`
  // refuses the edit and keeps `old`.
  const apply = (el: _Field, old: TextValue, next: TextValue) => {
    const kept = formatEdit(old, next, rules) ?? old;
    // Compared with the controller, not with `old`: after a refused composition the controller
    // still holds the half-typed text and must be set back.
    if (!sameValue(kept, controller.value)) controller.setValue(kept);
    if (el.value !== kept.text) {
      // Assigning `value` moves the caret, so the selection has to be set after it.
      el.value = kept.text;
      el.setSelectionRange(kept.selection.start, kept.selection.end);
    }
    // Compared with `old`, so a composition is reported once, at its end, and a refused edit not
    // at all.
    if (kept.text !== old.text) onChanged?.(kept.text);
  };

  const onChange = (e: ChangeEvent<_Field>) => {
    const el = e.currentTarget;
    if (composingFrom.current || (e.nativeEvent as InputEvent).isComposing) {
      // Keeps the earliest value if one is held already; otherwise takes the controller's before
      // the next line overwrites it.
      composingFrom.current ??= controller.value;
      controller.setValue(_domValue(el));
      return;
    }
    apply(el, controller.value, _domValue(el));
  };

  const onCompositionStart = () => {
    composingFrom.current = controller.value;
  };

  const onCompositionEnd = (e: CompositionEvent<_Field>) => {
    const from = composingFrom.current ?? controller.value;
    // Cleared before applying, so that the layout effect may set the selection again.
    composingFrom.current = null;
    apply(e.currentTarget, from, _domValue(e.currentTarget));
  };

  const onSelect = (e: SyntheticEvent<_Field>) => {
    const el = e.currentTarget;
    // If the DOM text differs from the controller's, an edit is still on its way through
    // `onChange`; storing it here would bypass the formatters.
    if (composingFrom.current || el.value !== controller.text) return;
    controller.setValue(_domValue(el));
  };

  const onKeyDown = (e: KeyboardEvent<_Field>) => {
    // Enter during a composition belongs to the IME, and in a multiline field it starts a new
    // line.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || kind === SmartKind.multiline) return;
    e.preventDefault();
    onSubmitted?.();
  };

  const speak = () => {
    void KeyboardHost.instance.speakInto(ctx, controller, ctx.state.lang, {
      onChanged,
      maxLength,
      kind,
      formatters,
    });
  };

  const common = {
    id,
    ref: ref as never,
    className: 'smart-input',
    value: value.text,
    placeholder: hint,
    inputMode: look.inputMode,
    autoCapitalize: look.autoCapitalize,
    autoCorrect: look.autoCorrect,
    spellCheck: look.spellCheck,
    autoComplete: look.autoComplete,
    enterKeyHint: kind === SmartKind.multiline ? ('enter' as const) : ('done' as const),
    onChange,
    onCompositionStart,
    onCompositionEnd,
    onSelect,
    onKeyDown,
  };
  // Rows follow the line breaks within the limits: with min 2 and max 5, one line gives 2 rows,
  // four give 4 and seven give 5.
  const shownLines = Math.min(lines.max, Math.max(lines.min ?? 1, value.text.split('\n').length));

  return (
    <div className="smart-field">
      {label !== undefined && (
        <label className="smart-label" htmlFor={id}>
          {label}
        </label>
      )}
      <div className="smart-box">
        {prefix !== undefined && <span className="smart-prefix">{prefix}</span>}
        {lines.max > 1 ? <textarea {...common} rows={shownLines} /> : <input {...common} type="text" />}
        {hasMic(kind, mic) && (
          <button
            type="button"
            className={speaking ? 'smart-mic smart-mic-on' : 'smart-mic'}
            aria-label={s(speaking ? 'kb_tip_stop' : 'kb_tip_mic')}
            onPointerDown={(e) => e.preventDefault()}
            onClick={speak}
          >
            {speaking ? <MicPulse color="#DC2626" size={24} /> : <Icon name="mic" size={24} />}
          </button>
        )}
      </div>
    </div>
  );
}
