/*
 * Checks the Android project's files as plain text against what the app relies on: permissions,
 * backup rules, shared folders, settings, plugins and the native channel. Nothing is built or run;
 * the files are read from the project root and searched with strings and regular expressions, so
 * layout and attribute order can matter. The backup check is a function of its own, so that it can
 * also be run on altered manifests and rules to prove that it finds a leak.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { CARE_DOCS_DIR } from '../src/core/care/care_store';

// Tests run from the project root.
const at = (path: string) => join(process.cwd(), path);
const read = (path: string) => readFileSync(at(path), 'utf8');
/**
 * Read while the tests are being collected, so a missing manifest fails the whole file and not a
 * single test.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const GENERATED_CONFIG = 'android/app/src/main/assets/capacitor.config.json';

/**
 * The storage areas that an extraction rule can name; each must be excluded in both sections.
 */
const _domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

/**
 * Value of an attribute in a tag, or undefined if it is absent. The whitespace before the name
 * keeps it from matching the tail of a longer one. The name goes into the pattern unescaped.
 */
function _attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/**
 * Where a manifest lets patient data leave the phone by backup or device transfer; empty when
 * nothing does. Android backs up unless told not to, and from Android 12 moves data to a new
 * phone even when backup is off, so both sections of the extraction rules must exclude everything.
 */
function backupLeaks(manifestXml: string, readXml: (name: string) => string | undefined): string[] {
  // Without an application tag the attributes below are all absent, so the manifest counts as
  // leaking everywhere.
  const app = /<application\b[^>]*>/.exec(manifestXml)?.[0] ?? '';
  const leaks: string[] = [];
  // Android's default is to back up, so a missing attribute is as much a leak as "true".
  if (_attr(app, 'android:allowBackup') !== 'false') leaks.push('backup allowed');
  const rulesRef = /^@xml\/(\w+)$/.exec(_attr(app, 'android:dataExtractionRules') ?? '')?.[1];
  // Undefined both when the manifest names no rules and when the named file does not exist; either
  // way both sections report every domain.
  const rules = rulesRef === undefined ? undefined : readXml(rulesRef);
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = rules === undefined ? undefined : new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    // A missing section, or one with an include, keeps all nine domains. Otherwise a domain is
    // kept unless its exclude element stands there exactly as written here, with the same spacing
    // and attribute order. If just the one for sharedpref is gone from cloud-backup, the leak
    // reads "cloud-backup: sharedpref".
    const kept = body === undefined || /<include\b/.test(body) ? _domains : _domains.filter((d) => !body.includes(`<exclude domain="${d}" path="." />`));
    if (kept.length > 0) leaks.push(`${section}: ${kept.join(', ')}`);
  }
  return leaks;
}

function _projectXml(name: string): string | undefined {
  const path = `android/app/src/main/res/xml/${name}.xml`;
  return existsSync(at(path)) ? read(path) : undefined;
}

describe('Android manifest', () => {
  it.each(['RECORD_AUDIO', 'POST_NOTIFICATIONS', 'CAMERA', 'INTERNET'])('asks for %s', (name) => {
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${name}" />`);
  });

  it('declares the speech services and the links the app opens, so Android 11+ lets it see them', () => {
    // Cut down to the queries block, since the same action or scheme elsewhere in the manifest
    // would not make other apps visible.
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.indexOf('</queries>'));
    for (const action of ['android.intent.action.TTS_SERVICE', 'android.speech.RecognitionService']) {
      expect(queries).toContain(`<action android:name="${action}" />`);
    }
    for (const scheme of ['https', 'tel', 'mailto', 'whatsapp']) {
      expect(queries).toContain(`<data android:scheme="${scheme}" />`);
    }
  });

  it('keeps patient data out of cloud backup and device transfer', () => {
    expect(backupLeaks(manifest, _projectXml)).toEqual([]);
  });

  // Each row damages the real manifest in one way and leaves the rules file as it is, so the leak
  // found must come from that change.
  it.each([
    ['backup on, no rules', manifest.replace('android:allowBackup="false"', 'android:allowBackup="true"').replace(/\s*android:dataExtractionRules="[^"]*"/, '')],
    ['backup left to its default', manifest.replace(/\s*android:allowBackup="false"/, '')],
    ['backup off, but no extraction rules for Android 12+', manifest.replace(/\s*android:dataExtractionRules="[^"]*"/, '')],
  ])('finds the leak in a manifest with %s', (_what, changed) => {
    expect(backupLeaks(changed, _projectXml)).not.toEqual([]);
  });

  it('finds the leak in extraction rules that keep a domain or include anything', () => {
    const rules = _projectXml('data_extraction_rules') ?? '';
    // `replaceAll` takes the exclude out of both sections, so each reports the one domain.
    expect(backupLeaks(manifest, () => rules.replaceAll('<exclude domain="sharedpref" path="." />', ''))).toEqual([
      'cloud-backup: sharedpref',
      'device-transfer: sharedpref',
    ]);
    // One include makes the whole section count as open, although its excludes are all still
    // there; cloud-backup stays closed and is not listed.
    expect(backupLeaks(manifest, () => rules.replace('<device-transfer>', '<device-transfer><include domain="file" path="." />'))).toEqual([
      `device-transfer: ${_domains.join(', ')}`,
    ]);
  });

  it('drops the exact-alarm permission that the notifications plugin brings into the merged manifest', () => {
    // Without this namespace the `tools:node` marker below would mean nothing to the manifest
    // merger.
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    expect(manifest).toContain('<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove" />');
  });

  it('refuses clear-text traffic and ships the notification icon it names', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(existsSync(at('android/app/src/main/res/drawable/ic_notification.xml'))).toBe(true);
  });
});

