/*
 * Drives the urgent-help and help screens in a browser and checks which country is preselected,
 * which numbers and sites its panel offers, and when the app's bars surround the screen. The tests
 * share one app, but each opens its screens with the language, stored value, viewport or context
 * it needs, acts through the country select and closes them at the end. A chosen country shows up
 * in the select, in the panel heading and under one local storage key, and the tests compare these
 * places. Two of them also depend on the default taken when neither a stored code nor the time
 * zone names a country.
 */
import { describe, expect, it } from "vitest";
import { reviewScreen, smallTargets, useApp, type Screen } from "./harness";

const app = useApp();
/**
 * The first test proves this key by reading it after a choice. The stored-code test leans on that
 * proof, because it expects the default, which an unread key would give as well.
 */
const COUNTRY_KEY = "ovan_urgent_support_country_v1";

/**
 * Straight after a selection this can still give the former country's heading, so callers that
 * have just changed the select poll it.
 */
const panelHeading = (screen: Screen) => screen.page.textContent("#urgentCountryResources h3");

// A device whose time zone names no country of the list, so the language's default shows.
const nowhere = () => app.browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: "UTC" });

describe("urgent help", () => {
  // The context is made inside each row's function, so it comes into being when the test runs and
  // not while the table is collected. Each row therefore starts with empty storage.
  it.each([
    ["with no passcode", async (route: string) => app.open(route, { context: await nowhere() })],
    ["while locked", async (route: string) => app.openLocked(route, { context: await nowhere() })],
  ])("%s: opens in Polish on Another country, Poland dials 112 and is remembered", async (_state, openAt) => {
    const screen = await openAt("#urgent");
    const { page } = screen;
    expect(await page.textContent("#app h1")).toBe("Pilna pomoc");
    // UTC names no country, so the language decides: Polish gives "other" here, and English gives
    // "uk" in the next test.
    expect(await page.inputValue("#urgentCountrySelect")).toBe("other");
    expect(await panelHeading(screen)).toBe("Inny kraj");
    expect(await page.locator("#app .topbar, #app .bottom-nav").count()).toBe(0);
    // Without the shell, the screen keeps its own way out.
    expect(await page.locator("#app #quickExitBtn").count()).toBe(1);
    await page.selectOption("#urgentCountrySelect", "pl");
    await expect.poll(() => panelHeading(screen)).toBe("Polska");
    const call = page.locator('#urgentCountryResources a[href="tel:112"]');
    // In Poland 112 is the one number for every service.
    expect(await call.textContent()).toBe("Numer alarmowy 112");
    expect((await screen.local())[COUNTRY_KEY]).toBe("pl");
    // The tap reaches the browser as a plain tel link that nothing in the app holds back. Headless Chromium has
    // no dialer, so the test stops it there rather than leaving the tab waiting on an external handler.
    const tapped = page.evaluate(
      () =>
        new Promise<[string, boolean, string | null]>((resolve) =>
          window.addEventListener(
            "click",
            (event) => {
              // The listener sits on the window in the bubble phase, so handlers on the link and
              // its ancestors have run by now. The tap may land on an element inside the link,
              // hence closest.
              const link = (event.target as Element).closest("a")!;
              resolve([link.getAttribute("href")!, event.defaultPrevented, link.getAttribute("target")]);
              // Must come after defaultPrevented is read, or the test would record its own call as
              // true.
              event.preventDefault();
            },
            { once: true },
          ),
        ),
    );
    // The promise settles with this click, so awaiting it any earlier would hang the test.
    await call.click();
    expect(await tapped).toEqual(["tel:112", false, null]);
    // The reload drops everything the page's script held, so the country seen next has to come
    // from storage.
    await page.reload();
    expect(await page.inputValue("#urgentCountrySelect")).toBe("pl");
    expect(await panelHeading(screen)).toBe("Polska");
    await page.click("a.back-link");
    // The way out leads to the setup form in one row and to the unlock form in the other. Exactly
    // one of the two may stand.
    await expect.poll(() => page.locator("#setupPasscodeForm, #unlockForm").count()).toBe(1);
    await screen.close();
  });

  it("opens on the United Kingdom in English, every panel found in Polish, and passes the checks", async () => {
    const en = await app.open("#urgent", { language: "en", context: await nowhere() });
    expect(await en.page.inputValue("#urgentCountrySelect")).toBe("uk");
    expect(await panelHeading(en)).toBe("United Kingdom");
    expect(await en.page.getAttribute('#urgentCountryResources a:text-is("Call 999")', "href")).toBe("tel:999");
    await en.checkAccessibility();
    expect(await smallTargets(en.page)).toEqual([]);
    await en.shot("urgent-en");
    await en.close();

    const screen = await app.open("#urgent");
    const { page } = screen;
    await screen.shot("urgent-pl");
    // Codes and names are read from the select itself, so each panel heading is compared with the
    // text of its own option.
    const choices = await page.$$eval("#urgentCountrySelect option", (options) =>
      options.map((o) => [(o as HTMLOptionElement).value, o.textContent ?? ""] as const),
    );
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(choices).toHaveLength(16);
    for (const [code, name] of choices) {
      await page.selectOption("#urgentCountrySelect", code);
      await expect.poll(() => panelHeading(screen), { message: code }).toBe(name);
      expect(await smallTargets(page), code).toEqual([]);
    }
    // Asked after the loop, when the panel of each country has been on screen.
    expect(await screen.missingPolish()).toEqual([]);
    // The loop ends on whichever option comes last. Going back to one fixed country keeps the
    // check and the picture independent of the list's order.
    await page.selectOption("#urgentCountrySelect", "uk");
    await screen.checkAccessibility();
    await screen.shot("urgent-uk-pl");
    await screen.close();
  });

  it("shows the language default for a stored code that is not one of the sixteen, and injects nothing", async () => {
    const screen = await app.open("#urgent", {
      context: await nowhere(),
      storage: { [COUNTRY_KEY]: '"><img src=x onerror="document.title=1">' },
    });
    // Put into markup as it stands, the stored text would close an attribute and add an img
    // element. The select must fall back to "other", and the next check finds no image.
    expect(await screen.page.inputValue("#urgentCountrySelect")).toBe("other");
    expect(await screen.page.locator("#app img").count()).toBe(0);
    await screen.close();
  });

  it("keeps everything on screen at 200 % text on a 320 px phone", async () => {
    const screen = await app.open("#urgent", { viewport: { width: 320, height: 640 }, storage: { [COUNTRY_KEY]: "uk" } });
    const { page } = screen;
    // Sizes given in rem follow the root font size, so they double. The style belongs to this
    // document and has to be set after the screen is open.
    await page.evaluate(() => (document.documentElement.style.fontSize = "200%"));
    // The difference is the number of pixels the page could scroll sideways: 0 fits, while 15
    // would mean something sticks out by 15 px.
    expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBeLessThanOrEqual(0);
    await screen.shot("urgent-200");
    await screen.close();
  });
});

