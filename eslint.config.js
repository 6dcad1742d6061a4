import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Browser services and plugins are reached only through src/platform.
const platformOnly = {
  patterns: [
    { group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*', 'capacitor-native-settings'], message: 'Use the platform layer (src/platform).' },
  ],
};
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
      'no-restricted-imports': ['error', platformOnly],
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...browserMembers],
    },
  },
  {
    files: ['e2e/**', 'scripts/**', 'bench/**', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
);
