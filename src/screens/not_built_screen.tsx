import { useS } from '../core/texts';
import { KioskPage } from '../widgets/kiosk_page';
import { Lead } from '../widgets/small_views';

/** The page of a route whose screen is not built yet; it says so and offers nothing else. */
export function NotBuiltScreen() {
  const s = useS();
  return <KioskPage body={<Lead text={s('not_built')} />} readText={() => s('not_built')} />;
}
