/*
 * Checks the dated reading pages and the explore pages in a real browser, in Polish and English.
 * The route carries the date, and the tests follow it through the heading, the reading, the links
 * to neighbouring days and the date field. Expected texts come from the same reading files the app
 * serves, or from replies the test puts in their place. Such replies are set on the browser
 * context before the app opens, so that the first request already meets them.
 */
import { describe, expect, it } from "vitest";
import { reviewScreen, smallTargets, today, useApp } from "./harness";

const app = useApp();

// The date title is made by the platform in the page's locale and is never in the dictionary.
const lookedUpMisses = async (screen: { missingPolish(): Promise<string[]>; page: { textContent(s: string): Promise<string | null> } }) => {
  const title = await screen.page.textContent("#app h1");
  // Drops texts equal to the page's main heading and keeps the other misses.
  return (await screen.missingPolish()).filter((text) => text !== title);
};

describe("the daily reading", () => {
  it("shows the 28 February reading on a leap day in Polish, and the English one after switching", async () => {
    const screen = await app.openUnlocked("#reflection/2024-02-29");
    const { page } = screen;
    await page.waitForSelector(".reading h2");
    expect(await page.textContent("#app h1")).toBe("czwartek, 29 lutego");
    expect(await page.textContent("#app .page")).toContain("W dniu przestępnym wyświetla się tekst z 28 lutego.");
    // Fetched inside the page, so the relative name resolves against the app's address. The
    // expected words then follow the data file when it is edited.
    const polish = await page.evaluate(() => fetch("family_daily_readings.pl.json").then((r) => r.json()));
    expect(await page.textContent(".reading h2")).toBe(polish["02-28"].theme);
    expect(await page.textContent(".reading-text")).toBe(polish["02-28"].reflection);
    // Only the text falls back to 28 February. This link and the neighbouring days still count
    // from the 29th, so Previous leads to the 28th even though it has the same reading.
    expect(await page.getAttribute('a[href^="#daily/"]', "href")).toBe("#daily/2024-02-29");
    expect(await page.getAttribute(".date-row a:first-child", "href")).toBe("#reflection/2024-02-28");
    expect(await page.getAttribute(".date-row a:last-child", "href")).toBe("#reflection/2024-03-01");
    const outside = page.locator(".outside-card");
    expect(await outside.getAttribute("target")).toBe("_blank");
    // With these values the opened page gets neither a handle on this window nor the address it
    // came from.
    expect(await outside.getAttribute("rel")).toBe("noopener noreferrer");
    await screen.checkAccessibility();
    expect(await smallTargets(page)).toEqual([]);
    expect(await lookedUpMisses(screen)).toEqual([]);
    await screen.shot("reading-pl");
    await page.selectOption("#ovanPreviewLanguage", "en");
    const english = await page.evaluate(() => fetch("family_daily_readings.json").then((r) => r.json()));
    expect(await page.textContent("#app h1")).toBe("Thursday 29 February");
    expect(await page.textContent(".reading h2")).toBe(english["02-28"].theme);
    await screen.shot("reading-en");
    await screen.close();
  });

  it("walks from 31 December to 1 January with Next and picks days from the date field", async () => {
    const screen = await app.openUnlocked("#reflection/2025-12-31", { language: "en" });
    const { page } = screen;
    await page.click("text=Next →");
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#reflection/2026-01-01");
    // The hash changes a moment before the page for it is drawn.
    await expect.poll(() => page.textContent("#app h1")).toBe("Thursday 1 January");
    await page.fill("#exploreReadingDate", "2024-03-01");
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#reflection/2024-03-01");
    // From 1 March 2024 one day back is 29 February, because 2024 is a leap year.
    await page.click("text=← Previous");
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#reflection/2024-02-29");
    await screen.close();
  });

  // A day missing from that year, a thirteenth month, a word, and escaped markup that decodes to
  // "<b>x".
  it.each(["#reflection/2023-02-29", "#reflection/2024-13-01", "#reflection/abc", "#reflection/%3Cb%3Ex"])(
    "%s shows today's reading with no notice",
    async (route) => {
      const screen = await app.openUnlocked(route, { language: "en" });
      const { page } = screen;
      const date = await today(screen);
      expect(await page.inputValue("#exploreReadingDate")).toBe(date);
      // Today's page has its own notice when the test runs on 29 February, so the expected count
      // depends on the date.
      expect(await page.locator(".notice").count()).toBe(date.endsWith("02-29") ? 1 : 0);
      await screen.close();
    },
  );

  it("shows the failure line when the English file cannot be had, and Polish days still show", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The pattern does not match the name ending in ".pl.json", so the Polish reading still loads
    // and only the switch to English fails.
    await context.route("**/family_daily_readings.json", (route) => route.fulfill({ status: 404, body: "" }));
    const screen = await app.openUnlocked("#reflection/2024-05-01", { context });
    const { page } = screen;
    await page.waitForSelector(".reading h2");
    await page.selectOption("#ovanPreviewLanguage", "en");
    expect(await page.textContent(".reading-notice")).toBe(
      "The reading file could not be opened. Connect to the internet and reopen this page.",
    );
    await screen.close();
  });

  it("serves the English reading when the Polish file fails, and shows markup in a file as text", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // An aborted request fails like a lost connection, with no status at all, unlike the 404 in
    // the test above.
    await context.route("**/family_daily_readings.pl.json", (route) => route.abort());
    await context.route("**/family_daily_readings.json", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({
          "05-01": { theme: "<img src=x onerror=alert(1)>", quote: "", reflection: "<b>not bold</b>", action_step: "x" },
        }),
      }),
    );
    const screen = await app.openUnlocked("#reflection/2024-05-01", { context });
    const { page } = screen;
    await page.waitForSelector(".reading h2");
    expect(await page.textContent(".reading h2")).toBe("<img src=x onerror=alert(1)>");
    // The heading shows the tag as letters, and no element was made from it. Had the markup been
    // parsed, the heading's text would be empty and an image would be found here.
    expect(await page.locator(".reading img, .reading b").count()).toBe(0);
    await screen.close();
  });
});

