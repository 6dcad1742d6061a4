/*
 * Shows the hospital hub as a full kiosk page with its own title. The page's insets are zero
 * because the hub pads itself, and the spoken text is rebuilt on each render.
 */
import { useAppState } from '../../core/app/app_scope';
import { useS } from '../../core/text/texts';
import { KioskPage, zeroInsets } from '../../widgets/kiosk_page';
import { HospitalTab, hospitalTabInsets, hospitalTabReadText } from './hospital_tab';

/** The hospital hub as a page of its own. */
export function HospitalScreen() {
  const state = useAppState();
  const s = useS();
  const spoken = hospitalTabReadText(state);
  return (
    <KioskPage
      title={s('h_title')}
      body={<HospitalTab insets={hospitalTabInsets} />}
      scroll={false}
      insets={zeroInsets}
      readText={() => spoken}
    />
  );
}
