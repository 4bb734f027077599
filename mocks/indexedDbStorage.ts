import type { SnapshotStorage } from './persistence';

// IndexedDB, not localStorage: the app's logout clears the page's whole localStorage (its
// key-value store on the web), and the stand-in's accounts must outlive a logout.
const DATABASE = 'kelvo.standIn';
const TABLE = 'snapshots';

function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    request.onblocked = () => reject(new Error('IndexedDB is held by another tab'));
  });
}

function run<T>(mode: IDBTransactionMode, act: (table: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return opened().then(
    (database) =>
      new Promise<T>((resolve, reject) => {
        const transaction = database.transaction(TABLE, mode);
        const request = act(transaction.objectStore(TABLE));
        // Resolved once the transaction is durable, not when the request alone succeeds.
        transaction.oncomplete = () => {
          database.close();
          resolve(request.result);
        };
        transaction.onabort = transaction.onerror = () => {
          database.close();
          reject(transaction.error ?? request.error ?? new Error('IndexedDB transaction failed'));
        };
      }),
  );
}

/** A snapshot kept under `key` in the page's IndexedDB; a page without IndexedDB keeps nothing. */
export function indexedDbStorage(key: string): SnapshotStorage {
  const available = typeof indexedDB !== 'undefined';
  return {
    async read() {
      if (!available) return undefined;
      const value: unknown = await run('readonly', (table) => table.get(key));
      if (value === undefined) return undefined;
      if (typeof value !== 'string') throw new Error(`the snapshot is ${typeof value}, not text`);
      return value;
    },
    async write(text) {
      if (available) await run('readwrite', (table) => table.put(text, key));
    },
    async remove() {
      if (available) await run('readwrite', (table) => table.delete(key));
    },
  };
}
