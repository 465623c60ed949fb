// The passcode: its record, setting and checking it, the lockout, and the locks that drop the key.
import { counted, t } from "../lang/text";
import {
  b64ToBytes,
  constantTimeEqual,
  derivePinSecrets,
  bytesToB64,
  legacyPinDigest,
  randomBytes,
  subtle,
  LEGACY_ITERATIONS,
  MAX_ITERATIONS,
  PIN_ITERATIONS,
} from "./crypto";
import { erasedSalts, idbClear, idbDestroy, idbSaveAuth, markErased, unmarkErased } from "./db";
import { decryptStatePayload, shownCount, type Envelope } from "./envelope";
import { forgetUnreadable, readParts, readRest } from "./loading";
import {
  BLOCKED,
  BLOCK_TIME,
  MAX_FAILURES,
  candidatesNewestFirst,
  identity,
  openList,
  openNewest,
  type Match,
  type Opened,
} from "./opening";
import { HEAD, partOf, replaceHead, setMonth, type MonthPart } from "./parts";
import { tell, type LockReason } from "./events";
import { OLDEST_COPY_KEY, PLAIN_COPY_KEY, clone, deepMerge, defaults, replaceState, state, type WorkbookState } from "./record";
import {
  cancelPendingSave,
  clearSaveFailure,
  continueCountFrom,
  flushPendingSave,
  forgetStoredCopies,
  forgetUnsaved,
  persist,
  saveState,
  changedPart,
  sealUnsaved,
  storesOwe,
  takeUnsaved,
  trustStoredCopies,
  waitForWrites,
  watchForUnsavedChanges,
  type Found,
  type Unsaved,
} from "./save";
import {
  AUTH_KEY,
  abandonChecks,
  beginErase,
  clearSessionFlag,
  countFailure,
  endBlock,
  forgetKey,
  forgetPasscode,
  holdKey,
  lockState,
  markLocked,
  overtaken,
  restorePasscode,
  setAuthRecord,
  setFilePickerOpen,
  setInactivityTimer,
  setOpenedHere,
  type AuthRecord,
} from "./session";
import {
  SECURE_KEY,
  forgetErasedLocalCopies,
  loadBestLegacyState,
  localKeys,
  readAuthRecord,
  readStoredCopies,
  removeLocalParts,
  type StoredCopies,
} from "./stored";
import { holdIfFree, holdWorkbook, keepEarlyHold, releaseWorkbook, tellOtherWindows, yieldEarlyHold, type WindowNews } from "./windows";

export { readAuthRecord };

export const DAMAGED_RECORD =
  "The passcode record saved on this device is damaged, so no passcode can be checked against it. Nothing has been changed or erased.";
export const CONFIRM_REPLACE =
  "An encrypted workbook is already saved on this device. Tick the box to confirm that a new passcode may erase it.";
/** The database did not answer while the passcode was right: nothing is opened from the other store alone. */
export const STORAGE_LATE_UNLOCK =
  "The passcode is right, but this browser’s storage is not answering yet, so the workbook cannot be opened safely. Nothing has been changed. Wait a moment and try again; closing other Lunwick tabs can help.";
/** Start-up could not ask the database whether a workbook is stored: no new passcode may be made meanwhile. */
export const STORAGE_LATE_START =
  "Lunwick cannot tell yet whether a workbook is saved on this device, because this browser’s storage is not answering. Nothing has been changed. Wait a moment and try again; closing other Lunwick tabs can help.";
/** Times an unlock asks a database that did not answer again before it says so. */
const LATE_RETRIES = 1;

/** Whether a passcode record exists on this device. */
export function hasAuthRecord(): boolean {
  return lockState.authMeta !== null;
}

export function isUnlocked(): boolean {
  return lockState.isUnlocked;
}

/** Writes the record held in memory, or removes the key when none is held. */
function saveAuth(): void {
  if (lockState.authMeta) localStorage.setItem(AUTH_KEY, JSON.stringify(lockState.authMeta));
  else localStorage.removeItem(AUTH_KEY);
}

function saveAuthQuietly(): void {
  try {
    saveAuth();
  } catch {
    // the copy beside the workbook in the object database still holds it
  }
}

