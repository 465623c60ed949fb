// The unlock: the entry checked against every passcode record found, then the newest copy of the workbook
// opened (its head and this month; the other months are read behind the first screen), with what this
// window could not save before its last lock laid back over it.
import { t } from "../lang/text";
import {
  DAMAGED_RECORD,
  STORAGE_LATE_UNLOCK,
  asVersion2,
  checkable,
  checkedIterations,
  distinct,
  earlyDerivation,
  mismatch,
  refuseWhileBlocked,
  unlessOvertaken,
  type EarlyDerivation,
} from "./check";
import { constantTimeEqual, derivePinSecrets, legacyPinDigest, LEGACY_ITERATIONS, PIN_ITERATIONS } from "./crypto";
import { decryptStatePayload, shownCount, type Envelope } from "./envelope";
import { forgetErasedWorkbook } from "./erase";
import { tell } from "./events";
import { armAutoLock } from "./lock";
import { forgetUnreadable, readParts, readRest } from "./loading";
import { candidatesNewestFirst, identity, openList, openNewest, type Candidate, type Match, type Opened } from "./opening";
import { HEAD, partOf, replaceHead, setMonth, type MonthPart } from "./parts";
import { upgradeLegacy } from "./passcode";
import { replaceState, state, type WorkbookState } from "./record";
import {
  changedPart,
  continueCountFrom,
  persist,
  storesOwe,
  takeUnsaved,
  trustStoredCopies,
  waitForWrites,
  watchForUnsavedChanges,
  type Found,
  type Unsaved,
} from "./save";
import { holdKey, lockState, setAuthRecord, setOpenedHere, type AuthRecord } from "./lock-state";
import {
  heldLists,
  holdsWorkbook,
  loadBestLegacyState,
  readAnswered,
  readStoredCopies,
  writeAuthRecordQuietly,
  type StoredCopies,
} from "./stored";
import { holdIfFree, holdWorkbook, keepEarlyHold, releaseWorkbook, yieldEarlyHold } from "./windows";

/**
 * The name of the signal that another check of this window opened the workbook while this one waited: its
 * lock screen was drawn again meanwhile (the window's focus, a language change) and submitted twice. What
 * is open, and whatever was typed since, stays as it is.
 */
const OPENED_MEANWHILE = "OpenedMeanwhile";

/** The unlock check: true when it opened the workbook, false without a record or when the workbook was already open; fails with the message to show. */
export async function verifyPasscode(passcode: string): Promise<boolean> {
  if (!lockState.authMeta) return false;
  refuseWhileBlocked();
  const opened = await openWorkbook(String(passcode ?? ""), lockState.generation);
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
  } catch (error) {
    if ((error as Error)?.name === OPENED_MEANWHILE) return false;
    throw error;
  } finally {
    // A hold that was not kept goes back whatever happened: a wrong passcode, an error, a lock meanwhile.
    void readHeld.then(() => {
      if (!lockState.isUnlocked) yieldEarlyHold();
    });
  }
}

/** Waits for `work` before the workbook is open here: a lock meanwhile gives up, an unlock meanwhile ends the check. */
async function step<T>(generation: number, work: Promise<T>): Promise<T> {
  const value = await unlessOvertaken(generation, work);
  if (lockState.isUnlocked) throw Object.assign(new Error(""), { name: OPENED_MEANWHILE });
  return value;
}

