import { describe, expect, it } from "vitest";
import { PASSCODE, useApp } from "./harness";

const app = useApp();

async function onlineVisit() {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "allow" });
  const page = await context.newPage();
  await page.goto(`${app.url}#home`);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return { context, page };
}

describe("offline use after one visit", () => {
  it("opens the app, its readings and urgent help with the network gone", async () => {
    const { context, page } = await onlineVisit();
    await page.fill("#setupPin", PASSCODE);
    await page.fill("#setupPin2", PASSCODE);
    await page.click("#setupPasscodeForm button[type=submit]");
    await page.waitForSelector("#app .topbar");
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const cache = await caches.open(names[0] as string);
      return { names, files: (await cache.keys()).length };
    });
    expect(cached.names).toEqual(["lunwick-reading-completion-20261128-v6"]);
    expect(cached.files).toBeGreaterThanOrEqual(14);
    await context.setOffline(true);
    await page.goto(`${app.url}?install=1#reflection/2024-05-01`);
    await page.fill("#unlockPin", PASSCODE);
    await page.click("#unlockForm button[type=submit]");
    await page.waitForSelector(".reading h2");
    await page.evaluate(() => (location.hash = "#urgent"));
    await expect.poll(() => page.locator("#urgentCountrySelect").count()).toBe(1);
    // Any other page of the app's directory gets the start page as its offline answer.
    await page.goto(`${app.url}other-page.html`);
    await expect.poll(() => page.locator("#unlockPin").count()).toBe(1);
    await context.close();
  });

  it("answers a slow page load with the cached start page", async () => {
    const { context, page } = await onlineVisit();
    await context.route("**/", async (route) => {
      if (route.request().isNavigationRequest()) await new Promise((r) => setTimeout(r, 3000));
      await route.continue();
    });
    await page.goto(`${app.url}?slow#home`);
    await expect.poll(() => page.locator("#setupPasscodeForm").count()).toBe(1);
    await context.close();
  });
});
