// Passcode derivation, base64 and the constant-time comparison, all on the platform's own WebCrypto.
import { t } from "../lang/text";

/** Standard base64 (RFC 4648) with padding. */
export type Base64 = string;
export type Bytes = Uint8Array<ArrayBuffer>;

export const PIN_ITERATIONS = 600000;
export const LEGACY_ITERATIONS = 180000;
/** No record or backup this app writes asks for more; a larger count would hang the derivation for hours. */
export const MAX_ITERATIONS = 2000000;
const SLICE = 0x8000;

/** Base64 of a byte sequence: the platform's own encoder, else 32768-byte slices so no call gets the whole buffer. */
export function bytesToB64(bytes: Uint8Array): Base64 {
  const native = (bytes as { toBase64?: () => string }).toBase64;
  if (native) return native.call(bytes);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += SLICE) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + SLICE) as unknown as number[]));
  }
  return btoa(parts.join(""));
}

/** Bytes of a base64 text; fails with "… is not base64" naming what was given. */
export function b64ToBytes(text: Base64, what = "value"): Bytes {
  const fail = () => new Error(`${what} is not base64`);
  if (typeof text !== "string" || text.length % 4 !== 0) throw fail();
  const native = (Uint8Array as { fromBase64?: (text: string, options: object) => Bytes }).fromBase64;
  if (native) {
    try {
      return native(text, { lastChunkHandling: "strict" });
    } catch {
      throw fail();
    }
  }
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw fail();
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The platform's cryptographic provider, or nothing where the page is not in a secure context. */
export function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

export function randomBytes(length: number): Bytes {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

const utf8 = new TextEncoder();

async function pbkdf2(provider: SubtleCrypto, passcode: string, salt: Base64, iterations: number, bits: number) {
  const material = await provider.importKey("raw", utf8.encode(passcode), "PBKDF2", false, ["deriveBits"]);
  return new Uint8Array(
    await provider.deriveBits({ name: "PBKDF2", hash: "SHA-256", salt: b64ToBytes(salt, "salt"), iterations }, material, bits),
  );
}

export type PinSecrets = { verifier: Base64; key: CryptoKey };

/** The verifier (bytes 0–31, base64) and the non-extractable AES-GCM key (bytes 32–63) of a passcode. */
export async function derivePinSecrets(passcode: string, salt: Base64, iterations = PIN_ITERATIONS): Promise<PinSecrets> {
  const provider = subtle();
  if (!provider) throw new Error(t("Secure encryption is not available in this browser."));
  const bits = await pbkdf2(provider, passcode, salt, iterations, 512);
  const key = await provider.importKey("raw", bits.slice(32, 64), { name: "AES-GCM" }, false, ["encrypt", "decrypt"]);
  const verifier = bytesToB64(bits.subarray(0, 32));
  bits.fill(0);
  return { verifier, key };
}

/** The first version's passcode digest: 256 bits of PBKDF2, base64. */
export async function legacyPinDigest(passcode: string, salt: Base64, iterations = LEGACY_ITERATIONS): Promise<Base64> {
  const provider = subtle();
  if (!provider) throw new Error(t("Secure passcode functions are not available in this browser."));
  return bytesToB64(await pbkdf2(provider, passcode, salt, iterations, 256));
}

/** Equal texts of equal length; every position is compared before the answer is known. */
export function constantTimeEqual(a: unknown, b: unknown): boolean {
  if (typeof a !== "string" || typeof b !== "string" || a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}
