// Encrypted backup packages: the whole record in one envelope under the workbook's key, with the salt and
// verifier that derive that key again from the passcode; and the older plain backups.
import { t } from "../lang/text";
import { clone, defaults, isRecord, state, validBackup, type WorkbookState } from "./record";
import { MAX_ITERATIONS, b64ToBytes, constantTimeEqual, derivePinSecrets } from "./crypto";
import {
  b64BytesToBytes,
  bytesToB64Bytes,
  decryptStatePayload,
  encryptStatePayload,
  envelopeOf,
  openBytes,
  isEncryptedEnvelope,
  recordBytes,
  recordOf,
  saveCountOf,
  sealBytes,
  type Envelope,
} from "./envelope";
import { wholeWorkbook } from "./loading";
import { lockState, type AuthRecord } from "./lock-state";
import { identity } from "./opening";
import { HEAD, partNames, partOf, setMonth, type MonthPart } from "./parts";
import type { Unsaved } from "./save";

export const BACKUP_FILE = "lunwick-backup.ovanbackup";
/**
 * Bytes; a file of exactly this size is still read. Far above what decades of writing make (about 2.2 MB a
 * year of heavy use), so every backup the app writes imports, while a huge unrelated file is refused unread.
 */
export const MAX_BACKUP_SIZE = 128 * 1024 * 1024;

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

// The passcode record and key a backup is sealed under: only an unlocked workbook of a current record has them.
function unlockedPair(): { auth: AuthRecord; key: CryptoKey } {
  const auth = lockState.authMeta;
  const key = lockState.dataKey;
  if (!key || !auth || (Number(auth.version) || 1) < 2) throw new Error("Unlock the workbook before exporting a backup.");
  return { auth, key };
}

/** A new package of the record in memory, sealed with the current key. */
export async function createEncryptedBackupPackage(): Promise<BackupPackage> {
  const { auth, key } = unlockedPair();
  return packageOf(auth, await encryptStatePayload(clone(state), key));
}

const HOLE = "CIPHERTEXT_GOES_HERE";
/** Bytes of sealed text turned into base64 at a time: a multiple of three, so the pieces join as one text. */
const BASE64_SLICE = 3 * 65536;

/**
 * The package file for the record in memory, as the parts of a file: the package written as its JSON text
 * (two spaces a level), its ciphertext in slices. Neither the workbook's JSON nor its base64 is ever one text:
 * a workbook of years is exported within a few times its own size of memory.
 */
export async function backupFileParts(): Promise<BlobPart[]> {
  const { auth, key } = unlockedPair();
  const { iv, sealed } = await sealBytes(await recordBytes(state), key);
  const payload = envelopeOf(iv, HOLE, state.meta?.savedAt, saveCountOf(state));
  const [before, after] = JSON.stringify(packageOf(auth, payload), null, 2).split(HOLE) as [string, string];
  // Each slice's base64 is written as bytes into one buffer, which the file part copies: the base64 of years
  // is never text in the page's memory.
  const ascii = new Uint8Array((BASE64_SLICE / 3) * 4);
  const slices: BlobPart[] = [before];
  for (let at = 0; at < sealed.length; at += BASE64_SLICE)
    slices.push(new Blob([ascii.subarray(0, bytesToB64Bytes(sealed.subarray(at, at + BASE64_SLICE), ascii))]));
  slices.push(after);
  return slices;
}

/**
 * The file of a window's changes that another window's newer save kept out of the workbook: a whole
 * workbook, as a backup must be. A window that locked before reading every month sealed only those it had
 * read; the others come from the workbook open now, which holds them as the stores do, so importing the
 * file later loses no month. One sealed under another passcode cannot be opened here and goes as it is.
 */
export async function unsavedBackup(sealed: Unsaved): Promise<BackupPackage> {
  const auth = lockState.authMeta;
  const key = lockState.dataKey;
  if (sealed.read === "all" || !auth || !key || identity(sealed.auth) !== identity(auth)) return packageOf(sealed.auth, sealed.envelope);
  const record = await decryptStatePayload(sealed.envelope, key);
  await wholeWorkbook();
  for (const name of partNames(state))
    if (name !== HEAD && !sealed.read.includes(name)) setMonth(record, name, partOf(state, name) as MonthPart);
  return packageOf(auth, await encryptStatePayload(record, key));
}

/** A package of an envelope already sealed under the key of this passcode record. */
function packageOf(auth: AuthRecord, payload: Envelope): BackupPackage {
  return {
    format: "ovan-encrypted-backup",
    version: 1,
    createdAt: new Date().toISOString(),
    kdf: { name: "PBKDF2-SHA256", salt: auth.salt, iterations: Number(auth.iterations) || 600000, verifier: auth.hash },
    payload,
  };
}

/** The record inside a package, over fresh defaults; `sealed`, when given, is its ciphertext, read apart. */
export async function decryptEncryptedBackupPackage(
  pack: unknown,
  passcode: string,
  sealed?: Uint8Array<ArrayBuffer>,
): Promise<WorkbookState> {
  if (!isEncryptedBackupPackage(pack)) throw new Error("Invalid encrypted backup.");
  const { verifier, key } = await derivePinSecrets(passcode, pack.kdf.salt, iterationsOf(pack.kdf.iterations));
  if (!constantTimeEqual(verifier, pack.kdf.verifier)) throw new Error("Incorrect backup passcode.");
  if (!sealed) return decryptStatePayload(pack.payload, key);
  return recordOf(new TextDecoder().decode(await openBytes(pack.payload.iv, sealed, key)));
}

/** What a chosen file holds: a package with its ciphertext read apart as bytes, or any other JSON value. */
export type BackupFile = { pack: unknown; sealed: Uint8Array<ArrayBuffer> } | { other: unknown };

const CIPHERTEXT = new TextEncoder().encode('"ciphertext"');

// Where a byte pattern first stands, or -1.
function find(bytes: Uint8Array, pattern: Uint8Array, from = 0): number {
  const first = pattern[0] as number;
  outer: for (let at = bytes.indexOf(first, from); at >= 0; at = bytes.indexOf(first, at + 1)) {
    for (let i = 1; i < pattern.length; i++) if (bytes[at + i] !== pattern[i]) continue outer;
    return at;
  }
  return -1;
}

const space = (byte: number | undefined) => byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;

/**
 * Reads a chosen file. A package's ciphertext, the bulk of it, is decoded from the file's bytes into its
 * own bytes; only the rest is read as text, so a backup of years never stands in memory as text twice.
 */
export async function readBackupFile(file: Blob): Promise<BackupFile> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const key = find(bytes, CIPHERTEXT);
  let start = key + CIPHERTEXT.length;
  while (space(bytes[start])) start++;
  if (key >= 0 && bytes[start] === 0x3a) {
    start++;
    while (space(bytes[start])) start++;
    const end = bytes[start] === 0x22 ? bytes.indexOf(0x22, start + 1) : -1;
    if (end > start) {
      const decoder = new TextDecoder();
      const rest = `${decoder.decode(bytes.subarray(0, start))}""${decoder.decode(bytes.subarray(end + 1))}`;
      try {
        return { pack: JSON.parse(rest), sealed: b64BytesToBytes(bytes.subarray(start + 1, end)) };
      } catch {
        // not a package after all: read whole below
      }
    }
  }
  return { other: JSON.parse(new TextDecoder().decode(bytes)) };
}
