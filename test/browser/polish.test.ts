/*
 * Opens the app in a browser and checks that its screens have Polish text. Two long walks, one
 * before a passcode exists and one behind it, move the app from state to state by hash and by
 * clicks, and after a state is reached `look` records what is still untranslated. Findings gather
 * in one object per walk under the step's name and are compared with an empty object at the end,
 * so a run reports its faulty steps together. Two shorter tests cover the Polish support lines and
 * the counter's captions. Steps within a walk build on each other and can't be reordered freely.
 */
import { describe, expect, it } from "vitest";
import { dictionary } from "../../src/lang/dictionary";
import { reflectionPages } from "../../src/workbook/reflection-pages";
import { PASSCODE, reviewScreen, today, useApp, type Screen } from "./harness";

/**
 * One handle serves the whole file; the tests open their own screens from it and close them at the
 * end.
 */
const app = useApp();

// Every route of the route table, the eighteen reflection pages included.
const ROUTES = [
  "home",
  "workbook",
  "tools",
  "daily",
  "history",
  "day",
  "reflection",
  "browse",
  "places",
  "watch",
  "sos",
  "decide",
  "enabling",
  "financial",
  "brave",
  "scripts",
  "reality",
  "urges",
  "feelings",
  "balance",
  "support",
  "warning",
  "recovery",
  "certificate",
  "welcome",
  "person",
  "philosophy",
  "closing",
  "booklet",
  "help",
  "resources",
  "meetingsOnline",
  "webHelp",
  "meditations",
  "talks",
  "partnersChildren",
  "partnerMeditations",
  "partnerTalks",
  "settings",
  "privacy",
  ...reflectionPages.map((page) => page.route),
];

/**
 * These are option values of the country list on urgent help. A country added to the app is not
 * walked until its code is added here too.
 */
const COUNTRIES = ["uk", "ie", "us", "ca", "au", "nz", "za", "de", "es", "br", "pt", "pl", "tw", "hk", "mo", "other"];

// Texts a screen keeps in English on purpose although the same words have a Polish entry elsewhere: the balance
// wheel's labels, the scripts' keys, the directory's topic labels from its data file and home's "More" row.
const KEPT_ENGLISH: Record<string, readonly string[]> = {
  home: ["My workbook", "Boundary scripts", "Support & meetings"],
  balance: ["Me / Self-care", "Sleep", "Work / Purpose", "Family", "Health", "Connection", "Helping Others", "Enjoyment"],
  scripts: ["Home"],
  meditations: ["Grounding", "Boundaries"],
  talks: ["Boundaries", "Connection"],
};

// The reading page's title is its date, written by the platform; it passes a lookup but is no dictionary text.
const DATE_TITLE = /^(poniedziałek|wtorek|środa|czwartek|piątek|sobota|niedziela), \d{1,2} \p{L}+$/u;

// The English side of every entry whose Polish differs, as the screen shows it (entities read as characters).
const translated = new Set(
  [...dictionary]
    .map(([key, value]) => [key.replace(/&amp;/g, "&").trim(), value.trim()])
    .filter(([key, value]) => key !== value)
    .map(([key]) => key),
);

/**
 * What a walk found wrong: lookups without an entry (from the page's own lookups), and texts on screen that
 * are still in English although their entry exists, which is what a lookup with the wrong key leaves.
 */
type Findings = Record<string, { missing: string[]; english: string[] }>;

/**
 * Records one state of the screen under `step`. The name is also the key into KEPT_ENGLISH, so
 * renaming a route's step drops its exceptions. A name used twice keeps only the later findings,
 * so steps need names of their own.
 */
async function look(screen: Screen, step: string, found: Findings): Promise<void> {
  // This function runs inside the page and can't reach variables of the test; it hands back plain
  // strings, and the comparison happens out here.
  const shown = await screen.page.evaluate(() => {
    const texts: string[] = [];
    // The walker visits text nodes whether or not CSS hides them, so closed panels are checked as
    // well.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest(".language-bar, script, style")) texts.push(node.nodeValue ?? "");
    }
    for (const el of document.body.querySelectorAll("[aria-label], [placeholder], [title]")) {
      if (el.closest(".language-bar")) continue;
      // An element matched by one of the three attributes gives empty strings for those it lacks;
      // the Set below folds them into one.
      for (const name of ["aria-label", "placeholder", "title"]) texts.push(el.getAttribute(name) ?? "");
    }
    return texts;
  });
  const kept = KEPT_ENGLISH[step] ?? [];
  const english = [...new Set(shown.map((text) => text.replace(/\u00a0/g, " ").trim()))].filter(
    (text) => translated.has(text) && !kept.includes(text),
  );
  // A title such as "czwartek, 29 lutego" matches DATE_TITLE and is dropped; other misses stay.
  const missing = (await screen.missingPolish()).filter((text) => !DATE_TITLE.test(text));
  // Only steps with a finding get an entry, which is why a good walk ends with an empty object.
  if (missing.length || english.length) found[step] = { missing, english };
}

