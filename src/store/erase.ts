// The erases: the confirmed one (Settings, the forgotten passcode), the emergency one without a question,
// and the news of an erase in another window, which only the stores can confirm.
import { erasedSalts, idbClear, idbDestroy, markErased, unmarkErased } from "./db";
import { tell } from "./events";
import { OLDEST_COPY_KEY, PLAIN_COPY_KEY, clone, defaults, replaceState } from "./record";
import { cancelPendingSave, clearSaveFailure, forgetStoredCopies, forgetUnsaved, waitForWrites } from "./save";
import { AUTH_KEY, beginErase, clearSessionFlag, forgetPasscode, lockState, setOrphaned } from "./lock-state";
import { localKeys, readAuthRecord, readStoredCopies, removeLocalWorkbook } from "./stored";
import { releaseWorkbook, tellOtherWindows } from "./windows";

/** Nothing of the erased workbook stays in memory: no key, no passcode record, an empty record. */
function forgetWorkbook(): void {
  cancelPendingSave();
  forgetUnsaved();
  forgetPasscode();
  forgetStoredCopies();
  releaseWorkbook();
  replaceState(clone(defaults));
  clearSaveFailure();
  setOrphaned(false);
}

/** Another window erased everything: nothing of the workbook may stay here, not even its passcode record. */
export function forgetErasedWorkbook(): void {
  beginErase();
  forgetWorkbook();
  tell({ type: "erased" });
}

/**
 * Whether the stores agree that the workbook open here was erased: its passcode record is marked erased,
 * or (an erase of an older version, which leaves no mark) gone from both stores. Any script of the app's
 * site can send the news; only the stores are believed.
 */
export async function erasureConfirmed(): Promise<boolean> {
  const salt = lockState.authMeta?.salt;
  if (!salt) return true;
  if ((await erasedSalts()).has(salt)) return true;
  const copies = await readStoredCopies();
  return !copies.localAuth && !copies.dbAuth && !copies.dbFailed;
}

/**
 * Drops the pending save, lets queued writes give up, then deletes the database, every workbook key of the
 * key-value store (the list and its parts, the older copies, the passcode record) and the session flag, and
 * tells the other windows. False when the device did not finish: what was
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
    for (const key of [PLAIN_COPY_KEY, OLDEST_COPY_KEY, AUTH_KEY]) localStorage.removeItem(key);
    removeLocalWorkbook();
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
