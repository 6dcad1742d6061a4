import type { RouteBuilder, RouteTable } from './toolkit/navigator';
import { NotBuiltScreen } from './screens/not_built_screen';
import { VoiceSettingsScreen } from './screens/me/voice_settings_screen';

// Screens read their own route argument; a builder only makes the screen.
const _notBuilt: RouteBuilder = () => <NotBuiltScreen />;

/** Every named route of the app, in one table. There is no "/": home is the root view's. */
export const appRoutes: RouteTable = Object.freeze({
  '/book': _notBuilt,
  '/reports': _notBuilt,
  '/feedback': _notBuilt,
  '/review': _notBuilt,
  '/iol': _notBuilt,
  '/therapy': _notBuilt,
  '/conditions': _notBuilt,
  '/guides': _notBuilt,
  '/diet': _notBuilt,
  '/routine': _notBuilt,
  '/frames': _notBuilt,
  '/hospital': _notBuilt,
  '/about': _notBuilt,
  '/doctors': _notBuilt,
  '/treatments': _notBuilt,
  '/visit-guide': _notBuilt,
  '/contact': _notBuilt,
  '/international': _notBuilt,
  '/gallery': _notBuilt,
  '/emergency': _notBuilt,
  '/profiles': _notBuilt,
  '/profile': _notBuilt,
  '/requests': _notBuilt,
  '/settings': _notBuilt,
  '/voice': () => <VoiceSettingsScreen />,
  '/today': _notBuilt,
  '/speciality': _notBuilt,
  '/ask': _notBuilt,
  '/sims': _notBuilt,
  '/sim': _notBuilt,
  '/documents': _notBuilt,
  '/reminders': _notBuilt,
  '/aftercare': _notBuilt,
});
