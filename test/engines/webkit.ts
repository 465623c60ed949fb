// Debian's WebKitGTK (the engine of Safari), its MiniBrowser driven by WebKitWebDriver over W3C WebDriver, in a
// virtual display of our own. A journey's profile is a session of its own (an ephemeral MiniBrowser); a second
// window is a real window; minimising the window hides the page.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable } from "node:stream";
import { expect } from "vitest";
import { findEngines } from "../../scripts/engines.mjs";
import { freePort } from "../../scripts/host.mjs";
import { finishedDownload, PHONE, SHOTS, type Engine, type Tab } from "./harness";
import { driverReady, ELEMENT, errorCode, newSession, type Json, type Session } from "./webdriver";

const found = findEngines().webkit;

function installed() {
  if (found.missing !== undefined) throw new Error(found.missing);
  return found;
}

// Without a window manager the keyboard focus follows the pointer, which rests in the middle of the screen:
// a screen this small keeps it inside the window in front (windows open at the top left, 447 px at the least).
const SCREEN = "480x900x24";

async function startDisplay(xvfb: string): Promise<{ display: string; process: ChildProcess }> {
  const child = spawn(xvfb, ["-displayfd", "3", "-screen", "0", SCREEN, "-nolisten", "tcp"], {
    stdio: ["ignore", "ignore", "ignore", "pipe"],
  });
  const number = await new Promise<string>((resolve, reject) => {
    (child.stdio[3] as Readable).once("data", (data) => resolve(String(data).trim()));
    child.once("exit", (code) => reject(new Error(`Xvfb ended before it opened a display (${code})`)));
  });
  return { display: `:${number}`, process: child };
}

// Records what the page reports as broken. WebKitWebDriver has no log channel and cannot run a script before the
// page's own, so this is set after each load: an error during the load itself shows as a screen that never comes.
function watchFaults(): void {
  const scope = window as unknown as { __engineFaults?: string[] };
  if (scope.__engineFaults) return;
  const faults: string[] = (scope.__engineFaults = []);
  window.addEventListener("error", (event) => faults.push(`uncaught: ${event.message}`));
  window.addEventListener("unhandledrejection", (event) => faults.push(`unhandled rejection: ${String(event.reason)}`));
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    faults.push(`console: ${args.map(String).join(" ")}`);
    original(...args);
  };
}

export function webkit(): Engine {
  let home = "";
  let downloads = "";
  let display: { display: string; process: ChildProcess } | undefined;
  let driver: ChildProcess | undefined;
  let base = "";

  function stopProcesses() {
    if (driver?.pid) {
      try {
        process.kill(-driver.pid, "SIGTERM");
      } catch {
        // already gone
      }
    }
    display?.process.kill();
  }

  return {
    name: "webkit",
    label: found.label,
    missing: found.missing,
    async start() {
      const { xvfb, driver: driverPath } = installed();
      home = mkdtempSync(join(tmpdir(), "lunwick-webkit-"));
      downloads = join(home, "downloads");
      mkdirSync(join(home, "config"), { recursive: true });
      mkdirSync(downloads, { recursive: true });
      // The MiniBrowser saves downloads without asking, into the download folder these settings name.
      writeFileSync(join(home, "config", "user-dirs.dirs"), `XDG_DOWNLOAD_DIR="${downloads}"\n`);
      if (xvfb) display = await startDisplay(xvfb);
      const port = await freePort();
      driver = spawn(driverPath, [`--port=${port}`], {
        stdio: "ignore",
        // Its own group, so the browsers it starts end with it.
        detached: true,
        env: {
          ...process.env,
          DISPLAY: display?.display ?? process.env.DISPLAY ?? "",
          XDG_CONFIG_HOME: join(home, "config"),
          XDG_DATA_HOME: join(home, "data"),
          XDG_CACHE_HOME: join(home, "cache"),
        },
      });
      base = `http://127.0.0.1:${port}`;
      // A run stopped halfway still takes the driver, its browsers and the display with it.
      process.once("exit", stopProcesses);
      await driverReady(base);
    },
    async open(url, options = {}) {
      const session = await newSession(base, {
        browserName: "MiniBrowser",
        // Prompts wait for the journey, which reads and accepts them.
        unhandledPromptBehavior: "ignore",
        timeouts: { script: 20_000, pageLoad: 20_000, implicit: 0 },
        "webkitgtk:browserOptions": { binary: installed().browser, args: ["--automation", ...(options.dark ? ["--dark-mode"] : [])] },
      });
      const first = await session.call<string>("GET", "/window");
      await session.call("POST", "/window/rect", { x: 0, y: 0, width: PHONE.width, height: PHONE.height });
      const tab = webkitTab(session, { current: first }, first, downloads, true);
      await tab.goto(url);
      return tab;
    },
    async stop() {
      stopProcesses();
      process.off("exit", stopProcesses);
      if (home) rmSync(home, { recursive: true, force: true });
    },
  };
}

