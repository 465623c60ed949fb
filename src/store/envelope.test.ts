/*
 * Seals small records with real derived keys and opens them again, checking what the envelope
 * shows outside and that damaged envelopes, a wrong key or an invalid record are refused. The last
 * group compares the hand-built envelope text with JSON and reads the iv back from it. The tests
 * share one pair of keys, and each seals its own envelope, so changing one in place affects no
 * other test.
 */
import { describe, expect, it } from "vitest";
import { defaults } from "./record";
import { b64ToBytes, bytesToB64, derivePinSecrets } from "./crypto";
import { decryptStatePayload, encryptStatePayload, envelopeText, isEncryptedEnvelope, storedEnvelopeIv } from "./envelope";

const salt = bytesToB64(new Uint8Array(16).fill(7));
/**
 * Both keys come from the same salt and differ only by passcode. 1000 rounds replace the default
 * 600000, and each test awaits this one promise, so derivation runs once per passcode.
 */
const keys = Promise.all([derivePinSecrets("123456", salt, 1000), derivePinSecrets("654321", salt, 1000)]);

describe("the state envelope", () => {
  it("seals the record with its members in order and opens it over the defaults", async () => {
    const [{ key }] = await keys;
    const record = { notes: { nextStep: "call my sister" }, meta: { savedAt: "2024-05-01T09:30:00.000Z" } };
    const envelope = await encryptStatePayload(record, key);
    expect(Object.keys(envelope)).toEqual(["format", "version", "alg", "iv", "ciphertext", "updatedAt"]);
    expect(envelope).toMatchObject({ format: "ovan-encrypted-state", version: 1, alg: "AES-GCM", updatedAt: "2024-05-01T09:30:00.000Z" });
    // 12 iv bytes make 16 base64 characters without padding.
    expect(envelope.iv).toHaveLength(16);
    expect(JSON.stringify(envelope)).not.toContain("sister");
    const opened = await decryptStatePayload(envelope, key);
    expect(opened.notes.nextStep).toBe("call my sister");
    // The sealed record has no balance, so this value can only come from the defaults laid under
    // it.
    expect(opened.balance).toEqual(defaults.balance);
  });

  it("stamps the current time when the record has never been saved", async () => {
    const [{ key }] = await keys;
    const envelope = await encryptStatePayload({}, key);
    expect(Date.parse(envelope.updatedAt)).toBeGreaterThan(Date.now() - 5000);
  });

  it("fails without a key", async () => {
    // The null must be explicit: leaving the key out would fall back to the one in the lock state.
    await expect(encryptStatePayload({}, null)).rejects.toThrow("Workbook encryption key is not available.");
    await expect(decryptStatePayload({ format: "ovan-encrypted-state", version: 1, iv: "", ciphertext: "" }, null)).rejects.toThrow(
      "Encrypted private app data is not available.",
    );
  });

  it.each([
    [
      "a flipped ciphertext byte",
      (e: any) => {
        const bytes = b64ToBytes(e.ciphertext);
        // Flipping one bit keeps the length and the base64 valid, so the refusal comes from the
        // GCM tag.
        bytes[3]! ^= 1;
        e.ciphertext = bytesToB64(bytes);
      },
    ],
    ["another iv", (e: any) => (e.iv = bytesToB64(new Uint8Array(12)))],
    ["an iv of 8 bytes", (e: any) => (e.iv = bytesToB64(new Uint8Array(8)))],
    ["a ciphertext that is not base64", (e: any) => (e.ciphertext = "not*base64")],
  ])("refuses %s", async (_name, tamper) => {
    const [{ key }] = await keys;
    const envelope: any = await encryptStatePayload({ notes: { a: "b" } }, key);
    tamper(envelope);
    // No message is expected because the cases fail at different steps: the base64 reading, the
    // 12-byte iv check or the decryption.
    await expect(decryptStatePayload(envelope, key)).rejects.toThrow();
  });

  it("refuses the wrong passcode's key", async () => {
    const [{ key }, { key: other }] = await keys;
    await expect(decryptStatePayload(await encryptStatePayload({}, key), other)).rejects.toThrow();
  });

  it("refuses a record that fails the check after decryption", async () => {
    const [{ key }] = await keys;
    // Sealing does not validate, so this record encrypts and decrypts normally and is refused only
    // afterwards.
    const envelope = await encryptStatePayload({ notes: null } as any, key);
    await expect(decryptStatePayload(envelope, key)).rejects.toThrow("Decrypted private app data failed validation.");
  });

  // The accepted row has no alg or updatedAt, since the check ignores both; the version must be
  // the number 1, not text.
  it.each([
    [{ format: "ovan-encrypted-state", version: 1, iv: "a", ciphertext: "b" }, true],
    [{ format: "ovan-encrypted-state", version: "1", iv: "a", ciphertext: "b" }, false],
    [{ format: "other", version: 1, iv: "a", ciphertext: "b" }, false],
    [{ format: "ovan-encrypted-state", version: 1, iv: 1, ciphertext: "b" }, false],
    [[], false],
    [null, false],
  ])("recognises %j: %s", (value, expected) => expect(isEncryptedEnvelope(value)).toBe(expected));
});

describe("the stored envelope text", () => {
  it("is what JSON would write, and its iv is read back from any stored form", async () => {
    const [{ key }] = await keys;
    // The quotes test the escaping of updatedAt, which the hand-built text passes through
    // JSON.stringify, unlike the iv and ciphertext.
    const envelope = await encryptStatePayload({ meta: { savedAt: 'a "quoted" time' } }, key);
    const text = envelopeText(envelope);
    expect(text).toBe(JSON.stringify(envelope));
    const { iv } = envelope;
    const reordered = JSON.stringify({ ciphertext: envelope.ciphertext, iv, version: 1, alg: "AES-GCM", format: "ovan-encrypted-state" });
    // Only the first case takes the quick path by prefix. Cut at 40 characters, the text ends
    // inside "version", before the prefix is complete, so it goes to JSON.parse, which throws, and
    // the result is undefined.
    const cases: Array<[string, string, string | undefined]> = [
      ["as this app writes it", text, iv],
      ["with its members in another order", reordered, iv],
      ["with spaces", JSON.stringify(envelope, null, 2), iv],
      ["cut short", text.slice(0, 40), undefined],
      ["another format", JSON.stringify({ ...envelope, format: "other" }), undefined],
      ["not JSON", "{oops", undefined],
      ["a plain record", JSON.stringify({ notes: {} }), undefined],
    ];
    for (const [name, stored, expected] of cases) expect(storedEnvelopeIv(stored), name).toBe(expected);
  });
});
