// The save pipeline: every edit schedules one encrypted save, and all writes go through one queue. Every
// save raises the record's save counter, so the newest copy is known whatever the device's clock says.
import { erasedSalts, idbSaveGuarded } from "./db";
import { encryptJsonText, envelopeText, isEncryptedEnvelope, storedEnvelopeIv, type Envelope } from "./envelope";
import { tell } from "./events";
import { state } from "./record";
import { erasedSince, lockState, type AuthRecord } from "./session";
import { SECURE_KEY, clearLegacyPlaintextCopies } from "./stored";

/** Milliseconds between the last edit and its save. */
export const SAVE_DELAY = 180;
/** Milliseconds before a save that did not reach the database is tried again; each retry waits twice as long, up to a minute. */
export const RETRY_DELAY = 4000;
const RETRY_LIMIT = 60000;

export type SaveState = {
  savePending: boolean;
  saveFailed: boolean;
  saveSequence: number;
  /** The newest save reached only the key-value store: the database did not answer in time; it is tried again. */
  saveHeld: boolean;
  /** The key-value store refused the workbook for its size; the database alone holds it. */
  localFull: boolean;
};

const saving: SaveState = { savePending: false, saveFailed: false, saveSequence: 0, saveHeld: false, localFull: false };

/** Whether a save is waiting, held back or failed; it changes only here. */
export const saveState: Readonly<SaveState> = saving;

let idbWriteQueue: Promise<boolean> = Promise.resolve(true);
let saveTimer: ReturnType<typeof setTimeout> | undefined;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryDelay = RETRY_DELAY;
/** The highest save counter this window has opened or written; the next save takes the one above. */
let counter = 0;

type Outcome = "saved" | "held" | "failed" | "refused";

/** Saves the current record now through the queue; true when at least one store took it. Never fails. */
export function persist(): Promise<boolean> {
  if (!lockState.isUnlocked || !lockState.dataKey || !lockState.authMeta) return Promise.resolve(false);
  clearTimeout(retryTimer);
  state.meta = state.meta && typeof state.meta === "object" ? state.meta : {};
  state.meta.savedAt = new Date().toISOString();
  state.meta.saveCount = ++counter;
  saving.savePending = true;
  tell({ type: "save", status: "pending" });
  // The JSON text is the snapshot: edits made while this write waits belong to a later save.
  const snapshot = JSON.stringify(state);
  const savedAt = state.meta.savedAt;
  const count = counter;
  const sequence = ++saving.saveSequence;
  const write = idbWriteQueue.then(() => writeBoth(snapshot, savedAt, count)).catch((): Outcome => "failed");
  idbWriteQueue = write.then((outcome) => outcome === "saved" || outcome === "held");
  return write.then((outcome) => {
    const saved = outcome === "saved" || outcome === "held";
    if (sequence === saving.saveSequence) {
      saving.saveFailed = !saved;
      saving.saveHeld = outcome === "held";
      saving.savePending = false;
      tell({ type: "save", status: outcome === "refused" ? "failed" : outcome });
      // A database that did not answer may answer later: the record is written again until it does.
      if (mine.late.size > 0) {
        retryTimer = setTimeout(() => void persist(), retryDelay);
        retryDelay = Math.min(retryDelay * 2, RETRY_LIMIT);
      } else {
        retryDelay = RETRY_DELAY;
      }
    }
    return saved;
  });
}

/** The save counter of the copy just opened (the highest found in any store): the next save goes above it. */
export function continueCountFrom(count: number): void {
  counter = Math.max(counter, count);
}

/**
 * The envelope this window last saw or wrote in each store (its iv), null when nothing of the workbook is
 * there, undefined when unknown. A store holding anything else was written by another window since, or erased.
 * `late` holds the database writes that were not confirmed in time: they may still land, and are this window's.
 */
