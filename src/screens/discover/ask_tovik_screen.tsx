import { useEffect, useRef, useState } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import { ContentMore } from '../../core/content/content_more';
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
import { ConditionPage } from '../edu/conditions_screen';
import { hCall, hWhatsApp } from '../hospital/hospital_actions';
import { answerFor, askSpoken, greeting, openLabel, readyQuestions, urgentAnswer, type Answer } from './ask_answer';
import { askMatch } from '../../core/rules/tovik_match';
import { urgentOf } from '../../core/rules/urgent_reading';
import './ask_tovik.css';

interface _Shown {
  heard: string;
  answer: Answer;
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
  const [shown, setShown] = useState<_Shown | null>(null);
  const [listening, setListening] = useState(false);
  const listeningRef = useRef(false);

  // `flag` is the red-flag kind of an urgent question, the empty text otherwise.
  const show = (heard: string, key: string | undefined, flag = '') => {
    const lang = read.lang;
    const answer = flag !== '' ? urgentAnswer(lang, flag) : answerFor(key ?? '', read);
    setShown({ heard, answer });
    void ReadAloud.instance.speak(answer.text, lang).catch(() => {});
  };

  const ask = (text: string) => {
    const question = text.trim();
    if (question === '') return;
    KeyboardHost.instance.close();
    const flag = urgentOf(question, ContentMore.redFlags(), ContentMore.urgentWords());
    if (flag !== '') show(question, undefined, flag);
    else show(question, askMatch(question, ContentMore.ask()));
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

  const open = (a: Answer) => {
    void ReadAloud.instance.stop();
    if (a.condKey !== undefined) void nav.pushPage(<ConditionPage condKey={a.condKey} />);
    else if (a.route !== undefined) void nav.push(a.route);
  };

  const answer = shown?.answer ?? greeting(state);
  const onAir = listening && voice.active;
  const micLabel = onAir ? s('ask_listening') : s('dv_mic');

  const body = (
    <div className="ask">
      <section className={answer.urgent ? 'ask-answer ask-answer-urgent' : 'ask-answer'} aria-live="polite">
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
          <PickChip key={label} label={s(label)} selected={false} onTap={() => show(s(label), key)} />
        ))}
      </div>
      <Hint text={s('dv_nothing_kept')} icon="lock" />
    </div>
  );
  return (
    <KioskPage
      title={s('ask_title')}
      body={body}
      readText={() => askSpoken(shown?.answer ?? greeting(read), shown === null, read.lang)}
    />
  );
}

function AnswerButtons({ answer, onOpen }: { answer: Answer; onOpen: (a: Answer) => void }) {
  const state = useAppStateRead();
  const nav = useNavigator();
  const s = useS();
  const call = () => void hCall(state);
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
        <BigButton label={s('h_wa_hospital')} icon="chat" secondary onTap={() => void hWhatsApp(state)} />
      </div>
    );
  }
  if (answer.route === undefined && answer.condKey === undefined) return null;
  return (
    <div className="ask-buttons">
      <BigButton label={openLabel(answer, state.lang)} icon="arrow_forward" onTap={() => onOpen(answer)} />
      {answer.route === '/today' && <BigButton label={s('dv_call_check')} icon="call" secondary onTap={call} />}
    </div>
  );
}
