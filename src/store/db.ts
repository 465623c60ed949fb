// The object database "lunwickDB": one store "state" with one record "main", opened per operation.

const DB_NAME = "lunwickDB";
const STORE = "state";
const KEY = "main";
/** The passcode record that sealed "main", written in the same transaction so the pair always commits together. */
const AUTH_KEY = "auth";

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
  return withinPatience(
    inTransaction<T | undefined>(mode, (store) => {
      const request = work(store);
      return () => (request ? (request.result as T) : undefined);
    }),
  );
}

/** One transaction on the store; `work` queues requests and gives the reader of the result once it has committed. */
async function inTransaction<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore, tx: IDBTransaction) => () => T): Promise<T> {
  const db = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      // Strict durability: a save reported as done has reached the disk.
      const tx = db.transaction(STORE, mode, { durability: mode === "readwrite" ? "strict" : "default" });
      const result = work(tx.objectStore(STORE), tx);
      tx.oncomplete = () => resolve(result());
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

/** The stored workbook copy and the passcode record saved beside it; `failed` when the database could not be read. */
export type DatabaseCopies = { main: unknown; auth: unknown; failed: boolean };

export async function idbLoadCopies(): Promise<DatabaseCopies> {
  if (!available()) return { main: undefined, auth: undefined, failed: true };
  try {
    return await withinPatience(
      inTransaction("readonly", (store) => {
        const main = store.get(KEY);
        const auth = store.get(AUTH_KEY);
        return () => ({ main: main.result as unknown, auth: auth.result as unknown, failed: false });
      }),
    );
  } catch {
    return { main: undefined, auth: undefined, failed: true };
  }
}

export type GuardedWrite = "saved" | "refused" | "failed";

/**
 * Writes the envelope under "main" and its passcode record under "auth" in one transaction, but only when
 * `mayReplace` accepts what "main" holds at that moment; otherwise nothing is written ("refused").
 */
export async function idbSaveGuarded(envelope: unknown, auth: unknown, mayReplace: (current: unknown) => boolean): Promise<GuardedWrite> {
  if (!available()) return "failed";
  let refused = false;
  try {
    await withinPatience(
      inTransaction("readwrite", (store, tx) => {
        const current = store.get(KEY);
        current.onsuccess = () => {
          if (!mayReplace(current.result)) {
            refused = true;
            tx.abort();
            return;
          }
          store.put(envelope, KEY);
          store.put(auth, AUTH_KEY);
        };
        return () => undefined;
      }),
    );
    return "saved";
  } catch {
    return refused ? "refused" : "failed";
  }
}

/** Deletes the record "main" and the passcode record beside it; true also without an object database. */
export async function idbClear(): Promise<boolean> {
  if (!available()) return true;
  try {
    await withStore("readwrite", (store) => {
      store.delete(AUTH_KEY);
      return store.delete(KEY);
    });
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
