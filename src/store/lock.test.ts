/*
 * Drives passcode creation, unlocking, locking and erasing end to end against the key-value store
 * and the object database. Tests share the module-level lockState and state, so every test starts
 * from emptied stores, default state and no passcode. Most then lay down a record and perhaps a
 * sealed workbook, run one operation, and check memory, session flag and stores separately, since
 * these can disagree. Work that goes on behind an operation has to be waited for before the stores
 * are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clone, defaults, replaceState, state, type StoredWorkbook } from "./record";
import { bytesToB64, derivePinSecrets, legacyPinDigest } from "./crypto";
import { idbDestroy, idbLoad, idbSave } from "./db";
import { encryptStatePayload } from "./envelope";
import { authMinutes } from "./check";
import { lockApp } from "./lock";
import { changeAutoLock, changePasscode, createOrChangePasscode } from "./passcode";
import { readAuthRecord } from "./stored";
import { verifyPasscode } from "./unlock";
import { forgetStoredCopies, waitForWrites } from "./save";
import { resetLockedDevice } from "./screens/guards";
import { storedRecord } from "../../test/unit/copies";
import { forgetPasscode, holdKey, lockState, markLocked, setAuthRecord } from "./lock-state";

/**
 * Fixed, so a test that derives from the same passcode and 1000 iterations gets the very key
 * quickRecord sealed with, without quickRecord handing it out.
 */
const SALT = bytesToB64(new Uint8Array(16).fill(3));
/**
 * Derived once for the whole run. Which passcode it comes from does not matter: the setup before
 * each test holds it only to reset the failure count, then forgets it.
 */
const { key: anyKey } = await derivePinSecrets("000000", SALT, 1000);

// A version 2 record with few iterations keeps the checks quick; the app itself always writes 600000.
async function quickRecord(passcode: string, data?: StoredWorkbook) {
  // The verifier goes into the record and the key only seals the envelope; the key itself is
  // stored nowhere.
  const { verifier, key } = await derivePinSecrets(passcode, SALT, 1000);
  setAuthRecord({ version: 2, salt: SALT, hash: verifier, iterations: 1000, autolockMinutes: 5, createdAt: "2024-01-01T00:00:00.000Z" });
  // The record must be in memory and in the store, because some checks read lockState and others
  // readAuthRecord. This line copies from lockState, so it has to follow setAuthRecord.
  localStorage.setItem("lunwick.auth.v1", JSON.stringify(lockState.authMeta));
  // Without data there is a passcode but no envelope, the case the plain-record test needs. An
  // empty object still counts as data and is sealed.
  if (data) localStorage.setItem("lunwick.secure.v1", JSON.stringify(await encryptStatePayload(data, key)));
}

beforeEach(async () => {
  // A save the last test started without waiting (a repair at unlock) lands before the stores are emptied.
  await waitForWrites();
  localStorage.clear();
  sessionStorage.clear();
  // A database a read of the last test still holds open refuses to go for a moment.
  while (!(await idbDestroy())) await new Promise((resolve) => setTimeout(resolve, 5));
  forgetStoredCopies();
  // The marks an erase leaves, which the fixed test salts would otherwise carry from one test to the next.
  await new Promise((resolve) => (indexedDB.deleteDatabase("lunwickErased").onsuccess = resolve));
  // A clone, so that edits a test makes to state cannot reach the shared defaults.
  replaceState(clone(defaults));
  // An unlock starts the wrong-passcode count again; forgetting the passcode then leaves what a fresh start has.
  holdKey(anyKey);
  forgetPasscode();
});

afterEach(() => {
  // Must run before the next setup: the stubbed localStorage of one test has no clear method, and
  // a mocked indexedDB.open would still throw.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // An unlock can leave an auto-lock timer of several minutes pending, which must not outlive its
  // test.
  clearTimeout(lockState.inactivityTimer);
});

