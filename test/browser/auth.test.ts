/*
 * These browser tests take the app through passcode setup, locking, unlocking and reset, and look
 * at what each leaves in local storage, session storage and the object database. Each test opens
 * its own screen through the harness, either before setup, locked or already unlocked. From an
 * unlocked screen, a page reload is the usual way to reach the lock screen. Because checking a
 * passcode and saving take time, many checks poll until the page has caught up. Expected texts are
 * Polish unless a test picks English first.
 */
import { describe, expect, it } from "vitest";
import { PASSCODE, reviewScreen, useApp } from "./harness";

const app = useApp();
/**
 * The field for the next step on the "#closing" page, used to see whether typed text survives a
 * save and a reload.
 */
const FIELD = "#ovan-notes-nextStep";

describe("first start and the lock screen", () => {
  it("asks for a passcode in Polish, refuses a mismatch, and opens the app once set", async () => {
    const screen = await app.open("#home");
    const { page } = screen;
    expect(await page.textContent("#app h1")).toBe("Twoje prywatne miejsce wsparcia dla bliskich");
    // Focus may move after the heading has appeared, so it is polled for instead of read once.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe("setupPin");
    expect(await page.getAttribute("#setupPin", "inputmode")).toBe("numeric");
    expect(await page.getAttribute("#setupPin", "autocomplete")).toBe("new-password");
    await reviewScreen(screen, "setup", { polishOnly: true });
    await page.fill("#setupPin", "123456");
    // Both codes have six digits, so the mismatch is the one rule broken here.
    await page.fill("#setupPin2", "123457");
    await page.click("#setupPasscodeForm button[type=submit]");
    expect(await page.textContent("#authMessage")).toBe("Wpisane kody nie są takie same.");
    await page.fill("#setupPin2", "123456");
    // Now both fields get the same five digits, which leaves the length as the sole reason to
    // refuse.
    await page.fill("#setupPin", "12345");
    await page.fill("#setupPin2", "12345");
    await page.click("#setupPasscodeForm button[type=submit]");
    expect(await page.textContent("#authMessage")).toBe("Kod musi mieć od 6 do 8 cyfr.");
    expect(await screen.missingPolish()).toEqual([]);
    await screen.createPasscode();
    expect(Object.keys(await screen.local())).toEqual(expect.arrayContaining(["lunwick.auth.v1", "lunwick.parts.v2"]));
    // An exact comparison: session storage holds this one mark and nothing of the passcode or the
    // workbook.
    expect(await screen.session()).toEqual({ "lunwick.auth.session": "1" });
    await screen.close();
  });

  it("shows the privacy screen before setup and comes back to setup", async () => {
    const screen = await app.open("#home");
    const { page } = screen;
    await page.click("#preAuthPrivacyLink");
    await expect.poll(() => page.textContent("#app h1")).toBe("To, co piszesz, zostaje na tym urządzeniu");
    await screen.checkAccessibility();
    expect(await screen.missingPolish()).toEqual([]);
    await page.click("#privacyBackToSetup");
    await expect.poll(() => page.locator("#setupPasscodeForm").count()).toBe(1);
    // Changing the route by hand must not lead past setup while no passcode exists.
    await page.evaluate(() => (location.hash = "#settings"));
    await expect.poll(() => page.locator("#setupPasscodeForm").count()).toBe(1);
    await screen.close();
  });

  it("locks on reload, counts wrong passcodes, blocks at the fifth, and unlocks with the right one", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    // Session storage outlives a reload in the same tab, so this shows that the mark kept there is
    // not enough to open the app.
    await page.reload();
    expect(await page.textContent("#app h1")).toBe("Lunwick jest zablokowany");
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe("unlockPin");
    await reviewScreen(screen, "lock", { polishOnly: true });
    const messages: string[] = [];
    // Six wrong tries cover each kind of answer: four that count down from 4 to 1, the fifth that
    // starts the block, and a sixth made during it.
    for (let i = 0; i < 6; i++) {
      await page.fill("#unlockPin", "000000");
      await page.click("#unlockForm button[type=submit]");
      await expect.poll(() => page.textContent("#authMessage")).not.toBe("");
      messages.push((await page.textContent("#authMessage")) ?? "");
      expect(await page.inputValue("#unlockPin")).toBe("");
      // The message is emptied so that the next round's poll waits for a new answer. Otherwise it
      // would pass at once on the old text and record that twice.
      await page.evaluate(() => (document.getElementById("authMessage")!.textContent = ""));
    }
    // Polish uses a different verb and noun form for 1 than for 2 to 4, so the fourth message
    // differs in more than its number.
    expect(messages).toEqual([
      "Nieprawidłowy kod. Zostały 4 próby przed krótką blokadą.",
      "Nieprawidłowy kod. Zostały 3 próby przed krótką blokadą.",
      "Nieprawidłowy kod. Zostały 2 próby przed krótką blokadą.",
      "Nieprawidłowy kod. Została 1 próba przed krótką blokadą.",
      "Zbyt wiele nieudanych prób. Lunwick jest zablokowany na 30 sekund.",
      "Zbyt wiele prób. Odczekaj 30 sekund i spróbuj ponownie.",
    ]);
    await page.reload();
    await screen.unlock();
    expect(await screen.session()).toEqual({ "lunwick.auth.session": "1" });
    await screen.close();
  });

  it("ignores a second submit while the passcode is being checked", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    await page.reload();
    await page.fill("#unlockPin", "000000");
    // Both submits go out in one call inside the page, so the second arrives before the first
    // check can have answered.
    await page.evaluate(() => {
      const form = document.getElementById("unlockForm") as HTMLFormElement;
      form.requestSubmit();
      form.requestSubmit();
    });
    expect(await page.textContent("#unlockForm button")).toBe("Odblokowywanie…");
    expect(await page.isDisabled("#unlockForm button")).toBe(true);
    // Four tries left means that one attempt was counted; a second one would have left three.
    await expect.poll(() => page.textContent("#authMessage")).toBe("Nieprawidłowy kod. Zostały 4 próby przed krótką blokadą.");
    expect(await page.textContent("#unlockForm button")).toBe("Odblokuj");
    await screen.close();
  });

  it("a lock screen drawn again while the passcode is checked shows the check still working, then opens once", async () => {
    const screen = await app.openLocked("#closing");
    const { page } = screen;
    await page.fill("#unlockPin", "000000");
    await page.click("#unlockForm button[type=submit]");
    // The window comes back into focus, and the language changes: the lock screen is drawn again each time.
    await page.evaluate(() => window.dispatchEvent(new Event("focus")));
    // The redrawn button must take its busy state from the check in progress, since the new form
    // has not itself been submitted.
    expect(await page.textContent("#unlockForm button")).toBe("Odblokowywanie…");
    expect(await page.isDisabled("#unlockForm button")).toBe(true);
    // The answer has to reach the form now on the page, not the one that was submitted and has
    // since been replaced.
    await expect.poll(() => page.textContent("#authMessage")).toBe("Nieprawidłowy kod. Zostały 4 próby przed krótką blokadą.");
    expect(await page.textContent("#unlockForm button")).toBe("Odblokuj");
    await page.fill("#unlockPin", PASSCODE);
    await page.click("#unlockForm button[type=submit]");
    // The language changes while the right passcode is still being checked, so the busy label must
    // come back in English and the unlock must still go through.
    await page.selectOption("#ovanPreviewLanguage", "en");
    expect(await page.textContent("#unlockForm button")).toBe("Unlocking…");
    await page.waitForSelector(FIELD);
    // Typing with a pause of 20 ms per key spreads the text over about half a second. If the
    // workbook opened a second time in that span, the field could be redrawn and lose part of it.
    await page.type(FIELD, "written just after opening", { delay: 20 });
    // The save has to finish before the reload, or the text could be lost for a reason this test
    // is not about.
    await screen.saved();
    await page.reload();
    await screen.unlock();
    await page.waitForSelector(FIELD);
    expect(await page.inputValue(FIELD)).toBe("written just after opening");
    await screen.close();
  });

  it("redraws the lock screen in English when the language changes, staying locked", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    await page.reload();
    await page.selectOption("#ovanPreviewLanguage", "en");
    expect(await page.textContent("#app h1")).toBe("Lunwick is locked");
    await screen.shot("lock-en");
    // The second reload shows that the chosen language can be read while the workbook is still
    // locked.
    await page.reload();
    expect(await page.textContent("#app h1")).toBe("Lunwick is locked");
    await screen.close();
  });

  it("the lock button locks at once and keeps the chosen text size on the lock screen", async () => {
    // The text size comes in through a plain record that is in storage before the app starts.
    const screen = await app.openUnlocked("#home", {
      storage: { "lunwick.v01": JSON.stringify({ settings: { textSize: "large" } }) },
    });
    const { page } = screen;
    await page.click("#lockNowBtn");
    await expect.poll(() => page.textContent("#app h1")).toBe("Lunwick jest zablokowany");
    // Locking with the button does not reload the page, so the size already applied stays.
    expect(await page.getAttribute("html", "data-textsize")).toBe("large");
    expect(await screen.session()).toEqual({});
    await page.reload();
    // After a reload the size is back to normal: it belongs to the workbook, which cannot be read
    // until it is unlocked.
    expect(await page.getAttribute("html", "data-textsize")).toBe("normal");
    await screen.close();
  });

  it("resets a forgotten passcode after two confirmations, keeping the language and country", async () => {
    const screen = await app.openUnlocked("#home", { storage: { ovan_urgent_support_country_v1: "PL" } });
    const { page } = screen;
    await page.reload();
    const asked: string[] = [];
    // The listener has to be in place before the click, because Playwright dismisses dialogs that
    // nobody handles and the reset would then be cancelled.
    page.on("dialog", (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await page.click("#forgotPasscodeBtn");
    await expect.poll(() => page.locator("#setupPasscodeForm").count()).toBe(1);
    expect(asked).toHaveLength(2);
    expect(asked[0]).toMatch(/^Nie pamiętasz kodu\?/);
    // The comparison is exact, so the passcode record and the workbook's parts must be gone while
    // the country stays.
    expect(Object.keys(await screen.local())).toEqual(["ovan_urgent_support_country_v1"]);
    expect(await screen.idb("lunwickDB", "state")).toEqual({});
    await screen.close();
  });
});

