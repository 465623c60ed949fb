// Two windows of one profile side by side: one holds the open workbook, and no window overwrites or
// brings back what another saved or erased.
import { describe, expect, it } from "vitest";
import { PASSCODE, useApp, type Screen } from "./harness";
import { unlockWithAny } from "./crash";

const app = useApp();
/**
 * One note field on the #closing page. Its text tells which copy of the workbook a window is
 * showing.
 */
const FIELD = "#ovan-notes-nextStep";

/**
 * Both pages share one browser context, and so the same storage and locks. The first window comes
 * back unlocked with the workbook in hand. The second finds the passcode already set and comes
 * back waiting on its unlock form.
 */
async function twoWindows(): Promise<[Screen, Screen]> {
  const first = await app.openUnlocked("#closing");
  const second = await app.open("#closing", { context: first.context });
  await second.page.waitForSelector("#unlockForm");
  return [first, second];
}

describe("two windows of the app", () => {
  it("unlocking the second saves the first one's last edit and locks the first", async () => {
    const [first, second] = await twoWindows();
    await first.page.fill(FIELD, "napisane w pierwszym oknie");
    // No wait for the save: the handover must flush it.
    await second.unlock();
    await second.page.waitForSelector(FIELD);
    expect(await second.page.inputValue(FIELD)).toBe("napisane w pierwszym oknie");
    await first.page.waitForSelector("#unlockForm");
    expect(await first.page.textContent("#authMessage")).toBe("Lunwick jest otwarty w innym oknie, więc tutaj został zablokowany.");
    // The stale window's S.O.S. visit writes nothing over the second window's work.
    await second.page.fill(FIELD, "nowsze z drugiego okna");
    // The newer text must be stored before the first window acts, or a loss could not be told from
    // a save that never happened.
    await second.saved();
    await first.page.evaluate(() => (location.hash = "#sos"));
    // Unlocking here takes the workbook back from the second window. The first one last held the
    // older text, so finding the newer one in the field shows that it read the stored copy again.
    await first.unlock();
    await first.page.evaluate(() => (location.hash = "#closing"));
    await first.page.waitForSelector(FIELD);
    expect(await first.page.inputValue(FIELD)).toBe("nowsze z drugiego okna");
    await first.close();
  });

  it("a window that does not answer loses the workbook after the handover time, and on waking locks only itself", async () => {
    const [first, second] = await twoWindows();
    await first.page.fill(FIELD, "zapisane, zanim okno przestało odpowiadać");
    // Saved on purpose before the window freezes: it cannot flush anything later, so the second
    // window can only find what is stored by now.
    await first.saved();
    // A page busy past the handover time: it cannot save and let go when asked.
    void first.page.evaluate(() => {
      // The loop blocks the page's thread for 11 seconds, and the call is not awaited so that the
      // other window can unlock meanwhile. The time must stay longer than the handover wait, or
      // the first window would wake early enough to answer.
      const end = Date.now() + 11000;
      while (Date.now() < end);
    });
    await second.unlock();
    await second.page.waitForSelector(FIELD);
    expect(await second.page.inputValue(FIELD)).toBe("zapisane, zanim okno przestało odpowiadać");
    await first.page.waitForSelector("#unlockForm");
    expect(await first.page.textContent("#authMessage")).toBe("Lunwick jest otwarty w innym oknie, więc tutaj został zablokowany.");
    // The woken window's news, had it any, reaches the other one within this round trip through both pages.
    await first.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await second.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The shell is still there, so the first window's waking did not lock this one.
    expect(await second.page.locator("#app .topbar").count()).toBe(1);
    // An edit and a finished save show that the second window also kept the right to write, not
    // just its open screen.
    await second.page.fill(FIELD, "dalej piszę w drugim");
    await second.saved();
    expect(await second.page.locator("#unlockForm").count()).toBe(0);
    await first.close();
  });

  it("a lock in one window locks the other", async () => {
    const [first, second] = await twoWindows();
    await second.unlock();
    // The handover has locked the first window by now. After the second one locks as well, the
    // check is that the first still shows no shell.
    await first.page.waitForSelector("#unlockForm");
    await second.page.click("#lockNowBtn");
    await second.page.waitForSelector("#unlockForm");
    expect(await first.page.locator("#app .topbar").count()).toBe(0);
    await first.close();
  });

  it("an erase in one window reaches the other, which can never write the workbook back", async () => {
    const [first, second] = await twoWindows();
    await first.page.fill(FIELD, "do usunięcia");
    await first.saved();
    // Playwright dismisses dialogs nobody listens for, which would cancel the reset. The listener
    // therefore has to be in place before the click.
    await second.page.on("dialog", (dialog) => void dialog.accept());
    // The forgotten-passcode reset on the locked window while the other one is open.
    await second.page.click("#forgotPasscodeBtn");
    await second.page.waitForSelector("#setupPasscodeForm");
    await first.page.waitForSelector("#setupPasscodeForm");
    // A change of route makes the formerly open window draw again. It must land on the setup form,
    // not on a page from the workbook it had in memory.
    await first.page.evaluate(() => (location.hash = "#daily"));
    await first.page.waitForSelector("#setupPasscodeForm");
    const stored = await first.local();
    // Just the keys with this prefix have to be gone. Together with the empty database store
    // below, that leaves neither place holding the erased workbook.
    expect(Object.keys(stored).filter((key) => key.startsWith("lunwick."))).toEqual([]);
    expect(await first.idb("lunwickDB", "state")).toEqual({});
    await first.close();
  });

  it("after a passcode change in one window, the other opens only with the new one and keeps it working", async () => {
    const [first, second] = await twoWindows();
    await first.page.fill(FIELD, "przed zmianą");
    await first.saved();
    await first.page.evaluate(() => (location.hash = "#settings"));
    await first.page.fill("#currentPin", PASSCODE);
    await first.page.fill("#newPin", "97531246");
    await first.page.fill("#confirmNewPin", "97531246");
    await first.page.click("#changePasscodeBtn");
    // Two derivations of 600000 rounds: give a loaded machine its time.
    await expect.poll(() => first.page.textContent("#passcodeSettingsMessage"), { timeout: 20000 }).toBe("Passcode changed successfully.");
    // The helper gives back the passcode that opened the window, or undefined when none did. The
    // old one must be refused in the window that was open before the change.
    expect(await unlockWithAny(second.page, [PASSCODE])).toBeUndefined();
    expect(await unlockWithAny(second.page, ["97531246"])).toBe("97531246");
    await second.page.evaluate(() => (location.hash = "#settings"));
    // A setting changed in the second window, then a reload. Had that window written the workbook
    // back under the old passcode, the new one would fail at the next unlock.
    await second.page.selectOption("#autoLockSelect", "15");
    await second.page.reload();
    expect(await unlockWithAny(second.page, ["97531246"])).toBe("97531246");
    await second.page.evaluate(() => (location.hash = "#closing"));
    await second.page.waitForSelector(FIELD);
    // The text typed before the change must still be readable after it.
    expect(await second.page.inputValue(FIELD)).toBe("przed zmianą");
    await first.close();
  });

  it("with no window open, an unlock reads the last save, and a wrong passcode leaves the workbook free", async () => {
    const [first, second] = await twoWindows();
    await first.page.fill(FIELD, "zapisane przed blokadą");
    await first.saved();
    await first.page.click("#lockNowBtn");
    await first.page.waitForSelector("#unlockForm");
    // Lock queries cover the whole origin, not one window, so either page can be asked and gives
    // the same count.
    const heldLocks = (screen: Screen) => screen.page.evaluate(async () => ((await navigator.locks.query()).held ?? []).length);
    // Polled because the lock may be let go slightly after the unlock form appears.
    await expect.poll(() => heldLocks(second)).toBe(0);
    await second.page.fill("#unlockPin", "000000");
    await second.page.click("#unlockForm button[type=submit]");
    await expect.poll(() => second.page.textContent("#authMessage"), { timeout: 20000 }).toContain("Incorrect passcode.");
    // Nothing is held after the refusal: the other window's unlock needs no handover.
    await expect.poll(() => heldLocks(second)).toBe(0);
    await second.unlock();
    await second.page.waitForSelector(FIELD);
    expect(await second.page.inputValue(FIELD)).toBe("zapisane przed blokadą");
    // Asked through the first window although the second one holds the lock: exactly one holder
    // for the two of them.
    expect(await heldLocks(first)).toBe(1);
    await first.close();
  });

  it("a window never writes over a copy another window saved since it opened", async () => {
    const screen = await app.openUnlocked("#closing");
    const { page } = screen;
    await page.fill(FIELD, "moje");
    // The step below copies the stored "main" record, so one has to exist first.
    await screen.saved();
    // Another window's save, as the database sees it: a different envelope under "main".
    const foreign = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Opens the database the app has already created. At the same version no upgrade runs,
          // so no handler for one is needed.
          const request = indexedDB.open("lunwickDB", 1);
          request.onsuccess = () => {
            const tx = request.result.transaction("state", "readwrite");
            const store = tx.objectStore("state");
            const get = store.get("main");
            get.onsuccess = () => {
              // Copies the whole record and changes a single field, which is enough to make it a
              // record this window did not write. Reading and writing in one readwrite transaction
              // keeps other writers out in between.
              const other = { ...get.result, iv: "BBBBBBBBBBBBBBBB" };
              store.put(other, "main");
              // Waits for the transaction and not just for the put, so the foreign record is
              // committed before the next edit begins.
              tx.oncomplete = () => (request.result.close(), resolve(other.iv));
            };
          };
        }),
    );
    // This edit sets off a save. The window must notice the record it does not know, give up the
    // save and lock.
    await page.fill(FIELD, "moje i więcej");
    await page.waitForSelector("#unlockForm");
    expect(await page.textContent("#authMessage")).toContain("W innym oknie wprowadzono zmiany");
    const records = await screen.idb("lunwickDB", "state");
    // The foreign iv is still in place, so the refused save left the other copy untouched.
    expect((records.main as { iv: string }).iv).toBe(foreign);
    await screen.close();
  });
});