describe("the explore pages", () => {
  it("the home page shows only the tool search until something is typed", async () => {
    const screen = await app.openUnlocked("#home", { language: "en" });
    const { page } = screen;
    expect(await page.isVisible(".tool-list")).toBe(false);
    expect(await page.isVisible("#exploreToolSearch")).toBe(true);
    // A single space already counts as typing and brings up these six tools in this order.
    await page.fill("#exploreToolSearch", " ");
    expect(await page.locator(".tool-list li:visible a").evaluateAll((links) => links.map((a) => a.getAttribute("href")))).toEqual([
      "#sos",
      "#scripts",
      "#decide",
      "#reality",
      "#brave",
      "#enabling",
    ]);
    await page.fill("#exploreToolSearch", "feelings");
    // The number is left open, so adding a tool does not break the test.
    expect(await page.textContent("#exploreToolCount")).toMatch(/^\d+ matching pages and tools$/);
    await page.click('.tool-list li:visible a[href="#feelings"]');
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#feelings");
    await screen.close();
  });

  it.each(["#browse", "#places", "#watch"])("%s reads well in Polish and English", async (route) => {
    const screen = await app.openUnlocked(route);
    const { page } = screen;
    await reviewScreen(screen, route.slice(1));
    if (route === "#places") {
      await page.fill("#exploreTown", " Leeds ");
      // The spaces around the town are dropped before it goes into the query. Kept, they would
      // show up as extra "%20".
      expect(await page.getAttribute("[data-explore-place]", "href")).toBe(
        "https://www.google.com/maps/search/?api=1&query=coffee%20shops%20in%20Leeds",
      );
      expect(await page.getAttribute("[data-explore-place]", "rel")).toBe("noopener noreferrer");
    }
    await screen.close();
  });
});
