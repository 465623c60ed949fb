// Browser-test helper: serve the built app, open routes in fresh profiles, read storage, check a screen.
import { AxeBuilder } from "@axe-core/playwright";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect } from "vitest";
// @ts-expect-error: the server is a plain script shared with `npm start`.
import { serve } from "../../scripts/serve.mjs";
import { CHROMIUM_FLAGS, chromiumPath, isRoot, launch } from "../../scripts/chromium.mjs";
import { routes } from "../../src/app/routes";

const ROOT = join(import.meta.dirname, "..", "..");
export const SHOTS = process.env.LUNWICK_SHOTS ?? join(ROOT, "test-results");

// One Chromium starter for the tests, the benchmarks and Lighthouse.
export { CHROMIUM_FLAGS, chromiumPath, isRoot, launch };

export type App = {
  url: string;
  browser: Browser;
  /** A fresh profile with a phone-sized window, opened at a route ("#home", "" for the start page). */
  open(route?: string, options?: OpenOptions): Promise<Screen>;
  /** The same, with a passcode created on the setup screen, so the route's page is showing. */
  openUnlocked(route?: string, options?: OpenOptions & { passcode?: string }): Promise<Screen>;
  /** A profile with a passcode, reloaded so it is locked, then at a route ("#urgent" shows over the lock). */
  openLocked(route?: string, options?: OpenOptions): Promise<Screen>;
};

export const PASSCODE = "246810";

/** Every route of the route table, home first: a walk over them starts where setup leaves the page. */
export const EVERY_ROUTE: readonly string[] = ["home", ...Object.keys(routes).filter((route) => route !== "home")];

export type OpenOptions = {
  viewport?: { width: number; height: number };
  language?: "pl" | "en";
  /** Key-value entries to store before the page's scripts run. */
  storage?: Record<string, string>;
  context?: BrowserContext;
};

export type Screen = {
  page: Page;
  context: BrowserContext;
  /** Goes to a route of the same app in this profile. */
  go(route: string): Promise<void>;
  local(): Promise<Record<string, string>>;
  session(): Promise<Record<string, string>>;
  /** Every record of an object database store, keyed by record key. */
  idb(database: string, store: string): Promise<Record<string, unknown>>;
  shot(name: string): Promise<string>;
  /**
   * Fails on any serious or critical accessibility finding of the screen as it stands; with `every`, on a
   * finding of any impact, the checker's experimental rules included.
   */
  checkAccessibility(options?: { every?: boolean }): Promise<void>;
  /** Creates a passcode on the setup screen and waits for the page behind it. */
  createPasscode(passcode?: string): Promise<void>;
  /** Unlocks on the lock screen and waits for the page behind it. */
  unlock(passcode?: string): Promise<void>;
  /** Resolves once the top bar's save line no longer says a save is on its way. */
  saved(): Promise<void>;
  /** The Polish lookups that found no entry since the page loaded (or since the last call). */
  missingPolish(): Promise<string[]>;
  close(): Promise<void>;
};

/** Serves dist/ and shares one browser across the tests of a file. */
export function useApp(): App {
  const app = { url: "", browser: undefined as unknown as Browser } as App;
  let server: { close(): void } | undefined;
  beforeAll(async () => {
    const started = await serve({ root: process.env.LUNWICK_DIST ?? join(ROOT, "dist") });
    server = started.server;
    app.url = started.url;
    app.browser = await launch();
    // The offline worker stays out of the way unless a test asks for it, so routes and reloads stay predictable.
    const newContext = app.browser.newContext.bind(app.browser);
    app.browser.newContext = (options = {}) => newContext({ serviceWorkers: "block", ...options });
  });
  afterAll(async () => {
    await app.browser?.close();
    server?.close();
  });
  app.open = (route = "#home", options = {}) => openScreen(app, route, options);
  app.openUnlocked = async (route = "#home", options = {}) => {
    const screen = await openScreen(app, route, options);
    await screen.createPasscode(options.passcode);
    return screen;
  };
  app.openLocked = async (route = "#home", options = {}) => {
    const screen = await app.openUnlocked("#home", options);
    await screen.page.reload();
    await screen.page.waitForSelector("#unlockForm");
    await screen.go(route);
    return screen;
  };
  return app;
}

