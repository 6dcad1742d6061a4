import { useEffect, useRef } from 'react';
import { useAppStateRead } from '../../core/app/app_scope';
import type { BookData } from '../../core/booking/book_data';
import { useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Icon } from '../../widgets/icons';
import { Reveal } from '../../widgets/reveal';
import { BigButton, orangeGradient } from '../../widgets/small_views';
import { hCall } from '../hospital/hospital_actions';
import { bookingUrgency } from './urgent_notice';

export interface UrgentNoticeProps {
  data: BookData;
  /** While booking, the booking can still be sent; once sent, the request has gone. */
  noteKey: 'bk_urgent_note' | 'bk_urgent_done';
}

/** The booking's emergency notice: the advice to come now, with the call and the emergency page. */
export function UrgentNotice({ data, noteKey }: UrgentNoticeProps) {
  const state = useAppStateRead();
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
      <BigButton label={s('h_call_hospital')} icon="call" gradient={orangeGradient} onTap={() => void hCall(state)} />
      <BigButton label={s('h_emergency')} icon="emergency" secondary onTap={() => void nav.push('/emergency')} />
    </section>
  );
}
