/*
 * Lets the user attach files from the camera, the gallery or, where allowed, documents, and lists
 * them with a thumbnail, a size and a remove button. The inline buttons and the compact form's
 * sheet both end in `start`, which waits for one pick at a time, runs the result through the
 * limits in `_add` and hands a new list to `onChange`. The list itself belongs to the caller. The
 * `latest` ref follows it, so a pick that ends late, or a removal, works from the newest list and
 * not from the one its render saw.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useAppState } from '../core/app/app_scope';
import { S, countedKey, useS } from '../core/text/texts';
import { platform } from '../platform/platform';
import type { PickedFile } from '../platform/pickers/pickers';
import { ModalDialog } from '../toolkit/modal_dialog';
import { useNavigator } from '../toolkit/navigator';
import { useOneAtATime } from '../toolkit/one_at_a_time';
import { showSnack } from '../toolkit/snack';
import { AttachedFile, _add, maxFiles, maxTotalBytes, sizeLabel } from './attach_rules';
import { Icon, type IconName } from './icons';
import { useElementWidth, useTextZoom } from './measure';
import './attach_picker.css';

export { AttachedFile, sizeLabel } from './attach_rules';

type WayId = 'camera' | 'gallery' | 'file';

/**
 * `title`, `sub` and `error` hold text keys, looked up in the current language when they are
 * shown.
 */
interface _Way {
  id: WayId;
  icon: IconName;
  title: string;
  sub: string;
  error: 'att_err_camera' | 'att_err_pick';
}

/**
 * The order matters: without documents the picker takes the first two entries, so the file way has
 * to stay last.
 */
const _ways: readonly _Way[] = [
  { id: 'camera', icon: 'photo_camera', title: 'add_photo', sub: 'att_camera_sub', error: 'att_err_camera' },
  { id: 'gallery', icon: 'photo_library', title: 'add_gallery', sub: 'att_gallery_sub', error: 'att_err_pick' },
  { id: 'file', icon: 'attach_file', title: 'add_file', sub: 'att_file_sub', error: 'att_err_pick' },
];

/**
 * `AttachedFile` knows each of these as a PDF or an image, so a document picked here gets a
 * matching icon or picture.
 */
const _docExtensions = ['pdf', 'jpg', 'jpeg', 'png', 'webp', 'heic'] as const;

/**
 * Photos are asked for with a width and quality cap, documents with a list of extensions. Under
 * strict type checks a new `WayId` without a case here fails to compile, as the function could
 * then end without a value.
 */
function _pick(id: WayId): Promise<PickedFile[]> {
  switch (id) {
    case 'camera':
      return platform.pickers.camera({ maxWidth: 2200, quality: 80 });
    case 'gallery':
      return platform.pickers.gallery({ maxWidth: 2200, quality: 85 });
    case 'file':
      return platform.pickers.documents(_docExtensions);
  }
}

/** Ways side by side only when there are two or more and each keeps enough room at the text zoom in force. */
export function waysStacked(count: number, width: number, zoom: number): boolean {
  // Dividing by the zoom asks how much room the text really has: 340 wide is enough at zoom 1, but
  // at 1.2 it counts as about 283 and stacks. A width of 0 stacks too.
  return count < 2 || width / zoom < 330;
}

export interface AttachPickerProps {
  /** Owned by the caller; the picker reports each new list through `onChange`. */
  files: readonly AttachedFile[];
  /**
   * Called with a fresh array, and only when a file was added or removed; the array in `files` is
   * not modified.
   */
  onChange: (next: AttachedFile[]) => void;
  allowDocuments?: boolean;
  /**
   * Shows one button that opens a sheet of the ways, in place of the ways themselves.
   */
  compact?: boolean;
}

