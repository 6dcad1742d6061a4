/*
 * Shows the request code after sending and offers sharing, copying, a new request and the way
 * home. The page and doneSpoken build their texts from the same booking data and the same urgency
 * test, so the read-aloud text follows the screen. Going home is done here through the navigator,
 * while the other actions are handed to the owner as callbacks.
 */
import { useAppState } from '../../core/app/app_scope';
import { S, useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Icon } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Hint, orangeGradient } from '../../widgets/small_views';
import type { Booking } from './book_flow';
import { bookingIsUrgent, urgentSpoken } from './urgent_notice';
import { UrgentNotice } from './urgent_notice_view';
import type { Lang } from '../../core/app/app_state';

/**
 * One file has a text of its own without a number; other counts are passed in as n. Both callers
 * ask only when there is at least one file.
 */
function _filesLabel(lang: Lang, n: number): string {
  return n === 1 ? S.get('bk_send_file1', lang) : S.get('bk_send_files', lang, { n });
}

/** What the done page reads aloud. */
export function doneSpoken(data: Booking, lang: Lang): string {
  const r = data.request;
  const t = (k: string) => S.get(k, lang);
  // The leading space belongs to the urgent part, so an ordinary booking has no double space
  // between the title and the next sentence.
  const urgent = bookingIsUrgent(data) ? ` ${urgentSpoken(data, lang, 'bk_urgent_done')}` : '';
  // Every mode other than 'offline' gets the online text, here and on the page alike.
  let text = `${t('done_title')}.${urgent} ${S.get('done_text', lang, { ref: r.ref })}. ${t(r.mode === 'offline' ? 'done_offline' : 'done_online')}`;
  if (data.files.length > 0) text += ` ${_filesLabel(lang, data.files.length)}. ${t('bk_send_files_help')}`;
  return text;
}

export interface DonePageProps {
  data: Booking;
  onNew: () => void;
  onCopy: () => void;
  /**
   * Reached only through the files button, which is absent when nothing is attached.
   */
  onShare: () => void;
}

/** The request code to show at the reception, and what to do next. */
export function DonePage({ data, onNew, onCopy, onShare }: DonePageProps) {
  const state = useAppState();
  const s = useS();
  const nav = useNavigator();
  const r = data.request;
  const n = data.files.length;
  const urgent = bookingIsUrgent(data);
  // The code's aria-label puts a space between its characters, so AB12 becomes "A B 1 2" and a
  // screen reader can spell it out instead of trying it as a word. The urgent notice comes before
  // the code so that its call button is met first.
  const body = (
    <div className="done-page">
      {/* An all-clear tick would read wrong above an emergency, and it takes room the call needs on a small phone. */}
      {!urgent && (
        <div className="done-check" aria-hidden="true">
          <Icon name="check" size={50} />
        </div>
      )}
      <h2 className="done-title">{s('done_title')}</h2>
      {urgent && <UrgentNotice data={data} noteKey="bk_urgent_done" />}
      <p className="done-text">{s('done_text', { ref: r.ref })}</p>
      <p className="done-code" aria-label={r.ref.split('').join(' ')}>
        {r.ref}
      </p>
      <p className="done-text">{s(r.mode === 'offline' ? 'done_offline' : 'done_online')}</p>
      {n > 0 && (
        <>
          <BigButton label={_filesLabel(state.lang, n)} icon="attach_file" gradient={orangeGradient} onTap={onShare} />
          <Hint icon="info" text={s('bk_send_files_help')} />
        </>
      )}
      <BigButton secondary label={s('copy_msg')} icon="content_copy" onTap={onCopy} />
      <BigButton secondary label={s('new_request')} icon="add" onTap={onNew} />
      <BigButton secondary label={s('home')} icon="home" onTap={() => nav.popToFirst()} />
    </div>
  );
  // The spoken text is built when it is asked for, in the language of this render.
  return <KioskPage title={s('home_book')} body={body} readText={() => doneSpoken(data, state.lang)} />;
}
