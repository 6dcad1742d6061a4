/*
 * Draws the sent requests held in ProfileStore as cards, newest first, and offers to clear them
 * all after a confirmation. The screen listens to the store through useNotifier, so an added or
 * cleared entry, or a deleted person, redraws the cards without any local copy of the list. Each
 * card turns its entry into labelled lines and offers up to two ways onward: a WhatsApp question
 * that carries the reference, and a new booking for the same person. The page's spoken text is
 * built from the same sorted list as the cards.
 */
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import { hWhatsApp } from '../../core/messages/hospital_contact';
import { ProfileStore } from '../../core/profiles/profile_store';
import type { SentRequest } from '../../core/profiles/sent_request';
import { S, countedKey } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { Icon, type IconName } from '../../widgets/icons';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, Hint } from '../../widgets/small_views';
import { useViewCtx, type ViewCtx } from '../../widgets/view_ctx';
import { shellConfirm } from '../../widgets/confirm';
import { shellSnack } from '../../widgets/snack_ops';
import { shellStamp } from '../../core/app/local_time';
import { complaintsText, kindLabel, modeLabel, newestFirst, requestsSpoken, visitLabel } from './patient_area_model';
import './patient_area.css';
import type { Lang } from '../../core/app/app_state';

const _kindIcons: Readonly<Record<string, IconName>> = {
  reports: 'description',
  feedback: 'reviews',
  review: 'videocam',
};

/**
 * Object.hasOwn keeps a stored kind such as "toString" from finding an inherited property instead
 * of an icon. Consultations have no entry in the table, so they get the calendar icon like any
 * unknown kind.
 */
function _kindIcon(kind: string): IconName {
  return Object.hasOwn(_kindIcons, kind) ? _kindIcons[kind]! : 'event_available';
}

function _ask(ctx: ViewCtx, r: SentRequest): Promise<boolean> {
  return hWhatsApp(ctx, S.get('rq_ask_text', ctx.state.lang, { ref: r.ref }));
}

/** What this phone has sent to the hospital, newest first, with a WhatsApp question and Book again. */
export function MyRequestsScreen() {
  const state = useAppState();
  const read = useAppStateRead();
  const store = useNotifier(ProfileStore.instance);
  const lang = state.lang;
  const list = newestFirst(store.sent);

  const clear = async (): Promise<void> => {
    // The language is taken once at the tap, so the question and a later failure message agree
    // even if the language changes while the dialog is open.
    const l = read.lang;
    const ok = await shellConfirm(l, S.get('rq_clear_q', l), S.get('rq_clear_text', l), S.get('rq_clear', l));
    // The && runs clearSent only after a yes, and only a false result from it shows the snack bar;
    // cancelling stays silent.
    if (ok && !(await ProfileStore.instance.clearSent())) shellSnack(S.get('save_failed', l));
  };

  const body = (
    <div className="area-list">
      <Hint icon="chat" text={S.get('rq_intro', lang)} />
      {list.length === 0 && (
        <div className="area-empty">
          <Icon name="history" size={48} />
          <p className="area-empty-title">{S.get('rq_none', lang)}</p>
        </div>
      )}
      {list.map((r, i) => (
        <RequestCard key={`${r.ref}-${i}`} entry={r} lang={lang} />
      ))}
      {list.length > 0 && <BigButton secondary icon="cleaning_services" label={S.get('rq_clear', lang)} onTap={() => void clear()} />}
    </div>
  );

  return <KioskPage title={S.get('me_requests', lang)} body={body} readText={() => requestsSpoken(list, lang)} />;
}

function RequestCard({ entry: r, lang }: { entry: SentRequest; lang: Lang }) {
  const nav = useNavigator();
  const ctx = useViewCtx();
  const consult = r.kind === 'consult';
  // The request keeps its profileId after the person is deleted, so the lookup may find nobody. It
  // runs on each render, and without a match the Book again button is left out.
  const again = consult && r.profileId !== '' ? ProfileStore.instance.byId(r.profileId) : undefined;
  // The push order is the order on the card. The icon name also serves as the React key of the
  // line, so an icon may be used only once per card.
  const lines: [IconName, string][] = [];
  if (r.name.trim() !== '') lines.push(['person', r.name.trim()]);
  if (consult && r.visitType !== '') lines.push(['medical_information', visitLabel(r.visitType, lang)]);
  // A consultation gets this line whatever its mode, since modeLabel falls back to the offline
  // text. The consult test keeps that fallback off reports and feedback.
  if (consult) lines.push(['location_on', modeLabel(r, lang)]);
  if (r.complaints.trim() !== '') lines.push(['notes', complaintsText(r.complaints, lang)]);
  if (r.reports > 0) lines.push(['attach_file', S.get(countedKey('rq_files', r.reports), lang, { n: r.reports })]);

  return (
    <article className="area-card">
      <div className="area-card-head">
        <span className="area-avatar">
          <Icon name={_kindIcon(r.kind)} size={24} />
        </span>
        <div className="area-card-titles">
          <h2 className="area-card-title">{kindLabel(r, lang)}</h2>
          <p className="area-ref">
            {`${S.get('rq_ref', lang)}  `}
            <span className="area-ref-code">{r.ref}</span>
          </p>
          {r.at && <p className="area-small">{shellStamp(r.at)}</p>}
        </div>
      </div>
      {lines.length > 0 && (
        <ul className="area-lines">
          {lines.map(([icon, text]) => (
            <li key={icon}>
              <Icon name={icon} size={20} />
              <span>{text}</span>
            </li>
          ))}
        </ul>
      )}
      <div className="area-actions">
        <button type="button" className="area-text-button" onClick={() => void _ask(ctx, r)}>
          <Icon name="chat" size={20} />
          <span>{S.get('rq_ask', lang)}</span>
        </button>
        {again && (
          <button type="button" className="area-text-button" onClick={() => void nav.push('/book', again.id)}>
            <Icon name="replay" size={20} />
            <span>{S.get('rq_again', lang)}</span>
          </button>
        )}
      </div>
    </article>
  );
}
