import { Notifier } from '../toolkit/notifier';

/** Routes dictated words into the field being dictated to; the page frame listens to it. */
export class KeyboardHost extends Notifier {
  private static _instance: KeyboardHost | null = null;

  static get instance(): KeyboardHost {
    return (KeyboardHost._instance ??= new KeyboardHost());
  }

  /** Tells the listeners to close what they show for dictation; a running dictation goes on. */
  close(): void {
    this.notifyAfterBuild();
  }
}
