// Debian's Firefox ESR, driven by puppeteer-core over WebDriver BiDi. A journey's profile is a user context of
// its own; a second window is a real window (a popup of the page), a tab in front hides the page.
import puppeteer, { type Browser, type BrowserContext, type Page } from "puppeteer-core";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect } from "vitest";
import { findEngines } from "../../scripts/engines.mjs";
import { finishedDownload, markupName, PHONE, SHOTS, type Engine, type Tab } from "./harness";

const found = findEngines().firefox;

function installed() {
  if (found.missing !== undefined) throw new Error(found.missing);
  return found;
}

export function firefox(): Engine {
  let downloads = "";
  const browsers: Partial<Record<"light" | "dark", Promise<Browser>>> = {};

  // The dark scheme is a browser preference, read at start: a second browser for the dark journeys.
  const browser = (dark: boolean) =>
    (browsers[dark ? "dark" : "light"] ??= puppeteer.launch({
      browser: "firefox",
      executablePath: installed().executablePath,
      headless: true,
      extraPrefsFirefox: {
        "browser.download.dir": downloads,
        "browser.download.folderList": 2,
        "browser.download.useDownloadDir": true,
        // The downloads panel opens in whichever window is newest when it comes, which on a loaded machine can
        // be the next profile's: it takes the focus from that page, whose privacy cover then takes the next
        // click. The loss of focus it causes where it opens is played in the Chromium test of the cover.
        "browser.download.alwaysOpenPanel": false,
        // 0 dark, 1 light: the page's prefers-color-scheme.
        "layout.css.prefers-color-scheme.content-override": dark ? 0 : 1,
      },
    }));

  return {
    name: "firefox",
    label: found.label,
    missing: found.missing,
    async start() {
      downloads = mkdtempSync(join(tmpdir(), "lunwick-firefox-downloads-"));
      await browser(false);
    },
    async open(url, options = {}) {
      const context = await (await browser(options.dark ?? false)).createBrowserContext();
      const page = await context.newPage();
      await page.setViewport(PHONE);
      const shared = { front: undefined as Page | undefined };
      const tab = firefoxTab(page, context, shared, downloads, true);
      await tab.goto(url);
      return tab;
    },
    async stop() {
      for (const started of Object.values(browsers)) await started.then((b) => b.close()).catch(() => undefined);
      if (downloads) rmSync(downloads, { recursive: true, force: true });
    },
  };
}

// A new window of the page's own, as `window.open` makes it; puppeteer reports its page.
async function popup(context: BrowserContext, opener: Page, url: string): Promise<Page> {
  const created = new Promise<Page | null>((resolve) => context.once("targetcreated", (target) => resolve(target.page())));
  await opener.evaluate((u, size) => void window.open(u, "_blank", `popup,noopener,width=${size.width},height=${size.height}`), url, PHONE);
  const page = await created;
  if (!page) throw new Error("Firefox opened no page for the new window");
  return page;
}

/** A window of a journey's profile; closing the profile's first window closes the whole profile. */
function firefoxTab(page: Page, context: BrowserContext, shared: { front: Page | undefined }, downloads: string, first: boolean): Tab {
  const dialogs: string[] = [];
  let read = 0;
  const faults: string[] = [];
  let awayPage: Page | undefined;
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  page.on("pageerror", (error) => faults.push(`uncaught: ${(error as Error).message ?? String(error)}`));
  page.on("console", (message) => {
    if (message.type() === "error") faults.push(`console: ${message.text()}`);
  });

  // A person clicks into a window before using it: it comes to the front with the focus.
  const focus = async () => {
    if (shared.front === page) return;
    await page.bringToFront();
    shared.front = page;
  };

  const tab: Tab = {
    engine: "firefox",
    async goto(url) {
      await page.goto(url);
    },
    async reload() {
      await page.reload();
    },
    async back() {
      await history(-1);
    },
    async forward() {
      await history(1);
    },
    url: async () => page.url(),
    title: () => page.title(),
    async click(selector) {
      await focus();
      await page.click(selector);
    },
    async tapAt(selector) {
      await focus();
      const box = await page.evaluate((s) => {
        const at = document.querySelector(s)?.getBoundingClientRect();
        return at ? { x: at.left + at.width / 2, y: at.top + at.height / 2 } : undefined;
      }, selector);
      if (!box) throw new Error(`nothing drawn for ${selector}`);
      await page.mouse.click(box.x, box.y);
    },
    async type(selector, text) {
      await focus();
      await page.type(selector, text);
    },
    async select(selector, value) {
      await focus();
      await page.select(selector, value);
    },
    async setFile(selector, path) {
      const input = await page.$(selector);
      if (!input) throw new Error(`no file chooser ${selector}`);
      await (input as unknown as { uploadFile(...paths: string[]): Promise<void> }).uploadFile(path);
    },
    evaluate: (fn, ...args) => page.evaluate(fn as never, ...(args as unknown as never[])) as never,
    // Puppeteer reads Firefox's accessibility tree only over CDP, which Firefox no longer speaks.
    label: (selector) => page.evaluate(markupName, selector),
    async away(how) {
      awayPage = how === "hide" ? await context.newPage() : await popup(context, page, "about:blank");
      shared.front = awayPage;
    },
    async comeBack() {
      await awayPage?.close();
      awayPage = undefined;
      shared.front = undefined;
      await focus();
    },
    async openWindow(url) {
      const second = await popup(context, page, url);
      await second.setViewport(PHONE);
      shared.front = second;
      await second.waitForFunction(() => document.readyState === "complete");
      return firefoxTab(second, context, shared, downloads, false);
    },
    async download(start) {
      for (const name of readdirSync(downloads)) rmSync(join(downloads, name), { force: true });
      await start();
      return finishedDownload(downloads);
    },
    async dialog() {
      // A loaded machine can hand a dialog over late.
      await expect.poll(() => dialogs.length, { timeout: 60_000, interval: 100 }).toBeGreaterThan(read);
      return dialogs[read++] as string;
    },
    faults: async () => faults.splice(0),
    async shot(name) {
      await page.screenshot({ path: join(SHOTS, `firefox-${name}.png`) });
    },
    async close() {
      if (first) await context.close();
      else await page.close();
    },
  };

  // The browser's Back and Forward move through the history without waiting for a load, which a same-document
  // entry never brings; the next check waits for the page itself.
  async function history(delta: number) {
    const frame = page.mainFrame() as unknown as { browsingContext?: { traverseHistory(delta: number): Promise<void> } };
    if (!frame.browsingContext) throw new Error("this puppeteer has no BiDi history traversal");
    try {
      await frame.browsingContext.traverseHistory(delta);
    } catch (error) {
      // At either end of the history the browser's button is greyed out and a press does nothing.
      if (!/no such history entry/.test((error as Error).message)) throw error;
    }
  }

  return tab;
}
