/*
 * Draws the parts of the feedback and review screens: the three input cards, the consent row, the
 * thanks heading, and the share and review buttons. The recording cards keep no state of their
 * own; they read one shared FbMedia, their taps call its methods, and its notifications redraw
 * them. What is written lives in a text controller in the same way. Actions that leave the app,
 * sharing and opening the review page, are handed to the functions in fb_send.
 */
import type { ReactNode } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import type { TextController } from '../../core/text/text_controller';
import { countedKey, useS } from '../../core/text/texts';
import { useNotifier } from '../../toolkit/notifier';
import { useOneAtATime } from '../../toolkit/one_at_a_time';
import { Icon, type IconName } from '../../widgets/icons';
import { useElementWidth } from '../../widgets/measure';
import { BigButton, ErrorText, Hint, ProgressBar, gradientCss, greenGradient, orangeGradient } from '../../widgets/small_views';
import { SmartField, SmartKind } from '../../widgets/smart_field';
import { fbClock, fbLimit } from './fb_format';
import type { FbMedia } from './fb_media';
import { fbOpenReviewLink, fbShare, fbShareLabelKey } from './fb_send';
import './feedback.css';

const _blueGradient: readonly string[] = ['#93C5FD', '#60A5FA', '#3B82F6'];

/**
 * The gradient fills the icon disc at all times; tint and accent colour the background and border
 * only while the card is active.
 */
interface _Look {
  gradient: readonly string[];
  tint: string;
  accent: string;
}

const _looks: Readonly<Record<'video' | 'voice' | 'write', _Look>> = {
  video: { gradient: orangeGradient, tint: '#FFF7ED', accent: '#F97316' },
  voice: { gradient: greenGradient, tint: '#ECFDF5', accent: '#059669' },
  write: { gradient: _blueGradient, tint: '#EFF6FF', accent: '#3B82F6' },
};

/** The video, voice and write cards; side by side once there is room for three. */
export function FbTellUsCards({ media, comment, limit }: { media: FbMedia; comment: TextController; limit: number }) {
  // This subscription also serves VideoCard and VoiceCard, which do not subscribe themselves. The
  // media object stays the same while its fields change, so wrapping those cards in memo would
  // leave them showing old state.
  useNotifier(media);
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The measured width is that of this container, not of the window: at 559 the cards stack, at
  // 560 they form a row and centre their content.
  const row = width >= 560;
  return (
    <div ref={ref} className={row ? 'fb-cards fb-cards-row' : 'fb-cards'}>
      <VideoCard media={media} centred={row} />
      <VoiceCard media={media} centred={row} />
      <WriteCard comment={comment} limit={limit} centred={row} />
    </div>
  );
}

interface ShellProps {
  icon: IconName;
  look: _Look;
  title: string;
  subtitle: string;
  /**
   * True when the card has something to show for itself: a held video, a voice note held or
   * running, or text that is not blank.
   */
  active: boolean;
  centred: boolean;
  children: ReactNode;
}

function CardShell({ icon, look, title, subtitle, active, centred, children }: ShellProps) {
  return (
    <section
      className={centred ? 'fb-card fb-card-centred' : 'fb-card'}
      style={{ background: active ? look.tint : '#FFFFFF', borderColor: active ? look.accent : '#E2E8F0' }}
    >
      <div className="fb-card-head">
        <span className="fb-card-disc" style={{ backgroundImage: gradientCss(look.gradient) }}>
          <Icon name={icon} size={32} />
        </span>
        <div className="fb-card-titles">
          <h3 className="fb-card-title">{title}</h3>
          {subtitle !== '' && <p className="fb-card-sub">{subtitle}</p>}
        </div>
      </div>
      <div className="fb-card-body">{children}</div>
    </section>
  );
}

function ReadyLine({ title, detail }: { title: string; detail: string }) {
  return (
    <div className="fb-ready">
      <Icon name="check_circle" size={26} className="fb-ready-check" />
      <div>
        <p className="fb-ready-title">{title}</p>
        {detail !== '' && <p className="fb-ready-detail">{detail}</p>}
      </div>
    </div>
  );
}

interface SmallButtonProps {
  icon: IconName;
  label: string;
  filled?: boolean;
  /**
   * Leaving this out disables the button, which is how the cards block an action for a while.
   */
  onTap?: () => void;
}

function SmallButton({ icon, label, filled = false, onTap }: SmallButtonProps) {
  return (
    <button
      type="button"
      className={filled ? 'fb-small fb-small-filled' : 'fb-small'}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <Icon name={icon} size={20} />
      <span>{label}</span>
    </button>
  );
}

