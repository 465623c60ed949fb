// The page's JavaScript memory (heap and array buffers) and its peak while something runs. The inspector
// cannot answer during a long task, so the peak is read twice: between tasks, and from the heap size each
// garbage collection found before it ran (a collection can run in the middle of a task).

const usage = async (cdp) => {
  const { usedSize, backingStorageSize = 0 } = await cdp.send("Runtime.getHeapUsage");
  return { heap: usedSize, buffers: backingStorageSize, total: usedSize + backingStorageSize };
};

/** Bytes the page holds now, after a full garbage collection. */
export async function liveMemory(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const now = await usage(cdp);
  await cdp.detach();
  return now.total;
}

/** Starts watching; `stop()` resolves to the highest total memory in bytes seen since. */
export async function watchMemory(page, browser) {
  const cdp = await page.context().newCDPSession(page);
  await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-v8.gc"] });
  let peak = 0;
  let buffers = 0;
  let watching = true;
  const polling = (async () => {
    while (watching) {
      const now = await usage(cdp).catch(() => undefined);
      if (now) {
        peak = Math.max(peak, now.total);
        buffers = Math.max(buffers, now.buffers);
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  return {
    async stop() {
      watching = false;
      await polling;
      const last = await usage(cdp);
      peak = Math.max(peak, last.total);
      const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
      const pages = new Set(
        traceEvents
          .filter((event) => event.name === "TracingStartedInBrowser")
          .flatMap((event) => event.args.data.frames.map((f) => f.processId)),
      );
      for (const event of traceEvents) {
        if ((event.name === "MajorGC" || event.name === "MinorGC") && (!pages.size || pages.has(event.pid))) {
          // A collection sees the heap only; the array buffers it cannot see are taken at their smallest.
          peak = Math.max(peak, (event.args?.usedHeapSizeBefore ?? 0) + Math.min(buffers, last.buffers));
        }
      }
      await cdp.detach();
      return peak;
    },
  };
}
