// The encrypted state envelope: the whole record as compact JSON, sealed with AES-GCM.
import { clone, defaults, deepMerge, isRecord, validBackup, type StoredWorkbook, type WorkbookState } from "./record";
import { b64ToBytes, bytesToB64, randomBytes, subtle, type Base64 } from "./crypto";
import { lockState } from "./session";

export type Envelope = {
  format: "ovan-encrypted-state";
  version: 1;
  alg: "AES-GCM";
  iv: Base64;
  ciphertext: Base64;
  updatedAt: string;
  /**
   * The save counter of the record inside, repeated outside so a write can be refused without opening the
   * envelope. Only the counter inside (`meta.saveCount`, which the passcode authenticates) decides anything
   * in the app's favour; envelopes of older versions have none.
   */
  count?: number;
};

/** The save counter a record carries: every save raises it; records of older versions count as 0. */
export function saveCountOf(record: unknown): number {
  const count = isRecord(record) && isRecord(record.meta) ? Number(record.meta.saveCount) : 0;
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

/** The counter an envelope shows outside, 0 when it has none. */
export function shownCount(envelope: Envelope | undefined): number {
  const count = Number(envelope?.count);
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

export function isEncryptedEnvelope(value: unknown): value is Envelope {
  return (
    isRecord(value) &&
    value.format === "ovan-encrypted-state" &&
    value.version === 1 &&
    typeof value.iv === "string" &&
    typeof value.ciphertext === "string"
  );
}

/**
 * The envelope as JSON text, exactly as `JSON.stringify` writes it, without copying the ciphertext once
 * more: base64 and the format's own words hold nothing that JSON escapes.
 */
export function envelopeText(envelope: Envelope): string {
  const count = envelope.count === undefined ? "" : `,"count":${JSON.stringify(envelope.count)}`;
  return `${ENVELOPE_START}${envelope.iv}","ciphertext":"${envelope.ciphertext}","updatedAt":${JSON.stringify(envelope.updatedAt)}${count}}`;
}

const ENVELOPE_START = '{"format":"ovan-encrypted-state","version":1,"alg":"AES-GCM","iv":"';

/**
 * The iv of an envelope stored as JSON text, read from the start of the text when this app wrote it;
 * anything else is read whole. Undefined when the text holds no envelope.
 */
export function storedEnvelopeIv(text: string): string | undefined {
  if (text.startsWith(ENVELOPE_START)) {
    const end = text.indexOf('"', ENVELOPE_START.length);
    const iv = text.slice(ENVELOPE_START.length, end);
    if (end > 0 && /^[A-Za-z0-9+/]+=*$/.test(iv) && text.startsWith('","ciphertext":"', end)) return iv;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isEncryptedEnvelope(value) ? value.iv : undefined;
  } catch {
    return undefined;
  }
}

/** Seals JSON text already taken from a record; `updatedAt` is the record's `savedAt` or now, `count` its save counter. */
export async function encryptJsonText(text: string, savedAt: unknown, key: CryptoKey | null, count?: number): Promise<Envelope> {
  if (!key) throw new Error("Workbook encryption key is not available.");
  const iv = randomBytes(12);
  const sealed = await (subtle() as SubtleCrypto).encrypt({ name: "AES-GCM", iv, tagLength: 128 }, key, new TextEncoder().encode(text));
  return {
    format: "ovan-encrypted-state",
    version: 1,
    alg: "AES-GCM",
    iv: bytesToB64(iv),
    ciphertext: bytesToB64(new Uint8Array(sealed)),
    updatedAt: typeof savedAt === "string" && savedAt ? savedAt : new Date().toISOString(),
    ...(count ? { count } : {}),
  };
}

export function encryptStatePayload(record: StoredWorkbook, key = lockState.dataKey): Promise<Envelope> {
  return encryptJsonText(JSON.stringify(record), record?.meta?.savedAt, key, saveCountOf(record) || undefined);
}

/** Opens an envelope and reads the JSON text inside; fails as the provider or the reader does. */
export async function openJson(envelope: unknown, key: CryptoKey | null): Promise<unknown> {
  if (!isEncryptedEnvelope(envelope) || !key) throw new Error("Encrypted private app data is not available.");
  const iv = b64ToBytes(envelope.iv, "envelope iv");
  if (iv.length !== 12) throw new Error("envelope iv is not 12 bytes");
  const plain = await (subtle() as SubtleCrypto).decrypt(
    { name: "AES-GCM", iv, tagLength: 128 },
    key,
    b64ToBytes(envelope.ciphertext, "envelope ciphertext"),
  );
  return JSON.parse(new TextDecoder().decode(plain));
}

/** Opens an envelope and lays the record over fresh defaults. */
export async function decryptStatePayload(envelope: unknown, key = lockState.dataKey): Promise<WorkbookState> {
  const record = await openJson(envelope, key);
  if (!validBackup(record)) throw new Error("Decrypted private app data failed validation.");
  return deepMerge(clone(defaults), record);
}