/** The inactivity time-out in minutes: 5 when missing or zero, never below 1. */
export function authMinutes(): number {
  const minutes = Number(lockState.authMeta?.autolockMinutes) || 5;
  return Math.max(1, minutes);
}

/** A backup file picker or the platform's save dialog opens or closes; while open, hiding does not lock. */
export function filePickerOpened(): void {
  setFilePickerOpen(true);
}

export function filePickerClosed(): void {
  setFilePickerOpen(false);
  armAutoLock();
}

/** Milliseconds a file picker may take to report itself closed after the window regains focus. */
const PICKER_SETTLE = 1200;

/** The window has focus again: a picker that never reported its close (no file, no cancel) counts as closed. */
export function settleFilePicker(): void {
  if (!lockState.filePickerActive) return;
  setTimeout(() => {
    if (lockState.filePickerActive) filePickerClosed();
  }, PICKER_SETTLE);
}

// A lock, quick exit or erase came while a check or change was waiting: it must not open anything again.
// The empty message lets each screen show its own general text.
function abandoned(): never {
  if (!lockState.isUnlocked) releaseWorkbook();
  throw new Error("");
}

/** The record's iteration count, or undefined when it is outside what any record of this app holds. */
function checkedIterations(record: AuthRecord, fallback: number): number | undefined {
  const count = Number(record.iterations) || fallback;
  return Number.isInteger(count) && count >= 1 && count <= MAX_ITERATIONS ? count : undefined;
}

function checkable(record: AuthRecord): boolean {
  try {
    return b64ToBytes(record.salt).length > 0 && b64ToBytes(record.hash).length > 0;
  } catch {
    return false;
  }
}

/** A version 2 record with the members in their stored order. */
function asVersion2(record: AuthRecord, iterations: number): AuthRecord {
  const { salt, hash, autolockMinutes, createdAt, updatedAt } = record;
  return { version: 2, salt, hash, iterations, autolockMinutes, createdAt, updatedAt } as AuthRecord;
}

/** Sets a new passcode and re-encrypts the workbook under it; restores everything if the save fails. */
export async function createOrChangePasscode(
  passcode: string,
  minutes: number = authMinutes(),
  allowLegacyLength = false,
  replaceStored = false,
): Promise<void> {
  const opening = !lockState.isUnlocked;
  await setPasscode(passcode, minutes, allowLegacyLength, replaceStored);
  if (opening) tell({ type: "unlocked" });
}

async function setPasscode(passcode: string, minutes: number, allowLegacyLength: boolean, replaceStored: boolean): Promise<void> {
  const pattern = allowLegacyLength ? /^[0-9]{4,8}$/ : /^[0-9]{6,8}$/;
  if (typeof passcode !== "string" || !pattern.test(passcode)) throw new Error(t("Use a 6 to 8 digit passcode."));
  if (!subtle()) throw new Error(t("Secure encryption is not available in this browser."));
  const generation = lockState.generation;
  const opening = !lockState.isUnlocked;
  let copies: StoredCopies | undefined;
  if (opening) {
    copies = await readAnswered();
    // A database that does not answer may hold a workbook: a new passcode would write over it.
    if (copies.dbLate) {
      if (lockState.authMeta) throw new Error(t(STORAGE_LATE_UNLOCK));
      // Setup waits for the database from now on, and asks it again by itself.
      void findStoredPasscode();
      throw new Error(t(STORAGE_LATE_START));
    }
    // A workbook whose passcode record went missing is never overwritten without the person's word.
    const stored = holdsWorkbook(copies) || copies.dbAuth || copies.localAuth;
    if (!lockState.authMeta && stored && !replaceStored) {
      // The setup screen shows the notice and the box to tick from now on.
      if (!orphaned) {
        orphaned = true;
        tell({ type: "changed" });
      }
      throw new Error(t(CONFIRM_REPLACE));
    }
  }
  const salt = bytesToB64(randomBytes(16));
  const { verifier, key } = await derivePinSecrets(passcode, salt, PIN_ITERATIONS);
  if (overtaken(generation)) abandoned();
  if (opening && copies) {
    await holdWorkbook();
    if (overtaken(generation)) abandoned();
    // A workbook the person agreed to replace goes whole, so none of its parts is left behind unreadable.
    if (!lockState.authMeta && replaceStored) {
      await idbClear();
      forgetErasedLocalCopies();
      copies = await readStoredCopies();
    }
    const { local, db } = listsWithout(copies);
    trustStoredCopies(local, db, undefined);
    // A first passcode seals the newest plain record of an older install, even one that start-up had
    // not finished reading: the save replaces it in the object database.
    if (!lockState.authMeta && !allowLegacyLength) {
      const plain = await loadBestLegacyState();
      if (overtaken(generation)) abandoned();
      replaceState(plain);
    }
  }
  const before = { authMeta: lockState.authMeta, dataKey: lockState.dataKey, isUnlocked: lockState.isUnlocked };
  const now = new Date().toISOString();
  setAuthRecord({
    version: 2,
    salt,
    hash: verifier,
    iterations: PIN_ITERATIONS,
    autolockMinutes: Number(minutes) || 5,
    createdAt: before.authMeta?.createdAt || now,
    updatedAt: now,
  });
  holdKey(key);
  let saved = false;
  try {
    saveAuth();
  } catch {
    // the object database keeps a copy of the record beside the workbook
  }
  saved = await persist();
  // Locked or erased while saving: leave the lock state as that left it.
  if (overtaken(generation)) abandoned();
  if (!saved) {
    restorePasscode(before);
    saveAuthQuietly();
    if (!lockState.isUnlocked) releaseWorkbook();
    throw new Error(t("The encrypted private app data could not be saved on this device."));
  }
  orphaned = false;
  armAutoLock();
  // The other windows hold the old record in memory; they read the new one and forget what they had.
  if (before.authMeta) tellOtherWindows("passcode");
}

