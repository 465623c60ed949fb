/*
 * Opens the app in a browser and checks the words it shows, in Polish and in English. The sets
 * built first, from the dictionary and the resource files, let `english` judge a single text;
 * `shownTexts` gathers the texts of a page, and `look` puts them through that judgement and files
 * what is left under the name of the step. A walk passes one record through its steps and expects
 * it to be empty at the end. Steps within a walk share one screen, its stored data and its count
 * of dialogs, so their order matters. The remaining tests compare chosen texts with exact expected
 * values.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { contextForms, countForms, dictionary } from "../../src/lang/dictionary";
import { localDirectory } from "../../src/support/contacts";
import { reflectionPages } from "../../src/workbook/reflection-pages";
import { PASSCODE, reviewScreen, today, useApp, type Screen } from "./harness";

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
 * The values of the country select on urgent help. The first walk selects them one after another,
 * so a code without an option stops the walk, and a country added to the app goes unwalked until
 * its code is added here.
 */
const COUNTRIES = ["uk", "ie", "us", "ca", "au", "nz", "za", "de", "es", "br", "pt", "pl", "tw", "hk", "mo", "other"];
/**
 * The local storage key of the chosen country. Tests seed it to open the app with a country
 * already picked, and the time zone test reads it back to see whether anything was stored.
 */
const COUNTRY_KEY = "ovan_urgent_support_country_v1";

// English texts of screens that another part of the app still shows as written; each has its Polish entry.
// They are listed so the walk stays strict everywhere else, and each must still be seen: once a text is
// looked up, the walk fails until it leaves this list.
const AWAITING_LOOKUP: string[] = [];

// Texts kept as they are on purpose: the neutral screen's tab title.
const KEPT: Record<string, readonly string[]> = { "neutral screen": ["Weather"] };

// The reading page's title is its date, written by the platform; it passes a lookup but is no dictionary text.
const DATE_TITLE = /^(poniedziałek|wtorek|środa|czwartek|piątek|sobota|niedziela), \d{1,2} \p{L}+$/u;

/**
 * Resolves the path from this test's own folder, two levels up and into `public`, so the directory
 * the tests are started from makes no difference. It runs while the module loads: a missing or
 * malformed file fails before a test has started.
 */
const read = (name: string) => JSON.parse(readFileSync(join(import.meta.dirname, "..", "..", "public", name), "utf8"));
/**
 * The order matters: index 0 is the English file and index 1 the Polish one, which `polishData`
 * reads by its index. The cast is not checked at run time.
 */
const resources = [read("support_resources.json"), read("support_resources.pl.json")] as Array<
  Record<string, Array<Record<string, string>>>
>;

// Proper names stay as they are: the organisations, speakers and sources of the resources file and the
// names of the local directory.
const NAMES = new Set([
  "Lunwick",
  ...resources.flatMap((file) => Object.values(file).flatMap((list) => list.flatMap((entry) => [entry.name, entry.source]))),
  ...Object.values(localDirectory).flatMap((entries) => entries.map((entry) => entry.name)),
]);

/**
 * The page's text nodes hold characters where dictionary keys may hold entities, so a key such as
 * "Tom &amp; Ann" has to become "Tom & Ann" before the two can be compared. Five named entities
 * are handled; any other is left as written.
 */
const decode = (text: string) =>
  text
    .replace(/&amp;/g, "&")
    .replace(/&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">");
/**
 * Splits a text into lower-case words that start with a letter and may go on with letters or
 * apostrophes. "Don't call 112" gives "don't" and "call"; the number is dropped. A text without
 * letters gives an empty array, not null, so callers can chain on it.
 */
