/*
 * Shows one person's stored documents and carries out what can be done with each. The list is not
 * kept in state: every render works it out from the two stores and the chosen person, and the
 * notifier hooks bring a new render when a store changes. A tapped image opens in a zoom page of
 * its own, while other files go out through the share sheet. Rendered texts take their language
 * from the app state of the render; callbacks ask for it when they run.
 */
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import type { Lang } from '../../core/app/app_state';
import { careDate } from '../../core/care/care_format';
import type { CareDoc } from '../../core/care/care_records';
import { CareStore } from '../../core/care/care_store';
import { shareFiles } from '../../core/messages/channels';
import { ProfileStore } from '../../core/profiles/profile_store';
import { S, useS } from '../../core/text/texts';
import { platform } from '../../platform/platform';
import { useNavigator } from '../../toolkit/navigator';
import { useNotifier } from '../../toolkit/notifier';
import { useOneAtATime, type OneAtATime } from '../../toolkit/one_at_a_time';
import { showSnack } from '../../toolkit/snack';
import { FileThumb } from '../../widgets/attach_picker';
import { Icon } from '../../widgets/icons';
import { KioskPage, zeroInsets } from '../../widgets/kiosk_page';
import { BigButton, Hint, Lead } from '../../widgets/small_views';
import { ShellBottomBar } from '../../widgets/bottom_bar';
import { shellConfirm } from '../../widgets/confirm';
import { shellSnack } from '../../widgets/snack_ops';
import { AddDocPage } from './add_doc_page';
import { saveFailed } from './care_actions';
import { CareDeleteButton, CareMemberChooser, careMemberName, useCareStartMember } from './care_parts';
import { docFile, docTitle, documentsSpoken, hasOrphans, kindText, listedDocs, shownMember } from './documents_model';

/** Where the stored copy can be shown from: undefined while asking, null when there is none. */
function useViewUrl(path: string): string | null | undefined {
  // The answer is stored together with the path it belongs to, so that an answer for an earlier
  // path can be recognised.
  const [url, setUrl] = useState<{ path: string; url: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    // A failed lookup counts as no copy, so callers handle null and need no error case.
    void platform.files
      .viewUrl(path)
      .catch(() => null)
      .then((u) => {
        if (live) setUrl({ path, url: u });
      });
    // Runs when the path changes or the component goes away. A late answer for the old path is
    // then dropped instead of overwriting a newer one.
    return () => {
      live = false;
    };
  }, [path]);
  // On the first render after a path change the effect has not run yet. Comparing paths gives
  // undefined there, not the previous file's address.
  return url?.path === path ? url.url : undefined;
}

/**
 * The papers of one family member copied into the app, newest first: open, share, delete,
 * add more, or send them on to the hospital. Documents of people no longer saved are under Others.
 */
export function DocumentsScreen() {
  const state = useAppState();
  const read = useAppStateRead();
  const s = useS();
  const nav = useNavigator();
  const care = useNotifier(CareStore.instance);
  useNotifier(ProfileStore.instance);
  const start = useCareStartMember();
  // One share sheet for the whole list: a document opened as a PDF goes through it too.
  const once = useOneAtATime();
  // This is the last choice made, and it may go stale when that person is deleted. Use shown for
  // anything displayed or passed on; it is corrected on every render.
  const [chosen, setChosen] = useState<string | null>(start);
  const lang = state.lang;
  // Must come before shown, because it decides whether Others is a valid choice. When the last
  // such document is deleted while Others is open, the screen falls back to the first saved
  // person.
  const orphans = hasOrphans(care.docs);
  const shown = shownMember(chosen, orphans);
  // The list is a filtered copy, so sorting it leaves the store's own order alone. It is empty
  // when shown is null.
  const docs = listedDocs(care.docs, shown);
  const name = shown === null ? '' : careMemberName(shown, lang);

  // Others is a group and not a person, so its empty id is replaced by null for the add page.
  const add = () => void nav.pushPage(<AddDocPage startMember={shown === '' ? null : shown} />);
  // The route gets a person only when a saved one is shown; for Others or nobody it is opened
  // without an argument.
  const send = () => void (shown === null || shown === '' ? nav.push('/reports') : nav.push('/reports', shown));

  return (
    <KioskPage
      title={s('cr_docs')}
      readText={() => {
        // Worked out again from the stores when the text is asked for, so that the name, the list
        // and the language all belong to the same moment.
        const now = shownMember(chosen, hasOrphans(CareStore.instance.docs));
        const who = now === null ? '' : careMemberName(now, read.lang);
        return documentsSpoken(read.lang, who, listedDocs(CareStore.instance.docs, now));
      }}
      body={
        <div className="care-screen">
          <Lead text={s('cr_docs_intro')} />
          <CareMemberChooser member={shown} onChange={setChosen} others={orphans} />
          <div className="care-gap" />
          {shown !== null && docs.length === 0 && <Hint icon="folder" text={s('cr_docs_none', { name })} />}
          <div className="care-list">
            {docs.map((d) => (
              <DocCard key={d.id} doc={d} once={once} />
            ))}
          </div>
        </div>
      }
      bottom={
        <ShellBottomBar>
          <div className="care-two-buttons">
            <BigButton label={s('cr_add_doc')} icon="add" onTap={add} />
            <BigButton label={s('cr_send_hospital')} icon="send" secondary onTap={send} />
          </div>
        </ShellBottomBar>
      }
    />
  );
}

