/*
 * Two full-page pickers, one for a day and one for a minute of the day, each opened by an async
 * function that pushes a page and waits for its result. Both pages hold the choice in local state
 * and give it back only through OK in the frame they share; Cancel pops the page with nothing. The
 * openers turn that missing result into null, so a caller must test for null and not for a falsy
 * value. Date limits are settled once, before the page opens, and the page only reads them.
 */
import { useState } from 'react';
import { useAppState } from '../../core/app/app_scope';
import { careDate, careTime } from '../../core/care/care_format';
import { dateOnly } from '../../core/care/care_records';
import { useS } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { useNavigator, type NavigatorController } from '../../toolkit/navigator';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Hint } from '../../widgets/small_views';
import { ShellBottomBar } from '../../widgets/bottom_bar';
import { calendarWeeks, clampDay, pickRange, sameDay } from './care_picker_model';
import type { Lang } from '../../core/app/app_state';

/**
 * Opens a full page with a month of large day buttons. Resolves with the chosen day,
 * or null when the patient cancels or leaves with Back or Home.
 */
export async function carePickDate(
  nav: NavigatorController,
  initial: Date,
  range: { first?: Date; last?: Date } = {},
): Promise<Date | null> {
  // The default limits hang on the year of the platform clock: in 2025 they run from 1 January
  // 2015 to 1 January 2028.
  const { first, last } = pickRange(new Date(platform.clock.now()), range);
  // The start is brought inside the limits, so the page opens on a day whose button is enabled.
  // With a last day of 1 January 2028, an initial day in 2030 opens on that last day, and OK
  // pressed at once returns it.
  const start = clampDay(dateOnly(initial), first, last);
  const picked = await nav.pushPage<Date>(<DatePage initial={start} first={first} last={last} />);
  return picked ?? null;
}

/** Opens a full page of large hour and minute buttons; the chosen minute of the day, or null. */
export async function carePickTime(nav: NavigatorController, initial: number): Promise<number | null> {
  const picked = await nav.pushPage<number>(<TimePage initial={initial} />);
  // The fallback must be ?? and not ||, because 0 is a real answer: midnight.
  return picked ?? null;
}

/**
 * The frame never sees the value. The page's onOk closes over its current choice and pops with it,
 * while Cancel pops without an argument.
 */
function PickerFrame({ title, help, onOk, children }: { title: string; help: string; onOk: () => void; children: React.ReactNode }) {
  const s = useS();
  const nav = useNavigator();
  return (
    <KioskPage
      title={title}
      readText={() => help}
      body={
        <div className="care-picker">
          <Hint icon="info" text={help} />
          {children}
        </div>
      }
      bottom={
        <ShellBottomBar>
          <div className="care-two-buttons">
            <BigButton label={s('cancel')} icon="close" secondary onTap={() => nav.pop()} />
            <BigButton label={s('cr_ok')} icon="check" onTap={onOk} />
          </div>
        </ShellBottomBar>
      }
    />
  );
}

/**
 * The month counts from zero, as in Date. Only the month name comes from Intl; the year is
 * appended as plain digits.
 */
function _monthName(year: number, month: number, lang: Lang): string {
  try {
    return new Intl.DateTimeFormat(`${lang}-IN`, { month: 'long' }).format(new Date(year, month, 1)) + ` ${year}`;
  } catch {
    // Intl throws on a language tag it cannot parse. The heading then falls back to numbers, with
    // one added to the month: month 2 of 2025 gives 3/2025.
    return `${month + 1}/${year}`;
  }
}

function _weekdays(lang: Lang): string[] {
  // 5 January 2025 was a Sunday.
  const f = new Intl.DateTimeFormat(`${lang}-IN`, { weekday: 'short' });
  // The days run from 5 to 11 January, Sunday to Saturday, which must stay the column order of
  // calendarWeeks.
  return Array.from({ length: 7 }, (_, i) => f.format(new Date(2025, 0, 5 + i)));
}

/**
 * The chosen day and the month on view are separate states. Paging changes only the month, so OK
 * still returns the chosen day when its month is no longer on the page.
 */
