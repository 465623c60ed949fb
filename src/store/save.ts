// The save pipeline: every edit schedules one encrypted save, and all writes go through one queue.
import { idbSaveGuarded } from "./db";
import { encryptJsonText, envelopeText, isEncryptedEnvelope, storedEnvelopeIv, type Envelope } from "./envelope";
import { tell } from "./events";
import { state } from "./record";
import { erasedSince, lockState } from "./session";
import { SECURE_KEY, clearLegacyPlaintextCopies } from "./stored";

/** Milliseconds between the last edit and its save. */
export const SAVE_DELAY = 180;
export type SaveState = { savePending: boolean; saveFailed: boolean; saveSequence: number };

const saving: SaveState = { savePending: false, saveFailed: false, saveSequence: 0 };

/** Whether a save is waiting or failed; it changes only here. */
export const saveState: Readonly<SaveState> = saving;

let idbWriteQueue: Promise<boolean> = Promise.resolve(true);
let saveTimer: ReturnType<typeof setTimeout> | undefined;

/** Saves the current record now through the queue; true when at least one store took it. Never fails. */
export function persist(): Promise<boolean> {
  if (!lockState.isUnlocked || !lockState.dataKey || !lockState.authMeta) return Promise.resolve(false);
  state.meta = state.meta && typeof state.meta === "object" ? state.meta : {};
  state.meta.savedAt = new Date().toISOString();
  saving.savePending = true;
  tell({ type: "save", status: "pending" });
  // The JSON text is the snapshot: edits made while this write waits belong to a later save.
  const snapshot = JSON.stringify(state);
  const savedAt = state.meta.savedAt;
  const sequence = ++saving.saveSequence;
  const write = idbWriteQueue.then(() => writeBoth(snapshot, savedAt)).catch(() => false);
  idbWriteQueue = write;
  return write.then((saved) => {
    if (sequence === saving.saveSequence) {
      saving.saveFailed = !saved;
      saving.savePending = false;
      tell({ type: "save", status: saved ? "saved" : "failed" });
    }
    return saved;
  });
}

/**
 * The envelope this window last saw or wrote in each store (its iv), null when nothing of the workbook is
 * there, undefined when unknown. A store holding anything else was written by another window since, or erased.
 */
const mine: { local: string | null | undefined; db: string | null | undefined } = { local: undefined, db: undefined };

/** Takes the stored copies found at unlock as this window's own, so its saves may replace them. */
export function trustStoredCopies(copies: { local?: Envelope | undefined; db?: Envelope | undefined; dbFailed?: boolean }): void {
  mine.local = copies.local?.iv ?? null;
  mine.db = copies.dbFailed ? undefined : (copies.db?.iv ?? null);
}

/** Forgets which stored copies are this window's own (after a lock or erase, and between tests). */
export function forgetStoredCopies(): void {
  mine.local = undefined;
  mine.db = undefined;
}

function mayReplace(current: unknown, own: string | null | undefined): boolean {
  return mayReplaceIv(isEncryptedEnvelope(current) ? current.iv : undefined, own);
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

async function writeBoth(snapshot: string, savedAt: string): Promise<boolean> {
  // The key and its passcode record are read now, not when queued: a write that starts after a passcode
  // change uses the new pair, and one that starts after the key was dropped fails.
  const erasures = lockState.erasures;
  const auth = lockState.authMeta;
  const key = lockState.dataKey;
  // The snapshot was taken in the task that asked for the save; encoding it is the next task's work.
  await nextTask();
  const envelope = await encryptJsonText(snapshot, savedAt, key);
  // The platform may seal in this same task; the writes are the next one's.
  await nextTask();
  // An erase came while encrypting: nothing may land after it.
  if (erasedSince(erasures) || !auth) return false;
  // Another window saved or erased since this one opened the workbook: writing now would lose its work.
  const previous = storedLocalText();
  if (!mayReplaceIv(previous === null ? undefined : storedEnvelopeIv(previous), mine.local)) return refused();
  // The key-value copy first: it is written in this task, before the object database is asked.
  let local = false;
  try {
    localStorage.setItem(SECURE_KEY, envelopeText(envelope));
    local = true;
  } catch {
    // a full or unavailable store; the object database may still take it
  }
  const db = await idbSaveGuarded(envelope, auth, (current) => mayReplace(current, mine.db));
  if (db === "refused") {
    // Put the key-value copy back as it was, so the two stores never disagree about whose save is newest.
    if (local) restoreLocal(previous);
    return refused();
  }
  if (db === "saved") mine.db = envelope.iv;
  if (local) mine.local = envelope.iv;
  if (local || db === "saved") clearLegacyPlaintextCopies();
  return local || db === "saved";
}

function refused(): false {
  tell({ type: "stale" });
  return false;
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

/** Drops a scheduled save without writing it (the erases). */
export function cancelPendingSave(): void {
  clearTimeout(saveTimer);
  saveTimer = undefined;
}

/** Settles once every write queued so far has finished. */
export function waitForWrites(): Promise<unknown> {
  return idbWriteQueue.catch(() => false);
}

/** The record of a lock that came while the last save had failed, sealed before the key went. */
let unsaved: Envelope | undefined;

/** Seals the record in memory under the key still held, so the lock can forget the readable one. */
export async function sealUnsaved(): Promise<void> {
  const savedAt = state.meta?.savedAt;
  unsaved = await encryptJsonText(JSON.stringify(state), savedAt, lockState.dataKey);
}

/** The sealed record, handed over once. */
export function takeUnsaved(): Envelope | undefined {
  const sealed = unsaved;
  unsaved = undefined;
  return sealed;
}

export function forgetUnsaved(): void {
  unsaved = undefined;
}

/** Forgets a failed save (after an erase). */
export function clearSaveFailure(): void {
  saving.saveFailed = false;
  saving.savePending = false;
}
