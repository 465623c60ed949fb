// Faults a long-used phone meets: a clock set back, a database that does not answer or was deleted, a full
// key-value store, news of an erase that did not happen, a damaged readings entry. What was written survives each.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { PASSCODE, useApp, type Screen } from "./harness";
import { tally } from "./crash";

const app = useApp();
/**
 * The body of each test here goes through `faults.run`, and the tally is printed once, after the
 * last test of the file has ended.
 */
const faults = tally("faults");
afterAll(() => faults.print());

/**
 * Every test but the last types into this one field and reads it back, so each text is different
 * and tells which save was opened.
 */
const FIELD = "#ovan-notes-nextStep";
/**
 * A day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY = 86_400_000;

/**
 * Types and then waits for the save, so the next step starts from a stored text. Tests that need
 * an edit still on its way call `page.fill` themselves.
 */
async function write(screen: Screen, text: string): Promise<void> {
  await screen.page.fill(FIELD, text);
  await screen.saved();
}

/** A page of the app's site that holds the database as another tab can: opens wait until `release`. */
async function holdDatabase(context: BrowserContext, how: "blocked" | "busy"): Promise<{ release(): Promise<void>; page: Page }> {
  const page = await context.newPage();
  // IndexedDB belongs to an origin, so the page has to come from the app's own site. The policy
  // page carries no script, so nothing on it opens the database before the hold does.
  await page.goto(`${app.url}privacy-policy.html`);
  await page.evaluate(
    (mode) =>
      new Promise<void>((resolve) => {
        // `evaluate` can hand back only values that serialise, not a function, so the way to let
        // go is left on the held page's `window` for a later call.
        const w = window as unknown as { __release: () => void };
        // The database has to exist with its "state" store by now. There is no upgrade handler to
        // create it, so callers save once through the app first.
        const first = indexedDB.open("lunwickDB", 1);
        first.onsuccess = () => {
          const db = first.result;
          if (mode === "busy") {
            // A write transaction kept alive: every later one on the store waits behind it.
            const tx = db.transaction("state", "readwrite");
            let held = true;
            // A transaction commits by itself once it has no request left. Each answer asks for
            // the next `get`, so it stays alive; the key need not exist, as the result is not
            // used. When `held` turns false no new request is made and the transaction ends.
            const spin = () => held && (tx.objectStore("state").get("none").onsuccess = spin);
            spin();
            w.__release = () => (held = false);
            return resolve();
          }
          // An upgrade asked for while this connection stays open: every later open queues behind it. The
          // upgrade is taken back once let go, so the database keeps its version.
          db.onversionchange = null;
          const second = indexedDB.open("lunwickDB", 2);
          // This runs after `release` has closed the first connection. The abort rolls the version
          // back from 2 to 1, so the app's own opens still find the version they knew.
          second.onupgradeneeded = () => second.transaction?.abort();
          // An aborted upgrade ends its open request with an error, which is the expected outcome
          // here, so it is marked as handled.
          second.onerror = (event) => event.preventDefault();
          w.__release = () => db.close();
          // Leaves the second open 100 ms to get into the browser's queue before the caller goes
          // on. An app open that got in ahead of it would not have to wait.
          setTimeout(resolve, 100);
        };
      }),
    how,
  );
  // The release runs inside the held page, so that page must stay open until then.
  return { page, release: () => page.evaluate(() => (window as unknown as { __release: () => void }).__release()) };
}

describe("a clock set back", () => {
  it("cannot make a key-value copy the workbook outgrew pass for the newest", async () => {
    await faults.run(async () => {
      const screen = await app.openUnlocked("#closing");
      const { page } = screen;
      await write(screen, "pierwsze");
      // The key-value store is full from now on, as a workbook of a few years fills it.
      await page.evaluate(() => {
        let n = 0;
        // Tries 4,194,304 characters first and halves down to 1, repeating each size until
        // `setItem` throws. One large filler alone would leave a gap that a small save could still
        // fit into; after the last size not even one more character goes in.
        for (let size = 1 << 22; size >= 1; size >>= 1) {
          for (;;) {
            try {
              localStorage.setItem(`filler${n++}`, "x".repeat(size));
            } catch {
              break;
            }
          }
        }
      });
      await write(screen, "drugie");
      // The page's clock now stands a day before the first two saves, while its timers keep
      // running, so saving goes on. A choice of the newest copy by clock time alone would bring
      // back an older text.
      await page.clock.setFixedTime(Date.now() - DAY);
      await write(screen, "trzecie, dzień wcześniej na zegarze");
      await page.reload();
      await screen.unlock();
      await screen.go("#closing");
      expect(await page.inputValue(FIELD)).toBe("trzecie, dzień wcześniej na zegarze");
      await screen.close();
    });
  });
});

