// Damaged stored records: each one gives the outcome a person can act on, and nothing good is ever overwritten.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PASSCODE, reviewScreen, useApp, type Screen } from "./harness";
import { tally } from "./crash";

const app = useApp();
const damaged = tally("damaged records");
afterAll(() => damaged.print());

const FIELD = "#ovan-notes-nextStep";
const TEXT = "to, co zapisałam";
/**
 * Values in local are raw text that must be parsed and stringified again, while values in db are
 * structured objects that can be copied and changed directly.
 */
type Stored = { local: Record<string, string>; db: Record<string, unknown> };
type Damage = (stored: Stored) => void;

/**
 * Filled once by beforeAll and used as the template for every case. openDamaged clones it, so a
 * damage function may delete or rewrite keys without changing what the next case starts from.
 */
let good: Stored;

// The records come from a real run of the app, so salt, iv and ciphertext belong together. saved()
// is awaited before the stores are read, because the snapshot has to contain TEXT already.
beforeAll(async () => {
  const screen = await app.openUnlocked("#closing");
  await screen.page.fill(FIELD, TEXT);
  await screen.saved();
  good = { local: await screen.local(), db: await screen.idb("lunwickDB", "state") };
  await screen.close();
});

/**
 * The first character becomes a different one while the length of non-empty text stays the same:
 * "Abc" turns into "Bbc" and "xyz" into "Ayz".
 */
const flip = (text: string) => (text[0] === "A" ? "B" : "A") + text.slice(1);
/**
 * A missing key gives null here, where JSON.parse(undefined) would throw.
 */
const json = (text: string | undefined) => JSON.parse(text ?? "null");
const localAuth = (stored: Stored) => json(stored.local["lunwick.auth.v1"]);
const setLocalAuth = (stored: Stored, record: unknown) => (stored.local["lunwick.auth.v1"] = JSON.stringify(record));
// The head holds the note the tests write; each store keeps it as a part of its own.
const localHead = (stored: Stored) => Object.keys(stored.local).find((key) => key.startsWith("lunwick.part.v2.head.")) as string;
/**
 * Only the ciphertext changes. The envelope is still valid JSON under the same key with its other
 * fields, so the damage shows up when it is decrypted and not when it is parsed.
 */
const tamperLocal = (stored: Stored) => {
  const envelope = json(stored.local[localHead(stored)]);
  stored.local[localHead(stored)] = JSON.stringify({ ...envelope, ciphertext: flip(envelope.ciphertext) });
};
const tamperDb = (stored: Stored) => {
  const envelope = stored.db["part:head"] as { ciphertext: string };
  stored.db["part:head"] = { ...envelope, ciphertext: flip(envelope.ciphertext) };
};
/** Each part a store holds, by name, with the iv it was sealed under. */
const localParts = (local: Record<string, string>) =>
  Object.fromEntries(
    Object.keys(local)
      .filter((key) => key.startsWith("lunwick.part.v2."))
      .map((key) => {
        // The name ends at the first dot and the rest is joined again, so an iv with dots in it
        // stays whole: "head.ab.cd" gives the name "head" and the iv "ab.cd".
        const [name, ...iv] = key.slice("lunwick.part.v2.".length).split(".");
        return [name, iv.join(".")];
      }),
  );
/**
 * Here the iv sits in the value and not in the key. The result has the same shape as that of
 * localParts, name to iv, so the two can be compared with toEqual.
 */
const dbParts = (db: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(db)
      .filter(([key]) => key.startsWith("part:"))
      .map(([key, value]) => [key.slice(5), (value as { iv: string }).iv]),
  );
const withVersion = (version: number | undefined) => (stored: Stored) => {
  const local = localAuth(stored);
  // The field is deleted and not set to undefined, because a structured clone would keep an
  // undefined property in the database record.
  if (version === undefined) delete local.version;
  else local.version = version;
  setLocalAuth(stored, local);
  const db = { ...(stored.db.auth as object) } as Record<string, unknown>;
  if (version === undefined) delete db.version;
  else db.version = version;
  stored.db.auth = db;
};
/**
 * 1e12 is over a million times the 600000 expected of a sound record, so a key derivation that
 * used it would not finish within a test. With "local" the database copy stays usable; with "both"
 * no usable count is left.
 */
const hugeIterations = (where: "local" | "both") => (stored: Stored) => {
  setLocalAuth(stored, { ...localAuth(stored), iterations: 1e12 });
  if (where === "both") stored.db.auth = { ...(stored.db.auth as object), iterations: 1e12 };
};

/** Opens a fresh profile holding the stored records, damaged as the case says, at the lock or setup screen. */
async function openDamaged(damage: Damage): Promise<Screen> {
  const stored: Stored = structuredClone(good);
  damage(stored);
  const screen = await app.open("#closing");
  // This function runs inside the page and sees only its argument, so stored is passed in. The
  // page must be open first, since both stores belong to its origin.
  await screen.page.evaluate(async ({ local, db }) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
    await new Promise<void>((resolve) => {
      const request = indexedDB.open("lunwickDB", 1);
      // Fires only if the database does not exist yet at this version. The store has no key path,
      // which is why put below is given each key explicitly.
      request.onupgradeneeded = () => request.result.createObjectStore("state");
      request.onsuccess = () => {
        const tx = request.result.transaction("state", "readwrite");
        tx.objectStore("state").clear();
        for (const [key, value] of Object.entries(db)) tx.objectStore("state").put(value, key);
        // Resolving on complete, not after the last put, means the records are committed before
        // the reload.
        tx.oncomplete = () => (request.result.close(), resolve());
      };
    });
  }, stored);
  // The app has to start again to read the planted records. Either form may follow, because a
  // profile without a passcode record lands on setup.
  await screen.page.reload();
  await screen.page.waitForSelector("#unlockForm, #setupPasscodeForm");
  return screen;
}

