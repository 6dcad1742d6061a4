import { NotBuiltScreen } from '../not_built_screen';

/** Placeholder until the screen is built. */
export function AboutScreen() {
  return <NotBuiltScreen />;
}
