/*
 * Draws the booking from one BookFlow object, which holds the answers, the current step, the error
 * and whether the request was sent. The screen listens to it through useNotifier, picks the view
 * for the current step and passes taps back as calls on the flow. Some steps hand over a picked
 * value, while others edit the shared data in place and then ask for a refresh or for the next
 * step. Once the flow is sent, the done page replaces the steps until a reset.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import { useS } from '../../core/text/texts';
import { useBackGuard, useIsTopPage, useLeaveCheck, useNavigator, useRouteArg } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { useOneAtATime } from '../../toolkit/one_at_a_time';
import { useRelease } from '../../toolkit/use_release';
import { FlowBar } from '../../widgets/flow_views';
import { KioskPage } from '../../widgets/kiosk_page';
import { RevealScope } from '../../widgets/reveal';
import { ErrorText, Hint, StepHeader } from '../../widgets/small_views';
import { shellConfirmLeave } from '../../widgets/confirm';
import { BookFlow } from './book_flow';
import { ComplaintsStep } from './complaints_step';
import { DonePage } from './done_page';
import {
  AddressStep,
  GenderAgeStep,
  HeardStep,
  MobileStep,
  NameStep,
  NewOldStep,
  OldDetailsStep,
  UhidStep,
  WhoStep,
} from './identity_steps';
import { ReviewStep } from './review_step';
import { showsUrgentNotice, urgentSpoken } from './urgent_notice';
import { UrgentNotice } from './urgent_notice_view';
import { HistoryStep, ModeStep, ReportsStep, VisitForStep, VisitTypeStep } from './visit_steps';
import { DetailsStep, FollowUpStep, WhenStep } from './when_steps';
import './book.css';

/** The step-by-step consultation booking, from who it is for to the WhatsApp message. */
export function BookFlowScreen() {
  useAppState();
  const state = useAppStateRead();
  const s = useS();
  const nav = useNavigator();
  const arg = useRouteArg();
  const top = useIsTopPage();
  // The initializer runs once per mount, so one flow lives through every render and is opened
  // before the first one. A route argument that changes later does not reopen it. The leave
  // callback goes through the navigator's own back.
  const [flow] = useState(() => {
    const f = new BookFlow({ state, leave: () => void nav.back() });
    f.open(arg);
    return f;
  });
  useNotifier(flow);

  useEffect(() => flow.setOnTop(top), [flow, top]);
  useRelease(() => flow.dispose());

  // Each step opens at its question, not where the last step was scrolled to.
  const page = useRef<HTMLDivElement>(null);
  // On the done page this is -1, so a reset changes the value even if it lands on an index seen
  // before, and the scroll effect runs again. The step is watched beside the index, so a different
  // step at the same index also starts at the top.
  const at = flow.sent ? -1 : flow.index;
  const shownStep = flow.step;
  // A layout effect runs before the browser paints, so the new step is never drawn at the old
  // scroll position. On the done page the ref is empty and nothing is scrolled.
  useLayoutEffect(() => {
    const body = page.current?.closest('.kiosk-body');
    if (body) body.scrollTop = 0;
  }, [at, shownStep]);

  // A failed check is told under the step; on a long step that line would sit below the fold.
  const errorLine = useRef<HTMLDivElement>(null);
  const error = flow.error;
  // This stands after the scroll to the top because effects run in order: when step and error
  // change in one render, the error line has the last word. With 'nearest' the page stays still if
  // the line is already in view.
  useLayoutEffect(() => {
    if (error !== null) errorLine.current?.scrollIntoView?.({ block: 'nearest' });
  }, [error]);

  const shareOnce = useOneAtATime();

  // While mayLeave is false, a back press moves the flow one step back and returns true. When
  // mayLeave is true it returns false and leaves the flow untouched. After sending there is no
  // guard at all.
  useBackGuard(
    flow.sent
      ? null
      : () => {
          if (flow.mayLeave) return false;
          flow.back();
          return true;
        },
  );

  // The confirmation is built only when the check is called, so it uses the language held in state
  // at that moment.
  useLeaveCheck(flow.mayLeave ? null : () => shellConfirmLeave(state.lang));

  // Every hook must stay above this return. React needs the same hooks in the same order on each
  // render, and one placed below would be skipped as soon as the request is sent.
  if (flow.sent) {
    return <DonePage data={flow.data} onNew={() => flow.reset()} onCopy={() => void flow.copy()} onShare={() => void shareOnce(() => flow.share())} />;
  }

  const d = flow.data;
  const refresh = () => flow.refresh();
  const next = () => flow.next();
  const step = flow.step;
  let view: ReactNode;
  // A new step needs a case here. Without one view stays undefined, which ReactNode allows, so the
  // compiler stays silent and the page shows its header with no question under it.
  switch (step) {
    case 'who':
      view = <WhoStep data={d} onPick={(p) => flow.pickWho(p)} />;
      break;
    case 'newOld':
      view = <NewOldStep data={d} onPick={(v) => flow.pickNewOld(v)} />;
      break;
    case 'name':
      view = <NameStep data={d} onDone={next} />;
      break;
    case 'genderAge':
      view = <GenderAgeStep data={d} onChanged={refresh} />;
      break;
    case 'mobile':
      view = <MobileStep data={d} onDone={next} />;
      break;
    case 'address':
      view = <AddressStep data={d} onDone={next} />;
      break;
    case 'heard':
      view = <HeardStep data={d} onChanged={refresh} />;
      break;
    case 'uhid':
      view = <UhidStep data={d} onChanged={refresh} onDone={next} />;
      break;
    case 'oldDetails':
      view = <OldDetailsStep data={d} onChanged={refresh} />;
      break;
    case 'visitType':
      // The hint shows only when a profile id is set. An empty profile name falls back to the name
      // in the request.
      view = (
        <>
          {d.profileId !== '' && (
            <Hint icon="person_pin_circle" text={s('who_filled', { name: d.profileName || d.request.name })} />
          )}
          <VisitTypeStep data={d} onPick={(t) => flow.pickVisitType(t)} />
        </>
      );
      break;
    case 'mode':
      view = <ModeStep data={d} onPick={(m) => flow.pickMode(m)} />;
      break;
    case 'visitFor':
      view = <VisitForStep data={d} onPick={(v) => flow.pickVisitFor(v)} />;
      break;
    case 'followUp':
      view = <FollowUpStep data={d} onChanged={refresh} />;
      break;
    case 'complaints':
      view = <ComplaintsStep data={d} onChanged={refresh} />;
      break;
    case 'details':
      view = <DetailsStep data={d} onChanged={refresh} />;
      break;
    case 'history':
      view = <HistoryStep data={d} onChanged={refresh} />;
      break;
    case 'when':
      view = <WhenStep data={d} onChanged={refresh} />;
      break;
    case 'reports':
      view = <ReportsStep data={d} onChanged={refresh} />;
      break;
    case 'review':
      view = (
        <ReviewStep
          data={d}
          sending={flow.sending}
          onChange={(st) => flow.change(st)}
          onConsent={(on) => flow.setConsent(on)}
          onSend={() => void flow.send()}
        />
      );
      break;
  }
  const nextKey = flow.nextKey;
  const count = flow.stepCount;
  // The step name is the key of the inner block, so a change of step mounts a fresh view and drops
  // the local state of the last one. The error line sits outside that block and keeps its element
  // across steps.
  const body = (
    <div className="book-flow" ref={page}>
      <StepHeader step={count.n} total={count.total} label={s('step_of', { n: count.n, t: count.total })} />
      <div className="book-step" key={step}>
        <RevealScope>
          {showsUrgentNotice(step, d) && <UrgentNotice data={d} noteKey="bk_urgent_note" />}
          {view}
        </RevealScope>
      </div>
      <div ref={errorLine}>
        <ErrorText text={flow.error === null ? null : s(flow.error)} />
      </div>
    </div>
  );
  // The spoken text is put together when asked for, from the flow as it is then. It uses the same
  // urgent test as the visible notice, so what is heard matches what is shown.
  return (
    <KioskPage
      title={s('home_book')}
      body={body}
      readText={() =>
        showsUrgentNotice(flow.step, flow.data) ? `${flow.readText()}. ${urgentSpoken(flow.data, state.lang, 'bk_urgent_note')}` : flow.readText()
      }
      bottom={<FlowBar onBack={() => flow.back()} onNext={next} nextLabel={nextKey === null ? undefined : s(nextKey)} />}
    />
  );
}