describe("creating a passcode", () => {
  // Five digits, nine digits, a letter, a leading space, and six full-width digits. The last three
  // have an allowed length, so a length check alone would let them through; the full-width row
  // shows that only ASCII digits count.
  it.each(["12345", "123456789", "12a456", " 123456", "１２３４５６"])("refuses %j", async (passcode) => {
    await expect(createOrChangePasscode(passcode)).rejects.toThrow("Use a 6 to 8 digit passcode.");
    expect(lockState.authMeta).toBeNull();
  });

  it("writes a version 2 record, unlocks, sets the session flag and saves the workbook", async () => {
    // Set only in memory, so the first encrypted save has to pick it up from there.
    state.notes.nextStep = "written before the passcode";
    await createOrChangePasscode("13572468", { minutes: 5 });
    const record = readAuthRecord();
    expect(Object.keys(record ?? {})).toEqual(["version", "salt", "hash", "iterations", "autolockMinutes", "createdAt", "updatedAt"]);
    expect(record).toMatchObject({ version: 2, iterations: 600000, autolockMinutes: 5 });
    // Sixteen random bytes make 24 base64 characters: five full groups of three bytes give 20, and
    // the last byte gives a padded group of 4.
    expect(record?.salt).toHaveLength(24);
    expect(lockState.isUnlocked).toBe(true);
    expect(sessionStorage.getItem("lunwick.auth.session")).toBe("1");
    expect(localStorage.getItem("lunwick.parts.v2")).toContain("ovan-encrypted-state");
    // Searches every entry in the store, not just the workbook's, for the words in readable form.
    expect(JSON.stringify({ ...localStorage })).not.toContain("written before");
    expect(await storedRecord("db", lockState.dataKey as CryptoKey)).toMatchObject({ notes: { nextStep: "written before the passcode" } });
  });

  it("restores everything when the encrypted save fails", async () => {
    // Only the passcode record can be written, so creation gets past that step and fails at the
    // workbook. That is the point where there is something to roll back.
    vi.stubGlobal("localStorage", {
      getItem: () => null,
      removeItem: () => undefined,
      setItem: (key: string) => {
        if (key !== "lunwick.auth.v1") throw new Error("full");
      },
    });
    // The object database has to fail as well, otherwise it could take the workbook and the save
    // would count as done.
    vi.spyOn(indexedDB, "open").mockImplementation(() => {
      throw new Error("no database");
    });
    await expect(createOrChangePasscode("123456")).rejects.toThrow("The encrypted private app data could not be saved on this device.");
    expect(lockState).toMatchObject({ authMeta: null, isUnlocked: false, dataKey: null });
    expect(sessionStorage.getItem("lunwick.auth.session")).toBeNull();
  });
});