describe("the help page", () => {
  it("before a passcode opens on its own from the setup screen, with the fixed helplines and the urgent block", async () => {
    const screen = await app.open("#home");
    const { page } = screen;
    await page.click('a[href="#help"]');
    await expect.poll(() => page.textContent("#app h1")).toBe("Ty też zasługujesz na wsparcie.");
    expect(await page.locator("#app .topbar, #app .bottom-nav").count()).toBe(0);
    expect(await page.locator('#app a[href="#resources"]').count()).toBe(0);
    expect(await page.getAttribute('a[href="tel:08000086811"]', "href")).toBe("tel:08000086811");
    await page.selectOption("#urgentCountrySelect", "de");
    await expect.poll(() => panelHeading(screen)).toBe("Niemcy");
    await reviewScreen(screen, "help-standalone", { polishOnly: true });
    await page.click("a.back-link");
    await expect.poll(() => page.locator("#setupPasscodeForm").count()).toBe(1);
    await screen.close();
  });

  it("while locked stays behind the lock screen", async () => {
    const screen = await app.openLocked("#help");
    expect(await screen.page.locator("#unlockForm").count()).toBe(1);
    await screen.close();
  });

  it("unlocked, shares the country chosen on the urgent screen and opens its sites beside the app", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    await screen.go("#urgent");
    await page.selectOption("#urgentCountrySelect", "de");
    await screen.go("#help");
    expect(await page.locator("#app .topbar").count()).toBe(1);
    expect(await page.inputValue("#urgentCountrySelect")).toBe("de");
    // The help route has no entry of its own marked here; the support entry is the active one.
    expect(await page.locator(".bottom-nav a.active").getAttribute("href")).toBe("#supportNow");
    const sites = await page.$$eval(".directory-entry a.btn", (links) =>
      links.map((a) => [a.getAttribute("href"), a.getAttribute("target"), a.getAttribute("rel"), a.getAttribute("referrerpolicy")]),
    );
    expect(sites).toHaveLength(4);
    for (const [href, target, rel, policy] of sites) {
      expect(href).toMatch(/^https:\/\//);
      // A new tab leaves the app open where it was. The rel and referrer values keep the site from
      // getting a handle on the app's window or the address it was opened from.
      expect([target, rel, policy]).toEqual(["_blank", "noopener noreferrer", "no-referrer"]);
    }
    await reviewScreen(screen, "help");
    await expect.poll(() => page.textContent("#app h1")).toBe("You deserve support as well.");
    // The heading above is English by now, so the review has switched the language. The chosen
    // country must outlast that switch.
    expect(await page.inputValue("#urgentCountrySelect")).toBe("de");
    await screen.close();
  });
});
