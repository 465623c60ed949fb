/*
 * Drives the app in a browser page to check that it stays usable under strain: leaving quickly,
 * seeing the next step, reading large text, keeping backups and finding old days. Each test opens
 * its own screen at a chosen hash, before setup, locked or unlocked, and closes it at the end.
 * Later steps usually move by setting location.hash and then wait for an element of the target
 * screen, since an assertion made too early would look at the previous one. Within a test the
 * order matters, because focus, scroll position and the stored workbook carry over from step to
 * step.
 */
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PASSCODE, today, useApp } from "./harness";

const app = useApp();

describe("a way out on every screen", () => {
  // The rows hold functions, so a screen is opened inside its own test and not while the table is
  // being built.
  it.each([
    ["urgent help before a passcode", () => app.open("#urgent")],
    ["the help page before a passcode", () => app.open("#help")],
    ["passcode setup", () => app.open("#home")],
    ["the privacy screen before setup", () => app.open("#privacy")],
    ["the lock screen", () => app.openLocked("#home")],
    ["urgent help while locked", () => app.openLocked("#urgent")],
  ])("%s has its own Quick Exit, which shows the neutral screen", async (_name, open) => {
    const screen = await open();
    const { page } = screen;
    expect(await page.locator("#app .topbar").count()).toBe(0);
    const exit = page.locator("#quickExitBtn");
    expect(await exit.textContent()).toBe("Szybkie wyjście");
    // On screen without scrolling, at the bottom of a phone.
    const box = await exit.boundingBox();
    // The lower edge must fall within a screen 844 px high and the top must lie below 600: a
    // button at y 780 with height 48 ends at 828 and passes, one at y 810 ends at 858 and fails. A
    // missing box is null and fails too.
    expect(box && box.y + box.height <= 844 && box.y > 600).toBe(true);
    await exit.click();
    expect(await page.title()).toBe("Weather");
    // The app's root must be gone from the document, not merely hidden behind the neutral screen.
    expect(await page.locator("#app").count()).toBe(0);
    await screen.close();
  });
});

describe("the next step in view", () => {
  it("every screen starts at its top, and the setup screen shows what the app is above its focused field", async () => {
    const screen = await app.open("#urgent");
    const { page } = screen;
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // Proves that the page really was scrolled; on a page too short to scroll, the later check for
    // 0 would mean nothing.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await page.evaluate(() => (location.hash = "#help"));
    await page.waitForSelector(".help-standalone");
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.evaluate(() => (location.hash = "#home"));
    await page.waitForSelector("#setupPasscodeForm");
    // Focus is awaited before the scroll position is read, because focusing a field can itself
    // scroll the page and push the lead out of view.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe("setupPin");
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    expect(await page.locator(".auth-screen .lead").isVisible()).toBe(true);
    const lead = await page.locator(".auth-screen .lead").boundingBox();
    // isVisible also holds for an element below the fold, so the position is checked as well: the
    // lead has to start within the first 844 px.
    expect(lead && lead.y < 844).toBe(true);
    await screen.close();
  });

  it("a focused field is scrolled clear of the bottom navigation and Quick Exit", async () => {
    const screen = await app.openUnlocked("#daily");
    const { page } = screen;
    const date = await today(screen);
    for (const field of ["feeling", "today", "learn", "tomorrow"]) {
      await page.focus(`#ovan-checkins-${date}-${field}`);
      // All three edges are measured in one call, so they belong to the same scroll position. A
      // bar that is not there counts as Infinity and sets no limit: with no navigation and Quick
      // Exit at 780, the field must end at 780 or higher up.
      const [box, navTop, exitTop] = await page.evaluate((id) => {
        const top = (selector: string) => document.querySelector(selector)?.getBoundingClientRect().top ?? Infinity;
        return [document.getElementById(id)!.getBoundingClientRect().bottom, top(".bottom-nav"), top("#quickExitBtn")];
      }, `ovan-checkins-${date}-${field}`);
      expect(box, field).toBeLessThanOrEqual(Math.min(navTop, exitTop));
    }
    await screen.close();
  });

  it("focus comes back to the text size or contrast control that was used", async () => {
    const screen = await app.openUnlocked("#settings");
    const { page } = screen;
    await page.click('[data-text-size="large"]');
    // The active element is looked up afresh by its data attribute, so the check also holds if the
    // change of size redraws the control and the clicked element is replaced.
    expect(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.textSize)).toBe("large");
    await page.check("#highContrastToggle");
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("highContrastToggle");
    expect(await page.evaluate(() => document.documentElement.classList.contains("high-contrast"))).toBe(true);
    await screen.close();
  });
});

