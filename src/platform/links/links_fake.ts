import type { LaunchMode, LinkOpener } from './links';

/** Records every link; `answer` decides per mode whether it opened. */
export class FakeLinks implements LinkOpener {
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  answer: (url: string, mode: LaunchMode) => boolean = () => true;

  open(url: string, mode: LaunchMode): Promise<boolean> {
    this.opened.push({ url, mode });
    try {
      return Promise.resolve(this.answer(url, mode));
    } catch {
      return Promise.resolve(false);
    }
  }
}