describe("the unlock check", () => {
  it("unlocks onto the stored workbook", async () => {
    await quickRecord("112233", { notes: { nextStep: "from the envelope" } });
    expect(await verifyPasscode("112233")).toBe(true);
    expect(state.notes.nextStep).toBe("from the envelope");
    expect(lockState.isUnlocked).toBe(true);
    expect(sessionStorage.getItem("lunwick.auth.session")).toBe("1");
  });

  it("opens once when two checks run at the same time, and the later one leaves the open workbook as it is", async () => {
    await quickRecord("112233", { notes: { nextStep: "from the envelope" } });
    // Both checks start before either has finished deriving, so both can match the passcode.
    const checks = [verifyPasscode("112233"), verifyPasscode("112233")];
    // Waits for whichever check really opened the workbook. A check that gives false is turned
    // into a rejection, which Promise.any passes over; if neither opened, it rejects and the test
    // fails.
    await Promise.any(checks.map((check) => check.then((opened) => opened || Promise.reject(new Error("not this one")))));
    // Typed between the two results: if the later check opened the workbook again, this text would
    // be replaced by the envelope's.
    state.notes.nextStep = "typed once open";
    expect((await Promise.all(checks)).filter(Boolean)).toHaveLength(1);
    expect(state.notes.nextStep).toBe("typed once open");
  });

  it("takes the object database's envelope when it is newer", async () => {
    // Neither workbook sets a save counter, so time decides. On a full tie the key-value store
    // comes first, so the later date is given to the database copy.
    await quickRecord("112233", { notes: { nextStep: "older" }, meta: { savedAt: "2024-01-01T00:00:00.000Z" } });
    const { key } = await derivePinSecrets("112233", SALT, 1000);
    await idbSave(await encryptStatePayload({ notes: { nextStep: "newer" }, meta: { savedAt: "2024-02-01T00:00:00.000Z" } }, key));
    await verifyPasscode("112233");
    expect(state.notes.nextStep).toBe("newer");
  });

  it("counts wrong passcodes, blocks at the fifth, and starts again after 30 seconds", async () => {
    await quickRecord("112233");
    const messages: string[] = [];
    // One after another, so each failure is counted before the next check starts. The catch turns
    // the rejection into its text for the list below.
    for (let i = 0; i < 5; i++) messages.push((await verifyPasscode("999999").catch((e: Error) => e.message)) as string);
    expect(messages).toEqual([
      "Incorrect passcode. 4 attempts before a short lockout.",
      "Incorrect passcode. 3 attempts before a short lockout.",
      "Incorrect passcode. 2 attempts before a short lockout.",
      "Incorrect passcode. 1 attempt before a short lockout.",
      "Too many incorrect attempts. Lunwick is locked for 30 seconds.",
    ]);
    // Even the right passcode is refused while the block lasts.
    await expect(verifyPasscode("112233")).rejects.toThrow("Too many attempts. Wait 30 seconds and try again.");
    // The count is back at zero as soon as the block begins, so the first wrong entry after it
    // again leaves 4 attempts, not another lockout.
    expect(lockState.authFailures).toBe(0);
    // One millisecond past the end of the block, without waiting 30 real seconds.
    vi.spyOn(Date, "now").mockReturnValue(lockState.authBlockedUntil + 1);
    await expect(verifyPasscode("999999")).rejects.toThrow("Incorrect passcode. 4 attempts before a short lockout.");
  });

  it("fails without unlocking or counting when the stored envelope cannot be opened", async () => {
    await quickRecord("112233");
    // The record still matches 112233, but the envelope is sealed under a different key. The
    // passcode is therefore right and only the opening fails, which must not count as a wrong
    // entry.
    const { key } = await derivePinSecrets("other1", SALT, 1000);
    localStorage.setItem("lunwick.secure.v1", JSON.stringify(await encryptStatePayload({}, key)));
    await expect(verifyPasscode("112233")).rejects.toThrow();
    expect(lockState).toMatchObject({ isUnlocked: false, authFailures: 0 });
  });

  it("unlocks onto the newer plain record when no envelope exists yet, and saves it encrypted", async () => {
    await quickRecord("112233");
    state.notes.nextStep = "in memory";
    state.meta.savedAt = "2024-01-01T00:00:00.000Z";
    // Saved unencrypted and two months later than the copy in memory, so the unlock has to prefer
    // the database.
    await idbSave({ notes: { nextStep: "in the database" }, meta: { savedAt: "2024-03-01T00:00:00.000Z" } });
    await verifyPasscode("112233");
    expect(state.notes.nextStep).toBe("in the database");
    // The unlock starts the encrypted save without waiting for it, so the store is read only after
    // the write has landed.
    await waitForWrites();
    expect((await storedRecord("db", lockState.dataKey as CryptoKey))?.notes.nextStep).toBe("in the database");
  });

  it("upgrades a first-version record with a 4-digit passcode", async () => {
    // New passcodes need 6 to 8 digits, but a 4-digit one from a first-version record must still
    // open and be carried over.
    const hash = await legacyPinDigest("4321", SALT, 1000);
    setAuthRecord({ version: 1, salt: SALT, hash, iterations: 1000, autolockMinutes: 15, createdAt: "2020-01-01T00:00:00.000Z" });
    localStorage.setItem("lunwick.v01", JSON.stringify({ notes: { nextStep: "plain" } }));
    state.notes.nextStep = "plain";
    expect(await verifyPasscode("4321")).toBe(true);
    const record = readAuthRecord();
    expect(record).toMatchObject({ version: 2, iterations: 600000, autolockMinutes: 15, createdAt: "2020-01-01T00:00:00.000Z" });
    expect(record?.salt).not.toBe(SALT);
    expect(localStorage.getItem("lunwick.v01")).toBeNull();
    // Locks without a save, so the second unlock has to work from the upgraded record and what the
    // upgrade stored.
    markLocked();
    expect(await verifyPasscode("4321")).toBe(true);
    expect(state.notes.nextStep).toBe("plain");
  });

  it("gives false without a record", async () => {
    expect(await verifyPasscode("123456")).toBe(false);
  });
});

