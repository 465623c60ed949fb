// Runs the named benchmarks in headless Chromium and prints each one's median and its ratio to its floor.
import { chromium } from "playwright-core";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { execFileSync } from "node:child_process";
import { serve } from "../scripts/serve.mjs";

const here = import.meta.dirname;
const only = process.argv[2];

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("No Chromium found: install Debian's chromium (on PATH) or set CHROME_PATH.");
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const { server, url } = await serve({ root: join(here, "..", "dist") });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});

try {
  const files = readdirSync(here).filter((f) => f.endsWith(".bench.mjs")).sort();
  console.log(`${"benchmark".padEnd(44)} ${"median".padStart(10)} ${"floor".padStart(10)} ${"ratio".padStart(7)}  goal`);
  for (const file of files) {
    const { benchmarks } = await import(join(here, file));
    for (const bench of benchmarks) {
      if (only && !bench.name.includes(only)) continue;
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
      const page = await context.newPage();
      try {
        const result = await bench.run({ page, url, median });
        for (const row of Array.isArray(result) ? result : [result]) {
          const name = row.name ?? bench.name;
          const ratio = row.floor ? row.median / row.floor : NaN;
          const unit = row.unit ?? "ms";
          const fmt = (v) => (v === undefined ? "" : `${v.toFixed(unit === "ms" ? 2 : 0)} ${unit}`);
          console.log(
            `${name.padEnd(44)} ${fmt(row.median).padStart(10)} ${fmt(row.floor).padStart(10)} ${
              Number.isNaN(ratio) ? "".padStart(7) : ratio.toFixed(2).padStart(7)
            }  ${row.goal ?? ""}`,
          );
        }
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