const wordsOf = (text: string) => text.toLowerCase().match(/\p{L}[\p{L}’']*/gu) ?? [];

/**
 * The Polish side of the three kinds of entry: plain texts, the one, few and many forms of counted
 * texts, and texts whose Polish depends on where they stand. A form left out here would make its
 * words look English.
 */
const polishTexts = [
  ...dictionary.values(),
  ...[...countForms.values()].flatMap((forms) => [forms.one, forms.few, forms.many]),
  ...[...contextForms.values()].flatMap((place) => Object.values(place)),
];
/**
 * The English side of the same three sources, taken from their keys. For `contextForms` these are
 * the inner keys; the outer ones name the place and are no text to look for.
 */
const englishTexts = [...dictionary.keys(), ...countForms.keys(), ...[...contextForms.values()].flatMap((place) => Object.keys(place))];

// The Polish readings and the Polish resources are Polish words too, with the names they quote.
const readings = Object.values(read("family_daily_readings.pl.json") as Record<string, unknown>).flatMap((day) =>
  typeof day === "object" && day ? Object.values(day).filter((value): value is string => typeof value === "string") : [],
);
/**
 * Widens what counts as Polish beyond the dictionary: a word found in a reading or in a field of a
 * Polish resource entry is no longer evidence of English. The more is added here, the fewer words
 * `ENGLISH_WORDS` keeps.
 */
const polishData = [...readings, ...Object.values(resources[1]!).flatMap((list) => list.flatMap((entry) => Object.values(entry)))];

/** The app's English words: the words of its English texts that no Polish text uses (names are in both). */
const ENGLISH_WORDS = (() => {
  // A set, because it is asked once for each word of the English texts.
  const polish = new Set([...polishTexts, ...polishData].flatMap(wordsOf));
  // Single letters are dropped, since "a" is a word in both languages. A word shared with Polish
  // is dropped too: if "Open menu" is an English text and some Polish text uses "menu", then
  // "open" stays as evidence and "menu" does not.
  return new Set(englishTexts.flatMap((text) => wordsOf(decode(text))).filter((word) => word.length > 1 && !polish.has(word)));
})();

// The English side of every entry whose Polish differs, as the screen shows it (entities read as characters).
const TRANSLATED = new Set(
  [...dictionary]
    .map(([key, value]) => [decode(key).trim(), value.trim()])
    .filter(([key, value]) => key !== value)
    .map(([key]) => key),
);

/** A text a Polish screen should not show: an English text of the app, or one built of its English words. */
function english(text: string): boolean {
  // These exceptions compare the whole trimmed text. A name inside a longer sentence does not
  // excuse that sentence, which goes on to the checks below.
  if (NAMES.has(text) || DATE_TITLE.test(text)) return false;
  // The two checks catch different slips. The exact match finds an untranslated text even if
  // Polish uses its words as well. The word check finds texts put together at run time, which
  // equal no key: in "Step 1 of 5" a single word known to be English is enough.
  return TRANSLATED.has(text) || wordsOf(text).some((word) => ENGLISH_WORDS.has(word));
}

/**
 * Keyed by the name of the step. A step with nothing to report gets no entry, so a walk without
 * findings equals an empty object, and a failing one prints where each text was seen. `missing`
 * holds failed lookups, `english` the texts on the screen.
 */
type Findings = Record<string, { missing: string[]; english: string[] }>;
type Walk = { found: Findings; awaiting: Set<string> };

/**
 * A new record for each walk, so that findings of one test cannot show up in another.
 */
const newWalk = (): Walk => ({ found: {}, awaiting: new Set() });

/** Every text a person meets on the page: text, accessible names, placeholders, titles, image texts and the tab title. */
function shownTexts(screen: Screen): Promise<string[]> {
  // This callback runs inside the page, so it can use nothing from this module and has to return
  // plain data. It gathers without judging; trimming, removing repeats and testing for English
  // happen in `look`.
  return screen.page.evaluate(() => {
    const texts: string[] = [document.title];
    // Text nodes are visited one by one, so a sentence with a bold word in it arrives in pieces.
    // Visibility is not tested: text in a closed or hidden part of the page is gathered as well.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest(".language-bar, script, style")) texts.push(node.nodeValue ?? "");
    }
    for (const el of document.body.querySelectorAll("[aria-label], [placeholder], [title], img[alt]")) {
      if (el.closest(".language-bar")) continue;
      // An element matched for one attribute is read for all four. Those it lacks give an empty
      // string, which `look` drops.
      for (const name of ["aria-label", "placeholder", "title", "alt"]) texts.push(el.getAttribute(name) ?? "");
    }
    return texts;
  });
}

/** Notes what a step shows in English, and the Polish lookups that found no entry since the last look. */
async function look(screen: Screen, step: string, walk: Walk, extra: string[] = []): Promise<void> {
  // Non-breaking and narrow non-breaking spaces become plain ones, so a text set with them can
  // still match a name, a date title or a dictionary key written with ordinary spaces. `extra`
  // takes the same path, which is how the contents of downloads and joined messages are judged.
  const shown = [...(await shownTexts(screen)), ...extra].map((text) => text.replace(/[\u00a0\u202f]/g, " ").trim());
  const kept = KEPT[step] ?? [];
  // Texts kept on purpose are looked up by the exact name of the step, so an exception made for
  // one screen does not excuse the same text on another.
  const found = [...new Set(shown)].filter((text) => text && !kept.includes(text) && english(text));
  // Texts on the waiting list are set aside here instead of being reported. The walks expect this
  // set to equal the list, so an entry that is no longer seen fails the test just as an unlisted
  // text does.
  for (const text of found.filter((text) => AWAITING_LOOKUP.includes(text))) walk.awaiting.add(text);
  const left = found.filter((text) => !AWAITING_LOOKUP.includes(text));
  const missing = (await screen.missingPolish()).filter((text) => !DATE_TITLE.test(text));
  // Assigned, not merged: if a step name is used twice, later findings replace earlier ones. A
  // later look without findings leaves the earlier entry standing.
  if (missing.length || left.length) walk.found[step] = { missing, english: left };
}

/** Answers every dialog (accepting unless told otherwise) and keeps its message. */
function answerDialogs(screen: Screen): { messages: string[]; dismissNext(): void } {
  // The caller gets this same array, so its length grows as dialogs open. Tests poll that length
  // to learn that an expected dialog has come.
  const messages: string[] = [];
  let dismiss = false;
  // Once a listener is registered, Playwright leaves the answer to it, and an unanswered dialog
  // would block the page. The message is kept before the answer is given, and the flag is cleared
  // afterwards, so a refusal covers one dialog.
  screen.page.on("dialog", (dialog) => {
    messages.push(dialog.message());
    void (dismiss ? dialog.dismiss() : dialog.accept());
    dismiss = false;
  });
  // Has to be called before the click that opens the dialog, since the listener answers as soon as
  // the dialog appears.
  return { messages, dismissNext: () => (dismiss = true) };
}

/**
 * Changes the hash in place, without a page load, so the unlocked session and anything patched
 * into the page survive. `ready` should match something the previous page lacks; otherwise the
 * wait ends before the new page is drawn.
 */
const go = async (screen: Screen, route: string, ready: string) => {
  await screen.page.evaluate((r) => (location.hash = r), route);
  await screen.page.waitForSelector(ready);
};

const fileText = async (screen: Screen, click: () => Promise<void>) => {
  // The wait for the download is registered before the click is made. The other way round, a quick
  // download could start before anything was listening.
  const [download] = await Promise.all([screen.page.waitForEvent("download"), click()]);
  return readFileSync((await download.path()) as string, "utf8");
};

describe("help that works in Poland", () => {
  it("follows the Poland panel with its support lines, on urgent help and the help page, in both languages", async () => {
    // Opened with Poland stored and no passcode yet: urgent help has to work before setup. The
    // passcode is created further down, when the help page is reached.
    const screen = await app.open("#urgent", { storage: { [COUNTRY_KEY]: "pl" } });
    const { page } = screen;
    // Joins the name of a line to its link, so the comparison fails if a number ends up beside the
    // wrong organisation, not just if one is absent.
    const lines = () =>
      page
        .locator(".panel-local .panel-line")
        .evaluateAll((rows) =>
          rows.map((row) => `${row.querySelector("strong")?.textContent} ${row.querySelector("a")?.getAttribute("href")}`),
        );
    expect(await lines()).toEqual([
      "Kryzysowy Telefon Zaufania: tel:116123",
      "Ogólnopolskie Pogotowie dla Osób Doznających Przemocy Domowej „Niebieska Linia”: tel:800120002",
      "Ogólnopolski Telefon Zaufania Uzależnienia (KCPU): tel:800199990",
      "Telefon Zaufania dla Dzieci i Młodzieży: tel:116111",
      "Dziecięcy Telefon Zaufania Rzecznika Praw Dziecka: tel:800121212",
    ]);
    expect(await page.textContent('#urgentCountryResources a[href="tel:112"]')).toBe("Numer alarmowy 112");
    expect(await page.textContent(".panel-local .small-print")).toBe("Numery sprawdzone: grudzień 2026");
    // The expectations after this call are in English, so the same panel is checked in both
    // languages. The language select then puts the page back into Polish for the rest of the test.
    await reviewScreen(screen, "urgent-poland");
    expect(await page.textContent(".panel-local .small-print")).toBe("Numbers checked: December 2026");
    expect((await lines())[0]).toBe("Crisis Support Line: tel:116123");
    expect(await page.textContent('#urgentCountryResources a[href="tel:112"]')).toBe("Medical emergency 112");
    await page.selectOption("#ovanPreviewLanguage", "pl");
    await screen.go("#home");
    await screen.createPasscode();
    await screen.go("#help");
    expect(await lines()).toHaveLength(5);
    // Listens for the new tab before clicking the link. The opened page must have no
    // `window.opener`, so it gets no handle on the app's own tab.
    const [opened] = await Promise.all([screen.context.waitForEvent("page"), page.click(".panel-local a[href='https://al-anon.org.pl/']")]);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await screen.close();
    const small = await app.open("#urgent", { viewport: { width: 320, height: 640 }, storage: { [COUNTRY_KEY]: "pl" } });
    // Doubles the root font size on a screen 320 pixels wide. Content wider than the viewport
    // makes the difference below positive: a scroll width of 340 against a client width of 320
    // gives 20 and fails.
    await small.page.evaluate(() => (document.documentElement.style.fontSize = "200%"));
    expect(
      await small.page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth),
    ).toBeLessThanOrEqual(0);
    await small.close();
  });

  // Nothing stored: the device's time zone picks the country, or the language's default where it names none.
  it.each([
    ["Europe/Warsaw", "pl", undefined, "pl", "Polska"],
    ["Europe/London", "pl", undefined, "uk", "Wielka Brytania"],
    ["Europe/Dublin", "en", undefined, "ie", "Ireland"],
    ["Europe/Berlin", "pl", undefined, "de", "Niemcy"],
    ["America/Sao_Paulo", "en", undefined, "br", "Brazil"],
    ["Australia/Sydney", "pl", undefined, "au", "Australia"],
    ["Asia/Tokyo", "pl", undefined, "other", "Inny kraj"],
    ["Asia/Tokyo", "en", undefined, "uk", "United Kingdom"],
    ["Europe/Warsaw", "pl", "de", "de", "Niemcy"],
    ["Europe/Warsaw", "en", "other", "other", "Another country"],
  ] as const)("in %s, in %s, with %j stored, urgent help opens on %s", async (timezoneId, language, stored, code, heading) => {
    // The time zone belongs to the browser context and is set when it is created, so each row of
    // the table builds its own.
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId });
    // Storage is passed only for rows that name a stored country. With Warsaw and nothing stored
    // the page opens on Poland; with "de" stored the same zone opens on Germany. For the rows
    // without a value, the last check expects the key to be absent.
    const screen = await app.open("#urgent", { context, language, ...(stored ? { storage: { [COUNTRY_KEY]: stored } } : {}) });
    expect(await screen.page.inputValue("#urgentCountrySelect")).toBe(code);
    expect(await screen.page.textContent("#urgentCountryResources h3")).toBe(heading);
    // A guess is never stored, and a stored choice is never overwritten by one.
    expect((await screen.local())[COUNTRY_KEY]).toBe(stored);
    await screen.close();
  });

  it("lists Poland's own organisations first on the help page and the directory pages while Poland is chosen", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: "Europe/Warsaw" });
    const screen = await app.openUnlocked("#home", { context });
    const { page } = screen;
    await screen.go("#help");
    const local = localDirectory.pl!;
    // Reads the name, telephone link, site link and date of each card, with null for a link that
    // is absent. The expected rows below are built from `localDirectory` in the same shape, so a
    // missing card, a changed order or a link without data behind it fails.
    const entries = () =>
      page.$$eval(".local-entry", (cards) =>
        cards.map((card) => [
          card.querySelector("h3")?.textContent,
          card.querySelector(".helpline a")?.getAttribute("href") ?? null,
          card.querySelector("a.btn")?.getAttribute("href") ?? null,
          card.querySelector(".small-print")?.textContent,
        ]),
      );
    expect(await page.textContent("#localDirectoryTitle")).toBe("Pomoc w Polsce");
    expect(await entries()).toEqual(
      local.map((entry) => [entry.name, entry.line ? `tel:${entry.line.dial}` : null, entry.site ?? null, "Sprawdzono: grudzień 2026"]),
    );
    // Whom each is for and when it can be reached, in Polish; the local section comes before the fixed entries.
    expect(await page.textContent(".local-entry:nth-of-type(3)")).toContain("Bezpłatnie, codziennie 16:00–21:00.");
    expect(await page.textContent("#fixedDirectoryTitle")).toBe("Pomoc w Wielkiej Brytanii");
    // `compareDocumentPosition` answers with bit flags, and 4 means that the argument follows the
    // node it is called on. `Boolean` turns the masked number into the true that is expected.
    expect(
      await page.evaluate(() =>
        Boolean(document.querySelector(".local-directory")!.compareDocumentPosition(document.querySelector(".directory")!) & 4),
      ),
    ).toBe(true);
    await reviewScreen(screen, "help-poland");
    expect(await page.textContent("#localDirectoryTitle")).toBe("Help in Poland");
    await page.selectOption("#ovanPreviewLanguage", "pl");

    // A change of country on the page takes the section away in place, and back.
    await page.selectOption("#urgentCountrySelect", "de");
    await expect.poll(() => page.locator(".local-entry").count()).toBe(0);
    await page.selectOption("#urgentCountrySelect", "pl");
    await expect.poll(() => page.locator(".local-entry").count()).toBe(local.length);

    // Narrows the directory to entries that have a site and are listed under "websites". The first
    // list on the page must hold exactly these links in this order, so neither a general entry nor
    // one meant for another page may slip in.
    const sites = local.filter((entry) => entry.site && entry.lists.includes("websites")).map((entry) => entry.site);
    await screen.go("#webHelp");
    expect(await page.locator(".list-heading").first().textContent()).toBe("W Polsce");
    const firstCards = await page.$$eval("ul.resource-list:first-of-type li a.btn", (links) => links.map((a) => a.getAttribute("href")));
    expect(firstCards).toEqual(sites);
    await reviewScreen(screen, "websites-poland");
    await page.selectOption("#ovanPreviewLanguage", "pl");
    await screen.go("#meetingsOnline");
    expect(await page.locator("li.resource-card h3").first().textContent()).toBe("Grupy Rodzinne Al-Anon");
    expect(await page.locator("li.resource-card a.btn").first().getAttribute("href")).toBe("https://al-anon.org.pl/");
    await screen.shot("meetings-poland-pl");
    await screen.close();
  });

  it("writes the counter's captions in the form their numbers need, also as the date changes", async () => {
    const screen = await app.openUnlocked("#recovery");
    const { page } = screen;
    // Computed in the page, so that "today" comes from the browser's clock and time zone. The date
    // is built from local parts because an ISO string is in UTC and could name the neighbouring
    // day around midnight.
    const daysBack = (n: number) =>
      page.evaluate((back) => {
        const d = new Date();
        // `setDate` accepts values below 1 and rolls back into earlier months. On 3 March of a
        // year without a leap day, going back 22 asks for day -19, which is 9 February.
        d.setDate(d.getDate() - back);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
      }, n);
    // One needs "dzień", while 2 and 22 need "dni". The captions have no space after the number
    // because `textContent` joins the number and its caption, which are separate elements.
    for (const [back, caption, badge] of [
      [1, "1dzień od mojego startu", "1 dzień"],
      [2, "2dni od mojego startu", "2 dni"],
      [22, "22dni od mojego startu", "22 dni"],
    ] as const) {
      await page.fill("#recoveryStartDate", await daysBack(back));
      await expect.poll(() => page.locator(".figure").first().textContent()).toBe(caption);
      expect(await page.textContent(".recovery-badge strong")).toBe(badge);
    }
    // Skips the day counter checked above. The two zeros cover the remaining plural form: zero
    // takes "zapisanych", as large counts do.
    expect((await page.locator(".figure").allTextContents()).slice(1)).toEqual([
      "0zapisanych codziennych resetów",
      "0zapisanych kart dnia",
      expect.stringMatching(/^\d+(,\d)? KB|^\d+ bajt(y|ów)?przybliżony rozmiar prywatnych danych$/),
    ]);
    await screen.shot("recovery-counts-pl");
    await screen.close();
  });
});

