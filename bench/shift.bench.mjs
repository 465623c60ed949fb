// Layout shift of the crisis screens at a first visit, loaded as on a phone: 4× slower CPU and a slow
// mobile network, so the first paint comes before the scripts do, as it does there.
import { slowCpu } from "./fixtures.mjs";

const LOADS = 3;

const describe = (node) =>
  `${node.localName}${node.id ? `#${node.id}` : ""}${node.classList.length ? `.${[...node.classList].join(".")}` : ""}`;

function observeShifts() {
  const describe = DESCRIBE;
  globalThis.shifts = [];
  // What was put in the body itself after something was painted: the usual cause of a shift.
  globalThis.lateInserts = [];
  new MutationObserver((records) => {
    if (!performance.getEntriesByName("first-paint").length) return;
    for (const record of records) {
      if (record.target !== document.body) continue;
      for (const node of record.addedNodes) if (node.nodeType === 1) globalThis.lateInserts.push(describe(node));
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      const moved = entry.sources.map((source) => {
        const node = source.node;
        if (!node || node.nodeType !== 1) return "?";
        return `${describe(node)} ${Math.round(source.previousRect.y)}→${Math.round(source.currentRect.y)} px`;
      });
      globalThis.shifts.push({ value: entry.value, moved });
    }
  }).observe({ type: "layout-shift", buffered: true });
}

async function worstLoad(browser, url, route) {
  let worst = { total: -1, moved: [], late: [] };
  for (let i = 0; i < LOADS; i++) {
    // A fresh profile each time: nothing cached, no language chosen, as at a first visit.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
    const page = await context.newPage();
    const cdp = await slowCpu(page, 4);
    // Lighthouse's mobile network: 150 ms round trips, 1.6 Mbit/s down.
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 94_000,
    });
    await page.addInitScript(`(${observeShifts.toString().replace("DESCRIBE", describe.toString())})()`);
    await page.goto(`${url}?shift=${i}${route}`, { waitUntil: "load" });
    await page.waitForLoadState("networkidle");
    // Two more frames: a shift caused by the last response is recorded with the frame that paints it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const { shifts, lateInserts } = await page.evaluate(() => ({ shifts: globalThis.shifts, lateInserts: globalThis.lateInserts }));
    const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
    if (total > worst.total) worst = { total, moved: [...new Set(shifts.flatMap((shift) => shift.moved))], late: lateInserts };
    await context.close();
  }
  return worst;
}

export const benchmarks = [
  {
    name: "layout shift",
    async run({ browser, url }) {
      const rows = [];
      for (const route of ["#help", "#urgent"]) {
        const { total, moved, late } = await worstLoad(browser, url, route);
        rows.push({
          name: `layout shift on "${route}" (worst of ${LOADS} loads)`,
          value: total,
          unit: "",
          goal: { equals: 0 },
          ...(moved.length
            ? { note: `moved: ${moved.join(", ")}; put in the body after the first paint: ${late.join(", ") || "nothing"}` }
            : {}),
        });
      }
      return rows;
    },
  },
];
