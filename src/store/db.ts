// The object database "lunwickDB", opened per operation: one store "state" holding the workbook's parts and
// their list, the passcode record beside them, and the whole record older versions kept under "main".

const DB_NAME = "lunwickDB";
const STORE = "state";
/** The whole record older versions kept: sealed, or plain where they had no passcode yet. */
const KEY = "main";
/** The passcode record that sealed the workbook, written in the same transaction so the two always commit together. */
const AUTH_KEY = "auth";
/** The list of the workbook's parts, and the prefix of each part's key ("part:head", "part:m2024-05"). */
const MANIFEST_KEY = "parts";
const PART = "part:";

/** Milliseconds an operation may take before it counts as failed, so a stuck database never holds a lock or an erase. */
const PATIENCE = 5000;

/**
 * A database that did not answer in time, or whose opening another tab holds back (an upgrade, a deletion):
 * unlike a missing or broken one, it still holds whatever it held, so nothing may be decided from its silence.
 */
const LATE = "DatabaseLate";

function lateError(what: string): Error {
  return Object.assign(new Error(`database ${what}`), { name: LATE });
}

const isLate = (error: unknown) => (error as Error | undefined)?.name === LATE;

function withinPatience<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(lateError("did not answer")), PATIENCE);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function openDatabase(name: string, store: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(lateError("blocked"));
  });
}

const open = () => openDatabase(DB_NAME, STORE);

function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest | void): Promise<T | undefined> {
  return withinPatience(
    inTransaction<T | undefined>(mode, (store) => {
      const request = work(store);
      return () => (request ? (request.result as T) : undefined);
    }),
  );
}

type Work<T> = (store: IDBObjectStore, tx: IDBTransaction) => () => T;

/** One transaction on a store of an open database; `work` queues requests and gives the reader of the result once it has committed. */
function transact<T>(db: IDBDatabase, name: string, mode: IDBTransactionMode, work: Work<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // Strict durability: a write reported as done has reached the disk.
    const tx = db.transaction(name, mode, { durability: mode === "readwrite" ? "strict" : "default" });
    const result = work(tx.objectStore(name), tx);
    tx.oncomplete = () => resolve(result());
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
  });
}

