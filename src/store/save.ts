// The save pipeline: every edit schedules one encrypted save, and all writes go through one queue. The workbook
// is stored in parts (its head and one part a month): a save seals the head, this month and whatever changed
// or a store still lacks (every part, for a record it did not open), then a sealed list of the parts with the
// save counter, which every save raises, so the newest copy is known whatever the device's clock says.
import { erasedSalts, idbSaveParts, type GuardedWrite } from "./db";
import { encryptJsonText, envelopeText, isEncryptedEnvelope, storedEnvelopeIv, textHash, type Envelope } from "./envelope";
import { tell } from "./events";
import { isRead, readHash, readParts, unreadableIn } from "./loading";
import { HEAD, monthOf, partNames, partOf, partOfEntry, partsOfPath, type Manifest, type PartName } from "./parts";
import { state, todayISO } from "./record";
import { erasedSince, lockState, type AuthRecord } from "./lock-state";
import { LOCAL_MANIFEST_KEY, SECURE_KEY, clearLegacyPlaintextCopies, localPartKey, removeLocalWorkbook } from "./stored";

/** Milliseconds between the last edit and its save. */
export const SAVE_DELAY = 180;
/** Milliseconds before a save that did not reach the database is tried again; each retry waits twice as long, up to a minute. */
const RETRY_DELAY = 4000;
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

/**
 * What one store holds of the workbook this window opened. `list`: the iv of the sealed list of parts there
 * (or of an older version's whole record), null when the store holds none, undefined when unknown; a store
 * holding another was written by another window since, or erased. `parts`: the iv of each part that list
 * names. `writing`: parts of writes queued and not yet confirmed there (by how many); `stale`: parts a write
 * that failed there left older; both are sealed again with the next save, so every list a store takes names
 * parts it holds in their newest form. `late`: lists written to the database but not confirmed in time,
 * which may still land and are this window's.
 */
type Held = {
  list: string | null | undefined;
  parts: Map<PartName, string>;
  writing: Map<PartName, number>;
  stale: Set<PartName>;
  late: Set<string>;
};

const emptyHeld = (): Held => ({ list: undefined, parts: new Map(), writing: new Map(), stale: new Set(), late: new Set() });

// What a store owes; nothing, for the key-value store, once it refused the workbook for its size.
const owedBy = (store: Held): PartName[] =>
  store === held.local && saving.localFull
    ? []
    : [...store.stale, ...store.writing.keys(), ...unreadableIn(store === held.local ? "local" : "db")];

// A write's outcome in one store: its parts are no longer being written, and are newest there or stale.
function settleWrite(store: Held, names: PartName[], took: boolean): void {
  const unreadable = unreadableIn(store === held.local ? "local" : "db");
  for (const name of names) {
    if (took) unreadable.delete(name);
    const left = (store.writing.get(name) ?? 1) - 1;
    if (left > 0) store.writing.set(name, left);
    else store.writing.delete(name);
    if (took) store.stale.delete(name);
    else store.stale.add(name);
  }
}
const held: { local: Held; db: Held } = { local: emptyHeld(), db: emptyHeld() };

/** The record `held` describes: any other (an import, an unlock of an older whole copy) has every part sealed by the next save. */
let described: unknown;
/** Parts changed since the last save; `everything` when a whole dated map or the entries list was replaced. */
const changedParts = new Set<PartName>();
let everything = false;
/** Every list this window wrote or tried to write since it opened the workbook, for the record sealed at a lock. */
const writtenHere = new Set<string>();

/** An edit at a dotted path: its part is sealed with the next save. */
export function changed(path: string): void {
  const parts = partsOfPath(path);
  if (parts) parts.forEach((name) => changedParts.add(name));
  else everything = true;
}

/** A part changed as a whole (a month laid back from a sealed record). */
export function changedPart(name: PartName): void {
  changedParts.add(name);
}

