import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storedRecord } from "../../test/unit/copies";
import { freshStores } from "../../test/unit/fresh";
import { damagedParts, wholeWorkbook } from "./loading";
import { lockApp } from "./lock";
import { lockState } from "./lock-state";
import { changePasscode, createOrChangePasscode } from "./passcode";
import { state } from "./record";
import { changed, persist, waitForWrites } from "./save";
import { verifyPasscode } from "./unlock";

beforeEach(freshStores);

afterEach(() => vi.restoreAllMocks());

// A day in an old month and one in this month: each is a part of its own, sealed on its own.
const OLD_DAY = "2024-01-05";
const today = () => new Date().toISOString().slice(0, 10);

async function writeTwoMonths(): Promise<void> {
  state.checkins[OLD_DAY] = { feeling: "a winter day" };
  changed(`checkins.${OLD_DAY}`);
  state.checkins[today()] = { feeling: "today" };
  changed(`checkins.${today()}`);
  expect(await persist()).toBe(true);
}

describe("changing the passcode of an open workbook", () => {
  it("seals every month again under the new key, so the next unlock opens all of them from both stores", async () => {
    await createOrChangePasscode("112233");
    await writeTwoMonths();
    await lockApp();
    // Unlocked again, so the old month is read behind the first screen, as after any unlock.
    expect(await verifyPasscode("112233")).toBe(true);
    expect((await changePasscode("112233", "445566", "445566")).ok).toBe(true);
    await waitForWrites();
    await lockApp();
    expect(await verifyPasscode("445566")).toBe(true);
    await wholeWorkbook();
    expect(damagedParts()).toEqual([]);
    expect(state.checkins[OLD_DAY]).toEqual({ feeling: "a winter day" });
    for (const where of ["local", "db"] as const) {
      expect((await storedRecord(where, lockState.dataKey as CryptoKey))?.checkins[OLD_DAY], where).toEqual({ feeling: "a winter day" });
    }
  });

  it("waits for the months the unlock has not read yet, which only the old key opens", async () => {
    await createOrChangePasscode("112233");
    // A workbook the key-value store refused for its size: only the database holds it, and it owes that store nothing.
    const setItem = localStorage.setItem.bind(localStorage);
    vi.spyOn(localStorage, "setItem").mockImplementation((key: string, value: string) => {
      if (key.startsWith("lunwick.part")) throw new DOMException("full", "QuotaExceededError");
      setItem(key, value);
    });
    await writeTwoMonths();
    await lockApp();
    expect(await verifyPasscode("112233")).toBe(true);
    // The database's first answer after the first screen comes late.
    const open = indexedDB.open.bind(indexedDB);
    vi.spyOn(indexedDB, "open").mockImplementationOnce((...args: Parameters<typeof indexedDB.open>) => {
      const request = open(...args);
      return new Proxy(request, {
        set(target, name, value) {
          if (name === "onsuccess") target.onsuccess = (event) => setTimeout(() => value.call(target, event), 2500);
          else Reflect.set(target, name, value);
          return true;
        },
        get(target, name) {
          const found = Reflect.get(target, name, target);
          return typeof found === "function" ? found.bind(target) : found;
        },
      });
    });
    expect((await changePasscode("112233", "445566", "445566")).ok).toBe(true);
    await waitForWrites();
    vi.restoreAllMocks();
    await lockApp();
    expect(await verifyPasscode("445566")).toBe(true);
    await wholeWorkbook();
    expect(damagedParts()).toEqual([]);
    expect(state.checkins[OLD_DAY]).toEqual({ feeling: "a winter day" });
  }, 20_000);
});