describe('FileProvider', () => {
  const provider = /<provider\b[\s\S]*?<\/provider>/.exec(manifest)?.[0] ?? '';
  // Each entry becomes the tag and its path, such as "cache-path .", so both the kind of root and
  // the folder are compared.
  const roots = [...read('android/app/src/main/res/xml/file_paths.xml').matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);

  it('is private to the app, grants each shared file on its own, and reads the paths file', () => {
    expect(provider).toContain('android:authorities="${applicationId}.fileprovider"');
    expect(provider).toContain('android:exported="false"');
    expect(provider).toContain('android:grantUriPermissions="true"');
    expect(provider).toContain('android:resource="@xml/file_paths"');
  });

  // The app shares only what it wrote: copied documents, recordings and picked copies in its
  // cache, and the photos the camera app writes for it. Nothing of the phone's shared storage.
  it('offers only the folders the app writes to', () => {
    // Sorted because the order in the file has no meaning. The comparison is exact, so one more
    // shared folder fails the test until it is listed here.
    expect(roots.sort()).toEqual(['cache-path .', 'external-files-path Pictures/', `files-path ${CARE_DOCS_DIR}/`]);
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
    // The copy comes from a sync, so a checkout without one passes without comparing anything.
    if (!existsSync(at(GENERATED_CONFIG))) return;
    // The trip through JSON drops undefined members of the settings, which the file on disk cannot
    // hold either.
    expect(JSON.parse(read(GENERATED_CONFIG))).toEqual(JSON.parse(JSON.stringify(config)));
  });

  it('every native plugin the app depends on is in the Android build', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const settings = read('android/capacitor.settings.gradle');
    // Core and android are the runtime itself and not plugins, so they are left out.
    const plugins = Object.keys(pkg.dependencies).filter((name) => /capacitor/.test(name) && !/^@capacitor\/(core|android)$/.test(name));
    for (const name of plugins) expect(settings).toContain(`'../node_modules/${name}/android'`);
  });

  // The lowest version each range allows must have every plugin method and option the app calls.
  it.each([
    ['@capacitor/local-notifications', 8, 3],
    ['@capacitor/camera', 8, 1],
  ])('%s is allowed from %i.%i on', (name, major, minor) => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const lock = JSON.parse(read('package-lock.json')) as { packages: Record<string, { dependencies?: Record<string, string>; version?: string }> };
    const range = pkg.dependencies[name] ?? '';
    // The caret form is required because the next step reads the lowest allowed version straight
    // from the text: "^8.3.0" gives major 8 and minor 3.
    expect(range).toMatch(/^\^\d+\.\d+\.\d+$/);
    const [floorMajor, floorMinor] = range.slice(1).split('.').map(Number);
    // The major must match exactly, while a higher minor is welcome: for 8.3, "^8.4.0" passes and
    // "^9.0.0" fails.
    expect(floorMajor).toBe(major);
    expect(floorMinor).toBeGreaterThanOrEqual(minor);
    // The entry with the empty name is the project itself in npm's lock file; a different range
    // there means that the two files have drifted apart.
    expect(lock.packages['']?.dependencies?.[name]).toBe(range);
  });
});

// The name and methods are joined by plain strings across Java and TypeScript, so no compiler
// notices when one side is renamed. These checks compare both sources with the same literals.
describe('native system channel', () => {
  const plugin = read('android/app/src/main/java/in/quorvel/patient/QuorvelSystemPlugin.java');
  const channel = read('src/platform/system_channel/system_channel_capacitor.ts');

  it('is registered under the name the app calls, with both methods answering a value', () => {
    expect(plugin).toContain('@CapacitorPlugin(name = "QuorvelSystem")');
    expect(channel).toContain("registerPlugin<QuorvelSystemPlugin>('QuorvelSystem')");
    for (const method of ['openTtsSettings', 'installTtsData']) {
      // The annotation must stand directly before the method, with nothing but whitespace or line
      // breaks between.
      expect(plugin).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`));
    }
    expect(plugin).toContain('result.put("value", value)');
    expect(read('android/app/src/main/java/in/quorvel/patient/MainActivity.java')).toContain('registerPlugin(QuorvelSystemPlugin.class)');
  });
});