describe("locks and settings", () => {
  it("lockApp saves what is pending, then drops the key and the session flag", async () => {
    await quickRecord("112233", {});
    await verifyPasscode("112233");
    await lockApp();
    expect(lockState).toMatchObject({ isUnlocked: false, dataKey: null });
    expect(sessionStorage.getItem("lunwick.auth.session")).toBeNull();
  });

  // Zero and text that is no number both end at 5 minutes, and the message names the minutes
  // really set, not the value entered.
  it.each([
    ["1", 1, "Auto-lock set to 1 minute."],
    ["30", 30, "Auto-lock set to 30 minutes."],
    ["0", 5, "Auto-lock set to 5 minutes."],
    ["x", 5, "Auto-lock set to 5 minutes."],
  ])("auto-lock %j gives %i minutes", async (value, minutes, message) => {
    await quickRecord("112233");
    expect(changeAutoLock(value)).toBe(message);
    expect(authMinutes()).toBe(minutes);
    expect(readAuthRecord()?.autolockMinutes).toBe(minutes);
  });

  it("changing the passcode checks the current one and keeps the workbook open on a wrong one", async () => {
    await quickRecord("112233", { notes: { nextStep: "kept" } });
    await verifyPasscode("112233");
    expect(await changePasscode("112233", "1234567", "7654321")).toEqual({ ok: false, message: "The new passcodes do not match." });
    // A wrong current passcode counts towards the same lockout as the lock screen, but comes back
    // as a result instead of an exception.
    expect(await changePasscode("000000", "1234567", "1234567")).toEqual({
      ok: false,
      message: "Incorrect passcode. 4 attempts before a short lockout.",
    });
    expect(lockState.isUnlocked).toBe(true);
    expect(await changePasscode("112233", "1234567", "1234567")).toEqual({ ok: true, message: "Passcode changed successfully." });
    markLocked();
    await expect(verifyPasscode("112233")).rejects.toThrow("Incorrect passcode");
    expect(await verifyPasscode("1234567")).toBe(true);
    expect(state.notes.nextStep).toBe("kept");
  });

  it("the forgotten-passcode reset asks twice and keeps the language and country", async () => {
    await quickRecord("112233", {});
    localStorage.setItem("ovan_urgent_support_country_v1", "PL");
    localStorage.setItem("ovan.app.language.preview.pl.lunwick", "en");
    // Yes to the first question and no to the second: nothing may be erased yet.
    const confirm = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    vi.stubGlobal("confirm", confirm);
    await resetLockedDevice();
    expect(localStorage.getItem("lunwick.auth.v1")).not.toBeNull();
    confirm.mockReturnValue(true);
    await resetLockedDevice();
    // Two questions in each of the two resets.
    expect(confirm).toHaveBeenCalledTimes(4);
    // An exact list, so any other entry left behind fails here; sorted because the store promises
    // no key order.
    expect(Object.keys(localStorage).sort()).toEqual(["ovan.app.language.preview.pl.lunwick", "ovan_urgent_support_country_v1"]);
    expect(lockState.authMeta).toBeNull();
  });
});

describe("a lock or erase while a check is still deriving", () => {
  it("an emergency erase during a passcode change leaves nothing behind", async () => {
    const { emergencyEraseLocalData } = await import("./screens/guards");
    await quickRecord("112233", { notes: { nextStep: "secret" } });
    await verifyPasscode("112233");
    document.body.innerHTML = '<div id="app"></div>';
    // Not awaited, so the erase below runs while the change is still deriving keys.
    const change = changePasscode("112233", "1234567", "1234567");
    await emergencyEraseLocalData();
    const result = await change;
    // A write the change had already started would land by now, so the checks below would see it.
    await waitForWrites();
    expect(result.ok).toBe(false);
    expect(localStorage.getItem("lunwick.auth.v1")).toBeNull();
    expect(localStorage.getItem("lunwick.secure.v1")).toBeNull();
    expect(lockState).toMatchObject({ authMeta: null, isUnlocked: false, dataKey: null });
    expect(state.notes).toEqual({});
  });

  it("hiding the page while the unlock is checked keeps the app locked", async () => {
    const { lockOnHide } = await import("./lock");
    await quickRecord("112233", {});
    // The catch is attached at once, so a rejection that comes while lockOnHide is awaited is
    // already handled.
    const check = verifyPasscode("112233").catch((e: Error) => e.message);
    // The app is still locked here, so this takes the branch that abandons running checks rather
    // than locking.
    await lockOnHide();
    expect(await check).toBe("");
    expect(lockState.isUnlocked).toBe(false);
    // Only the check that was running is given up; a new one opens as usual.
    expect(await verifyPasscode("112233")).toBe(true);
  });
});