const mine: { local: string | null | undefined; db: string | null | undefined; late: Set<string> } = {
  local: undefined,
  db: undefined,
  late: new Set(),
};
/** Every envelope this window wrote or tried to write since it opened the workbook, for the record sealed at a lock. */
const writtenHere = new Set<string>();

/** Takes the stored copies found at unlock as this window's own, so its saves may replace them. */
export function trustStoredCopies(copies: { local?: Envelope | undefined; db?: Envelope | undefined; dbFailed?: boolean }): void {
  mine.local = copies.local?.iv ?? null;
  mine.db = copies.dbFailed ? undefined : (copies.db?.iv ?? null);
  mine.late.clear();
  writtenHere.clear();
  for (const envelope of [copies.local, copies.db]) if (envelope) writtenHere.add(envelope.iv);
}

/** Forgets which stored copies are this window's own (after a lock or erase, and between tests). */
export function forgetStoredCopies(): void {
  mine.local = undefined;
  mine.db = undefined;
  mine.late.clear();
}

// The database holds what this window last wrote there, or one of its writes that were not confirmed in time.
function mayReplaceDb(current: unknown): boolean {
  const iv = isEncryptedEnvelope(current) ? current.iv : undefined;
  return mayReplaceIv(iv, mine.db) || (iv !== undefined && mine.late.has(iv));
}

// A store holding no envelope counts as empty: this window may write there only if it left it empty.
function mayReplaceIv(iv: string | undefined, own: string | null | undefined): boolean {
  if (own === undefined) return true;
  return iv !== undefined ? iv === own : own === null;
}

function storedLocalText(): string | null {
  try {
    return localStorage.getItem(SECURE_KEY);
  } catch {
    return null;
  }
}

function restoreLocal(text: string | null): void {
  try {
    if (text === null) localStorage.removeItem(SECURE_KEY);
    else localStorage.setItem(SECURE_KEY, text);
  } catch {
    // the guard of the next save still sees the difference
  }
}

/**
 * A task boundary, so a large save is several short tasks the page can draw and take keys between. A page
 * being hidden or closed gets none: its save must finish in as few tasks as it can, before the page goes.
 */
