import type { SystemChannel } from './system_channel';

/** Records which system screen was asked for; `answer` is what the phone says. */
export class FakeSystemChannel implements SystemChannel {
  readonly calls: Array<'openTtsSettings' | 'installTtsData'> = [];
  answer: boolean | 'fail' = true;

  openTtsSettings(): Promise<boolean> {
    return this._call('openTtsSettings');
  }

  installTtsData(): Promise<boolean> {
    return this._call('installTtsData');
  }

  private _call(name: 'openTtsSettings' | 'installTtsData'): Promise<boolean> {
    this.calls.push(name);
    return this.answer === 'fail' ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(this.answer);
  }
}
