// The browser's own store of the files it keeps across reloads (IndexedDB):
// one Blob per path. A storage that refuses answers nothing and keeps nothing.
const DB_NAME = 'kept-files';
const STORE = 'files';

let db: Promise<IDBDatabase | undefined> | undefined;

function database(): Promise<IDBDatabase | undefined> {
  db ??= new Promise((resolve) => {
    try {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
  return db;
}

async function run(work: (files: IDBObjectStore) => IDBRequest): Promise<unknown> {
  const d = await database();
  if (!d) return undefined;
  return new Promise((resolve) => {
    try {
      const request = work(d.transaction(STORE, 'readwrite').objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
}

/** Stores the file at `path`, or forgets it when there is none. */
export async function storeKeptFile(path: string, blob: Blob | undefined): Promise<void> {
  await run((files) => (blob ? files.put(blob, path) : files.delete(path)));
}

/** Every file kept, by path. */
export async function keptFiles(): Promise<Array<[string, Blob]>> {
  const paths = await run((files) => files.getAllKeys());
  if (!Array.isArray(paths)) return [];
  const out: Array<[string, Blob]> = [];
  for (const path of paths) {
    if (typeof path !== 'string') continue;
    const blob = await run((files) => files.get(path));
    if (blob instanceof Blob) out.push([path, blob]);
  }
  return out;
}
