import { db, findAccount, issueToken, resetDb } from '../db';
import { SEEDS } from '../seeds';
import {
  createPersistence,
  encodeStores,
  SNAPSHOT_VERSION,
  STAND_IN_STORE_KEY,
  type SnapshotStorage,
} from '../persistence';

/** A store with the kinds of field the area stores hold. */
function seedFixture() {
  // Each call builds new collections, so a change made to one copy cannot reach the next. `note`
  // is listed even though it is undefined: `Object.assign` copies the key and so clears a note
  // left by an earlier test.
  return {
    byOwner: new Map<string, { items: Set<string>; at: Date }[]>([
      ['ana', [{ items: new Set(['a']), at: new Date('2026-05-01T12:00:00.000Z') }]],
    ]),
    list: [] as string[],
    serial: 0,
    note: undefined as string | undefined,
  };
}
const fixture = seedFixture();

interface FakeStorage extends SnapshotStorage {
  text: string | undefined;
  failRead: boolean;
  failWrite: boolean;
  writes: number;
}

function fakeStorage(initial?: string): FakeStorage {
  // The methods read the flags from `storage` at call time, so a test can switch a failure on
  // after the persistence has been built.
  const storage: FakeStorage = {
    text: initial,
    failRead: false,
    failWrite: false,
    writes: 0,
    async read() {
      if (storage.failRead) throw new Error('the database is gone');
      return storage.text;
    },
    async write(text) {
      // Counted before the failure check, so a write that fails counts as an attempt too.
      storage.writes += 1;
      if (storage.failWrite) throw new Error('quota exceeded');
      storage.text = text;
    },
    async remove() {
      storage.text = undefined;
    },
  };
  return storage;
}

/**
 * These names become the keys under `stores` in the snapshot, which the misfit cases below edit by
 * name.
 */
const stores = { db, fixture };
const warnings: string[] = [];
const persistenceOver = (storage: SnapshotStorage) =>
  createPersistence(stores, storage, (message) => warnings.push(message));

afterEach(() => {
  // Refills the same object, because `stores` holds a reference to it. Cases that compare the
  // accounts call `resetDb` themselves.
  Object.assign(fixture, seedFixture());
  warnings.length = 0;
});

it('keeps its own versioned key, apart from the app’s', () => {
  // The version is part of the key, so raising `SNAPSHOT_VERSION` has to move the key with it.
  expect(STAND_IN_STORE_KEY).toBe(`kelvo.standIn.db.v${SNAPSHOT_VERSION}`);
});

describe('a kept store comes back on the next load', () => {
  it('accounts, session tokens and nested maps, sets and dates, as they were', async () => {
    const storage = fakeStorage();
    const persistence = persistenceOver(storage);
    db.accounts.push({ email: 'nuevo@correo.example', password: 'Manzana-2026', profile: { name: 'Marta' } });
    const token = issueToken('nuevo@correo.example');
    // Changes a set inside a record inside a list inside a map, so the round trip has to cover
    // nested collections and not just top-level fields.
    fixture.byOwner.get('ana')![0].items.add('b');
    fixture.byOwner.set('luis', []);
    fixture.serial = 7;
    fixture.note = 'kept';
    await persistence.save();

    // The next load starts from the seed, then reads the snapshot.
    resetDb();
    Object.assign(fixture, seedFixture());
    expect(findAccount('nuevo@correo.example')).toBeUndefined();

    // A new persistence over the same storage shares nothing with the first but the written text,
    // as after a real reload.
    expect(await persistenceOver(storage).restore()).toBe('restored');
    expect(findAccount('nuevo@correo.example')?.profile).toEqual({ name: 'Marta' });
    expect(db.tokens.get(token)).toBe('nuevo@correo.example');
    expect(fixture.byOwner).toEqual(
      new Map([
        ['ana', [{ items: new Set(['a', 'b']), at: new Date('2026-05-01T12:00:00.000Z') }]],
        ['luis', []],
      ]),
    );
    // A date that came back as its ISO string would break code calling date methods, so the type
    // is checked as well as the value.
    expect(fixture.byOwner.get('ana')![0].at).toBeInstanceOf(Date);
    expect(fixture).toMatchObject({ serial: 7, note: 'kept' });
    expect(warnings).toEqual([]);
  });

  it('without a snapshot the seed stays', async () => {
    expect(await persistenceOver(fakeStorage()).restore()).toBe('seeded');
    expect(fixture).toEqual(seedFixture());
  });

  it('saves asked for during a write fold into one more write carrying the last change', async () => {
    const storage = fakeStorage();
    const persistence = persistenceOver(storage);
    // The three saves are asked for in one synchronous run while `serial` goes from 0 to 1 to 2.
    // One write holding 2 shows that the stores are encoded after the last change, not at the
    // first call.
    const first = persistence.save();
    fixture.serial = 1;
    void persistence.save();
    fixture.serial = 2;
    const last = persistence.save();
    await Promise.all([first, last]);
    expect(storage.writes).toBe(1);
    expect(JSON.parse(storage.text!).stores.fixture.serial).toBe(2);
    // Nothing changed since: nothing is written.
    await persistence.save();
    expect(storage.writes).toBe(1);
  });

  it('a write that fails is reported, never thrown; drop forgets the snapshot', async () => {
    const storage = fakeStorage();
    const persistence = persistenceOver(storage);
    await persistence.save();
    storage.failWrite = true;
    // Without a change this save would find nothing new to write, as the previous test shows, and
    // the failing write would never be tried.
    fixture.serial = 3;
    // Callers such as a response listener start saves without awaiting them, so a failure has to
    // end as a warning and not as a rejection.
    await expect(persistence.save()).resolves.toBeUndefined();
    expect(warnings).toEqual([expect.stringContaining('quota exceeded')]);
    await persistence.drop();
    expect(storage.text).toBeUndefined();
  });
});