describe("the Polish walk", () => {
  it("finds every text before a passcode: setup, its privacy screen, urgent help in all sixteen countries, help, the pause, the install dialog", async () => {
    const screen = await app.open("#home");
    const { page } = screen;
    const walk = newWalk();
    await look(screen, "setup", walk);
    // Both attempts have to be refused. A passcode accepted here would end the state before setup
    // that the rest of this walk depends on.
    for (const [first, second, step] of [
      ["1357", "1357", "setup: a short code"],
      [PASSCODE, "135799", "setup: codes that differ"],
    ] as const) {
      await page.fill("#setupPin", first);
      await page.fill("#setupPin2", second);
      await page.click("#setupPasscodeForm button[type=submit]");
      await expect.poll(() => page.textContent("#authMessage")).not.toBe("");
      await look(screen, step, walk);
    }
    expect(await page.textContent("#authMessage")).toBe("Wpisane kody nie są takie same.");
    await go(screen, "#privacy", "#privacyBackToSetup");
    await look(screen, "privacy before setup", walk);
    await go(screen, "#urgent", "#urgentCountrySelect");
    for (const code of COUNTRIES) {
      await page.selectOption("#urgentCountrySelect", code);
      await look(screen, `urgent: ${code}`, walk);
    }
    // The loop above ends on "other", so Poland is chosen again to bring its own directory onto
    // the help page.
    await page.selectOption("#urgentCountrySelect", "pl");
    await go(screen, "#help", ".directory");
    await look(screen, "help before setup, Poland chosen", walk);
    await go(screen, "#supportNow", "#supportTimerStart");
    // The start button is pressed twice and then the reset. The step is named after the message
    // showing at that moment, so a finding tells which state of the pause it came from.
    for (const control of ["#supportTimerStart", "#supportTimerStart", "#supportTimerReset"]) {
      await page.click(control);
      await look(screen, `pause: ${await page.textContent("#supportTimerMessage")}`, walk);
    }
    // The pause shows no install bar: the link that asks for the dialog opens it.
    await screen.go("?install=1#supportNow");
    await page.waitForSelector("dialog.ovan-install-dialog[open]");
    await page.click("#ovan-install-confirm");
    await expect.poll(() => page.textContent("#ovan-install-status")).not.toBe("");
    await look(screen, "install dialog", walk);
    expect(walk.found).toEqual({});
    expect([...walk.awaiting]).toEqual([]);
    await screen.close();
  });

  it("finds every text on each page behind the passcode, in its status lines, its dialogs and its downloads", async () => {
    const screen = await app.openUnlocked("#home", { storage: { [COUNTRY_KEY]: "pl" } });
    const { page } = screen;
    // Registered before the first step that opens a dialog. The counts polled below run through
    // the whole test: refused date 1, counter reset 2, entry edit 3, its deletion 4, wrong backup
    // code 5, declined erase 6, forgotten passcode 7. A dialog added in between shifts every later
    // number.
    const dialogs = answerDialogs(screen);
    const walk = newWalk();
    for (const route of ROUTES) {
      // Waiting for the class that carries the route's name shows that this page was drawn, and
      // not the previous one or a fallback.
      await go(screen, `#${route}`, `#main.page-${route}`);
      await look(screen, route, walk);
    }

    // The daily reset: the status flash, the save bar through "Save now", a saved day, its file and the archive.
    const date = await today(screen);
    await go(screen, "#daily", `#ovan-checkins-${date}-feeling`);
    await page.fill(`#ovan-checkins-${date}-feeling`, "spokój");
    await page.locator(`[data-checkpath="checkins.${date}.flags"]`).first().check();
    await expect.poll(() => page.textContent("#saveStatus")).toBe("Zapisano na tym urządzeniu");
    await look(screen, "daily: saved", walk);
    await page.click("#saveWorkbookNowBtn");
    await expect.poll(() => page.textContent("#saveWorkbookNowBtn")).toBe("Zapisano ✓");
    await look(screen, "save bar: saved", walk);
    // Waits for the button to return to its resting label, so the "saved" label does not run on
    // into later steps.
    await expect.poll(() => page.textContent("#saveWorkbookNowBtn"), { timeout: 5000 }).toBe("Zapisz teraz");
    await page.click("[data-complete-day]");
    await page.waitForSelector("#dailyReport");
    await go(screen, "#daily", "[data-complete-day]");
    await look(screen, "daily: a saved day", walk);
    await page.click("[data-complete-day]");
    await page.waitForSelector("#dailyReport");
    await look(screen, "day record, second version", walk);
    const dayFile = await fileText(screen, () => page.click("[data-download-day]"));
    await go(screen, "#daily/2024-05-01", "#ovan-checkins-2024-05-01-feeling");
    await go(screen, "#history", "#historyList");
    await look(screen, "archive with a saved and a draft day", walk);
    await page.fill("#historySearch", "nic takiego");
    await expect.poll(() => page.isVisible("#historyNoMatch")).toBe(true);
    expect(await page.textContent("#historyNoMatch")).toBe("Żaden dzień nie pasuje do tego wyszukiwania.");
    await look(screen, "archive search without a match", walk);
    const archiveFile = await fileText(screen, () => page.click("#downloadArchiveBtn"));
    // The files are split into lines because `english` compares whole texts: one long string could
    // equal no dictionary entry. The lines are judged together with the page now open.
    await look(screen, "the downloaded files", walk, [...dayFile.split("\n"), ...archiveFile.split("\n")]);

    // The home page once a day is done and another page was open: the resume card, the save note, "More".
    await go(screen, "#talks", "#main.page-talks");
    await go(screen, "#home", "#main.page-home");
    await page.click("details.more > summary");
    await look(screen, "home: resume and more", walk);
    for (const term of ["granic", "sen", "zzz"]) {
      await page.fill("#exploreToolSearch", term);
      await look(screen, `tool search: ${term}`, walk);
    }

    // The decision check's answers.
    await go(screen, "#decide", "#decisionBtn");
    // The empty set has to come first, since nothing in this loop clears an answer given in an
    // earlier round.
    for (const answers of [[], ["dangerYes"], ["dangerNo"], ["dangerNo", "influenceYes"], ["dangerNo", "influenceNo"]]) {
      for (const id of answers) await page.check(`#${id}`);
      await page.click("#decisionBtn");
      await look(screen, `decide: ${answers.join(" ") || "nothing"}`, walk);
    }

    // The breathing circle running, gently, and stopped.
    await go(screen, "#sos", "#sosStartBtn");
    for (const control of ["#sosStartBtn", "#sosGentleBtn", "#sosStopBtn"]) {
      await page.click(control);
      await look(screen, `sos: ${control}`, walk);
    }

    // Every BRAVE step, the scripts opened and copied, the audit at each count.
    await go(screen, "#brave", ".brave-dots");
    for (let step = 0; step < 5; step++) {
      await page.click(`[data-brave-step="${step}"]`);
      // The attribute counts steps from 0 and the step name from 1. Waiting for `aria-current`
      // keeps the look from reading the card of the step before.
      await expect.poll(() => page.getAttribute(`[data-brave-step="${step}"]`, "aria-current")).toBe("step");
      await look(screen, `brave: step ${step + 1}`, walk);
    }
    await go(screen, "#scripts", ".script-card");
    for (const card of await page.locator(".script-card summary").all()) await card.click();
    await page.locator(".copy-script").first().click();
    await expect.poll(() => page.locator(".copy-script").first().textContent()).toBe("Skopiowano");
    await look(screen, "scripts: opened and copied", walk);
    await go(screen, "#enabling", "#enablingMessage");
    const boxes = page.locator('input[data-checkpath="pages.enabling.flags"]');
    for (let ticked = 1; ticked <= 3; ticked++) {
      await boxes.nth(ticked - 1).check();
      // The message is also passed as one joined string. The page walk sees its text nodes
      // separately, so this checks the sentence as it reads with the number in place.
      await look(screen, `audit: ${ticked}`, walk, [(await page.textContent("#enablingMessage")) ?? ""]);
    }

    // The counter: a refused date, a date, then the reset.
    await go(screen, "#recovery", "#recoveryStartDate");
    await page.fill("#recoveryStartDate", "2999-01-01");
    await expect.poll(() => dialogs.messages.length).toBe(1);
    await page.fill("#recoveryStartDate", "2024-01-01");
    await expect.poll(() => page.textContent(".recovery-badge strong")).toMatch(/ dni$/);
    await look(screen, "recovery with a date", walk);
    await page.click("#resetRecoveryProgressBtn");
    await expect.poll(() => dialogs.messages.length).toBe(2);

    // The reality check: an entry, its edit (the prompt's question is a dialog) and its deletion.
    await go(screen, "#reality", "#realityText");
    await page.fill("#realityText", "Rozmowa przy kolacji.");
    await page.click("#saveReality");
    await page.waitForSelector(".delete-reality");
    await look(screen, "reality with an entry", walk);
    await page.click(".edit-reality");
    await expect.poll(() => dialogs.messages.length).toBe(3);
    await page.click(".delete-reality");
    await expect.poll(() => dialogs.messages.length).toBe(4);

    // Settings: the storage note in each of its three outcomes, the auto-lock, the passcode change, a backup
    // and its import with the wrong code, then the erase, declined.
    await go(screen, "#settings", "#persistStorageBtn");
    for (const [outcome, answer] of [
      ["granted", true],
      ["refused", false],
      ["not offered", null],
    ] as const) {
      // Replaces the browser's answer inside the page; going from route to route by hash keeps the
      // replacement. "Not offered" must stay last: it makes `navigator.storage` undefined, and
      // assigning `persist` after that would throw.
      await page.evaluate((granted) => {
        if (granted === null) Object.defineProperty(navigator, "storage", { value: undefined, configurable: true });
        else navigator.storage.persist = () => Promise.resolve(granted);
      }, answer);
      await page.click("#persistStorageBtn");
      // The note mentions "Androidzie" until an outcome replaces it. Leaving the page and coming
      // back restores that first text, without which the next round's wait would end before its
      // own outcome appeared.
      await page.waitForFunction(() => !document.querySelector("#storageNote")?.textContent?.includes("Androidzie"));
      await look(screen, `storage note: ${outcome}`, walk);
      await go(screen, "#home", "#main.page-home");
      await go(screen, "#settings", "#persistStorageBtn");
    }
    for (const minutes of ["1", "15"]) {
      await page.selectOption("#autoLockSelect", minutes);
      await expect.poll(() => page.textContent("#passcodeSettingsMessage")).not.toBe("");
      await look(screen, `auto-lock ${minutes}`, walk);
    }
    for (const [current, next, again] of [
      [PASSCODE, "13579246", "13579240"],
      [PASSCODE, PASSCODE, PASSCODE],
    ] as const) {
      // Emptied by hand so that the poll below waits for the message of this attempt. The message
      // left by the one before would satisfy it at once. The first attempt differs in its last
      // digit, 6 against 0; the second offers the current passcode as the new one.
      await page.evaluate(() => (document.getElementById("passcodeSettingsMessage")!.textContent = ""));
      await page.fill("#currentPin", current);
      await page.fill("#newPin", next);
      await page.fill("#confirmNewPin", again);
      await page.click("#changePasscodeBtn");
      await expect.poll(() => page.textContent("#passcodeSettingsMessage"), { timeout: 5000 }).not.toBe("");
      await look(screen, `passcode change to ${next}/${again}`, walk);
    }
    const [backup] = await Promise.all([page.waitForEvent("download"), page.click("#exportBtn")]);
    await expect.poll(() => page.textContent("#backupStatus")).not.toBe("");
    await look(screen, "backup exported", walk);
    // The button leads to the browser's file chooser, so the wait for it starts before the click.
    // The file handed over is the backup just exported, which makes the wrong passcode the one
    // thing the import can object to.
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click("#importBackupBtn")]);
    await chooser.setFiles((await backup.path()) as string);
    await page.waitForSelector("#backupPasscodeInput");
    await look(screen, "backup passcode dialog", walk);
    await page.fill("#backupPasscodeInput", "999999");
    await page.click("#backupPasscodeForm button[type=submit]");
    await expect.poll(() => dialogs.messages.length, { timeout: 10000 }).toBe(5);
    // Declined so that the workbook stays: the lock screen steps that follow need a stored
    // passcode to be asked for.
    dialogs.dismissNext();
    await page.click("#eraseBtn");
    await expect.poll(() => dialogs.messages.length).toBe(6);

    // Locked: the forgotten-passcode question, declined; the privacy cover; wrong passcodes up to the lockout
    // and one more; then the quick exit.
    await page.click("#lockNowBtn");
    await page.waitForSelector("#unlockPin");
    await look(screen, "lock", walk);
    dialogs.dismissNext();
    await page.click("#forgotPasscodeBtn");
    await expect.poll(() => dialogs.messages.length).toBe(7);
    // Simulated events stand in for switching to another window and back. The cover must be gone
    // before the passcode field is filled again.
    await page.evaluate(() => dispatchEvent(new Event("blur")));
    await page.waitForSelector("#privacyCover");
    await look(screen, "privacy cover", walk);
    await page.evaluate(() => dispatchEvent(new Event("focus")));
    await page.waitForFunction(() => !document.getElementById("privacyCover"));
    for (let attempt = 1; attempt <= 6; attempt++) {
      // Cleared before each attempt, so the poll sees the answer to this attempt and a step cannot
      // be credited with the text of an earlier one.
      await page.evaluate(() => (document.getElementById("authMessage")!.textContent = ""));
      await page.fill("#unlockPin", "999999");
      await page.click("#unlockForm button[type=submit]");
      await expect.poll(() => page.textContent("#authMessage"), { timeout: 10000 }).not.toBe("");
      await look(screen, `wrong passcode ${attempt}`, walk);
    }
    await page.click("#quickExitBtn");
    await expect.poll(() => page.locator("#app").count()).toBe(0);
    // This name has to match the key in `KEPT`; under another name the kept tab title would be
    // judged like any other text. The quick exit comes last because it takes the app off the page.
    await look(screen, "neutral screen", walk);

    expect(walk.found).toEqual({});
    expect([...walk.awaiting]).toEqual([]);
    // Alerts, confirmations and the edit prompt: Polish too.
    const englishDialogs = dialogs.messages.filter((text) => text.split("\n").some((line) => english(line.trim())));
    // Dialogs are drawn by the browser, outside the document, so `look` cannot see them. A message
    // is reported when any one of its lines is English.
    expect(englishDialogs).toEqual([]);
    await screen.close();
  });
});

