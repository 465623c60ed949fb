// Reading the two stores: what each holds of the workbook (its sealed list of parts, an older whole record),
// the passcode record in the key-value store, and the plain records older installs left.
import {
  OLDEST_COPY_KEY,
  PLAIN_COPY_KEY,
  clone,
  defaults,
  deepMerge,
  isRecord,
  state,
  todayISO,
  validBackup,
  type StoredWorkbook,
  type WorkbookState,
} from "./record";
import { erasedSalts, idbLoad, idbLoadCopies } from "./db";
import { isEncryptedEnvelope, type Envelope } from "./envelope";
import { AUTH_KEY, type AuthRecord } from "./lock-state";

/** The whole record of an older version, sealed in one envelope; read, never written any more. */
export const SECURE_KEY = "lunwick.secure.v1";
/** The list of the workbook's parts in the key-value store, and the prefix of each part's key. */
export const LOCAL_MANIFEST_KEY = "lunwick.parts.v2";
const LOCAL_PART = "lunwick.part.v2.";

function readEnvelope(key: string): Envelope | undefined {
  try {
    const text = localStorage.getItem(key);
    const value = text ? JSON.parse(text) : undefined;
    return isEncryptedEnvelope(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Each sealing of a part has a key of its own, so a list in the store always finds the parts it names. */
export function localPartKey(name: string, iv: string): string {
  return `${LOCAL_PART}${name}.${iv}`;
}

/** A part kept in the key-value store under the iv a list names for it, if it is there. */
export function loadLocalPart(name: string, iv: string): Envelope | undefined {
  return readEnvelope(localPartKey(name, iv));
}

/** The whole-record envelope an older version kept in the key-value store, if there is one. */
export function loadLocalEnvelope(): Envelope | undefined {
  return readEnvelope(SECURE_KEY);
}

/** A time-stamp for plain text comparison; anything that is not a text counts as the empty text. */
export const stamp = (value: unknown): string => (typeof value === "string" ? value : "");

/** Whether a plain record from the object database passes the check and was saved after `than`. */
export function isNewerPlainRecord(found: unknown, than: StoredWorkbook): found is StoredWorkbook {
  return validBackup(found) && stamp(found.meta?.savedAt) > stamp(than.meta?.savedAt);
}

/** A passcode record as read from a store: an object holding a salt and a hash, else null. */
export function asAuthRecord(value: unknown): AuthRecord | null {
  return isRecord(value) && typeof value.salt === "string" && typeof value.hash === "string" ? (value as AuthRecord) : null;
}

/** Reads "lunwick.auth.v1"; unreadable text, or a record without salt and hash, counts as no record. */
export function readAuthRecord(): AuthRecord | null {
  try {
    return asAuthRecord(JSON.parse(localStorage.getItem(AUTH_KEY) ?? "null"));
  } catch {
    return null;
  }
}

/** Writes the passcode record to "lunwick.auth.v1", or removes the key for none; throws when the store refuses. */
export function writeAuthRecord(record: AuthRecord | null): void {
  if (record) localStorage.setItem(AUTH_KEY, JSON.stringify(record));
  else localStorage.removeItem(AUTH_KEY);
}

/** The same, where a refusal changes nothing: the copy beside the workbook in the object database still holds it. */
export function writeAuthRecordQuietly(record: AuthRecord | null): void {
  try {
    writeAuthRecord(record);
  } catch {
    // the database's copy is the one a later start-up reads
  }
}

/**
 * Everything the two stores hold of the workbook and its passcode record: in each, the sealed list of the
 * workbook's parts, and the whole record an older version left there.
 */
export type StoredCopies = {
  localAuth: AuthRecord | null;
  dbAuth: AuthRecord | null;
  local: Envelope | undefined;
  db: Envelope | undefined;
  localManifest: Envelope | undefined;
  dbManifest: Envelope | undefined;
  /** The database could not be read, so what it holds is unknown. */
  dbFailed: boolean;
  /** It could not be read because it did not answer in time: it may hold a newer copy than the other store. */
  dbLate: boolean;
};

/**
 * Everything both stores hold. Copies sealed under a passcode record that was erased count as absent, and
 * the key-value store's are removed again: a crash can keep them after the erase, as that store writes to
 * disk lazily.
 */
export async function readStoredCopies(): Promise<StoredCopies> {
  const [found, erased] = await Promise.all([idbLoadCopies(), erasedSalts()]);
  let localAuth = readAuthRecord();
  let local = loadLocalEnvelope();
  let localManifest = readEnvelope(LOCAL_MANIFEST_KEY);
  if (localAuth && erased.has(localAuth.salt)) {
    forgetErasedLocalCopies();
    localAuth = null;
    local = undefined;
    localManifest = undefined;
  }
  const dbAuth = asAuthRecord(found.auth);
  const dbErased = dbAuth !== null && erased.has(dbAuth.salt);
  return {
    localAuth,
    dbAuth: dbErased ? null : dbAuth,
    local,
    db: !dbErased && isEncryptedEnvelope(found.main) ? found.main : undefined,
    localManifest,
    dbManifest: !dbErased && isEncryptedEnvelope(found.manifest) ? found.manifest : undefined,
    dbFailed: found.failed,
    dbLate: found.late,
  };
}

/** Whose copy each store holds: the iv of its list, or of an older whole record; unknown where the database failed. */
export function heldLists(copies: StoredCopies): { local: { list: string | null }; db: { list: string | null | undefined } } {
  return {
    local: { list: copies.localManifest?.iv ?? copies.local?.iv ?? null },
    db: { list: copies.dbFailed ? undefined : (copies.dbManifest?.iv ?? copies.db?.iv ?? null) },
  };
}

/** Times a database that did not answer is asked again before it is taken as not answering. */
const LATE_RETRIES = 1;

/** The stores, read once more if the database did not answer, then taken as they are. */
export async function readAnswered(): Promise<StoredCopies> {
  let copies = await readStoredCopies();
  for (let tries = 0; copies.dbLate && tries < LATE_RETRIES; tries++) copies = await readStoredCopies();
  return copies;
}

/** Whether either store holds an encrypted workbook, in parts or whole. */
export function holdsWorkbook(copies: StoredCopies): boolean {
  return Boolean(copies.local || copies.db || copies.localManifest || copies.dbManifest);
}

/** Removes the key-value store's copies of an erased workbook and its passcode record. */
export function forgetErasedLocalCopies(): void {
  try {
    for (const key of [AUTH_KEY, PLAIN_COPY_KEY, OLDEST_COPY_KEY]) localStorage.removeItem(key);
    removeLocalWorkbook();
  } catch {
    // they are ignored all the same
  }
}

/**
 * Every key of the key-value store, read before any is removed: a browser may reorder its keys as one goes,
 * so removing while walking by index can skip one.
 */
export function localKeys(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/** Removes the workbook from the key-value store: its list, its parts and an older version's whole record. */
export function removeLocalWorkbook(): void {
  try {
    localStorage.removeItem(LOCAL_MANIFEST_KEY);
    localStorage.removeItem(SECURE_KEY);
    for (const key of localKeys()) if (key.startsWith(LOCAL_PART)) localStorage.removeItem(key);
  } catch {
    // a store that cannot be walked holds nothing this app can read back either
  }
}

/** The newer of the record in memory and a plain record in the object database, over fresh defaults. */
export async function loadBestLegacyState(): Promise<WorkbookState> {
  let best: StoredWorkbook = validBackup(state) ? clone(state) : {};
  const found = await idbLoad();
  if (isNewerPlainRecord(found, best)) best = found;
  return deepMerge(clone(defaults), best);
}

/** Removes the two plain copies once an encrypted copy exists. */
export function clearLegacyPlaintextCopies(): void {
  try {
    localStorage.removeItem(PLAIN_COPY_KEY);
    localStorage.removeItem(OLDEST_COPY_KEY);
  } catch {
    // nothing more can be done; the next save tries again
  }
}

/** Reads a key-value entry as JSON; null when absent. */
function readStored(key: string): unknown {
  const text = localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** The oldest plain copy, whose single `daily` record becomes today's check-in. */
export function migrateOld(): StoredWorkbook {
  try {
    const old = readStored(OLDEST_COPY_KEY);
    if (!old) return {};
    const candidate: StoredWorkbook = { ...(old as object), checkins: {} };
    if (isRecord(candidate.daily)) candidate.checkins = { [todayISO()]: candidate.daily };
    delete candidate.daily;
    return candidate;
  } catch {
    return {};
  }
}

/** The accepted candidate from the older plain copies, or an empty record. */
export function loadLegacy(): StoredWorkbook {
  try {
    const text = localStorage.getItem(PLAIN_COPY_KEY);
    const candidate = text ? JSON.parse(text) : migrateOld();
    return validBackup(candidate) ? candidate : {};
  } catch {
    return {};
  }
}
