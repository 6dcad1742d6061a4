/*
 * Renders a two-step page: the patient fills a short form and picks files, sends a message over
 * WhatsApp, then hands the same files to the share sheet. Typed text lives in controllers outside
 * React state, while the chosen profile, the files, the code and the progress flags are state;
 * form() joins both into one snapshot that is checked, turned into the message and recorded. The
 * code in ref ties the message to the later share text, so it has to stay the same until again()
 * starts a new sending.
 */
import { useState } from 'react';
import { useAppStateRead } from '../../core/app/app_scope';
import { newRef, shareFiles } from '../../core/messages/channels';
import { sendOnWhatsApp } from '../../core/messages/hospital_send';
import { ProfileStore } from '../../core/profiles/profile_store';
import { type PatientProfile } from '../../core/profiles/patient_profile';
import { exampleMobile, exampleUhid } from '../../core/text/strings/examples';
import { TextController, noSelection } from '../../core/text/text_controller';
import { S, useS } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { useNavigator, useRouteArg } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { useOneAtATime } from '../../toolkit/one_at_a_time';
import { showSnack } from '../../toolkit/snack';
import { useRelease } from '../../toolkit/use_release';
import { AttachPicker, FileThumb, type AttachedFile } from '../../widgets/attach_picker';
import { ChipWrap, FieldLabel, FlowChip, useFieldLabel } from '../../widgets/flow_views';
import { Icon } from '../../widgets/icons';
import { KioskPage, readNow } from '../../widgets/kiosk_page';
import { BigButton, ErrorText, Hint, Lead, SectionTitle, orangeGradient } from '../../widgets/small_views';
import { SmartField, SmartKind } from '../../widgets/smart_field';
import { useViewCtx } from '../../widgets/view_ctx';
import { reportsChipLabel, reportsCheck, reportsMessage, reportsReadText, reportsSentRequest, type ReportsForm } from './reports_model';
import './feedback.css';

/**
 * Text and selection are replaced together, so a caret from a longer old text cannot be left
 * pointing past the end of the new one.
 */
function _setText(c: TextController, text: string): void {
  c.setValue({ text, selection: noSelection });
}

/**
 * The route argument is untyped, so anything but a non-empty string gives undefined without asking
 * the store. Callers have to accept undefined, which starts the form empty.
 */
function _profileOf(arg: unknown): PatientProfile | undefined {
  return typeof arg === 'string' && arg.length > 0 ? ProfileStore.instance.byId(arg) : undefined;
}

