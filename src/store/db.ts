// The object database "lunwickDB": one store "state" with one record "main", opened per operation.

const DB_NAME = "lunwickDB";
const STORE = "state";
const KEY = "main";

/** Milliseconds an operation may take before it counts as failed, so a stuck database never holds a lock or an erase. */
const PATIENCE = 5000;

function withinPatience<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("database did not answer")), PATIENCE);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error("database blocked"));
  });
}

function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest | void): Promise<T | undefined> {
  return withinPatience(inStore<T>(mode, work));
}

async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest | void): Promise<T | undefined> {
  const db = await open();
  try {
    return await new Promise<T | undefined>((resolve, reject) => {
      // Strict durability: a save reported as done has reached the disk.
      const tx = db.transaction(STORE, mode, { durability: mode === "readwrite" ? "strict" : "default" });
      const request = work(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(request ? (request.result as T) : undefined);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
    });
  } finally {
    db.close();
  }
}

function available(): boolean {
  return typeof indexedDB !== "undefined" && indexedDB !== null;
}

/** Writes a copy of the value under "main"; true when it was stored. */
export async function idbSave(value: unknown): Promise<boolean> {
  if (!available()) return false;
  try {
    await withStore("readwrite", (store) => store.put(value, KEY));
    return true;
  } catch {
    return false;
  }
}

/** The record under "main", or undefined when absent or unreadable. */
export async function idbLoad(): Promise<unknown> {
  if (!available()) return undefined;
  try {
    return await withStore("readonly", (store) => store.get(KEY));
  } catch {
    return undefined;
  }
}

/** Deletes the record "main"; true also without an object database. */
export async function idbClear(): Promise<boolean> {
  if (!available()) return true;
  try {
    await withStore("readwrite", (store) => store.delete(KEY));
    return true;
  } catch {
    return false;
  }
}

/** Deletes the whole database; false when that fails or another open copy blocks it. */
export function idbDestroy(): Promise<boolean> {
  if (!available()) return Promise.resolve(true);
  const deletion = new Promise<boolean>((resolve) => {
    try {
      const request = indexedDB.deleteDatabase(DB_NAME);
      request.onsuccess = () => resolve(true);
      request.onerror = () => resolve(false);
      request.onblocked = () => resolve(false);
    } catch {
      resolve(false);
    }
  });
  return withinPatience(deletion).catch(() => false);
}
