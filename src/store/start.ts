// Start-up's questions before any screen is decided: which passcode record this device holds, whether a
// workbook is stored without one, and whether the database answers at all.
import { erasedSalts } from "./db";
import { tell } from "./events";
import { forgetPasscode, lockState, setAuthRecord, setOrphaned, setStorageLate } from "./lock-state";
import { forgetErasedLocalCopies, holdsWorkbook, readAuthRecord, readStoredCopies, writeAuthRecordQuietly } from "./stored";

/** Start-up could not ask the database whether a workbook is stored: no new passcode may be made meanwhile. */
export const STORAGE_LATE_START =
  "Lunwick cannot tell yet whether a workbook is saved on this device, because this browser’s storage is not answering. Nothing has been changed. Wait a moment and try again; closing other Lunwick tabs can help.";

/** Milliseconds before start-up asks a database that did not answer once more. */
const LATE_AGAIN = 3000;

/** Start-up: the passcode record of the key-value store, or none. */
export function readPasscodeAtStart(): void {
  setAuthRecord(readAuthRecord());
}

/** Whether an encrypted workbook is stored while no passcode record for it was found. */
export function workbookWithoutPasscode(): boolean {
  return lockState.orphaned;
}

/** Whether start-up could not ask the database if a workbook is stored: setup must wait and try again. */
export function storageNotAnswering(): boolean {
  return lockState.storageLate;
}

/** A workbook was found stored without its passcode record: setup shows the notice and the box to tick. */
export function noteWorkbookWithoutPasscode(): void {
  if (lockState.orphaned) return;
  setOrphaned(true);
  tell({ type: "changed" });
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
  const wasLate = lockState.storageLate;
  setStorageLate(copies.dbLate);
  if (copies.dbLate) {
    setTimeout(() => void (lockState.storageLate && !lockState.authMeta && findStoredPasscode()), LATE_AGAIN);
    if (!wasLate) tell({ type: "changed" });
    return;
  }
  if (wasLate) tell({ type: "changed" });
  if (copies.dbAuth) {
    setAuthRecord(copies.dbAuth);
    writeAuthRecordQuietly(copies.dbAuth);
    tell({ type: "changed" });
  } else if (holdsWorkbook(copies)) {
    setOrphaned(true);
    tell({ type: "changed" });
  }
}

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
