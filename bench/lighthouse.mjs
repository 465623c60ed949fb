// Lighthouse (mobile, its simulated slow phone and network) on the start page and the two crisis screens,
// three runs each, with Debian's Chromium; prints the medians beside their goals. Run by `npm run lighthouse`
// after a build. An audit that fails in this Chromium is reported as failed, never given a number.
// LIGHTHOUSE_RUNS changes the number of runs; LIGHTHOUSE_REPORTS names a folder for the full reports.
import lighthouse from "lighthouse";
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromiumPath, commandLineFlags } from "../scripts/chromium.mjs";
import { serve } from "../scripts/serve.mjs";
import { dist } from "./fixtures.mjs";
import { median } from "./stats.mjs";

const ROUTES = ["/", "/#urgent", "/#help"];
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"];
// A folder to keep each run's full report in, for a look at where the time goes.
const REPORTS = process.env.LIGHTHOUSE_REPORTS;

/** Goals: scores out of 100, LCP in milliseconds, CLS unitless. */
const GOALS = {
  performance: { min: 95 },
  accessibility: { min: 100 },
  "best-practices": { min: 100 },
  seo: { min: 100 },
  lcp: { max: 2000 },
  cls: { equals: 0 },
};

/** Starts Chromium on a throwaway profile with its debugging port, and gives the port. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), "lunwick-lighthouse-"));
  const child = spawn(
    chromiumPath(),
    ["--headless", ...commandLineFlags(), "--remote-debugging-port=0", `--user-data-dir=${profile}`, "about:blank"],
    {
      detached: true,
      stdio: "ignore",
    },
  );
  const portFile = join(profile, "DevToolsActivePort");
  const end = Date.now() + 20_000;
  while (!existsSync(portFile) || !readFileSync(portFile, "utf8").includes("\n")) {
    if (Date.now() > end) throw new Error("Chromium did not open its debugging port");
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const port = Number(readFileSync(portFile, "utf8").split("\n")[0]);
  return {
    port,
    stop() {
      try {
        process.kill(-child.pid, "SIGKILL");
      } catch {
        // already gone
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** One figure of one run: a number, or the reason the audit gave none. */
function figures(lhr) {
  const found = {};
  for (const id of CATEGORIES) {
    const score = lhr.categories[id]?.score;
    found[id] = typeof score === "number" ? { value: Math.round(score * 100) } : { error: "no score" };
  }
  for (const [key, id] of [
    ["lcp", "largest-contentful-paint"],
    ["cls", "cumulative-layout-shift"],
  ]) {
    const audit = lhr.audits[id];
    found[key] =
      audit && audit.scoreDisplayMode !== "error" && typeof audit.numericValue === "number"
        ? { value: audit.numericValue }
        : { error: audit?.errorMessage ?? "audit missing" };
  }
  // The audits that failed in this run, so a score that rests on fewer audits says so.
  found.failed = Object.values(lhr.audits)
    .filter((audit) => audit.scoreDisplayMode === "error")
    .map((audit) => audit.id);
  // What holds each category below full marks: its weighted audits that did not pass, with their reason.
  found.holding = {};
  for (const id of CATEGORIES) {
    found.holding[id] = (lhr.categories[id]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && typeof lhr.audits[ref.id]?.score === "number" && lhr.audits[ref.id].score < 1)
      .map((ref) => {
        const audit = lhr.audits[ref.id];
        const why = audit.explanation || audit.displayValue || "";
        return why ? `${ref.id} (${why})` : ref.id;
      });
  }
  return found;
}

function show(key, value) {
  if (key === "lcp") return `${(value / 1000).toFixed(2)} s`;
  if (key === "cls") return value.toFixed(3);
  return String(value);
}

function goalText(key) {
  const goal = GOALS[key];
  if (goal.min !== undefined) return `≥ ${goal.min}`;
  if (goal.max !== undefined) return `≤ ${show(key, goal.max)}`;
  return `= ${goal.equals}`;
}

function meets(key, value) {
  const goal = GOALS[key];
  if (goal.min !== undefined) return value >= goal.min;
  if (goal.max !== undefined) return value <= goal.max;
  return value === goal.equals;
}

if (!existsSync(join(dist, "index.html"))) throw new Error(`No build in ${dist}: run npm run lighthouse, or node scripts/build.mjs first.`);
const { server, url } = await serve({ root: dist });
const chromium = await startChromium();
let missed = 0;
try {
  const line = (...cells) => `${cells[0].padEnd(28)} ${cells[1].padStart(9)}  ${cells[2].padEnd(28)} ${cells[3].padEnd(8)} ${cells[4]}`;
  console.log(line("figure", "median", `runs (${RUNS})`, "goal", ""));
  for (const route of ROUTES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(new URL(route, url).href, {
        port: chromium.port,
        output: "json",
        logLevel: "error",
        onlyCategories: CATEGORIES,
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${route}`);
      if (result.lhr.runtimeError) throw new Error(`Lighthouse could not load ${route}: ${result.lhr.runtimeError.message}`);
      runs.push(figures(result.lhr));
      if (REPORTS) {
        mkdirSync(REPORTS, { recursive: true });
        writeFileSync(join(REPORTS, `${route.replace(/\W+/g, "") || "start"}-${i + 1}.json`), JSON.stringify(result.lhr));
      }
    }
    console.log(`\n"${route.slice(1) || "/"}"`);
    for (const key of [...CATEGORIES, "lcp", "cls"]) {
      const values = runs
        .map((run) => run[key])
        .filter((f) => f.value !== undefined)
        .map((f) => f.value);
      const errors = runs
        .map((run) => run[key])
        .filter((f) => f.error !== undefined)
        .map((f) => f.error);
      const name = { lcp: "largest contentful paint", cls: "cumulative layout shift" }[key] ?? key;
      if (!values.length) {
        missed += 1;
        console.log(line(`  ${name}`, "error", `audit failed in ${errors.length} of ${RUNS}`, goalText(key), "✗"));
        console.log(`      ${String(errors[0]).split("\n")[0].slice(0, 160)}`);
        continue;
      }
      const middle = median(values);
      const ok = meets(key, middle) && !errors.length;
      if (!ok) missed += 1;
      const spread = values.map((v) => show(key, v)).join(" ");
      console.log(
        line(`  ${name}`, show(key, middle), spread + (errors.length ? ` (failed ${errors.length}×)` : ""), goalText(key), ok ? "✓" : "✗"),
      );
      // One entry per audit, as the first run that failed it put it.
      const holding =
        CATEGORIES.includes(key) && !ok
          ? [...new Map(runs.flatMap((run) => run.holding[key]).map((text) => [text.split(" ")[0], text])).values()]
          : [];
      if (holding.length) console.log(`      held back by: ${holding.join("; ")}`);
    }
    const failed = [...new Set(runs.flatMap((run) => run.failed))];
    if (failed.length) console.log(`  audits that failed in this Chromium: ${failed.join(", ")}`);
  }
  console.log(`\n${missed ? `${missed} figure(s) miss their goal.` : "Every figure meets its goal."}`);
} finally {
  chromium.stop();
  server.close();
}