async function checkAndOpen(
  entered: string,
  generation: number,
  early: EarlyDerivation,
  readHeld: Promise<StoredCopies | undefined>,
): Promise<boolean> {
  const record = lockState.authMeta;
  if (!record) return false;
  const { held, copies } = await copiesToCheck(readHeld, generation);
  if (erasedElsewhere(copies, record)) {
    // Erased from another window since this one started: the record in memory must not bring it back.
    forgetErasedWorkbook();
    return false;
  }
  // Every record found, the key-value copy first: after a crash the two can hold different passcodes.
  const records = distinct([copies.localAuth, copies.dbAuth, record]);
  const { matches, legacy } = await matchEntry(entered, records, holdsWorkbook(copies), early, generation);
  if (!matches.length) {
    // The older paths take the workbook their own way.
    yieldEarlyHold();
    return legacy ? upgradeLegacy(entered, generation) : mismatch();
  }
  const fresh = await copiesToOpen(held, generation);
  const { opened, match } = await openNewestCopy(fresh, records, matches, generation);
  // After failed saves the record sealed at the lock can be newer than anything stored; it must not be lost.
  const unsaved = await step(generation, openUnsaved(match, opened?.candidate.envelope));
  const lists = await step(generation, storeLists(fresh, match.key));
  if (opened || unsaved) await showOpened(opened, unsaved, match, lists, fresh);
  else await openPlain(match, lists, generation);
  setOpenedHere(true);
  armAutoLock();
  return true;
}

/**
 * The stores as read for the check, once the last lock's saves have landed (a read before them would open
 * the copy they replace). A database that did not answer still counts with its key-value records, and what it
 * holds is read again once the passcode is known right.
 */
async function copiesToCheck(
  readHeld: Promise<StoredCopies | undefined>,
  generation: number,
): Promise<{ held: StoredCopies | undefined; copies: StoredCopies }> {
  await waitForWrites();
  const held = await readHeld;
  const copies = await step(generation, held ? Promise.resolve(held) : readStoredCopies());
  return { held, copies };
}

/** Whether another window erased the workbook since this one started: nothing stored, and a record of this version in memory. */
function erasedElsewhere(copies: StoredCopies, record: AuthRecord): boolean {
  return !copies.localAuth && !copies.dbAuth && !holdsWorkbook(copies) && !copies.dbFailed && (Number(record.version) || 1) >= 2;
}

/** The records the entry opens, each with its key, and a first-version record it matches where no envelope is stored. */
async function matchEntry(
  entered: string,
  records: AuthRecord[],
  hasEnvelope: boolean,
  early: EarlyDerivation,
  generation: number,
): Promise<{ matches: Match[]; legacy: AuthRecord | undefined }> {
  const usable = records.filter((record) => checkable(record) && checkedIterations(record, PIN_ITERATIONS) !== undefined);
  if (!usable.length) throw new Error(t(DAMAGED_RECORD));
  const matches: Match[] = [];
  let legacy: AuthRecord | undefined;
  for (const record of usable) {
    const version = Number(record.version) || 1;
    if (version >= 2 || hasEnvelope) {
      // A first-version record beside an envelope is a newer record that lost its version: the legacy
      // path would open an empty workbook over the encrypted one.
      const iterations = checkedIterations(record, PIN_ITERATIONS) as number;
      const derived = early && early.identity === identity(record) ? early.secrets : derivePinSecrets(entered, record.salt, iterations);
      const { verifier, key } = await step(generation, derived);
      if (constantTimeEqual(verifier, record.hash)) matches.push({ record: version >= 2 ? record : asVersion2(record, iterations), key });
    } else {
      const iterations = checkedIterations(record, LEGACY_ITERATIONS) as number;
      if (constantTimeEqual(await step(generation, legacyPinDigest(entered, record.salt, iterations)), record.hash)) legacy = record;
    }
  }
  return { matches, legacy };
}

/**
 * The stores to open from, with the workbook held by this window: the early read where this window took the
 * workbook before the check, else a read after asking the other windows for it (the one that held it saved
 * its last edits while letting go). A database that still does not answer opens nothing.
 */
async function copiesToOpen(held: StoredCopies | undefined, generation: number): Promise<StoredCopies> {
  const early = held && !held.dbLate && keepEarlyHold() ? held : undefined;
  const fresh = await step(generation, early ? Promise.resolve(early) : handOver(generation));
  if (fresh.dbLate) {
    // The other store's copy may be older than the database's: opening it, or saving over it, loses work.
    releaseWorkbook();
    throw new Error(t(STORAGE_LATE_UNLOCK));
  }
  return fresh;
}

