import { showSnack } from '../toolkit/snack';

/** Shows a message at once, replacing the one on screen. */
export function shellSnack(text: string): void {
  showSnack({ text }, { hideCurrent: true });
}
