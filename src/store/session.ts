// The in-memory lock state: nothing here is ever stored, so a restart always begins locked.

export type AuthRecord = {
  version?: number;
  salt: string;
  hash: string;
  iterations?: number;
  autolockMinutes?: number;
  createdAt?: string;
  updatedAt?: string;
};

export const lockState = {
  /** The auth record read at start-up and kept in step with "lunwick.auth.v1"; null without a passcode. */
  authMeta: null as AuthRecord | null,
  isUnlocked: false,
  /** The AES-GCM key of the open workbook; null while locked. */
  dataKey: null as CryptoKey | null,
  authFailures: 0,
  /** Clock milliseconds until which checks are refused; 0 when not blocked. */
  authBlockedUntil: 0,
  inactivityTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  /** A backup file picker or save dialog is open, so hiding the page must not lock. */
  filePickerActive: false,
  /** Counts every lock and erase, so work that was waiting when one happened knows to give up. */
  generation: 0,
  /** The record in memory came from an unlock in this window (not from an older install's plain copy). */
  openedHere: false,
  /** Counts erases only: queued writes finish behind a lock, but nothing may land after an erase. */
  erasures: 0,
};

/** Whether a lock or erase happened since `generation` was read. */
export function overtaken(generation: number): boolean {
  return lockState.generation !== generation;
}

/** Whether an erase happened since `erasures` was read. */
export function erasedSince(erasures: number): boolean {
  return lockState.erasures !== erasures;
}

export const AUTH_KEY = "lunwick.auth.v1";
export const SESSION_KEY = "lunwick.auth.session";