describe("a database that does not answer", () => {
  it("holds the unlock, says so, and opens the newest copy once it answers, not the key-value copy a crash left behind", async () => {
    await faults.run(async () => {
      const screen = await app.openUnlocked("#closing");
      const { page } = screen;
      await write(screen, "starsze");
      // Taken between the two saves, so it holds "starsze" while the database goes on to "nowsze".
      const behind = await screen.local();
      await write(screen, "nowsze");
      // As a crash leaves it: the key-value store, which writes to disk lazily, one save behind.
      await page.evaluate((entries) => {
        // The second save may have left keys the snapshot does not have, so the parts are removed
        // before the old entries go back. `Object.keys` gives a fixed list, so removing entries
        // inside the loop skips none.
        for (const key of Object.keys(localStorage)) if (key.startsWith("lunwick.part")) localStorage.removeItem(key);
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, behind);
      await page.reload();
      await page.waitForSelector("#unlockForm");
      // Held only once the unlock form is shown, so the start-up ran as usual and it is the unlock
      // that meets the silence.
      const hold = await holdDatabase(screen.context, "blocked");
      await page.fill("#unlockPin", PASSCODE);
      await page.click("#unlockForm button[type=submit]");
      await expect.poll(() => page.textContent("#authMessage"), { timeout: 40_000 }).toContain("pamięć przeglądarki jeszcze nie odpowiada");
      expect(await page.locator("#app .topbar").count()).toBe(0);
      await hold.release();
      await screen.unlock();
      await screen.go("#closing");
      // "nowsze" was left in the database alone, so reading it back shows that the unlock did not
      // settle for the key-value copy.
      expect(await page.inputValue(FIELD)).toBe("nowsze");
      await screen.close();
    });
  });

  it("at start-up, while the passcode record lives only there, offers no setup until it answers", async () => {
    await faults.run(async () => {
      const screen = await app.openUnlocked("#closing");
      const { page } = screen;
      await write(screen, "tylko w bazie");
      // A crash at setup, or a full key-value store, leaves the passcode record only beside the workbook.
      await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => key === "lunwick.auth.v1" || key.startsWith("lunwick.part"))
          .forEach((key) => localStorage.removeItem(key)),
      );
      // Held before the reload, unlike in the test above, because here the start-up itself has to
      // meet the silence.
      const hold = await holdDatabase(screen.context, "blocked");
      await page.reload();
      await page.waitForSelector("#storageLateNotice", { timeout: 40_000 });
      // A setup form here would invite a new passcode while a workbook still lies in the database.
      expect(await page.locator("#setupPasscodeForm").count()).toBe(0);
      await hold.release();
      await page.click("#setupRetryBtn");
      await page.waitForSelector("#unlockForm", { timeout: 20_000 });
      await screen.unlock();
      await screen.go("#closing");
      expect(await page.inputValue(FIELD)).toBe("tylko w bazie");
      await screen.close();
    });
  });

  it("in one window: a save it confirms late is still its own, so the window stays open and saves again", async () => {
    await faults.run(async () => {
      const screen = await app.openUnlocked("#closing");
      const { page } = screen;
      await write(screen, "przed");
      // "busy" lets the database open but stalls transactions on the store, so the save starts and
      // does not finish.
      const hold = await holdDatabase(screen.context, "busy");
      await page.fill(FIELD, "w czasie, gdy baza milczy");
      // Past the database's patience the save is kept in the key-value store and said to be on its way.
      await expect.poll(() => page.textContent("#saveStatus"), { timeout: 15_000 }).toBe("Zachowane na tym urządzeniu – kończę zapis…");
      await hold.release();
      // Typed after the release, so the late confirmation of the first save and the new save meet
      // in the same window.
      await page.fill(FIELD, "w czasie, gdy baza milczy, i potem");
      await expect.poll(() => page.textContent("#saveStatus"), { timeout: 30_000 }).toBe("Zapisano na tym urządzeniu");
      expect(await page.locator("#unlockPin").count()).toBe(0);
      // Read from the database itself, since the status line alone does not show which store took
      // the text.
      expect((await screen.idb("lunwickDB", "state")).parts).toBeDefined();
      await page.reload();
      await screen.unlock();
      await screen.go("#closing");
      expect(await page.inputValue(FIELD)).toBe("w czasie, gdy baza milczy, i potem");
      await screen.close();
    });
  });

  it("deleted from outside, gets the open workbook back, and the window stays open", async () => {
    await faults.run(async () => {
      const screen = await app.openUnlocked("#closing");
      const { page } = screen;
      await write(screen, "przed usunięciem");
      const other = await screen.context.newPage();
      await other.goto(`${app.url}privacy-policy.html`);
      // A delete succeeds only when no connection to the database is open, so this would hang if
      // the app's window kept hold of its own.
      await other.evaluate(() => new Promise((resolve) => (indexedDB.deleteDatabase("lunwickDB").onsuccess = resolve)));
      await write(screen, "po usunięciu bazy");
      expect(await page.locator("#unlockPin").count()).toBe(0);
      expect((await screen.idb("lunwickDB", "state")).parts).toBeDefined();
      await page.reload();
      await screen.unlock();
      await screen.go("#closing");
      expect(await page.inputValue(FIELD)).toBe("po usunięciu bazy");
      await screen.close();
    });
  });
});

