/*
 * Drives the breathing circle, the decision check, the audit and the shield as a person would, and
 * compares the Polish wording they show. The first test runs on a simulated clock, so breathing
 * phases pass at its command; the others use real time. The last one moves between two pages and
 * reloads, so it also covers what has been stored.
 */
import { describe, expect, it } from "vitest";
import { reviewScreen, smallTargets, useApp } from "./harness";

const app = useApp();

describe("the crisis tools", () => {
  it("the bottom navigation's S.O.S. opens the breathing circle, which runs, stops and ends when leaving", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The clock has to be installed before the app loads, so that the timers the app sets are the
    // simulated ones.
    await context.clock.install();
    const screen = await app.openUnlocked("#home", { context });
    const { page } = screen;
    await page.locator('.bottom-nav a[href="#sos"]').click();
    await page.waitForSelector("#sosCircle");
    await screen.checkAccessibility();
    expect(await smallTargets(page)).toEqual([]);
    expect(await screen.missingPolish()).toEqual([]);
    await page.click("#sosStartBtn");
    expect(await page.textContent("#sosPhase")).toBe("Wdech");
    // Four seconds carry the circle from breathing in to holding, which starts its count at 7.
    await page.clock.runFor(4000);
    expect([await page.textContent("#sosPhase"), await page.textContent("#sosCount")]).toEqual(["Zatrzymaj oddech", "7 sekund"]);
    await screen.shot("sos-pl");
    await page.click("#sosStopBtn");
    expect([await page.textContent("#sosPhase"), await page.textContent("#sosCount")]).toEqual([
      "Zatrzymano",
      "Dotknij „Start”, kiedy zechcesz",
    ]);
    // The circle is started again so that it is running when the page changes. Five more seconds
    // then show that no timer left over brings it back.
    await page.click("#sosGentleBtn");
    await page.locator(".module-nav a.forward").click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#decide");
    await page.clock.runFor(5000);
    expect(await page.locator("#sosPhase").count()).toBe(0);
    await page.selectOption("#ovanPreviewLanguage", "en");
    await screen.shot("decide-en");
    await context.close();
  });

  it("the decision check answers only when asked, safety first", async () => {
    const screen = await app.openUnlocked("#decide");
    const { page } = screen;
    // Ticking an answer leaves the prompt as it is; the result changes on the button. Danger alone
    // is enough for the safety answer, although the prompt asks for both.
    await page.check("#dangerYes");
    expect(await page.textContent("#decisionResult")).toBe("Najpierw zaznacz obie odpowiedzi.");
    await page.click("#decisionBtn");
    expect(await page.textContent("#decisionResult strong")).toBe("Bezpieczeństwo jest ważniejsze niż kłótnia.");
    await reviewScreen(screen, "decide", { polishOnly: true });
    await screen.close();
  });

  it("the audit recounts in place and keeps its ticks; the shield keeps what is written", async () => {
    const screen = await app.openUnlocked("#enabling");
    const { page } = screen;
    const boxes = page.locator('input[data-checkpath="pages.enabling.flags"]');
    await boxes.nth(0).check();
    await boxes.nth(3).check();
    expect(await page.textContent("#enablingMessage")).toBe(
      "Zaznaczono 2 obszary. Zauważ, co się wydarzyło, i nie atakuj przy tym siebie.",
    );
    await boxes.nth(5).check();
    expect(await page.textContent("#enablingMessage")).toMatch(/^Zaznaczono 3 obszary\. Ty też zasługujesz na wsparcie\./);
    await reviewScreen(screen, "enabling", { polishOnly: true });
    await page.evaluate(() => (location.hash = "#financial"));
    await page.fill("#ovan-pages-financial-boundary", "Nie pożyczam gotówki.");
    // The reload must wait for the saved status, or the text might not be stored yet.
    await expect.poll(() => page.textContent("#saveStatus")).toBe("Zapisano na tym urządzeniu");
    await reviewScreen(screen, "financial", { polishOnly: true });
    await page.reload();
    await screen.unlock();
    await page.evaluate(() => (location.hash = "#enabling"));
    await page.waitForSelector("#enablingMessage");
    expect(await page.textContent("#enablingMessage")).toMatch(/^Zaznaczono 3 obszary/);
    await page.evaluate(() => (location.hash = "#financial"));
    await expect.poll(() => page.inputValue("#ovan-pages-financial-boundary")).toBe("Nie pożyczam gotówki.");
    await screen.close();
  });
});
