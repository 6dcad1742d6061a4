/*
 * Runs the phone services for preferences, clipboard, sharing, text scale, notifications and files
 * against hand-written plugin objects passed to their constructors, so no device is needed. Each
 * case sets what the plugin answers or how it rejects, then checks the service's own answer and,
 * where it matters, the exact call the plugin received. Failures are part of the contract: some
 * turn into a plain value, others must reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorRawStore } from './prefs/prefs_capacitor';
import { Prefs, PrefTypeError } from './prefs/prefs';
import { CapacitorClipboard } from './clipboard/clipboard_capacitor';
import { CapacitorShare } from './share/share_capacitor';
import { CapacitorTextScale } from './text_scale/text_scale_capacitor';
import { CapacitorNotifications } from './notifications/local_notifications_capacitor';
import { CapacitorAppFiles } from './app_files/app_files_capacitor';

// The phone implementations against stand-ins for their plugins: what they send, and how they fail.
describe('Capacitor implementations', () => {
  it('keeps typed preferences as JSON text in the plugin store', async () => {
    const data = new Map<string, string>();
    const api = {
      get: vi.fn(({ key }: { key: string }) => Promise.resolve({ value: data.get(key) ?? null })),
      set: vi.fn(({ key, value }: { key: string; value: string }) => Promise.resolve(void data.set(key, value))),
      remove: vi.fn(({ key }: { key: string }) => Promise.resolve(void data.delete(key))),
      keys: vi.fn(() => Promise.resolve({ keys: [...data.keys()] })),
    };
    const prefs = new Prefs(new CapacitorRawStore(api));
    await prefs.setBool('big', true);
    expect(data.get('big')).toBe('true');
    // The stored text parses to a boolean, so asking for a string rejects instead of handing the
    // text back.
    await expect(prefs.getString('big')).rejects.toBeInstanceOf(PrefTypeError);
    await expect(prefs.raw.keys()).resolves.toEqual(['big']);
  });

  it.each([
    ['copies', () => Promise.resolve(), true],
    ['answers false when the plugin fails', () => Promise.reject(new Error('denied')), false],
  ])('clipboard %s', async (_what, write, expected) => {
    await expect(new CapacitorClipboard({ write }).setText('QUORVEL REQ v1')).resolves.toBe(expected);
  });

  // A closed sheet also arrives as a rejection, so the service has to tell it from a real failure,
  // which the next case expects to be thrown.
  it.each([
    ['a chosen target as completed', () => Promise.resolve({ activityType: 'com.whatsapp' }), 'completed'],
    ['a closed sheet as dismissed', () => Promise.reject(new Error('Share canceled')), 'dismissed'],
  ] as const)('share reports %s', async (_what, share, expected) => {
    await expect(new CapacitorShare({ share }).share({ files: ['file:///a.jpg'], text: 't' })).resolves.toBe(expected);
  });

  it('share throws when the sheet cannot open', async () => {
    const share = () => Promise.reject(new Error('no activity'));
    await expect(new CapacitorShare({ share }).share({ files: [], text: 't' })).rejects.toThrow('no activity');
  });

  // A rejected read, zero and NaN all fall back to 1, the unscaled size; 1.3 passes through
  // unchanged.
  it.each([
    [1.3, 1.3],
    [0, 1],
    [Number.NaN, 1],
    ['throw', 1],
  ] as const)('text scale %s reads as %s', async (value, expected) => {
    const getPreferred = () => (value === 'throw' ? Promise.reject(new Error('x')) : Promise.resolve({ value }));
    await expect(new CapacitorTextScale({ getPreferred }).get()).resolves.toBe(expected);
  });
});

describe('Capacitor notifications and files', () => {
  it('schedules one inexact notification allowed while idle, and cancels all pending', async () => {
    const api = {
      createChannel: vi.fn(() => Promise.resolve()),
      checkPermissions: vi.fn(() => Promise.resolve({ display: 'denied' as const })),
      requestPermissions: vi.fn(() => Promise.resolve({ display: 'granted' as const })),
      cancelAll: vi.fn(() => Promise.resolve()),
      cancel: vi.fn(() => Promise.resolve()),
      // As Android lists them: its own copy of the moment is a text of no fixed form.
      getPending: vi.fn(() =>
        Promise.resolve({
          notifications: [
            { id: 3, title: 'T', body: 'B', schedule: { at: 'Thu Mar 06 07:00:00 GMT+05:30 2025' as never }, extra: { key: 'k', at: Date.UTC(2025, 2, 6, 1, 30) } },
            { id: 9, title: 'old', body: '', schedule: { at: 'Thu Mar 06 07:00:00 IST 2025' as never } },
          ],
        }),
      ),
      schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
    };
    const n = new CapacitorNotifications(api);
    await n.init('@drawable/ic_notification');
    const at = new Date(2025, 2, 6, 7, 0);
    await n.schedule({ id: 3, title: 'T', body: 'B', at, channelId: 'care_reminders' });
    expect(api.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 3,
          channelId: 'care_reminders',
          isExactNotification: false,
          schedule: { at, allowWhileIdle: true },
        }),
      ],
    });
    // No key was given to `schedule`, so an empty one is stored; the moment goes along in
    // milliseconds, the form `pending` reads back.
    expect(api.schedule.mock.calls[0]).toMatchObject([{ notifications: [{ extra: { key: '', at: at.getTime() } }] }]);
    // The moment comes from `extra.at`, not from the plugin's text: 01:30 UTC is the 07:00 at
    // +05:30 shown there. Entry 9 has no `extra`, so its key is empty and its moment null instead
    // of a guess.
    expect(await n.pending()).toEqual([
      { id: 3, key: 'k', title: 'T', body: 'B', at: new Date(Date.UTC(2025, 2, 6, 1, 30)) },
      { id: 9, key: '', title: 'old', body: '', at: null },
    ]);
    await n.cancel([]);
    await n.cancel([3, 9]);
    // The empty list made no plugin call, so the one recorded call carries both ids.
    expect(api.cancel.mock.calls).toEqual([[{ notifications: [{ id: 3 }, { id: 9 }] }]]);
    await expect(n.permission()).resolves.toBe('denied');
    await expect(n.enabled()).resolves.toBe(false);
    // The check answers denied and the request granted, so this true has to come from the request.
    await expect(n.requestPermission()).resolves.toBe(true);
    await n.cancelPending();
    expect(api.cancelAll).toHaveBeenCalledOnce();
  });

  it('leaves no partial file behind when a copy fails', async () => {
    const fs = {
      getUri: vi.fn(() => Promise.resolve({ uri: 'file:///data/files/' })),
      mkdir: vi.fn(() => Promise.resolve()),
      stat: vi.fn(() => Promise.reject(new Error('missing'))),
      copy: vi.fn(() => Promise.reject(new Error('disk full'))),
      deleteFile: vi.fn(() => Promise.resolve()),
    };
    const files = new CapacitorAppFiles(fs as never);
    // The plugin's uri ends in a slash and the answer does not, so callers can join a name with a
    // single slash.
    await expect(files.documentsDir()).resolves.toBe('file:///data/files');
    await files.makeDir('file:///data/files/care_docs');
    expect(fs.mkdir).toHaveBeenCalledWith({ path: 'file:///data/files/care_docs', recursive: true });
    await expect(files.copy('content://x', 'file:///data/files/care_docs/a.pdf')).rejects.toThrow('disk full');
    // The target is deleted after the failed copy, and the caller still gets the copy's own error.
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: 'file:///data/files/care_docs/a.pdf' });
  });
});
