// Sealed envelopes (AES-GCM) and the JSON inside: a stored workbook's head, its months and its sealed list of
// parts, an older version's whole record, and a backup's payload.
import { isRecord, overDefaults, validBackup, type StoredWorkbook, type WorkbookState } from "./record";
import { b64ToBytes, bytesToB64, randomBytes, subtle, type Base64 } from "./crypto";
import { lockState } from "./lock-state";
import { isDated } from "./parts";

export type Envelope = {
  format: "ovan-encrypted-state";
  version: 1;
  alg: "AES-GCM";
  iv: Base64;
  ciphertext: Base64;
  updatedAt: string;
  /**
   * The save counter, repeated outside so the stored copies can be put in order before any is opened. Only
   * the counter sealed inside (the list's `saveCount`, or an older whole record's `meta.saveCount`) decides
   * which copy opens; a head or a month carries none, nor do envelopes of older versions.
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

/** Seals bytes under a fresh iv: the encrypted bytes and their tag. */
export async function sealBytes(bytes: Uint8Array<ArrayBuffer>, key: CryptoKey): Promise<{ iv: Base64; sealed: Uint8Array<ArrayBuffer> }> {
  const iv = randomBytes(12);
  const sealed = await (subtle() as SubtleCrypto).encrypt({ name: "AES-GCM", iv, tagLength: 128 }, key, bytes);
  return { iv: bytesToB64(iv), sealed: new Uint8Array(sealed) };
}

/** Characters of JSON text written between two task boundaries. */
const CHUNK = 1 << 20;

/** A piece of a record's JSON text: written as it is, or a value written as JSON.stringify writes it. */
type Piece = string | { json: unknown };

// What JSON leaves out of an object, and writes as null in a list.
const unwritten = (value: unknown) => value === undefined || typeof value === "function" || typeof value === "symbol";

/**
 * The compact JSON text of a record, piece by piece: member by member and, in the dated maps and the Reality
 * Check entries, entry by entry. Joined, the pieces are the text JSON.stringify writes.
 */
function* jsonPieces(record: StoredWorkbook): Generator<Piece> {
  function* members(object: Record<string, unknown>, inside: (key: string, inner: unknown) => Generator<Piece> | undefined) {
    let first = true;
    for (const [key, inner] of Object.entries(object)) {
      if (unwritten(inner)) continue;
      yield `${first ? "" : ","}${JSON.stringify(key)}:`;
      first = false;
      yield* inside(key, inner) ?? [{ json: inner }];
    }
  }
  function* entries(list: unknown[]) {
    yield "[";
    for (const [at, entry] of list.entries()) {
      if (at) yield ",";
      yield unwritten(entry) ? "null" : { json: entry };
    }
    yield "]";
  }
  function* wrapped(pieces: Generator<Piece>) {
    yield "{";
    yield* pieces;
    yield "}";
  }
  yield* wrapped(
    members(record as Record<string, unknown>, (key, inner) => {
      if (isDated(key) && isRecord(inner)) return wrapped(members(inner, () => undefined));
      if (key === "reality" && isRecord(inner))
        return wrapped(members(inner, (name, value) => (name === "entries" && Array.isArray(value) ? entries(value) : undefined)));
      return undefined;
    }),
  );
}

/** Bytes of a text in UTF-8, as TextEncoder writes it (a lone surrogate becomes the three bytes of U+FFFD). */
function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    else if (code >= 0xd800 && code <= 0xdbff && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 2;
      i++;
    } else bytes += 2;
  }
  return bytes;
}

