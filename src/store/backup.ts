// Encrypted backup packages: the whole record sealed under the device's key, and the older plain backups.
import { t } from "../lang/text";
import { clone, defaults, isRecord, state, validBackup, type WorkbookState } from "./record";
import { MAX_ITERATIONS, b64ToBytes, constantTimeEqual, derivePinSecrets } from "./crypto";
import { decryptStatePayload, encryptStatePayload, isEncryptedEnvelope, type Envelope } from "./envelope";
import { lockState, type AuthRecord } from "./session";

export const BACKUP_FILE = "lunwick-backup.ovanbackup";
/** Bytes; a file of exactly this size is still read. */
export const MAX_BACKUP_SIZE = 20 * 1024 * 1024;

export type BackupPackage = {
  format: "ovan-encrypted-backup";
  version: 1;
  createdAt: string;
  kdf: { name: "PBKDF2-SHA256"; salt: string; iterations: number | string; verifier: string };
  payload: Envelope;
};

/** The iteration count as a whole number from 1 to 2000000, or NaN. */
function iterationsOf(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 1 && number <= MAX_ITERATIONS ? number : NaN;
}

function isBase64(text: unknown, bytes?: number): boolean {
  try {
    const decoded = b64ToBytes(text as string);
    return bytes === undefined || decoded.length === bytes;
  } catch {
    return false;
  }
}

/** Whether a parsed file is a backup package this app can open; checked before anything is derived. */
export function isEncryptedBackupPackage(value: unknown): value is BackupPackage {
  if (!isRecord(value) || value.format !== "ovan-encrypted-backup" || value.version !== 1) return false;
  const { kdf, payload } = value;
  if (!isRecord(kdf) || typeof kdf.salt !== "string" || typeof kdf.verifier !== "string") return false;
  if (Number.isNaN(iterationsOf(kdf.iterations))) return false;
  if (!isBase64(kdf.salt) || !isBase64(kdf.verifier)) return false;
  return isEncryptedEnvelope(payload) && isBase64(payload.iv, 12);
}

// Members of the record that hold the person's own writing (the others are settings and bookkeeping).
const WRITING = Object.keys(defaults).filter((key) => key !== "meta" && key !== "settings");
// The oldest plain form kept the day's check-in under "daily".
const OLDER_MEMBERS = new Set([...Object.keys(defaults), "daily"]);

/**
 * An older, unencrypted backup: a workbook record with at least one member that holds writing. Members this
 * version does not know are kept, as every stored record keeps them; the import asks about them first.
 */
export function isOlderPlainBackup(value: unknown): value is WorkbookState {
  return validBackup(value) && Object.keys(value).some((key) => WRITING.includes(key) || key === "daily");
}

/** The top-level members of a record that this version does not know. */
export function unknownMembers(value: object): string[] {
  return Object.keys(value).filter((key) => !OLDER_MEMBERS.has(key));
}

/** Whether a value holds anything written or ticked (the sliders' numbers do not count). */
function written(value: unknown): boolean {
  if (typeof value === "string") return value.trim() !== "";
  if (value === true) return true;
  if (Array.isArray(value)) return value.some(written);
  return isRecord(value) && Object.values(value).some(written);
}

const countOf = (value: unknown) => (isRecord(value) ? Object.values(value).filter(written).length : 0);
const realityEntries = (record: WorkbookState) => (Array.isArray(record.reality?.entries) ? record.reality.entries.length : 0);
const SHEETS = ["brave", "urges", "feelings", "support", "warning", "pages", "notes"] as const;

/** What a workbook holds, one looked-up line each, for the question before an import replaces it. */
export function workbookSummary(record: WorkbookState): string[] {
  const lines: string[] = [];
  const add = (label: string, count: number) => count > 0 && lines.push(`${t(label)}: ${count}`);
  add("Saved days", countOf(record.dailyOutputs));
  add("Daily resets with writing", countOf(record.checkins));
  add("Reality Check entries", realityEntries(record));
  if (SHEETS.some((key) => written(record[key]))) lines.push(t("Worksheet and reflection answers"));
  if (written(record.recovery)) lines.push(t("Your boundary counter"));
  return lines;
}

/** Whether the summary would list anything; it stops at the first writing it meets, however long the workbook. */
export function holdsWriting(record: WorkbookState): boolean {
  const some = (value: unknown) => isRecord(value) && Object.values(value).some(written);
  return (
    some(record.dailyOutputs) ||
    some(record.checkins) ||
    realityEntries(record) > 0 ||
    SHEETS.some((key) => written(record[key])) ||
    written(record.recovery)
  );
}

/** A new package of the record in memory, sealed with the current key. */
export async function createEncryptedBackupPackage(): Promise<BackupPackage> {
  const auth = lockState.authMeta;
  if (!lockState.dataKey || !auth || (Number(auth.version) || 1) < 2) throw new Error("Unlock the workbook before exporting a backup.");
  return packageOf(auth, await encryptStatePayload(clone(state), lockState.dataKey));
}

/** A package of an envelope already sealed under the key of this passcode record. */
export function packageOf(auth: AuthRecord, payload: Envelope): BackupPackage {
  return {
    format: "ovan-encrypted-backup",
    version: 1,
    createdAt: new Date().toISOString(),
    kdf: { name: "PBKDF2-SHA256", salt: auth.salt, iterations: Number(auth.iterations) || 600000, verifier: auth.hash },
    payload,
  };
}

/** The record inside a package, over fresh defaults. */
export async function decryptEncryptedBackupPackage(pack: unknown, passcode: string): Promise<WorkbookState> {
  if (!isEncryptedBackupPackage(pack)) throw new Error("Invalid encrypted backup.");
  const { verifier, key } = await derivePinSecrets(passcode, pack.kdf.salt, iterationsOf(pack.kdf.iterations));
  if (!constantTimeEqual(verifier, pack.kdf.verifier)) throw new Error("Incorrect backup passcode.");
  return decryptStatePayload(pack.payload, key);
}
