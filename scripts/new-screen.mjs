// Lays out a new screen folder from scripts/screen-template/ and says what is left to wire:
//   node scripts/new-screen.mjs <area> <Screen>
// The screen gets its component over a query hook (with its busy and error states and a retry),
// its events file, a test, its fault rows, a browser flow with the accessibility check, and a title
// text in the three dictionaries (the Spanish, English and Portuguese texts are the screen's name
// until written).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Babel's module transform (Jest) gives no `import.meta.url`, but a `__dirname`.
const here = typeof __dirname === 'string' ? __dirname : dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const templates = join(root, 'scripts', 'screen-template');

export function screenNames(screen) {
  const words = screen.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
  return {
    Screen: screen,
    event: words,
    testId: words.replace(/_/g, '-'),
    textKey: `${words}_title`,
  };
}

export function fill(template, names) {
  return template
    .replaceAll('__Screen__', names.Screen)
    .replaceAll('__event__', names.event)
    .replaceAll('__testId__', names.testId)
    .replaceAll('__textKey__', names.textKey);
}

/** Adds the key to a dictionary file, keeping its formatting; an existing key is left alone. */
function addText(file, key, text) {
  const dictionary = JSON.parse(readFileSync(file, 'utf8'));
  if (key in dictionary) return false;
  dictionary[key] = text;
  writeFileSync(file, `${JSON.stringify(dictionary, null, 2)}\n`);
  return true;
}

export function layOut(area, screen, base = root) {
  if (!/^[a-z][a-zA-Z]*$/.test(area))
    throw new Error(`an area is a folder name in lower camel case: "${area}"`);
  if (!/^[A-Z][A-Za-z0-9]*$/.test(screen))
    throw new Error(`a screen is named in upper camel case: "${screen}"`);
  const areaDir = join(base, 'src', 'screens', area);
  if (!existsSync(join(areaDir, 'routes.ts'))) throw new Error(`no area "${area}" in src/screens`);
  const dir = join(areaDir, screen);
  if (existsSync(dir)) throw new Error(`src/screens/${area}/${screen} exists already`);
  const names = screenNames(screen);
  const flowName = `${screen[0].toLowerCase()}${screen.slice(1)}`;
  // Where each template goes: the screen's folder, the area's fault rows, the browser flows.
  const targets = {
    'Screen.tsx.tpl': join(dir, `${screen}.tsx`),
    'useScreenLoad.ts.tpl': join(dir, `use${screen}Load.ts`),
    'events.ts.tpl': join(dir, 'events.ts'),
    'Screen.test.tsx.tpl': join(dir, '__tests__', `${screen}.test.tsx`),
    'faults.test.tsx.tpl': join(areaDir, '__tests__', 'faults', `${screen}.faults.test.tsx`),
    'flow.test.mjs.tpl': join(base, 'e2e', 'flows', `${flowName}.test.mjs`),
  };
  const taken = Object.values(targets).filter((path) => existsSync(path));
  if (taken.length > 0)
    throw new Error(`${taken.map((path) => path.slice(base.length + 1)).join(', ')} exists already`);
  const written = [];
  for (const [name, path] of Object.entries(targets)) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, fill(readFileSync(join(templates, name), 'utf8'), names));
    written.push(path.slice(base.length + 1));
  }
  for (const language of ['es', 'en', 'pt']) {
    addText(join(base, 'src', 'i18n', `${language}.json`), names.textKey, screen);
  }
  const routes = readFileSync(join(areaDir, 'routes.ts'), 'utf8');
  return { names, written, routeDeclared: new RegExp(`\\b${screen}\\s*:`).test(routes) };
}

function main() {
  const [area, screen] = process.argv.slice(2);
  if (!area || !screen) {
    console.error('usage: node scripts/new-screen.mjs <area> <Screen>');
    process.exit(2);
  }
  let result;
  try {
    result = layOut(area, screen);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  const { names, written, routeDeclared } = result;
  console.log(`Wrote:\n${written.map((file) => `  ${file}`).join('\n')}`);
  console.log(`Added "${names.textKey}" to src/i18n/{es,en,pt}.json: write its real texts.\n`);
  console.log('Left to do (src/screens/README.md has the whole checklist):');
  if (!routeDeclared) {
    console.log(`  - declare "${screen}" and its params in src/screens/${area}/routes.ts,`);
    console.log(`    and give it a row in ROUTES (src/navigation/routes.ts)`);
  }
  console.log(`  - add it to src/screens/${area}/index.ts as a dynamic import:`);
  console.log(
    `      ${screen}: { load: () => import('./${screen}/${screen}').then((module) => module.${screen}) },`,
  );
  console.log(
    `  - its operation in use${screen}Load.ts (or the area's hooks in src/units/data/), with its key`,
  );
  console.log('    in src/api/queryKeys.ts, and its stand-in handler (mocks/README.md)');
  console.log(`  - the operations of its fault rows, and the road of its browser flow to the screen`);
}

if (process.argv[1] && join(here, 'new-screen.mjs') === process.argv[1]) main();
