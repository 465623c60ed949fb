// The lock itself: the Lock button, the time-out, hiding the page, and what other windows' news does here.
// Each lock drops the key once the saves already queued are written with it.
import { authMinutes } from "./check";
import { erasureConfirmed, forgetErasedWorkbook } from "./erase";
import { tell, type LockReason } from "./events";
import { clone, deepMerge, defaults, replaceState, state } from "./record";
import { flushPendingSave, forgetStoredCopies, saveState, sealUnsaved } from "./save";
import {
  abandonChecks,
  forgetKey,
  lockState,
  markLocked,
  setAuthRecord,
  setFilePickerOpen,
  setInactivityTimer,
  setOpenedHere,
} from "./lock-state";
import { readAuthRecord } from "./stored";
import { releaseWorkbook, tellOtherWindows, yieldEarlyHold, type WindowNews } from "./windows";

/** Milliseconds a file picker may take to report itself closed after the window regains focus. */
const PICKER_SETTLE = 1200;

/** (Re)starts the inactivity lock while unlocked. */
export function armAutoLock(): void {
  if (!lockState.isUnlocked || !lockState.authMeta) return;
  setInactivityTimer(setTimeout(() => void lockHere("automatic"), authMinutes() * 60 * 1000));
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

/** The Lock button: saves what is pending, drops the key and shows the lock screen. */
export function lockApp(): Promise<void> {
  return lockHere("asked");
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

/** A backup file picker or the platform's save dialog opens or closes; while open, hiding does not lock. */
export function filePickerOpened(): void {
  setFilePickerOpen(true);
}

export function filePickerClosed(): void {
  setFilePickerOpen(false);
  armAutoLock();
}

/** The window has focus again: a picker that never reported its close (no file, no cancel) counts as closed. */
export function settleFilePicker(): void {
  if (!lockState.filePickerActive) return;
  setTimeout(() => {
    if (lockState.filePickerActive) filePickerClosed();
  }, PICKER_SETTLE);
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
