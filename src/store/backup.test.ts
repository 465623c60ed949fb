/*
 * Checks backups from end to end: sealing the record in memory, saving it through the native shell
 * or a download, and opening it again with its passcode. Most of the tests share the module-wide
 * record and lock state, so the hooks empty both stores and restore the defaults before each test,
 * and tests that seal unlock first. The later tests hold the piecewise byte writers and readers to
 * the plain JSON and base64 functions, whose output they must match exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clone, deepMerge, defaults, replaceState, state } from "./record";
import { bytesToB64, derivePinSecrets } from "./crypto";
import { idbDestroy } from "./db";
import {
  createEncryptedBackupPackage,
  decryptEncryptedBackupPackage,
  holdsWriting,
  isEncryptedBackupPackage,
  workbookSummary,
} from "./backup";
import { exportBackup } from "./screens/backup";
import { waitForWrites } from "./save";
import { forgetPasscode, holdKey, lockState, setAuthRecord, setFilePickerOpen } from "./lock-state";

const SALT = bytesToB64(new Uint8Array(16).fill(9));

/**
 * Puts the app in the unlocked state that sealing requires: a passcode record of version 2 or
 * higher, and the key. The count of 1000 keeps derivation quick. It must be the same in both
 * places, because the package carries the record's count and opening derives the verifier again
 * with it.
 */
async function unlockWith(passcode: string) {
  const { verifier, key } = await derivePinSecrets(passcode, SALT, 1000);
  setAuthRecord({ version: 2, salt: SALT, hash: verifier, iterations: 1000, autolockMinutes: 5 });
  holdKey(key);
  setFilePickerOpen(false);
}

beforeEach(async () => {
  // A save the last test started without waiting (a repair at unlock) lands before the stores are emptied.
  await waitForWrites();
  localStorage.clear();
  await idbDestroy();
  // The marks an erase leaves, which the fixed test salts would otherwise carry from one test to the next.
  await new Promise((resolve) => (indexedDB.deleteDatabase("lunwickErased").onsuccess = resolve));
  // A clone, so that a test writing into state cannot alter the defaults the next one starts from.
  replaceState(clone(defaults));
});

afterEach(() => {
  vi.unstubAllGlobals();
  // An inactivity timer left running could fire in the middle of a later test.
  clearTimeout(lockState.inactivityTimer);
});

describe("the backup package", () => {
  it("round-trips the record and opens only with the passcode it was made under", async () => {
    await unlockWith("246802");
    state.notes.nextStep = "call Ania";
    const first = await createEncryptedBackupPackage();
    const second = await createEncryptedBackupPackage();
    expect(Object.keys(first)).toEqual(["format", "version", "createdAt", "kdf", "payload"]);
    expect(first.kdf).toEqual(second.kdf);
    // Both packages use the same salt and key, so kdf is equal, but each sealing must draw its own
    // IV.
    expect(first.payload.iv).not.toBe(second.payload.iv);
    expect(isEncryptedBackupPackage(JSON.parse(JSON.stringify(first, null, 2)))).toBe(true);
    expect((await decryptEncryptedBackupPackage(first, "246802")).notes.nextStep).toBe("call Ania");
    // The wrong passcode derives another verifier, so the refusal comes from that comparison,
    // before the payload is opened.
    await expect(decryptEncryptedBackupPackage(first, "111111")).rejects.toThrow("Incorrect backup passcode.");
  });

  it("refuses to pack without an unlocked workbook", async () => {
    forgetPasscode();
    await expect(createEncryptedBackupPackage()).rejects.toThrow("Unlock the workbook before exporting a backup.");
  });

  // The limits of the package check. Digits given as text are accepted, and 2000000 is the highest
  // count allowed. An unbounded count read from a file could keep key derivation busy for a very
  // long time, which is why the check comes first. The numeric salt fails on its type, the bad
  // verifier when its base64 is decoded.
  it.each([
    ["numeric text iterations", { iterations: "1000" }, true],
    ["iterations 2000000", { iterations: 2000000 }, true],
    ["iterations 2000001", { iterations: 2000001 }, false],
    ["iterations 0", { iterations: 0 }, false],
    ["iterations 2.5", { iterations: 2.5 }, false],
    ["iterations NaN text", { iterations: "12abc" }, false],
    ["a verifier that is not base64", { verifier: "@@@@" }, false],
    ["a salt that is a number", { salt: 5 }, false],
  ])("checks %s before deriving anything", async (_name, change, expected) => {
    await unlockWith("246802");
    const pack: any = await createEncryptedBackupPackage();
    pack.kdf = { ...pack.kdf, ...change };
    expect(isEncryptedBackupPackage(pack)).toBe(expected);
  });
});