function attemptsMessage(left: number): string {
  return counted(
    left,
    "Incorrect passcode. {n} attempt before a short lockout.",
    "Incorrect passcode. {n} attempts before a short lockout.",
  );
}

/** The unlock check: true when it opened the workbook, false without a record or when the workbook was already open; fails with the message to show. */
export async function verifyPasscode(passcode: string, keepWorkbook = false): Promise<boolean> {
  if (!lockState.authMeta) return false;
  if (lockState.authBlockedUntil && Date.now() < lockState.authBlockedUntil) {
    throw new Error(t("Too many attempts. Wait 30 seconds and try again."));
  }
  endBlock();
  const entered = String(passcode ?? "");
  const generation = lockState.generation;
  if (keepWorkbook) return checkOpenWorkbook(entered, generation);
  const opened = await openWorkbook(entered, generation);
  if (opened) tell({ type: "unlocked" });
  return opened;
}

async function openWorkbook(entered: string, generation: number): Promise<boolean> {
  if (!lockState.authMeta) return false;
  // The record in memory is nearly always the stored one: its derivation runs while the stores are read.
  const early = earlyDerivation(entered, lockState.authMeta);
  // And nearly always no other window holds the workbook: this one takes it, and its one read of the stores
  // is then as fresh as any read after the check. Undefined when another window holds it (or the read failed).
  const readHeld = holdIfFree()
    .then((granted) => (granted ? readStoredCopies() : undefined))
    .catch(() => undefined);
  try {
    return await checkAndOpen(entered, generation, early, readHeld);
  } finally {
    // A hold that was not kept goes back whatever happened: a wrong passcode, an error, a lock meanwhile.
    void readHeld.then(() => {
      if (!lockState.isUnlocked) yieldEarlyHold();
    });
  }
}