describe("what is stored", () => {
  // The marker enters as plain text in an older record, so setting a passcode must both encrypt it
  // and remove the readable copy.
  it("keeps no plain text of the workbook anywhere once a passcode exists", async () => {
    const marker = "MARKER-ZIELONY-ŻÓŁW-<b>";
    const screen = await app.openUnlocked("#home", {
      storage: { "lunwick.v01": JSON.stringify({ notes: { nextStep: marker } }) },
    });
    const everything = JSON.stringify([
      await screen.local(),
      await screen.session(),
      await screen.idb("lunwickDB", "state"),
      screen.page.url(),
    ]);
    // Only the plain ASCII start of the marker is searched for, so the result does not hang on how
    // the accents and the tag are written in JSON.
    expect(everything).not.toContain("MARKER");
    // This guards the check above, which would also pass if nothing had been stored at all.
    expect(everything).toContain("ovan-encrypted-state");
    await screen.page.reload();
    await screen.unlock();
    expect(await screen.page.evaluate(() => document.title)).toBe("Lunwick | Polski (wersja testowa)");
    await screen.close();
  });

  it("saves and unlocks through the key-value store when the object database is unavailable", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // An init script runs before the page's own scripts, so the app meets the failing database
    // from its first call.
    await context.addInitScript(() => {
      Object.defineProperty(window, "indexedDB", {
        value: {
          // The call throws at once instead of reporting through the request's error event, so the
          // app must catch an exception here.
          open: () => {
            throw new Error("no database");
          },
          deleteDatabase: () => {
            throw new Error("no");
          },
        },
      });
    });
    const screen = await app.openUnlocked("#home", { context });
    expect((await screen.local())["lunwick.parts.v2"]).toContain("ovan-encrypted-state");
    // The reload drops what was in memory, so unlocking now proves that the copy in local storage
    // can be read back.
    await screen.page.reload();
    await screen.unlock();
    await screen.close();
  });

  it("locks after one minute without a press, key or touch once auto-lock is set to 1 minute", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The clock is installed before the page opens, so that the app's timers run on it and a
    // minute can pass without waiting.
    await context.clock.install();
    const screen = await app.openUnlocked("#settings", { context });
    const { page } = screen;
    await page.selectOption("#autoLockSelect", "1");
    expect(await page.textContent("#passcodeSettingsMessage")).toBe("Ustawiono automatyczną blokadę po 1 minucie.");
    await page.clock.fastForward("00:50");
    expect(await page.locator("#unlockPin").count()).toBe(0);
    // The click restarts the minute. After the next jump, 100 seconds have passed since the
    // setting but 50 since the click, so the app stays open; 15 more make 65 and lock it.
    await page.mouse.click(5, 300);
    await page.clock.fastForward("00:50");
    expect(await page.locator("#unlockPin").count()).toBe(0);
    await page.clock.fastForward("00:15");
    await expect.poll(() => page.locator("#unlockPin").count()).toBe(1);
    // After an automatic lock the focus goes to the message, whereas after a reload it goes to the
    // passcode field.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("authMessage");
    await context.close();
  });
});