describe("export through the native shell", () => {
  function shell(saveTextFile: (options: object) => Promise<unknown>) {
    vi.stubGlobal("Capacitor", { isNativePlatform: () => true, Plugins: { OvanFileSaver: { saveTextFile } } });
  }

  // The last column lists the alerts expected. Only an explicit saved: false counts as dismissed
  // and stays silent; a result without that member is reported as saved.
  it.each([
    ["a confirmed save", async () => ({ saved: true }), ["Encrypted backup saved."]],
    ["a result without saved", async () => ({}), ["Encrypted backup saved."]],
    ["a dismissed save screen", async () => ({ saved: false }), []],
    [
      "a failing plugin",
      async () => {
        throw new Error("disk full");
      },
      ["The encrypted backup could not be saved. Make sure the workbook is unlocked and try again."],
    ],
  ])("%s", async (_name, result, alerts) => {
    await unlockWith("246802");
    const seen: string[] = [];
    vi.stubGlobal("alert", (text: string) => seen.push(text));
    let during = false;
    const save = vi.fn(async (_options: object) => {
      // Recorded inside the plugin call, since the flag is true only while the save screen is
      // open. The check after the export then shows that it is cleared on every outcome, the
      // thrown error included.
      during = lockState.filePickerActive;
      return result();
    });
    shell(save);
    await exportBackup();
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ fileName: "lunwick-backup.ovanbackup", mimeType: "application/json" }));
    expect(isEncryptedBackupPackage(JSON.parse((save.mock.calls[0]![0] as { content: string }).content))).toBe(true);
    expect(during).toBe(true);
    expect(lockState.filePickerActive).toBe(false);
    expect(seen).toEqual(alerts);
  });

  it("downloads in a plain browser, where the registry is missing or not native", async () => {
    await unlockWith("246802");
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    // The plugin is present here, so it is isNativePlatform alone that sends the export to the
    // download link.
    vi.stubGlobal("Capacitor", { isNativePlatform: () => false, Plugins: { OvanFileSaver: { saveTextFile: vi.fn() } } });
    await exportBackup();
    expect(click).toHaveBeenCalledTimes(1);
    expect(lockState.filePickerActive).toBe(false);
    // The spy sits on the shared prototype, and the hook after each test undoes only stubbed
    // globals.
    click.mockRestore();
  });
});

describe("what a workbook holds", () => {
  // holdsWriting and workbookSummary are written separately and must give the same verdict. Usage
  // and slider numbers count in neither. A feeling of " " is trimmed to nothing, so it does not
  // count, while a Reality Check entry counts by its presence, even with empty text.
  it.each([
    ["nothing", {}],
    ["only today's usage and the sliders", { dailyUsage: { "2024-05-01": ["sos"] }, balance: { sleep: 8 } }],
    ["a saved day", { dailyOutputs: { "2024-05-01": [{ checkin: { feeling: "calm" } }] } }],
    ["an empty check-in", { checkins: { "2024-05-01": { feeling: " " } } }],
    ["a Reality Check entry", { reality: { entries: [{ text: "" }] } }],
    ["a ticked worksheet box", { pages: { enabling: { flags: { "I paid a debt.": true } } } }],
    ["a boundary date", { recovery: { startDate: "2024-05-01" } }],
  ])("with %s: the quick check agrees with the summary", (_name, record) => {
    const workbook = deepMerge(clone(defaults), record);
    expect(holdsWriting(workbook)).toBe(workbookSummary(workbook).length > 0);
  });
});

