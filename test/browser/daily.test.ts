/*
 * Follows a day in the workbook from typing to the report, the downloaded text, the history list
 * and the home screen's focus card. Most checks wait for the status line or the address to change
 * before they look at what was stored or drawn, because saving goes on after the typing. Some
 * tests alter the surroundings first: they make the stores fail or fill up, seed an older record,
 * or set the clock and time zone. Reloads, new tabs and cached returns then show what survives and
 * that the passcode is asked for again.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { PASSCODE, reviewScreen, today, useApp, type Screen } from "./harness";

const app = useApp();

// Everything the app keeps anywhere, as one text to search.
const everything = async (screen: Screen) =>
  JSON.stringify([await screen.local(), await screen.session(), await screen.idb("lunwickDB", "state"), screen.page.url()]);

describe("the daily reset from end to end", () => {
  it("restarts on #daily, unlocks, saves a feeling, saves the day and downloads its exact text", async () => {
    const first = await app.openUnlocked("#home");
    // The added query makes this a real page load instead of a hash change, so the app starts
    // afresh and comes up locked.
    await first.page.goto(`${app.url}?restart#daily`);
    const { page } = first;
    expect(await page.textContent("#app h1")).toBe("Lunwick jest zablokowany");
    await first.unlock();
    const date = await today(first);
    // The text mixes Polish letters, markup and an emoji, so a layer that escapes, strips or
    // re-encodes it shows up in the report or the file.
    const feeling = "zmęczona, ale spokojna <b>&</b> 😊";
    // The page notes when the status line changes, so the flash's length is read from the page's own clock.
    await page.evaluate(() => {
      // The observer must be in place before the typing starts. It keeps its list on `window`, so
      // that a later `evaluate` can read it.
      const seen: Array<[string, number]> = ((window as unknown as { __status: Array<[string, number]> }).__status = []);
      const line = document.getElementById("saveStatus") as HTMLElement;
      new MutationObserver(() => seen.push([line.textContent ?? "", performance.now()])).observe(line, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
    await page.fill(`#ovan-checkins-${date}-feeling`, feeling);
    await expect.poll(() => page.textContent("#saveStatus"), { timeout: 3000 }).toBe("Online");
    const changes = await page.evaluate(() => (window as unknown as { __status: Array<[string, number]> }).__status);
    const flash = changes.find(([text]) => text === "Zapisano na tym urządzeniu");
    // Looks for the first "Online" after the flash, since the line may have said so earlier too.
    // `indexOf` works because `flash` is the very array found in `changes`.
    const after = changes.find(([text], i) => text === "Online" && i > changes.indexOf(flash as [string, number]));
    // If the flash began at 500 ms and "Online" came back at 1705, the difference of 1205 passes.
    // When either entry is missing the value is undefined and the check fails.
    expect(flash && after && after[1] - flash[1]).toBeGreaterThanOrEqual(1195);
    await page.check(`label:has-text("Udało mi się utrzymać zdrową granicę") input, input[data-checkkey="I held a healthy boundary."]`);
    await page.fill(`#ovan-checkins-${date}-today`, "spacer\nwieczorem herbata");
    await page.click("[data-complete-day]");
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#day/${date}`);
    expect(await page.textContent("#dailyReport")).toContain(feeling);
    // Waiting for the download begins together with the click, so a quick download can't slip by
    // before anyone listens.
    const [download] = await Promise.all([page.waitForEvent("download"), page.click("[data-download-day]")]);
    expect(download.suggestedFilename()).toBe(`lunwick-${date}.txt`);
    const text = readFileSync((await download.path()) as string, "utf8");
    // The expected date is formatted in the page, so it uses the same browser's language data as
    // the app. Months count from 0, hence `m - 1`, and noon keeps the date clear of clock changes
    // at night.
    const dayLine = await page.evaluate((d) => {
      const [y, m, day] = d.split("-").map(Number) as [number, number, number];
      const noon = new Date(y, m - 1, day, 12);
      return new Intl.DateTimeFormat("pl-PL", { weekday: "long", day: "numeric", month: "long", year: "numeric" }).format(noon);
    }, date);
    const lines = text.split("\n");
    // The file must begin directly with the letter L; a byte order mark would come first and fail
    // this.
    expect(text.charCodeAt(0)).toBe(0x4c);
    // The same lines as the English text, in Polish words.
    expect(lines.slice(0, 4)).toEqual(["LUNWICK", "KARTA DNIA – CODZIENNY RESET", "", dayLine]);
    expect(lines[4]).toMatch(/^Zapisano: .+\d{1,2}:\d\d$/);
    // A note typed on two lines must take two lines in the file as well.
    expect(lines.slice(5, 12)).toEqual(["", "PORANNE SAMOPOCZUCIE", feeling, "", "TYLKO NA DZIŚ", "spacer", "wieczorem herbata"]);
    expect(text).toContain("CO SIĘ WYDARZYŁO\n\u2022 Udało mi się utrzymać zdrową granicę.\n");
    expect(text).toContain("NARZĘDZIA UŻYTE TEGO DNIA\nMój codzienny reset\n");
    expect(text.endsWith("To nie jest ocena, diagnoza ani opinia kliniczna.")).toBe(true);
    // Splitting gives one item more than there are line breaks, so the text has 33 breaks.
    expect(lines).toHaveLength(33 + 1);
    // The searched word has only plain letters, so JSON escaping can't hide it from the search.
    expect(await everything(first)).not.toContain("spokojna");
    await first.close();
  });
});

describe("what is stored while typing", () => {
  it("never keeps typed text in clear in any store, the session or the address", async () => {
    const screen = await app.openUnlocked("#daily");
    const date = await today(screen);
    await screen.page.fill(`#ovan-checkins-${date}-learn`, "ZNACZNIK-7391 tajemnica");
    // The stores are read after the save is confirmed; before that, the marker would be missing
    // simply because nothing had been written.
    await expect.poll(() => screen.page.textContent("#saveStatus")).toBe("Zapisano na tym urządzeniu");
    const stored = await everything(screen);
    expect(stored).toContain("ovan-encrypted-state");
    expect(stored).not.toContain("ZNACZNIK");
    expect(stored).not.toContain("tajemnica");
    await screen.close();
  });

  it("keeps a keystroke made just before the tab closes", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const screen = await app.openUnlocked("#daily", { context });
    const date = await today(screen);
    await screen.page.type(`#ovan-checkins-${date}-feeling`, "ostatnie słowo", { delay: 10 });
    // With `runBeforeUnload` the page's own closing handlers run, which gives the app its last
    // chance to save the final keys.
    await screen.page.close({ runBeforeUnload: true });
    // The new tab shares the context and so its storage, but it has to be unlocked again. What it
    // shows was therefore read back from the store.
    const again = await context.newPage();
    await again.goto(`${app.url}#daily/${date}`);
    await again.fill("#unlockPin", PASSCODE);
    await again.click("#unlockForm button[type=submit]");
    await again.waitForSelector("#app .topbar");
    expect(await again.inputValue(`#ovan-checkins-${date}-feeling`)).toBe("ostatnie słowo");
    await context.close();
  });

  it("shows the failure in the status line when both stores refuse, then recovers", async () => {
    const screen = await app.openUnlocked("#daily");
    const { page } = screen;
    const date = await today(screen);
    // Replacing the methods on the prototypes makes both stores fail for the whole page, whichever
    // object the app calls them on. The originals are kept in `__restore`, to be put back for the
    // recovery.
    await page.evaluate(() => {
      const w = window as unknown as { __restore: () => void };
      const setItem = Storage.prototype.setItem;
      const open = IDBFactory.prototype.open;
      Storage.prototype.setItem = () => {
        throw new DOMException("full", "QuotaExceededError");
      };
      IDBFactory.prototype.open = () => {
        throw new Error("no database");
      };
      w.__restore = () => {
        Storage.prototype.setItem = setItem;
        IDBFactory.prototype.open = open;
      };
    });
    await page.fill(`#ovan-checkins-${date}-feeling`, "bez zapisu");
    await expect
      .poll(() => page.textContent("#saveStatus"))
      .toBe("Nie zapisano. Nie zamykaj tej strony i wyeksportuj kopię zapasową w Ustawieniach.");
    expect(await page.getAttribute("#saveStatus", "role")).toBe("alert");
    // The save bar shows it too, but the failure is said once: the top bar's line is the one alert.
    expect(await page.textContent("#workbookSaveMessage")).toBe(
      "Nie zapisano. Nie zamykaj tej strony i zrób kopię zapasową w Ustawieniach.",
    );
    expect(await page.locator('[role="alert"]').count()).toBe(1);
    // The stores work again from here, and the button asks for a new save without any further
    // typing.
    await page.evaluate(() => (window as unknown as { __restore: () => void }).__restore());
    await page.click("#saveWorkbookNowBtn");
    await expect.poll(() => page.textContent("#saveWorkbookNowBtn")).toBe("Zapisano ✓");
    expect(await page.getAttribute("#saveStatus", "role")).toBe("status");
    await screen.close();
  });

  it("saves through the object database when the key-value store is full", async () => {
    const screen = await app.openUnlocked("#daily");
    const { page } = screen;
    const date = await today(screen);
    const before = await screen.local();
    await page.evaluate(() => {
      // Fills the store completely: each size is written until it is refused, then halved, from
      // 4,194,304 characters down to 1. `n` goes up even when a write fails, so no filler replaces
      // another.
      let n = 0;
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
    // Taken once the store is full and before the typing, so a difference afterwards shows that
    // this edit reached the database.
    const idbBefore = JSON.stringify(await screen.idb("lunwickDB", "state"));
    await page.fill(`#ovan-checkins-${date}-feeling`, "pełna pamięć");
    await expect.poll(() => page.textContent("#saveStatus")).toBe("Zapisano na tym urządzeniu");
    expect(JSON.stringify(await screen.idb("lunwickDB", "state"))).not.toBe(idbBefore);
    // The older key-value copy goes: it must never pass for the newest, whatever the clock says later.
    expect(before["lunwick.parts.v2"]).toBeDefined();
    expect(Object.keys(await screen.local()).filter((key) => key.startsWith("lunwick.part"))).toEqual([]);
    // The person is told why, and what is wise now.
    expect(await page.isVisible("#workbookOutgrown")).toBe(true);
    // The fillers go before the reload, so the app starts again with a key-value store that has
    // room, and must still show the newest text.
    await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith("filler"))
        .forEach((k) => localStorage.removeItem(k)),
    );
    await page.reload();
    await screen.unlock();
    await page.evaluate((d) => (location.hash = `#daily/${d}`), date);
    await expect.poll(() => page.inputValue(`#ovan-checkins-${date}-feeling`)).toBe("pełna pamięć");
    await screen.close();
  });
});

describe("leaving and coming back", () => {
  it("shows the lock screen with empty fields after a return through the back-forward cache", async () => {
    const { launch } = await import("./harness");
    // Playwright turns the back-forward cache off by default, and launch arguments can't change in
    // a running browser, so this test starts one of its own.
    const browser = await launch({ ignoreDefaultArgs: ["--disable-back-forward-cache"] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // `persisted` is true only when a page is revived from the cache. The flag is set on the
    // revived window, so it proves at the end that no fresh load took place.
    await context.addInitScript(() =>
      addEventListener("pageshow", (event) => {
        if (event.persisted) (window as unknown as { __restored: boolean }).__restored = true;
      }),
    );
    const page = await context.newPage();
    await page.goto(`${app.url}#daily`);
    await page.fill("#setupPin", PASSCODE);
    await page.fill("#setupPin2", PASSCODE);
    await page.click("#setupPasscodeForm button[type=submit]");
    await page.waitForSelector("#app .topbar");
    await page.goto(`${app.url}privacy-policy.html`).catch(() => undefined);
    // A revived page doesn't go through loading again, so waiting for its load event could hang;
    // the committed navigation is enough.
    await page.goBack({ waitUntil: "commit" });
    await expect.poll(() => page.locator("#unlockPin").count()).toBe(1);
    expect(await page.locator("#app .topbar").count()).toBe(0);
    expect(await page.inputValue("#unlockPin")).toBe("");
    // The page really came back from the cache rather than loading afresh.
    expect(await page.evaluate(() => (window as unknown as { __restored?: boolean }).__restored)).toBe(true);
    await browser.close();
  });
});

describe("the workbook pages", () => {
  it("lists saved and draft days newest first and finds them by date and word", async () => {
    const screen = await app.openUnlocked("#daily/2024-05-02");
    const { page } = screen;
    await page.fill("#ovan-checkins-2024-05-02-feeling", "Spokój");
    await page.click("[data-complete-day]");
    await page.evaluate(() => (location.hash = "#daily/2024-04-30"));
    await page.fill("#ovan-checkins-2024-04-30-wentWell", "spacer nad rzeką");
    await page.evaluate(() => (location.hash = "#history"));
    await page.waitForSelector("#historyList");
    const dates = await page.locator("#historyList .history-date strong").allTextContents();
    // Only the last two entries are compared, since the list may hold newer days than those
    // written here.
    expect(dates.slice(-2)).toEqual(["2024-05-02", "2024-04-30"]);
    // Part of a date matches, and so does a word in other letter case. The weekday name finds
    // nothing, although 2 May 2024 was a Thursday, and an empty search must bring the full list
    // back, which `null` stands for.
    for (const [query, visible] of [
      ["2024-05", ["2024-05-02"]],
      ["RZEKĄ", ["2024-04-30"]],
      ["czwartek", []],
      ["", null],
    ] as const) {
      await page.fill("#historySearch", query);
      const shown = await page.locator("#historyList > li:not([hidden]) .history-date strong").allTextContents();
      if (visible) expect(shown, query).toEqual(visible);
      else expect(shown.length).toBe(dates.length);
    }
    await reviewScreen(screen, "history");
    await page.evaluate(() => (location.hash = "#day/2024-05-02"));
    await page.waitForSelector("#dailyReport");
    await page.selectOption("#ovanPreviewLanguage", "pl");
    await reviewScreen(screen, "day");
    await screen.close();
  });

  it.each(["#home", "#daily", "#workbook", "#tools", "#welcome", "#person", "#philosophy", "#closing", "#booklet"])(
    "%s reads well in Polish and English",
    async (route) => {
      const screen = await app.openUnlocked(route);
      await reviewScreen(screen, route.slice(1));
      await screen.close();
    },
  );

  it("refuses a future date in the picker and shows a notice for an impossible one", async () => {
    // February 2024 has 29 days, so the 30th can't exist: the page shows a notice and falls back
    // to today.
    const screen = await app.openUnlocked("#daily/2024-02-30");
    const { page } = screen;
    expect(await page.locator('[role="alert"].notice').count()).toBe(1);
    const date = await today(screen);
    expect(await page.inputValue("#dailyDatePicker")).toBe(date);
    const messages: string[] = [];
    // Without a listener Playwright dismisses dialogs itself and the message would go unrecorded,
    // so this comes before the date is filled in.
    page.on("dialog", (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    // A refused date must leave the picker on the day it showed before; the past date below is
    // accepted and moves the address.
    await page.fill("#dailyDatePicker", "2999-01-01");
    await expect.poll(() => messages.length).toBe(1);
    expect(await page.inputValue("#dailyDatePicker")).toBe(date);
    await page.fill("#dailyDatePicker", "2024-05-01");
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#daily/2024-05-01");
    await screen.close();
  });
});

describe("older records", () => {
  it("shows a day stored as a single record and turns it into a list of two on the next save", async () => {
    // Here the day's output is a plain object instead of a list of versions. Its feeling differs
    // from the one in `checkins`, so the report and the form reveal which of the two they read.
    const old = {
      checkins: { "2024-05-01": { feeling: 'מזל טוב, "cytat" <i>x</i>', today: "linia 1\nlinia 2" } },
      dailyOutputs: {
        "2024-05-01": {
          version: 1,
          completedAt: "2024-05-01T19:00:00.000Z",
          date: "2024-05-01",
          checkin: { feeling: "stara wersja" },
          toolsUsed: [],
        },
      },
    };
    const screen = await app.openUnlocked("#day/2024-05-01", { storage: { "lunwick.v01": JSON.stringify(old) } });
    const { page } = screen;
    expect(await page.textContent("#dailyReport")).toContain("stara wersja");
    // One record shows no version number. Completing the day again keeps the old record and adds
    // another, and only then does "Wersja 2" appear.
    expect(await page.textContent("#dailyReport")).not.toContain("Wersja");
    expect(await page.textContent("#dailyReport")).toContain("Nie zapisano żadnych narzędzi.");
    await page.evaluate(() => (location.hash = "#daily/2024-05-01"));
    expect(await page.inputValue("#ovan-checkins-2024-05-01-feeling")).toBe('מזל טוב, "cytat" <i>x</i>');
    expect(await page.inputValue("#ovan-checkins-2024-05-01-today")).toBe("linia 1\nlinia 2");
    await page.click("[data-complete-day]");
    await page.waitForSelector("#dailyReport");
    expect(await page.textContent("#dailyReport")).toContain("Wersja 2");
    await screen.close();
  });
});

describe("the today focus", () => {
  it("moves from start to done to resume as the day goes on", async () => {
    const screen = await app.openUnlocked("#home", { language: "en" });
    const { page } = screen;
    const date = await today(screen);
    expect(await page.textContent(".focus-card h2")).toBe("How are you really?");
    await page.click(".focus-card a");
    // Writing a feeling is enough for the card to say the day is done; the day isn't completed
    // here. Opening another section afterwards turns the card into a way back to it.
    await page.fill(`#ovan-checkins-${date}-feeling`, "steady");
    await page.locator('.bottom-nav a[href="#home"]').click();
    await expect.poll(() => page.textContent(".focus-card h2")).toBe("That's today done.");
    expect(await page.getAttribute(".focus-card a", "href")).toBe(`#daily/${date}`);
    await page.evaluate(() => (location.hash = "#talks"));
    await page.waitForSelector(".save-bar");
    await page.locator('.bottom-nav a[href="#home"]').click();
    await expect.poll(() => page.textContent(".focus-card h2")).toBe("Pick up where you left off.");
    expect(await page.textContent(".focus-card")).toContain("Return to Helpful Talks.");
    expect(await page.getAttribute(".focus-card a", "href")).toBe("#talks");
    await screen.close();
  });
});

describe("the local day around midnight", () => {
  // Both starts are 23:58:30 local time on 30 March: Warsaw is an hour ahead of UTC and London
  // level with it. The next day, 31 March, is the one on which both zones move their clocks
  // forward.
  it.each([
    ["Europe/Warsaw", "2024-03-30T22:58:30Z"],
    ["Europe/London", "2024-03-30T23:58:30Z"],
  ])("counts usage and check-ins on the local day in %s, across the clock change", async (timezoneId, start) => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId });
    const page = await context.newPage();
    // The clock belongs to the whole context, so setting it through this page also covers the page
    // that `openUnlocked` uses.
    await page.clock.install({ time: new Date(start) });
    const screen = await app.openUnlocked("#reflection", { context });
    await screen.page.evaluate(() => (location.hash = "#daily"));
    await screen.page.waitForSelector("#dailyDatePicker");
    expect(await screen.page.inputValue("#dailyDatePicker")).toBe("2024-03-30");
    await screen.page.fill("#ovan-checkins-2024-03-30-feeling", "przed północą");
    await screen.page.click("[data-complete-day]");
    await screen.page.waitForSelector("#dailyReport");
    expect(await screen.page.textContent("#dailyReport")).toContain("Teksty na każdy dzień \u2022 Mój codzienny reset");
    // "03:00" means three minutes, not three hours, which takes the local time from 23:58:30 to
    // about 00:01:30 on the next day.
    await screen.page.clock.fastForward("03:00");
    await screen.page.evaluate(() => (location.hash = "#daily"));
    await expect.poll(() => screen.page.inputValue("#dailyDatePicker")).toBe("2024-03-31");
    await screen.page.click("[data-complete-day]");
    await screen.page.waitForSelector("#dailyReport");
    expect(await screen.page.textContent("#dailyReport")).toContain("Mój codzienny reset");
    // The texts were opened before midnight, so they count for 30 March alone and must not carry
    // over into the new day's report.
    expect(await screen.page.textContent("#dailyReport")).not.toContain("Teksty na każdy dzień");
    await page.close();
    await context.close();
  });
});
