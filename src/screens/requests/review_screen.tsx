/*
 * Renders a form for a public review and, once it is sent, a thanks page that offers the recording
 * for sharing. Typed words live in controllers, the recording in a media holder, and stars,
 * treatment and permissions in React state. A send passes through fbSend, which calls back into
 * the page: prepare reads all three sources, checks them and builds the message, and done stores
 * the result, which switches the page. The recording is not part of the message, which only
 * announces it; it is handed over from the thanks page.
 */
import { useState } from 'react';
import { useRelease } from '../../toolkit/use_release';
import { useAppStateRead } from '../../core/app/app_scope';
import { FeedbackMessage } from '../../core/messages/feedback_message';
import { TextController } from '../../core/text/text_controller';
import { S, useS } from '../../core/text/texts';
import { useLeaveCheck, useNavigator } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { useOneAtATime } from '../../toolkit/one_at_a_time';
import { Icon } from '../../widgets/icons';
import { KioskPage, readNow } from '../../widgets/kiosk_page';
import { useElementWidth } from '../../widgets/measure';
import { BigButton, ErrorText, Hint, Lead, PickChip, SectionTitle } from '../../widgets/small_views';
import { SmartField, SmartKind } from '../../widgets/smart_field';
import { useViewCtx } from '../../widgets/view_ctx';
import { shellConfirmLeave } from '../../widgets/confirm';
import { FbMedia } from './fb_media';
import { fbCopy, fbSend, type FbSent } from './fb_send';
import { FbConsent, FbGoogleButton, FbShareBlock, FbTellUsCards, FbThanksHead } from './fb_views';
import { reviewCommentLine, reviewMissing, reviewSpoken, reviewTreatments } from './review_model';