async function checkAndOpen(
  entered: string,
  generation: number,
  early: ReturnType<typeof earlyDerivation>,
  readHeld: Promise<StoredCopies | undefined>,
): Promise<boolean> {
  if (!lockState.authMeta) return false;
  // The last lock's saves land first: a read before them would open the copy they replace.
  await waitForWrites();
  const held = await readHeld;
  const copies = held ?? (await readStoredCopies());
  if (copies.dbLate) {
    // Its records still count for the check; what it holds is read again once the passcode is known right.
    copies.dbAuth = null;
  }
  if (overtaken(generation)) abandoned();
  if (!copies.localAuth && !copies.dbAuth && !holdsWorkbook(copies) && !copies.dbFailed && (Number(lockState.authMeta.version) || 1) >= 2) {
    // Erased from another window since this one started: the record in memory must not bring it back.
    forgetErasedWorkbook();
    return false;
  }
  // Every record found, the key-value copy first: after a crash the two can hold different passcodes.
  const records = distinct([copies.localAuth, copies.dbAuth, lockState.authMeta]);
  const usable = records.filter((record) => checkable(record) && checkedIterations(record, PIN_ITERATIONS) !== undefined);
  if (!usable.length) throw new Error(t(DAMAGED_RECORD));
  const hasEnvelope = holdsWorkbook(copies);
  const matches: Match[] = [];
  let legacy: AuthRecord | undefined;
  for (const record of usable) {
    const version = Number(record.version) || 1;
    if (version >= 2 || hasEnvelope) {
      // A first-version record beside an envelope is a newer record that lost its version: the legacy
      // path would open an empty workbook over the encrypted one.
      const iterations = checkedIterations(record, PIN_ITERATIONS) as number;
      const derived = early && early.identity === identity(record) ? early.secrets : derivePinSecrets(entered, record.salt, iterations);
      const { verifier, key } = await derived;
      if (constantTimeEqual(verifier, record.hash)) matches.push({ record: version >= 2 ? record : asVersion2(record, iterations), key });
    } else {
      const iterations = checkedIterations(record, LEGACY_ITERATIONS) as number;
      if (constantTimeEqual(await legacyPinDigest(entered, record.salt, iterations), record.hash)) legacy = record;
    }
    if (overtaken(generation)) abandoned();
  }
  if (openedMeanwhile()) return false;
  if (!matches.length) {
    // The older paths take the workbook their own way.
    yieldEarlyHold();
    return legacy ? upgradeLegacy(entered, generation) : mismatch();
  }
  let fresh = held && !held.dbLate && keepEarlyHold() ? held : undefined;
  if (!fresh) {
    // A hold whose read failed goes back too, so the handover below asks the other windows properly.
    yieldEarlyHold();
    await holdWorkbook();
    if (overtaken(generation)) abandoned();
    // Read again: the window that held the workbook saved its last edits while letting go.
    fresh = await readAnswered();
  }
  if (overtaken(generation)) abandoned();
  if (fresh.dbLate) {
    // The other store's copy may be older than the database's: opening it, or saving over it, loses work.
    releaseWorkbook();
    throw new Error(t(STORAGE_LATE_UNLOCK));
  }
  forgetUnreadable();
  const candidates = candidatesNewestFirst(fresh);
  const found = distinct([...records, fresh.localAuth, fresh.dbAuth]);
  const opened = candidates.length ? await openNewest(candidates, matches, found) : undefined;
  if (overtaken(generation)) abandoned();
  if (openedMeanwhile()) return false;
  const match = opened?.match ?? (matches[0] as Match);
  setAuthRecord(withStoredMinutes(match.record, fresh.dbAuth));
  if (opened) continueCountFrom(Math.max(opened.count, ...candidates.map((c) => shownCount(c.envelope))));
  // After failed saves the record sealed at the lock can be newer than anything stored; it must not be lost.
  const unsaved = await openUnsaved(match, opened?.candidate.envelope);
  const lists = await storeLists(fresh, match.key);
  if (overtaken(generation)) abandoned();
  if (openedMeanwhile()) return false;
  if (opened || unsaved) {
    const whole = unsaved?.read === "all" ? unsaved.workbook : undefined;
    replaceState(whole ?? (opened as Opened).workbook);
    trustStoredCopies(lists.local, lists.db, whole ? undefined : opened?.manifest);
    holdKey(match.key);
    if (!whole && opened?.manifest) readRest(state, match.key, lockState.generation, opened.manifest, opened.stores, opened.left);
    watchForUnsavedChanges();
    if (unsaved && !whole) await overlayUnsaved(unsaved);
    if (unsaved || !opened?.manifest || storesOwe() || authBehind(fresh, match.record)) {
      saveAuthQuietly();
      void persist();
    }
  } else {
    const plain = await loadBestLegacyState();
    if (overtaken(generation)) abandoned();
    if (openedMeanwhile()) return false;
    replaceState(plain);
    trustStoredCopies(lists.local, lists.db, undefined);
    holdKey(match.key);
    saveAuthQuietly();
    await persist();
  }
  setOpenedHere(true);
  armAutoLock();
  return true;
}