/** Bytes of a text written as a JSON string, quotes and escapes included, in UTF-8. */
function quotedLength(text: string): number {
  let bytes = 2;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x22 || code === 0x5c || code === 0x08 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d) bytes += 2;
    else if (code < 0x20) bytes += 6;
    else if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdfff) {
      // A pair is four bytes; a lone half is written as a \u escape.
      if (code <= 0xdbff && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
        bytes += 4;
        i++;
      } else bytes += 6;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Bytes of the JSON text JSON.stringify writes for a value read from JSON, counted without writing it. A value
 * with its own toJSON is written to be counted.
 */
export function jsonLength(value: unknown): number {
  if (value === null) return 4;
  switch (typeof value) {
    case "string":
      return quotedLength(value);
    case "number":
      return Number.isFinite(value) ? String(value).length : 4;
    case "boolean":
      return value ? 4 : 5;
    case "object":
      break;
    default:
      return utf8Length(JSON.stringify(value) ?? "null");
  }
  if (typeof (value as { toJSON?: unknown }).toJSON === "function") return utf8Length(JSON.stringify(value) ?? "null");
  let bytes = 2;
  if (Array.isArray(value)) {
    for (const [at, entry] of value.entries()) bytes += (at ? 1 : 0) + (unwritten(entry) ? 4 : jsonLength(entry));
    return bytes;
  }
  let first = true;
  for (const [key, inner] of Object.entries(value as object)) {
    if (unwritten(inner)) continue;
    bytes += (first ? 0 : 1) + quotedLength(key) + 1 + jsonLength(inner);
    first = false;
  }
  return bytes;
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Writes texts as UTF-8 one after another into `out`; a text that does not fit whole says so. */
function bytesInto(out: Uint8Array<ArrayBuffer>) {
  const encoder = new TextEncoder();
  let at = 0;
  return {
    write(text: string): boolean {
      const { read, written } = encoder.encodeInto(text, out.subarray(at));
      at += written;
      return read === text.length;
    },
    full: () => at === out.length,
  };
}

/**
 * The record as the UTF-8 bytes of its compact JSON text, never held whole as text nor in pieces beside the
 * result: one pass counts its bytes without writing it, the next writes it into a buffer of exactly that size.
 * Both pause now and then, so the page draws and takes keys while years of writing are written. A record
 * changed between the passes no longer fits its count; it is then written again in one task, where nothing
 * can change it.
 */
export async function recordBytes(record: StoredWorkbook): Promise<Uint8Array<ArrayBuffer>> {
  let since = 0;
  const pace = async (length: number) => {
    since += length;
    if (since > CHUNK) {
      since = 0;
      await pause();
    }
  };
  let total = 0;
  for (const piece of jsonPieces(record)) {
    const bytes = typeof piece === "string" ? utf8Length(piece) : jsonLength(piece.json);
    total += bytes;
    await pace(bytes);
  }
  const out = new Uint8Array(total);
  const writer = bytesInto(out);
  for (const piece of jsonPieces(record)) {
    const text = textOf(piece);
    if (!writer.write(text)) return recordBytesAtOnce(record);
    await pace(text.length);
  }
  return writer.full() ? out : recordBytesAtOnce(record);
}

const textOf = (piece: Piece) => (typeof piece === "string" ? piece : (JSON.stringify(piece.json) as string));

// Counted from the written texts themselves, so this holds even for a value the count above got wrong.
function recordBytesAtOnce(record: StoredWorkbook): Uint8Array<ArrayBuffer> {
  let total = 0;
  for (const piece of jsonPieces(record)) total += utf8Length(textOf(piece));
  const out = new Uint8Array(total);
  const writer = bytesInto(out);
  for (const piece of jsonPieces(record)) writer.write(textOf(piece));
  return out;
}

/** Seals JSON text already taken from a record; `updatedAt` is the record's `savedAt` or now, `count` its save counter. */
export async function encryptJsonText(text: string, savedAt: unknown, key: CryptoKey | null, count?: number): Promise<Envelope> {
  if (!key) throw new Error("Workbook encryption key is not available.");
  const { iv, sealed } = await sealBytes(new TextEncoder().encode(text), key);
  return envelopeOf(iv, bytesToB64(sealed), savedAt, count);
}

/** An envelope of sealed text, its members in their order; `updatedAt` is `savedAt` or now, `count` the save counter. */
export function envelopeOf(iv: Base64, ciphertext: Base64, savedAt: unknown, count?: number): Envelope {
  return {
    format: "ovan-encrypted-state",
    version: 1,
    alg: "AES-GCM",
    iv,
    ciphertext,
    updatedAt: typeof savedAt === "string" && savedAt ? savedAt : new Date().toISOString(),
    ...(count ? { count } : {}),
  };
}

export function encryptStatePayload(record: StoredWorkbook, key = lockState.dataKey): Promise<Envelope> {
  return encryptJsonText(JSON.stringify(record), record?.meta?.savedAt, key, saveCountOf(record) || undefined);
}

/** Opens an envelope and reads the JSON text inside; fails as the provider or the reader does. */
export async function openJson(envelope: unknown, key: CryptoKey | null): Promise<unknown> {
  return JSON.parse(await openText(envelope, key));
}

/** Opens sealed bytes under their iv. */
export async function openBytes(iv: Base64, sealed: Uint8Array<ArrayBuffer>, key: CryptoKey): Promise<ArrayBuffer> {
  const ivBytes = b64ToBytes(iv, "envelope iv");
  if (ivBytes.length !== 12) throw new Error("envelope iv is not 12 bytes");
  return (subtle() as SubtleCrypto).decrypt({ name: "AES-GCM", iv: ivBytes, tagLength: 128 }, key, sealed);
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const SEXTETS = new Int16Array(256).fill(-1);
for (let i = 0; i < BASE64.length; i++) SEXTETS[BASE64.charCodeAt(i)] = i;

/** Base64 written as ASCII bytes, decoded to the bytes it stands for; fails as `b64ToBytes` does. */
export function b64BytesToBytes(text: Uint8Array): Uint8Array<ArrayBuffer> {
  const fail = () => new Error("envelope ciphertext is not base64");
  if (text.length % 4 !== 0) throw fail();
  const pad = text[text.length - 1] === 0x3d ? (text[text.length - 2] === 0x3d ? 2 : 1) : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    const a = SEXTETS[text[i] as number] as number;
    const b = SEXTETS[text[i + 1] as number] as number;
    const last = i + 4 === text.length;
    const c = last && pad === 2 ? 0 : (SEXTETS[text[i + 2] as number] as number);
    const d = last && pad >= 1 ? 0 : (SEXTETS[text[i + 3] as number] as number);
    if ((a | b | c | d) < 0) throw fail();
    const triple = (a << 18) | (b << 12) | (c << 6) | d;
    out[at++] = triple >> 16;
    if (at < out.length) out[at++] = (triple >> 8) & 0xff;
    if (at < out.length) out[at++] = triple & 0xff;
  }
  return out;
}

const ALPHABET = new TextEncoder().encode(BASE64);

/** Base64 of bytes written as ASCII bytes into `out` (at least 4 for every 3, rounded up); returns its length. */
export function bytesToB64Bytes(bytes: Uint8Array, out: Uint8Array): number {
  let at = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const triple = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
    out[at++] = ALPHABET[triple >> 18] as number;
    out[at++] = ALPHABET[(triple >> 12) & 63] as number;
    out[at++] = ALPHABET[(triple >> 6) & 63] as number;
    out[at++] = ALPHABET[triple & 63] as number;
  }
  const rest = bytes.length - i;
  if (rest) {
    const triple = ((bytes[i] as number) << 16) | (rest === 2 ? (bytes[i + 1] as number) << 8 : 0);
    out[at++] = ALPHABET[triple >> 18] as number;
    out[at++] = ALPHABET[(triple >> 12) & 63] as number;
    out[at++] = rest === 2 ? (ALPHABET[(triple >> 6) & 63] as number) : 0x3d;
    out[at++] = 0x3d;
  }
  return at;
}

/** Opens an envelope: the text sealed inside. */
export async function openText(envelope: unknown, key: CryptoKey | null): Promise<string> {
  if (!isEncryptedEnvelope(envelope) || !key) throw new Error("Encrypted private app data is not available.");
  return new TextDecoder().decode(await openBytes(envelope.iv, b64ToBytes(envelope.ciphertext, "envelope ciphertext"), key));
}

/** A 32-bit FNV-1a hash of a text: enough to tell that a part's JSON changed since it was sealed or read. */
export function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

export const VALIDATION_FAILED = "Decrypted private app data failed validation.";

/** The record in an opened text, laid over fresh defaults; fails as the reader does or when it is no record. */
export function recordOf(text: string): WorkbookState {
  const record = JSON.parse(text);
  if (!validBackup(record)) throw new Error(VALIDATION_FAILED);
  return overDefaults(record);
}

/** Opens an envelope and lays the record over fresh defaults. */
export async function decryptStatePayload(envelope: unknown, key = lockState.dataKey): Promise<WorkbookState> {
  return recordOf(await openText(envelope, key));
}
