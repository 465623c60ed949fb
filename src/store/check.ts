// The passcode record and the check of an entry against it: what a usable record holds, the count of
// wrong entries and the lockout, and the error a check gives up with when a lock overtakes it.
import { counted, t } from "../lang/text";
import { b64ToBytes, constantTimeEqual, derivePinSecrets, MAX_ITERATIONS, PIN_ITERATIONS } from "./crypto";
import { BLOCKED, BLOCK_TIME, MAX_FAILURES, identity } from "./opening";
import { countFailure, endBlock, holdKey, lockState, overtaken, type AuthRecord } from "./lock-state";
import { releaseWorkbook } from "./windows";

export const DAMAGED_RECORD =
  "The passcode record saved on this device is damaged, so no passcode can be checked against it. Nothing has been changed or erased.";

/** The database did not answer while the passcode was right: nothing is opened from the other store alone. */
export const STORAGE_LATE_UNLOCK =
  "The passcode is right, but this browser’s storage is not answering yet, so the workbook cannot be opened safely. Nothing has been changed. Wait a moment and try again; closing other Lunwick tabs can help.";

/** The name of the error a check or change gives up with; its message is empty, so each screen shows its own general text. */
const GAVE_UP = "GaveUp";

/** Whether a passcode record exists on this device. */
export function hasAuthRecord(): boolean {
  return lockState.authMeta !== null;
}

export function isUnlocked(): boolean {
  return lockState.isUnlocked;
}

/** The inactivity time-out in minutes: 5 when missing or zero, never below 1. */
export function authMinutes(): number {
  const minutes = Number(lockState.authMeta?.autolockMinutes) || 5;
  return Math.max(1, minutes);
}

/**
 * A lock, Quick Exit or erase came while a check or change was waiting: it must not open anything again.
 * A workbook this window took for the check goes back.
 */
function gaveUp(): Error {
  if (!lockState.isUnlocked) releaseWorkbook();
  return Object.assign(new Error(""), { name: GAVE_UP });
}

/** Waits for `work`, then gives up when a lock or erase came since `generation` was read. */
export async function unlessOvertaken<T>(generation: number, work: Promise<T>): Promise<T> {
  const value = await work;
  if (overtaken(generation)) throw gaveUp();
  return value;
}

/** The record's iteration count, or undefined when it is outside what any record of this app holds. */
export function checkedIterations(record: AuthRecord, fallback: number): number | undefined {
  const count = Number(record.iterations) || fallback;
  return Number.isInteger(count) && count >= 1 && count <= MAX_ITERATIONS ? count : undefined;
}

/** Whether the record's salt and hash can be read at all. */
export function checkable(record: AuthRecord): boolean {
  try {
    return b64ToBytes(record.salt).length > 0 && b64ToBytes(record.hash).length > 0;
  } catch {
    return false;
  }
}

/** A version 2 record with the members in their stored order. */
export function asVersion2(record: AuthRecord, iterations: number): AuthRecord {
  const { salt, hash, autolockMinutes, createdAt, updatedAt } = record;
  return { version: 2, salt, hash, iterations, autolockMinutes, createdAt, updatedAt } as AuthRecord;
}

/** The records in their order, each one once. */
export function distinct(records: Array<AuthRecord | null | undefined>): AuthRecord[] {
  const seen = new Set<string>();
  return records.filter((record): record is AuthRecord => {
    if (!record || seen.has(identity(record))) return false;
    seen.add(identity(record));
    return true;
  });
}

/** A lockout after too many wrong entries refuses every check until it ends. */
export function refuseWhileBlocked(): void {
  if (lockState.authBlockedUntil && Date.now() < lockState.authBlockedUntil) {
    throw new Error(t("Too many attempts. Wait 30 seconds and try again."));
  }
  endBlock();
}

/** A wrong entry: counted, and the message says how many are left before the lockout, or that it began. */
export function mismatch(): never {
  const { left, blocked } = countFailure(MAX_FAILURES, BLOCK_TIME);
  if (blocked) throw new Error(t(BLOCKED));
  throw new Error(
    counted(left, "Incorrect passcode. {n} attempt before a short lockout.", "Incorrect passcode. {n} attempts before a short lockout."),
  );
}

/** The derivation for the record in memory, started before the stores are read; undefined for a record it cannot check. */
export type EarlyDerivation = { identity: string; secrets: ReturnType<typeof derivePinSecrets> } | undefined;

export function earlyDerivation(entered: string, record: AuthRecord): EarlyDerivation {
  const iterations = checkedIterations(record, PIN_ITERATIONS);
  if ((Number(record.version) || 1) < 2 || iterations === undefined || !checkable(record)) return undefined;
  const secrets = derivePinSecrets(entered, record.salt, iterations);
  // Not awaited when the stores show an erase or other records; its failure then has no one to tell.
  secrets.catch(() => undefined);
  return { identity: identity(record), secrets };
}

/**
 * The settings page's check of the current passcode: the open workbook stays as it is, unsaved edits
 * included. False without a record.
 */
export async function checkCurrentPasscode(entered: string): Promise<boolean> {
  const record = lockState.authMeta;
  if (!record) return false;
  refuseWhileBlocked();
  const iterations = checkedIterations(record, PIN_ITERATIONS);
  if (iterations === undefined || !checkable(record)) throw new Error(t(DAMAGED_RECORD));
  const generation = lockState.generation;
  const { verifier, key } = await derivePinSecrets(String(entered ?? ""), record.salt, iterations);
  if (overtaken(generation) || lockState.authMeta !== record) throw gaveUp();
  if (!constantTimeEqual(verifier, record.hash)) return mismatch();
  holdKey(key);
  return true;
}