/** Reports, a prescription or a discharge summary to the hospital: a short message, then the files. */
export function SendReportsScreen() {
  const s = useS();
  const fieldLabel = useFieldLabel();
  const read = useAppStateRead();
  const nav = useNavigator();
  const ctx = useViewCtx();
  const store = useNotifier(ProfileStore.instance);
  const arg = useRouteArg();
  // The initialiser runs on the first render only. The controllers therefore keep their identity,
  // and a later change of the route argument or the stored profile does not overwrite what the
  // patient has typed.
  const [fields] = useState(() => {
    const p = _profileOf(arg);
    return {
      name: new TextController(p?.name ?? ''),
      mobile: new TextController(p?.mobile ?? ''),
      uhid: new TextController(p?.uhid ?? ''),
      note: new TextController(),
      // The route names the person the form starts filled for.
      startId: p?.id ?? '',
    };
  });
  const [files, setFiles] = useState<AttachedFile[]>([]);
  // The function itself is passed, not its result, so a code is drawn once for the state; calling
  // it here would draw a new one on every render.
  const [ref, setRef] = useState(newRef);
  const [profileId, setProfileId] = useState(fields.startId);
  // An empty profileId has two meanings, and this flag separates them: false with '' is nobody
  // chosen yet and no chip is lit, true with '' is the someone-else chip.
  const [picked, setPicked] = useState(fields.startId !== '');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [shared, setShared] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The sending flag disables the button only after a redraw, so two taps in the same moment would
  // both find it enabled. This guard drops the second tap at once; sharing has its own guard, as
  // it is a separate step.
  const sendOnce = useOneAtATime();
  const shareOnce = useOneAtATime();

  useRelease(() => {
    fields.name.dispose();
    fields.mobile.dispose();
    fields.uhid.dispose();
    fields.note.dispose();
  });

  // Null stands for someone else. The note, the files and the code are left alone, since they
  // belong to the sending and not to the person. Example: from Asha to someone else empties name,
  // mobile and number; if Ravi is then typed and the chip tapped again, profileId is already ''
  // and Ravi stays.
  const fill = (p: PatientProfile | null) => {
    const hadProfile = profileId !== '';
    setPicked(true);
    setError(null);
    if (p) {
      setProfileId(p.id);
      _setText(fields.name, p.name);
      _setText(fields.mobile, p.mobile);
      _setText(fields.uhid, p.uhid);
      return;
    }
    // Someone else after a saved person starts the person fields afresh; after nobody, what was typed stays.
    if (hadProfile) {
      _setText(fields.name, '');
      _setText(fields.mobile, '');
      _setText(fields.uhid, '');
    }
    setProfileId('');
  };

  // Reads the controllers at the moment of the call, so typing needs no redraw to be included. The
  // files count and the code come from the render this function belongs to.
  const form = (): ReportsForm => ({
    ref,
    name: fields.name.text,
    mobile: fields.mobile.text,
    uhid: fields.uhid.text,
    note: fields.note.text,
    files: files.length,
  });

  const sendMessage = async () => {
    // One snapshot serves the check, the message and the stored request, so an edit made while
    // WhatsApp is opening cannot make them disagree.
    const f = form();
    const failed = reportsCheck(f);
    // The failure is a text key, not a sentence; it is looked up when drawn, so the alert follows
    // a change of language.
    if (failed !== null) {
      setError(failed);
      return;
    }
    const text = reportsMessage(f);
    setSending(true);
    setError(null);
    // The result is not looked at: the page moves on to the files even when WhatsApp did not open.
    // The first callback records the request with the time at which it is called, the second lets
    // the helper ask whether this page is still there.
    await sendOnWhatsApp(
      read,
      text,
      () => ProfileStore.instance.addSent(reportsSentRequest(f, profileId, new Date(platform.clock.now()))),
      () => ctx.mounted,
    );
    // The patient may have left during the wait, in which case no state may be set and nothing
    // should be read aloud.
    if (!ctx.mounted) return;
    setSending(false);
    setSent(true);
    // Waits for the next frame so that the switch to the second page can be processed first, and
    // then checks again that the page is still there. True is passed because sent is still false
    // in this closure, and the texts are looked up in the language current by then.
    requestAnimationFrame(() => {
      if (ctx.mounted) readNow(read, reportsReadText((k, v) => S.get(k, read.lang, v), true, f.ref));
    });
  };

  // Completed, dismissed and failed end differently: the first ticks step two, the second changes
  // nothing, the third shows a notice. The files stay in state in every case, so the button can be
  // tapped again, and a later dismissed sheet does not take an earlier tick away.
  const share = async () => {
    try {
      const outcome = await shareFiles(
        files.map((f) => f.path),
        `QUORVEL REPORTS ${ref}`,
      );
      // A sheet closed without choosing leaves the files not yet sent.
      if (ctx.mounted && outcome === 'completed') setShared(true);
    } catch {
      if (ctx.mounted) showSnack({ text: S.get('att_err_share', read.lang) }, { hideCurrent: false });
    }
  };

  // The person fields, profileId and picked are left out on purpose of the reset, so the same
  // person can send again. The code has to be redrawn, or two messages would carry the same one.
  const again = () => {
    setRef(newRef());
    _setText(fields.note, '');
    setFiles([]);
    setSent(false);
    setShared(false);
    setError(null);
  };

  const profiles = store.profiles;
  // The sent flag alone picks the page. The form is therefore never drawn with a finished step,
  // which is why both of its steps pass done as false.
  const body = sent ? (
    <div className="fb-stack">
      <NumberedStep n={1} text={s('rs_sent_title')} done />
      <p className="rs-sent-text">{s('rs_sent_text', { ref })}</p>
      <NumberedStep n={2} text={s('rs_step2')} done={shared} />
      <div className="rs-thumbs">
        {files.map((f) => (
          <FileThumb key={f.path} file={f} size={52} />
        ))}
      </div>
      <BigButton label={s('rs_send_files', { n: files.length })} icon="attach_file" gradient={orangeGradient} onTap={() => void shareOnce(share)} />
      {shared && <Hint icon="check_circle" text={s('rs_done')} />}
      <BigButton secondary label={s('rs_again')} icon="add" onTap={again} />
      <BigButton secondary label={s('home')} icon="home" onTap={() => nav.popToFirst()} />
    </div>
  ) : (
    <div className="rs-form">
      <SectionTitle text={s('rs_title')} />
      <Lead text={s('rs_lead')} />
      {profiles.length > 0 && (
        <>
          <FieldLabel text={s('rs_who')} />
          <ChipWrap label={s('rs_who')}>
            {profiles.map((p) => (
              <FlowChip
                key={p.id}
                icon="person"
                label={reportsChipLabel(p, read.lang)}
                selected={picked && profileId === p.id}
                onTap={() => fill(p)}
              />
            ))}
            <FlowChip icon="person_add" label={s('rs_someone')} selected={picked && profileId === ''} onTap={() => fill(null)} />
          </ChipWrap>
        </>
      )}
      <SmartField controller={fields.name} label={s('np_name')} kind={SmartKind.name} maxLength={60} maxLines={1} mic />
      <SmartField
        controller={fields.mobile}
        label={s('np_mobile')}
        kind={SmartKind.phone}
        maxLines={1}
        prefix="+91 "
        hint={exampleMobile}
      />
      <SmartField
        controller={fields.uhid}
        label={fieldLabel(s('q_uhid'), true)}
        kind={SmartKind.uhid}
        maxLength={10}
        maxLines={1}
        hint={exampleUhid}
        mic
      />
      <SmartField
        controller={fields.note}
        label={fieldLabel(s('rs_note'), true)}
        kind={SmartKind.text}
        hint={s('rs_note_hint')}
        maxLength={200}
        maxLines={3}
        minLines={1}
        mic
      />
      <FieldLabel text={s('rs_files')} />
      <Hint icon="info" text={s('bk_reports_what')} />
      <AttachPicker
        files={files}
        allowDocuments
        onChange={(next) => {
          setFiles(next);
          // Clears whatever error is showing, not just the one about files; a name still missing
          // is found again at the next send.
          setError(null);
        }}
      />
      <h2 className="fb-heading">{s('rs_how')}</h2>
      <NumberedStep n={1} text={s('rs_step1')} done={false} />
      <NumberedStep n={2} text={s('rs_step2')} done={false} />
      <ErrorText text={error !== null ? s(error) : null} />
      <div className="rs-send">
        <BigButton label={s('rs_send_msg')} icon="send" gradient={orangeGradient} onTap={sending ? undefined : () => void sendOnce(sendMessage)} />
      </div>
    </div>
  );

  return <KioskPage title={s('rs_title')} body={body} readText={() => reportsReadText(s, sent, ref)} />;
}

/** A numbered line of the two sending steps; a done step shows a check on green. */
function NumberedStep({ n, text, done }: { n: number; text: string; done: boolean }) {
  // The mark is hidden from screen readers, so the number and the check are visual only and the
  // text has to make sense without them.
  return (
    <div className="rs-step">
      <span className={done ? 'rs-step-mark rs-step-done' : 'rs-step-mark'} aria-hidden="true">
        {done ? <Icon name="check" size={18} /> : n}
      </span>
      <p className="rs-step-text">{text}</p>
    </div>
  );
}