/**
 * Another check of this window opened the workbook while this one was running: its lock screen was drawn
 * again meanwhile (the window's focus, a language change) and submitted twice. What is open, and whatever
 * was typed since, stays as it is.
 */
function openedMeanwhile(): boolean {
  return lockState.isUnlocked;
}

/**
 * The record sealed when this window locked with its last save refused. It is opened only when the stores
 * hold nothing newer than what this window wrote; otherwise another window saved since, and the sealed
 * record is offered back as a backup file instead of written over that work.
 */
async function openUnsaved(
  match: Match,
  newest: Envelope | undefined,
): Promise<{ workbook: WorkbookState; read: Unsaved["read"] } | undefined> {
  const sealed = takeUnsaved();
  if (!sealed) return undefined;
  if (identity(sealed.auth) === identity(match.record) && (!newest || sealed.writtenHere.has(newest.iv))) {
    try {
      return { workbook: await decryptStatePayload(sealed.envelope, match.key), read: sealed.read };
    } catch {
      // sealed under another key after all: offered back below
    }
  }
  offeredBack = sealed;
  return undefined;
}

/**
 * A sealed record of a window that had only read some months when it locked: its head and those months go
 * over the copy just opened (each month read first, so nothing of it comes back from the stores later).
 */
async function overlayUnsaved(unsaved: { workbook: WorkbookState; read: Unsaved["read"] }): Promise<void> {
  const months = unsaved.read === "all" ? [] : unsaved.read.filter((name) => name !== HEAD);
  await readParts(months);
  replaceHead(state, unsaved.workbook);
  for (const name of months) {
    setMonth(state, name, partOf(unsaved.workbook, name) as MonthPart);
    changedPart(name);
  }
}

/** What each store holds: the iv of its list (or older whole record) and the parts that list names. */
async function storeLists(copies: StoredCopies, key: CryptoKey): Promise<{ local: Found; db: Found }> {
  const [local, db] = await Promise.all([openList(copies.localManifest, key), openList(copies.dbManifest, key)]);
  return {
    local: { list: copies.localManifest?.iv ?? copies.local?.iv ?? null, parts: local?.parts ?? {} },
    db: { list: copies.dbFailed ? undefined : (copies.dbManifest?.iv ?? copies.db?.iv ?? null), parts: db?.parts ?? {} },
  };
}

/** Whether either store holds an encrypted workbook, in parts or whole. */
function holdsWorkbook(copies: StoredCopies): boolean {
  return Boolean(copies.local || copies.db || copies.localManifest || copies.dbManifest);
}

/** What each store holds, where no list can be opened (a new passcode): only whose copy is there. */
function listsWithout(copies: StoredCopies): { local: Found; db: Found } {
  return {
    local: { list: copies.localManifest?.iv ?? copies.local?.iv ?? null },
    db: { list: copies.dbFailed ? undefined : (copies.dbManifest?.iv ?? copies.db?.iv ?? null) },
  };
}

/** Whether a store lacks the passcode record opened, so the next save writes it there again. */
function authBehind(copies: StoredCopies, record: AuthRecord): boolean {
  const same = (found: AuthRecord | null) => found !== null && identity(found) === identity(record);
  return !same(copies.localAuth) || (!copies.dbFailed && !same(copies.dbAuth));
}

let offeredBack: Unsaved | undefined;

/** A record this window could not save before another window wrote, handed over once for the person to keep. */
export function takeOfferedBack(): Unsaved | undefined {
  const sealed = offeredBack;
  offeredBack = undefined;
  return sealed;
}

/** The record found, with the auto-lock time of the database's copy of it, which a crash cannot leave behind. */
function withStoredMinutes(record: AuthRecord, stored: AuthRecord | null): AuthRecord {
  if (!stored || identity(stored) !== identity(record) || stored.autolockMinutes === undefined) return record;
  return { ...record, autolockMinutes: stored.autolockMinutes };
}

/** The stores, read again while the database does not answer, a few times before giving up. */
async function readAnswered(): Promise<StoredCopies> {
  let copies = await readStoredCopies();
  for (let tries = 0; copies.dbLate && tries < LATE_RETRIES; tries++) copies = await readStoredCopies();
  return copies;
}

