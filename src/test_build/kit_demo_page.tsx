/*
 * Lays out views of the interface kit on one page with working state, for browser tests to look at
 * and tap. One number, picked, links the option cards, the chip, the error text and the bottom
 * button, so a tap on one control shows in the others. The texts come from a small set of keys
 * used over and over.
 */
import { useState } from 'react';
import { useS } from '../core/text/texts';
import { AttachPicker, type AttachedFile } from '../widgets/attach_picker';
import { Deck } from '../widgets/deck';
import { KioskPage } from '../widgets/kiosk_page';
import { BigButton, ErrorText, Hint, InfoCard, Lead, OptionCard, PickChip, SectionTitle, StepHeader } from '../widgets/small_views';
import { ShellBottomBar } from '../widgets/bottom_bar';

/** A page of the kit's views for browser tests; only in the test build. */
export function KitDemoPage() {
  const s = useS();
  // 0 and 1 stand for the option cards and 2 for the chip, so just one of the three is selected at
  // a time. At 2 the error text also gets its message.
  const [picked, setPicked] = useState(0);
  // Each picker has its own list, this one for the picker that allows documents and the next for
  // the compact one, so a file added to one does not appear in the other.
  const [files, setFiles] = useState<readonly AttachedFile[]>([]);
  const [sheetFiles, setSheetFiles] = useState<readonly AttachedFile[]>([]);
  // Title and lead are held in variables because readText joins the same strings the page shows.
  // Blank ones are filtered out there: an empty lead gives just the title, with no trailing '. '.
  const title = s('att_attach');
  const lead = s('att_camera_sub');
  // The first slide fills in photo, tag, points, items and warning while the second has only a
  // title and text, so the deck is seen both full and bare. The bottom button steps picked through
  // 0, 1, 2 and back to 0, so from a fresh page the second tap brings up the error text.
  return (
    <KioskPage
      title={title}
      readText={() => [title, lead].filter((t) => t.trim() !== '').join('. ')}
      body={
        <div className="kit-demo" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <StepHeader step={1} total={3} label={s('step_of', { n: 1, t: 3 })} />
          <SectionTitle text={title} />
          <Lead text={lead} />
          <Hint icon="info" text={s('att_file_sub')} />
          <OptionCard title={s('add_photo')} subtitle={s('att_camera_sub')} selected={picked === 0} onTap={() => setPicked(0)} />
          <OptionCard title={s('add_gallery')} tag={s('att_gallery_sub')} selected={picked === 1} onTap={() => setPicked(1)} />
          <PickChip label={s('add_file')} selected={picked === 2} onTap={() => setPicked(2)} />
          <InfoCard art="t_iol" title={s('add_gallery')} subtitle={s('att_gallery_sub')} lines={[s('att_file_sub')]} />
          <AttachPicker files={files} onChange={setFiles} allowDocuments />
          <AttachPicker files={sheetFiles} onChange={setSheetFiles} compact />
          <ErrorText text={picked === 2 ? s('att_err_pick') : ''} />
          <div className="kit-demo-deck" style={{ height: 560 }}>
            <Deck
              slides={[
                {
                  photo: 't_iol',
                  tag: s('add_photo'),
                  title: s('add_gallery'),
                  text: s('att_camera_sub'),
                  points: [s('att_gallery_sub'), s('att_file_sub')],
                  items: [
                    { art: 't_iol', label: s('add_photo') },
                    { art: 't_register', label: s('att_gallery_sub') },
                    { art: 't_conditions', label: s('add_file') },
                  ],
                  warning: s('att_err_camera'),
                },
                { title: s('add_file'), text: s('att_file_sub') },
              ]}
            />
          </div>
        </div>
      }
      bottom={
        <ShellBottomBar>
          <BigButton label={s('next')} icon="arrow_forward" onTap={() => setPicked((p) => (p + 1) % 3)} />
        </ShellBottomBar>
      }
    />
  );
}