function CardError({ media, card }: { media: FbMedia; card: 'voice' | 'video' }) {
  const s = useS();
  // Both recording cards render this for the same media, and the errorCard test makes the message
  // appear in just one of them.
  if (media.errorKey === null || media.errorCard !== card) return null;
  return <ErrorText text={s(media.errorKey, { limit: fbLimit(s, media.videoLimit) })} />;
}

function VideoCard({ media, centred }: { media: FbMedia; centred: boolean }) {
  const s = useS();
  // While a voice note runs, the video actions are off, so the note is ended from its own card and
  // not by the stopAll inside recordVideo.
  const busy = media.picking || media.recording;
  const record = busy ? undefined : () => void media.recordVideo();
  // With a voice note held, the camera button comes with a hint, because an accepted video takes
  // the note's place and the note's file is deleted.
  return (
    <CardShell
      icon="videocam"
      look={_looks.video}
      title={s('fb_card_video')}
      subtitle={`${fbLimit(s, media.videoLimit)} · ${s('fb_front_cam')}`}
      active={media.hasVideo}
      centred={centred}
    >
      {media.hasVideo ? (
        <>
          <ReadyLine title={s('fb_video_done')} detail={media.detail} />
          <div className="fb-small-row">
            <SmallButton icon="replay" label={s('fb_again')} onTap={record} />
            <SmallButton icon="delete" label={s('remove')} onTap={busy ? undefined : () => void media.remove()} />
          </div>
        </>
      ) : (
        <>
          <BigButton label={s('fb_open_camera')} icon="videocam" gradient={orangeGradient} onTap={record} />
          {media.hasVoice && <Hint icon="info" text={s('fb_one_rec')} />}
        </>
      )}
      <CardError media={media} card="video" />
    </CardShell>
  );
}

function VoiceCard({ media, centred }: { media: FbMedia; centred: boolean }) {
  const s = useS();
  const limit = media.voiceLimit;
  // Only the open camera needs checking here: while a note is running, the branch below that is
  // drawn has no start button.
  const start = media.picking ? undefined : () => void media.startVoice();
  // Three states follow: running, held, and no voice note. startVoice drops the held recording
  // before it sets recording, so the first two do not overlap.
  let content: ReactNode;
  if (media.recording) {
    // After 30 of 120 seconds the bar stands at 0.25, and the clamp keeps it from passing 1. The
    // clock is kept out of live announcements because it changes every second; the status line
    // below it is what a screen reader announces.
    const clock = `${fbClock(media.elapsed)} / ${fbClock(limit)}`;
    content = (
      <>
        <p className="fb-rec-clock" aria-live="off">
          <span className="fb-rec-dot" aria-hidden="true" />
          {clock}
        </p>
        <ProgressBar value={Math.min(1, media.elapsed / limit)} label={clock} />
        <p className="fb-rec-now" role="status">
          {s('fb_recording_now')}
        </p>
        <BigButton label={s('fb_stop')} icon="stop" onTap={() => void media.stopVoice()} />
      </>
    );
  } else if (media.hasVoice) {
    // The first button follows media.playing, which also turns false when the note reaches its
    // end, so it returns to play without a tap. Recording again keeps this note until the new
    // recording has started.
    content = (
      <>
        <ReadyLine title={s('fb_voice_done')} detail={media.detail} />
        <div className="fb-small-row">
          <SmallButton
            filled
            icon={media.playing ? 'stop' : 'play_arrow'}
            label={s(media.playing ? 'fb_stop' : 'fb_play')}
            onTap={() => void media.togglePlay()}
          />
          <SmallButton icon="replay" label={s('fb_again')} onTap={start} />
          <SmallButton icon="delete" label={s('remove')} onTap={() => void media.remove()} />
        </div>
      </>
    );
  } else {
    // Also reached while a video is held; the hint then warns that there is room for one
    // recording, as a new voice note replaces the video.
    content = (
      <>
        <BigButton label={s('fb_record')} icon="mic" onTap={start} />
        {media.hasVideo && <Hint icon="info" text={s('fb_one_rec')} />}
      </>
    );
  }
  // The error sits below the content in every state, so after a failed retake the old note and the
  // message are shown together.
  return (
    <CardShell
      icon="mic"
      look={_looks.voice}
      title={s('fb_card_voice')}
      subtitle={fbLimit(s, limit)}
      active={media.hasVoice || media.recording}
      centred={centred}
    >
      {content}
      <CardError media={media} card="voice" />
    </CardShell>
  );
}

