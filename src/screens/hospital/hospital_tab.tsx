import { Lead } from '../../widgets/small_views';
import { useS } from '../../core/texts';

/** Placeholder until the hospital tab is built. */
export function HospitalTab() {
  const s = useS();
  return <Lead text={s('not_built')} />;
}

/** The tab's read-aloud text. */
export function hospitalTabReadText(): string {
  return '';
}