async function openScreen(app: App, route: string, options: OpenOptions): Promise<Screen> {
  const context =
    options.context ?? (await app.browser.newContext({ viewport: options.viewport ?? { width: 390, height: 844 }, acceptDownloads: true }));
  const storage = { ...(options.storage ?? {}) };
  if (options.language) storage["ovan.app.language.preview.pl.lunwick"] = options.language;
  await context.addInitScript(
    ({ entries }) => {
      (globalThis as { __ovanMissing?: string[] }).__ovanMissing = [];
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { entries: storage },
  );
  const page = await context.newPage();
  const screen: Screen = {
    page,
    context,
    async go(next) {
      await page.goto(app.url + next);
      await page.waitForFunction(() => !document.querySelector("#app > .fallback"));
    },
    local: () => page.evaluate(() => ({ ...localStorage })),
    saved: async () => {
      await page.waitForFunction(() => !/…/.test(document.getElementById("saveStatus")?.textContent ?? "…"));
    },
    session: () => page.evaluate(() => Object.fromEntries(Object.entries(sessionStorage).filter(([key]) => key !== "__seeded"))),
    idb: (database, store) =>
      page.evaluate(
        ([name, storeName]) =>
          new Promise<Record<string, unknown>>((resolve) => {
            const request = indexedDB.open(name as string);
            request.onsuccess = () => {
              const db = request.result;
              if (!db.objectStoreNames.contains(storeName as string)) {
                db.close();
                resolve({});
                return;
              }
              const records: Record<string, unknown> = {};
              const cursor = db
                .transaction(storeName as string)
                .objectStore(storeName as string)
                .openCursor();
              cursor.onsuccess = () => {
                const at = cursor.result;
                if (!at) {
                  db.close();
                  resolve(records);
                  return;
                }
                records[String(at.key)] = at.value;
                at.continue();
              };
            };
            request.onerror = () => resolve({});
          }),
        [database, store],
      ),
    async shot(name) {
      mkdirSync(SHOTS, { recursive: true });
      const file = join(SHOTS, `${name}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    async checkAccessibility({ every = false } = {}) {
      const results = await (every ? everyRule(page) : new AxeBuilder({ page })).analyze();
      const grave = results.violations.filter((v) => every || v.impact === "serious" || v.impact === "critical");
      expect(grave.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
    },
    async createPasscode(passcode = PASSCODE) {
      await page.fill("#setupPin", passcode);
      await page.fill("#setupPin2", passcode);
      await page.click("#setupPasscodeForm button[type=submit]");
      await page.waitForSelector("#app .topbar");
    },
    async unlock(passcode = PASSCODE) {
      await page.fill("#unlockPin", passcode);
      await page.click("#unlockForm button[type=submit]");
      await page.waitForSelector("#app .topbar").catch(async (error: Error) => {
        const seen = await page.evaluate(() => ({
          message: document.getElementById("authMessage")?.textContent,
          typed: (document.getElementById("unlockPin") as HTMLInputElement | null)?.value,
          working: document.querySelector<HTMLElement>("#unlockForm")?.dataset.working,
          screen: document.getElementById("app")?.firstElementChild?.outerHTML.slice(0, 200),
        }));
        throw new Error(`${error.message}; the screen then: ${JSON.stringify(seen)}`);
      });
    },
    missingPolish: () =>
      page.evaluate(() => {
        const sink = (globalThis as { __ovanMissing?: string[] }).__ovanMissing ?? [];
        const found = [...new Set(sink)];
        sink.length = 0;
        return found;
      }),
    close: () => context.close(),
  };
  await screen.go(route);
  return screen;
}

/** Changes the route and returns once the app has drawn it: the app's own hashchange listener runs first. */
export function show(page: Page, route: string): Promise<void> {
  return page.evaluate(
    (r) =>
      new Promise<void>((resolve) => {
        if (location.hash === r) return resolve();
        addEventListener("hashchange", () => resolve(), { once: true });
        location.hash = r;
      }),
    route,
  );
}

/** Makes the page report itself hidden or shown, as a switch of app or tab would, and tells it so. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/** The accessibility checker with its experimental rules too (the one comparing a control's name with its text is one). */
export function everyRule(page: Page): AxeBuilder {
  const experimental = [
    "css-orientation-lock",
    "focus-order-semantics",
    "hidden-content",
    "label-content-name-mismatch",
    "p-as-heading",
    "table-fake-caption",
    "td-has-header",
  ];
  return new AxeBuilder({ page }).options({ rules: Object.fromEntries(experimental.map((id) => [id, { enabled: true }])) });
}

/** The page's own local date, YYYY-MM-DD. */
export function today(screen: Screen): Promise<string> {
  return screen.page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
}

/**
 * The look at a finished screen: accessibility, 44 px targets and every Polish lookup found, with screenshots
 * in Polish and then English (the screen is left in English); `polishOnly` stops after the Polish screenshot,
 * for a test that goes on in Polish.
 */
export async function reviewScreen(screen: Screen, name: string, { polishOnly = false } = {}): Promise<void> {
  await screen.checkAccessibility();
  expect(await smallTargets(screen.page)).toEqual([]);
  expect(await screen.missingPolish()).toEqual([]);
  await screen.shot(`${name}-pl`);
  if (polishOnly) return;
  await screen.page.selectOption("#ovanPreviewLanguage", "en");
  await screen.checkAccessibility();
  await screen.shot(`${name}-en`);
}

/** Every control a person taps, with its size, where it is smaller than 44 × 44 CSS pixels. */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("a[href], button, input, select, textarea, summary")) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (el.matches('input[type="checkbox"], input[type="radio"]') && el.closest("label")) continue;
      if (el.closest(".inline-text-link")) continue;
      if (box.width < 44 || box.height < 44) {
        found.push(
          `${el.tagName.toLowerCase()}#${el.id || ""}.${el.className} "${(el.textContent ?? "").trim().slice(0, 30)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return found;
  });
}
