// Read by the build too (vite.config.ts), so the content security policy and the
// update check always name the same host.

const _defaultHost = 'apps.quorvel.in';

/**
 * The maker's web host from the build setting VITE_UPDATE_HOST, given as a host name
 * or an origin (always reached over https): the host name with its port when that is not 443. An empty or
 * unreadable setting gives the default host.
 */
export function updateHost(setting: unknown): string {
  if (typeof setting !== 'string' || setting.trim() === '') return _defaultHost;
  const s = setting.trim();
  try {
    const u = new URL(s.includes('://') ? s : `https://${s}`);
    return u.hostname ? u.host : _defaultHost;
  } catch {
    return _defaultHost;
  }
}
