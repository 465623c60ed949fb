// Real crashes: a Chromium of our own on a profile that outlives it, killed with SIGKILL and started again.
import { chromium, type Browser, type Page } from "playwright-core";
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromiumPath, commandLineFlags } from "../../scripts/chromium.mjs";
import { PASSCODE } from "./harness";

export type Crashable = {
  page: Page;
  /** SIGKILL of the browser's whole process group: nothing gets to finish a write. */
  kill(): Promise<void>;
  /** Starts the browser again on the same profile and opens the app at a route. */
  restart(route?: string): Promise<void>;
  /** Kills the browser and removes the profile. */
  dispose(): Promise<void>;
};

type Running = { process: ChildProcess; browser: Browser };

async function start(profile: string): Promise<Running> {
  rmSync(join(profile, "DevToolsActivePort"), { force: true });
  const args = ["--headless", ...commandLineFlags(), "--remote-debugging-port=0", `--user-data-dir=${profile}`, "about:blank"];
  const child = spawn(chromiumPath(), args, { detached: true, stdio: "ignore" });
  const port = await until(() => {
    try {
      return readFileSync(join(profile, "DevToolsActivePort"), "utf8").split("\n")[0] || undefined;
    } catch {
      return undefined;
    }
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  return { process: child, browser };
}

async function until<T>(probe: () => T | undefined, limit = 20000): Promise<T> {
  const end = Date.now() + limit;
  for (;;) {
    const value = probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error("the browser did not start");
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** A crashable browser with the app open at `route` of `url`. */
export async function crashable(url: string, route = "#closing"): Promise<Crashable> {
  const profile = mkdtempSync(join(tmpdir(), "lunwick-crash-"));
  let running = await start(profile);
  const open = async (at: string) => {
    const context = running.browser.contexts()[0] ?? (await running.browser.newContext());
    const page = await context.newPage();
    // A dialog can be open when the browser is killed; accepting it then fails, and that is expected.
    page.on("dialog", (dialog) => void dialog.accept().catch(() => undefined));
    await page.goto(url + at);
    await page.waitForFunction(() => !document.querySelector("#app > .fallback"));
    handle.page = page;
  };
  const kill = async () => {
    const pid = running.process.pid as number;
    try {
      process.kill(-pid, "SIGKILL");
    } catch {
      // already gone
    }
    await new Promise<void>((resolve) => {
      if (running.process.exitCode !== null || running.process.signalCode !== null) return resolve();
      running.process.once("exit", () => resolve());
    });
  };
  const handle: Crashable = {
    page: undefined as unknown as Page,
    kill,
    async restart(at = route) {
      running = await start(profile);
      await open(at);
    },
    async dispose() {
      await kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
  await open(route);
  return handle;
}

/** Unlocks with the first passcode that opens the workbook; the passcode that did, or undefined. */
export async function unlockWithAny(page: Page, passcodes: string[] = [PASSCODE]): Promise<string | undefined> {
  for (const passcode of passcodes) {
    await page.fill("#unlockPin", passcode);
    await page.click("#unlockForm button[type=submit]");
    const outcome = await page.waitForFunction(
      () => (document.querySelector("#app .topbar") ? "open" : document.querySelector("#authMessage")?.textContent ? "refused" : ""),
      undefined,
      { timeout: 20000 },
    );
    if ((await outcome.jsonValue()) === "open") return passcode;
  }
  return undefined;
}

/** Tried and held counts of a fault table, printed when the file ends. */
export function tally(name: string) {
  const counts = { tried: 0, held: 0 };
  return {
    /** Runs one case; it counts as held only when every check in it passed. */
    async run(work: () => Promise<void>): Promise<void> {
      counts.tried += 1;
      await work();
      counts.held += 1;
    },
    print(): void {
      console.log(`${name}: ${counts.tried} tried, ${counts.held} held`);
    },
  };
}