describe("large text and zoom", () => {
  // Zoom is imitated by a smaller viewport: at 200 % a phone 320 px wide has 160 CSS pixels left.
  // The bar may then be at most 80 px high, against 211 px on the larger phone.
  it.each([
    ["a 390 px phone", { width: 390, height: 844 }],
    ["200 % zoom on a 320 px phone", { width: 160, height: 320 }],
  ])("on %s the language bar takes at most a quarter of the first screen, and its notice opens whole", async (_name, viewport) => {
    const screen = await app.open("#urgent", { viewport });
    const { page } = screen;
    const bar = await page.locator(".language-bar").boundingBox();
    expect(bar && bar.height <= viewport.height / 4).toBe(true);
    await page.click(".language-notice summary");
    expect(await page.textContent(".language-notice p")).toContain("Używaj wyłącznie fikcyjnych danych.");
    expect(await page.isVisible(".language-notice p")).toBe(true);
    await screen.close();
  });
});

describe("backups that happen", () => {
  it("Settings tells when the last backup was made; the home reminder shows with writing, waits after Not now, and goes after a backup", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    // Nothing written yet: nothing to remind of.
    expect(await page.locator("#backupReminder").count()).toBe(0);
    const date = await today(screen);
    await page.evaluate((d) => (location.hash = `#daily/${d}`), date);
    await page.fill(`#ovan-checkins-${date}-feeling`, "zmęczona");
    // The entry has to be saved before leaving the screen, since the reminder depends on there
    // being writing.
    await expect.poll(() => page.textContent("#saveStatus")).toBe("Zapisano na tym urządzeniu");
    await page.evaluate(() => (location.hash = "#home"));
    await page.waitForSelector("#backupReminder");
    expect(await page.textContent("#backupReminder h2")).toBe("Zachowaj kopię swojego zeszytu");
    await page.click("#backupReminderLater");
    expect(await page.locator("#backupReminder").count()).toBe(0);
    // Put off is remembered with the workbook, across a lock.
    await page.click("#lockNowBtn");
    await screen.unlock();
    await page.evaluate(() => (location.hash = "#home"));
    // Waiting for a card of the home screen makes the count of 0 meaningful; before the screen is
    // drawn there would be no reminder either.
    await page.waitForSelector(".focus-card");
    expect(await page.locator("#backupReminder").count()).toBe(0);

    await page.evaluate(() => (location.hash = "#settings"));
    await page.waitForSelector("#lastBackupLine");
    expect(await page.textContent("#lastBackupLine")).toBe("Ostatnia kopia zapasowa: jeszcze żadnej nie zrobiono");
    // The wait for the download starts before the click, otherwise a quick download could be over
    // before anyone listens.
    const [download] = await Promise.all([page.waitForEvent("download"), page.click("#exportBtn")]);
    expect(download.suggestedFilename()).toBe("lunwick-backup.ovanbackup");
    await expect.poll(() => page.textContent("#backupStatus")).toContain("Kopia zapasowa zapisana.");
    // A digit must follow the colon, so the wording for "none made yet" cannot match. The same
    // check after the reload shows that the date was stored.
    expect(await page.textContent("#lastBackupLine")).toMatch(/^Ostatnia kopia zapasowa: \d/);
    await page.reload();
    await screen.unlock();
    await page.evaluate(() => (location.hash = "#settings"));
    await page.waitForSelector("#lastBackupLine");
    expect(await page.textContent("#lastBackupLine")).toMatch(/^Ostatnia kopia zapasowa: \d/);
    await screen.close();
  });

  it("the backup passcode dialog keeps focus inside and closes on Escape, changing nothing", async () => {
    const screen = await app.openUnlocked("#settings");
    const { page } = screen;
    const [download] = await Promise.all([page.waitForEvent("download"), page.click("#exportBtn")]);
    // The time in the name keeps files from separate runs apart in the shared temporary directory.
    const file = join(tmpdir(), `lunwick-dialog-${Date.now()}.ovanbackup`);
    await download.saveAs(file);
    await expect.poll(() => page.textContent("#backupStatus")).toContain("Kopia zapasowa zapisana.");
    const before = (await screen.local())["lunwick.parts.v2"];
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click("#importBackupBtn")]);
    await chooser.setFiles(file);
    await page.waitForSelector("#backupPasscodeInput");
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("backupPasscodeInput");
    // Four steps forward and then one back try the edges of the dialog in both directions.
    for (let i = 0; i < 4; i++) await page.keyboard.press("Tab");
    expect(await page.evaluate(() => Boolean(document.querySelector(".modal-card")?.contains(document.activeElement)))).toBe(true);
    await page.keyboard.press("Shift+Tab");
    expect(await page.evaluate(() => Boolean(document.querySelector(".modal-card")?.contains(document.activeElement)))).toBe(true);
    await page.keyboard.press("Escape");
    expect(await page.locator(".modal-layer").count()).toBe(0);
    // Focus returns to the button that opened the dialog, so someone using a keyboard carries on
    // from the same place.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("importBackupBtn");
    expect((await screen.local())["lunwick.parts.v2"]).toBe(before);
    // The same file still opens with its passcode: the Escape gave up only this attempt.
    const [again] = await Promise.all([page.waitForEvent("filechooser"), page.click("#importBackupBtn")]);
    await again.setFiles(file);
    await page.fill("#backupPasscodeInput", PASSCODE);
    const dialogs: string[] = [];
    // The listener is in place before the submit, because Playwright dismisses dialogs by itself
    // when nobody listens. Once there is a listener it must answer, or the page stays blocked.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.click(".modal-card button[type=submit]");
    await expect.poll(() => dialogs.length).toBeGreaterThan(0);
    await screen.close();
  });
});

