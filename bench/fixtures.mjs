// What the benchmarks share: realistic workbooks, a page of the app's origin with the store at hand, the
// unlock and its timing beside the bare derivation, the CPU slowdown and the wait for the next painted frame.
import { build } from "esbuild";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const PIN = "246810";
export const dist = process.env.LUNWICK_DIST ?? join(import.meta.dirname, "..", "dist");

// Realistic workbook records of a given size; `installRecordMaker` runs in the page and defines `makeRecord`.
function installRecordMaker() {
  globalThis.makeRecord = (bytes) => {
    const words = "today I noticed my shoulders were tight again and I chose to step outside for ten minutes before answering".split(" ");
    const text = (n) => Array.from({ length: n }, (_, i) => words[(i * 7) % words.length]).join(" ");
    const record = { checkins: {}, dailyOutputs: {}, dailyUsage: {}, pages: {}, notes: {}, meta: { recentTools: [], savedAt: "" } };
    let day = Date.UTC(2020, 0, 1);
    while (JSON.stringify(record).length < bytes) {
      for (let i = 0; i < 20; i++) {
        const key = new Date(day).toISOString().slice(0, 10);
        record.checkins[key] = { feeling: text(40), need: text(30), boundary: text(25), gratitude: text(20) };
        record.dailyOutputs[key] = [{ savedAt: `${key}T20:00:00.000Z`, feeling: text(40) }];
        record.dailyUsage[key] = ["daily", "reflection"];
        day += 86400000;
      }
    }
    return record;
  };
}

let built;

/** Opens a blank page of the app's origin with the store's functions and `makeRecord` at hand. */
export async function benchPage(page, url) {
  built ??= (async () => {
    const folder = join(dist, "bench");
    mkdirSync(folder, { recursive: true });
    await build({
      entryPoints: [join(import.meta.dirname, "store-entry.ts")],
      outfile: join(folder, "store.js"),
      bundle: true,
      format: "iife",
      logLevel: "error",
    });
    writeFileSync(join(folder, "store.html"), '<!doctype html><meta charset="utf-8"><script src="store.js"></script><div id="app"></div>');
  })();
  await built;
  await page.goto(`${url}bench/store.html`);
  await page.waitForFunction(() => globalThis.benchStore);
  await page.evaluate(installRecordMaker);
}

/** Stores a workbook of about `bytes` under the passcode, as a person who has used the app for years has. */
export async function storeWorkbook(page, url, bytes) {
  await benchPage(page, url);
  await page.evaluate(
    async ([pin, size]) => {
      const store = globalThis.benchStore;
      await store.createOrChangePasscode(pin, { minutes: 5 });
      store.replaceState(globalThis.makeRecord(size));
      await store.persist();
    },
    [PIN, bytes],
  );
}

/** Unlocks on the lock screen of an app page and waits for the page behind it. */
export async function unlock(page) {
  await page.waitForSelector("#unlockPin");
  await page.fill("#unlockPin", PIN);
  await page.click("#unlockForm button[type=submit]");
  await page.waitForSelector("#app .topbar", { timeout: 60_000 });
}

/** The salt and iteration count of the stored passcode record, for a bare derivation beside the unlock. */
export function passcodeRecord(page) {
  return page.evaluate(() => {
    const { salt, iterations } = globalThis.benchStore.lockState.authMeta;
    return { salt, iterations };
  });
}

/** The bare derivation of the same passcode record, as an unlock must do it: PBKDF2 and the key's import. */
export function derivation(page, record) {
  return page.evaluate(
    async ([pin, { salt, iterations }]) => {
      const start = performance.now();
      const material = await crypto.subtle.importKey("raw", new TextEncoder().encode(pin), "PBKDF2", false, ["deriveBits"]);
      const saltBytes = Uint8Array.from(atob(salt), (c) => c.charCodeAt(0));
      const bits = new Uint8Array(
        await crypto.subtle.deriveBits({ name: "PBKDF2", hash: "SHA-256", salt: saltBytes, iterations }, material, 512),
      );
      await crypto.subtle.importKey("raw", bits.slice(32, 64), { name: "AES-GCM" }, false, ["encrypt", "decrypt"]);
      return performance.now() - start;
    },
    [PIN, record],
  );
}

/**
 * One unlock on the lock screen at `address`, in milliseconds from the submit until the frame painted once
 * `selector` is in the page; the address must load the page anew, so the lock screen is there.
 */
export async function unlockToFrame(page, address, selector) {
  await page.goto(address);
  await page.waitForSelector("#unlockPin");
  await page.fill("#unlockPin", PIN);
  await page.evaluate(installNextFrame);
  return page.evaluate(
    (drawn) =>
      new Promise((resolve) => {
        const start = performance.now();
        new MutationObserver((_, observer) => {
          if (!document.querySelector(drawn)) return;
          observer.disconnect();
          void globalThis.nextFrame().then(() => resolve(performance.now() - start));
        }).observe(document.getElementById("app"), { childList: true, subtree: true });
        document.getElementById("unlockForm").requestSubmit();
      }),
    selector,
  );
}

/** A slowdown of the page's CPU, 4 standing in for a mid-range phone; 1 ends it. */
export async function slowCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

/**
 * Defines `nextFrame()` in the page: resolves after the next frame has been painted, which is when a person
 * sees what changed (a task queued from requestAnimationFrame runs after that frame's style, layout and paint).
 */
export function installNextFrame() {
  globalThis.nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Defines `longTasks` in the page, the durations in milliseconds of every long task since. */
export function installLongTasks() {
  globalThis.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.longTasks.push(entry.duration);
  }).observe({ type: "longtask" });
}
