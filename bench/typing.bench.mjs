// Typing in the daily page of a long-used workbook on a mid-range phone: keys 250 ms apart, so every key's
// save runs (it waits 180 ms), and the longest task is how long a key can wait for the screen.
import { installLongTasks, slowCpu, storeWorkbook, unlock } from "./fixtures.mjs";

const KEYS = 16;
const GAP = 250;

async function typing(page, url, bytes) {
  await storeWorkbook(page, url, bytes);
  await page.goto(`${url}?typing#daily`);
  await unlock(page);
  const box = page.locator(".checkin textarea").first();
  await box.click();
  await slowCpu(page, 4);
  await page.evaluate(installLongTasks);
  for (let i = 0; i < KEYS; i++) {
    await page.keyboard.press(i % 6 === 5 ? "Space" : "KeyA");
    await page.waitForTimeout(GAP);
  }
  // The last key's save, done: the status line leaves "Saving…".
  await page.waitForFunction(() => !/…/.test(document.getElementById("saveStatus")?.textContent ?? "…"), undefined, { timeout: 60_000 });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const tasks = await page.evaluate(() => globalThis.longTasks);
  const typed = await box.inputValue();
  if (typed.length < KEYS) throw new Error(`only ${typed.length} of ${KEYS} keys reached the field`);
  return tasks;
}

export const benchmarks = [1, 5].map((megabytes) => ({
  name: `typing ${megabytes} MB`,
  async run({ page, url }) {
    const tasks = await typing(page, url, megabytes * 1_000_000);
    const longest = tasks.length ? Math.max(...tasks) : 0;
    return [
      {
        name: `typing in "#daily", ${megabytes} MB workbook, 4× slower CPU: longest task`,
        value: longest,
        goal: { max: megabytes === 1 ? 80 : 300 },
        note: `${KEYS} keys ${GAP} ms apart; ${tasks.length} long tasks, ${tasks.map((t) => Math.round(t)).join(" ")} ms`,
      },
    ];
  },
}));
