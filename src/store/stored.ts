// Choosing between the stored copies: the newer envelope, or the newer plain record of older installs.
import { OLDEST_COPY_KEY, PLAIN_COPY_KEY, clone, defaults, deepMerge, state, validBackup, type WorkbookState } from "../app/state";
import { idbLoad } from "./db";
import { isEncryptedEnvelope, type Envelope } from "./envelope";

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

const stamp = (value: unknown) => (typeof value === "string" ? value : "");

/** The newer of the two stored envelopes; on a tie the key-value copy wins. */
export async function loadBestEncryptedEnvelope(): Promise<Envelope | undefined> {
  const local = loadLocalEnvelope();
  const found = await idbLoad();
  const db = isEncryptedEnvelope(found) ? found : undefined;
  if (!local || !db) return local ?? db;
  return stamp(db.updatedAt) > stamp(local.updatedAt) ? db : local;
}

/** The newer of the record in memory and a plain record in the object database, over fresh defaults. */
export async function loadBestLegacyState(): Promise<WorkbookState> {
  let best: WorkbookState = validBackup(state) ? clone(state) : {};
  const found = await idbLoad();
  if (validBackup(found) && stamp(found.meta?.savedAt) > stamp(best.meta?.savedAt)) best = found;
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
