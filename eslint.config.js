import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Browser services and plugins are reached only through src/platform.
const pluginPattern = { group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*', 'capacitor-native-settings'], message: 'Use the platform layer (src/platform).' };

// Layers: main -> screens -> widgets -> core -> toolkit, each importing only below itself; every
// layer may use platform through its interfaces and the one instance.
const _up = (dirs) => `^(\\.\\./)+(${dirs.join('|')})(/|$)`;
const _main = ['main', 'app_root', 'app_routes', 'start_up', 'test_build'];
const _above = {
  toolkit: [..._main, 'screens', 'widgets', 'core'],
  core: [..._main, 'screens', 'widgets'],
  widgets: [..._main, 'screens'],
  screens: _main,
  platform: [..._main, 'screens', 'widgets', 'core', 'toolkit'],
};
const concretePlatform = {
  regex: '(^|/)platform/(create_platform|[a-z_]+/([a-z_]+_(browser|capacitor|fake)|file_registry))$',
  message: 'Use the platform service through `platform` (src/platform/platform.ts) and its interfaces.',
};
function layerImports(layer, { concrete, views = false }) {
  const patterns = [{ regex: _up(_above[layer]), message: `The ${layer} layer imports only from the layers below it.` }];
  if (views) patterns.push(rawJson);
  if (layer !== 'platform') patterns.push(pluginPattern);
  if (!concrete) patterns.push(concretePlatform);
  return ['error', { patterns }];
}
// What each screen family offers the others; every other file of a family is its own. Views that
// several families draw live in widgets/, helpers that draw nothing in core/; what is left here are
// whole pages of one family that another shows.
const familyShared = {
  book: [],
  care: [],
  discover: [],
  // A topic's advice page and a condition's page, opened with their key from the assistant, the
  // speciality finder and after-care; the route table names only the lists, which take no argument.
  edu: ['advice_guides_screen', 'conditions_screen'],
  guides: [],
  // The hospital hub, which the shell shows as its Hospital tab.
  hospital: ['hospital_tab'],
  me: [],
  requests: [],
  shell: [],
};
function withPattern([level, { patterns }], pattern) {
  return [level, { patterns: [...patterns, pattern] }];
}
function familyImports(family) {
  const others = Object.keys(familyShared).filter((f) => f !== family);
  const closed = others.map((f) => (familyShared[f].length ? `${f}/(?!(${familyShared[f].join('|').replaceAll('.', '\\.')})$)` : `${f}/`));
  return { regex: `^\\.\\./(${closed.join('|')})`, message: "Another screen family's own file: import what the family offers, or move the shared part." };
}
// Views read the content documents through typed records, never as raw JSON.
const rawJson = {
  regex: '(^|/)core/content/json$',
  importNames: ['own', 'isJsonMap', 'JsonMap', 'readList', 'readMap', 'readObjects', 'records', 'readString', 'readText', 'readFlag'],
  message: 'Views read content through the typed records (core/content/content_records, ContentMore, HospitalContent).',
};
const rawContent = ['list', 'map', ...'appointmentTypes complaintEn complaints conditions detail detailComplaints diet fbAreaEn fbGoodEn fbImproveEn feedback genders heardEn heardFrom hms iolQuestions lensExtras lensTypes questions routine thNotes thProfile thQuestions therapies tips topics'.split(' ')].map(
  (property) => ({ object: 'Content', property, message: 'Views read content through the typed records (core/content/content_records).' }),
);
// Tests and the test frame install the fakes themselves.
const _testFiles = (layer) => [`src/${layer}/**/*.test.{ts,tsx}`, ...(layer === 'widgets' ? ['src/widgets/test_frame.tsx'] : [])];
const browserGlobals = [
  'speechSynthesis',
  'SpeechSynthesisUtterance',
  'SpeechRecognition',
  'webkitSpeechRecognition',
  'MediaRecorder',
  'localStorage',
  'sessionStorage',
  'Notification',
].map((name) => ({ name, message: 'Use the platform layer (src/platform).' }));
const browserMembers = [
  ['navigator', 'clipboard'],
  ['navigator', 'share'],
  ['navigator', 'mediaDevices'],
  ['window', 'open'],
  ['window', 'localStorage'],
  ['window', 'speechSynthesis'],
].map(([object, property]) => ({ object, property, message: 'Use the platform layer (src/platform).' }));

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'android/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [pluginPattern] }],
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...browserMembers],
    },
  },
  ...Object.keys(_above).map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': layerImports(layer, { concrete: layer === 'platform' }) },
  })),
  ...['widgets', 'screens'].map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: _testFiles(layer),
    rules: {
      'no-restricted-imports': layerImports(layer, { concrete: false, views: true }),
      'no-restricted-properties': ['error', ...browserMembers, ...rawContent],
    },
  })),
  ...['toolkit', 'core', 'widgets', 'screens'].map((layer) => ({
    files: _testFiles(layer),
    rules: { 'no-restricted-imports': layerImports(layer, { concrete: true }) },
  })),
  // The family rule joins the layer rule of the file's kind (view or test), which it would otherwise replace.
  ...Object.keys(familyShared).flatMap((family) => [
    {
      files: [`src/screens/${family}/**/*.{ts,tsx}`],
      ignores: _testFiles('screens'),
      rules: { 'no-restricted-imports': withPattern(layerImports('screens', { concrete: false, views: true }), familyImports(family)) },
    },
    {
      files: [`src/screens/${family}/**/*.test.{ts,tsx}`],
      rules: { 'no-restricted-imports': withPattern(layerImports('screens', { concrete: true }), familyImports(family)) },
    },
  ]),
  {
    files: ['src/screens/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', { selector: 'Program', message: 'Screens live in their family folder (src/screens/<family>/), not at the top of src/screens.' }] },
  },
  {
    files: ['e2e/**', 'scripts/**', 'bench/**', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
);
