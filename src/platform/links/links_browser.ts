import type { LaunchMode, LinkOpener } from './links';

// Web links (the WhatsApp link among them) over https, calls and mail; a page could be steered anywhere else.
const _schemes = new Set(['https:', 'tel:', 'mailto:']);

export class BrowserLinks implements LinkOpener {
  open(url: string, _mode: LaunchMode): Promise<boolean> {
    try {
      const scheme = new URL(url).protocol;
      if (!_schemes.has(scheme)) return Promise.resolve(false);
      if (scheme === 'https:') {
        // With noopener the browser hands back no window, so a null here is not a failure.
        window.open(url, '_blank', 'noopener,noreferrer');
        return Promise.resolve(true);
      }
      // tel: and mailto: leave the page for the phone's own app.
      window.location.href = url;
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
