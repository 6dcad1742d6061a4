import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import { ContentMore } from '../../core/content/content_more';
import { hCall, hWhatsApp } from '../../core/messages/hospital_contact';
import { KeyboardHost } from '../../core/text/keyboard_host';
import { ReadAloud } from '../../core/text/read_aloud';
import { TextController, noSelection } from '../../core/text/text_controller';
import { useS } from '../../core/text/texts';
import { VoiceInput } from '../../core/text/voice_input';
import { useNavigator } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Hint, PickChip, gradientCss, greenGradient, orangeGradient } from '../../widgets/small_views';
import { SmartField, SmartKind } from '../../widgets/smart_field';
import { useViewCtx } from '../../widgets/view_ctx';
import { GuidePage } from '../edu/advice_guides_screen';
import { ConditionPage } from '../edu/conditions_screen';
import {
  answerFor,
  askSpoken,
  greeting,
  openLabel,
  opensPage,
  readyQuestions,
  urgentAnswer,
  type Answer,
  type AnswerSettings,
} from './ask_answer';
import { askMatch } from '../../core/rules/tovik_match';
import { urgentOf } from '../../core/rules/urgent_reading';
import './ask_tovik.css';

/** The last question, kept so that its answer can be built again in a new language. */
interface _Asked {
  /** As typed or dictated; empty for a ready question. */
  readonly heard: string;
  /** The text key of a ready question's label. */
  readonly label?: string;
  readonly key: string;
  /** The red-flag kind of an urgent question, the empty text otherwise. */
  readonly flag: string;
  /** Counts the questions, so that each answer is brought into view once. */
  readonly turn: number;
}

function _answerOf(asked: Omit<_Asked, 'turn'>, s: AnswerSettings): Answer {
  return asked.flag !== '' ? urgentAnswer(s.lang, asked.flag) : answerFor(asked.key, s);
}