/** The workbook asked of the other windows, and the stores read again once it is held here. */
async function handOver(generation: number): Promise<StoredCopies> {
  // A hold whose read failed goes back too, so the handover asks the other windows properly.
  yieldEarlyHold();
  await step(generation, holdWorkbook());
  return readAnswered();
}

/** The newest copy the matched keys open, and the record that opened it; the passcode record in memory becomes that one. */
async function openNewestCopy(
  fresh: StoredCopies,
  records: AuthRecord[],
  matches: Match[],
  generation: number,
): Promise<{ opened: Opened | undefined; match: Match }> {
  forgetUnreadable();
  const candidates: Candidate[] = candidatesNewestFirst(fresh);
  const found = distinct([...records, fresh.localAuth, fresh.dbAuth]);
  const opened = await step(generation, candidates.length ? openNewest(candidates, matches, found) : Promise.resolve(undefined));
  const match = opened?.match ?? (matches[0] as Match);
  setAuthRecord(withStoredMinutes(match.record, fresh.dbAuth));
  if (opened) continueCountFrom(Math.max(opened.count, ...candidates.map((c) => shownCount(c.envelope))));
  return { opened, match };
}

/** The opened copy (or the record sealed at the last lock) becomes the workbook; what the stores lack is saved. */
async function showOpened(
  opened: Opened | undefined,
  unsaved: { workbook: WorkbookState; read: Unsaved["read"] } | undefined,
  match: Match,
  lists: { local: Found; db: Found },
  fresh: StoredCopies,
): Promise<void> {
  const whole = unsaved?.read === "all" ? unsaved.workbook : undefined;
  replaceState(whole ?? (opened as Opened).workbook);
  trustStoredCopies(lists.local, lists.db, whole ? undefined : opened?.manifest);
  holdKey(match.key);
  if (!whole && opened?.manifest) readRest(state, match.key, lockState.generation, opened.manifest, opened.stores, opened.left);
  watchForUnsavedChanges();
  if (unsaved && !whole) await overlayUnsaved(unsaved);
  if (unsaved || !opened?.manifest || storesOwe() || authBehind(fresh, match.record)) {
    writeAuthRecordQuietly(lockState.authMeta);
    void persist();
  }
}

/** A right passcode with no envelope stored: the plain record of an older install is sealed under it. */
async function openPlain(match: Match, lists: { local: Found; db: Found }, generation: number): Promise<void> {
  replaceState(await step(generation, loadBestLegacyState()));
  trustStoredCopies(lists.local, lists.db, undefined);
  holdKey(match.key);
  writeAuthRecordQuietly(lockState.authMeta);
  await persist();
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
  const held = heldLists(copies);
  return { local: { ...held.local, parts: local?.parts ?? {} }, db: { ...held.db, parts: db?.parts ?? {} } };
}

/** Whether a store lacks the passcode record opened, so the next save writes it there again. */
function authBehind(copies: StoredCopies, record: AuthRecord): boolean {
  const same = (found: AuthRecord | null) => found !== null && identity(found) === identity(record);
  return !same(copies.localAuth) || (!copies.dbFailed && !same(copies.dbAuth));
}

/** The record found, with the auto-lock time of the database's copy of it, which a crash cannot leave behind. */
function withStoredMinutes(record: AuthRecord, stored: AuthRecord | null): AuthRecord {
  if (!stored || identity(stored) !== identity(record) || stored.autolockMinutes === undefined) return record;
  return { ...record, autolockMinutes: stored.autolockMinutes };
}

let offeredBack: Unsaved | undefined;

/** A record this window could not save before another window wrote, handed over once for the person to keep. */
export function takeOfferedBack(): Unsaved | undefined {
  const sealed = offeredBack;
  offeredBack = undefined;
  return sealed;
}
