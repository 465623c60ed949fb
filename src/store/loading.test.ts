/*
 * Saves a check-in under a new passcode, locks, spoils that month's sealed part in both
 * localStorage and IndexedDB, then unlocks again and expects the month to be listed as damaged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshStores } from "../../test/unit/fresh";
import { damagedParts, wholeWorkbook } from "./loading";
import { lockApp } from "./lock";
import { monthOf } from "./parts";
import { createOrChangePasscode } from "./passcode";
import { state, todayISO } from "./record";
import { changed, persist } from "./save";
import { verifyPasscode } from "./unlock";

beforeEach(freshStores);

// Changes one letter of a sealed part's ciphertext, so its iv still matches its list but it no longer opens.
const spoil = (envelope: { ciphertext: string }) => {
  const c = envelope.ciphertext;
  // The replacement must differ from the old letter: "Axyz" becomes "Bxyz", and "Qxyz" becomes
  // "Axyz".
  return { ...envelope, ciphertext: `${c[0] === "A" ? "B" : "A"}${c.slice(1)}` };
};

async function spoilInDatabase(name: string): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open("lunwickDB");
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction("state", "readwrite");
    const store = tx.objectStore("state");
    const get = store.get(`part:${name}`);
    get.onsuccess = () => store.put(spoil(get.result), `part:${name}`);
    // Waits for the whole transaction, not just the put, so the spoiled part is committed before
    // the unlock reads it.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

describe("a month that opens in neither store", () => {
  it("counts as damaged when it is this month, as any other month does, so a backup is not written without it", async () => {
    await createOrChangePasscode("112233");
    const today = todayISO();
    state.checkins[today] = { feeling: "today" };
    changed(`checkins.${today}`);
    expect(await persist()).toBe(true);
    await lockApp();
    const month = monthOf(today);
    for (const key of Object.keys(localStorage).filter((key) => key.startsWith(`lunwick.part.v2.${month}.`)))
      localStorage.setItem(key, JSON.stringify(spoil(JSON.parse(localStorage.getItem(key) as string))));
    // Both stores need spoiling, since reading falls through to the second store and one good copy
    // there would keep the month off the damaged list.
    await spoilInDatabase(month);
    expect(await verifyPasscode("112233")).toBe(true);
    // Until this resolves the month may still be pending, and the damaged list would not yet name
    // it.
    await wholeWorkbook();
    expect(damagedParts()).toEqual([month]);
  });
});
