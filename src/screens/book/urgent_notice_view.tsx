import { useEffect, useRef } from 'react';
import { hCall } from '../../core/messages/hospital_contact';
import { useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Icon } from '../../widgets/icons';
import { BigButton, orangeGradient } from '../../widgets/small_views';
import { useViewCtx } from '../../widgets/view_ctx';

/** The booking's emergency notice: the advice to come now, with the call and the emergency page. */
export function UrgentNotice() {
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
      <p className="book-urgent-text">
        <Icon name="warning" size={26} />
        <span>{s('bk_urgent_note')}</span>
      </p>
      <BigButton label={s('h_call_hospital')} icon="call" gradient={orangeGradient} onTap={() => void hCall(ctx)} />
      <BigButton label={s('h_emergency')} icon="emergency" secondary onTap={() => void nav.push('/emergency')} />
    </section>
  );
}