/**
 * Every part in memory is owed to both stores again: the next save seals each one anew (a new passcode's
 * key), one by one while it writes. A part that could not be opened is not in memory and keeps its copy.
 */
export function sealAllAgain(): void {
  for (const name of partNames(state)) for (const store of [held.local, held.db]) store.stale.add(name);
}

/** Whether either store lacks some part of the copy opened, so a save should be made at once. */
export function storesOwe(): boolean {
  return owedBy(held.local).length > 0 || owedBy(held.db).length > 0;
}

/** Milliseconds between two looks at a part no save took, and what each part held when sealed or looked at. */
const CHECK_GAP = 1000;
const known = new Map<PartName, number>();
let checkTimer: ReturnType<typeof setTimeout> | undefined;
let nextToCheck = 0;

/**
 * Every part is looked at again now and then, one at a time between saves: a part that changed with no word
 * of it (an edit the app failed to announce) is sealed with the next save instead of being left unsaved.
 */
function checkOnePart(): void {
  checkTimer = undefined;
  if (!lockState.isUnlocked) return;
  const names = partNames(state).filter((name) => isRead(name) && !held.db.writing.has(name));
  const name = names[nextToCheck++ % Math.max(1, names.length)];
  if (name === undefined) return;
  const now = textHash(JSON.stringify(partOf(state, name)));
  const before = known.get(name) ?? readHash(name);
  known.set(name, now);
  if (before !== undefined && before !== now) {
    changedParts.add(name);
    queueSave();
    return;
  }
  lookAgainLater();
}

/** Starts the looks at the parts of the workbook just opened. */
export function watchForUnsavedChanges(): void {
  lookAgainLater();
}

function lookAgainLater(): void {
  if (checkTimer === undefined && lockState.isUnlocked) checkTimer = setTimeout(checkOnePart, CHECK_GAP);
}

/** A Reality Check entry was added, edited or removed: its month is sealed with the next save. */
export function changedEntry(entry: unknown): void {
  changedParts.add(partOfEntry(entry));
}

// The parts the next save seals: the head and this month always (the save's counter and the day's tools are
// there) and what changed, taken now; what a store still owes, and every part when the record is another
// one, taken one by one while the write runs, so a large workbook never holds the page in one long task.
function partsToSeal(): { now: PartName[]; later: PartName[]; drop: PartName[] } {
  const now = new Set<PartName>([HEAD, monthOf(todayISO()), ...changedParts]);
  const names = new Set<PartName>([...now, ...owedBy(held.local), ...owedBy(held.db)]);
  let drop: PartName[] = [];
  if (state !== described || everything) {
    // Another record may fit the key-value store again.
    if (state !== described) saving.localFull = false;
    const present = partNames(state);
    present.forEach((name) => names.add(name));
    const kept = new Set(present);
    drop = [...new Set([...held.local.parts.keys(), ...held.db.parts.keys()])].filter((name) => !kept.has(name));
    described = state;
    everything = false;
  }
  changedParts.clear();
  for (const name of drop) names.delete(name);
  return { now: [...now].filter((name) => names.has(name)), later: [...names].filter((name) => !now.has(name)), drop };
}

