/*
 * Compares the three language files as data, without going through the app's own lookup. Spanish
 * is the reference: its flattened list of texts drives the checks on key spelling and
 * placeholders, while English and Portuguese must match its tree. Two fixtures hold what the
 * dictionaries cannot tell about themselves, namely the placeholders expected for a key and texts
 * that must stand word for word.
 */
import en from '../en.json';
import es from '../es.json';
import pt from '../pt.json';
import type { Dictionary } from '../lookup';
import placeholders from './fixtures/placeholders.json';
import quoted from './fixtures/quoted-texts.json';

const dictionaries: Record<'es' | 'en' | 'pt', Dictionary> = { es, en, pt };

/** Every leaf as [path, text]; a path keeps dotted flat keys apart from groups. */
function leaves(node: Dictionary, path: string[] = []): [string[], string][] {
  return Object.entries(node).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[[...path, name], value] as [string[], string]]
      : leaves(value, [...path, name]),
  );
}

/**
 * Walks the key's parts through the groups first and tries the whole key as a flat top-level name
 * only when the walk ends without a text, be it at a gap or at a group.
 */
function textAt(dictionary: Dictionary, key: string): string | undefined {
  let node: string | Dictionary | undefined = dictionary;
  // Once a part is missing, node stays undefined for the parts that follow.
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  if (typeof node === 'string') return node;
  const flat = dictionary[key];
  return typeof flat === 'string' ? flat : undefined;
}

/**
 * Distinct and sorted, so "{{n}} y {{n}}, {{missing}}" gives missing, n whatever the order in the
 * sentence.
 */
const namesIn = (text: string) =>
  [...new Set([...text.matchAll(/\{\{([A-Za-z0-9_]+)\}\}/g)].map((m) => m[1]))].sort();
const spanish = leaves(es);

test('the three dictionaries have the same tree and no empty text', () => {
  // The path is compared as JSON because joining it with dots would make the flat key "a.b" look
  // like b inside group a. Sorting leaves the order of entries free.
  const shape = (d: Dictionary) =>
    leaves(d)
      .map(([path]) => JSON.stringify(path))
      .sort();
  expect(shape(en)).toEqual(shape(es));
  expect(shape(pt)).toEqual(shape(es));
  for (const d of Object.values(dictionaries))
    expect(leaves(d).filter(([, text]) => text === '')).toEqual([]);
});

test('"language" holds each dictionary\'s own code', () => {
  expect([es.language, en.language, pt.language]).toEqual(['es', 'en', 'pt']);
});

test('keys differ by more than letter case, except the upper-case steps of the assisted plan', () => {
  const seen = new Map<string, string>();
  const clashes: string[] = [];
  for (const [path] of spanish) {
    const key = path.join('.');
    const other = seen.get(key.toLowerCase());
    // The pair is sorted so that the result does not depend on which spelling comes first in the
    // dictionary.
    if (other) clashes.push([other, key].sort().join(' / '));
    seen.set(key.toLowerCase(), key);
  }
  // Both spellings are looked up: the lower-case words and the step identifiers sent by the service.
  expect(clashes.sort()).toEqual(['INGREDIENTS / ingredients', 'LANGUAGE / language']);
});

test('every key has the same placeholders in all three languages, and those its screens fill', () => {
  const wrong: string[] = [];
  for (const [path] of spanish) {
    const key = path.join('.');
    // A key without an entry in the fixture must have no placeholder, so a text that gains one
    // needs an entry there too.
    const expected = (placeholders as Record<string, string[]>)[key] ?? [];
    for (const [language, dictionary] of Object.entries(dictionaries)) {
      const found = namesIn(textAt(dictionary, key) ?? '');
      if (JSON.stringify(found) !== JSON.stringify([...expected].sort()))
        wrong.push(`${language} ${key}: ${found}`);
    }
  }
  expect(wrong).toEqual([]);
});

test('every quoted text stands exactly as written', () => {
  const rows = quoted as { key: string; es?: string; en?: string; pt?: string }[];
  // A row may quote only some of the languages; those it leaves out are not compared.
  const different = rows.flatMap((row) =>
    (['es', 'en', 'pt'] as const)
      .filter(
        (language) =>
          row[language] !== undefined && textAt(dictionaries[language], row.key) !== row[language],
      )
      .map((language) => `${language} ${row.key}`),
  );
  expect(different).toEqual([]);
});

test('the nested groups and the dotted flat keys sit where the lookup finds them', () => {
  expect(es.shortMonths).toMatchObject({ '0': 'Enero', '1': 'Feb' });
  expect(typeof (es as Dictionary)['macros_nomenclature.todays_goal']).toBe('string');
  expect(typeof (es.macros_nomenclature as Dictionary).protein).toBe('object');
  expect(Object.keys(es.exercises)).toHaveLength(78);
  expect(
    spanish.filter(([path]) => path.length === 1 && path[0].startsWith('HealthPermissions.')),
  ).toHaveLength(34);
});