/** Answers every dialog (accepting unless told otherwise) and keeps its message. */
function answerDialogs(screen: Screen): { messages: string[]; dismissNext(): void } {
  const messages: string[] = [];
  let dismiss = false;
  // Once a dialog listener is attached, Playwright leaves the answer to it, and the page stands
  // still until the dialog is accepted or dismissed.
  screen.page.on("dialog", (dialog) => {
    messages.push(dialog.message());
    void (dismiss ? dialog.dismiss() : dialog.accept());
    // The flag falls back after one dialog, so `dismissNext` has to be called again before each
    // dialog that should be declined.
    dismiss = false;
  });
  return { messages, dismissNext: () => (dismiss = true) };
}

/**
 * `ready` must match something the target page has and the present one lacks; otherwise the wait
 * ends at once, on the old page.
 */
const go = async (screen: Screen, route: string, ready: string) => {
  // Setting the hash changes the route without a reload, so the document and whatever a test has
  // replaced in it live on.
  await screen.page.evaluate((r) => (location.hash = r), route);
  await screen.page.waitForSelector(ready);
};

describe("help that works in Poland", () => {
  it("follows the Poland panel with its support lines, on urgent help and the help page, in both languages", async () => {
    // The stored country opens the Poland panel without a choice from the list.
    const screen = await app.open("#urgent", { storage: { ovan_urgent_support_country_v1: "pl" } });
    const { page } = screen;
    // Reads the panel afresh at each call, since language and page change in between. A row
    // without its name or link yields "undefined" in the text and fails the comparison instead of
    // throwing.
    const lines = () =>
      page
        .locator(".panel-local .panel-line")
        .evaluateAll((rows) =>
          rows.map((row) => `${row.querySelector("strong")?.textContent} ${row.querySelector("a")?.getAttribute("href")}`),
        );
    expect(await lines()).toEqual([
      "Kryzysowy Telefon Zaufania: tel:116123",
      "Niebieska Linia (Ogólnopolskie Pogotowie dla Osób Doznających Przemocy Domowej „Niebieska Linia”): tel:800120002",
      "Ogólnopolski Telefon Zaufania Uzależnienia (KCPU): tel:800199990",
      "Telefon Zaufania dla Dzieci i Młodzieży: tel:116111",
      "Dziecięcy Telefon Zaufania Rzecznika Praw Dziecka: tel:800121212",
    ]);
    // The Polish wording has to be checked before `reviewScreen`, because the screen is in English
    // after it, as the next expectations show.
    expect(await page.textContent(".panel-local .small-print")).toBe("Numery sprawdzone: grudzień 2026");
    await reviewScreen(screen, "urgent-poland");
    expect(await page.textContent(".panel-local .small-print")).toBe("Numbers checked: December 2026");
    expect((await lines())[0]).toBe("Crisis Support Line: tel:116123");
    await page.selectOption("#ovanPreviewLanguage", "pl");
    await screen.go("#home");
    // The screen was opened without a passcode, so one is made here before the help page is
    // visited.
    await screen.createPasscode();
    await screen.go("#help");
    expect(await lines()).toHaveLength(5);
    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that opens quickly.
    const [opened] = await Promise.all([screen.context.waitForEvent("page"), page.click("text=Al-Anon Polska")]);
    // A null opener shows that the outside page gets no handle on the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await screen.close();
    const small = await app.open("#urgent", { viewport: { width: 320, height: 640 }, storage: { ovan_urgent_support_country_v1: "pl" } });
    // Doubling the root font size doubles the sizes given in rem, on the narrowest width tested
    // here.
    await small.page.evaluate(() => (document.documentElement.style.fontSize = "200%"));
    // Scroll width minus client width is the part that sticks out sideways; zero means no
    // horizontal scrolling.
    expect(
      await small.page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth),
    ).toBeLessThanOrEqual(0);
    await small.close();
  });

  it("writes the counter's captions in the form their numbers need", async () => {
    const screen = await app.openUnlocked("#recovery");
    const { page } = screen;
    // The date is worked out in the page, so it follows the same clock and time zone as the app's
    // own day count.
    const start = await page.evaluate(() => {
      const d = new Date();
      // `setDate` rolls over month ends: on 5 March 2026 it gets 5 - 22 = -17, which is 11
      // February.
      d.setDate(d.getDate() - 22);
      // Local date parts are joined by hand because `toISOString` gives the UTC date, which can be
      // a day off around midnight. Months count from 0, hence the + 1, and a date field takes only
      // two-digit parts.
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    });
    await page.fill("#recoveryStartDate", start);
    // `allTextContents` joins number and caption without a space, hence "22dni". The last figure
    // varies with the stored data, so only the end of its caption is fixed.
    await expect
      .poll(() => page.locator(".figure").allTextContents())
      .toEqual([
        "22dni od mojego startu",
        "0zapisanych codziennych resetów",
        "0zapisanych kart dnia",
        expect.stringMatching(/przybliżony rozmiar prywatnych danych$/),
      ]);
    await screen.shot("recovery-counts-pl");
    await screen.close();
  });
});

