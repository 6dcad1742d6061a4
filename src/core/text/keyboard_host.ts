import { platform } from '../../platform/platform';
import { Notifier } from '../../toolkit/notifier';
import { showSnack } from '../../toolkit/snack';
import { formatEdit, insertWords, spokenInsert, type InputFormatter, type SmartKind } from './smart_field_rules';
import type { TextController } from './text_controller';
import type { AppState, Lang } from '../app/app_state';
import { ReadAloud } from './read_aloud';
import { S } from './texts';
import { VoiceInput, type VoiceInfoKey } from './voice_input';

/** What a dictation needs of the view that started it, after its waits. */
export interface DictationCtx {
  readonly state: AppState;
  /** False once the view has gone; its page's messages are then dropped. */
  readonly mounted: boolean;
}

export interface SpeakOptions {
  formatters?: readonly InputFormatter[] | null;
  kind?: SmartKind;
  maxLength?: number | null;
  onChanged?: ((text: string) => void) | null;
}

const _snackMs = 6000;
// Keeps the snack bar until the patient dismisses it or another one replaces it.
const _untilDismissedMs = Infinity;

/** The dictation target; its controller's identity tells whether two requests concern the same field. */
class _Speech {
  constructor(
    readonly controller: TextController,
    readonly onChanged: ((text: string) => void) | null,
    readonly maxLength: number | null,
    readonly kind: SmartKind,
    readonly formatters: readonly InputFormatter[],
  ) {
    Object.freeze(this);
  }
}

/** Routes dictated words into the field being dictated to; the page frame and the dock listen to it. */
export class KeyboardHost extends Notifier {
  private static _instance: KeyboardHost | null = null;

  static get instance(): KeyboardHost {
    return (KeyboardHost._instance ??= new KeyboardHost());
  }

  speech: _Speech | null = null;
  /** The partial words of the running dictation, for the banner. */
  heard = '';

  constructor(private readonly _voice: () => VoiceInput = () => VoiceInput.instance) {
    super();
  }

  /** Starts dictation into `controller`, or finishes it when it already goes there. */
  async speakInto(ctx: DictationCtx, controller: TextController, lang: Lang, opts: SpeakOptions = {}): Promise<void> {
    const voice = this._voice();
    const appLang = ctx.state.lang;
    if (this.speech) {
      if (this.speech.controller === controller) {
        await voice.stop();
        return;
      }
      await voice.cancel();
    }
    void ReadAloud.instance.stop().catch(() => {});
    const kind = opts.kind ?? 'text';
    const target = new _Speech(controller, opts.onChanged ?? null, opts.maxLength ?? null, kind, opts.formatters ?? []);
    this.speech = target;
    this.heard = '';
    this.notifyListeners();
    const started = await voice.start(
      kind === 'uhid' ? 'en' : lang,
      () => {
        if (this.speech === target) this._drop();
      },
      (key) => _tell(ctx, appLang, key),
      (words, final) => {
        if (this.speech !== target) return;
        if (final) {
          this.heard = '';
          _writeSpoken(target, words);
        } else {
          this.heard = words;
        }
        this.notifyListeners();
      },
    );
    if (!started && this.speech === target) this._drop();
  }

  isSpeakingInto(controller: TextController): boolean {
    return this.speech?.controller === controller;
  }

  /** The field of `controller` is going away: a dictation into it is cancelled and writes nothing. */
  forget(controller: TextController): void {
    if (this.speech?.controller !== controller) return;
    this.speech = null;
    this.heard = '';
    void this._voice().cancel();
    this.notifyListeners();
  }

  /** Tells the listeners to close what they show for dictation; a running dictation goes on. */
  close(): void {
    this.notifyListeners();
  }

  private _drop(): void {
    this.speech = null;
    this.heard = '';
    this.notifyListeners();
  }
}

function _writeSpoken(target: _Speech, words: string): void {
  try {
    const c = target.controller;
    const old = c.value;
    const text = spokenInsert(target.kind, old, words);
    if (text === '') return;
    const inserted = insertWords(old, text, target.maxLength);
    if (!inserted) return;
    const next = formatEdit(old, inserted, target.formatters);
    if (!next) return;
    c.value = next;
    if (next.text !== old.text) target.onChanged?.(next.text);
  } catch {
    // A field that cannot take the words keeps its text.
  }
}

function _tell(ctx: DictationCtx, lang: Lang, key: VoiceInfoKey): void {
  if (!ctx.mounted) return;
  const permission = key === 'vi_no_permission';
  showSnack(
    {
      text: S.get(key, lang),
      durationMs: permission ? _untilDismissedMs : _snackMs,
      action: permission
        ? { label: S.get('vi_open_settings', lang), onPress: () => void platform.appSettings.openAppSettings() }
        : undefined,
    },
    { hideCurrent: true },
  );
}
