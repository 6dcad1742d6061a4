/*
 * Shows the finished booking for a last look before it is sent. The rows come ready-worded from
 * reviewRows, and a tap on Change hands the row's step to the parent, which does the moving.
 * Consent and sending are passed up in the same way, so this component changes nothing on the
 * booking itself.
 */
import { useAppState } from '../../core/app/app_scope';
import type { BookStep } from '../../core/booking/book_data';
import { shownPhone } from '../../core/booking/mobile_rule';
import { useS } from '../../core/text/texts';
import { FileThumb } from '../../widgets/attach_picker';
import { SwitchRow } from '../../widgets/flow_views';
import { BigButton, Hint, orangeGradient, SectionTitle } from '../../widgets/small_views';
import type { Booking } from './book_flow';
import { reviewRows } from './review_rows';

export interface ReviewStepProps {
  data: Booking;
  /**
   * While this is true the send button gets no tap handler, so a second tap cannot start another
   * send.
   */
  sending: boolean;
  onChange: (step: BookStep) => void;
  /**
   * The switch shows the consent stored on the booking, so it moves only after the parent has
   * stored the new value and redrawn.
   */
  onConsent: (on: boolean) => void;
  onSend: () => void;
}

/** Every answer with a Change button, the consent switch and the send button. */
export function ReviewStep({ data, sending, onChange, onConsent, onSend }: ReviewStepProps) {
  const state = useAppState();
  const s = useS();
  // Worked out again on every render. The booking is changed in place, so a result memoised on its
  // reference would go on showing old answers.
  const rows = reviewRows(data, state.lang);
  return (
    <div className="step-stack">
      <SectionTitle text={s('review_title')} />
      <ul className="review-card">
        {rows.map((row, i) => (
          <li key={i} className="review-line">
            <div className="review-texts">
              <p className="review-label">{row.label}</p>
              <p className="review-value">{row.value}</p>
              {row.files && (
                <div className="review-files">
                  {data.files.map((f) => (
                    <FileThumb key={f.path} file={f} size={52} />
                  ))}
                </div>
              )}
            </div>
            <button type="button" className="review-change" aria-label={`${s('change')}: ${row.label}`} onClick={() => onChange(row.step)}>
              {s('change')}
            </button>
          </li>
        ))}
      </ul>
      <SwitchRow
        framed
        title={s('np_consent', { hospital: state.hospitalName })}
        subtitle={s('np_consent_note')}
        value={data.request.consent}
        onChange={onConsent}
      />
      <BigButton label={s('send_wa')} icon="send" gradient={orangeGradient} onTap={sending ? undefined : onSend} />
      <Hint icon="info" text={s('send_wa_help', { number: shownPhone(state.whatsapp) })} />
    </div>
  );
}
