// The lock state, held in memory only (the tab's session flag says no more than "unlocked"), so a restart
// always begins locked. It changes only through the functions below; everyone else reads it.

export type AuthRecord = {
  version?: number;
  salt: string;
  hash: string;
  iterations?: number;
  autolockMinutes?: number;
  createdAt?: string;
  updatedAt?: string;
};

export type LockState = {
  /** The auth record read at start-up and kept in step with "lunwick.auth.v1"; null without a passcode. */
  authMeta: AuthRecord | null;
  isUnlocked: boolean;
  /** The AES-GCM key of the open workbook; null while locked. */
  dataKey: CryptoKey | null;
  authFailures: number;
  /** Clock milliseconds until which checks are refused; 0 when not blocked. */
  authBlockedUntil: number;
  inactivityTimer: ReturnType<typeof setTimeout> | undefined;
  /** A backup file picker or save dialog is open, so hiding the page must not lock. */
  filePickerActive: boolean;
  /** Counts every lock and erase, so work that was waiting when one happened knows to give up. */
  generation: number;
  /** The record in memory came from an unlock in this window (not from an older install's plain copy). */
  openedHere: boolean;
  /** Counts erases only: queued writes finish behind a lock, but nothing may land after an erase. */
  erasures: number;
  /** An encrypted workbook is stored while no passcode record for it was found: setup asks before replacing it. */
  orphaned: boolean;
  /** Start-up could not ask the database whether a workbook is stored: setup waits and asks again. */
  storageLate: boolean;
};

const current: LockState = {
  authMeta: null,
  isUnlocked: false,
  dataKey: null,
  authFailures: 0,
  authBlockedUntil: 0,
  inactivityTimer: undefined,
  filePickerActive: false,
  generation: 0,
  openedHere: false,
  erasures: 0,
  orphaned: false,
  storageLate: false,
};

export const lockState: Readonly<LockState> = current;

export const AUTH_KEY = "lunwick.auth.v1";
export const SESSION_KEY = "lunwick.auth.session";

/** Whether a lock or erase happened since `generation` was read. */
export function overtaken(generation: number): boolean {
  return current.generation !== generation;
}

/** Whether an erase happened since `erasures` was read. */
export function erasedSince(erasures: number): boolean {
  return current.erasures !== erasures;
}

export function setAuthRecord(record: AuthRecord | null): void {
  current.authMeta = record;
}

function setSessionFlag(on: boolean): void {
  try {
    if (on) sessionStorage.setItem(SESSION_KEY, "1");
    else sessionStorage.removeItem(SESSION_KEY);
  } catch {
    // the flag is informational; nothing reads it
  }
}

/** The workbook is open with this key; the wrong-passcode count starts again. */
export function holdKey(key: CryptoKey): void {
  current.dataKey = key;
  current.isUnlocked = true;
  current.authFailures = 0;
  current.authBlockedUntil = 0;
  setSessionFlag(true);
}

/**
 * Locked from now on: checks still deriving give up, no new save passes its guard. The key stays until
 * `forgetKey`, so the saves already queued can still be written with it.
 */
export function markLocked(): void {
  current.generation += 1;
  closeSession();
}

function closeSession(): void {
  current.isUnlocked = false;
  clearTimeout(current.inactivityTimer);
  current.inactivityTimer = undefined;
  setSessionFlag(false);
}

export function forgetKey(): void {
  current.dataKey = null;
}

/** Work still waiting for a derivation or a store gives up: the page was hidden, or another window locked. */
export function abandonChecks(): void {
  current.generation += 1;
}

/** An erase starts: every check waiting gives up and no queued write may land from here on. */
export function beginErase(): void {
  current.generation += 1;
  current.erasures += 1;
}

/** After an erase (which already made waiting work give up): no key, no passcode record, nothing opened. */
export function forgetPasscode(): void {
  closeSession();
  current.dataKey = null;
  current.authMeta = null;
  current.openedHere = false;
}

/** Puts back the passcode record, key and lock state saved before a passcode change that failed. */
export function restorePasscode(before: Pick<LockState, "authMeta" | "dataKey" | "isUnlocked">): void {
  current.authMeta = before.authMeta;
  current.dataKey = before.dataKey;
  current.isUnlocked = before.isUnlocked;
  setSessionFlag(before.isUnlocked);
}

export function setOpenedHere(opened: boolean): void {
  current.openedHere = opened;
}

export function setOrphaned(orphaned: boolean): void {
  current.orphaned = orphaned;
}

export function setStorageLate(late: boolean): void {
  current.storageLate = late;
}

export function setFilePickerOpen(open: boolean): void {
  current.filePickerActive = open;
}

export function setInactivityTimer(timer: ReturnType<typeof setTimeout> | undefined): void {
  clearTimeout(current.inactivityTimer);
  current.inactivityTimer = timer;
}

/** Counts a wrong passcode; at `limit` the count starts again and checks are refused for `blockMs`. */
export function countFailure(limit: number, blockMs: number): { left: number; blocked: boolean } {
  current.authFailures += 1;
  if (current.authFailures < limit) return { left: limit - current.authFailures, blocked: false };
  current.authFailures = 0;
  current.authBlockedUntil = Date.now() + blockMs;
  return { left: 0, blocked: true };
}

export function endBlock(): void {
  current.authBlockedUntil = 0;
}

export function clearSessionFlag(): void {
  setSessionFlag(false);
}