describe("keyboard use", () => {
  it("moves through the lock screen in reading order with a visible focus ring", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    await page.reload();
    // Elements without an id are known by their text. A ring counts when an outline is drawn and
    // is at least 2 pixels wide; `parseFloat` drops the unit.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const style = getComputedStyle(el);
        return { id: el.id || el.textContent?.trim(), ring: style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 2 };
      });
    await expect.poll(async () => (await focused()).id).toBe("unlockPin");
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press("Tab");
      const now = await focused();
      // The second argument names the focused element in the failure message, which a bare true or
      // false would not.
      expect(now.ring, now.id).toBe(true);
      order.push(now.id ?? "");
    }
    expect(order).toEqual(["Odblokuj", "Chwila wsparcia", "forgotPasscodeBtn"]);
    await screen.close();
  });
});

describe("damaged stored records", () => {
  it("treats unreadable passcode-record text as no passcode", async () => {
    // The damaged text cannot be parsed, so the app offers setup instead of a lock screen that no
    // passcode could open.
    const screen = await app.open("#home", { storage: { "lunwick.auth.v1": "{not json" } });
    expect(await screen.page.locator("#setupPasscodeForm").count()).toBe(1);
    await screen.close();
  });

  it.each([
    ["an unrecognised envelope", '{"format":"other","version":1,"iv":"a","ciphertext":"b"}', true],
    [
      "an envelope that cannot be opened",
      '{"format":"ovan-encrypted-state","version":1,"alg":"AES-GCM","iv":"AAAAAAAAAAAAAAAA","ciphertext":"AAAAAAAAAAAAAAAAAAAAAA==","updatedAt":"2999-01-01T00:00:00.000Z"}',
      false,
    ],
  ])("with %s in the key-value store", async (_name, text, unlocks) => {
    // A real passcode and an encrypted workbook are made first; the damaged text is then put over
    // the local copy alone.
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    const before = await screen.idb("lunwickDB", "state");
    // For the envelope that cannot be opened, the database goes too, so no good copy is left to
    // fall back on. The passcode record in local storage still brings up the lock screen.
    if (!unlocks) await page.evaluate(() => indexedDB.deleteDatabase("lunwickDB"));
    await page.evaluate((value) => localStorage.setItem("lunwick.parts.v2", value), text);
    await page.reload();
    await page.fill("#unlockPin", PASSCODE);
    await page.click("#unlockForm button[type=submit]");
    if (unlocks) {
      // Ignored as if absent: the object database's copy opens the workbook.
      await page.waitForSelector("#app .topbar");
      expect(await screen.idb("lunwickDB", "state")).not.toEqual({});
      // The passcode record is kept beside the workbook's parts and their list, so they commit together.
      expect(Object.keys(before)).toEqual(expect.arrayContaining(["auth", "parts", "part:head"]));
    } else {
      // The passcode is right but the workbook cannot be read, so a message must appear and the
      // app must stay closed, not open with an empty workbook.
      await expect.poll(() => page.textContent("#authMessage")).not.toBe("");
      expect(await page.locator("#app .topbar").count()).toBe(0);
      // The stored text must be left exactly as it was; a failed unlock may not overwrite it.
      expect((await screen.local())["lunwick.parts.v2"]).toBe(text);
    }
    await screen.close();
  });
});