let storageLate = false;

/** Whether start-up could not ask the database if a workbook is stored: setup must wait and try again. */
export function storageNotAnswering(): boolean {
  return storageLate;
}

function earlyDerivation(
  entered: string,
  record: AuthRecord,
): { identity: string; secrets: ReturnType<typeof derivePinSecrets> } | undefined {
  const iterations = checkedIterations(record, PIN_ITERATIONS);
  if ((Number(record.version) || 1) < 2 || iterations === undefined || !checkable(record)) return undefined;
  const secrets = derivePinSecrets(entered, record.salt, iterations);
  // Not awaited when the stores show an erase or other records; its failure then has no one to tell.
  secrets.catch(() => undefined);
  return { identity: identity(record), secrets };
}

function distinct(records: Array<AuthRecord | null | undefined>): AuthRecord[] {
  const seen = new Set<string>();
  return records.filter((record): record is AuthRecord => {
    if (!record || seen.has(identity(record))) return false;
    seen.add(identity(record));
    return true;
  });
}

// The settings page's check of the current passcode: the open workbook stays as it is, unsaved edits included.
async function checkOpenWorkbook(entered: string, generation: number): Promise<boolean> {
  const record = lockState.authMeta as AuthRecord;
  const iterations = checkedIterations(record, PIN_ITERATIONS);
  if (iterations === undefined || !checkable(record)) throw new Error(t(DAMAGED_RECORD));
  const { verifier, key } = await derivePinSecrets(entered, record.salt, iterations);
  if (overtaken(generation) || lockState.authMeta !== record) abandoned();
  if (!constantTimeEqual(verifier, record.hash)) return mismatch();
  holdKey(key);
  return true;
}

// A first-version record with no envelope anywhere: its plain record is encrypted under a new version 2 record.
async function upgradeLegacy(entered: string, generation: number): Promise<boolean> {
  const previous = state;
  const plain = await loadBestLegacyState();
  if (overtaken(generation)) abandoned();
  replaceState(plain);
  try {
    await setPasscode(entered, authMinutes(), true, false);
  } catch (error) {
    replaceState(previous);
    throw error;
  }
  setOpenedHere(true);
  return true;
}

function mismatch(): never {
  const { left, blocked } = countFailure(MAX_FAILURES, BLOCK_TIME);
  if (blocked) throw new Error(t(BLOCKED));
  throw new Error(attemptsMessage(left));
}

/** (Re)starts the inactivity lock while unlocked. */
export function armAutoLock(): void {
  if (!lockState.isUnlocked || !lockState.authMeta) return;
  setInactivityTimer(setTimeout(() => void lockApp(true), authMinutes() * 60 * 1000));
}

/**
 * Locks at once: the frame shows the lock screen within the same task, while the saves already queued
 * finish behind it with the key, which goes only when they are done.
 */
export function lockHere(reason: LockReason): Promise<void> {
  if (!lockState.authMeta) return Promise.resolve();
  const wasUnlocked = lockState.isUnlocked;
  // Called before marking locked: a scheduled save takes its snapshot now, while the guard still lets it.
  const writes = flushPendingSave().catch(() => undefined);
  markLocked();
  tell({ type: "locked", reason });
  // A window that lost the workbook to another one, or found the other's newer save, says nothing: the
  // window that has it now must stay open, however late this news would reach it.
  if (wasUnlocked && reason !== "elsewhere" && reason !== "stale") tellOtherWindows("locked");
  return writes.then(async () => {
    // A new unlock meanwhile holds its own key and the workbook.
    if (lockState.isUnlocked) return;
    // A record the stores refused stays, sealed under the key, until the next unlock here takes it back.
    if (saveState.saveFailed) await sealUnsaved().catch(() => undefined);
    if (lockState.isUnlocked) return;
    forgetKey();
    forgetStoredCopies();
    releaseWorkbook();
    forgetOpenRecord();
  });
}

/**
 * Nothing of the workbook stays readable in memory behind the lock screen: the record goes back to the
 * defaults, keeping only the text size and contrast the lock screen is drawn with.
 */
function forgetOpenRecord(): void {
  replaceState(deepMerge(clone(defaults), { settings: clone(state.settings) }));
  setOpenedHere(false);
}