function nextTask(): Promise<void> {
  if (typeof document !== "undefined" && document.visibilityState !== "visible") return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// The workbook this window holds is gone from both stores: erased in another window (its passcode record is
// marked erased), or deleted from outside, when this window's copy is the only one left and goes back.
async function erasedElsewhere(auth: AuthRecord): Promise<boolean> {
  return (await erasedSalts()).has(auth.salt);
}

/** The key-value store refused this write; refused for its size, the person is told once. */
function noteLocalRefusal(error: unknown): void {
  if ((error as Error | undefined)?.name !== "QuotaExceededError" || saving.localFull) return;
  saving.localFull = true;
  tell({ type: "outgrown" });
}

async function writeBoth(snapshot: string, savedAt: string, count: number): Promise<Outcome> {
  // The key and its passcode record are read now, not when queued: a write that starts after a passcode
  // change uses the new pair, and one that starts after the key was dropped fails.
  const erasures = lockState.erasures;
  const auth = lockState.authMeta;
  const key = lockState.dataKey;
  // The snapshot was taken in the task that asked for the save; encoding it is the next task's work.
  await nextTask();
  const envelope = await encryptJsonText(snapshot, savedAt, key, count);
  // The platform may seal in this same task; the writes are the next one's.
  await nextTask();
  // An erase came while encrypting: nothing may land after it.
  if (erasedSince(erasures) || !auth) return "failed";
  const previous = storedLocalText();
  const previousIv = previous === null ? undefined : storedEnvelopeIv(previous);
  // Another window saved since this one opened the workbook: writing now would lose its work.
  if (previousIv !== undefined && !mayReplaceIv(previousIv, mine.local)) return refused();
  // This window's copy is gone from the key-value store: an erase elsewhere, or a deletion from outside.
  if (previousIv === undefined && typeof mine.local === "string") {
    if (await erasedElsewhere(auth)) return forget();
    if (erasedSince(erasures)) return "failed";
  }
  writtenHere.add(envelope.iv);
  // The key-value copy first: it is written in this task, before the object database is asked.
  let local = false;
  try {
    localStorage.setItem(SECURE_KEY, envelopeText(envelope));
    local = true;
    mine.local = envelope.iv;
  } catch (error) {
    noteLocalRefusal(error);
  }
  let db = await idbSaveGuarded(envelope, auth, mayReplaceDb);
  if (db === "empty") {
    if (await erasedElsewhere(auth)) return forget();
    db = await idbSaveGuarded(envelope, auth, mayReplaceDb, true);
  }
  if (db === "refused" || db === "empty") {
    // Put the key-value copy back as it was, so the two stores never disagree about whose save is newest;
    // but only if it still holds this write, not a newer one another window made meanwhile.
    if (local && storedEnvelopeIv(storedLocalText() ?? "") === envelope.iv) restoreLocal(previous);
    return refused();
  }
  if (db === "saved") {
    mine.db = envelope.iv;
    mine.late.clear();
    // The key-value copy this write could not replace is older now: it goes, so it never passes for current.
    // Kept while the database has nothing newer, as it is then the only copy on the device.
    if (!local && mine.local !== null) {
      restoreLocal(null);
      mine.local = null;
    }
  }
  if (db === "late") mine.late.add(envelope.iv);
  if (local || db === "saved") clearLegacyPlaintextCopies();
  if (db === "saved") return "saved";
  return local ? (db === "late" ? "held" : "saved") : "failed";
}

function refused(): "refused" {
  tell({ type: "stale" });
  return "refused";
}

function forget(): "refused" {
  tell({ type: "erasedElsewhere" });
  return "refused";
}

/** Asks for a save 180 ms after the last request. */
export function queueSave(): void {
  saving.savePending = true;
  tell({ type: "save", status: "pending" });
  clearTimeout(saveTimer);
  saveTimer = setTimeout(() => {
    saveTimer = undefined;
    void persist();
  }, SAVE_DELAY);
}

/** Runs a scheduled save at once, or waits for the queue; never fails. */
export async function flushPendingSave(): Promise<void> {
  if (saveTimer !== undefined) {
    clearTimeout(saveTimer);
    saveTimer = undefined;
    await persist();
    return;
  }
  await idbWriteQueue.catch(() => false);
}

/** Drops a scheduled save without writing it (the erases), and any save waiting to be tried again. */
export function cancelPendingSave(): void {
  clearTimeout(saveTimer);
  saveTimer = undefined;
  clearTimeout(retryTimer);
}

/** Settles once every write queued so far has finished. */
export function waitForWrites(): Promise<unknown> {
  return idbWriteQueue.catch(() => false);
}

/** Forgets a failed save (after an erase). */
export function clearSaveFailure(): void {
  saving.saveFailed = false;
  saving.savePending = false;
  saving.saveHeld = false;
}

/**
 * A lock that came while the last save had failed: the record, sealed under the key before the key went,
 * with the passcode record that sealed it and the envelopes this window had written.
 */
export type Unsaved = { envelope: Envelope; auth: AuthRecord; writtenHere: ReadonlySet<string> };

let unsaved: Unsaved | undefined;

/** Seals the record in memory under the key still held, so the lock can forget the readable one. */
export async function sealUnsaved(): Promise<void> {
  const auth = lockState.authMeta;
  if (!auth) return;
  const envelope = await encryptJsonText(JSON.stringify(state), state.meta?.savedAt, lockState.dataKey, counter);
  unsaved = { envelope, auth, writtenHere: new Set(writtenHere) };
}

/** The sealed record, handed over once. */
export function takeUnsaved(): Unsaved | undefined {
  const sealed = unsaved;
  unsaved = undefined;
  return sealed;
}

export function forgetUnsaved(): void {
  unsaved = undefined;
}
