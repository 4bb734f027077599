import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { layOut, screenNames } from '../new-screen.mjs';

let base: string;
const dictionary = (language: string) =>
  JSON.parse(readFileSync(join(base, 'src/i18n', `${language}.json`), 'utf8')) as Record<string, string>;

beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'kelvo-new-screen-'));
  mkdirSync(join(base, 'src/screens/plan'), { recursive: true });
  mkdirSync(join(base, 'src/i18n'), { recursive: true });
  writeFileSync(
    join(base, 'src/screens/plan/routes.ts'),
    'export type PlanParamList = {\n  Templates: undefined;\n};\n',
  );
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

test('lays out the screen, its events and its test, and adds its title to the three dictionaries', () => {
  const { written, routeDeclared } = layOut('plan', 'Templates', base);
  expect(written.sort()).toEqual([
    'src/screens/plan/Templates/Templates.tsx',
    'src/screens/plan/Templates/__tests__/Templates.test.tsx',
    'src/screens/plan/Templates/events.ts',
  ]);
  expect(routeDeclared).toBe(true);
  const component = readFileSync(join(base, 'src/screens/plan/Templates/Templates.tsx'), 'utf8');
  expect(component).toContain("useScreenView('Templates', 'templates_load')");
  expect(component).toContain('testID="templates-screen"');
  expect(component).not.toMatch(/__[A-Za-z]+__/);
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
  expect(() => layOut(area, screen, base)).toThrow(message);
  expect(existsSync(join(base, 'src/screens/plan/templates'))).toBe(false);
});

test('never writes over a screen that exists', () => {
  layOut('plan', 'Templates', base);
  expect(() => layOut('plan', 'Templates', base)).toThrow(/exists already/);
});
