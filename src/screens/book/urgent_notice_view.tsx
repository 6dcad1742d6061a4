import { useEffect, useRef } from 'react';
import type { BookData } from '../../core/booking/book_data';
import { hCall } from '../../core/messages/hospital_contact';
import { useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Icon } from '../../widgets/icons';
import { Reveal } from '../../widgets/reveal';
import { BigButton, orangeGradient } from '../../widgets/small_views';
import { useViewCtx } from '../../widgets/view_ctx';
import { bookingUrgency } from './urgent_notice';

export interface UrgentNoticeProps {
  data: BookData;
  /** While booking, the booking can still be sent; once sent, the request has gone. */
  noteKey: 'bk_urgent_note' | 'bk_urgent_done';
}

/** The booking's emergency notice: the advice to come now, with the call and the emergency page. */
export function UrgentNotice({ data, noteKey }: UrgentNoticeProps) {
  const ctx = useViewCtx();
  const s = useS();
  const nav = useNavigator();
  const box = useRef<HTMLElement>(null);
  // It appears when a complaint is picked further down the step: bring it into view once.
  useEffect(() => {
    box.current?.scrollIntoView?.({ block: 'nearest' });
  }, []);
  return (
    <section className="book-urgent" ref={box}>
      {/* A chemical told after the notice showed: the washing cannot wait for the end of the step. */}
      {bookingUrgency(data) === 'chemical' && (
        <Reveal>
          <p className="book-urgent-text">
            <Icon name="warning" size={26} />
            <span>{s('dv_chem_first')}</span>
          </p>
        </Reveal>
      )}
      <p className="book-urgent-text">
        <Icon name="warning" size={26} />
        <span>{s(noteKey)}</span>
      </p>
      <BigButton label={s('h_call_hospital')} icon="call" gradient={orangeGradient} onTap={() => void hCall(ctx)} />
      <BigButton label={s('h_emergency')} icon="emergency" secondary onTap={() => void nav.push('/emergency')} />
    </section>
  );
}