/** Saves what is pending, drops the key and shows the lock screen. */
export function lockApp(automatic = false): Promise<void> {
  return lockHere(automatic ? "automatic" : "asked");
}

/** The page went to the background: lock at once unless a file picker is open; pending saves finish behind. */
export function lockOnHide(): Promise<void> {
  if (lockState.filePickerActive || !lockState.isUnlocked) {
    // A passcode check still deriving must not open the workbook behind a hidden page.
    if (!lockState.filePickerActive) abandonChecks();
    return flushPendingSave().catch(() => undefined);
  }
  return lockHere("hidden");
}

/** Nothing of the erased workbook stays in memory: no key, no passcode record, an empty record. */
function forgetWorkbook(): void {
  cancelPendingSave();
  forgetUnsaved();
  forgetPasscode();
  forgetStoredCopies();
  releaseWorkbook();
  replaceState(clone(defaults));
  clearSaveFailure();
  orphaned = false;
}

/** Another window erased everything: nothing of the workbook may stay here, not even its passcode record. */
function forgetErasedWorkbook(): void {
  beginErase();
  forgetWorkbook();
  tell({ type: "erased" });
}

/**
 * Whether the stores agree that the workbook open here was erased: its passcode record is marked erased,
 * or (an erase of an older version, which leaves no mark) gone from both stores. Any script of the app's
 * site can send the news; only the stores are believed.
 */
async function erasureConfirmed(): Promise<boolean> {
  const salt = lockState.authMeta?.salt;
  if (!salt) return true;
  if ((await erasedSalts()).has(salt)) return true;
  const copies = await readStoredCopies();
  return !copies.localAuth && !copies.dbAuth && !copies.dbFailed;
}

/** A save of this window found the workbook's passcode record marked erased by another window. */
export function forgetWorkbookErasedElsewhere(): void {
  forgetErasedWorkbook();
}

/** What another window of the app did; only one window holds the open workbook at a time. */
export function heardFromOtherWindow(news: WindowNews): void {
  if (news === "erased") {
    void erasureConfirmed().then((erased) => erased && forgetErasedWorkbook());
    return;
  }
  if (news === "passcode") setAuthRecord(readAuthRecord() ?? lockState.authMeta);
  if (lockState.isUnlocked) {
    void lockHere("elsewhere");
    return;
  }
  // Another window is opening the workbook: an unlock still checking its passcode here lets it go first.
  if (news === "release") yieldEarlyHold();
  // Locked there (the Lock button, Quick Exit, the time-out): an unlock still checking here must not open it.
  if (news === "locked") abandonChecks();
  // The workbook now lives in the other window; an older copy here must not be shown or saved again.
  if (news !== "release" && lockState.openedHere && !saveState.saveFailed) {
    replaceState(clone(defaults));
    setOpenedHere(false);
  }
}

let orphaned = false;

/** Whether an encrypted workbook is stored while no passcode record for it was found. */
export function workbookWithoutPasscode(): boolean {
  return orphaned;
}

/**
 * Start-up without a passcode record in the key-value store: take the copy kept beside the workbook in the
 * object database (a crash can lose the key-value write), or note that a workbook is stored without one.
 */
export async function findStoredPasscode(): Promise<void> {
  // One read: a database that does not answer is said so at once, and asked again by itself.
  const copies = await readStoredCopies();
  if (lockState.authMeta) return;
  // A database that does not answer may hold the passcode record and the workbook: never "no passcode".
  const wasLate = storageLate;
  storageLate = copies.dbLate;
  if (storageLate) {
    setTimeout(() => void (storageLate && !lockState.authMeta && findStoredPasscode()), LATE_AGAIN);
    if (!wasLate) tell({ type: "changed" });
    return;
  }
  if (wasLate) tell({ type: "changed" });
  if (copies.dbAuth) {
    setAuthRecord(copies.dbAuth);
    saveAuthQuietly();
    tell({ type: "changed" });
  } else if (holdsWorkbook(copies)) {
    orphaned = true;
    tell({ type: "changed" });
  }
}

/** Start-up: the passcode record of the key-value store, or none. */
export function readPasscodeAtStart(): void {
  setAuthRecord(readAuthRecord());
}

/** Milliseconds before start-up asks a database that did not answer once more. */
const LATE_AGAIN = 3000;