/** A public review: a recording or a few words, stars, the treatment, and two permissions. */
export function ReviewScreen() {
  const s = useS();
  const read = useAppStateRead();
  const nav = useNavigator();
  const ctx = useViewCtx();
  // Takes the limit in seconds and the start of the recording's file name. The initialiser keeps
  // one holder for the life of the page, so a redraw does not lose a recording.
  const [media] = useState(() => new FbMedia(120, 'quorvel-review'));
  const [fields] = useState(() => ({ comment: new TextController(), firstName: new TextController(), city: new TextController() }));
  // Redraws the page when the holder changes; the keep switch and the send button both depend on
  // its path and recording values.
  useNotifier(media);
  // Empty means none chosen. Tapping the chosen chip again returns to empty, so the treatment
  // stays optional.
  const [treatment, setTreatment] = useState('');
  // Zero means not rated yet, which the check reports first; the stars themselves give 1 to 5.
  const [stars, setStars] = useState(0);
  const [keep, setKeep] = useState(false);
  const [show, setShow] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Null keeps the form up. Afterwards it holds the code and text as sent, so the copy button
  // gives that message and does not build a new one.
  const [sent, setSent] = useState<FbSent | null>(null);
  const once = useOneAtATime();

  useRelease(() => {
    media.dispose();
    fields.comment.dispose();
    fields.firstName.dispose();
    fields.city.dispose();
  });

  // The typed fields do not redraw the screen, so they are looked at when Home is pressed.
  useLeaveCheck(
    sent
      ? null
      : async () => {
          // Blanks alone do not count as typed, so a stray space does not bring up the question.
          const typed = [fields.comment, fields.firstName, fields.city].some((c) => c.text.trim() !== '');
          const touched = typed || stars > 0 || treatment !== '' || media.path !== null || keep || show;
          // True lets the patient leave. An untouched form gives it straight away; otherwise the
          // answer of the dialog decides.
          return !touched || shellConfirmLeave(read.lang);
        },
  );

  const send = () =>
    once(() => fbSend(ctx, media, {
      kind: 'review',
      name: fields.firstName.text.trim(),
      // Runs when the send starts, so fields and recording are read as they are then. Returning
      // null stops the send with the reason on the page; returning a message lets it go on.
      prepare: () => {
        // A recording counts as held once it has a path. With 4 stars, no path and blank words the
        // answer is rv_v_empty, and nothing is sent.
        const missing = reviewMissing({ stars, recorded: media.path !== null, comment: fields.comment.text, keep });
        if (missing !== '') {
          setError(missing);
          return null;
        }
        const msg = new FeedbackMessage();
        msg.rating = stars;
        msg.comment = reviewCommentLine({
          treatment,
          firstName: fields.firstName.text,
          city: fields.city.text,
          comment: fields.comment.text,
        });
        msg.lang = read.lang;
        // Both values hang on the same path test, so the message cannot name a kind of recording
        // without also saying that one exists.
        msg.hasRecording = media.path !== null;
        msg.recording = media.path !== null ? media.kind : '';
        // This is the permission to show the review. It is optional and separate from keep, which
        // is required as soon as a recording is held.
        msg.reviewConsent = show;
        setError(null);
        return msg;
      },
      setSending,
      // The sent state is still null in this closure, so true is passed to have the thanks read
      // aloud and not the introduction.
      done: (done) => {
        setSent(done);
        readNow(read, reviewSpoken((k, v) => S.get(k, read.lang, v), true, media));
      },
    }));

  const body = sent ? (
    <div className="fb-stack">
      <FbThanksHead title={s('rv_thanks')} subtitle={s('rv_thanks_sub')} code={sent.ref} />
      <FbShareBlock media={media} photoPaths={[]} code={sent.ref} />
      <FbGoogleButton />
      <BigButton secondary label={s('copy_msg')} icon="content_copy" onTap={() => void fbCopy(ctx, sent.text)} />
      <BigButton label={s('done')} icon="home" onTap={() => nav.popToFirst()} />
    </div>
  ) : (
    <div>
      <SectionTitle text={s('rv_title')} />
      <Lead text={s('rv_intro')} />
      <Hint icon="lightbulb" text={s('rv_intro2')} />
      <FbTellUsCards media={media} comment={fields.comment} limit={400} />

      <h3 className="fb-heading">{s('rv_you')}</h3>
      <div className="fb-stack-fields">
        <SmartField controller={fields.firstName} label={s('rv_first_name')} kind={SmartKind.name} maxLength={40} maxLines={1} mic />
        <SmartField controller={fields.city} label={s('rv_city')} kind={SmartKind.text} maxLength={40} maxLines={1} mic />
      </div>

      <h3 className="fb-heading">{s('rv_treat_q')}</h3>
      <div className="fb-chips">
        {reviewTreatments.map((t) => (
          <PickChip
            key={t.key}
            label={s(`rv_t_${t.key}`)}
            selected={treatment === t.key}
            onTap={() => setTreatment(treatment === t.key ? '' : t.key)}
          />
        ))}
      </div>

      <h3 className="fb-heading">{s('rv_stars_q')}</h3>
      <ReviewStars
        count={stars}
        onPick={(n) => {
          setStars(n);
          // Any pick clears the shown error, whichever check raised it; the next send runs them
          // all again.
          setError(null);
        }}
      />
      {stars > 0 && <p className="rv-star-label">{s(`fb_${stars}`)}</p>}

      <h3 className="fb-heading">{s('rv_permission')}</h3>
      {media.path !== null && (
        <FbConsent
          title={s('rv_keep')}
          value={keep}
          needed
          onChanged={(v) => {
            setKeep(v);
            setError(null);
          }}
        />
      )}
      <FbConsent title={s('rv_show')} subtitle={s('rv_show_note')} value={show} needed={false} onChanged={setShow} />

      <ErrorText text={error !== null ? s(error) : null} />
      <Hint icon="chat" text={s('rv_send_help')} />
      <BigButton
        label={s('send_wa')}
        icon="send"
        onTap={sending || media.recording ? undefined : () => void send()}
      />
    </div>
  );

  // Before sending this reads the introduction, afterwards the thanks and, if there is a recording
  // to share, the words of that step.
  return <KioskPage title={s('rv_title')} body={body} readText={() => reviewSpoken(s, sent !== null, media)} />;
}

/** Five stars of equal width; each is one button named by its number. */
function ReviewStars({ count, onPick }: { count: number; onPick: (n: number) => void }) {
  const s = useS();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // A star takes 70 per cent of a fifth of the row, held between 32 and 56. A row 300 wide gives
  // 60 × 0.7 = 42; one of 500 would give 70 and is cut to 56; a width of 0 gives 32.
  const size = Math.min(56, Math.max(32, (width / 5) * 0.7));
  // Colour and shape fill up to the count, but only the star equal to it is marked as pressed.
  // With 3 chosen, stars 1 to 3 look full and a screen reader hears just the third as pressed.
  return (
    <div ref={ref} className="rv-stars">
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          className="rv-star"
          aria-label={s('rv_star_n', { n })}
          aria-pressed={n === count}
          onClick={() => onPick(n)}
          style={{ color: n <= count ? '#F59E0B' : '#CBD5E1' }}
        >
          <Icon name={n <= count ? 'star' : 'star_outline'} size={size} />
        </button>
      ))}
    </div>
  );
}