describe("the English walk", () => {
  it("shows the texts exactly as written where Polish now has its own", async () => {
    const screen = await app.openUnlocked("#home", { language: "en", storage: { [COUNTRY_KEY]: "pl" } });
    const { page } = screen;
    const text = (selector: string) => page.locator(selector).first().textContent();
    const attribute = (selector: string, name: string) => page.locator(selector).first().getAttribute(name);
    const date = await today(screen);
    const seen: Array<[string, string | null]> = [];
    // Records a label and a value in the order of the calls, and that order must match the
    // expected list below. Collecting first and comparing once means a failure shows all differing
    // texts together, not just the first.
    const note = async (what: string, value: Promise<string | null>) => seen.push([what, await value]);

    await go(screen, "#sos", "#sosStartBtn");
    await page.click("#sosStartBtn");
    await note("sos phase", text("#sosPhase"));
    await note("sos count", text("#sosCount"));
    await page.click("#sosStopBtn");
    await note("sos stopped", text("#sosPhase"));
    await note("sos hint", text("#sosCount"));
    await go(screen, "#brave", ".brave-card");
    await note("brave line", text(".brave-card .eyebrow"));
    await note("brave title", text(".brave-card h2"));
    await note("brave dot", attribute("[data-brave-step='0']", "aria-label"));
    await go(screen, "#scripts", ".script-card");
    await note("script key", text(".script-card strong"));
    await note("script situation", text(".script-card summary span"));
    await page.click(".script-card summary");
    await page.click(".copy-script");
    await expect.poll(() => text(".copy-script")).not.toBe("Copy words");
    await note("copied", text(".copy-script"));
    await go(screen, "#balance", "#balanceWheel");
    await note("wheel", attribute("#balanceWheel svg", "aria-label"));
    await note("wheel label", text(".wheel-label"));
    await note("slider", attribute("#balance-recovery", "aria-label"));
    await go(screen, "#support", ".map-centre");
    await note("map centre", text(".map-centre strong"));
    await go(screen, "#settings", ".tag");
    await note("tag", text(".tag"));
    await go(screen, "#enabling", "#enablingMessage");
    await note("audit 0", text("#enablingMessage"));
    await page.locator('input[data-checkpath="pages.enabling.flags"]').first().check();
    await note("audit 1", text("#enablingMessage"));
    await go(screen, "#recovery", "#recoveryStartDate");
    await page.fill("#recoveryStartDate", "2024-01-01");
    await expect.poll(() => text(".recovery-badge strong")).toMatch(/ days$/);
    await note("size", text(".figure:last-child strong"));
    await go(screen, "#webHelp", ".resource-card");
    await note("website button", text(".resource-card a.btn"));
    await note("local heading", text(".list-heading"));
    await go(screen, "#meetingsOnline", ".resource-card");
    await note("meeting button", text(".resource-card a.btn"));
    await go(screen, "#partnersChildren", ".resource-card");
    await note("support button", text(".resource-card a.btn"));
    await go(screen, "#talks", ".media-card");
    await note("talk fallback", text(".media-card .media-body p:nth-last-child(2)"));
    await go(screen, "#urgent", "#urgentCountrySelect");
    await note("112", text('#urgentCountryResources a[href="tel:112"]'));
    await go(screen, "#daily", `#ovan-checkins-${date}-feeling`);
    await page.fill(`#ovan-checkins-${date}-feeling`, "calm");
    await page.click("#saveWorkbookNowBtn");
    await expect.poll(() => text("#saveWorkbookNowBtn")).not.toBe("Saving…");
    await note("save bar", text("#saveWorkbookNowBtn"));
    await page.click("[data-complete-day]");
    await page.waitForSelector("#dailyReport");
    await note("record heading", text(".record-section h3"));
    await note("record meta", text(".report-meta"));
    const dayFile = await fileText(screen, () => page.click("[data-download-day]"));
    // Opening a past day without writing in it gives the archive a card with no feeling and no
    // reflection. It is the last card, below today's.
    await go(screen, "#daily/2024-05-01", "#ovan-checkins-2024-05-01-feeling");
    await go(screen, "#history", "#historyList");
    await note("no feeling", text(".history-card:last-child .history-feeling strong"));
    await note("no reflection", text(".history-card:last-child .history-summary"));
    // Visited so that the home page has something to return to: the resume card is expected to
    // name this page.
    await go(screen, "#talks", "#main.page-talks");
    await go(screen, "#home", "#main.page-home");
    await note("resume", text(".focus-card p:not(.eyebrow):not(.save-note)"));
    await note(
      "more",
      page
        .locator(".link-tiles a")
        .allTextContents()
        .then((links) => links.slice(0, 3).join(" | ")),
    );
    await note("tool count", text("#exploreToolCount"));
    await page.fill("#exploreToolSearch", "boundar");
    // The number found depends on how many tools the app has, so it is replaced before the
    // comparison: "12 matching pages and tools" becomes "N matching pages and tools".
    await note(
      "tool search",
      text("#exploreToolCount").then((line) => line?.replace(/^\d+/, "N") ?? null),
    );
    await page.click(".ovan-install-bar button");
    await page.click("#ovan-install-confirm");
    await note("install status", text("#ovan-install-status"));

    // The record's date line changes with the day the test runs, so the expected weekday is
    // computed and the pattern leaves the rest of the date open.
    const weekday = new Intl.DateTimeFormat("en-GB", { weekday: "long" }).format(new Date());
    expect(seen).toEqual([
      ["sos phase", "Inhale"],
      ["sos count", "4 seconds"],
      ["sos stopped", "Stopped"],
      ["sos hint", "Tap start when ready"],
      ["brave line", "Step 1 of 5"],
      ["brave title", "Back away from the heat"],
      ["brave dot", "BRAVE step 1"],
      ["script key", "Money"],
      ["script situation", "When they ask for money"],
      ["copied", "Copied"],
      ["wheel", "My life balance wheel"],
      ["wheel label", "Me / Self-care"],
      ["slider", "Me / Self-care rating from 0 to 10"],
      ["map centre", "ME"],
      ["tag", "ON"],
      ["audit 0", "Nothing selected today. Use this as a check-in, not proof that everything is fine."],
      ["audit 1", "You selected 1 area. Notice what happened without attacking yourself."],
      ["size", expect.stringMatching(/^(\d+ bytes|\d+\.\d KB)$/)],
      ["website button", "Open website"],
      ["local heading", "In Poland"],
      ["meeting button", "Open meeting directory"],
      ["support button", "Open support"],
      ["talk fallback", "Open YouTube to choose a video that suits you."],
      ["112", "Medical emergency 112"],
      ["save bar", "Saved ✓"],
      ["record heading", "Morning feeling"],
      ["record meta", expect.stringMatching(new RegExp(`^${weekday}, .+ · Completed \\d`))],
      ["no feeling", "No feeling entered"],
      ["no reflection", "No written reflection yet."],
      ["resume", "Return to Helpful Talks."],
      ["more", "My workbook | Boundary scripts | Support & meetings"],
      ["tool count", expect.stringMatching(/^Search all \d+ pages and tools$/)],
      ["tool search", "N matching pages and tools"],
      ["install status", "Use your browser menu to add the app icon."],
    ]);
    const lines = dayFile.split("\n");
    // Lines are picked by position, so this also fixes the layout of the file: a line added near
    // the top moves the headings after it and fails the test. The completion time varies, so below
    // just its label is checked.
    expect([lines[0], lines[1], lines[6], lines[9], lines[12], lines[17], lines[lines.length - 1]]).toEqual([
      "LUNWICK",
      "DAILY RESET OUTPUT",
      "MORNING FEELING",
      "JUST FOR TODAY",
      "THREE THINGS THAT WERE STILL MINE TODAY",
      "WHAT SHOWED UP",
      "This is a private record of the family member’s own entries. It is not a score, diagnosis or clinical assessment.",
    ]);
    expect(lines[4]).toMatch(/^Completed: /);
    await screen.close();
  });
});
