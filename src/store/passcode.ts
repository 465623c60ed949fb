// Setting a passcode: the first one (setup), a changed one (Settings), the upgrade of an older install's
// record, and the auto-lock time kept in the record. The workbook is sealed again under the new key.
import { counted, t } from "../lang/text";
import { authMinutes, checkCurrentPasscode, unlessOvertaken, STORAGE_LATE_UNLOCK } from "./check";
import { bytesToB64, derivePinSecrets, randomBytes, subtle, PIN_ITERATIONS } from "./crypto";
import { idbClear, idbSaveAuth } from "./db";
import { wholeWorkbook } from "./loading";
import { tell } from "./events";
import { armAutoLock } from "./lock";
import { replaceState, state } from "./record";
import { persist, sealAllAgain, trustStoredCopies } from "./save";
import { holdKey, lockState, restorePasscode, setAuthRecord, setOpenedHere, setOrphaned } from "./lock-state";
import { STORAGE_LATE_START, findStoredPasscode, noteWorkbookWithoutPasscode } from "./start";
import {
  forgetErasedLocalCopies,
  heldLists,
  holdsWorkbook,
  loadBestLegacyState,
  readAnswered,
  readStoredCopies,
  writeAuthRecord,
  writeAuthRecordQuietly,
  type StoredCopies,
} from "./stored";
import { holdWorkbook, releaseWorkbook, tellOtherWindows } from "./windows";

export const CONFIRM_REPLACE =
  "An encrypted workbook is already saved on this device. Tick the box to confirm that a new passcode may erase it.";

type PasscodeOptions = {
  /** The auto-lock time of the new record; the current one when not given. */
  minutes?: number;
  /** The person ticked the box that lets a new passcode erase a workbook stored without its record. */
  replaceStored?: boolean;
};

/** Sets a new passcode and seals the workbook under it; restores everything if the save fails. */
export async function createOrChangePasscode(passcode: string, options: PasscodeOptions = {}): Promise<void> {
  const opening = !lockState.isUnlocked;
  await setPasscode(passcode, {
    minutes: options.minutes ?? authMinutes(),
    replaceStored: options.replaceStored === true,
    legacyLength: false,
  });
  if (opening) tell({ type: "unlocked" });
}

/** Settings: change the passcode after checking the current one. Gives the message to show. */
export async function changePasscode(current: string, next: string, confirmNext: string): Promise<{ ok: boolean; message: string }> {
  if (next !== confirmNext) return { ok: false, message: t("The new passcodes do not match.") };
  try {
    await checkCurrentPasscode(current);
    await createOrChangePasscode(next, { minutes: authMinutes() });
    return { ok: true, message: t("Passcode changed successfully.") };
  } catch (error) {
    return { ok: false, message: (error as Error)?.message || t("Passcode could not be changed.") };
  }
}

/** Settings: the auto-lock choice. Gives the message to show. */
export function changeAutoLock(value: string): string {
  if (!lockState.authMeta) return "";
  setAuthRecord({ ...lockState.authMeta, autolockMinutes: Number(value) || 5 });
  writeAuthRecord(lockState.authMeta);
  // The key-value store writes to disk lazily; the database's copy of the record keeps the choice.
  void idbSaveAuth(lockState.authMeta);
  armAutoLock();
  const minutes = authMinutes();
  return counted(minutes, "Auto-lock set to {n} minute.", "Auto-lock set to {n} minutes.");
}

/** A first-version record with no envelope anywhere: its plain record is sealed under a new version 2 record. */
export async function upgradeLegacy(entered: string, generation: number): Promise<boolean> {
  const previous = state;
  replaceState(await unlessOvertaken(generation, loadBestLegacyState()));
  try {
    // Its passcode may be as short as four digits, as older versions allowed.
    await setPasscode(entered, { minutes: authMinutes(), replaceStored: false, legacyLength: true });
  } catch (error) {
    replaceState(previous);
    throw error;
  }
  setOpenedHere(true);
  return true;
}

async function setPasscode(passcode: string, options: Required<PasscodeOptions> & { legacyLength: boolean }): Promise<void> {
  const pattern = options.legacyLength ? /^[0-9]{4,8}$/ : /^[0-9]{6,8}$/;
  if (typeof passcode !== "string" || !pattern.test(passcode)) throw new Error(t("Use a 6 to 8 digit passcode."));
  if (!subtle()) throw new Error(t("Secure encryption is not available in this browser."));
  const generation = lockState.generation;
  const opening = !lockState.isUnlocked;
  const copies = opening ? await storedBeforeSetup(options.replaceStored) : undefined;
  // A change of an open workbook seals every month again under the new key: each is read under the old one first.
  if (!opening) await unlessOvertaken(generation, wholeWorkbook());
  const salt = bytesToB64(randomBytes(16));
  const { verifier, key } = await unlessOvertaken(generation, derivePinSecrets(passcode, salt, PIN_ITERATIONS));
  if (copies) await takeWorkbookForSetup(copies, generation, options);
  const before = { authMeta: lockState.authMeta, dataKey: lockState.dataKey, isUnlocked: lockState.isUnlocked };
  const now = new Date().toISOString();
  setAuthRecord({
    version: 2,
    salt,
    hash: verifier,
    iterations: PIN_ITERATIONS,
    autolockMinutes: Number(options.minutes) || 5,
    createdAt: before.authMeta?.createdAt || now,
    updatedAt: now,
  });
  holdKey(key);
  if (!opening) sealAllAgain();
  writeAuthRecordQuietly(lockState.authMeta);
  // Locked or erased while saving: leave the lock state as that left it.
  const saved = await unlessOvertaken(generation, persist());
  if (!saved) {
    restorePasscode(before);
    writeAuthRecordQuietly(lockState.authMeta);
    if (!lockState.isUnlocked) releaseWorkbook();
    throw new Error(t("The encrypted private app data could not be saved on this device."));
  }
  setOrphaned(false);
  armAutoLock();
  // The other windows hold the old record in memory; they read the new one and forget what they had.
  if (before.authMeta) tellOtherWindows("passcode");
}

/** What the stores hold before a passcode is set on a locked app; refuses where that would write over a workbook. */
async function storedBeforeSetup(replaceStored: boolean): Promise<StoredCopies> {
  const copies = await readAnswered();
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
    noteWorkbookWithoutPasscode();
    throw new Error(t(CONFIRM_REPLACE));
  }
  return copies;
}

/** This window takes the workbook for the new passcode, with what each store holds of it. */
async function takeWorkbookForSetup(
  found: StoredCopies,
  generation: number,
  options: { replaceStored: boolean; legacyLength: boolean },
): Promise<void> {
  let copies = found;
  await unlessOvertaken(generation, holdWorkbook());
  // A workbook the person agreed to replace goes whole, so none of its parts is left behind unreadable.
  if (!lockState.authMeta && options.replaceStored) {
    await idbClear();
    forgetErasedLocalCopies();
    copies = await readStoredCopies();
  }
  const { local, db } = heldLists(copies);
  trustStoredCopies(local, db, undefined);
  // A first passcode seals the newest plain record of an older install, even one that start-up had
  // not finished reading: the save replaces it in the object database.
  if (!lockState.authMeta && !options.legacyLength) replaceState(await unlessOvertaken(generation, loadBestLegacyState()));
}