describe("an older install's plain record", () => {
  it.each([
    ["newer than the plain copy, is taken", "2024-06-01T00:00:00.000Z", "z bazy"],
    ["not newer, is left alone", "2024-01-01T00:00:00.000Z", "z kopii"],
  ])("in the object database, when %s before a passcode exists", async (_name, savedAt, expected) => {
    // The plain copy is dated 1 March, between the two dates in the table: the June record in the
    // database replaces it, the January one does not.
    const plain = { notes: { nextStep: "z kopii" }, meta: { savedAt: "2024-03-01T00:00:00.000Z" } };
    const screen = await app.open("#home", { storage: { "lunwick.v01": JSON.stringify(plain) } });
    const { page } = screen;
    await page.evaluate(
      (record) =>
        new Promise<void>((resolve) => {
          const request = indexedDB.open("lunwickDB", 1);
          // This handler runs when the database is new or older than version 1, which is the
          // moment a store may be created.
          request.onupgradeneeded = () => request.result.createObjectStore("state");
          request.onsuccess = () => {
            const tx = request.result.transaction("state", "readwrite");
            tx.objectStore("state").put(record, "main");
            // Waiting for the transaction to complete makes sure the record is committed, and
            // closing the connection keeps it from blocking the app's own use of the database.
            tx.oncomplete = () => (request.result.close(), resolve());
          };
        }),
      { notes: { nextStep: "z bazy" }, meta: { savedAt } },
    );
    // The record was written behind the app's back, so a fresh start is needed for it to be found
    // and compared.
    await page.reload();
    await page.waitForSelector("#setupPasscodeForm");
    // The route is set before the passcode exists, so that finishing setup opens the page with the
    // field read below.
    await page.evaluate(() => (location.hash = "#closing"));
    await screen.createPasscode();
    expect(await page.inputValue("#ovan-notes-nextStep")).toBe(expected);
    await screen.close();
  });
});

describe("without a cryptographic provider", () => {
  it("says so on the setup screen instead of failing silently", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // `crypto.subtle` is hidden before the app starts, as if the browser did not offer it.
    await context.addInitScript(() => Object.defineProperty(crypto, "subtle", { value: undefined }));
    const screen = await app.open("#home", { context });
    expect(await screen.page.textContent("#authMessage")).toBe("Ta przeglądarka nie obsługuje bezpiecznego szyfrowania.");
    await screen.page.fill("#setupPin", "123456");
    await screen.page.fill("#setupPin2", "123456");
    // The codes are valid and equal, so the missing encryption is the one thing that can stop this
    // submit.
    await screen.page.click("#setupPasscodeForm button[type=submit]");
    await expect.poll(() => screen.page.textContent("#authMessage")).toBe("Ta przeglądarka nie obsługuje bezpiecznego szyfrowania.");
    // No passcode record may be left behind, or the next start would ask for a code that was never
    // properly set.
    expect(await screen.local()).not.toHaveProperty("lunwick.auth.v1");
    await context.close();
  });
});