describe("a long archive", () => {
  it("draws its newest days first, the earlier ones near the end or on request, finds any day, and prints them all", async () => {
    const checkins: Record<string, object> = {};
    for (let i = 0; i < 70; i++) {
      // Days past the end of a month roll over: i = 31 gives 2024-02-01 and i = 69 gives
      // 2024-03-10, as February has 29 days that year. Using UTC throughout keeps toISOString from
      // shifting the date by a time zone.
      const date = new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10);
      // Only the oldest day has its own wording, so the search further down can match just one
      // card.
      checkins[date] = { date, feeling: i === 0 ? "najstarszy dzień" : `dzień ${i}` };
    }
    const plain = JSON.stringify({ checkins, meta: { savedAt: "2024-03-11T00:00:00.000Z" } });
    // The days are planted as plain JSON under this key, and the cards counted below show that the
    // app takes them over from there.
    const screen = await app.openUnlocked("#history", { storage: { "lunwick.v01": plain } });
    const { page } = screen;
    const cards = () => page.locator("#historyList > li").count();
    await page.evaluate(() => (location.hash = "#history"));
    await page.waitForSelector("#historyList");
    expect(await cards()).toBe(30);
    expect(await page.textContent("#historyList > li:first-child .history-date strong")).toBe("2024-03-10");
    // Reaching the button draws the next days by itself; pressing it draws them too and moves focus to the
    // first of the days it drew.
    await page.focus("#historyMore");
    await page.keyboard.press("Enter");
    // Focusing the button can bring it into view and draw days before Enter does, so the count may
    // be 60 or already 70.
    await expect.poll(cards).toBeGreaterThanOrEqual(60);
    // Whichever came first, the button or its coming into view, the rest arrive once the end is near.
    await page.evaluate(() => document.getElementById("historyMore")?.scrollIntoView());
    await expect.poll(cards).toBe(70);
    const focused = await page.evaluate(() =>
      [...document.querySelectorAll("#historyList > li")].findIndex((li) => li.contains(document.activeElement)),
    );
    // The index counts from 0. It is 30 if Enter drew the second batch, and 60 if scrolling had
    // drawn that one and Enter drew the last ten.
    expect([30, 60]).toContain(focused);
    expect(await page.isHidden("#historyMore")).toBe(true);
    // The search reads the record: the oldest day is found among days never drawn since the search began.
    await page.fill("#historySearch", "najstarszy");
    expect(await page.locator("#historyList .history-date strong").allTextContents()).toEqual(["2024-01-01"]);
    await page.fill("#historySearch", "");
    // Clearing the search starts again with the first 30 days, although all 70 had been drawn
    // before.
    expect(await cards()).toBe(30);
    // Dispatching the event by hand runs the page's print preparation without opening a print
    // dialog. It starts from 30 cards, so the 70 counted next come from this event.
    await page.evaluate(() => dispatchEvent(new Event("beforeprint")));
    expect(await cards()).toBe(70);
    await screen.close();
  });
});
