/*
 * Walks a visitor through the feedback steps on a single page and swaps to a thanks page once the
 * message is sent. The step is an index into a list that depends on the rating, so both are read
 * together wherever a step is worked out. Touching a face advances after a short wait, the middle
 * steps use the Next button and its checks, and the last step sends through fbSend. Step changes
 * go through go, which cancels a waiting advance, stops the media and speaks the new step. Answers
 * stay in state when the rating changes; the model functions leave out what no longer fits.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRelease } from '../../toolkit/use_release';
import { useAppStateRead } from '../../core/app/app_scope';
import { TextController } from '../../core/text/text_controller';
import { S, useS, type TextLookup } from '../../core/text/texts';
import { useBackGuard, useLeaveCheck, useNavigator } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { useOneAtATime } from '../../toolkit/one_at_a_time';
import { AttachPicker, type AttachedFile } from '../../widgets/attach_picker';
import { Icon, type IconName } from '../../widgets/icons';
import { KioskPage, readNow } from '../../widgets/kiosk_page';
import { useElementWidth } from '../../widgets/measure';
import { BigButton, ErrorText, Hint, PickChip, SectionTitle, StepHeader } from '../../widgets/small_views';
import { Reveal, RevealScope } from '../../widgets/reveal';
import { SmartField, SmartKind } from '../../widgets/smart_field';
import { useViewCtx } from '../../widgets/view_ctx';
import { shellConfirmLeave } from '../../widgets/confirm';
import { FbMedia } from './fb_media';
import { fbCopy, fbSend, type FbSent } from './fb_send';
import { FbConsent, FbGoogleButton, FbShareBlock, FbTellUsCards, FbThanksHead } from './fb_views';
import {
  feedbackMessage,
  feedbackOptions,
  feedbackSpoken,
  feedbackSteps,
  stepAt,
  summaryLines,
  validCallbackMobile,
  type FeedbackAnswers,
  type FeedbackOption,
} from './feedback_model';
import './feedback.css';

/**
 * Position is rating minus one, and _labelColors and the texts fb_1 to fb_5 follow the same order,
 * so all three must be changed together.
 */
const _faces: readonly { icon: IconName; color: string }[] = [
  { icon: 'sentiment_very_dissatisfied', color: '#EF4444' },
  { icon: 'sentiment_dissatisfied', color: '#F97316' },
  { icon: 'sentiment_neutral', color: '#FBBF24' },
  { icon: 'sentiment_satisfied', color: '#84CC16' },
  { icon: 'sentiment_very_satisfied', color: '#059669' },
];

// Labels under a picked face keep the face's colour, darkened where the face colour is too light for text.
const _labelColors: readonly string[] = ['#B91C1C', '#C2410C', '#92400E', '#3F6212', '#047857'];

function _face(rating: number) {
  // Rating 0 gives the first face and anything above 5 the last, so the lookup finds an entry.
  return _faces[Math.min(5, Math.max(1, rating)) - 1]!;
}