export function AttachPicker({ files, onChange, allowDocuments = false, compact = false }: AttachPickerProps) {
  const state = useAppState();
  const s = useS();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // A pick resolves later: it must add to the list as it is then, not as it was at the tap.
  const latest = useRef(files);
  // Brings in lists the caller changed on its own, such as one it emptied, after the render that
  // shows them.
  useEffect(() => {
    latest.current = files;
  }, [files]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Drops a tap that comes while an earlier pick is still running. The `view` it gives the
  // callback tells whether the picker is still on screen.
  const pickOnce = useOneAtATime();

  const ways = allowDocuments ? _ways : _ways.slice(0, 2);
  const zoom = useTextZoom();

  // Fills in both limits whatever the key, so one function serves the limit and the error
  // messages. `hideCurrent` makes the newest message replace the one showing.
  const say = (key: string) => {
    showSnack({ text: S.get(key, state.lang, { n: maxFiles, mb: maxTotalBytes / 1_048_576 }) }, { hideCurrent: true });
  };

  const start = (way: _Way) =>
    pickOnce(async (view) => {
      // The sheet may close after the picker has gone; nothing is opened for a gone picker.
      if (!view.open) return;
      let picked: PickedFile[];
      try {
        picked = await _pick(way.id);
      } catch {
        // A failed pick leaves the list as it was; the user is told only while the picker is still
        // there.
        if (view.open) say(way.error);
        return;
      }
      // The wait lasts as long as the user stays in the camera or gallery, so the view may be gone
      // by now; then neither the caller nor the snack bar is touched.
      if (!view.open) return;
      const { next, added, message } = _add(
        latest.current,
        picked.map((p) => new AttachedFile(p.path, p.name, p.size)),
      );
      // Adding and warning are separate, as one pick can do both: nine files listed and three
      // picked gives a list of ten and the message `att_max_n`.
      if (added) {
        // Written before `onChange`, so that a removal or pick arriving before the next render
        // builds on this list and does not lose the new files.
        latest.current = next;
        onChange(next);
      }
      if (message) say(message);
    });

  const remove = (f: AttachedFile) => {
    // Compares the object, not the path, so exactly the entry that was tapped goes.
    const next = latest.current.filter((x) => x !== f);
    // A second tap before the row disappears finds nothing to remove and must not report another
    // change.
    if (next.length === latest.current.length) return;
    latest.current = next;
    onChange(next);
  };

  // Summed from the prop, so the size agrees with the rows drawn in the same render.
  const total = files.reduce((sum, f) => sum + f.size, 0);
  const stacked = waysStacked(ways.length, width, zoom);

  return (
    <div ref={ref} className="attach-picker">
      {compact ? (
        <button type="button" className="attach-way" onClick={() => setSheetOpen(true)}>
          <Icon name="attach_file" size={24} />
          <span>{s('att_attach')}</span>
        </button>
      ) : (
        <div className={stacked ? 'attach-ways attach-ways-stacked' : 'attach-ways'}>
          {ways.map((w) => (
            <button key={w.id} type="button" className="attach-way" onClick={() => void start(w)}>
              <Icon name={w.icon} size={26} />
              <span>{s(w.title)}</span>
            </button>
          ))}
        </div>
      )}
      {files.length > 0 && (
        <>
          <p className="attach-count">{s(countedKey('att_count', files.length), { n: files.length, size: sizeLabel(total) })}</p>
          <ul className="attach-files">
            {files.map((f) => (
              <li key={f.path} className="attach-file">
                <FileThumb file={f} size={56} />
                <div className="attach-file-texts">
                  <p className="attach-file-name">{f.name}</p>
                  <p className="attach-file-size">{f.sizeText}</p>
                </div>
                <button
                  type="button"
                  className="attach-remove"
                  title={s('remove')}
                  aria-label={`${s('remove')}: ${f.name}`}
                  onClick={() => remove(f)}
                >
                  <Icon name="close" size={26} />
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
      {sheetOpen && (
        <WaySheet
          ways={ways}
          onClose={(id) => {
            // The sheet closes whatever the answer. A null id matches no way, so dismissing it
            // starts no pick.
            setSheetOpen(false);
            const way = ways.find((w) => w.id === id);
            if (way) void start(way);
          }}
        />
      )}
    </div>
  );
}

/** The modal sheet of ways; closes with the chosen way's id, or with nothing. */
function WaySheet({ ways, onClose }: { ways: readonly _Way[]; onClose: (id: WayId | null) => void }) {
  const s = useS();
  const nav = useNavigator();
  const titleId = useId();
  // `onClose` is a new function on each render of the picker; reading it through a ref lets the
  // Back handler stay registered and still call the newest one.
  const closeRef = useRef(onClose);
  // Has no dependency list on purpose: it refreshes the ref after every render.
  useEffect(() => {
    closeRef.current = onClose;
  });
  // Returns what `addBackInterceptor` gives, so React undoes the registration when the sheet
  // closes and Back is no longer caught here.
  useEffect(
    () =>
      nav.addBackInterceptor(() => {
        // Back counts as a dismissal, the same null that `onDismiss` sends.
        closeRef.current(null);
        return true;
      }),
    [nav],
  );
  return (
    <ModalDialog className="sheet" placement="bottom" labelledBy={titleId} onDismiss={() => onClose(null)}>
      <h2 id={titleId} className="sheet-title">
        {s('att_attach')}
      </h2>
      <div className="attach-ways attach-ways-stacked">
        {ways.map((w) => (
          <button key={w.id} type="button" className="attach-way" onClick={() => onClose(w.id)}>
            <Icon name={w.icon} size={26} />
            <span className="attach-way-texts">
              <span>{s(w.title)}</span>
              <span className="attach-way-sub">{s(w.sub)}</span>
            </span>
          </button>
        ))}
      </div>
    </ModalDialog>
  );
}

/**
 * A square thumbnail: the picture for images, else an icon for the kind of file. `src`
 * shows a file the pickers do not know (one the app keeps itself); null while there is none.
 */
export function FileThumb({ file, size, src }: { file: AttachedFile; size: number; src?: string | null }) {
  // Set when the picture fails to load, and then kept, so the icon stays. The list keys its rows
  // by path, which gives each file its own flag.
  const [broken, setBroken] = useState(false);
  // Undefined and null differ here: undefined asks the pickers for a preview, null means there is
  // no picture and shows the icon. A file that is not an image gets the icon even when `src` is
  // set.
  const url = file.isImage && !broken ? (src === undefined ? platform.pickers.previewUrl(file.path) : src) : null;
  let icon: IconName = 'draft';
  // Also the stand-by for an image without a URL or with a broken one; `draft` is left for kinds
  // that none of the three tests knows.
  if (file.isImage) icon = 'image';
  else if (file.isPdf) icon = 'picture_as_pdf';
  else if (file.isVideo) icon = 'videocam';
  return (
    <span className="file-thumb" style={{ width: size, height: size }}>
      {url ? (
        <img src={url} alt="" width={160} decoding="async" loading="lazy" onError={() => setBroken(true)} />
      ) : (
        <Icon name={icon} size={size / 2} />
      )}
    </span>
  );
}
