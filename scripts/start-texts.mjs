// Writes src/i18n/es.start.json: the Spanish texts the browser build holds from the start, taken from
// src/i18n/es.json. They are the texts drawn or sent before the first screen's module arrives; the
// whole dictionary follows right after the first route (src/i18n/dictionaryLoaders.web.ts).
// `node scripts/start-texts.mjs` rewrites the file; `--check` only fails when it differs (a Jest
// test checks the same).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Jest compiles this module to CommonJS, where import.meta has no url; it runs from the project root.
const ROOT = import.meta.url ? fileURLToPath(new URL('..', import.meta.url)) : process.cwd();

export const DICTIONARY = 'src/i18n/es.json';
export const START_TEXTS = 'src/i18n/es.start.json';

/** The modules that look texts up before the first screen's module is in, and why. */
export const START_FILES = [
  // The first route, also drawn by the navigation container until its first state is settled.
  'src/screens/account/Loading/Loading.tsx',
  // The root's recovery screen, and the view of a screen whose module could not be fetched.
  'src/navigation/RootErrorBoundary.tsx',
  'src/navigation/lazyScreen.tsx',
  // The header of a route opened at start (a link) while its screen is on its way: title, close.
  'src/navigation/RootNavigator.tsx',
  'src/navigation/routes.ts',
  // Every request says the interface language, the first ones included.
  'src/api/headers.ts',
  'src/App.tsx',
];

// A key written as the first argument of a lookup, or as a route's title key.
const LITERAL_KEYS = [/\b(?:t|translate)\(\s*'([^'$]+)'/g, /\btitleKey:\s*'([^'$]+)'/g];

/** The keys the start's modules look up by a literal, in the order found, each once. */
export function startKeys(read = (path) => readFileSync(join(ROOT, path), 'utf8')) {
  const keys = new Set();
  for (const file of START_FILES) {
    const code = read(file);
    for (const pattern of LITERAL_KEYS) for (const [, key] of code.matchAll(pattern)) keys.add(key);
  }
  return [...keys];
}

/** Where the lookup finds `key`: its path of groups, or the dotted flat key beside them. */
function pathOf(dictionary, key) {
  let node = dictionary;
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  if (typeof node === 'string') return key.split('.');
  return typeof dictionary[key] === 'string' ? [key] : undefined;
}

/**
 * The part of `dictionary` that holds `keys`, in the dictionary's own order and shape, so the lookup
 * finds each of them there as in the whole. Throws for a key the dictionary lacks.
 */
export function startTexts(dictionary, keys) {
  const wanted = new Set();
  for (const key of keys) {
    const path = pathOf(dictionary, key);
    if (!path) throw new Error(`${DICTIONARY} has no text for "${key}"`);
    wanted.add(JSON.stringify(path));
  }
  const pick = (node, path) => {
    const out = {};
    for (const [name, value] of Object.entries(node)) {
      const at = [...path, name];
      if (typeof value === 'string') {
        if (wanted.has(JSON.stringify(at))) out[name] = value;
        continue;
      }
      const inner = pick(value, at);
      if (Object.keys(inner).length) out[name] = inner;
    }
    return out;
  };
  return pick(dictionary, []);
}

/** The start texts file as it should read. */
export function startTextsFile() {
  const dictionary = JSON.parse(readFileSync(join(ROOT, DICTIONARY), 'utf8'));
  return `${JSON.stringify(startTexts(dictionary, startKeys()), null, 2)}\n`;
}

if (import.meta.url && process.argv[1] === fileURLToPath(import.meta.url)) {
  const path = join(ROOT, START_TEXTS);
  const next = startTextsFile();
  let current = '';
  try {
    current = readFileSync(path, 'utf8');
  } catch {
    // Not written yet.
  }
  if (process.argv.includes('--check')) {
    if (next !== current) {
      console.error(`${START_TEXTS} differs from the start's texts; run node scripts/start-texts.mjs`);
      process.exit(1);
    }
  } else if (next !== current) {
    writeFileSync(path, next);
    console.log(`${START_TEXTS} rewritten`);
  }
}