function DatePage({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const state = useAppState();
  const s = useS();
  const nav = useNavigator();
  const [chosen, setChosen] = useState(initial);
  const [shown, setShown] = useState({ year: initial.getFullYear(), month: initial.getMonth() });
  const lang = state.lang;
  const weeks = calendarWeeks(shown.year, shown.month);
  // Going back is offered only while an earlier month still holds an allowed day. With a first day
  // of 15 March, April can go back and March cannot.
  const canBack = new Date(shown.year, shown.month, 1) > first;
  // The first of the next month must itself be allowed. With a last day of 1 January 2028,
  // December 2027 still moves on, to a month with one enabled day.
  const canOn = new Date(shown.year, shown.month + 1, 1) <= last;
  const move = (by: number) => {
    // Date carries the month over the year's end: month 11 plus 1 becomes month 0 of the next
    // year. Day 1 exists in every month, so the step cannot spill into the month after.
    const d = new Date(shown.year, shown.month + by, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };
  return (
    <PickerFrame title={s('cr_pick_date')} help={s('cr_pick_date')} onOk={() => nav.pop(chosen)}>
      <p className="care-picked" aria-live="polite">
        {careDate(chosen)}
      </p>
      <div className="care-month-bar">
        <button type="button" className="care-round-button" disabled={!canBack} aria-label={s('cr_prev_month')} onClick={() => move(-1)}>
          <Icon name="chevron_left" size={30} />
        </button>
        <h2 className="care-month-name">{_monthName(shown.year, shown.month, lang)}</h2>
        <button type="button" className="care-round-button" disabled={!canOn} aria-label={s('cr_next_month')} onClick={() => move(1)}>
          <Icon name="chevron_right" size={30} />
        </button>
      </div>
      <table className="care-calendar">
        <thead>
          <tr>
            {_weekdays(lang).map((w) => (
              <th key={w} scope="col">
                {w}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week, i) => (
            <tr key={i}>
              {week.map((day, j) => (
                <td key={j}>
                  {day && (
                    <button
                      type="button"
                      className={sameDay(day, chosen) ? 'care-day care-day-on' : 'care-day'}
                      aria-pressed={sameDay(day, chosen)}
                      aria-label={careDate(day)}
                      disabled={day < first || day > last}
                      onClick={() => setChosen(day)}
                    >
                      {day.getDate()}
                    </button>
                  )}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </PickerFrame>
  );
}

/**
 * The steps run from 0 to 55. Every opening of the page shares this array, and sort works in
 * place, so a list with an extra minute has to be a copy.
 */
const _minuteSteps = Array.from({ length: 12 }, (_, i) => i * 5);

/**
 * Hour and minute are chosen apart and joined again as hour * 60 + minute. An initial 425 opens as
 * 7 and 5; tapping hour 21 then makes it 1265.
 */
function TimePage({ initial }: { initial: number }) {
  const state = useAppState();
  const s = useS();
  const nav = useNavigator();
  // Held between 0 and 1439, the last minute of a day, so that the hour always has a button: 1500
  // opens as 23:59.
  const start = Math.min(1439, Math.max(0, Math.floor(initial)));
  const [hour, setHour] = useState(Math.floor(start / 60));
  // An initial 427 gives minute 7, and the buttons then run 0, 5, 7, 10 and on. That extra button
  // comes from the start value and not from this state, so it stays when another minute is tapped.
  const [minute, setMinute] = useState(start % 60);
  const lang = state.lang;
  // A stored time off the five-minute steps keeps its own button, so opening never changes it.
  const minutes = _minuteSteps.includes(start % 60) ? _minuteSteps : [..._minuteSteps, start % 60].sort((a, b) => a - b);
  return (
    <PickerFrame title={s('cr_pick_time')} help={s('cr_pick_time')} onOk={() => nav.pop(hour * 60 + minute)}>
      <p className="care-picked" aria-live="polite">
        {careTime(hour * 60 + minute, lang)}
      </p>
      <h2 className="care-label">{s('cr_hour')}</h2>
      <div className="care-grid care-grid-3" role="group" aria-label={s('cr_hour')}>
        {Array.from({ length: 24 }, (_, h) => (
          <button key={h} type="button" className={h === hour ? 'care-cell care-cell-on' : 'care-cell'} aria-pressed={h === hour} onClick={() => setHour(h)}>
            {careTime(h * 60, lang)}
          </button>
        ))}
      </div>
      <h2 className="care-label">{s('cr_minute')}</h2>
      <div className="care-grid care-grid-4" role="group" aria-label={s('cr_minute')}>
        {minutes.map((m) => (
          <button key={m} type="button" className={m === minute ? 'care-cell care-cell-on' : 'care-cell'} aria-pressed={m === minute} onClick={() => setMinute(m)}>
            :{String(m).padStart(2, '0')}
          </button>
        ))}
      </div>
    </PickerFrame>
  );
}
