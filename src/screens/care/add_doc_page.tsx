/*
 * Collects a person, files, a kind, a date and a note, and hands them to CareStore one file at a
 * time when Save is touched. Nothing reaches the store before that. The fields and the Save button
 * appear only once there is a person. All files of one save share the same kind, date and note. A
 * complete run closes the page, while a failed one leaves it open with the remaining files and an
 * error.
 */
import { useEffect, useState } from 'react';
import { useAppState, useAppStateRead } from '../../core/app/app_scope';
import { careDate } from '../../core/care/care_format';
import { today } from '../../core/care/care_records';
import { CareNotStoredError, CareStore } from '../../core/care/care_store';
import { TextController } from '../../core/text/text_controller';
import { S, useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { useOneAtATime } from '../../toolkit/one_at_a_time';
import { AttachPicker, type AttachedFile } from '../../widgets/attach_picker';
import { KioskPage } from '../../widgets/kiosk_page';
import { BigButton, ErrorText, Hint, PickChip } from '../../widgets/small_views';
import { SmartField, SmartKind } from '../../widgets/smart_field';
import { useViewCtx } from '../../widgets/view_ctx';
import { ShellBottomBar } from '../../widgets/bottom_bar';
import { CareLabel, CareMemberChooser, CarePickButton, careValidMember, useCareEditMember } from './care_parts';
import { carePickDate } from './care_pickers';
import { docKinds, kindText } from './documents_model';

/**
 * Copies picked photos and files into the app for one person; each file becomes its own
 * document. A copy that fails keeps that file and the ones after it for another try.
 */
export function AddDocPage({ startMember }: { startMember: string | null }) {
  const state = useAppState();
  const read = useAppStateRead();
  const s = useS();
  const nav = useNavigator();
  const ctx = useViewCtx();
  const [person, setMember] = useCareEditMember(startMember);
  const [files, setFiles] = useState<readonly AttachedFile[]>([]);
  const [kind, setKind] = useState<string>('prescription');
  // Passing the function itself makes React call it only for the first render. The picker below
  // also gets today as its last day.
  const [date, setDate] = useState(today);
  // Created once and kept for the life of the page, so typed text is not lost when the page
  // redraws.
  const [note] = useState(() => new TextController());
  // Holds a text key, not the text, so the message is translated at drawing time.
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const saveOnce = useOneAtATime();
  const lang = state.lang;

  // Releases the note's controller when the page goes away.
  useEffect(() => () => note.dispose(), [note]);

  const save = () => {
    // Checked again at the moment of saving; without a valid person the touch does nothing.
    const who = careValidMember(person);
    if (who === null) return;
    if (files.length === 0) {
      setError('cr_doc_pick_file');
      return;
    }
    void saveOnce(async (view) => {
      setSaving(true);
      setError(null);
      // The files value seen here stays as it was when Save was touched, even after setFiles. This
      // local list tracks what is still to be stored.
      let left = [...files];
      try {
        for (const f of [...files]) {
          // Waits for each file before starting the next, so a failure ends the loop and the later
          // files are not tried.
          await CareStore.instance.addDoc(date, kind, f.name, note.text, who, f.path);
          // A file leaves the list only after it was stored. With files one, two and three and a
          // failure on two, the list keeps two and three, and the next Save does not store one a
          // second time.
          left = left.filter((x) => x !== f);
          // The state is updated only while the page is open; the loop itself goes on storing the
          // other files either way.
          if (view.open) setFiles(left);
        }
        // Closes this page only when it is on top, since pop would otherwise act on a page opened
        // above it.
        if (view.onTop) nav.pop();
      } catch (e) {
        if (view.open) {
          setSaving(false);
          // The store's own error gets the general "save_failed" text; anything else, such as a
          // failed file copy, gets the document text.
          setError(e instanceof CareNotStoredError ? 'save_failed' : 'cr_doc_save_fail');
        }
      }
    });
  };

  // Built when it is called, with the language taken from read, whereas the drawn labels use
  // state.lang.
  const spoken = () =>
    [S.get('cr_add_doc', read.lang), S.get('cr_doc_files', read.lang), S.get('cr_doc_files_help', read.lang), S.get('cr_doc_kind', read.lang)]
      .concat(docKinds.map((k) => kindText(k, read.lang)))
      .join('\n');

  return (
    <KioskPage
      title={s('cr_add_doc')}
      readText={spoken}
      body={
        <div className="care-form">
          <CareMemberChooser member={person} onChange={setMember} />
          {person !== null && (
            <>
              <CareLabel text={s('cr_doc_files')} />
              <Hint icon="info" text={s('cr_doc_files_help')} />
              <AttachPicker
                files={files}
                allowDocuments
                onChange={(next) => {
                  setFiles(next);
                  // A new choice of files removes the old message, such as the one asking for a
                  // file.
                  setError(null);
                }}
              />
              <CareLabel text={s('cr_doc_kind')} />
              <div className="care-chips" role="group" aria-label={s('cr_doc_kind')}>
                {docKinds.map((k) => (
                  <PickChip key={k} label={kindText(k, lang)} selected={kind === k} onTap={() => setKind(k)} />
                ))}
              </div>
              <CareLabel text={s('cr_doc_date')} />
              <CarePickButton
                icon="calendar_month"
                label={careDate(date)}
                onTap={() =>
                  void carePickDate(nav, date, { last: today() }).then((d) => {
                    // The answer comes later: null means no date was picked, and the page may have
                    // gone by then, so both are checked before the state is set.
                    if (d !== null && ctx.mounted) setDate(d);
                  })
                }
              />
              <div className="care-gap" />
              <SmartField controller={note} label={s('cr_note')} hint={s('cr_doc_note_hint')} kind={SmartKind.text} maxLength={120} />
              <ErrorText text={error !== null ? s(error) : null} />
              {saving && <div className="care-progress" role="progressbar" aria-label={s('cr_add_doc')} />}
            </>
          )}
        </div>
      }
      bottom={
        person === null ? undefined : (
          <ShellBottomBar>
            <BigButton label={s('cr_save')} icon="check" onTap={saving ? undefined : save} />
          </ShellBottomBar>
        )
      }
    />
  );
}
