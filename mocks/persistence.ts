/**
 * Keeps the browser stand-in's store across page loads: a snapshot of the listed stores is written
 * after the stand-in answers, and read back before it starts. A snapshot that cannot be read (from
 * an older shape of the store, or damaged) is dropped and the seed stays. Jest never uses this: its
 * store lives in memory and goes back to the seed after every test.
 */

import { errorText, isRecord } from '../src/utils/values';

/** Where a snapshot is kept: one text under one key. */
export interface SnapshotStorage {
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}

/** Bump with any change of a store's shape that an old snapshot would not fit. */
export const SNAPSHOT_VERSION = 1;
/** The stand-in's own key, apart from every key of the app's key-value store. */
export const STAND_IN_STORE_KEY = `kelvo.standIn.db.v${SNAPSHOT_VERSION}`;

/** Stores are plain records of fields, restored field by field into the live objects. */
export type Stores = Record<string, object>;

export type RestoreOutcome = 'restored' | 'seeded' | 'dropped';

const TAG = '$kelvoStandIn';

type Tagged =
  | { [TAG]: 'map'; entries: [unknown, unknown][] }
  | { [TAG]: 'set'; values: unknown[] }
  | { [TAG]: 'date'; iso: string };

/**
 * The value with its maps, sets and dates in their tagged forms. Only the records and lists that
 * hold one somewhere are copied; the rest is handed to JSON.stringify as it is, which writes it
 * natively: a replacer function, called for every member of a store, cost twenty times as much.
 */
function tagged(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return { [TAG]: 'date', iso: value.toISOString() } satisfies Tagged;
  if (value instanceof Map)
    return {
      [TAG]: 'map',
      entries: [...value.entries()].map(([key, item]) => [tagged(key), tagged(item)]),
    } satisfies Tagged;
  if (value instanceof Set) return { [TAG]: 'set', values: [...value.values()].map(tagged) } satisfies Tagged;
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item: unknown, index) => {
      const written = tagged(item);
      if (written === item) return;
      copy ??= [...value];
      copy[index] = written;
    });
    return copy ?? value;
  }
  const record = value as Record<string, unknown>;
  let copy: Record<string, unknown> | undefined;
  for (const key of Object.keys(record)) {
    const written = tagged(record[key]);
    if (written === record[key]) continue;
    copy ??= { ...record };
    copy[key] = written;
  }
  return copy ?? value;
}

function decodeValue(_key: string, value: unknown): unknown {
  if (!isRecord(value) || !(TAG in value)) return value;
  const tagged = value as Tagged;
  switch (tagged[TAG]) {
    case 'map':
      if (!Array.isArray(tagged.entries)) throw new Error('a map without entries');
      return new Map(tagged.entries);
    case 'set':
      if (!Array.isArray(tagged.values)) throw new Error('a set without values');
      return new Set(tagged.values);
    case 'date':
      return new Date(tagged.iso);
    default:
      throw new Error(`an unknown tag ${String((value as Record<string, unknown>)[TAG])}`);
  }
}

/** What a field holds, as far as a snapshot must agree with the live store. */
function kindOf(value: unknown): string {
  if (value instanceof Map) return 'map';
  if (value instanceof Set) return 'set';
  if (value instanceof Date) return 'date';
  if (Array.isArray(value)) return 'array';
  if (value === null || value === undefined) return 'empty';
  return typeof value;
}

export function encodeStores(stores: Stores): string {
  return JSON.stringify({ version: SNAPSHOT_VERSION, stores: tagged(stores) });
}

/**
 * The snapshot's stores when it fits the live ones: the same version, the same stores, each with
 * the same fields holding the same kinds of value (a field empty on either side fits anything).
 * Otherwise why it does not.
 */
export function decodeStores(text: string, live: Stores): Record<string, Record<string, unknown>> | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text, decodeValue);
  } catch (error) {
    return `unreadable: ${errorText(error)}`;
  }
  if (!isRecord(parsed) || parsed.version !== SNAPSHOT_VERSION) return 'another version';
  const stores = parsed.stores;
  if (!isRecord(stores)) return 'no stores';
  const names = Object.keys(live);
  if (Object.keys(stores).length !== names.length) return 'other stores';
  const out: Record<string, Record<string, unknown>> = {};
  for (const name of names) {
    const saved = stores[name];
    if (!isRecord(saved)) return `no store "${name}"`;
    const current = live[name] as Record<string, unknown>;
    const fields = Object.keys(current);
    const savedFields = Object.keys(saved);
    if (savedFields.some((field) => !(field in current)) || fields.some((field) => !(field in saved))) {
      const kept = kindOf(saved);
      if (kept !== 'object') return `store "${name}" is ${kept}`;
      // Fields left out of a snapshot only when they held nothing.
      const missing = fields.filter((field) => !(field in saved) && kindOf(current[field]) !== 'empty');
      const extra = savedFields.filter((field) => !(field in current));
      if (missing.length || extra.length) return `store "${name}" has other fields`;
    }
    for (const field of fields) {
      const [was, is] = [kindOf(saved[field]), kindOf(current[field])];
      if (was !== is && was !== 'empty' && is !== 'empty')
        return `"${name}.${field}" holds ${was}, not ${is}`;
    }
    out[name] = saved;
  }
  return out;
}

export interface Persistence {
  /** Puts a fitting snapshot into the live stores; drops one that does not fit. Never throws. */
  restore(): Promise<RestoreOutcome>;
  /** Writes the live stores; calls made while a write is under way are folded into one more. */
  save(): Promise<void>;
  /** Forgets the snapshot: the next load starts from the seed. */
  drop(): Promise<void>;
}

export function createPersistence(
  stores: Stores,
  storage: SnapshotStorage,
  warn: (message: string) => void = () => undefined,
): Persistence {
  let pending = false;
  let chain: Promise<void> = Promise.resolve();
  /** What the storage holds, as far as this page wrote it; an answer that changed nothing is not written. */
  let written: string | undefined;

  const drop = () =>
    storage.remove().catch((error: unknown) => warn(`could not drop the snapshot: ${String(error)}`));

  return {
    async restore() {
      let text: string | undefined;
      try {
        text = await storage.read();
      } catch (error) {
        warn(`the snapshot could not be read (${String(error)}); starting from the seed`);
        await drop();
        return 'dropped';
      }
      if (text === undefined) return 'seeded';
      const decoded = decodeStores(text, stores);
      if (typeof decoded === 'string') {
        warn(`the snapshot does not fit the store (${decoded}); starting from the seed`);
        await drop();
        return 'dropped';
      }
      for (const [name, fields] of Object.entries(decoded)) Object.assign(stores[name], fields);
      written = text;
      return 'restored';
    },
    save() {
      if (pending) return chain;
      pending = true;
      chain = chain.then(async () => {
        // Read the stores when the write starts, so it carries every change made while waiting.
        pending = false;
        const text = encodeStores(stores);
        if (text === written) return;
        try {
          await storage.write(text);
          written = text;
        } catch (error) {
          warn(`the snapshot could not be written: ${String(error)}`);
        }
      });
      return chain;
    },
    async drop() {
      await chain;
      written = undefined;
      await drop();
    },
  };
}
