// Runs the benchmarks in headless Chromium and prints every figure beside its goal, with ✓ or ✗.
//   npm run bench                          all of them
//   npm run bench -- typing                only the benchmarks whose name contains "typing"
//   LUNWICK_BENCH_YEARS=1,10 npm run bench the grown workbooks of those sizes only (default 1, 3, 10, 20 years)
// A figure without a goal is shown for reference; one in parentheses is shown beside a goal it is not held to.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { launch } from "../scripts/chromium.mjs";
import { serve } from "../scripts/serve.mjs";
import { dist } from "./fixtures.mjs";
import { median } from "./stats.mjs";

const here = import.meta.dirname;
const only = process.argv[2];

// In the order of the speed table of the app's goals; the last three guard what the others leave out.
const FILES = [
  "size.bench.mjs",
  "shift.bench.mjs",
  "typing.bench.mjs",
  "archive.bench.mjs",
  "unlock.bench.mjs",
  "start.bench.mjs",
  "store.bench.mjs",
  "render.bench.mjs",
  "lists.bench.mjs",
  "grown.bench.mjs",
];

/**
 * A row: `value` in `unit` (milliseconds unless named), an optional `floor` in the same unit, and a goal on
 * the value or on value / floor: { max } or { equals }; `counted: false` shows the goal without holding to it.
 */
function verdict(row) {
  const ratio = row.floor ? row.value / row.floor : undefined;
  if (!row.goal) return { ratio, ok: true };
  const measured = row.goal.of === "ratio" ? ratio : row.value;
  if (measured === undefined || Number.isNaN(measured)) return { ratio, ok: false };
  const ok = row.goal.max !== undefined ? measured <= row.goal.max : Math.abs(measured - row.goal.equals) < 1e-9;
  return { ratio, ok };
}

function format(value, unit) {
  if (value === undefined) return "";
  if (unit === "ms") return `${value.toFixed(1)} ms`;
  if (unit === "kB") return `${value.toFixed(1)} kB`;
  if (unit === "") return value.toFixed(3);
  if (unit === "MB") return `${(value / 1e6).toFixed(1)} MB`;
  if (unit === "×") return `${value.toFixed(2)}×`;
  return `${value} ${unit}`;
}

function goalText(row) {
  if (!row.goal) return "—";
  const unit = row.goal.of === "ratio" ? "" : row.unit;
  const limit = row.goal.max ?? row.goal.equals;
  const shown =
    row.goal.of === "ratio"
      ? limit.toFixed(2)
      : unit === "" || unit === "saves" || unit === "requests"
        ? String(limit)
        : format(limit, unit);
  return `${row.goal.of === "ratio" ? "ratio " : ""}${row.goal.max !== undefined ? "≤" : "="} ${shown}`;
}

const columns = (...cells) =>
  `${cells[0].padEnd(86)} ${cells[1].padStart(10)} ${cells[2].padStart(10)} ${cells[3].padStart(6)}  ${cells[4].padEnd(16)} ${cells[5]}`;

if (!existsSync(join(dist, "index.html"))) throw new Error(`No build in ${dist}: run npm run bench, or node scripts/build.mjs first.`);
const { server, url } = await serve({ root: dist });
const browser = await launch();
let failed = 0;
try {
  console.log(columns("figure", "value", "floor", "ratio", "goal", ""));
  for (const file of FILES) {
    const { benchmarks } = await import(join(here, file));
    for (const bench of benchmarks) {
      if (only && !bench.name.includes(only)) continue;
      // The offline worker stays out unless a benchmark asks for it, so no stored copy answers in place of the build.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: bench.serviceWorkers ?? "block" });
      const page = await context.newPage();
      try {
        const rows = await bench.run({ page, context, browser, url, server, median });
        for (const row of rows) {
          const unit = row.unit ?? "ms";
          const { ratio, ok } = verdict({ ...row, unit });
          const counted = row.goal && row.counted !== false;
          if (!ok && counted) failed += 1;
          const mark = !row.goal ? "" : counted ? (ok ? "✓" : "✗") : `(${ok ? "✓" : "✗"})`;
          console.log(
            columns(
              row.name,
              format(row.value, unit),
              format(row.floor, unit),
              ratio === undefined ? "" : ratio.toFixed(2),
              goalText({ ...row, unit }),
              mark,
            ),
          );
          if (row.note) console.log(`    ${row.note}`);
        }
      } catch (error) {
        failed += 1;
        console.log(columns(bench.name, "error", "", "", "", "✗"));
        console.log(`    ${String(error?.message ?? error).split("\n")[0]}`);
      } finally {
        await context.close();
      }
    }
  }
  console.log(
    `\n${failed ? `${failed} figure(s) miss their goal.` : "Every figure meets its goal."} Lighthouse scores and LCP: npm run lighthouse.`,
  );
} finally {
  await browser.close();
  server.close();
}
