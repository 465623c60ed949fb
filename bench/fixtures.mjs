import { build } from "esbuild";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

// Realistic workbook records of a given size; `installRecordMaker` runs in the page and defines `makeRecord`.
export function installRecordMaker() {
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

const dist = join(import.meta.dirname, "..", "dist", "bench");

/** Opens a blank page of the app's origin with the store's functions and `makeRecord` at hand. */
export async function benchPage(page, url) {
  mkdirSync(dist, { recursive: true });
  await build({ entryPoints: [join(import.meta.dirname, "store-entry.ts")], outfile: join(dist, "store.js"), bundle: true, format: "iife", logLevel: "error" });
  writeFileSync(join(dist, "store.html"), '<!doctype html><meta charset="utf-8"><script src="store.js"></script><div id="app"></div>');
  await page.goto(`${url}bench/store.html`);
  await page.waitForFunction(() => globalThis.benchStore);
  await page.evaluate(installRecordMaker);
}
