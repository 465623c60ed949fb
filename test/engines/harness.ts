// The journeys in other engines: the app served with its own policy (and a report address for violations), a
// plain page to arrive from, and one Tab that Firefox and WebKit each drive in their own way.
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { mkdirSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
// @ts-expect-error: the server is a plain script shared with `npm start`.
import { serve } from "../../scripts/serve.mjs";
import { PASSCODE } from "../browser/harness";

export { PASSCODE };

const ROOT = join(import.meta.dirname, "..", "..");
export const DIST = process.env.LUNWICK_DIST ?? join(ROOT, "dist");
export const SHOTS = join(process.env.LUNWICK_SHOTS ?? join(ROOT, "test-results"), "engines");
export const PHONE = { width: 390, height: 844 };

export type EngineName = "firefox" | "webkit";

/** "blur": another window takes the focus; "hide": the window goes to the background, as behind another tab. */
export type Away = "blur" | "hide";

export type Tab = {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's own Back and Forward. */
  back(): Promise<void>;
  forward(): Promise<void>;
  url(): Promise<string>;
  title(): Promise<string>;
  /** A click as a person makes it: the element must be the one on top where it is drawn. */
  click(selector: string): Promise<void>;
  /** A click at the middle of where the element is drawn, landing on whatever lies on top there. */
  tapAt(selector: string): Promise<void>;
  /** Real key presses into the field. */
  type(selector: string, text: string): Promise<void>;
  select(selector: string, value: string): Promise<void>;
  /** Gives a file chooser (input element) a file, as the system's file screen would. */
  setFile(selector: string, path: string): Promise<void>;
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** The element's accessible name. */
  label(selector: string): Promise<string>;
  away(how: Away): Promise<void>;
  /** Back from `away`: the window is in front with the focus again. */
  comeBack(): Promise<void>;
  /** Another window of the same profile, opened at `url`; it takes the focus. */
  openWindow(url: string): Promise<Tab>;
  /** Runs `start` and resolves to the path of the file the browser downloaded. */
  download(start: () => Promise<void>): Promise<string>;
  /** Waits for the next alert or confirmation, accepts it and gives its message. */
  dialog(): Promise<string>;
  /** Console errors and uncaught errors of the page since the last call. */
  faults(): Promise<string[]>;
  shot(name: string): Promise<void>;
  close(): Promise<void>;
};

export type Engine = {
  readonly name: EngineName;
  readonly label: string;
  /** Why the engine cannot run here, when it cannot. */
  readonly missing: string | undefined;
  start(): Promise<void>;
  /** A fresh profile with one window at `url`. */
  open(url: string, options?: { dark?: boolean }): Promise<Tab>;
  stop(): Promise<void>;
};

/** The app, served as `npm start` serves it; the engine's policy violations are sent back to it. */
export type Site = {
  url: string;
  /** A plain page of the app's host with one link to `target`: where a person was before opening the app. */
  before(target: string): string;
  /** Violations reported since the last call. */
  violations(): string[];
  /** Stops answering at once, as a network that is gone. */
  stop(): Promise<void>;
};

const REPORTS = "/__policy-report";
const BEFORE = "/__before";

export async function startSite(): Promise<Site> {
  const { server, url } = (await serve({ root: DIST })) as { server: Server; url: string };
  const app = server.listeners("request")[0] as (request: IncomingMessage, response: ServerResponse) => void;
  // The page before the app is sent with the app's own headers: WebKitWebDriver loses a page that Back takes
  // into another browsing context group, which a page without the app's opener policy would be.
  const start = await fetch(url, { method: "HEAD" });
  const headers = Object.fromEntries(
    [...start.headers].filter(([name]) => /^(content-security|cross-origin|referrer|x-content)/.test(name)),
  );
  let reported: string[] = [];
  server.removeAllListeners("request");
  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? "/", url);
    if (path.pathname === REPORTS) {
      let body = "";
      request.on("data", (chunk) => (body += chunk));
      request.on("end", () => (reported.push(describeReport(body)), response.writeHead(204).end()));
      return;
    }
    if (path.pathname === BEFORE) {
      const target = (path.searchParams.get("to") ?? "").replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
      response.writeHead(200, { ...headers, "Content-Type": "text/html; charset=utf-8" });
      response.end(
        `<!doctype html><html lang="en"><title>Before</title><h1>Before</h1><p><a id="onward" href="${target}">Onward</a></p></html>`,
      );
      return;
    }
    // The policy gains a report address, nothing else changes.
    const writeHead = response.writeHead.bind(response) as (status: number, headers?: Record<string, string | number>) => ServerResponse;
    response.writeHead = ((status: number, sent?: Record<string, string | number>) => {
      const policy = sent?.["Content-Security-Policy"];
      if (sent && policy) sent["Content-Security-Policy"] = `${policy}; report-uri ${REPORTS}`;
      return writeHead(status, sent);
    }) as typeof response.writeHead;
    app(request, response);
  });
  return {
    url,
    before: (target) => `${url}${BEFORE.slice(1)}?to=${encodeURIComponent(target)}`,
    violations: () => {
      const seen = reported;
      reported = [];
      return seen;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function describeReport(body: string): string {
  try {
    const report = (JSON.parse(body) as { "csp-report"?: Record<string, string> })["csp-report"] ?? {};
    return `policy: ${report["violated-directive"]} blocked ${report["blocked-uri"]} on ${report["document-uri"]}`;
  } catch {
    return `policy: ${body}`;
  }
}

/** The downloaded file once the browser has finished writing it (no partial copy beside it). */
export async function finishedDownload(dir: string): Promise<string> {
  let file = "";
  await expect
    .poll(
      () => {
        const names = readdirSync(dir);
        const done = names.find((name) => !/\.(part|download|wkdownload)$/.test(name));
        if (!done || names.length > 1) return false;
        file = join(dir, done);
        try {
          JSON.parse(readFileSync(file, "utf8"));
          return true;
        } catch {
          return false;
        }
      },
      { timeout: 15_000, interval: 100 },
    )
    .toBe(true);
  return file;
}

/** What one journey has at hand: the app's site and the profiles it opens, each checked when closed. */
export type Trip = {
  site: Site;
  /** A fresh profile at the app's address plus `route` ("#home", "?install=1#urgent", …), or at a full address. */
  open(route?: string, options?: { dark?: boolean; site?: Site }): Promise<Tab>;
  /** A second window of `tab`'s profile at `route`. */
  window(tab: Tab, route: string): Promise<Tab>;
  /** Closes a profile (with its windows) before the journey opens another, checking it first. */
  done(tab: Tab): Promise<void>;
};

export type Journey = { name: string; run(trip: Trip): Promise<void> };

/** Waits until the app has drawn its first screen (the static fallback is gone). */
export async function drawn(tab: Tab): Promise<void> {
  await until(tab, () => document.getElementById("app") !== null && !document.querySelector("#app > .fallback"));
}

/** Polls a page check until it holds. */
export async function until<A extends unknown[]>(tab: Tab, check: (...args: A) => unknown, ...args: A): Promise<void> {
  await expect.poll(async () => Boolean(await tab.evaluate(check, ...args)), { timeout: 15_000, interval: 100 }).toBe(true);
}

export const present = (selector: string) => (tab: Tab) => until(tab, (s) => document.querySelector(s) !== null, selector);
export const count = (tab: Tab, selector: string) => tab.evaluate((s) => document.querySelectorAll(s).length, selector);
export const text = (tab: Tab, selector: string) => tab.evaluate((s) => document.querySelector(s)?.textContent ?? null, selector);
export const value = (tab: Tab, selector: string) =>
  tab.evaluate((s) => (document.querySelector(s) as HTMLInputElement | null)?.value ?? null, selector);

/** Goes to a route of the open page the way a link does. */
export async function route(tab: Tab, hash: string, ready: string): Promise<void> {
  await tab.evaluate((h) => void (location.hash = h), hash);
  await present(ready)(tab);
}

export async function createPasscode(tab: Tab, passcode = PASSCODE): Promise<void> {
  await present("#setupPin")(tab);
  await tab.type("#setupPin", passcode);
  await tab.type("#setupPin2", passcode);
  await tab.click("#setupPasscodeForm button[type=submit]");
  await present("#app .topbar")(tab);
}

export async function unlock(tab: Tab, passcode = PASSCODE): Promise<void> {
  await present("#unlockPin")(tab);
  await tab.type("#unlockPin", passcode);
  await tab.click("#unlockForm button[type=submit]");
  await present("#app .topbar")(tab);
}

/** Resolves once the top bar's save line no longer says a save is on its way. */
export async function saved(tab: Tab): Promise<void> {
  await until(tab, () => !/…/.test(document.getElementById("saveStatus")?.textContent ?? "…"));
}

/**
 * The accessible name as the page's markup gives it (labelled-by, label, then the text), for a driver that
 * cannot ask the engine's own accessibility tree.
 */
export function markupName(selector: string): string {
  const element = document.querySelector(selector);
  if (!element) return "";
  const byIds = element.getAttribute("aria-labelledby");
  if (byIds)
    return byIds
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? "")
      .join(" ");
  return element.getAttribute("aria-label") ?? element.textContent?.trim() ?? "";
}

/** What of the app a page shows: nothing at all once the neutral screen stands. */
export function traces(tab: Tab): Promise<string[]> {
  return tab.evaluate(() => {
    const found: string[] = [];
    if (document.title !== "Weather") found.push(`title "${document.title}"`);
    if (document.getElementById("app")) found.push("the app");
    if (document.getElementById("privacyCover")) found.push("the privacy cover");
    if (document.documentElement.classList.contains("privacy-obscured")) found.push("the obscured mark");
    for (const image of document.querySelectorAll("body img, body svg")) found.push(`an icon (${image.outerHTML.slice(0, 60)})`);
    if (/lunwick/i.test(document.body.innerText)) found.push("the app's name");
    if (location.hash) found.push(`the route ${location.hash}`);
    return found;
  });
}

/** Every journey in its own test, in a fresh profile, each with its console and policy checked at the end. */
export function runJourneys(engine: Engine, journeys: Journey[]): void {
  // Run by hand on a machine without the engine, the journeys say why they did not run.
  (engine.missing ? describe.skip : describe)(engine.missing ? `${engine.label}: ${engine.missing}` : engine.label, () => {
    let site: Site;
    beforeAll(async () => {
      mkdirSync(SHOTS, { recursive: true });
      site = await startSite();
      await engine.start();
    });
    afterAll(async () => {
      await engine.stop();
      await site?.stop();
    });
    for (const journey of journeys) {
      it(journey.name, async () => {
        const trip = startTrip(engine, site);
        let faults: string[] = [];
        try {
          await journey.run(trip.trip);
        } finally {
          faults = await trip.finish();
        }
        expect(faults).toEqual([]);
      });
    }
  });
}

/** A journey's profiles; `finish` closes every one still open and gives what their windows logged. */
export function startTrip(engine: Engine, site: Site): { trip: Trip; finish(): Promise<string[]> } {
  const open: Array<{ tab: Tab; windows: Tab[]; site: Site }> = [];
  const faults: string[] = [];
  const check = async (entry: (typeof open)[number]) => {
    for (const tab of [entry.tab, ...entry.windows]) {
      faults.push(...(await tab.faults().catch(() => [])).map((fault) => `${tab.engine}: ${fault}`));
    }
    faults.push(...entry.site.violations().map((fault) => `${entry.tab.engine}: ${fault}`));
  };
  const trip: Trip = {
    site,
    async open(path = "#home", options = {}) {
      const at = options.site ?? site;
      at.violations();
      const tab = await engine.open(/^https?:/.test(path) ? path : at.url + path, options);
      open.push({ tab, windows: [], site: at });
      return tab;
    },
    async window(tab, path) {
      const entry = open.find((e) => e.tab === tab);
      if (!entry) throw new Error("a second window needs a profile this journey opened");
      const second = await tab.openWindow(entry.site.url + path);
      entry.windows.push(second);
      return second;
    },
    async done(tab) {
      const at = open.findIndex((e) => e.tab === tab);
      if (at < 0) return;
      const [entry] = open.splice(at, 1);
      try {
        await check(entry!);
      } finally {
        await tab.close();
      }
    },
  };
  return {
    trip,
    async finish() {
      for (const entry of [...open]) await trip.done(entry.tab).catch(() => undefined);
      return faults.splice(0);
    },
  };
}