/**
 * Never rejects: whatever makes the sharing fail ends in the one message below, so callers need no
 * error handling of their own.
 */
async function _share(doc: CareDoc, lang: Lang): Promise<void> {
  try {
    await shareFiles([doc.path], docTitle(doc, lang));
  } catch {
    showSnack({ text: S.get('cr_file_missing', lang) }, { hideCurrent: false });
  }
}

/**
 * The once gate comes from the screen and is the same for all cards, so opening or sharing on one
 * card also counts for the others. Deleting does not go through it.
 */
function DocCard({ doc, once }: { doc: CareDoc; once: OneAtATime }) {
  const state = useAppState();
  const read = useAppStateRead();
  const s = useS();
  const nav = useNavigator();
  const file = docFile(doc);
  // Undefined (still asking) and null (no copy) look the same to the thumbnail, which gets null
  // for both.
  const src = useViewUrl(doc.path);
  const lang = state.lang;

  const open = async () => {
    // Taken before the first await, so one action keeps one language to its end.
    const at = read.lang;
    // Checked before either way of opening. A check that itself fails is treated as a missing
    // file.
    if (!(await platform.files.exists(doc.path).catch(() => false))) {
      shellSnack(S.get('cr_file_missing', at));
      return;
    }
    // Waiting for the pushed page keeps the gate held until the picture is closed again.
    if (file.isImage) await nav.pushPage(<ImageView doc={doc} />);
    else await _share(doc, at);
  };
  const remove = async () => {
    const at = read.lang;
    const ok = await shellConfirm(at, S.get('cr_delete_q', at), S.get('cr_delete_doc_text', at), S.get('cr_delete', at));
    // The store is touched only after a yes. On success nothing more is needed here: the screen
    // listens to the store and renders without this card. A false result means the deletion was
    // not stored.
    if (ok && !(await CareStore.instance.removeDoc(doc))) saveFailed(at);
  };

  return (
    <section className="care-card care-doc">
      <button type="button" className="care-doc-row" onClick={() => void once(open)}>
        <FileThumb file={file} size={56} src={src ?? null} />
        <span className="care-doc-texts">
          <span className="care-doc-kind">{kindText(doc.kind, lang)}</span>
          <span className="care-doc-date">{careDate(doc.date)}</span>
          {doc.note !== '' && <span className="care-doc-note">{doc.note}</span>}
          <span className="care-doc-name">{doc.name}</span>
        </span>
      </button>
      <div className="care-actions care-doc-actions">
        <button type="button" className="care-text-button" onClick={() => void once(open)}>
          <Icon name={file.isImage ? 'fullscreen' : 'open_in_new'} size={22} />
          <span>{s(file.isImage ? 'cr_open' : 'cr_open_pdf')}</span>
        </button>
        <button type="button" className="care-text-button" onClick={() => void once(() => _share(doc, read.lang))}>
          <Icon name="share" size={22} />
          <span>{s('cr_share')}</span>
        </button>
        <CareDeleteButton onTap={() => void remove()} />
      </div>
    </section>
  );
}

/**
 * Has three looks: nothing while the address is being asked for, a broken-image icon when there is
 * none or loading failed, else the picture with zoom up to six times.
 */
function ImageView({ doc }: { doc: CareDoc }) {
  const state = useAppState();
  const read = useAppStateRead();
  const src = useViewUrl(doc.path);
  // Never set back to false, since the page shows a single document for its whole life.
  const [broken, setBroken] = useState(false);
  const title = docTitle(doc, state.lang);
  return (
    <KioskPage
      title={title}
      scroll={false}
      insets={zeroInsets}
      readText={() => [docTitle(doc, read.lang), doc.note].filter((t) => t !== '').join('. ')}
      body={
        <div className="care-image-view">
          {broken || src === null ? (
            <Icon name="broken_image" size={64} className="care-image-broken" />
          ) : (
            src !== undefined && (
              <TransformWrapper maxScale={6}>
                <TransformComponent wrapperClass="care-zoom" contentClass="care-zoom-content">
                  <img src={src} alt={title} className="care-image" onError={() => setBroken(true)} />
                </TransformComponent>
              </TransformWrapper>
            )
          )}
        </div>
      }
    />
  );
}