describe("what the lock leaves in memory", () => {
  it("forgets the record once its save is written, keeping only the display settings", async () => {
    await quickRecord("112233", { notes: { nextStep: "private words" }, settings: { textSize: "large" } });
    await verifyPasscode("112233");
    // Awaited to the end, because the record is cleared only after the queued saves are written.
    await lockApp();
    expect(state.notes).toEqual({});
    expect(state.settings.textSize).toBe("large");
    expect(await verifyPasscode("112233")).toBe(true);
    expect(state.notes.nextStep).toBe("private words");
  });

  it("keeps an edit the stores refused sealed under the key, and the next unlock saves it", async () => {
    await quickRecord("112233", { notes: { nextStep: "saved before" } });
    await verifyPasscode("112233");
    // Bound before the spy replaces it; calling localStorage.setItem inside the mock would call
    // the mock itself.
    const setItem = localStorage.setItem.bind(localStorage);
    const refuse = vi.spyOn(localStorage, "setItem").mockImplementation((key: string, value: string) => {
      // Refuses only the workbook's parts and lets other keys through.
      if (key.startsWith("lunwick.part")) throw new Error("full");
      setItem(key, value);
    });
    const noDatabase = vi.spyOn(indexedDB, "open").mockImplementation(() => {
      throw new Error("no database");
    });
    state.notes.nextStep = "written while nothing saved";
    const { persist } = await import("./save");
    expect(await persist()).toBe(false);
    await lockApp();
    expect(state.notes).toEqual({});
    // Both stores work again before the unlock, which takes back the sealed edit and has to be
    // able to save it.
    refuse.mockRestore();
    noDatabase.mockRestore();
    expect(await verifyPasscode("112233")).toBe(true);
    expect(state.notes.nextStep).toBe("written while nothing saved");
    await waitForWrites();
    expect((await storedRecord("local", lockState.dataKey as CryptoKey))?.notes.nextStep).toBe("written while nothing saved");
  });
});

describe("an erase that a crash undid in the key-value store", () => {
  it("opens nothing: copies under a passcode marked erased count as gone, and go", async () => {
    await quickRecord("112233", { notes: { nextStep: "erased before the crash" } });
    const { markErased } = await import("./db");
    // Marks the salt while the record and envelope are still in the key-value store, as they are
    // when a crash brings them back.
    await markErased([SALT]);
    expect(await verifyPasscode("112233")).toBe(false);
    expect(lockState.isUnlocked).toBe(false);
    expect(state.notes).toEqual({});
    expect(localStorage.getItem("lunwick.secure.v1")).toBeNull();
    expect(localStorage.getItem("lunwick.auth.v1")).toBeNull();
  });

  it("an earlier passcode counts as an attempt", async () => {
    // The newer record and the envelope it sealed; the older record's passcode opens only an older envelope.
    const older = await derivePinSecrets("111111", SALT, 1000);
    await quickRecord("222222", { notes: { nextStep: "newer" }, meta: { saveCount: 5 } });
    const { encryptStatePayload: seal } = await import("./envelope");
    const { idbSave } = await import("./db");
    await idbSave(await seal({ notes: { nextStep: "older" }, meta: { saveCount: 3 } }, older.key));
    // Spreads the 222222 record, still the one in memory, so it must run before setAuthRecord puts
    // the older record there.
    localStorage.setItem("lunwick.auth.v1", JSON.stringify({ ...lockState.authMeta, updatedAt: "2030-01-01T00:00:00.000Z" }));
    // Now 111111 matches only the record from 2024. It fails on the envelope with counter 5 and
    // opens the one with counter 3, but the unmatched record from 2030 is newer, so the older
    // workbook is refused instead of opened.
    setAuthRecord({ version: 2, salt: SALT, hash: older.verifier, iterations: 1000, updatedAt: "2024-01-01T00:00:00.000Z" });
    const before = lockState.authFailures;
    await expect(verifyPasscode("111111")).rejects.toThrow(/earlier passcode/);
    expect(lockState.authFailures).toBe(before + 1);
  });
});