describe("news and files that cannot be trusted", () => {
  it("an erase announced by a script, which the stores do not confirm, changes nothing", async () => {
    await faults.run(async () => {
      const screen = await app.openUnlocked("#closing");
      const { page } = screen;
      // Filled without waiting for the save, so the false news can arrive while the edit is still
      // on its way.
      await page.fill(FIELD, "zostaje");
      const other = await screen.context.newPage();
      await other.goto(`${app.url}privacy-policy.html`);
      await other.evaluate(() => new BroadcastChannel("lunwick.windows").postMessage({ news: "erased" }));
      // The test expects nothing to happen, so there is no state to poll for; a fixed wait gives
      // the news time to do its work.
      await page.waitForTimeout(500);
      expect(await page.locator("#setupPasscodeForm").count()).toBe(0);
      expect(await page.inputValue(FIELD)).toBe("zostaje");
      await screen.saved();
      await page.reload();
      await screen.unlock();
      await screen.go("#closing");
      expect(await page.inputValue(FIELD)).toBe("zostaje");
      await screen.close();
    });
  });

  it("a lock while the backup passcode dialog is open ends the import with its message, and changes nothing", async () => {
    await faults.run(async () => {
      const screen = await app.openUnlocked("#closing");
      const { page } = screen;
      await write(screen, "obecny zeszyt");
      await screen.go("#settings");
      const download = page.waitForEvent("download");
      await page.click("#exportBtn");
      const file = await (await download).path();
      await page.setInputFiles("#importFile", file);
      await page.waitForSelector("#backupPasscodeForm");
      // Another window opens the workbook meanwhile, which locks this one behind the dialog.
      const other = await app.open("#closing", { context: screen.context });
      await other.unlock();
      await page.waitForSelector("#unlockForm");
      const alerts: string[] = [];
      // The listener has to answer each dialog, because an open one blocks the page. The messages
      // are kept so that the poll below can ask for exactly one.
      page.on("dialog", (dialog) => void (alerts.push(dialog.message()), dialog.accept()));
      await page.fill("#backupPasscodeInput", PASSCODE);
      await page.click("#backupPasscodeForm button[type=submit]");
      await expect.poll(() => alerts, { timeout: 20_000 }).toEqual([expect.stringContaining("Nie udało się zaimportować tej kopii.")]);
      // The first window is locked by now, so the text is read in the one that took the workbook
      // over.
      await other.go("#closing");
      expect(await other.page.inputValue(FIELD)).toBe("obecny zeszyt");
      await screen.close();
    });
  });

  it("a readings entry whose title is no text still shows the reading page", async () => {
    await faults.run(async () => {
      // The test makes its own context so that the route is in place before the app's first
      // request.
      const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.route("**/family_daily_readings.pl.json", async (route) => {
        const response = await route.fetch();
        const days = await response.json();
        // An object whose `toString` is the number 1 throws a TypeError when it is turned into
        // text, which is harsher than a missing title. Every day is damaged, so the result does
        // not hang on the date opened.
        for (const key of Object.keys(days)) days[key] = { ...days[key], title: { toString: 1 }, theme: ["a"] };
        await route.fulfill({ response, json: days });
      });
      const screen = await app.openUnlocked("#reflection/2024-05-01", { context });
      await expect.poll(() => screen.page.locator(".reading .reading-text").count()).toBe(1);
      expect(await screen.page.locator(".error-page").count()).toBe(0);
      await screen.close();
    });
  });
});
