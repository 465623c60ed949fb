// The passcode: its record, setting and checking it, the lockout, and the locks that drop the key.
import { render } from "../app/render";
import { clone, defaults, replaceState, state } from "../app/state";
import { t } from "../app/modules";
import { constantTimeEqual, derivePinSecrets, bytesToB64, legacyPinDigest, randomBytes, subtle, LEGACY_ITERATIONS, PIN_ITERATIONS } from "./crypto";
import { idbClear, idbDestroy } from "./db";
import { decryptStatePayload } from "./envelope";
import { cancelPendingSave, flushPendingSave, persist, waitForWrites } from "./save";
import { AUTH_KEY, SESSION_KEY, lockState, overtaken, type AuthRecord } from "./session";
import { saveState } from "./save";
import { SECURE_KEY, loadBestEncryptedEnvelope, loadBestLegacyState, stamp } from "./stored";
import { OLDEST_COPY_KEY, PLAIN_COPY_KEY } from "../app/state";

export const MAX_FAILURES = 5;
/** Milliseconds that checks are refused after the fifth wrong passcode. */
export const BLOCK_TIME = 30000;

/** Whether a passcode record exists on this device. */
export function hasAuthRecord(): boolean {
  return lockState.authMeta !== null;
}

export function isUnlocked(): boolean {
  return lockState.isUnlocked;
}