describe('a snapshot that does not fit is dropped and the seed stays', () => {
  const current = () =>
    JSON.parse(encodeStores(stores)) as { version: number; stores: Record<string, Record<string, unknown>> };
  // Starts from a snapshot that fits and makes one change, so that change alone can be the reason
  // for dropping it. The value returned by `change` is ignored, which lets the cases be single
  // assignments or deletes.
  const changed = (change: (snapshot: ReturnType<typeof current>) => unknown) => {
    const snapshot = current();
    change(snapshot);
    return JSON.stringify(snapshot);
  };

  // The texts are functions, so the stores are encoded when a case runs and not while the table is
  // built. A map is kept as a record tagged `$kelvoStandIn` with its `entries`, and a list stays a
  // plain list, hence the cases that swap the two shapes.
  it.each([
    ['cut-off text', () => encodeStores(stores).slice(0, 40)],
    ['not JSON at all', () => '<html>'],
    ['JSON but not a record', () => '[1,2]'],
    ['another version', () => changed((s) => (s.version = SNAPSHOT_VERSION - 1))],
    ['no version', () => changed((s) => delete (s as Partial<typeof s>).version)],
    ['a store missing', () => changed((s) => delete s.stores.fixture)],
    ['a store more', () => changed((s) => (s.stores.extra = {}))],
    [
      'a store that is a list',
      () => changed((s) => (s.stores.fixture = [] as unknown as Record<string, unknown>)),
    ],
    ['a field missing', () => changed((s) => delete s.stores.db.accounts)],
    ['a field more', () => changed((s) => (s.stores.db.sessions = []))],
    ['a list where a map is', () => changed((s) => (s.stores.fixture.byOwner = []))],
    [
      'a map where a list is',
      () => changed((s) => (s.stores.db.accounts = { $kelvoStandIn: 'map', entries: [] })),
    ],
    ['an unknown tag', () => changed((s) => (s.stores.fixture.byOwner = { $kelvoStandIn: 'weakmap' }))],
    [
      'a map tag without entries',
      () => changed((s) => (s.stores.fixture.byOwner = { $kelvoStandIn: 'map' })),
    ],
  ])('%s', async (_name, text) => {
    // The text is made before the extra account is added below, so that account is never part of
    // the snapshot.
    const storage = fakeStorage(text());
    db.accounts.push({ email: 'antes@correo.example', password: 'x', profile: {} });
    resetDb();

    expect(await persistenceOver(storage).restore()).toBe('dropped');
    // The misfit is removed as well as refused, so the next load does not meet it again.
    expect(storage.text).toBeUndefined();
    expect(db.accounts.map((account) => account.email)).toEqual([
      SEEDS.patient.email,
      SEEDS.specialist.email,
      SEEDS.support.email,
    ]);
    expect(fixture).toEqual(seedFixture());
    expect(warnings).toEqual([expect.stringContaining('starting from the seed')]);
  });

  it('a storage that cannot be read', async () => {
    const storage = fakeStorage(encodeStores(stores));
    // The stored text itself fits. The failed read alone is enough to drop it.
    storage.failRead = true;
    expect(await persistenceOver(storage).restore()).toBe('dropped');
    expect(storage.text).toBeUndefined();
  });
});
