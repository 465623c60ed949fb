// Choosing between the stored copies: the newer envelope, or the newer plain record of older installs.
import {
  OLDEST_COPY_KEY,
  PLAIN_COPY_KEY,
  clone,
  defaults,
  deepMerge,
  isRecord,
  state,
  validBackup,
  type StoredWorkbook,
  type WorkbookState,
} from "./record";
import { erasedSalts, idbLoad, idbLoadCopies } from "./db";
import { isEncryptedEnvelope, shownCount, type Envelope } from "./envelope";
import { AUTH_KEY, type AuthRecord } from "./session";

export const SECURE_KEY = "lunwick.secure.v1";

/** The envelope kept in the key-value store, if it is one. */
export function loadLocalEnvelope(): Envelope | undefined {
  try {
    const text = localStorage.getItem(SECURE_KEY);
    const value = text ? JSON.parse(text) : undefined;
    return isEncryptedEnvelope(value) ? value : undefined;
  } catch {
    return undefined;
  }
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

/** Everything the two stores hold of the workbook and its passcode record. */
export type StoredCopies = {
  localAuth: AuthRecord | null;
  dbAuth: AuthRecord | null;
  local: Envelope | undefined;
  db: Envelope | undefined;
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
  if (localAuth && erased.has(localAuth.salt)) {
    forgetErasedLocalCopies();
    localAuth = null;
    local = undefined;
  }
  const dbAuth = asAuthRecord(found.auth);
  const dbErased = dbAuth !== null && erased.has(dbAuth.salt);
  return {
    localAuth,
    dbAuth: dbErased ? null : dbAuth,
    local,
    db: !dbErased && isEncryptedEnvelope(found.main) ? found.main : undefined,
    dbFailed: found.failed,
    dbLate: found.late,
  };
}

/** Removes the key-value store's copies of an erased workbook and its passcode record. */
export function forgetErasedLocalCopies(): void {
  try {
    for (const key of [SECURE_KEY, AUTH_KEY, PLAIN_COPY_KEY, OLDEST_COPY_KEY]) localStorage.removeItem(key);
  } catch {
    // they are ignored all the same
  }
}

/**
 * The stored envelopes, newest first by the save counter they show, then (for copies of older versions) by
 * time; on a tie the key-value copy comes first. The counters inside decide once they are opened.
 */
export function envelopesNewestFirst(copies: Pick<StoredCopies, "local" | "db">): Envelope[] {
  const { local, db } = copies;
  if (!local || !db) return local ? [local] : db ? [db] : [];
  const byCount = shownCount(db) - shownCount(local);
  if (byCount !== 0) return byCount > 0 ? [db, local] : [local, db];
  return stamp(db.updatedAt) > stamp(local.updatedAt) ? [db, local] : [local, db];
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
