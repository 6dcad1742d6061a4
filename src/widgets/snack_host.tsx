import { useS } from '../core/text/texts';
import { SnackHost } from '../toolkit/snack';
import { Icon } from './icons';

/** The app's snack-bar host, with its dismiss button named in the app's language. */
export function AppSnackHost() {
  const s = useS();
  return <SnackHost dismiss={{ label: s('close_message'), icon: <Icon name="close" size={24} /> }} />;
}