describe("a backup of years, written and read in pieces", () => {
  // Polish letters, every kind of member, and entries with and without a time.
  const years = () =>
    deepMerge(clone(defaults), {
      checkins: Object.fromEntries(
        Array.from({ length: 400 }, (_, i) => [
          new Date(Date.UTC(2023, 0, 1 + i)).toISOString().slice(0, 10),
          { feeling: `dzień ${i} – żółć` },
        ]),
      ),
      dailyUsage: { "2023-02-01": ["daily"] },
      reality: { draft: "szkic", entries: [{ id: "a", time: "2023-03-01T10:00:00.000Z", text: 'ważne "cytat"' }, { id: "b" }] },
      pages: { values: { own: "spokój" } },
      laterVersion: { kept: [1, 2] },
    });

  it("writes the same JSON text as the record's own, byte for byte", async () => {
    const { recordBytes } = await import("./envelope");
    // Includes a member unknown to this version, laterVersion, which must be written out like the
    // rest.
    const record = years();
    expect(new TextDecoder().decode(await recordBytes(record))).toBe(JSON.stringify(record));
  });

  it.each([
    ["longer", 700_000],
    ["shorter", 500_000],
  ])("writes the record as it stands when it becomes %s while being written", async (_, length) => {
    const { recordBytes } = await import("./envelope");
    // Over a million characters, so the writing pauses; the change comes in that pause.
    const record = deepMerge(clone(defaults), {
      checkins: { "2024-01-01": { feeling: "ż".repeat(600_000) }, "2024-01-02": { feeling: "ó".repeat(600_000) } },
    });
    const writing = recordBytes(record);
    // The timer can run only once recordBytes gives control back. Each ż takes two bytes, so the
    // day goes from 1,200,000 bytes to 1,400,000 or 1,000,000, and a length measured before the
    // pause would be wrong by 200,000.
    setTimeout(() => (record.checkins["2024-01-01"] = { feeling: "ż".repeat(length) }), 0);
    // The expected text is built after the await, so it contains the change.
    expect(new TextDecoder().decode(await writing)).toBe(JSON.stringify(record));
  });

  it("writes the package file in the package's own text, which any install reads back, and reads its ciphertext apart", async () => {
    const { backupFileParts, readBackupFile } = await import("./backup");
    await unlockWith("246810");
    replaceState(years());
    const file = new Blob(await backupFileParts());
    const text = await file.text();
    const pack = JSON.parse(text);
    // Shows that the slices of base64 join without a gap or stray padding between them.
    expect(text).toBe(JSON.stringify(pack, null, 2));
    expect(isEncryptedBackupPackage(pack)).toBe(true);
    expect(Object.keys(pack.payload)).toEqual(["format", "version", "alg", "iv", "ciphertext", "updatedAt"]);
    // The last of the 400 days: index 365 is 2024-01-01, so index 399 falls 34 days later.
    expect((await decryptEncryptedBackupPackage(pack, "246810")).checkins["2024-02-04"]).toEqual({ feeling: "dzień 399 – żółć" });
    const read = await readBackupFile(file);
    if (!("pack" in read)) throw new Error("not read as a package");
    // The ciphertext is cut out of the parsed package and returned as bytes, which is why the next
    // call has to be given read.sealed.
    expect(read.pack).toEqual({ ...pack, payload: { ...pack.payload, ciphertext: "" } });
    expect((await decryptEncryptedBackupPackage(read.pack, "246810", read.sealed)).reality.entries).toEqual(years().reality.entries);
  });

  // Four characters carry three bytes, less one for each closing equals sign: "Zg==" gives one
  // byte and "Zm8=" two.
  it.each(["", "Zg==", "Zm8=", "Zm9v", "Zm9vYmFy", "+/+/", "AAAAAAAA"])(
    "decodes base64 bytes %j as the text decoder does",
    async (text) => {
      const { b64BytesToBytes } = await import("./envelope");
      const { b64ToBytes } = await import("./crypto");
      expect([...b64BytesToBytes(new TextEncoder().encode(text))]).toEqual([...b64ToBytes(text)]);
    },
  );

  // Cases where characters and bytes differ. A lone surrogate becomes a six-character escape,
  // while 😀 takes four bytes. NaN and the infinities become null, and undefined or a function is
  // dropped from an object but becomes null in an array.
  it.each([
    ["escapes and letters", 'cudzysłów " ukośnik \\ \b\t\n\f\r \u0001 \u001f ~ \u007f é ż € 😀 \u2028'],
    ["lone halves of a pair", "\ud800 samotny \udc00, \udbff"],
    ["numbers", [0, -0, 1.5, -2e-7, 1e21, Number.MAX_SAFE_INTEGER, NaN, Infinity, -Infinity]],
    ["plain values", [null, true, false, "", [], {}]],
    ["what JSON leaves out", { gone: undefined, fn: () => 1, kept: [undefined, () => 1, Symbol("s"), { a: undefined }] }],
    ["a value with its own toJSON", { when: new Date(Date.UTC(2024, 0, 2)) }],
    ["keys that need escapes", { 'klucz "z" cudzysłowem': "ś", "\n": 1 }],
  ])("counts the JSON bytes of %s as the encoder writes them", async (_, value) => {
    const { jsonLength } = await import("./envelope");
    expect(jsonLength(value)).toBe(new TextEncoder().encode(JSON.stringify(value)).length);
  });

  it("writes base64 as bytes as the platform's encoder writes it, at every length a last slice can have", async () => {
    const { bytesToB64Bytes } = await import("./envelope");
    const { bytesToB64 } = await import("./crypto");
    const out = new Uint8Array(16);
    // Lengths 0 to 9 meet each remainder by three more than once. The longest needs 12 characters,
    // within the 16 of the buffer, which is reused, so only the returned count of bytes is
    // compared.
    for (let length = 0; length <= 9; length++) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) & 0xff);
      expect(new TextDecoder().decode(out.subarray(0, bytesToB64Bytes(bytes, out)))).toBe(bytesToB64(bytes));
    }
  });

  // A length that is no multiple of four, a foreign character, and too much padding. The throw
  // matters: readBackupFile catches it and reads the file whole as ordinary JSON instead.
  it.each(["Zm9", "Zm9v!A==", "Z==="])("refuses %j", async (text) => {
    const { b64BytesToBytes } = await import("./envelope");
    expect(() => b64BytesToBytes(new TextEncoder().encode(text))).toThrow("not base64");
  });
});
