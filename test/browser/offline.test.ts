import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PASSCODE, useApp } from "./harness";
import { CORE_FILES } from "../../src/offline/cache";
// @ts-expect-error: the server is a plain script shared with `npm start`.
import { serve } from "../../scripts/serve.mjs";

const app = useApp();

// The app's build, whose start page and manifest name the files the worker must keep.
const dist = process.env.LUNWICK_DIST ?? join(import.meta.dirname, "..", "..", "dist");

async function onlineVisit(url = app.url) {
  // A new context starts with empty caches and no worker, so tests cannot help each other along.
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "allow" });
  const page = await context.newPage();
  await page.goto(`${url}#home`);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // `ready` means a worker is active, not that it controls this page. Going on without a
  // controller would let requests bypass the worker.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return { context, page };
}

type Answered = { path: string; status: number };

/**
 * The built app served from a copy of its own, so a test may change its files, count what is asked for,
 * or stall it: headers go out and then nothing, as on a connection that stops answering.
 */
async function ownServer() {
  const root = mkdtempSync(join(tmpdir(), "lunwick-offline-"));
  cpSync(dist, root, { recursive: true });
  const { server, url } = await serve({ root });
  const [handler] = server.listeners("request") as Array<(request: unknown, response: unknown) => void>;
  server.removeAllListeners("request");
  const answered: Answered[] = [];
  const held: Array<{ end(): void }> = [];
  const control = { stalled: false };
  type Response = { statusCode: number; writeHead(status: number, headers: object): void; write(text: string): void; end(): void };
  server.on("request", (request: { url: string }, response: Response & { on(e: string, f: () => void): void }) => {
    if (control.stalled) {
      response.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-cache" });
      response.write("<!doctype html>");
      held.push(response);
      return;
    }
    response.on("finish", () => answered.push({ path: request.url, status: response.statusCode }));
    handler?.(request, response);
  });
  return {
    root,
    url,
    answered,
    control,
    /** Rewrites one file of the app and drops its compressed copies, as a new build would. */
    change(file: string, edit: (text: string) => string) {
      const path = join(root, file);
      writeFileSync(path, edit(readFileSync(path, "utf8")));
      for (const suffix of [".br", ".gz"]) rmSync(path + suffix, { force: true });
    },
    close() {
      for (const response of held) response.end();
      server.closeAllConnections();
      server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

const stored = (page: Page, file: string) =>
  page.evaluate(async (name) => (await (await caches.open("lunwick-reading-completion-20261128-v6")).match(name))?.text(), file);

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
      return { names, files: (await cache.keys()).map((request) => request.url) };
    });
    expect(cached.names).toEqual(["lunwick-reading-completion-20261128-v6"]);
    // Every file the start page links to and every icon of the manifest is on the worker's list.
    const linked = [...readFileSync(join(dist, "index.html"), "utf8").matchAll(/(?:src|href)="([^"#:]+)"/g)].map(([, file]) => file);
    const icons = JSON.parse(readFileSync(join(dist, "manifest.webmanifest"), "utf8")).icons.map((icon: { src: string }) => icon.src);
    expect(linked).toContain("app.js");
    expect(CORE_FILES).toEqual(expect.arrayContaining([...linked, ...icons]));
    expect(cached.files).toEqual(expect.arrayContaining(CORE_FILES.map((file) => new URL(file, app.url).href)));
    await context.setOffline(true);
    await page.goto(`${app.url}?install=1#reflection/2024-05-01`);
    // The install query opens its dialog offline too; closing it leads on to the lock screen.
    await page.click("#ovan-use-app");
    expect(new URL(page.url()).search).toBe("");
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
    // No passcode was created in this context, so the start page shows the setup form.
    await expect.poll(() => page.locator("#setupPasscodeForm").count()).toBe(1);
    await context.close();
  });

  it('refreshes unchanged files with a "not modified", stores a file changed on the server, and a new version leaves one cache of its own', async () => {
    // A copy of the app of its own, so the worker can be given a new version.
    const root = mkdtempSync(join(tmpdir(), "lunwick-offline-"));
    cpSync(dist, root, { recursive: true });
    const { server, url } = await serve({ root });
    const answered: Array<{ path: string; status: number }> = [];
    server.on("request", (request: { url: string }, response: { statusCode: number; on(e: string, f: () => void): void }) =>
      response.on("finish", () => answered.push({ path: request.url, status: response.statusCode })),
    );
    try {
      const { context, page } = await onlineVisit(url);
      answered.length = 0;
      await page.goto(`${url}?again#home`);
      await expect.poll(() => answered.filter((a) => a.path === "/app.js").length).toBeGreaterThan(0);
      // Every file asked for again behind the scenes comes back "not modified", not downloaded anew.
      await expect
        .poll(() => answered.filter((a) => a.path.endsWith(".js") || a.path.endsWith(".css")).map((a) => a.status))
        .not.toContain(200);
      expect(answered.find((a) => a.path === "/app.js")?.status).toBe(304);

      // A file changed on the server replaces its stored copy on the next visit's refresh; unchanged ones stay.
      const resources = join(root, "support_resources.json");
      const changed = JSON.stringify({ ...JSON.parse(readFileSync(resources, "utf8")), changedOnServer: true });
      writeFileSync(resources, changed);
      for (const suffix of [".br", ".gz"]) rmSync(resources + suffix, { force: true });
      const storedText = (file: string) =>
        page.evaluate(async (name) => (await (await caches.open("lunwick-reading-completion-20261128-v6")).match(name))?.text(), file);
      const before = await storedText("app.js");
      await page.goto(`${url}?changed#home`);
      await expect.poll(() => storedText("support_resources.json"), { timeout: 10_000 }).toBe(changed);
      expect(await storedText("app.js")).toBe(before);

      await page.evaluate(() => caches.open("another-app"));
      const worker = join(root, "sw.js");
      writeFileSync(worker, readFileSync(worker, "utf8").replace("reading-completion-20261128-v6", "reading-completion-20261128-v7"));
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
      await expect
        .poll(() => page.evaluate(async () => (await caches.keys()).sort()), { timeout: 10_000 })
        .toEqual(["another-app", "lunwick-reading-completion-20261128-v7"]);
      await context.close();
    } finally {
      server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("takes at its first install the files the page has just downloaded, instead of fetching them again", async () => {
    const own = await ownServer();
    try {
      const { context, page } = await onlineVisit(own.url);
      await expect
        .poll(() => page.evaluate(async () => (await (await caches.open((await caches.keys())[0] as string)).keys()).length))
        .toBe(CORE_FILES.length);
      // The page asked once for each of its scripts, styles and data; the install found them in the browser's
      // cache and did not ask again, not even whether they changed.
      const asked = own.answered.map((a) => a.path);
      for (const file of [
        "/",
        "/app.js",
        "/lang.js",
        "/explore.js",
        "/styles.css",
        "/install.css",
        "/support_resources.json",
        "/support_resources.pl.json",
      ]) {
        expect(asked.filter((path) => path === file).length, file).toBe(1);
      }
      await context.close();
    } finally {
      own.close();
    }
  });

  it("opens the lock screen and urgent help from the cache while the server stalls", async () => {
    const own = await ownServer();
    try {
      const { context, page } = await onlineVisit(own.url);
      await page.fill("#setupPin", PASSCODE);
      await page.fill("#setupPin2", PASSCODE);
      await page.click("#setupPasscodeForm button[type=submit]");
      await page.waitForSelector("#app .topbar");
      own.control.stalled = true;
      await page.goto("about:blank");
      await page.goto(`${own.url}#home`);
      await page.waitForSelector("#unlockPin");
      await page.goto("about:blank");
      await page.goto(`${own.url}?from=bookmark#urgent`);
      await page.waitForSelector("#urgentCountrySelect");
      await context.close();
    } finally {
      own.close();
    }
  });

  it("shows a changed start page at the next start", async () => {
    const own = await ownServer();
    try {
      const { context, page } = await onlineVisit(own.url);
      own.change("index.html", (text) => text.replace("<body ", '<body data-build="next" '));
      const build = () => page.evaluate(() => document.body.dataset.build ?? "first");
      // This start still answers from the cache at once; it fetches the new page for the next one.
      await page.goto("about:blank");
      await page.goto(`${own.url}#reality`);
      expect(await build()).toBe("first");
      await expect.poll(() => stored(page, "./").then((text) => text?.includes('data-build="next"')), { timeout: 10_000 }).toBe(true);
      await page.goto("about:blank");
      await page.goto(`${own.url}?install=1#daily`);
      expect(await build()).toBe("next");
      await context.close();
    } finally {
      own.close();
    }
  });

  it("keeps no route or query in any stored address after full loads of several routes", async () => {
    const { context, page } = await onlineVisit();
    for (const address of [
      "#reality",
      "?from=bookmark#daily/2024-05-01",
      "index.html#urgent",
      "privacy-policy.html?from=menu#top",
      "#settings",
    ]) {
      await page.goto("about:blank");
      await page.goto(app.url + address);
    }
    // The refresh behind the last load has had time to land.
    await page.goto("about:blank");
    await page.goto(`${app.url}#home`);
    const addresses = await page.evaluate(async () =>
      (await Promise.all((await caches.keys()).map(async (name) => (await caches.open(name)).keys()))).flat().map((request) => request.url),
    );
    expect(addresses.filter((address) => address.includes("#") || address.includes("?"))).toEqual([]);
    await context.close();
  });
});