function webkitTab(session: Session, windows: { current: string }, handle: string, downloads: string, first: boolean): Tab {
  const dialogs: string[] = [];
  let awayWindow: string | undefined;

  // Every command goes to the current window of the session: this one first, without changing the focus.
  const here = async () => {
    if (windows.current === handle) return;
    await session.call("POST", "/window", { handle });
    windows.current = handle;
  };

  // An open alert holds every other command back: read it, accept it, and send the command again.
  async function call<T = Json>(method: "GET" | "POST" | "DELETE", path: string, body?: Json): Promise<T> {
    await here();
    for (let round = 0; ; round++) {
      try {
        return await session.call<T>(method, path, body);
      } catch (error) {
        if (errorCode(error) !== "unexpected alert open" || round > 5) throw error;
        await takeDialog();
      }
    }
  }

  async function takeDialog(): Promise<boolean> {
    await here();
    try {
      dialogs.push(await session.call<string>("GET", "/alert/text"));
      await session.call("POST", "/alert/accept");
      return true;
    } catch (error) {
      if (errorCode(error) === "no such alert") return false;
      throw error;
    }
  }

  const run = <R>(fn: (...args: never[]) => R, args: unknown[]) =>
    call<Awaited<R>>("POST", "/execute/sync", { script: `return (${fn.toString()}).apply(null, arguments);`, args: args as Json[] });

  const loaded = async () => {
    await run(watchFaults, []);
  };

  let read = 0;
  const tab: Tab = {
    engine: "webkit",
    async goto(url) {
      await call("POST", "/url", { url });
      await loaded();
    },
    async reload() {
      await call("POST", "/refresh");
      await loaded();
    },
    async back() {
      await call("POST", "/back");
      await loaded();
    },
    async forward() {
      await call("POST", "/forward");
      await loaded();
    },
    url: () => call<string>("GET", "/url"),
    title: () => call<string>("GET", "/title"),
    async click(selector) {
      const element = await findHere(selector);
      await call("POST", `/element/${element}/click`);
    },
    async tapAt(selector) {
      const box = await run(
        (s: string) => {
          const at = document.querySelector(s)?.getBoundingClientRect();
          return at ? { x: Math.round(at.left + at.width / 2), y: Math.round(at.top + at.height / 2) } : null;
        },
        [selector],
      );
      if (!box) throw new Error(`nothing drawn for ${selector}`);
      await call("POST", "/actions", {
        actions: [
          {
            type: "pointer",
            id: "finger",
            parameters: { pointerType: "mouse" },
            actions: [
              { type: "pointerMove", duration: 0, origin: "viewport", x: box.x, y: box.y },
              { type: "pointerDown", button: 0 },
              { type: "pointerUp", button: 0 },
            ],
          },
        ],
      });
      await call("DELETE", "/actions");
    },
    async type(selector, text) {
      const element = await findHere(selector);
      await call("POST", `/element/${element}/value`, { text });
    },
    async select(selector, value) {
      const option = await findHere(`${selector} option[value="${value}"]`);
      await call("POST", `/element/${option}/click`);
    },
    async setFile(selector, path) {
      const input = await findHere(selector);
      await call("POST", `/element/${input}/value`, { text: path });
    },
    evaluate: (fn, ...args) => run(fn as never, args) as never,
    async label(selector) {
      return call<string>("GET", `/element/${await findHere(selector)}/computedlabel`);
    },
    async away(how) {
      if (how === "hide") {
        await call("POST", "/window/minimize");
        return;
      }
      // A new window opens in front and takes the focus; this one stays the session's current window.
      awayWindow = (await call<{ handle: string }>("POST", "/window/new", { type: "window" })).handle;
    },
    async comeBack() {
      if (awayWindow) {
        await session.call("POST", "/window", { handle: awayWindow });
        windows.current = awayWindow;
        await session.call("DELETE", "/window");
        awayWindow = undefined;
      }
      // Restores a minimised window; either way the window is in front again with the focus.
      await call("POST", "/window/rect", { x: 0, y: 0, width: PHONE.width, height: PHONE.height });
    },
    async openWindow(url) {
      const opened = (await call<{ handle: string }>("POST", "/window/new", { type: "window" })).handle;
      const second = webkitTab(session, windows, opened, downloads, false);
      await second.goto(url);
      return second;
    },
    async download(start) {
      for (const name of readdirSync(downloads)) rmSync(join(downloads, name), { force: true });
      await start();
      return finishedDownload(downloads);
    },
    async dialog() {
      await expect.poll(async () => dialogs.length > read || (await takeDialog()), { timeout: 15_000, interval: 100 }).toBe(true);
      return dialogs[read++] as string;
    },
    async faults() {
      return run(() => {
        const scope = window as unknown as { __engineFaults?: string[] };
        return (scope.__engineFaults ?? []).splice(0);
      }, []);
    },
    async shot(name) {
      const png = await call<string>("GET", "/screenshot");
      writeFileSync(join(SHOTS, `webkit-${name}.png`), Buffer.from(png, "base64"));
    },
    async close() {
      if (first) {
        await session.call("DELETE", "").catch(() => undefined);
        return;
      }
      await here();
      await session.call("DELETE", "/window").catch(() => undefined);
    },
  };

  async function findHere(selector: string): Promise<string> {
    const found = await call<Record<string, string>>("POST", "/element", { using: "css selector", value: selector });
    const id = found[ELEMENT];
    if (!id) throw new Error(`the driver answered no element reference for ${selector}`);
    return id;
  }

  return tab;
}
