import { useEffect, useRef } from 'react';
import { useAppStateRead } from '../../core/app/app_scope';
import { useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Icon } from '../../widgets/icons';
import { BigButton, orangeGradient } from '../../widgets/small_views';
import { hCall } from '../hospital/hospital_actions';

/** The booking's emergency notice: the advice to come now, with the call and the emergency page. */
export function UrgentNotice() {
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
      <p className="book-urgent-text">
        <Icon name="warning" size={26} />
        <span>{s('bk_urgent_note')}</span>
      </p>
      <BigButton label={s('h_call_hospital')} icon="call" gradient={orangeGradient} onTap={() => void hCall(state)} />
      <BigButton label={s('h_emergency')} icon="emergency" secondary onTap={() => void nav.push('/emergency')} />
    </section>
  );
}
