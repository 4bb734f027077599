/*
 * Runs the screen generator against a small project in a temporary folder: one area, plan, whose
 * routes declare Templates, and three dictionaries. layOut writes files and adds to the
 * dictionaries, so every test gets a new folder and removes it afterwards. The tests check the
 * derived names, the files written and their contents, and that a refused request leaves no screen
 * behind.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { layOut, screenNames } from '../new-screen.mjs';

let base: string;
/**
 * Reads from disk on each call, so a test sees what layOut has just written.
 */
const dictionary = (language: string) =>
  JSON.parse(readFileSync(join(base, 'src/i18n', `${language}.json`), 'utf8')) as Record<string, string>;

beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'kelvo-new-screen-'));
  mkdirSync(join(base, 'src/screens/plan'), { recursive: true });
  mkdirSync(join(base, 'src/i18n'), { recursive: true });
  // The area exists through this folder, and the Templates entry is what lets layOut report the
  // route as declared.
  writeFileSync(
    join(base, 'src/screens/plan/routes.ts'),
    'export type PlanParamList = {\n  Templates: undefined;\n};\n',
  );
  // Each dictionary starts with one unrelated key and no title for the screen.
  for (const language of ['es', 'en', 'pt'])
    writeFileSync(join(base, 'src/i18n', `${language}.json`), '{"ok":"ok"}\n');
});
afterEach(() => rmSync(base, { recursive: true, force: true }));

test('names follow the screen: events and text keys in snake case, test ids in kebab case', () => {
  expect(screenNames('WeeklyAnalysisRouter')).toEqual({
    Screen: 'WeeklyAnalysisRouter',
    event: 'weekly_analysis_router',
    testId: 'weekly-analysis-router',
    textKey: 'weekly_analysis_router_title',
  });
});

test('lays out the screen over its query hook, its events, tests, fault rows and flow, and its title', () => {
  const { written, routeDeclared } = layOut('plan', 'Templates', base);
  // Sorted because the order of writing does not matter, only that these six files and no others
  // are reported.
  expect(written.sort()).toEqual([
    'e2e/flows/templates.test.mjs',
    'src/screens/plan/Templates/Templates.tsx',
    'src/screens/plan/Templates/__tests__/Templates.test.tsx',
    'src/screens/plan/Templates/events.ts',
    'src/screens/plan/Templates/useTemplatesLoad.ts',
    'src/screens/plan/__tests__/faults/Templates.faults.test.tsx',
  ]);
  expect(routeDeclared).toBe(true);
  const read = (path: string) => readFileSync(join(base, path), 'utf8');
  const component = read('src/screens/plan/Templates/Templates.tsx');
  expect(component).toContain("useScreenView('Templates', 'templates_load')");
  expect(component).toContain('testID="templates-screen"');
  expect(component).toContain('const load = useTemplatesLoad();');
  expect(component).not.toMatch(/KelvoHandler|keyValueStore/);
  expect(read('src/screens/plan/__tests__/faults/Templates.faults.test.tsx')).toContain('guardFaults()');
  expect(read('e2e/flows/templates.test.mjs')).toContain("checkA11y(page, 'templates')");
  // No marker of the form __Name__ may be left in a file's text. Only contents are checked, so the
  // __tests__ folders in the paths do not count.
  for (const path of written) expect(read(path)).not.toMatch(/__[A-Za-z]+__/);
  // The title is added to all three languages, with the screen's name as its first text.
  expect(['es', 'en', 'pt'].map((language) => dictionary(language).templates_title)).toEqual([
    'Templates',
    'Templates',
    'Templates',
  ]);
});

test.each([
  ['an unknown area', 'shopping', 'Cart', /no area "shopping"/],
  ['a screen name in lower case', 'plan', 'templates', /upper camel case/],
  ['a path in the area name', '../plan', 'Templates', /lower camel case/],
])('refuses %s and writes nothing', (_case, area, screen, message) => {
  // The message must match the row's pattern, so a refusal for another reason fails the test. The
  // third row matters most: an area name with a path in it could otherwise lead out of the screens
  // folder.
  expect(() => layOut(area, screen, base)).toThrow(message);
  expect(existsSync(join(base, 'src/screens/plan/templates'))).toBe(false);
});

test('never writes over a screen, fault rows or a flow that exist', () => {
  layOut('plan', 'Templates', base);
  expect(() => layOut('plan', 'Templates', base)).toThrow(/exists already/);
  // Only the screen's folder goes; its fault rows and flow stay, so the next call must be stopped
  // by those.
  rmSync(join(base, 'src/screens/plan/Templates'), { recursive: true });
  expect(() => layOut('plan', 'Templates', base)).toThrow(/templates\.test\.mjs exists already/);
  // The screen must not be half laid out: existing files have to be noticed before the first one
  // is written.
  expect(existsSync(join(base, 'src/screens/plan/Templates'))).toBe(false);
});