/**
 * Start-up with a passcode record: one that an erase marked is a copy a crash kept in the key-value store
 * (which writes to disk lazily); it opens nothing and goes, and setup shows.
 */
export async function dropErasedPasscode(): Promise<void> {
  const salt = lockState.authMeta?.salt;
  if (!salt || !(await erasedSalts()).has(salt) || lockState.isUnlocked) return;
  forgetErasedLocalCopies();
  forgetPasscode();
  tell({ type: "changed" });
}

/**
 * Drops the pending save, lets queued writes give up, then deletes the database, the four workbook keys
 * and the session flag, and tells the other windows. False when the device did not finish: what was
 * deleted stays deleted, and the workbook stays open here so the person can try again.
 */
async function eraseStoredWorkbook(): Promise<boolean> {
  beginErase();
  cancelPendingSave();
  // Marked before anything goes, so a crash right after cannot bring the workbook back under this passcode.
  const salts = knownSalts();
  await markErased(salts);
  await waitForWrites();
  const undone = async () => {
    await unmarkErased(salts);
    return false;
  };
  if (!(await idbClear()) || !(await idbDestroy())) return undone();
  try {
    for (const key of [PLAIN_COPY_KEY, OLDEST_COPY_KEY, SECURE_KEY, AUTH_KEY]) localStorage.removeItem(key);
    removeLocalParts();
  } catch {
    return undone();
  }
  clearSessionFlag();
  tellOtherWindows("erased");
  return true;
}

/** The confirmed erases (Settings, the forgotten passcode): stored and in memory; true when it finished. */
export async function eraseWorkbook(): Promise<boolean> {
  if (!(await eraseStoredWorkbook())) return false;
  forgetWorkbook();
  tell({ type: "erased" });
  return true;
}

/**
 * The emergency erase, no question asked: every trace of the app's data goes, the other windows too.
 * The caller has put the neutral screen up already; nothing is reported.
 */
export async function eraseAtOnce(): Promise<void> {
  const salts = knownSalts();
  beginErase();
  forgetWorkbook();
  // Marked before the other windows hear of it (they believe the mark) and before anything is deleted.
  await markErased(salts);
  tellOtherWindows("erased");
  // The keys go at once too, so a browser killed right after the tap, or a database that never
  // answers, cannot leave the passcode record and the encrypted workbook behind.
  removeAppKeys();
  await waitForWrites();
  await idbClear();
  await idbDestroy();
  removeAppKeys();
}

/** The passcode records this window knows of, whose marks make an erase final. */
function knownSalts(): string[] {
  const salts = [lockState.authMeta?.salt, readAuthRecord()?.salt].filter((salt): salt is string => typeof salt === "string");
  return [...new Set(salts)];
}

function removeAppKeys(): void {
  try {
    clearSessionFlag();
    // Every key read first: removing while walking by index can skip one where the browser reorders its keys.
    for (const key of localKeys()) if (key.startsWith("lunwick.") || key === "ovan_urgent_support_country_v1") localStorage.removeItem(key);
  } catch {
    // nothing to report on the neutral screen
  }
}

/** Settings: the auto-lock choice. */
export function changeAutoLock(value: string): string {
  if (!lockState.authMeta) return "";
  setAuthRecord({ ...lockState.authMeta, autolockMinutes: Number(value) || 5 });
  saveAuth();
  // The key-value store writes to disk lazily; the database's copy of the record keeps the choice.
  void idbSaveAuth(lockState.authMeta);
  armAutoLock();
  const minutes = authMinutes();
  return counted(minutes, "Auto-lock set to {n} minute.", "Auto-lock set to {n} minutes.");
}

/** Settings: change the passcode after checking the current one. Gives the message to show. */
export async function changePasscode(current: string, next: string, confirmNext: string): Promise<{ ok: boolean; message: string }> {
  if (next !== confirmNext) return { ok: false, message: t("The new passcodes do not match.") };
  try {
    await verifyPasscode(current, true);
    await createOrChangePasscode(next, authMinutes());
    return { ok: true, message: t("Passcode changed successfully.") };
  } catch (error) {
    return { ok: false, message: (error as Error)?.message || t("Passcode could not be changed.") };
  }
}