async function unlock(screen: Screen): Promise<string> {
  await screen.page.fill("#unlockPin", PASSCODE);
  await screen.page.click("#unlockForm button[type=submit]");
  // An empty string is falsy, so the wait goes on until the workbook is open or a message has
  // text.
  const outcome = await screen.page.waitForFunction(() =>
    document.querySelector("#app .topbar") ? "open" : document.querySelector("#authMessage")?.textContent || "",
  );
  return (await outcome.jsonValue()) as string;
}

const DAMAGED_WORKBOOK = "Kod jest prawidłowy, ale zaszyfrowany zeszyt zapisany na tym urządzeniu jest uszkodzony";
const DAMAGED_RECORD = "Zapis kodu dostępu na tym urządzeniu jest uszkodzony";

describe("damaged stored records", () => {
  // Except for the version cases, which alter the record in both stores, each damage touches one
  // store and leaves a sound copy in the other.
  it.each<[string, Damage]>([
    ["a passcode record without its version", withVersion(undefined)],
    ["a passcode record of version 0", withVersion(0)],
    ["a passcode record of version 1 beside a newer envelope", withVersion(1)],
    ["tampered ciphertext in the key-value copy", tamperLocal],
    ["tampered ciphertext in the database copy", tamperDb],
    ["no passcode record in the key-value store", (stored) => delete stored.local["lunwick.auth.v1"]],
    ["unreadable passcode record text", (stored) => (stored.local["lunwick.auth.v1"] = "{not json")],
    ["a huge iteration count in the key-value copy only", hugeIterations("local")],
    [
      "no copy in the key-value store",
      (stored) =>
        Object.keys(stored.local)
          .filter((key) => key.startsWith("lunwick.part"))
          .forEach((key) => delete stored.local[key]),
    ],
  ])("%s: the right passcode opens the workbook, and both stores hold it whole again", async (_name, damage) => {
    await damaged.run(async () => {
      const screen = await openDamaged(damage);
      expect(await unlock(screen)).toBe("open");
      await screen.page.waitForSelector(FIELD);
      expect(await screen.page.inputValue(FIELD)).toBe(TEXT);
      // Unlocking again after a reload shows that what is now stored opens too, not just what the
      // page held in memory.
      await screen.page.reload();
      expect(await unlock(screen)).toBe("open");
      const local = await screen.local();
      const db = await screen.idb("lunwickDB", "state");
      expect(json(local["lunwick.auth.v1"])).toMatchObject({ version: 2, iterations: 600000 });
      // Both stores hold every part again, each sealing the same in both.
      expect(local["lunwick.parts.v2"]).toBeDefined();
      expect(db.parts).toBeDefined();
      expect(localParts(local)).toEqual(dbParts(db));
      await screen.close();
    });
  });

  it.each<[string, Damage, string]>([
    ["tampered ciphertext in both copies", (stored) => (tamperLocal(stored), tamperDb(stored)), DAMAGED_WORKBOOK],
    ["a huge iteration count in both copies", hugeIterations("both"), DAMAGED_RECORD],
    [
      "a salt that is not base64",
      (stored) => {
        // An asterisk is outside the base64 alphabet, so the salt cannot be decoded, and with both
        // stores changed there is no good one to fall back on.
        setLocalAuth(stored, { ...localAuth(stored), salt: "***" });
        stored.db.auth = { ...(stored.db.auth as object), salt: "***" };
      },
      DAMAGED_RECORD,
    ],
  ])("%s: a message that says so, no attempt counted, nothing overwritten", async (_name, damage, message) => {
    await damaged.run(async () => {
      const screen = await openDamaged(damage);
      const before = { local: await screen.local(), db: await screen.idb("lunwickDB", "state") };
      expect(await unlock(screen)).toContain(message);
      expect(await unlock(screen)).toContain(message);
      expect(await screen.page.locator("#app .topbar").count()).toBe(0);
      // Comparing both stores whole would also reveal an attempt counter written there by either
      // of the two unlocks.
      expect({ local: await screen.local(), db: await screen.idb("lunwickDB", "state") }).toEqual(before);
      await screen.close();
    });
  });

  it("no passcode record anywhere: setup says a workbook exists and replaces it only when confirmed", async () => {
    await damaged.run(async () => {
      // The encrypted parts stay in both stores, but without a passcode record there is nothing to
      // unlock them with, so setup is shown.
      const screen = await openDamaged((stored) => {
        delete stored.local["lunwick.auth.v1"];
        delete stored.db.auth;
      });
      const { page } = screen;
      await page.waitForSelector("#storedWorkbookNotice");
      const before = await screen.idb("lunwickDB", "state");
      await page.fill("#setupPin", PASSCODE);
      await page.fill("#setupPin2", PASSCODE);
      await page.click("#setupPasscodeForm button[type=submit]");
      await expect.poll(() => page.textContent("#authMessage")).toContain("Zaznacz pole, aby potwierdzić");
      // The refused submission must leave the database as it was; only the ticked box lets the
      // second one through.
      expect(await screen.idb("lunwickDB", "state")).toEqual(before);
      await reviewScreen(screen, "setup-stored-workbook", { polishOnly: true });
      await page.check("#setupReplaceStored");
      await page.click("#setupPasscodeForm button[type=submit]");
      await page.waitForSelector(FIELD);
      // An empty field, where TEXT stood before, shows that a new workbook replaced the old one.
      expect(await page.inputValue(FIELD)).toBe("");
      await screen.close();
    });
  });
});