/** Feedback in up to five steps: a face, what was good or should improve, more, a call-back, send. */
export function FeedbackScreen() {
  const s = useS();
  const read = useAppStateRead();
  const nav = useNavigator();
  const ctx = useViewCtx();
  // The initializer runs once per mount, so the same media object serves all renders until the
  // release below disposes of it. A plain new in the body would make another at each render.
  const [media] = useState(() => new FbMedia(60, 'quorvel-feedback'));
  // Typed text lives in these controllers and not in React state, so it outlasts the step that
  // shows the field and is read at the moment it is needed.
  const [fields] = useState(() => ({ comment: new TextController(), mobile: new TextController() }));
  useNotifier(media);
  const [index, setIndex] = useState(0);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // 0 means that no face has been touched yet.
  const [rating, setRating] = useState(0);
  const [liked, setLiked] = useState<string[]>([]);
  const [improve, setImprove] = useState<string[]>([]);
  const [area, setArea] = useState('');
  // Null means not answered. Next does not insist on an answer, and without a yes no number is
  // sent.
  const [callback, setCallback] = useState<boolean | null>(null);
  const [consent, setConsent] = useState(false);
  const [photos, setPhotos] = useState<AttachedFile[]>([]);
  // Once set, this outranks the step: the thanks page shows, and the back guard and the leave
  // check both stand down.
  const [sent, setSent] = useState<FbSent | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the auto-advance and the back guard see when they fire, after later renders.
  const now = useRef({ index, rating });
  // Has no dependency list, so it runs after each render. The timer callback closes over the
  // render in which the face was touched and would otherwise compare old values.
  useEffect(() => {
    now.current = { index, rating };
  });
  const once = useOneAtATime();

  useEffect(
    () => () => {
      // A touch just before leaving would otherwise still fire its advance after the page is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  useRelease(() => {
    media.dispose();
    fields.comment.dispose();
    fields.mobile.dispose();
  });

  const lookup: TextLookup = (k, v) => S.get(k, read.lang, v);
  const steps = feedbackSteps(rating);
  const step = stepAt(rating, index);

  // The timer in pickRating calls the go of an earlier render, whose rating is the one before the
  // touch. On a first touch of 5 that is 0, which would bring five steps and the wrong question
  // read aloud, so the new rating is handed in as forRating.
  const go = (i: number, forRating = rating) => {
    // Any other move, such as Back, overrules an advance that is still waiting.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    // Not awaited, so the step changes at once. Where the outcome of stopping matters, next waits
    // for it before calling go.
    void media.stopAll();
    // Limits the index by the list for the new rating: with rating 5 the highest is 3, with rating
    // 2 it is 4.
    const next = Math.min(Math.max(i, 0), feedbackSteps(forRating).length - 1);
    setIndex(next);
    setError(null);
    // Uses the local next and forRating because the state set above is not visible until the
    // following render.
    readNow(read, feedbackSpoken(lookup, stepAt(forRating, next), forRating, media, photos.length));
  };

  const pickRating = (n: number) => {
    // Each touch restarts the wait, so a visitor who corrects the face within 350 ms advances
    // once, with the last one.
    if (timer.current !== null) clearTimeout(timer.current);
    setRating(n);
    setError(null);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Advances only if the page is still there, still on the faces, and still has the rating
      // this timer was started for.
      if (ctx.mounted && now.current.index === 0 && now.current.rating === n) go(1, n);
    }, 350);
  };

  useBackGuard(() => {
    // False leaves Back to the navigator: on the faces and after sending, Back leaves the page. On
    // other steps it goes one step back and returns true.
    if (sent !== null || now.current.index === 0) return false;
    go(now.current.index - 1);
    return true;
  });

  // Nothing can be lost before the first touch or after sending, so no question is asked then.
  // Returning to the faces with a rating set still asks.
  useLeaveCheck(sent !== null || (index === 0 && rating === 0) ? null : () => shellConfirmLeave(read.lang));

  // Gathers everything, including picks hidden by the present rating; feedbackMessage and
  // summaryLines do the filtering. It is called afresh each time because the controllers' text can
  // change without a state update here.
  const answers = (): FeedbackAnswers => ({
    rating,
    liked,
    improve,
    area,
    comment: fields.comment.text,
    callback,
    mobile: fields.mobile.text,
    photos: photos.length,
  });

  const next = async () => {
    if (step === 'more') {
      // Awaited before media.path is tested, so the consent check judges what is there after
      // stopping, not a recording still under way.
      await media.stopAll();
      // The visitor may have left during the wait.
      if (!ctx.mounted) return;
      if (media.path !== null && !consent) {
        setError('fb_consent_needed');
        return;
      }
    }
    // A number typed before switching to No is not checked, since it will not be sent.
    if (step === 'callback' && callback === true && !validCallbackMobile(fields.mobile.text)) {
      setError('v_mobile');
      return;
    }
    // Counts from the index of the render that was tapped, so two quick taps on Next ask for the
    // same step and skip none.
    go(index + 1);
  };

  const send = () =>
    once(() => fbSend(ctx, media, {
      kind: 'feedback',
      name: '',
      // Applies the consent rule of next again at the moment the message is built, and gives null
      // in place of a message when consent is missing. The answers are read here, not when the
      // button was drawn.
      prepare: () => {
        if (media.path !== null && !consent) {
          setError('fb_consent_needed');
          return null;
        }
        setError(null);
        return feedbackMessage(answers(), media, read.lang);
      },
      setSending,
      done: (done) => {
        // Keeps the reference and the sent text, which the thanks page needs for its code and for
        // the copy button.
        setSent(done);
        readNow(read, feedbackSpoken(lookup, 'thanks', rating, media, photos.length));
      },
    }));

  const toggle = (list: string[], set: (next: string[]) => void, key: string) => {
    // Builds a new array, since React would not re-render for the same one changed in place. New
    // keys go to the end, so the list is in tap order.
    set(list.includes(key) ? list.filter((k) => k !== key) : [...list, key]);
  };

  const chips = (options: readonly FeedbackOption[], selected: (key: string) => boolean, onTap: (key: string) => void) => (
    <div className="fb-chips">
      {options.map((o) => (
        <PickChip key={o.key} label={o.label} selected={selected(o.key)} onTap={() => onTap(o.key)} />
      ))}
    </div>
  );

  let page;
  if (sent !== null) {
    // The way back from here is the Done button, which returns to the first page. Ratings of 4 and
    // 5 also get the public review choices.
    page = (
      <div className="fb-stack">
        <FbThanksHead title={s('fb_thank_you')} subtitle={s('fb_thanks_sub')} code={sent.ref} />
        <FbShareBlock media={media} photoPaths={photos.map((p) => p.path)} code={sent.ref} />
        {rating >= 4 && (
          <>
            <FbGoogleButton />
            <Hint icon="info" text={s('fb_video_review_help')} />
            <BigButton secondary label={s('fb_video_review')} icon="videocam" onTap={() => void nav.push('/review')} />
          </>
        )}
        <BigButton secondary label={s('copy_msg')} icon="content_copy" onTap={() => void fbCopy(ctx, sent.text)} />
        <BigButton label={s('done')} icon="home" onTap={() => nav.popToFirst()} />
      </div>
    );
  } else if (step === 'rating') {
    // Has no Next button, because the touch itself moves on. Touching the face already picked
    // works too, so a visitor who came back can go forward again.
    page = (
      <div>
        <SectionTitle text={s('fb_title')} />
        <Hint icon="info" text={s('fb_touch_face')} />
        <Faces rating={rating} onPick={pickRating} />
      </div>
    );
  } else {
    let content;
    switch (step) {
      case 'reasons':
        // Rating 3 shows both lists. Good and improve take several picks, while area holds one key
        // and tapping it again empties it.
        content = (
          <>
            {rating >= 3 && (
              <>
                <h2 className="fb-heading">{s('fb_good_q')}</h2>
                <Hint icon="info" text={s('fb_pick_any')} />
                {chips(feedbackOptions('good', read.lang), (k) => liked.includes(k), (k) => toggle(liked, setLiked, k))}
              </>
            )}
            {rating <= 3 && (
              <>
                <h2 className="fb-heading">{s('fb_bad_q')}</h2>
                <Hint icon="info" text={s('fb_pick_any')} />
                {chips(feedbackOptions('improve', read.lang), (k) => improve.includes(k), (k) => toggle(improve, setImprove, k))}
              </>
            )}
            <h2 className="fb-heading">{s('fb_area_q')}</h2>
            {chips(feedbackOptions('area', read.lang), (k) => k === area, (k) => setArea(k === area ? '' : k))}
          </>
        );
        break;
      case 'more':
        // The consent switch appears only once there is a recording, so typed comments and photos
        // go on without it.
        content = (
          <>
            <h2 className="fb-heading">{s('fb_more_title')}</h2>
            <Hint icon="info" text={s('fb_more_help')} />
            <FbTellUsCards media={media} comment={fields.comment} limit={400} />
            {media.path !== null && (
              <div className="fb-consent-gap">
                <FbConsent
                  title={s('fb_rec_consent', { d: '90' })}
                  value={consent}
                  needed
                  onChanged={(v) => {
                    setConsent(v);
                    // Consent is the one error this step raises, so touching the switch settles
                    // it; Next tests again.
                    setError(null);
                  }}
                />
              </div>
            )}
            <ErrorText text={error !== null ? s(error) : null} />
            <section className="fb-photo-box">
              <h2 className="fb-heading fb-photo-title">
                <Icon name="photo_camera" size={24} />
                {s('fb_photo_title')}
              </h2>
              <Hint icon="info" text={s('fb_photo_help')} />
              <AttachPicker files={photos} onChange={setPhotos} compact />
            </section>
          </>
        );
        break;
      case 'callback':
        // The number field is drawn only after a yes. Its text is held in the controller, so
        // changing to No and back keeps what was typed.
        content = (
          <>
            <h2 className="fb-heading">{s('fb_callback_q')}</h2>
            <div className="fb-chips">
              {([true, false] as const).map((v) => (
                <PickChip
                  key={String(v)}
                  label={s(v ? 'yes' : 'no')}
                  selected={callback === v}
                  onTap={() => {
                    setCallback(v);
                    setError(null);
                  }}
                />
              ))}
            </div>
            {callback === true && (
              <Reveal>
                <SmartField
                  controller={fields.mobile}
                  label={s('fb_callback_mobile')}
                  kind={SmartKind.phone}
                  hint="98765 43210"
                  maxLines={1}
                  prefix="+91 "
                  mic={false}
                />
              </Reveal>
            )}
            <ErrorText text={error !== null ? s(error) : null} />
          </>
        );
        break;
      case 'send':
        // The send button loses its handler while a send is running or a recording is under way.
        content = (
          <>
            <h2 className="fb-heading">{s('review_title')}</h2>
            <Summary rating={rating} answers={answers()} media={media} />
            <ErrorText text={error !== null ? s(error) : null} />
            <Hint icon="chat" text={s('fb_send_wa_help')} />
            <BigButton label={s('send_wa')} icon="send" onTap={sending || media.recording ? undefined : () => void send()} />
          </>
        );
        break;
    }
    // The total follows the rating, five up to 3 and four above. Keying RevealScope by step makes
    // React mount a fresh one for each step, so nothing it holds carries over.
    page = (
      <div>
        <StepHeader step={index + 1} total={steps.length} label={s('step_of', { n: index + 1, t: steps.length })} />
        <RevealScope key={step}>{content}</RevealScope>
      </div>
    );
  }

  // The faces advance by touch and the last step has its own send button, so neither gets the Next
  // bar. Next is also switched off while media.picking is set.
  const bottom =
    sent === null && (step === 'reasons' || step === 'more' || step === 'callback') ? (
      <div className="fb-bottom">
        <BigButton label={s('next')} icon="arrow_forward" onTap={media.picking ? undefined : () => void next()} />
      </div>
    ) : undefined;

  return (
    <KioskPage
      title={s('home_feedback')}
      body={page}
      bottom={bottom}
      readText={() => feedbackSpoken(s, sent !== null ? 'thanks' : step, rating, media, photos.length)}
    />
  );
}

