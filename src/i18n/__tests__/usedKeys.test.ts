import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import en from '../en.json';
import es from '../es.json';
import type { Dictionary } from '../lookup';
import pt from '../pt.json';

const SRC = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

function has(dictionary: Dictionary, key: string): boolean {
  let node: string | Dictionary | undefined = dictionary;
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  return typeof node === 'string' || typeof dictionary[key] === 'string';
}

// Every key the code looks up by a literal must be in the three dictionaries, or the user sees it raw.
test('every literal key looked up in the code has a text in es, en and pt', () => {
  const missing: string[] = [];
  for (const file of sources(SRC)) {
    for (const [, key] of readFileSync(file, 'utf8').matchAll(/\bt\(\s*['"]([^'"$]+)['"]/g)) {
      for (const [language, dictionary] of Object.entries({ es, en, pt })) {
        if (!has(dictionary, key)) missing.push(`${relative(SRC, file)}: ${language} ${key}`);
      }
    }
  }
  expect(missing).toEqual([]);
});
