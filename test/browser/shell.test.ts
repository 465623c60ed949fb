/*
 * Starts the app in a browser and checks the frame around its pages: language bar, bottom
 * navigation, error page, text size and the start page as served. The harness opens a screen,
 * usually already unlocked at a given hash route, and the tests then change the hash, click or
 * reload and read the DOM. Reads that depend on a route change are polled, because the page is
 * rebuilt after the hash has moved. Replaced network answers have to be in place before the load
 * they are meant to affect. The last test stands apart: it fetches the raw response and opens the
 * page with scripts turned off.
 */
import { describe, expect, it } from "vitest";
import { PASSCODE, reviewScreen, useApp } from "./harness";

const app = useApp();

describe("the page shell", () => {
  it("opens in Polish with the language bar first and every text found in the dictionary", async () => {
    const screen = await app.openUnlocked("");
    const { page } = screen;
    // Two codes are in use: the document carries the full tag "pl-PL", while the picker and the
    // stored choice use the short "pl". English is "en" in both places.
    expect(await page.getAttribute("html", "lang")).toBe("pl-PL");
    expect(await page.locator("body > :first-child").getAttribute("class")).toBe("language-bar");
    expect(await page.inputValue("#ovanPreviewLanguage")).toBe("pl");
    await expect.poll(() => page.textContent("#quickExitBtn")).toBe("Szybkie wyjście");
    expect(await page.locator(".bottom-nav a.active").textContent()).toContain("Start");
    await reviewScreen(screen, "shell-home", { polishOnly: true });
    await screen.close();
  });

  it("switches to English on the spot and remembers it at the next load", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    await page.selectOption("#ovanPreviewLanguage", "en");
    expect(await page.textContent("#quickExitBtn")).toBe("Quick Exit");
    expect(await page.getAttribute("html", "lang")).toBe("en");
    // The hash must survive the switch, or changing language would throw the reader off the page
    // they were on.
    expect(page.url()).toMatch(/#home$/);
    // A reload drops what the page held in memory, so the English lock form shows that the choice
    // was read back from storage, and before the passcode was entered.
    await page.reload();
    expect(await page.textContent("#unlockForm button")).toBe("Unlock");
    expect(await page.inputValue("#ovanPreviewLanguage")).toBe("en");
    await screen.unlock();
    expect(await page.textContent("#quickExitBtn")).toBe("Quick Exit");
    expect((await screen.local())["ovan.app.language.preview.pl.lunwick"]).toBe("en");
    await screen.shot("shell-home-en");
    await page.selectOption("#ovanPreviewLanguage", "pl");
    expect(await page.getAttribute("html", "lang")).toBe("pl-PL");
    expect((await screen.local())["ovan.app.language.preview.pl.lunwick"]).toBe("pl");
    await screen.close();
  });

  it("marks the right bottom-navigation item active on each route", async () => {
    const screen = await app.openUnlocked("#home");
    // Each pair is the route to open and the href of the item that should light up. Routes without
    // an item of their own count under a parent: "#boundaries" lights "#workbook", and the dated
    // "#daily/2024-05-01" lights "#reflection".
    const cases: Array<[string, string]> = [
      ["#home", "#home"],
      ["#browse", "#home"],
      ["#workbook", "#workbook"],
      ["#boundaries", "#workbook"],
      ["#sos", "#sos"],
      ["#daily/2024-05-01", "#reflection"],
      ["#history", "#reflection"],
      ["#talks", "#supportNow"],
    ];
    for (const [route, active] of cases) {
      // Setting the hash changes the route without loading the document again, so the app stays
      // unlocked through the loop.
      await screen.page.evaluate((r) => (location.hash = r), route);
      // A Playwright locator refuses to read an attribute when several elements match, so this
      // also proves that exactly one item is active.
      await expect.poll(() => screen.page.locator(".bottom-nav a.active").getAttribute("href"), { message: route }).toBe(active);
      expect(await screen.page.locator(".bottom-nav a.active").getAttribute("aria-current")).toBe("page");
    }
    await screen.close();
  });

  it("follows each bottom-navigation link to a working screen", async () => {
    const screen = await app.openUnlocked("#home");
    for (const href of ["#workbook", "#sos", "#reflection", "#supportNow", "#home"]) {
      await screen.page.locator(`.bottom-nav a[href="${href}"], a[href="${href}"]:visible`).first().click();
      await expect.poll(() => screen.page.evaluate(() => location.hash)).toBe(href);
      // The hash alone would change even if drawing the page failed; a heading inside #app shows
      // that something was really built.
      expect(await screen.page.locator("#app h1").count()).toBeGreaterThan(0);
      if (href === "#supportNow") await screen.page.locator('a[href="#home"]:visible').first().click();
    }
    await screen.close();
  });

  it.each([
    ["#daily/2024-02-30", "a bad date"],
    ["#daily/2024-05-01/x/y", "extra slashes"],
    ["#%3Cimg%20src=x%20onerror=alert(1)%3E", "percent-encoded markup"],
    ["#home/<b>x</b>", "raw markup"],
    ["#nowhere", "an unknown route"],
    ["#constructor", "a built-in property name"],
    ["#__proto__", "the prototype's name"],
  ])("%s (%s) builds a page and injects nothing", async (route) => {
    const screen = await app.openUnlocked(route);
    const { page } = screen;
    // One top bar means a normal page was built whatever the route said, not an empty shell or the
    // error page, which has no top bar.
    expect(await page.locator("#app .topbar").count()).toBe(1);
    // Markup taken from the address would show up as an img or b element in the page. The brand
    // image belongs to the app, so it is left out of the count.
    expect(await page.locator("#app img:not(.brand img), #app b").count()).toBe(0);
    await screen.close();
  });

  it("shows the error page when a page's wiring fails, and recovers on the next route", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    // The replacement is registered after the first opening, so that load gets the real module and
    // only the reload gets this one. Its configure does nothing and its bind throws, which makes
    // the failure happen while the page is being wired, not while the script loads.
    await screen.context.route("**/explore.js", (r) =>
      r.fulfill({
        contentType: "text/javascript",
        body: 'globalThis.OvanExplore={configure(){},bind(){throw new Error("broken")}};',
      }),
    );
    await page.reload();
    await page.fill("#unlockPin", PASSCODE);
    await page.click("#unlockForm button");
    await expect.poll(() => page.textContent("#app h1")).toBe("Nie udało się otworzyć tej strony");
    expect(await page.locator("#app .topbar, #app .bottom-nav").count()).toBe(0);
    expect(await page.locator('#app a[href="#urgent"]').textContent()).toBe("Pilna pomoc");
    await screen.checkAccessibility();
    expect(await screen.missingPolish()).toEqual([]);
    // The replaced module is still in place here, so reaching urgent help shows that one failed
    // page does not block the next route.
    await page.click('a[href="#urgent"]');
    await expect.poll(() => page.locator("#app .urgent").count()).toBe(1);
    await screen.close();
  });

  it("still starts, and opens urgent help, when the explore module cannot be loaded", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // Set before the page opens, so the module is absent from the very first load. Unlike the test
    // above, the script never runs at all, and the global it would define does not exist.
    await context.route("**/explore.js", (r) => r.fulfill({ status: 404, body: "" }));
    const screen = await app.openUnlocked("#home", { context });
    expect(await screen.page.locator("#app .topbar").count()).toBe(1);
    await screen.page.evaluate(() => (location.hash = "#urgent"));
    await expect.poll(() => screen.page.locator("#app select").count()).toBe(1);
    await context.close();
  });

  it("applies the text size and contrast switches from the record", async () => {
    // The record is in storage before the app starts, so the settings must be applied at start-up
    // and not by a click on the settings page.
    const screen = await app.openUnlocked("#home", {
      storage: { "lunwick.v01": JSON.stringify({ settings: { textSize: "xlarge", highContrast: true } }) },
    });
    const { page } = screen;
    expect(await page.getAttribute("html", "data-textsize")).toBe("xlarge");
    expect(await page.evaluate(() => document.documentElement.classList.contains("high-contrast"))).toBe(true);
    // Measured on the root element: 20px is 1.25 times the browser's usual 16px, so sizes given in
    // rem grow with it.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe("20px");
    await screen.checkAccessibility();
    await screen.close();
  });

  it("keeps everything on screen at 200 % text on a 320 px phone", async () => {
    const screen = await app.openUnlocked("#home", { viewport: { width: 320, height: 640 } });
    const { page } = screen;
    // An inline style wins over the style sheet's ordinary rules, so the root goes to 200 % of the
    // default, normally 32px.
    await page.evaluate(() => (document.documentElement.style.fontSize = "200%"));
    // scrollWidth is never smaller than clientWidth, so 0 is the only value that passes. Content
    // 335 px wide on this 320 px screen would give 15.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await screen.shot("shell-home-200");
    await screen.close();
  });
});

describe("the start page", () => {
  it("sends a strict policy and shows the Polish fallback without scripts", async () => {
    const response = await fetch(app.url);
    const policy = response.headers.get("content-security-policy") ?? "";
    for (const rule of ["script-src 'self'", "object-src 'none'", "base-uri 'self'", "frame-ancestors 'none'", "connect-src 'self'"]) {
      expect(policy).toContain(rule);
    }
    // Looks at the whole policy text, so neither keyword may appear in any directive, styles
    // included.
    expect(policy).not.toMatch(/unsafe-(inline|eval)/);
    // With scripts off the browser keeps the markup as it was served and renders the noscript
    // content, so the texts below come straight from the HTML.
    const context = await app.browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(app.url);
    expect(await page.textContent("#app h1")).toBe("Lunwick po polsku");
    expect(await page.locator('#app a[href="privacy-policy.html"]').textContent()).toBe("Prywatność");
    expect(await page.textContent("noscript")).toContain("JavaScript");
    await context.close();
  });
});
