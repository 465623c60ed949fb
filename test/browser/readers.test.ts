// The app as a screen reader and a keyboard meet it: focus starts on the new screen's heading, each piece of
// news is said once, structures can be walked, names match what is shown, and the lock screen counts only real
// attempts. The checker runs on every screen with no finding of any impact allowed.
import type { Page } from "playwright-core";
import { join } from "node:path";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { describe, expect, it } from "vitest";
import { EVERY_ROUTE, everyRule, PASSCODE, show, today, useApp, type Screen } from "./harness";

/**
 * Drives the app in a real browser and checks what reaches assistive technology: which element has
 * the focus, what live regions say, which roles and names are exposed, and what the accessibility
 * rules find. Tests open their own screens through the shared app and close them when done. Focus
 * checks wait for a late focus first, then read it. Announcement checks depend on order: the
 * listener goes into the page, the test acts, and the collected texts are then taken out and
 * compared as an exact list.
 */
const app = useApp();

/** The element that has the focus, as "tag#id text". */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, browsers report the body here, so a lost focus reads as "body# ..."
    // and fails the heading patterns. An input has no text content and gives "input#unlockPin "
    // with nothing after the space.
    const at = document.activeElement as HTMLElement | null;
    return at ? `${at.tagName.toLowerCase()}#${at.id} ${(at.textContent ?? "").trim().slice(0, 40)}` : "";
  });

/** Waits for the frame after the next one, when a screen's late focus has been placed. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve)))));

describe("focus after a change of screen", () => {
  it("goes to the new screen's main heading after setup, after unlock on a page asked for by its address, and after an import", async () => {
    const screen = await app.open("#home");
    const { page } = screen;
    await screen.createPasscode();
    await settled(page);
    // An exact match works only while the heading is at most 40 characters with no space around
    // it, because the helper trims and cuts the text.
    expect(await focused(page)).toBe(`h1#pageTitle ${await page.textContent("#main h1")}`);

    // Locking first and then asking for #sos puts the lock screen in the way of that address, so
    // the unlock below has to lead to #sos and not to the home page.
    await page.click("#lockNowBtn");
    await show(page, "#sos");
    await page.waitForSelector("#unlockPin");
    await settled(page);
    // The lock screen starts in its field.
    expect(await focused(page)).toMatch(/^input#unlockPin/);
    // Keys go to whatever has the focus, so this also proves that the field can be typed in
    // without a click. Filling the field by its selector would hide a wrong focus.
    await page.keyboard.type(PASSCODE);
    await page.keyboard.press("Enter");
    await page.waitForSelector("#main.page-sos");
    await settled(page);
    expect(await focused(page)).toMatch(/^h1#pageTitle /);
    expect(await page.evaluate(() => document.activeElement?.closest("#main.page-sos") !== null)).toBe(true);

    // An import redraws Settings: focus is on its heading, not left on the page's body.
    await show(page, "#settings");
    await page.waitForSelector("#exportBtn");
    // The wait starts together with the click, so a download that begins at once is not missed.
    // The saved file is imported again below with the same passcode.
    const [download] = await Promise.all([page.waitForEvent("download"), page.click("#exportBtn")]);
    const file = join(mkdtempSync(join(tmpdir(), "lunwick-readers-")), "lunwick-backup.ovanbackup");
    await download.saveAs(file);
    // Playwright dismisses dialogs when nobody listens, which would answer no to a confirmation.
    // The listener has to be in place before the import begins.
    page.on("dialog", (dialog) => void dialog.accept());
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click("#importBackupBtn")]);
    await chooser.setFiles(file);
    await page.fill("#backupPasscodeInput", PASSCODE);
    await page.click("#backupPasscodeForm button[type=submit]");
    // Filling the passcode put the focus in the form, so a heading match here can only come from
    // after the import. Polling allows for the time the import takes.
    await expect.poll(() => focused(page)).toMatch(/^h1#pageTitle /);
    expect(await page.evaluate(() => document.activeElement?.closest("#main.page-settings") !== null)).toBe(true);
    await screen.close();
  });
});

/**
 * Starts noting what the page's live regions say: each time a region's text becomes something new and not
 * empty, that is one announcement. A live region is a status, alert or log, or anything with aria-live,
 * unless aria-live says "off".
 */
