/*
 * Walks the recovery page through one continuous story in a single session: a completed day, a
 * first start date, a refused one, another accepted one, and a reset. The steps build on each
 * other, since the completed day supplies the figures that must survive the reset.
 */
import { describe, expect, it } from "vitest";
import { smallTargets, useApp } from "./harness";

const app = useApp();

describe("the boundary and peace counter", () => {
  it("counts days from a chosen date, refuses a future one, and resets only the date", async () => {
    const screen = await app.openUnlocked("#daily/2024-05-01");
    const { page } = screen;
    await page.fill("#ovan-checkins-2024-05-01-feeling", "spokój");
    await page.click("[data-complete-day]");
    await page.waitForSelector("#dailyReport");
    // Changing only the hash keeps the unlocked session and the day just completed.
    await page.evaluate(() => (location.hash = "#recovery"));
    await page.waitForSelector("#recoveryStartDate");
    expect(await page.textContent(".recovery-badge strong")).toBe("Wybierz datę początkową");
    await screen.checkAccessibility();
    expect(await smallTargets(page)).toEqual([]);
    expect(await screen.missingPolish()).toEqual([]);
    await page.fill("#recoveryName", "Ala");
    await page.fill("#recoveryStartDate", "2020-01-01");
    // The number of days grows daily, so only its form is checked. The pattern allows spaces,
    // commas, dots and non-breaking spaces between digits.
    await expect.poll(() => page.textContent(".recovery-badge strong")).toMatch(/^\d[\d\s,.\u00a0\u202f]* dni$/);
    const figures = await page.locator(".figure strong").allTextContents();
    // The first figure is skipped here; the next two are 1 because one day was completed above.
    expect(figures.slice(1, 3)).toEqual(["1", "1"]);
    await screen.shot("recovery-pl");
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.fill("#recoveryStartDate", "2999-01-01");
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toBe("Wybierz dzisiejszą albo wcześniejszą datę początkową.");
    // A refused date leaves the stored one as it was.
    expect(await page.inputValue("#recoveryStartDate")).toBe("2020-01-01");
    expect(await page.textContent(".recovery-badge strong")).toMatch(/ dni$/);
    await page.fill("#recoveryStartDate", "2024-01-01");
    await expect.poll(() => page.textContent(".recovery-badge strong")).toMatch(/ dni$/);
    await page.click("#resetRecoveryProgressBtn");
    await expect.poll(() => page.textContent(".recovery-badge strong")).toBe("Wybierz datę początkową");
    expect(await page.inputValue("#recoveryName")).toBe("Ala");
    // After the reset the first figure is "-", while the two from the completed day stay at 1.
    expect((await page.locator(".figure strong").allTextContents()).slice(0, 3)).toEqual(["-", "1", "1"]);
    await page.selectOption("#ovanPreviewLanguage", "en");
    await screen.shot("recovery-en");
    await page.evaluate(() => (location.hash = "#certificate"));
    await page.waitForSelector('a[href="#recovery"]');
    await screen.checkAccessibility();
    await screen.close();
  });
});
