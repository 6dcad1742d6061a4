import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

// Tests run from the project root.
const at = (path: string) => join(process.cwd(), path);
const read = (path: string) => readFileSync(at(path), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const GENERATED_CONFIG = 'android/app/src/main/assets/capacitor.config.json';

describe('Android manifest', () => {
  it.each(['RECORD_AUDIO', 'POST_NOTIFICATIONS', 'CAMERA', 'INTERNET'])('asks for %s', (name) => {
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${name}" />`);
  });

  it('declares the speech services and the links the app opens, so Android 11+ lets it see them', () => {
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.indexOf('</queries>'));
    for (const action of ['android.intent.action.TTS_SERVICE', 'android.speech.RecognitionService']) {
      expect(queries).toContain(`<action android:name="${action}" />`);
    }
    for (const scheme of ['https', 'tel', 'mailto', 'whatsapp']) {
      expect(queries).toContain(`<data android:scheme="${scheme}" />`);
    }
  });

  it('refuses clear-text traffic and ships the notification icon it names', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(existsSync(at('android/app/src/main/res/drawable/ic_notification.xml'))).toBe(true);
  });
});

describe('Capacitor settings', () => {
  it('serves the app over https, keeps navigation to its own pages and never allows web debugging', () => {
    expect(config.server.androidScheme).toBe('https');
    expect(config.server.allowNavigation).toEqual([]);
    expect(config.android.webContentsDebuggingEnabled).toBe(false);
    expect(config.plugins.LocalNotifications.smallIcon).toBe('ic_notification');
  });

  it('the synced copy in the Android project matches the settings, when a sync has run', () => {
    if (!existsSync(at(GENERATED_CONFIG))) return;
    expect(JSON.parse(read(GENERATED_CONFIG))).toEqual(JSON.parse(JSON.stringify(config)));
  });

  it('every native plugin the app depends on is in the Android build', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const settings = read('android/capacitor.settings.gradle');
    const plugins = Object.keys(pkg.dependencies).filter((name) => /capacitor/.test(name) && !/^@capacitor\/(core|android)$/.test(name));
    for (const name of plugins) expect(settings).toContain(`'../node_modules/${name}/android'`);
  });
});

describe('native system channel', () => {
  const plugin = read('android/app/src/main/java/in/quorvel/patient/QuorvelSystemPlugin.java');
  const channel = read('src/platform/system_channel/system_channel_capacitor.ts');

  it('is registered under the name the app calls, with both methods answering a value', () => {
    expect(plugin).toContain('@CapacitorPlugin(name = "QuorvelSystem")');
    expect(channel).toContain("registerPlugin<QuorvelSystemPlugin>('QuorvelSystem')");
    for (const method of ['openTtsSettings', 'installTtsData']) {
      expect(plugin).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`));
    }
    expect(plugin).toContain('result.put("value", value)');
    expect(read('android/app/src/main/java/in/quorvel/patient/MainActivity.java')).toContain('registerPlugin(QuorvelSystemPlugin.class)');
  });
});