/** Reads "lunwick.auth.v1"; unreadable text counts as no record. */
export function readAuthRecord(): AuthRecord | null {
  try {
    const value = JSON.parse(localStorage.getItem(AUTH_KEY) ?? "null");
    return value && typeof value === "object" && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Writes the record held in memory, or removes the key when none is held. */
export function saveAuth(): void {
  if (lockState.authMeta) localStorage.setItem(AUTH_KEY, JSON.stringify(lockState.authMeta));
  else localStorage.removeItem(AUTH_KEY);
}

/** The inactivity time-out in minutes: 5 when missing or zero, never below 1. */
export function authMinutes(): number {
  const minutes = Number(lockState.authMeta?.autolockMinutes) || 5;
  return Math.max(1, minutes);
}

function setSessionFlag(on: boolean): void {
  try {
    if (on) sessionStorage.setItem(SESSION_KEY, "1");
    else sessionStorage.removeItem(SESSION_KEY);
  } catch {
    // the flag is informational; nothing reads it
  }
}

function becomeUnlocked(key: CryptoKey): void {
  lockState.dataKey = key;
  lockState.isUnlocked = true;
  lockState.authFailures = 0;
  lockState.authBlockedUntil = 0;
  setSessionFlag(true);
}

/** Drops the key and marks the app locked; the record stays in memory, shown by no page. */
export function dropKey(): void {
  lockState.generation += 1;
  lockState.dataKey = null;
  lockState.isUnlocked = false;
  clearTimeout(lockState.inactivityTimer);
  lockState.inactivityTimer = undefined;
  setSessionFlag(false);
}

// A lock, quick exit or erase came while a check or change was waiting: it must not open anything again.
// The empty message lets each screen show its own general text.
function abandoned(): never {
  throw new Error("");
}

/** Sets a new passcode and re-encrypts the workbook under it; restores everything if the save fails. */
export async function createOrChangePasscode(passcode: string, minutes: number = authMinutes(), allowLegacyLength = false): Promise<void> {
  const pattern = allowLegacyLength ? /^[0-9]{4,8}$/ : /^[0-9]{6,8}$/;
  if (typeof passcode !== "string" || !pattern.test(passcode)) throw new Error("Use a 6 to 8 digit passcode.");
  if (!subtle()) throw new Error("Secure encryption is not available in this browser.");
  const generation = lockState.generation;
  const salt = bytesToB64(randomBytes(16));
  const { verifier, key } = await derivePinSecrets(passcode, salt, PIN_ITERATIONS);
  if (overtaken(generation)) abandoned();
  const before = { authMeta: lockState.authMeta, dataKey: lockState.dataKey, isUnlocked: lockState.isUnlocked };
  const now = new Date().toISOString();
  lockState.authMeta = {
    version: 2,
    salt,
    hash: verifier,
    iterations: PIN_ITERATIONS,
    autolockMinutes: Number(minutes) || 5,
    createdAt: before.authMeta?.createdAt || now,
    updatedAt: now,
  };
  becomeUnlocked(key);
  let saved = false;
  try {
    saveAuth();
    saved = await persist();
  } catch {
    saved = false;
  }
  // Locked or erased while saving: leave the lock state as that left it.
  if (overtaken(generation)) abandoned();
  if (!saved) {
    Object.assign(lockState, before);
    try {
      saveAuth();
    } catch {
      // the store refused; the record in memory is what counts for this visit
    }
    setSessionFlag(lockState.isUnlocked);
    throw new Error("The encrypted private app data could not be saved on this device.");
  }
  armAutoLock();
}

function attemptsMessage(left: number): string {
  return `Incorrect passcode. ${left} ${left === 1 ? "attempt" : "attempts"} before a short lockout.`;
}

/** The unlock check: true on success, false without a record; fails with the message to show. */
export async function verifyPasscode(passcode: string, keepWorkbook = false): Promise<boolean> {
  const record = lockState.authMeta;
  const generation = lockState.generation;
  if (!record) return false;
  if (lockState.authBlockedUntil && Date.now() < lockState.authBlockedUntil) {
    throw new Error("Too many attempts. Wait 30 seconds and try again.");
  }
  lockState.authBlockedUntil = 0;
  const entered = String(passcode ?? "");
  if ((Number(record.version) || 1) >= 2) {
    // Reading the stored copies overlaps the derivation; nothing is opened unless the passcode matches.
    const stored = loadBestEncryptedEnvelope();
    const { verifier, key } = await derivePinSecrets(entered, record.salt, Number(record.iterations) || PIN_ITERATIONS);
    if (overtaken(generation) || lockState.authMeta !== record) abandoned();
    if (!constantTimeEqual(verifier, record.hash)) return mismatch();
    if (keepWorkbook) {
      // A check from the settings page: the open workbook stays as it is, unsaved edits included.
      becomeUnlocked(key);
      return true;
    }
    const envelope = await stored;
    if (envelope) {
      const opened = await decryptStatePayload(envelope, key);
      if (overtaken(generation)) abandoned();
      // After failed saves the record in memory can be newer than anything stored; it must not be lost.
      const keepMemory = saveState.saveFailed && stamp(state.meta?.savedAt) > stamp(envelope.updatedAt);
      if (!keepMemory) replaceState(opened);
      becomeUnlocked(key);
      if (keepMemory) void persist();
    } else {
      const plain = await loadBestLegacyState();
      if (overtaken(generation)) abandoned();
      replaceState(plain);
      becomeUnlocked(key);
      await persist();
    }
    armAutoLock();
    return true;
  }
  const digest = await legacyPinDigest(entered, record.salt, Number(record.iterations) || LEGACY_ITERATIONS);
  if (overtaken(generation) || lockState.authMeta !== record) abandoned();
  if (!constantTimeEqual(digest, record.hash)) return mismatch();
  const previous = state;
  const plain = await loadBestLegacyState();
  if (overtaken(generation)) abandoned();
  replaceState(plain);
  try {
    await createOrChangePasscode(entered, authMinutes(), true);
  } catch (error) {
    replaceState(previous);
    throw error;
  }
  return true;
}

function mismatch(): never {
  lockState.authFailures += 1;
  if (lockState.authFailures >= MAX_FAILURES) {
    lockState.authFailures = 0;
    lockState.authBlockedUntil = Date.now() + BLOCK_TIME;
    throw new Error("Too many incorrect attempts. Lunwick is locked for 30 seconds.");
  }
  throw new Error(attemptsMessage(MAX_FAILURES - lockState.authFailures));
}

/** (Re)starts the inactivity lock while unlocked. */
export function armAutoLock(): void {
  if (!lockState.isUnlocked || !lockState.authMeta) return;
  clearTimeout(lockState.inactivityTimer);
  lockState.inactivityTimer = setTimeout(() => void lockApp(true), authMinutes() * 60 * 1000);
}

/** Saves what is pending, drops the key and shows the lock screen. */
export async function lockApp(automatic = false): Promise<void> {
  if (!lockState.authMeta) return;
  await flushPendingSave();
  dropKey();
  render();
  if (automatic) document.getElementById("authMessage")?.focus();
}

let hideLock: Promise<void> | null = null;

/** Whether a lock on hiding is waiting for its flush. */
export function hideLockPending(): boolean {
  return hideLock !== null;
}

/** The page went to the background: save what is pending, then lock unless a file picker is open. */
export function lockOnHide(): Promise<void> {
  if (hideLock) return hideLock;
  // A passcode check still deriving must not open the workbook behind a hidden page.
  if (!lockState.filePickerActive && !lockState.isUnlocked) lockState.generation += 1;
  hideLock = (async () => {
    await flushPendingSave().catch(() => undefined);
    if (lockState.authMeta && lockState.isUnlocked && !lockState.filePickerActive) dropKey();
  })().finally(() => {
    hideLock = null;
    // If the page came back before the lock took effect, bring up the lock screen now.
    if (document.visibilityState === "visible") afterHideLock();
  });
  return hideLock;
}

/** Runs once a lock on hiding finished while the page is on screen; set by the start-up. */
export let afterHideLock: () => void = () => {};
export function setAfterHideLock(action: () => void): void {
  afterHideLock = action;
}

/**
 * Drops the pending save, waits for queued writes, then deletes the database and the four workbook keys
 * and the session flag. On a failure it says so and gives false; what was deleted stays deleted.
 */
export async function eraseStoredWorkbook(): Promise<boolean> {
  cancelPendingSave();
  await waitForWrites();
  const failed = () => {
    alert(t("The device could not finish erasing stored data. Please try again before giving this device to anyone else."));
    return false;
  };
  if (!(await idbClear()) || !(await idbDestroy())) return failed();
  try {
    for (const key of [PLAIN_COPY_KEY, OLDEST_COPY_KEY, SECURE_KEY, AUTH_KEY]) localStorage.removeItem(key);
  } catch {
    return failed();
  }
  setSessionFlag(false);
  return true;
}

/** The forgotten-passcode reset: two confirmations, then every stored trace of the workbook goes. */
export async function resetLockedDevice(): Promise<void> {
  if (!confirm(t("Forgotten passcode? The passcode cannot be recovered. The only reset option is to erase all Lunwick data saved on this device. Continue?"))) return;
  if (!confirm(t("Final warning: this permanently erases this device's private entries, daily archive, workbook data and passcode. Export is not possible while locked. Erase everything?"))) return;
  lockState.generation += 1;
  if (!(await eraseStoredWorkbook())) return;
  lockState.authMeta = null;
  dropKey();
  replaceState(clone(defaults));
  render();
}

/** Settings: the auto-lock choice. */
export function changeAutoLock(value: string): string {
  if (!lockState.authMeta) return "";
  lockState.authMeta.autolockMinutes = Number(value) || 5;
  saveAuth();
  armAutoLock();
  const minutes = authMinutes();
  return minutes === 1 ? "Auto-lock set to 1 minute." : `Auto-lock set to ${minutes} minutes.`;
}

/** Settings: change the passcode after checking the current one. Gives the message to show. */
export async function changePasscode(current: string, next: string, confirmNext: string): Promise<{ ok: boolean; message: string }> {
  if (next !== confirmNext) return { ok: false, message: "The new passcodes do not match." };
  try {
    await verifyPasscode(current, true);
    await createOrChangePasscode(next, authMinutes());
    return { ok: true, message: "Passcode changed successfully." };
  } catch (error) {
    return { ok: false, message: (error as Error)?.message || "Passcode could not be changed." };
  }
}
