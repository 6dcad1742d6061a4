// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all the tests. Relative file names and the lint configuration are looked up
 * from the working directory, so the tests have to run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of the import rule for one line of source placed at `file`. */
async function importFindings(file: string, source: string): Promise<string[]> {
  // The text is linted as if it stood at that path; no such file has to exist. The added export
  // uses x, so each source line must bind that name, which is why some rows import "own as x".
  const [result] = await eslint.lintText(`${source}\nexport const used = x;\n`, { filePath: file });
  // Findings of other rules are dropped, for example the one that a file placed straight in
  // src/screens gets for its place.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer rules in lint', () => {
  // Each row is a path and one import that must be refused there. Some differ from an allowed row
  // below only in a detail: the shell may import hospital_tab but not hospital_tab_more, and a
  // screen may take L3 from the json module but not own. The JsonMap row shows that a type-only
  // import counts as well.
  it.each([
    ['src/core/a.ts', "import { x } from '../widgets/small_views';"],
    ['src/core/strings/a.ts', "import { x } from '../../screens/shell/app_shell';"],
    ['src/core/a.ts', "import { x } from '../app_root';"],
    ['src/toolkit/a.ts', "import { x } from '../core/text/texts';"],
    ['src/widgets/a.tsx', "import { x } from '../screens/shell/app_shell';"],
    ['src/widgets/a.tsx', "import { x } from '../platform/create_platform';"],
    ['src/widgets/a.tsx', "import { x } from '../platform/pickers/pickers_browser';"],
    ['src/screens/me/a.tsx', "import { x } from '../../platform/tts/tts_engine_capacitor';"],
    ['src/screens/me/a.tsx', "import { x } from '../../app_routes';"],
    ['src/screens/a.tsx', "import { x } from '../platform/links/links_fake';"],
    ['src/platform/links/a.ts', "import { x } from '../../core/text/texts';"],
    ['src/screens/a.tsx', "import { x } from '@capacitor/share';"],
    ['src/screens/edu/a.ts', "import { own as x } from '../../core/content/json';"],
    ['src/widgets/a.tsx', "import { type JsonMap as x } from '../core/content/json';"],
    ['src/screens/me/a.tsx', "import { x } from '../book/book_flow';"],
    ['src/screens/care/a.test.tsx', "import { x } from '../requests/fb_format';"],
    ['src/screens/shell/a.tsx', "import { x } from '../hospital/hospital_tab_more';"],
    ['src/screens/care/a.tsx', "import { x } from '../edu/guide_slides';"],
  ])('%s may not hold %s', async (file, source) => {
    // Exactly one finding is expected, so two overlapping patterns that both report the same
    // import would fail as well.
    await expect(importFindings(file, source)).resolves.toHaveLength(1);
  });

  // The counterpart of the list above, which keeps the rules from growing too strict. Test files
  // get some freedom, such as importing create_platform or own, but not all: the list above still
  // refuses a care test that imports from requests.
  it.each([
    ['src/core/a.ts', "import { x } from '../toolkit/notifier';"],
    ['src/core/a.ts', "import { x } from '../platform/platform';"],
    ['src/widgets/a.tsx', "import { x } from '../platform/pickers/pickers';"],
    ['src/widgets/a.tsx', "import { x } from '../core/text/texts';"],
    ['src/screens/me/a.tsx', "import { x } from '../../widgets/kiosk_page';"],
    ['src/screens/shell/a.tsx', "import { x } from '../hospital/hospital_tab';"],
    ['src/screens/me/a.test.tsx', "import { x } from '../../platform/create_platform';"],
    ['src/app_root.tsx', "import { x } from './screens/shell/app_shell';"],
    ['src/test_build/a.tsx', "import { x } from '../platform/create_platform';"],
    ['src/platform/create_platform.ts', "import { x } from './links/links_fake';"],
    ['src/screens/edu/a.ts', "import { L3 as x } from '../../core/content/json';"],
    ['src/core/a.ts', "import { own as x } from './content/json';"],
    ['src/screens/edu/a.test.ts', "import { own as x } from '../../core/content/json';"],
    ['src/screens/care/a.tsx', "import { x } from '../edu/advice_guides_screen';"],
    ['src/screens/me/a.tsx', "import { x } from './settings_model';"],
  ])('%s may hold %s', async (file, source) => {
    // Comparing with an empty list, not a length, makes a failure print the message of the rule
    // that refused the import.
    await expect(importFindings(file, source)).resolves.toEqual([]);
  });
});

describe('screen files', () => {
  // The number is the expected count of findings. A test file straight in src/screens is refused
  // like a view, while the same kind of file in a subfolder such as me passes.
  it.each([
    ['src/screens/a.tsx', 1],
    ['src/screens/a.test.ts', 1],
    ['src/screens/me/a.tsx', 0],
  ])('%s is refused %d time(s) for its place', async (file, count) => {
    // The source is one plain export, so a finding can only come from where the file is placed.
    const [result] = await eslint.lintText('export const x = 1;\n', { filePath: file });
    expect((result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax')).toHaveLength(count);
  });
});

describe('views and the raw content', () => {
  it.each([
    ['src/screens/a.tsx', 1],
    ['src/widgets/a.tsx', 1],
    ['src/core/a.ts', 0],
    ['src/screens/a.test.tsx', 0],
  ])('%s reading Content.list and ContentRecords.topics is flagged %d time(s)', async (file, count) => {
    // The source reads two properties, yet a view is expected to get one finding: exactly one of
    // the two reads is restricted there. A rule change that flags both, or neither, fails the
    // first two rows.
    const source = "import { Content } from '../core/content/content';\nimport { ContentRecords } from '../core/content/content_records';\nexport const x = [Content.list('topics'), ContentRecords.topics()];\n";
    const [result] = await eslint.lintText(source, { filePath: file });
    expect((result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-properties')).toHaveLength(count);
  });
});