const listenToLiveRegions = (page: Page) =>
  page.evaluate(() => {
    // The window property and the local name share one array. It has to be emptied in place later,
    // since a new array on the window would leave the observer adding to the old one.
    const said: string[] = ((window as unknown as { __said: string[] }).__said = []);
    const last = new WeakMap<Element, string>();
    const isLive = (el: Element) => {
      const live = el.getAttribute("aria-live");
      if (live === "off") return false;
      return live !== null || ["status", "alert", "log"].includes(el.getAttribute("role") ?? "");
    };
    // The regions are looked up afresh at each call, so one added after listening began is covered
    // too.
    const regions = () => [...document.querySelectorAll("[aria-live], [role=status], [role=alert], [role=log]")].filter(isLive);
    // Text already on the page is the starting point and does not count as said.
    for (const region of regions()) last.set(region, region.textContent?.trim() ?? "");
    new MutationObserver(() => {
      for (const region of regions()) {
        const text = region.textContent?.trim() ?? "";
        // Going from "A" to "A" adds nothing. "A", then empty, then "A" again adds a second entry
        // if the observer runs in between, because the empty text is stored as well. A region not
        // seen before is compared with an empty text, so one inserted with words in it counts.
        if (text !== (last.get(region) ?? "") && text) said.push(text);
        last.set(region, text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });

/**
 * Taking everything out empties the list, so a second call returns only what was said since the
 * first.
 */
const announcements = (page: Page) => page.evaluate(() => (window as unknown as { __said: string[] }).__said.splice(0));

describe("one announcement at a time", () => {
  it("says one save once, though typing one line asks for a save per key, and shows the connection without saying it", async () => {
    const screen = await app.openUnlocked("#daily");
    const { page } = screen;
    const date = await today(screen);
    await screen.saved();
    // A pause before the starting texts are recorded keeps late changes from opening the page out
    // of the count.
    await page.waitForTimeout(1300);
    await listenToLiveRegions(page);
    await page.click(`#ovan-checkins-${date}-feeling`);
    // Sixteen keys, 20 ms apart, must end in a single entry in the list below.
    await page.keyboard.type("spokojny wieczór", { delay: 20 });
    await expect.poll(() => page.textContent("#saveStatus")).toBe("Zapisano na tym urządzeniu");
    // The flash ends and the line shows the connection again; nothing more is said.
    await expect.poll(() => page.textContent("#saveStatus"), { timeout: 3000 }).toBe("Online");
    // Leaves time for a late repeat to arrive. Without it, the exact list could pass before a
    // second announcement came.
    await page.waitForTimeout(300);
    expect(await announcements(page)).toEqual(["Zapisano na tym urządzeniu"]);
    expect(await page.textContent("#workbookSaveMessage")).toMatch(/^Zapisano na tym urządzeniu · /);

    // A lost connection is said once; its return is only shown.
    await screen.context.setOffline(true);
    // The list was emptied above, so the next comparison holds only the news of the connection.
    await expect.poll(() => page.textContent("#saveStatus")).toBe("Tryb offline");
    await screen.context.setOffline(false);
    await expect.poll(() => page.textContent("#saveStatus")).toBe("Online");
    await page.waitForTimeout(300);
    expect(await announcements(page)).toEqual(["Tryb offline"]);
    await screen.close();
  });

  it("says each phase of the breathing circle once as it begins, never the seconds", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The clock is installed before the page opens, so that the page's timers run on it from the
    // start.
    await context.clock.install();
    const screen = await app.openUnlocked("#sos", { context });
    const { page } = screen;
    await listenToLiveRegions(page);
    await page.click("#sosStartBtn");
    // Separate one-second steps give the observer a turn between changes. Twenty steps cover three
    // phases and the start of a fourth, so with the stop message there are five entries, not one
    // per second.
    for (let second = 0; second < 20; second++) await page.clock.runFor(1000);
    await page.click("#sosStopBtn");
    expect(await announcements(page)).toEqual(["Wdech", "Zatrzymaj oddech", "Wydech", "Wdech", "Zatrzymano"]);
    await screen.close();
  });
});

describe("what a screen reader walks through", () => {
  it("finds the numbers of a country's panel as a list, one line an item, in the order shown", async () => {
    const screen = await app.open("#urgent");
    const { page } = screen;
    for (const code of ["uk", "pl", "us", "de"]) {
      await page.selectOption("#urgentCountrySelect", code);
      const panel = await page.evaluate(() => {
        const region = document.getElementById("urgentCountryResources")!;
        const items = [...region.querySelectorAll("ul.panel-lines > li")];
        return {
          items: items.length,
          calls: region.querySelectorAll(".contact-row a").length,
          inItems: items.reduce((n, li) => n + li.querySelectorAll(".contact-row a").length, 0),
          emergencyRows: region.querySelectorAll(":scope > .contact-row").length,
        };
      });
      // Without this, a panel with no list and no calls would pass the next check as 0 = 0.
      expect(panel.items, code).toBeGreaterThan(0);
      // Every call button but a short panel's emergency row sits in an item of the list.
      expect(panel.inItems + (panel.emergencyRows ? 1 : 0), code).toBe(panel.calls);
    }
    // Reads the role the browser exposes, not just the markup, for the last country chosen, "de".
    const roles = await page.locator("#urgentCountryResources").ariaSnapshot();
    expect(roles).toMatch(/- list:/);
    await screen.close();
  });

  it("names the reading page's day links by the words they show", async () => {
    const screen = await app.openUnlocked("#reflection");
    const { page } = screen;
    for (const [name, shown] of [
      ["Poprzedni dzień", "Poprzedni"],
      ["Następny dzień", "Następny"],
    ] as const) {
      // An exact name keeps a longer or differently cased name from matching. The visible word,
      // without its arrow, has to be part of that name so that people using voice control can say
      // what they see.
      const link = page.getByRole("link", { name, exact: true });
      expect(await link.count(), name).toBe(1);
      expect((await link.textContent())?.replace(/[←→]/g, "").trim()).toBe(shown);
    }
    await screen.checkAccessibility({ every: true });
    await screen.close();
  });
});

describe("the lock screen", () => {
  it("refuses an empty or too short entry itself, counting none, then counts a wrong passcode as the first attempt", async () => {
    const screen = await app.openLocked("#home");
    const { page } = screen;
    const message = () => page.textContent("#authMessage");
    // Three empty and two short entries come before the wrong passcode. Had one of them been
    // counted, the message after it would show fewer than four attempts left.
    for (const entry of ["", "", "", "123", "123"]) {
      await page.fill("#unlockPin", entry);
      await page.press("#unlockPin", "Enter");
      await expect.poll(message).toBe("Wpisz wszystkie cyfry kodu dostępu. Ta próba nie została policzona.");
      expect(await page.evaluate(() => document.activeElement?.id)).toBe("unlockPin");
    }
    // This value must differ from PASSCODE and be long enough to be checked as a real attempt.
    await page.fill("#unlockPin", "135799");
    await page.press("#unlockPin", "Enter");
    await expect.poll(message).toBe("Nieprawidłowy kod. Zostały 4 próby przed krótką blokadą.");
    await screen.unlock();
    await screen.close();
  });

  it("says, on a page asked for by its address, that it opens after the passcode, beside the pause and urgent help", async () => {
    // The first row expects the page's title in the note, the second the general wording without a
    // title.
    for (const [route, line] of [
      ["#sos", "„S.O.S. – ugruntowanie” otworzy się po wpisaniu kodu. Bez kodu otworzysz:"],
      ["#settings", "Ta strona otworzy się po wpisaniu kodu. Bez kodu otworzysz:"],
    ] as const) {
      const screen = await app.openLocked(route);
      const { page } = screen;
      expect(await page.textContent("#lockedRouteNote")).toBe(line);
      expect(await page.locator(".lock-ways a").evaluateAll((links) => links.map((a) => a.getAttribute("href")))).toEqual([
        "#supportNow",
        "#urgent",
      ]);
      expect(await screen.missingPolish()).toEqual([]);
      await screen.close();
    }
    // Opened plainly, the lock screen says nothing of another page.
    const plain = await app.openLocked("#home");
    expect(await plain.page.locator("#lockedRouteNote").count()).toBe(0);
    await plain.close();
  });
});

/** The checker's findings of any impact, its experimental rules included, as "screen: rule (impact): where". */
async function findings(screen: Screen, name: string): Promise<string[]> {
  const results = await everyRule(screen.page).analyze();
  // One entry for each failing element, so a rule broken in three places gives three lines.
  return results.violations.flatMap((v) => v.nodes.map((n) => `${name}: ${v.id} (${v.impact}): ${n.target.join(" ")}`));
}

describe("the accessibility checker on every screen", () => {
  it.each(["pl", "en"] as const)("finds nothing of any impact (%s)", async (language) => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const screen = await app.open("", { context, language });
    const { page } = screen;
    const found: string[] = [...(await findings(screen, "setup"))];
    // These pages are checked here in their state before a passcode exists; creating it below ends
    // that state for this screen.
    for (const route of ["#privacy", "#help", "#urgent", "#supportNow"]) {
      await show(page, route);
      found.push(...(await findings(screen, `${route} before setup`)));
    }
    await show(page, "#home");
    await screen.createPasscode();
    for (const route of EVERY_ROUTE) {
      await show(page, `#${route}`);
      found.push(...(await findings(screen, `#${route}`)));
    }
    await show(page, "#home");
    await page.click(".ovan-install-bar button");
    await page.waitForSelector("dialog.ovan-install-dialog[open]");
    found.push(...(await findings(screen, "install dialog")));
    await page.click("#ovan-use-app");
    await page.click("#lockNowBtn");
    await show(page, "#sos");
    await page.waitForSelector("#lockedRouteNote");
    found.push(...(await findings(screen, "lock screen over #sos")));
    // Findings are gathered from all the screens and compared once, so a failure lists everything
    // instead of stopping at the first screen.
    expect(found).toEqual([]);
    await screen.close();
  });
});