/** One transaction on the workbook's store. */
async function inTransaction<T>(mode: IDBTransactionMode, work: Work<T>): Promise<T> {
  const db = await open();
  try {
    return await transact(db, STORE, mode, work);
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

/**
 * What the database holds of the workbook: the list of its parts ("parts"), the whole record of an older
 * version ("main") and the passcode record saved beside them. `failed` when it could not be read; `late`
 * when that was because it did not answer in time, so it may well hold a newer copy.
 */
export type DatabaseCopies = { main: unknown; auth: unknown; manifest: unknown; failed: boolean; late: boolean };

export async function idbLoadCopies(): Promise<DatabaseCopies> {
  if (!available()) return { main: undefined, auth: undefined, manifest: undefined, failed: true, late: false };
  try {
    return await withinPatience(
      inTransaction("readonly", (store) => {
        const main = store.get(KEY);
        const auth = store.get(AUTH_KEY);
        const manifest = store.get(MANIFEST_KEY);
        return () => ({
          main: main.result as unknown,
          auth: auth.result as unknown,
          manifest: manifest.result as unknown,
          failed: false,
          late: false,
        });
      }),
    );
  } catch (error) {
    return { main: undefined, auth: undefined, manifest: undefined, failed: true, late: isLate(error) };
  }
}

/** The stored parts of these names, by name (a missing one is absent); undefined when the database could not be read. */
export async function idbLoadParts(names: string[]): Promise<Record<string, unknown> | undefined> {
  if (!available()) return undefined;
  try {
    return await withinPatience(
      inTransaction("readonly", (store) => {
        const requests = names.map((name) => [name, store.get(PART + name)] as const);
        return () => Object.fromEntries(requests.map(([name, request]) => [name, request.result as unknown]));
      }),
    );
  } catch {
    return undefined;
  }
}

/**
 * "late": the write was asked for but not confirmed in time, so it may still land. "empty": the database
 * holds no workbook and no passcode record where `mayReplace` expected one (deleted, or erased elsewhere).
 */
export type GuardedWrite = "saved" | "refused" | "failed" | "late" | "empty";

/** One save's writing for the database: the parts sealed anew, the parts that are gone, the new list, the passcode record. */
export type PartsWrite = { parts: Record<string, unknown>; drop: string[]; manifest: unknown; auth: unknown };

/**
 * Writes the save's parts, its list of parts and its passcode record in one transaction, and takes away an
 * older version's whole record, but only when `mayReplace` accepts the list and the whole record the
 * database holds at that moment; otherwise nothing is written. An empty database is written only when
 * `intoEmpty` says so.
 */
export async function idbSaveParts(
  write: PartsWrite,
  mayReplace: (manifest: unknown, main: unknown) => boolean,
  intoEmpty = false,
): Promise<GuardedWrite> {
  if (!available()) return "failed";
  let outcome: GuardedWrite = "saved";
  try {
    await withinPatience(
      inTransaction("readwrite", (store, tx) => {
        const manifest = store.get(MANIFEST_KEY);
        const main = store.get(KEY);
        const auth = store.get(AUTH_KEY);
        auth.onsuccess = () => {
          const empty = manifest.result === undefined && main.result === undefined && auth.result === undefined;
          if (!mayReplace(manifest.result, main.result) && !(empty && intoEmpty)) {
            outcome = empty ? "empty" : "refused";
            tx.abort();
            return;
          }
          for (const [name, envelope] of Object.entries(write.parts)) store.put(envelope, PART + name);
          for (const name of write.drop) store.delete(PART + name);
          store.put(write.manifest, MANIFEST_KEY);
          store.put(write.auth, AUTH_KEY);
          store.delete(KEY);
        };
        return () => undefined;
      }),
    );
    return "saved";
  } catch (error) {
    if (outcome !== "saved") return outcome;
    return isLate(error) ? "late" : "failed";
  }
}

/** Replaces the passcode record beside the workbook when it is the same passcode (a new auto-lock time). */
export async function idbSaveAuth(auth: { salt: string; hash: string }): Promise<boolean> {
  if (!available()) return false;
  try {
    await withinPatience(
      inTransaction("readwrite", (store) => {
        const current = store.get(AUTH_KEY);
        current.onsuccess = () => {
          const found = current.result as { salt?: unknown; hash?: unknown } | undefined;
          if (found && found.salt === auth.salt && found.hash === auth.hash) store.put(auth, AUTH_KEY);
        };
        return () => undefined;
      }),
    );
    return true;
  } catch {
    return false;
  }
}

/** Deletes every record of the workbook and the passcode record beside it; true also without an object database. */
export async function idbClear(): Promise<boolean> {
  if (!available()) return true;
  try {
    await withStore("readwrite", (store) => store.clear());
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

// The marks of erased passcodes: a database of its own, which no erase deletes. It holds only the salts of
// the passcode records erased on this device, so copies a crash kept in the key-value store (which writes to
// disk lazily) are known to be erased when they turn up again.
const MARKS = "lunwickErased";
const MARK_STORE = "salts";

/** One transaction on the marks, committed to disk before it resolves; false on any failure. */
async function onMarks(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest | void): Promise<unknown> {
  const db = await withinPatience(openDatabase(MARKS, MARK_STORE));
  try {
    return await withinPatience(
      transact(db, MARK_STORE, mode, (store) => {
        const request = work(store);
        return () => request?.result;
      }),
    );
  } finally {
    db.close();
  }
}

/** Marks the passcode records with these salts as erased, on disk before it resolves; false when it could not. */
export async function markErased(salts: string[]): Promise<boolean> {
  if (!available() || !salts.length) return false;
  try {
    await onMarks("readwrite", (store) => salts.forEach((salt) => store.put(true, salt)));
    return true;
  } catch {
    return false;
  }
}

/** Takes the marks back: an erase that did not finish leaves the workbook open, and it must stay openable. */
export async function unmarkErased(salts: string[]): Promise<void> {
  if (!available() || !salts.length) return;
  // On failure the mark stays, and the erase is final here, as the person asked.
  await onMarks("readwrite", (store) => salts.forEach((salt) => store.delete(salt))).catch(() => undefined);
}

/** The salts of every passcode record erased on this device; none when the marks cannot be read. */
export async function erasedSalts(): Promise<Set<string>> {
  if (!available()) return new Set();
  try {
    const keys = (await onMarks("readonly", (store) => store.getAllKeys())) as IDBValidKey[];
    return new Set(keys.map(String));
  } catch {
    return new Set();
  }
}
