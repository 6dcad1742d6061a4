/*
 * Draws the steps about the visit itself: its type, how and for what the patient consults, the
 * medical history and old reports. The choice steps only report the picked value through onPick
 * and read the booking to mark the current card. The history and report steps work on data held by
 * the booking and then call onChanged. The consultation fees are worded here too, for the cards
 * and for the review.
 */
import { useAppState } from '../../core/app/app_scope';
import { ContentRecords } from '../../core/content/content_records';
import { useS } from '../../core/text/texts';
import { AttachPicker } from '../../widgets/attach_picker';
import { Icon } from '../../widgets/icons';
import { Hint, Lead, OptionCard, SectionTitle } from '../../widgets/small_views';
import { HistoryEditor } from '../../widgets/history_editor';
import type { Booking } from './book_flow';

/** The fee of an online consultation, in rupees in India and dollars abroad. */
export function modeFee(mode: 'online-voice' | 'online-written', abroad: boolean): string {
  // Returns ready text with its currency sign, not a number to calculate with. Voice is 'US$100'
  // abroad and '₹500' in India; the last line covers the written consultation.
  if (mode === 'online-voice') return abroad ? 'US$100' : '₹500';
  return abroad ? 'US$50' : '₹200';
}

/**
 * onPick receives the stored value, such as 'offline', and never the translated title.
 */
interface PickProps {
  data: Booking;
  onPick: (value: string) => void;
}

/**
 * A new patient has nothing to choose: one card is shown as selected and has no tap handler, so
 * onPick is never called from that branch. A returning patient picks from the appointment types in
 * the records.
 */
export function VisitTypeStep({ data, onPick }: PickProps) {
  const s = useS();
  const lang = useAppState().lang;
  const r = data.request;
  // In other languages the card shows the type's stored name under the translated title. In
  // English that would say the same thing twice, so the subtitle is left out.
  const sub = (t: string) => (lang === 'en' ? undefined : t);
  if (r.isNew) {
    return (
      <div className="step-stack">
        <SectionTitle text={s('q_visit_type')} />
        <Lead text={s('auto_new_consult')} />
        <OptionCard
          title={s('vt_New Consultation')}
          subtitle={sub('New Consultation')}
          icon={<Icon name="medical_services" size={30} />}
          selected
        />
      </div>
    );
  }
  return (
    <div className="step-stack">
      <SectionTitle text={s('q_visit_type')} />
      {ContentRecords.appointmentTypes().map((t) => (
        <OptionCard key={t} dense title={s(`vt_${t}`)} subtitle={sub(t)} selected={r.visitType === t} onTap={() => onPick(t)} />
      ))}
    </div>
  );
}

/**
 * The written consultation is offered only to returning patients. A new patient sees two cards,
 * offline and voice.
 */
export function ModeStep({ data, onPick }: PickProps) {
  const s = useS();
  const r = data.request;
  // The fees follow the abroad switch of the mobile step and are worked out on each render, so a
  // change there shows here the next time the step is drawn. The review calls the same function
  // and so shows the same amount.
  const voice = modeFee('online-voice', r.abroad);
  const written = modeFee('online-written', r.abroad);
  return (
    <div className="step-stack">
      <SectionTitle text={s('q_mode')} />
      <OptionCard
        title={s('mode_offline')}
        subtitle={s('mode_offline_sub')}
        icon={<Icon name="local_hospital" size={28} />}
        selected={r.mode === 'offline'}
        onTap={() => onPick('offline')}
      />
      <OptionCard
        title={s('mode_voice')}
        subtitle={s('mode_voice_sub', { fee: voice })}
        tag={voice}
        icon={<Icon name="call" size={28} />}
        selected={r.mode === 'online-voice'}
        onTap={() => onPick('online-voice')}
      />
      {!r.isNew && (
        <OptionCard
          title={s('mode_written')}
          subtitle={s('mode_written_sub', { fee: written })}
          tag={written}
          icon={<Icon name="chat" size={28} />}
          selected={r.mode === 'online-written'}
          onTap={() => onPick('online-written')}
        />
      )}
      <Hint icon="info" text={s('fee_note')} />
    </div>
  );
}

/**
 * The answer reaches further than this step: the review uses visitFor to choose the list in which
 * it looks up the complaint labels.
 */
export function VisitForStep({ data, onPick }: PickProps) {
  const s = useS();
  const v = data.request.visitFor;
  return (
    <div className="step-stack">
      <SectionTitle text={s('np_visit')} />
      <OptionCard title={s('visit_eye')} icon={<Icon name="visibility" size={28} />} selected={v === 'eye'} onTap={() => onPick('eye')} />
      <OptionCard title={s('visit_other')} icon={<Icon name="eco" size={28} />} selected={v === 'other'} onTap={() => onPick('other')} />
    </div>
  );
}

/**
 * onChanged carries no value, because the booking already holds the change when it is called.
 */
interface ChangedProps {
  data: Booking;
  onChanged: () => void;
}

/**
 * The editor is given the booking's own history object and reports back only that something
 * changed. If the history came from a saved profile, a note takes the place of the usual
 * introduction.
 */
export function HistoryStep({ data, onChanged }: ChangedProps) {
  const s = useS();
  return (
    <div className="step-stack">
      <SectionTitle text={s('hx_title')} />
      {data.historyFromProfile ? (
        <p className="amber-note">
          <Icon name="checklist" size={24} />
          <span>{s('hx_changed')}</span>
        </p>
      ) : (
        <Lead text={s('hx_lead')} />
      )}
      <HistoryEditor history={data.history} onChanged={onChanged} medPhotoNext />
    </div>
  );
}

/**
 * The picker hands back the whole next list and not just the added file, so removing a file takes
 * the same path as adding one.
 */
export function ReportsStep({ data, onChanged }: ChangedProps) {
  const s = useS();
  return (
    <div className="step-stack">
      <SectionTitle text={s('q_reports')} />
      <Lead text={s('bk_reports_what')} />
      <Hint icon="info" text={s('reports_help')} />
      <AttachPicker
        files={data.files}
        allowDocuments
        onChange={(next) => {
          // Stored first, so the redraw after onChanged passes the new list back to the picker.
          // The review later takes its file count and thumbnails from the same list.
          data.setFiles(next);
          onChanged();
        }}
      />
    </div>
  );
}
