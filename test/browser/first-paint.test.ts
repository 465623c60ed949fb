// What the first screen needs comes first: the language bar stands in the page before any script, the readings load last.
import { describe, expect, it } from "vitest";
import { useApp } from "./harness";

const app = useApp();
/**
 * The box measured in this viewport is later compared with one from a screen opened by the
 * harness, so the two sizes have to agree.
 */
const PHONE = { width: 390, height: 844 };

describe("the first paint", () => {
  it("holds the language bar's place before the scripts run, and the bar works once they have", async () => {
    // Scripts are switched off for a whole context, so this page needs one of its own.
    const bare = await app.browser.newContext({ javaScriptEnabled: false, viewport: PHONE });
    const page = await bare.newPage();
    await page.goto(`${app.url}#urgent`);
    expect(await page.locator("body > :first-child").getAttribute("class")).toBe("language-bar");
    // Without scripts the selector cannot change anything, so it says so.
    expect(await page.isDisabled("#ovanPreviewLanguage")).toBe(true);
    const before = await page.locator(".language-bar").boundingBox();
    await bare.close();

    const screen = await app.open("#urgent");
    // An enabled selector is the sign that the scripts have taken over the bar; measuring earlier
    // would compare the static bar with itself.
    await expect.poll(() => screen.page.isDisabled("#ovanPreviewLanguage")).toBe(false);
    expect(await screen.page.locator("body > :first-child").getAttribute("class")).toBe("language-bar");
    expect(await screen.page.locator(".language-bar").count()).toBe(1);
    // Without this, two missing bars would both measure null and count as equal.
    expect(before).not.toBeNull();
    expect(await screen.page.locator(".language-bar").boundingBox()).toEqual(before);
    await screen.page.selectOption("#ovanPreviewLanguage", "en");
    expect(await screen.page.getAttribute("html", "lang")).toBe("en");
    expect(await screen.page.textContent("#app h1")).not.toBe("Pilna pomoc");
    await screen.close();
  });

  it("asks for both readings files at low priority", async () => {
    const context = await app.browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    // The loading priority comes from the DevTools protocol, which Playwright offers only for
    // Chromium.
    const cdp = await context.newCDPSession(page);
    const priorities = new Map<string, string>();
    cdp.on("Network.requestWillBeSent", (event: { request: { url: string; initialPriority: string } }) => {
      const url = new URL(event.request.url);
      // The query is part of the key, so the "?plain" request below gets its own entry and does
      // not overwrite the app's.
      priorities.set(url.pathname + url.search, event.request.initialPriority);
    });
    // Has to come before the page loads, or early requests would go unrecorded.
    await cdp.send("Network.enable");
    await page.goto(`${app.url}#home`);
    await expect.poll(() => ["/family_daily_readings.json", "/family_daily_readings.pl.json"].every((p) => priorities.has(p))).toBe(true);
    expect(priorities.get("/family_daily_readings.json")).toBe("Low");
    expect(priorities.get("/family_daily_readings.pl.json")).toBe("Low");
    // A plain fetch of the same file would be high: the low place is the app's own request.
    await page.evaluate(() => fetch("family_daily_readings.json?plain").then((r) => r.arrayBuffer()));
    await expect.poll(() => priorities.get("/family_daily_readings.json?plain")).toBe("High");
    await context.close();
  });
});
