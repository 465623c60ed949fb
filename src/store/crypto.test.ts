/*
 * Checks base64, passcode derivation and text comparison against independent answers: the
 * runtime's Buffer, fixed PBKDF2 outputs, and a key imported straight from one of those outputs.
 * Small helpers turn hex and plain text into the bytes and base64 salts these checks need. Each
 * case brings its own inputs, so the order of the tests does not matter.
 */
import { describe, expect, it } from "vitest";
import { b64ToBytes, bytesToB64, constantTimeEqual, derivePinSecrets, legacyPinDigest } from "./crypto";

const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (h) => parseInt(h, 16));
const b64 = (text: string) => bytesToB64(new TextEncoder().encode(text));

describe("base64", () => {
  // Lengths 0 to 4 cover each padding case, and 32767 to 32769 straddle the 32768-byte slice used
  // when the platform has no encoder of its own; 100003 takes four slices.
  it.each([0, 1, 2, 3, 4, 32767, 32768, 32769, 100003])("round-trips %i bytes the way the platform encodes them", (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 255);
    const text = bytesToB64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString("base64"));
    expect(b64ToBytes(text)).toEqual(bytes);
  });

  it.each(["abc", "ab=c", "a b=", "****", "YQ==="])("rejects %j", (text) => {
    expect(() => b64ToBytes(text, "salt")).toThrow("salt is not base64");
  });
});

describe("derivation", () => {
  // Known answers for PBKDF2-HMAC-SHA-256 with a 64-byte output.
  const vectors = [
    {
      passcode: "passwd",
      salt: "salt",
      iterations: 1,
      out: "55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783",
    },
    {
      passcode: "Password",
      salt: "NaCl",
      iterations: 80000,
      out: "4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d",
    },
  ];

  it.each(vectors)("gives the known verifier for $passcode / $salt / $iterations", async ({ passcode, salt, iterations, out }) => {
    const { verifier, key } = await derivePinSecrets(passcode, b64(salt), iterations);
    expect(verifier).toBe(bytesToB64(hex(out).slice(0, 32)));
    expect(verifier).toHaveLength(44);
    expect(key.extractable).toBe(false);
    expect(key.usages.sort()).toEqual(["decrypt", "encrypt"]);
    // The older digest asks for 256 bits instead of 512; PBKDF2 with SHA-256 builds its output in
    // 32-byte blocks, so the first half is the same.
    expect(await legacyPinDigest(passcode, b64(salt), iterations)).toBe(verifier);
  });

  it("derives the key from the second half of the output", async () => {
    const { key } = await derivePinSecrets("passwd", b64("salt"), 1);
    // If derivation used the verifier half as the key, this separately imported key could not open
    // the message sealed below.
    const expected = await crypto.subtle.importKey("raw", hex(vectors[0]!.out).slice(32), "AES-GCM", false, ["decrypt"]);
    const iv = new Uint8Array(12);
    const sealed = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode("x"));
    const opened = await crypto.subtle.decrypt({ name: "AES-GCM", iv }, expected, sealed);
    expect(new TextDecoder().decode(opened)).toBe("x");
  });
});

// Two missing values do not count as equal, so an absent verifier cannot match.
it.each([
  ["abc", "abc", true],
  ["abc", "abd", false],
  ["abc", "abcd", false],
  ["", "", true],
  ["abc", undefined, false],
  [undefined, undefined, false],
])("constantTimeEqual(%j, %j) is %s", (a, b, expected) => {
  expect(constantTimeEqual(a, b)).toBe(expected);
});
