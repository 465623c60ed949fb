// Two windows of one profile side by side: one holds the open workbook, and no window overwrites or
// brings back what another saved or erased.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { PASSCODE, useApp, type Screen } from "./harness";
import { unlockWithAny } from "./crash";

const app = useApp();
const FIELD = "#ovan-notes-nextStep";

/**
 * Both windows live in one context and so share storage and locks. On return the first has the
 * workbook open and the second waits at its unlock form, which is the starting point of the tests
 * that call this.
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
    // The text was typed but not confirmed as saved, so finding it here shows that it was written
    // before the second window read the workbook.
    expect(await second.page.inputValue(FIELD)).toBe("napisane w pierwszym oknie");
    await first.page.waitForSelector("#unlockForm");
    expect(await first.page.textContent("#authMessage")).toBe("Lunwick jest otwarty w innym oknie, więc tutaj został zablokowany.");
    // The stale window's S.O.S. visit writes nothing over the second window's work.
    await second.page.fill(FIELD, "nowsze z drugiego okna");
    await second.saved();
    await first.page.evaluate(() => (location.hash = "#sos"));
    // The unlock moves the workbook back to the first window. Its copy from before the handover is
    // stale by now, so the field must show the second window's text.
    await first.unlock();
    await first.page.evaluate(() => (location.hash = "#closing"));
    await first.page.waitForSelector(FIELD);
    expect(await first.page.inputValue(FIELD)).toBe("nowsze z drugiego okna");
    await first.close();
  });

  it("a window that does not answer loses the workbook after the handover time, and on waking locks only itself", async () => {
    const [first, second] = await twoWindows();
    await first.page.fill(FIELD, "zapisane, zanim okno przestało odpowiadać");
    await first.saved();
    // A page busy past the handover time: it cannot save and let go when asked.
    void first.page.evaluate(() => {
      // A loop without a pause blocks the page's timers and messages for 11 seconds. The evaluate
      // call is not awaited, as the second window has to unlock during that time.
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
    // After both pauses the second window must still be open: the first one's late awakening may
    // lock the first and nothing else.
    expect(await second.page.locator("#app .topbar").count()).toBe(1);
    await second.page.fill(FIELD, "dalej piszę w drugim");
    // Being able to save shows that the second window still owns the workbook, beyond merely
    // displaying it.
    await second.saved();
    expect(await second.page.locator("#unlockForm").count()).toBe(0);
    await first.close();
  });

  it("a lock in one window locks the other", async () => {
    const [first, second] = await twoWindows();
    // This takes the workbook over, so the first window is already at its unlock form when the
    // second one locks.
    await second.unlock();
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
    await second.page.on("dialog", (dialog) => void dialog.accept());
    // The forgotten-passcode reset on the locked window while the other one is open.
    await second.page.click("#forgotPasscodeBtn");
    await second.page.waitForSelector("#setupPasscodeForm");
    // The reset was pressed in the second window. The first has to reach the setup form by itself,
    // though it had the workbook open.
    await first.page.waitForSelector("#setupPasscodeForm");
    // Asking for a workbook route must lead back to setup, because there is no longer anything to
    // open.
    await first.page.evaluate(() => (location.hash = "#daily"));
    await first.page.waitForSelector("#setupPasscodeForm");
    const stored = await first.local();
    // Only keys with this prefix have to be gone. Other keys in local storage do not affect the
    // result.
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
    await expect.poll(() => first.page.textContent("#passcodeSettingsMessage"), { timeout: 20000 }).toBe("Kod dostępu został zmieniony.");
    // The result is the passcode that opened the window, or undefined when none did. The old one
    // is tried first, so its refusal is seen before the new one is accepted.
    expect(await unlockWithAny(second.page, [PASSCODE])).toBeUndefined();
    expect(await unlockWithAny(second.page, ["97531246"])).toBe("97531246");
    await second.page.evaluate(() => (location.hash = "#settings"));
    // Changing a setting makes the second window store something of its own after the passcode
    // change. The reload then shows that this has not brought the old passcode back.
    await second.page.selectOption("#autoLockSelect", "15");
    await second.page.reload();
    expect(await unlockWithAny(second.page, ["97531246"])).toBe("97531246");
    await second.page.evaluate(() => (location.hash = "#closing"));
    await second.page.waitForSelector(FIELD);
    expect(await second.page.inputValue(FIELD)).toBe("przed zmianą");
    await first.close();
  });

  it("with no window open, an unlock reads the last save, and a wrong passcode leaves the workbook free", async () => {
    const [first, second] = await twoWindows();
    await first.page.fill(FIELD, "zapisane przed blokadą");
    await first.saved();
    await first.page.click("#lockNowBtn");
    await first.page.waitForSelector("#unlockForm");
    // The query covers the whole origin, so either window can ask, whichever one holds the lock.
    // The held list may be absent, which counts as 0.
    const heldLocks = (screen: Screen) => screen.page.evaluate(async () => ((await navigator.locks.query()).held ?? []).length);
    // The lock is let go some time after the unlock form appears, hence the poll. From here on no
    // window holds the workbook.
    await expect.poll(() => heldLocks(second)).toBe(0);
    await second.page.fill("#unlockPin", "000000");
    await second.page.click("#unlockForm button[type=submit]");
    await expect.poll(() => second.page.textContent("#authMessage"), { timeout: 20000 }).toContain("Nieprawidłowy kod.");
    // Nothing is held after the refusal: the other window's unlock needs no handover.
    await expect.poll(() => heldLocks(second)).toBe(0);
    await second.unlock();
    await second.page.waitForSelector(FIELD);
    expect(await second.page.inputValue(FIELD)).toBe("zapisane przed blokadą");
    // Asked from the first window, although the second holds the lock: exactly one holder for
    // both.
    expect(await heldLocks(first)).toBe(1);
    await first.close();
  });

  it("a window never writes over a copy another window saved since it opened", async () => {
    const screen = await app.openUnlocked("#closing");
    const { page } = screen;
    await page.fill(FIELD, "moje");
    await screen.saved();
    // Another window's save, as the database sees it: a different envelope under "main".
    const foreign = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Opened with the version number 1. Asking for a version above the stored one would
          // start an upgrade instead of a plain open.
          const request = indexedDB.open("lunwickDB", 1);
          request.onsuccess = () => {
            const tx = request.result.transaction("state", "readwrite");
            const store = tx.objectStore("state");
            // The read and the write share one transaction, so no save of the app can slip in
            // between.
            const get = store.get("parts");
            get.onsuccess = () => {
              // The iv is the only thing changed, which is enough to make the record differ from
              // the one this window wrote.
              const other = { ...get.result, iv: "BBBBBBBBBBBBBBBB" };
              store.put(other, "parts");
              // Resolves on the transaction's completion, not on the put, so the changed record is
              // committed before the next edit. Closing the connection keeps it from blocking a
              // later upgrade or deletion of the database.
              tx.oncomplete = () => (request.result.close(), resolve(other.iv));
            };
          };
        }),
    );
    await page.fill(FIELD, "moje i więcej");
    // The edit leads to a save that meets the changed record. The window gives up its copy and
    // locks, and the stored iv below is still the foreign one.
    await page.waitForSelector("#unlockForm");
    expect(await page.textContent("#authMessage")).toContain("W innym oknie wprowadzono zmiany");
    const records = await screen.idb("lunwickDB", "state");
    expect((records.parts as { iv: string }).iv).toBe(foreign);
    await screen.close();
  });
});

describe("two windows, when one of them falls behind", () => {
  it("a window that slept past the handover with an edit pending opens the newer work, and offers its edit back as a file", async () => {
    const [first, second] = await twoWindows();
    await first.page.fill(FIELD, "zapisane w pierwszym");
    await first.saved();
    // Three texts keep the outcomes apart: this one is typed but not saved, the one before it is
    // saved, and the second window adds a newer one. Whichever shows up later tells whose work
    // won.
    await first.page.fill(FIELD, "niezapisane w pierwszym");
    // Frozen with its save still to come, as a background tab or a paused page is.
    const cdp = await first.context.newCDPSession(first.page);
    await cdp.send("Debugger.enable");
    // The page stops at the next statement it runs, so its timers and messages wait until the
    // debugger resumes.
    await cdp.send("Debugger.pause");
    await second.unlock();
    await second.page.waitForSelector(FIELD);
    await second.page.fill(FIELD, "nowsze z drugiego okna");
    await second.saved();
    // The second window saves and lets the workbook go before the first wakes, so the first finds
    // newer work and nobody to ask for a handover.
    await second.page.click("#lockNowBtn");
    await cdp.send("Debugger.resume");
    await first.page.waitForSelector("#unlockForm");
    const offered: string[] = [];
    // Registered before the unlock, because the offer appears during it. Each message is kept for
    // the checks below and each dialog is accepted, so the offered file gets saved.
    first.page.on("dialog", (dialog) => void (offered.push(dialog.message()), dialog.accept()));
    const download = first.page.waitForEvent("download");
    await first.unlock();
    await first.page.evaluate(() => (location.hash = "#closing"));
    await first.page.waitForSelector(FIELD);
    // The newer work wins in the field, and the pending edit survives in the file alone.
    expect(await first.page.inputValue(FIELD)).toBe("nowsze z drugiego okna");
    expect(offered[0]).toContain("Zapisać zmiany z tego okna jako plik kopii zapasowej");
    // The offered file holds the frozen window's edit and opens with the passcode.
    const file = await (await download).path();
    const pack = JSON.parse(readFileSync(file, "utf8"));
    expect(pack.format).toBe("ovan-encrypted-backup");
    await first.page.evaluate(() => (location.hash = "#settings"));
    await first.page.setInputFiles("#importFile", file);
    await first.page.fill("#backupPasscodeInput", PASSCODE);
    await first.page.click("#backupPasscodeForm button[type=submit]");
    // The offer was the first dialog, so a count above 2 means that at least two more have been
    // accepted since, and the import has got past its questions.
    await expect.poll(() => offered.length).toBeGreaterThan(2);
    await first.page.evaluate(() => (location.hash = "#closing"));
    await expect.poll(() => first.page.inputValue(FIELD)).toBe("niezapisane w pierwszym");
    await first.close();
  });

  it("a window never writes over a key-value copy another window saved since it opened, even with no database", async () => {
    const screen = await app.openUnlocked("#closing");
    const { page } = screen;
    await page.fill(FIELD, "moje");
    await screen.saved();
    // Another window's save as the key-value store sees it; the database still holds this window's copy.
    const foreign = await page.evaluate(() => {
      // Again only the iv differs. It is changed in local storage alone, so the two stores now
      // disagree.
      const other = { ...JSON.parse(localStorage.getItem("lunwick.parts.v2") as string), iv: "CCCCCCCCCCCCCCCC" };
      localStorage.setItem("lunwick.parts.v2", JSON.stringify(other));
      return other.iv as string;
    });
    const before = (await screen.idb("lunwickDB", "state")).parts as { iv: string };
    // With the database out of reach too, the key-value store's own check is all that stands in the way.
    await page.evaluate(() => {
      const open = IDBFactory.prototype.open;
      // The original function is kept on the page's window, because the evaluate call that puts it
      // back runs separately and shares no variables with this one.
      (window as unknown as { __restore: () => void }).__restore = () => (IDBFactory.prototype.open = open);
      IDBFactory.prototype.open = () => {
        throw new Error("no database");
      };
    });
    await page.fill(FIELD, "moje i więcej");
    await page.waitForSelector("#unlockForm");
    // The database has to open again before its record is read for the comparison below.
    await page.evaluate(() => (window as unknown as { __restore: () => void }).__restore());
    expect(JSON.parse((await screen.local())["lunwick.parts.v2"] as string).iv).toBe(foreign);
    // The refused save must have touched neither store: local storage keeps the foreign iv and the
    // database keeps the one noted before the edit.
    expect(((await screen.idb("lunwickDB", "state")).parts as { iv: string }).iv).toBe(before.iv);
    await screen.close();
  });

  it("Quick Exit in one window stops an unlock still being checked in the other", async () => {
    const [first, second] = await twoWindows();
    await second.page.fill("#unlockPin", PASSCODE);
    // The form is filled and sent by hand, so the test goes on while the passcode is still being
    // checked and the exit can fall into that time.
    await second.page.click("#unlockForm button[type=submit]");
    await first.page.click("#quickExitBtn");
    await expect.poll(() => first.page.title()).toBe("Weather");
    await expect
      .poll(() => second.page.evaluate(() => document.querySelector<HTMLElement>("#unlockForm")?.dataset.working))
      .toBeUndefined();
    // The marker is also undefined when the form is gone, so the poll alone does not settle it.
    // After half a second for a late opening, the form must still be there and the app's bar must
    // not.
    await second.page.waitForTimeout(500);
    expect(await second.page.locator("#app .topbar").count()).toBe(0);
    expect(await second.page.locator("#unlockForm").count()).toBe(1);
    await first.close();
  });

  it("an erase in one window while the other is still sealing a save lets nothing of it land", async () => {
    const [first, second] = await twoWindows();
    // The open window's sealing is slowed, so its write would come after the erase.
    await first.page.evaluate(() => {
      // Bound to its object, because the browser's method throws when it is called without it.
      const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
      crypto.subtle.encrypt = (async (...args: Parameters<SubtleCrypto["encrypt"]>) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        return encrypt(...args);
      }) as SubtleCrypto["encrypt"];
    });
    await first.page.fill(FIELD, "do usunięcia");
    // Time for the save to begin. With its sealing held back by 1500 ms, the erase that follows
    // falls in the middle of it.
    await first.page.waitForTimeout(300);
    second.page.on("dialog", (dialog) => void dialog.accept());
    await second.page.click("#forgotPasscodeBtn");
    await second.page.waitForSelector("#setupPasscodeForm");
    await first.page.waitForSelector("#setupPasscodeForm");
    // Longer than the 1500 ms delay, so the held-back sealing has finished and any write after it
    // has had time to land before the stores are read.
    await first.page.waitForTimeout(2500);
    expect(Object.keys(await first.local()).filter((key) => key.startsWith("lunwick."))).toEqual([]);
    expect(await first.idb("lunwickDB", "state")).toEqual({});
    await first.close();
  });
});
