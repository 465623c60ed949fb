// A returning person opens the app with a 1 MB workbook on a mid-range phone (4× slower CPU): the time from
// the start of the load until the lock screen is painted and the page is free to take the first key.
import { installNextFrame, slowCpu, storeWorkbook } from "./fixtures.mjs";

const LOADS = 5;
/** Milliseconds without a long task after which the page counts as settled. */
const QUIET = 1000;

function watchLockScreen() {
  // Observed from the very start of the load: every long task with its end.
  globalThis.longTaskSpans = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.longTaskSpans.push([entry.startTime + entry.duration, entry.duration]);
  }).observe({ type: "longtask" });
  globalThis.lockScreenPainted = new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      if (!document.getElementById("unlockPin")) return;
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
];