/** Five faces of equal width, from very dissatisfied to very satisfied. */
function Faces({ rating, onPick }: { rating: number; onPick: (n: number) => void }) {
  const s = useS();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // Takes 72% of a face's share of the row, between 30 and 64. A row 400 wide gives 80 each and a
  // size of 57.6; 600 would give 86.4 and is held at 64. A width of 0 gives 30.
  const size = Math.min(64, Math.max(30, (width / 5) * 0.72));
  return (
    <div ref={ref} className="fb-faces">
      {_faces.map((f, i) => {
        const n = i + 1;
        const picked = rating === n;
        // Faces fade only once another is picked; with rating 0 all five keep full colour and
        // size.
        const dimmed = rating !== 0 && !picked;
        const scale = rating === 0 ? 1 : picked ? 1.25 : 0.85;
        return (
          <button key={n} type="button" className="fb-face" aria-pressed={picked} onClick={() => onPick(n)}>
            <span className="fb-face-art" style={{ transform: `scale(${scale})`, color: dimmed ? '#CBD5E1' : f.color, marginBottom: size * 0.22 }}>
              <Icon name={f.icon} size={size} />
            </span>
            <FaceLabel
              text={s(`fb_${n}`)}
              color={picked ? _labelColors[i]! : dimmed ? '#64748B' : '#334155'}
              bold={picked}
              width={width / 5}
            />
          </button>
        );
      })}
    </div>
  );
}

