// A returning person opens the app with a 1 MB workbook on a mid-range phone (4× slower CPU): the time from
// the start of the load until the lock screen is painted and the page is free to take the first key; the
// same start on slow and stalling networks; and a first visit on a slow network until the app works offline.
import { installNextFrame, slowCpu, storeWorkbook } from "./fixtures.mjs";
import { NETWORKS, UNSLOWED, throttle } from "./network.mjs";

const LOADS = 5;
const STARTS = 7;
const ms = (times) => times.map((t) => Math.round(t)).join(" ");
/** Milliseconds without a long task after which the page counts as settled. */
const QUIET = 1000;

/**
 * Resolves once the offline worker is in charge, which it is only after its install stored every file
 * (a predicate of waitForFunction would not be awaited, so this polls).
 */
async function offlineReady(page, timeout) {
  const until = Date.now() + timeout;
  while (!(await page.evaluate(() => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined))) {
    if (Date.now() > until) throw new Error("the offline worker never took charge");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function watchLockScreen() {
  // Urgent help answers its own route; every other route starts at the lock screen.
  const shown = location.hash === "#urgent" ? "urgentCountrySelect" : "unlockPin";
  // Observed from the very start of the load: every long task with its end.
  globalThis.longTaskSpans = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.longTaskSpans.push([entry.startTime + entry.duration, entry.duration]);
  }).observe({ type: "longtask" });
  globalThis.lockScreenPainted = new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      if (!document.getElementById(shown)) return;
      observer.disconnect();
      void globalThis.nextFrame().then(() => resolve(performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The later of the painted lock screen and the end of the last long task before the page fell quiet. */
function interactive(quiet) {
  return globalThis.lockScreenPainted.then(
    (painted) =>
      new Promise((resolve) => {
        const check = () => {
          const spans = globalThis.longTaskSpans;
          const ready = Math.max(painted, ...spans.map(([end]) => end));
          if (performance.now() - ready < quiet) return void setTimeout(check, 50);
          resolve({ painted, ready, longest: Math.max(0, ...spans.map(([, duration]) => duration)) });
        };
        check();
      }),
  );
}

export const benchmarks = [
  {
    name: "returning start",
    // A returning person's app answers from its offline cache.
    serviceWorkers: "allow",
    async run({ page, url, median }) {
      await storeWorkbook(page, url, 1_000_000);
      // Both run in the page before its own scripts: the frame helper first, then the watch that uses it.
      const script = `(${installNextFrame.toString()})(); (${watchLockScreen.toString()})();`;
      await page.addInitScript(script);
      // Returning: the app was opened once before, so its offline cache is in charge, as after any earlier visit.
      await page.goto(`${url}#home`);
      await page.waitForFunction(() => navigator.serviceWorker?.controller);
      await slowCpu(page, 4);
      const loads = [];
      for (let i = 0; i < LOADS; i++) {
        // A returning person opens the app afresh: the previous load's page is closed first, outside the timing.
        await page.goto("about:blank");
        await page.goto(`${url}?start=${i}#home`);
        loads.push(await page.evaluate(interactive, QUIET));
      }
      const ready = loads.map((load) => load.ready);
      return [
        {
          name: `returning start to an interactive lock screen, 1 MB, 4× slower CPU (median of ${LOADS})`,
          value: median(ready),
          goal: { max: 250 },
          note:
            `painted ${loads.map((l) => Math.round(l.painted)).join(" ")} ms; ready ${ready.map((t) => Math.round(t)).join(" ")} ms; ` +
            `longest task ${Math.round(Math.max(...loads.map((l) => l.longest)))} ms`,
        },
      ];
    },
  },
  {
    name: "returning start, slow network",
    serviceWorkers: "allow",
    async run({ page, url, median }) {
      await storeWorkbook(page, url, 1_000_000);
      await page.addInitScript(`(${installNextFrame.toString()})(); (${watchLockScreen.toString()})();`);
      await page.goto(`${url}#home`);
      await offlineReady(page, 30_000);
      await slowCpu(page, 4);
      // One start of `route` on `conditions`: the same watch on the page and its worker for every network,
      // the unslowed one included, so only the network differs.
      const painted = async (conditions, route, tag) => {
        await page.goto("about:blank");
        const slowed = await throttle(page, conditions);
        try {
          await page.goto(`${url}?start=${tag}#${route}`, { waitUntil: "commit", timeout: 120_000 });
          return await page.evaluate(() => globalThis.lockScreenPainted, undefined, { timeout: 120_000 });
        } finally {
          await page.goto("about:blank");
          await slowed.stop();
        }
      };
      const networks = { unslowed: UNSLOWED, ...NETWORKS };
      const rows = [];
      for (const [route, screen] of [
        ["home", "the lock screen"],
        ["urgent", "urgent help"],
      ]) {
        const times = Object.fromEntries(Object.keys(networks).map((name) => [name, []]));
        // Rounds go through every network in turn, so all of them meet the same machine load.
        for (let i = 0; i < STARTS; i++) {
          for (const [name, conditions] of Object.entries(networks)) times[name].push(await painted(conditions, route, `${name}-${i}`));
        }
        for (const network of Object.keys(NETWORKS)) {
          rows.push({
            name: `returning start to ${screen} painted, ${network}, 4× slower CPU / the same start, network unslowed`,
            value: median(times[network]),
            floor: median(times.unslowed),
            goal: { of: "ratio", max: 1.25 },
            note: `${network}: ${ms(times[network])} ms; unslowed ${ms(times.unslowed)} ms (median of ${STARTS}; the worker slowed too)`,
          });
        }
      }
      return rows;
    },
  },
  {
    name: "first visit on slow 3G until offline",
    serviceWorkers: "allow",
    async run({ page, url, server }) {
      // Each request's path, and whether a script fetched it: the browser's own favicon request (an image) is
      // not the worker's, whose install fetches with an empty destination.
      const asked = [];
      const count = (request) =>
        asked.push({ path: new URL(request.url, url).pathname, fetched: request.headers["sec-fetch-dest"] === "empty" });
      server.on("request", count);
      try {
        // A blank page of the origin first, so the slowdown is in place before the app's first request.
        await page.goto(`${url}manifest.webmanifest`);
        asked.length = 0;
        const slowed = await throttle(page, NETWORKS["slow 3G"]);
        const start = Date.now();
        await page.goto(`${url}#home`, { waitUntil: "commit", timeout: 120_000 });
        await offlineReady(page, 180_000);
        const ready = Date.now() - start;
        await slowed.stop();
        const paths = asked.map(({ path }) => path);
        const registered = paths.indexOf("/sw.js");
        const before = new Set(paths.slice(0, registered));
        const again = asked.filter(({ path, fetched }, i) => i > registered && fetched && before.has(path)).map(({ path }) => path);
        return [
          {
            name: "first visit on slow 3G until every file is stored for offline use",
            value: ready,
            note: `${paths.length} requests: ${paths.join(" ")}`,
          },
          {
            name: "first visit on slow 3G: files the worker's install asked for again after the page had them",
            value: again.length,
            unit: "requests",
            goal: { equals: 0 },
            ...(again.length ? { note: again.join(" ") } : {}),
          },
        ];
      } finally {
        server.off("request", count);
      }
    },
  },
];
