import type { LaunchMode, LinkOpener } from './links';

export class BrowserLinks implements LinkOpener {
  open(url: string, _mode: LaunchMode): Promise<boolean> {
    try {
      // tel:, mailto: and app links leave the page; web links get a new tab.
      const web = /^https?:/i.test(url);
      if (web) {
        // With noopener the browser hands back no window, so a null here is not a failure.
        window.open(url, '_blank', 'noopener,noreferrer');
        return Promise.resolve(true);
      }
      window.location.href = url;
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