function WriteCard({ comment, limit, centred }: { comment: TextController; limit: number; centred: boolean }) {
  const s = useS();
  // Subscribing here rather than in FbTellUsCards lets typing update this card's active look
  // without redrawing the two recording cards.
  useNotifier(comment);
  return (
    <CardShell
      icon="edit_note"
      look={_looks.write}
      title={s('fb_card_write')}
      subtitle={s('fb_card_write_sub')}
      active={comment.text.trim() !== ''}
      centred={centred}
    >
      <SmartField
        controller={comment}
        kind={SmartKind.multiline}
        hint={s('fb_write_hint')}
        maxLength={limit}
        maxLines={5}
        minLines={3}
        mic
      />
    </CardShell>
  );
}

export interface FbConsentProps {
  title: string;
  subtitle?: string;
  value: boolean;
  /**
   * Receives the new value, the opposite of the one shown. The row stores nothing, so its look
   * changes only when the parent passes that value back.
   */
  onChanged: (value: boolean) => void;
  /**
   * Marks a consent that is still required; it has no visible effect once value is true.
   */
  needed: boolean;
}

/** A consent row that toggles as a whole; one switch for a screen reader. */
export function FbConsent({ title, subtitle = '', value, onChanged, needed }: FbConsentProps) {
  const s = useS();
  // Given consent comes first: with value and needed both true the border is green. Amber appears
  // only for a needed consent that is missing, grey for an optional one.
  const border = value ? '#059669' : needed ? '#FBBF24' : '#E2E8F0';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className="fb-consent"
      style={{ background: value ? '#ECFDF5' : '#FFFFFF', borderColor: border }}
      onClick={() => onChanged(!value)}
    >
      <span className="fb-consent-texts">
        <span className="fb-consent-title">{title}</span>
        {subtitle !== '' && <span className="fb-consent-sub">{subtitle}</span>}
        {needed && !value && <span className="fb-consent-needed">{s('fb_needed')}</span>}
      </span>
      <span className={value ? 'fb-switch fb-switch-on' : 'fb-switch'} aria-hidden="true">
        <span className="fb-switch-knob" />
      </span>
    </button>
  );
}

/**
 * React treats a prop named ref specially, so the reference arrives as code and goes into the
 * text's ref placeholder.
 */
export function FbThanksHead({ title, subtitle, code }: { title: string; subtitle: string; code: string }) {
  const s = useS();
  return (
    <div className="fb-thanks-head">
      <span className="fb-thanks-disc" style={{ backgroundImage: gradientCss(greenGradient) }}>
        <Icon name="check" size={52} />
      </span>
      <h2 className="fb-thanks-title">{title}</h2>
      <p className="fb-thanks-sub">{subtitle}</p>
      <p className="fb-thanks-ref">{s('fb_ref', { ref: code })}</p>
    </div>
  );
}

/** The button that sends the recording (and photos) through the share sheet; nothing when there is nothing. */
export function FbShareBlock({ media, photoPaths, code }: { media: FbMedia; photoPaths: readonly string[]; code: string }) {
  const s = useS();
  // The block subscribes for itself, so it changes its label or disappears when the recording is
  // replaced or removed, wherever it is placed.
  useNotifier(media);
  const once = useOneAtATime();
  // The key decides both the label and whether the block exists. A video with two photos gives the
  // video label plus the photo hint below; two photos alone give the photo label without that
  // hint.
  const key = fbShareLabelKey(media, photoPaths.length);
  // The hooks stay above this return, since React needs them called in the same order on every
  // render.
  if (key === '') return null;
  return (
    <div className="fb-share">
      <BigButton label={s(key)} icon="send" gradient={orangeGradient} onTap={() => void once(() => fbShare(media, photoPaths, code))} />
      <Hint icon="warning" text={s('fb_share_note')} />
      {media.path !== null && photoPaths.length > 0 && (
        <Hint icon="image" text={s(countedKey('fb_with_photos', photoPaths.length), { n: photoPaths.length })} />
      )}
    </div>
  );
}

// Lets code that already has the component ask for the label, or learn from an empty key that the
// block would draw nothing.
FbShareBlock.labelKey = fbShareLabelKey;

/** The invitation to rate the hospital publicly; nothing while no review link is set. */
export function FbGoogleButton() {
  const state = useAppState();
  // Passed to the tap handler, where fbOpenReviewLink takes from it the language of its failure
  // message.
  const read = useAppStateRead();
  const s = useS();
  const link = state.reviewLink;
  // Being non-empty is the one condition for showing the button. A link that is not https still
  // gets one, and the tap then ends in the failure message.
  if (link === '') return null;
  return (
    <div className="fb-google">
      <Hint icon="info" text={s('fb_google_help')} />
      <BigButton label={s('fb_google')} icon="star" gradient={orangeGradient} onTap={() => void fbOpenReviewLink(read, link)} />
    </div>
  );
}