describe("the Polish walk", () => {
  it("finds every text before a passcode: setup, its privacy screen, urgent help in all sixteen countries, the pause", async () => {
    const screen = await app.open("#home");
    const { page } = screen;
    const found: Findings = {};
    await look(screen, "setup", found);
    await page.fill("#setupPin", PASSCODE);
    // The second code differs from PASSCODE on purpose: setup is refused, no passcode comes into
    // being, and the rest of this walk stays in front of it.
    await page.fill("#setupPin2", "135799");
    await page.click("#setupPasscodeForm button[type=submit]");
    await expect.poll(() => page.textContent("#app")).toContain("Wpisane kody nie są takie same.");
    await look(screen, "setup: codes that differ", found);
    await go(screen, "#privacy", "#privacyBackToSetup");
    await look(screen, "privacy before setup", found);
    await go(screen, "#urgent", "#urgentCountrySelect");
    for (const code of COUNTRIES) {
      await page.selectOption("#urgentCountrySelect", code);
      await look(screen, `urgent: ${code}`, found);
    }
    await go(screen, "#supportNow", "#supportTimerStart");
    // Start is pressed twice, then reset. Each step is named after the message its click leaves on
    // screen.
    for (const control of ["#supportTimerStart", "#supportTimerStart", "#supportTimerReset"]) {
      await page.click(control);
      await look(screen, `pause: ${await page.textContent("#supportTimerMessage")}`, found);
    }
    expect(found).toEqual({});
    await screen.close();
  });

  it("finds every text on each page behind the passcode, in its status lines and its dialogs", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    // Listens from the beginning, so the message counts awaited below run on through the whole
    // test: refused date 1, counter reset 2, deleted entry 3, erase 4, forgotten passcode 5. A new
    // step with a dialog shifts the counts after it.
    const dialogs = answerDialogs(screen);
    const found: Findings = {};
    for (const route of ROUTES) {
      // The page class carries the route's name, so the wait can't be met by the page shown
      // before.
      await go(screen, `#${route}`, `#main.page-${route}`);
      await look(screen, route, found);
    }

    // The daily reset: the status flash, the save bar after "Save now", a saved day and the archive's search.
    const date = await today(screen);
    await go(screen, "#daily", `#ovan-checkins-${date}-feeling`);
    await page.fill(`#ovan-checkins-${date}-feeling`, "spokój");
    // The status has to be awaited before the look, or the saved text might not be on screen yet.
    await expect.poll(() => page.textContent("#saveStatus")).toBe("Zapisano na tym urządzeniu");
    await look(screen, "daily: saved", found);
    await page.click("#saveWorkbookNowBtn");
    // Only the beginning is compared, because what follows the dot is left open.
    await expect.poll(() => page.textContent("#workbookSaveMessage")).toMatch(/^Zapisano na tym urządzeniu · /);
    await page.click("[data-complete-day]");
    await page.waitForSelector("#dailyReport");
    await look(screen, "day record", found);
    await go(screen, "#history", "#main.page-history");
    await look(screen, "archive with a day", found);

    // The decision check's answers.
    await go(screen, "#decide", "#decisionBtn");
    // The page is not reopened between rows, so the empty row comes first, before an answer has
    // been checked. The fourth row is recorded as "decide: dangerNo influenceYes".
    for (const answers of [[], ["dangerYes"], ["dangerNo"], ["dangerNo", "influenceYes"], ["dangerNo", "influenceNo"]]) {
      for (const id of answers) await page.check(`#${id}`);
      await page.click("#decisionBtn");
      await look(screen, `decide: ${answers.join(" ") || "nothing"}`, found);
    }

    // The counter: a refused date, a date, then the reset.
    await go(screen, "#recovery", "#recoveryStartDate");
    await page.fill("#recoveryStartDate", "2999-01-01");
    await expect.poll(() => dialogs.messages.length).toBe(1);
    await page.fill("#recoveryStartDate", "2024-01-01");
    await expect.poll(() => page.textContent(".recovery-badge strong")).toMatch(/ days$/);
    await look(screen, "recovery with a date", found);
    await page.click("#resetRecoveryProgressBtn");
    await expect.poll(() => dialogs.messages.length).toBe(2);

    // The reality check: an entry, then its deletion.
    await go(screen, "#reality", "#realityText");
    // What is typed here is shown again on the page, so it is Polish; an English word with a
    // dictionary entry could be reported as untranslated.
    await page.fill("#realityText", "Rozmowa przy kolacji.");
    await page.click("#saveReality");
    await page.waitForSelector(".delete-reality");
    await look(screen, "reality with an entry", found);
    await page.click(".delete-reality");
    await expect.poll(() => dialogs.messages.length).toBe(3);

    // Settings: the storage note in each of its three outcomes, then the erase, declined.
    await go(screen, "#settings", "#persistStorageBtn");
    // "not offered" must stay last: it replaces `navigator.storage` with undefined, and since the
    // page is not reloaded, a later round that sets `persist` would throw.
    for (const [outcome, answer] of [
      ["granted", true],
      ["refused", false],
      ["not offered", null],
    ] as const) {
      await page.evaluate((granted) => {
        // The property is defined on the `navigator` object itself and hides the inherited getter,
        // which a plain assignment would not replace.
        if (granted === null) Object.defineProperty(navigator, "storage", { value: undefined, configurable: true });
        else navigator.storage.persist = () => Promise.resolve(granted);
      }, answer);
      await page.click("#persistStorageBtn");
      // The note's first wording contains "Androidzie"; its disappearance shows that an outcome
      // has been written.
      await page.waitForFunction(() => !document.querySelector("#storageNote")?.textContent?.includes("Androidzie"));
      await look(screen, `storage note: ${outcome}`, found);
      // Leaving and coming back draws the note in its first wording. Without that, the outcome of
      // this round would satisfy the next round's wait at once.
      await go(screen, "#home", "#main.page-home");
      await go(screen, "#settings", "#persistStorageBtn");
    }
    // Declined, because the steps below still need the stored passcode to lock and unlock.
    dialogs.dismissNext();
    await page.click("#eraseBtn");
    await expect.poll(() => dialogs.messages.length).toBe(4);

    // Locked: the forgotten-passcode question, declined; then the privacy cover and the quick exit.
    await page.click("#lockNowBtn");
    await page.waitForSelector("#unlockPin");
    await look(screen, "lock", found);
    // Declined for the same reason: `unlock` follows and needs the old passcode.
    dialogs.dismissNext();
    await page.click("#forgotPasscodeBtn");
    await expect.poll(() => dialogs.messages.length).toBe(5);
    await screen.unlock();
    // Sends the window a blur event by hand, which brings up the cover without a real change of
    // window.
    await page.evaluate(() => dispatchEvent(new Event("blur")));
    await page.waitForSelector("#privacyCover");
    await look(screen, "privacy cover", found);
    // The focus event comes before the click, since Playwright doesn't click a button while
    // another element lies over it.
    await page.evaluate(() => dispatchEvent(new Event("focus")));
    await page.click("#quickExitBtn");
    // Quick exit takes `#app` out of the document, so this step can only stand at the end of the
    // walk.
    await expect.poll(() => page.locator("#app").count()).toBe(0);
    await look(screen, "neutral screen", found);

    expect(found).toEqual({});
    // Dialog messages are not part of the document and `look` can't see them. A letter special to
    // Polish in each message stands as the sign of a translation; on failure the messages are
    // printed.
    expect(
      dialogs.messages.every((text) => /[ąćęłńóśźż]/i.test(text)),
      dialogs.messages.join("\n"),
    ).toBe(true);
    await screen.close();
  });
});