/** One line under a face, its type made smaller until it fits the face's width. */
function FaceLabel({ text, color, bold, width }: { text: string; color: string; bold: boolean; width: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState(1);
  // A layout effect measures and corrects before the browser paints, so the full-size text does
  // not flash. It depends on fit as well, so each correction is measured once more.
  useLayoutEffect(() => {
    const el = ref.current;
    // A width of 0 would shrink every label to the minimum, so it waits for a real one.
    if (!el || width <= 0) return;
    // The width the text takes at full size, from its width at the size now shown.
    const natural = el.scrollWidth / fit;
    const room = width - 4;
    // With a width of 80 the room is 76; text 100 wide gives 0.76. On the next pass 76 / 0.76 is
    // 100 again, so the size settles. Rounding down keeps the text inside, and 0.6 is the smallest
    // size even if a long label still does not fit.
    const next = natural > room ? Math.max(0.6, Math.floor((room / natural) * 100) / 100) : 1;
    // Rounding of the measured width must not walk the size down step by step.
    if (Math.abs(next - fit) > 0.02) setFit(next);
  }, [text, bold, width, fit]);
  return (
    <span ref={ref} className="fb-face-label" style={{ color, fontWeight: bold ? 800 : 600, fontSize: `calc(var(--fs-body-s, 13.5px) * ${fit})` }}>
      {text}
    </span>
  );
}

function Summary({ rating, answers, media }: { rating: number; answers: FeedbackAnswers; media: FbMedia }) {
  const s = useS();
  const read = useAppStateRead();
  // The send step comes after a face was touched, so the rating is 1 to 5 here and the text key
  // below exists for it.
  const face = _face(rating);
  return (
    <section className="fb-summary">
      <p className="fb-summary-head">
        <span style={{ color: face.color }}>
          <Icon name={face.icon} size={40} />
        </span>
        {s(`fb_${rating}`)}
      </p>
      <ul className="fb-summary-lines">
        {summaryLines(s, read.lang, answers, media).map((l, i) => (
          <li key={i}>
            <Icon name={l.icon} size={20} />
            <span>{l.text}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