/** Saves the current record now through the queue; true when at least one store took it. Never fails. */
export function persist(): Promise<boolean> {
  if (!lockState.isUnlocked || !lockState.dataKey || !lockState.authMeta) return Promise.resolve(false);
  clearTimeout(retryTimer);
  state.meta = state.meta && typeof state.meta === "object" ? state.meta : {};
  state.meta.savedAt = new Date().toISOString();
  state.meta.saveCount = ++counter;
  saving.savePending = true;
  tell({ type: "save", status: "pending" });
  // The head, this month and what changed are copied as JSON now, so later edits belong to a later save; what a
  // store still lacks is copied while the write runs, and the next save seals it again if it changed meanwhile.
  // A month the unlock has not read yet is read before it is written, so no stored day is lost.
  const { now, later, drop } = partsToSeal();
  const names = [...now, ...later];
  const snapshot = new Map<PartName, string>();
  for (const name of now) if (isRead(name)) snapshot.set(name, JSON.stringify(partOf(state, name)));
  const rest = names.filter((name) => !snapshot.has(name));
  const savedAt = state.meta.savedAt;
  const count = counter;
  const sequence = ++saving.saveSequence;
  for (const store of [held.local, held.db]) for (const name of names) store.writing.set(name, (store.writing.get(name) ?? 0) + 1);
  const write = idbWriteQueue.then(() => writeParts(snapshot, rest, drop, savedAt, count)).catch((): Outcome => "failed");
  idbWriteQueue = write.then((outcome) => outcome === "saved" || outcome === "held");
  return write.then((outcome) => {
    const saved = outcome === "saved" || outcome === "held";
    if (sequence === saving.saveSequence) {
      saving.saveFailed = !saved;
      saving.saveHeld = outcome === "held";
      saving.savePending = false;
      tell({ type: "save", status: outcome === "refused" ? "failed" : outcome });
      lookAgainLater();
      // A database that did not answer may answer later: the record is written again until it does.
      if (held.db.late.size > 0) {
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

/** What an unlock found in one store: the iv of the list (or older whole record) there, and the parts its list names. */
export type Found = { list: string | null | undefined; parts?: Record<PartName, string> };

/**
 * Takes the copies found at unlock as this window's own, so its saves may replace them. `opened` is the list of
 * the copy opened (none for an older whole record, which the first save then writes in parts); a store whose
 * parts differ from it owes them.
 */
export function trustStoredCopies(local: Found, db: Found, opened: Manifest | undefined): void {
  for (const [store, found] of [
    [held.local, local],
    [held.db, db],
  ] as const) {
    store.list = found.list;
    store.parts = new Map(Object.entries(found.parts ?? {}));
    store.writing = new Map();
    store.stale = new Set();
    store.late = new Set();
    if (opened) for (const [name, iv] of Object.entries(opened.parts)) if (store.parts.get(name) !== iv) store.stale.add(name);
  }
  // A workbook the key-value store already refused for its size is not offered to it at every unlock.
  saving.localFull = opened?.localFull === true;
  if (saving.localFull) held.local.stale.clear();
  described = opened ? state : undefined;
  changedParts.clear();
  everything = false;
  writtenHere.clear();
  for (const found of [local, db]) if (typeof found.list === "string") writtenHere.add(found.list);
}

/** Forgets which stored copies are this window's own (after a lock or erase, and between tests). */
export function forgetStoredCopies(): void {
  known.clear();
  clearTimeout(checkTimer);
  checkTimer = undefined;
  held.local = emptyHeld();
  held.db = emptyHeld();
  described = undefined;
  saving.localFull = false;
}

// A store holding no list counts as empty: this window may write there only if it left it empty.
function mayReplaceIv(iv: string | undefined, own: string | null | undefined): boolean {
  if (own === undefined) return true;
  return iv !== undefined ? iv === own : own === null;
}

// The database holds what this window last wrote there, or one of its writes that were not confirmed in time.
function mayReplaceDb(list: unknown, whole: unknown): boolean {
  const iv = isEncryptedEnvelope(list) ? list.iv : isEncryptedEnvelope(whole) ? whole.iv : undefined;
  return mayReplaceIv(iv, held.db.list) || (iv !== undefined && held.db.late.has(iv));
}

// The iv of what the key-value store holds: its list of parts, or an older version's whole record.
function localListIv(): string | undefined {
  try {
    const text = localStorage.getItem(LOCAL_MANIFEST_KEY) ?? localStorage.getItem(SECURE_KEY);
    return text === null ? undefined : storedEnvelopeIv(text);
  } catch {
    return undefined;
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

/** Characters one save writes into the key-value store at most: browsers give a site about five million. */
const LOCAL_LIMIT = 4_500_000;

/** The key-value store refused this write; refused for its size, the person is told once. */
function noteLocalRefusal(error: unknown): void {
  if ((error as Error | undefined)?.name !== "QuotaExceededError" || saving.localFull) return;
  saving.localFull = true;
  tell({ type: "outgrown" });
}

const listOf = (store: Held, sealed: Map<PartName, Envelope>, drop: PartName[], count: number, savedAt: string): Manifest => {
  const parts = Object.fromEntries(store.parts);
  for (const name of drop) delete parts[name];
  for (const [name, envelope] of sealed) parts[name] = envelope.iv;
  return { saveCount: count, savedAt, parts, ...(saving.localFull ? { localFull: true } : {}) };
};

/**
 * The key-value store's half, in one task: the new parts under keys of their own, then the list that names
 * them; the parts the list no longer names stay until the database's half is known, so a refusal there can
 * put the store back as it was. False when the store refused (the keys written are taken back).
 */
function writeLocal(sealed: Map<PartName, Envelope>, list: Envelope): boolean {
  const written: string[] = [];
  let size = 0;
  try {
    for (const [name, envelope] of sealed) {
      const key = localPartKey(name, envelope.iv);
      const text = envelopeText(envelope);
      // Past what the store can hold, the write is not even tried: a workbook of years would take long to refuse.
      size += text.length;
      if (size > LOCAL_LIMIT) throw new DOMException("the workbook is larger than the key-value store holds", "QuotaExceededError");
      localStorage.setItem(key, text);
      written.push(key);
    }
    localStorage.setItem(LOCAL_MANIFEST_KEY, envelopeText(list));
    return true;
  } catch (error) {
    for (const key of written) localStorage.removeItem(key);
    noteLocalRefusal(error);
    return false;
  }
}

/** Takes the key-value store back to the list and parts it held before this save's half. */
function undoLocal(previous: string | null, sealed: Map<PartName, Envelope>): void {
  try {
    if (previous === null) localStorage.removeItem(LOCAL_MANIFEST_KEY);
    else localStorage.setItem(LOCAL_MANIFEST_KEY, previous);
    for (const [name, envelope] of sealed) localStorage.removeItem(localPartKey(name, envelope.iv));
  } catch {
    // the guard of the next save still sees the difference
  }
}

/** The key-value store keeps only what its list names now: superseded parts and an older version's whole record go. */
function tidyLocal(before: Map<PartName, string>, after: Record<PartName, string>): void {
  try {
    for (const [name, iv] of before) if (after[name] !== iv) localStorage.removeItem(localPartKey(name, iv));
    localStorage.removeItem(SECURE_KEY);
  } catch {
    // a key left over is never read: only the keys the list names are
  }
}

/**
 * Seals the texts taken when the save was asked for, then each part of `rest` as it stands now (read first if
 * the unlock has not read it), one at a time: a whole workbook's JSON is never held beside its sealed parts.
 */
async function writeParts(
  snapshot: Map<PartName, string>,
  rest: PartName[],
  drop: PartName[],
  savedAt: string,
  count: number,
): Promise<Outcome> {
  // The key and its passcode record are read now, not when queued: a write that starts after a passcode
  // change uses the new pair, and one that starts after the key was dropped fails.
  const erasures = lockState.erasures;
  const auth = lockState.authMeta;
  const key = lockState.dataKey;
  // Most of the snapshot was taken in the task that asked for the save; sealing it is the next task's work.
  await nextTask();
  const sealed = new Map<PartName, Envelope>();
  const seal = async (name: PartName, text: string) => {
    known.set(name, textHash(text));
    sealed.set(name, await encryptJsonText(text, savedAt, key));
  };
  const many = snapshot.size > 2;
  for (const [name, text] of snapshot) {
    await seal(name, text);
    snapshot.delete(name);
    if (many) await nextTask();
  }
  for (const name of rest) {
    if (!isRead(name)) await readParts([name]);
    await seal(name, JSON.stringify(partOf(state, name)));
    await nextTask();
  }
  const useLocal = !saving.localFull;
  const localList = listOf(held.local, sealed, drop, count, savedAt);
  const localEnvelope = await encryptJsonText(JSON.stringify(localList), savedAt, key, count);
  // The platform may seal in this same task; the writes are the next one's.
  await nextTask();
  // An erase came while sealing: nothing may land after it.
  if (erasedSince(erasures) || !auth) return "failed";
  const previousIv = localListIv();
  // Another window saved since this one opened the workbook: writing now would lose its work.
  if (previousIv !== undefined && !mayReplaceIv(previousIv, held.local.list)) return refused();
  // This window's copy is gone from the key-value store: an erase elsewhere, or a deletion from outside.
  if (previousIv === undefined && typeof held.local.list === "string") {
    if (await erasedElsewhere(auth)) return forget();
    if (erasedSince(erasures)) return "failed";
  }
  writtenHere.add(localEnvelope.iv);
  // The key-value half first: it is written in this task, before the object database is asked.
  const previousList = readLocalText(LOCAL_MANIFEST_KEY);
  const local = useLocal && writeLocal(sealed, localEnvelope);
  // The database's list is sealed after it, so it already says when the key-value store refused the workbook.
  const dbList = listOf(held.db, sealed, drop, count, savedAt);
  const dbEnvelope = await encryptJsonText(JSON.stringify(dbList), savedAt, key, count);
  writtenHere.add(dbEnvelope.iv);
  const write = { parts: Object.fromEntries(sealed), drop, manifest: dbEnvelope, auth };
  let db: GuardedWrite = await idbSaveParts(write, mayReplaceDb);
  if (db === "empty") {
    if (await erasedElsewhere(auth)) return forget();
    db = await idbSaveParts(write, mayReplaceDb, true);
  }
  if (db === "refused" || db === "empty") {
    // Put the key-value store back as it was, so the two stores never disagree about whose save is newest;
    // but only if it still holds this write, not a newer one another window made meanwhile.
    if (local && localListIv() === localEnvelope.iv) undoLocal(previousList, sealed);
    return refused();
  }
  const names = [...sealed.keys()];
  if (local) {
    tidyLocal(held.local.parts, localList.parts);
    held.local.list = localEnvelope.iv;
    held.local.parts = new Map(Object.entries(localList.parts));
  }
  if (useLocal) settleWrite(held.local, names, local);
  settleWrite(held.db, names, db === "saved");
  if (db === "saved") {
    held.db.list = dbEnvelope.iv;
    held.db.parts = new Map(Object.entries(dbList.parts));
    held.db.late.clear();
    // The key-value copy this write could not replace is older now: it goes, so it never passes for current.
    // Kept while the database has nothing newer, as it is then the only copy on the device.
    if (!local && held.local.list !== null) {
      removeLocalWorkbook();
      held.local = { ...emptyHeld(), list: null };
    }
  }
  if (db === "late") held.db.late.add(dbEnvelope.iv);
  if (local || db === "saved") clearLegacyPlaintextCopies();
  if (db === "saved") return "saved";
  return local ? (db === "late" ? "held" : "saved") : "failed";
}

function readLocalText(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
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
 * with the passcode record that sealed it, the lists this window had written, and the months it had read
 * (all of them, or only those an unlock a moment before had read).
 */
export type Unsaved = { envelope: Envelope; auth: AuthRecord; writtenHere: ReadonlySet<string>; read: PartName[] | "all" };

let unsaved: Unsaved | undefined;

/** Seals the record in memory under the key still held, so the lock can forget the readable one. */
export async function sealUnsaved(): Promise<void> {
  const auth = lockState.authMeta;
  if (!auth) return;
  const names = partNames(state);
  const read = names.every(isRead) ? "all" : names.filter(isRead);
  const envelope = await encryptJsonText(JSON.stringify(state), state.meta?.savedAt, lockState.dataKey, counter);
  unsaved = { envelope, auth, writtenHere: new Set(writtenHere), read };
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
