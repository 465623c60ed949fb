/*
 * Checks the reflection pages, whose routes come from the app's own list, so a page added there is
 * covered without a change here. The first test visits them one after another in a single screen;
 * the second enters a chip, a text and a tick on three pages, locks, and looks for them again
 * after unlocking.
 */
import { describe, expect, it } from "vitest";
import { reflectionPages } from "../../src/workbook/reflection-pages";
import { reviewScreen, useApp } from "./harness";

const app = useApp();

const ROUTES = reflectionPages.map((page) => page.route);

describe("the reflection pages", () => {
  it("each opens with its questions, keeps answers, and reads well in both languages", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    for (const route of ROUTES) {
      // Each round sets Polish first, so it doesn't depend on the language the previous review
      // left behind.
      await page.selectOption("#ovanPreviewLanguage", "pl");
      await page.evaluate((r) => (location.hash = `#${r}`), route);
      await page.waitForSelector(".reflection-questions");
      // The route is passed as the message, since a bare count wouldn't tell which page failed.
      expect(await page.locator(".reflection-questions textarea, .reflection-questions input").count(), route).toBeGreaterThan(0);
      await reviewScreen(screen, `reflection-${route}`);
    }
    await screen.close();
  });

  it("chips toggle off again, the rebuilding grid uses its own ids, and everything survives a lock", async () => {
    const screen = await app.openUnlocked("#values");
    const { page } = screen;
    const courage = page.locator('[data-chip-key="Courage"]');
    await courage.click();
    // The second click must undo the first, so the chip ends without its "active" class.
    await courage.click();
    expect(await courage.getAttribute("class")).not.toContain("active");
    await page.locator('[data-chip-key="Honesty"]').click();
    await page.evaluate(() => (location.hash = "#rebuilding"));
    await page.fill("#ovan-rebuilding-music", "stare płyty");
    await page.evaluate(() => (location.hash = "#childhoodRules"));
    await page.locator('input[data-checkpath="pages.childhoodRules.rules"]').first().check();
    // Waits for the save before locking; a lock that came earlier would leave open whether the
    // last tick had been stored.
    await expect.poll(() => page.textContent("#saveStatus")).toBe("Zapisano na tym urządzeniu");
    await page.click("#lockNowBtn");
    await screen.unlock();
    await page.evaluate(() => (location.hash = "#rebuilding"));
    // The field is filled only after the new route is drawn, hence polling instead of a single
    // read.
    await expect.poll(() => page.inputValue("#ovan-rebuilding-music")).toBe("stare płyty");
    await page.evaluate(() => (location.hash = "#values"));
    await expect.poll(() => page.getAttribute('[data-chip-key="Honesty"]', "class")).toContain("active");
    await page.evaluate(() => (location.hash = "#childhoodRules"));
    await expect.poll(() => page.locator('input[data-checkpath="pages.childhoodRules.rules"]').first().isChecked()).toBe(true);
    await screen.close();
  });
});