/** The offline question assistant: typed, dictated or ready questions, answered aloud; urgent symptoms get call buttons. */
export function AskTovikScreen() {
  const state = useAppState();
  const read = useAppStateRead();
  const s = useS();
  const nav = useNavigator();
  const ctx = useViewCtx();
  const voice = useNotifier(VoiceInput.instance);
  const [field] = useState(() => new TextController());
  const [asked, setAsked] = useState<_Asked | null>(null);
  const [listening, setListening] = useState(false);
  const listeningRef = useRef(false);
  const answerBox = useRef<HTMLElement>(null);

  const show = (next: Omit<_Asked, 'turn'>) => {
    setAsked((last) => ({ ...next, turn: (last?.turn ?? 0) + 1 }));
    void ReadAloud.instance.speak(_answerOf(next, read).text, read.lang).catch(() => {});
  };

  const ask = (text: string) => {
    const question = text.trim();
    if (question === '') return;
    KeyboardHost.instance.close();
    const flag = urgentOf(question, ContentMore.redFlags(), ContentMore.urgentWords());
    show({ heard: question, key: flag !== '' ? '' : askMatch(question, ContentMore.ask()), flag });
  };
  const askRef = useRef(ask);
  useEffect(() => {
    askRef.current = ask;
  });

  // A dictation that ends, by a tap or by itself, asks its words at once.
  useEffect(() => {
    const v = VoiceInput.instance;
    const off = v.subscribe(() => {
      if (!ctx.mounted || !listeningRef.current || v.active) return;
      listeningRef.current = false;
      setListening(false);
      askRef.current(field.text);
    });
    return () => {
      off();
      if (listeningRef.current) void v.cancel();
      void ReadAloud.instance.stop();
    };
  }, [ctx, field]);

  const listen = () => {
    if (!listeningRef.current) {
      field.setValue({ text: '', selection: noSelection });
      listeningRef.current = true;
      setListening(true);
    }
    void KeyboardHost.instance.speakInto(ctx, field, read.lang);
  };

  // The answer grows above the field and the Ask button, where the patient's finger and the focus
  // are; left alone, the browser keeps those in place and the answer rises out of view. So each
  // new answer takes the focus (closing the phone's keyboard) and scrolls its top to the top.
  const turn = asked?.turn ?? 0;
  useLayoutEffect(() => {
    if (turn === 0) return;
    const box = answerBox.current;
    box?.focus({ preventScroll: true });
    box?.scrollIntoView?.({ block: 'start' });
  }, [turn]);

  const open = (a: Answer) => {
    void ReadAloud.instance.stop();
    if (a.condKey !== undefined) void nav.pushPage(<ConditionPage condKey={a.condKey} />);
    else if (a.guideKey !== undefined) void nav.pushPage(<GuidePage topicKey={a.guideKey} />);
    else if (a.route !== undefined) void nav.push(a.route);
  };

  // Built in the current language, so a switch of language shows the answer anew.
  const shown = asked && { heard: asked.label !== undefined ? s(asked.label) : asked.heard, answer: _answerOf(asked, state) };
  const answer = shown?.answer ?? greeting(state);
  const onAir = listening && voice.active;
  const micLabel = onAir ? s('ask_listening') : s('dv_mic');

  const body = (
    <div className="ask">
      <section ref={answerBox} tabIndex={-1} className={answer.urgent ? 'ask-answer ask-answer-urgent' : 'ask-answer'}>
        <Icon name={answer.urgent ? 'warning' : 'eco'} size={26} />
        <div className="ask-answer-texts">
          {shown && shown.heard !== '' && (
            <p className="ask-heard">
              {s('ask_heard')}: {shown.heard}
            </p>
          )}
          <p className="ask-answer-text">{answer.text}</p>
        </div>
      </section>
      {shown && <AnswerButtons answer={shown.answer} onOpen={open} />}
      <div className="ask-mic">
        <button
          type="button"
          className="ask-mic-button"
          aria-label={micLabel}
          style={{ backgroundImage: gradientCss(onAir ? orangeGradient : greenGradient) }}
          onClick={listen}
        >
          <Icon name={onAir ? 'stop' : 'mic'} size={40} />
        </button>
        <p className="ask-mic-label" aria-hidden="true">
          {micLabel}
        </p>
        <p className="ask-mic-hint">{s('ask_hint_mic')}</p>
      </div>
      <SmartField
        controller={field}
        label={s('ask_type')}
        kind={SmartKind.text}
        maxLength={120}
        maxLines={1}
        mic={false}
        onSubmitted={() => ask(field.text)}
      />
      <BigButton label={s('dv_ask_send')} icon="send" secondary onTap={() => ask(field.text)} />
      <div className="ask-chips">
        {readyQuestions.map(([label, key]) => (
          <PickChip key={label} label={s(label)} selected={false} onTap={() => show({ heard: '', label, key, flag: '' })} />
        ))}
      </div>
      <Hint text={s('dv_nothing_kept')} icon="lock" />
    </div>
  );
  return (
    <KioskPage
      title={s('ask_title')}
      body={body}
      readText={() => askSpoken(asked ? _answerOf(asked, read) : greeting(read), asked === null, read.lang)}
    />
  );
}

function AnswerButtons({ answer, onOpen }: { answer: Answer; onOpen: (a: Answer) => void }) {
  const state = useAppStateRead();
  const ctx = useViewCtx();
  const nav = useNavigator();
  const s = useS();
  const call = () => void hCall(ctx);
  if (answer.urgent) {
    return (
      <div className="ask-buttons">
        <BigButton label={s('h_call_hospital')} icon="call" gradient={orangeGradient} onTap={call} />
        <BigButton label={s('h_emergency')} icon="emergency" secondary onTap={() => void nav.push('/emergency')} />
      </div>
    );
  }
  if (answer.unknown) {
    return (
      <div className="ask-buttons">
        <BigButton label={s('h_call_hospital')} icon="call" secondary onTap={call} />
        <BigButton label={s('h_wa_hospital')} icon="chat" secondary onTap={() => void hWhatsApp(ctx)} />
      </div>
    );
  }
  if (!opensPage(answer)) return null;
  return (
    <div className="ask-buttons">
      <BigButton label={openLabel(answer, state.lang)} icon="arrow_forward" onTap={() => onOpen(answer)} />
      {answer.route === '/today' && <BigButton label={s('dv_call_check')} icon="call" secondary onTap={call} />}
    </div>
  );
}
