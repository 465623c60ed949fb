// The archive page with three years of saved days: its render to the next frame against the same page's
// markup written straight into the document, and the search, keystroke to the next frame.
import { PIN, benchPage, installNextFrame, unlock } from "./fixtures.mjs";

/**
 * Counting from 1 January 2022, index 1099 falls on 4 January 2025, so the days cover 2022 to 2024
 * whole and the typed "2023-0" names dates that exist.
 */
const DAYS = 1100;
const ROUNDS = 9;
// Twenty keystrokes, each changing what the search holds.
const KEYS = [..."2023-0", ...Array(6).fill("Backspace"), ..."river", ...Array(3).fill("Backspace")];

export const benchmarks = [
  {
    name: "archive",
    async run({ page, url, median }) {
      await benchPage(page, url);
      await page.evaluate(
        async ([pin, days]) => {
          const store = globalThis.benchStore;
          await store.createOrChangePasscode(pin, { minutes: 5 });
          const words = "I walked to the river and let the phone ring while I breathed slowly and thought about what I need".split(" ");
          const text = (n, seed) => Array.from({ length: n }, (_, i) => words[(i * 5 + seed) % words.length]).join(" ");
          const record = store.getState();
          let day = Date.UTC(2022, 0, 1);
          for (let i = 0; i < days; i++, day += 86400000) {
            const date = new Date(day).toISOString().slice(0, 10);
            const checkin = {
              date,
              feeling: text(6, i),
              today: text(30, i + 1),
              g1: text(4, i),
              g2: text(4, i + 2),
              g3: text(4, i + 3),
              flags: {},
              wentWell: text(25, i + 4),
              learn: text(25, i + 5),
              tomorrow: text(12, i + 6),
            };
            record.checkins[date] = checkin;
            record.dailyOutputs[date] = [1, 2, 3].map((version) => ({
              version,
              completedAt: `${date}T20:0${version}:00.000Z`,
              date,
              checkin,
              toolsUsed: ["daily", "reflection"],
            }));
            record.dailyUsage[date] = ["daily", "reflection"];
          }
          // A record of its own, as an import makes it: every part of it is written.
          store.replaceState({ ...record });
          await store.persist();
        },
        [PIN, DAYS],
      );
      await page.goto(`${url}?archive#history`);
      await unlock(page);
      await page.waitForSelector("#historyList > li");
      await page.evaluate(installNextFrame);
      const drawn = await page.evaluate(async (rounds) => {
        const app = document.getElementById("app");
        const cards = document.querySelectorAll("#historyList > li").length;
        // The floor: the app's own markup and styles, the page and then its list, the way the app writes
        // them (a list parsed on its own is parsed fast), laid out and painted.
        const list = document.getElementById("historyList").innerHTML;
        document.getElementById("historyList").innerHTML = "";
        const page = app.innerHTML;
        const render = [];
        const floor = [];
        for (let i = 0; i < rounds; i++) {
          app.innerHTML = "";
          await globalThis.nextFrame();
          let start = performance.now();
          globalThis.OvanLocale.onChange();
          await globalThis.nextFrame();
          render.push(performance.now() - start);
          app.innerHTML = "";
          await globalThis.nextFrame();
          start = performance.now();
          app.innerHTML = page;
          document.getElementById("historyList").innerHTML = list;
          await globalThis.nextFrame();
          floor.push(performance.now() - start);
        }
        globalThis.OvanLocale.onChange();
        await globalThis.nextFrame();
        return { cards, render, floor };
      }, ROUNDS);

      // Real keys into the search box, each timed from its keydown to the frame that shows the filtered list.
      await page.evaluate(() => {
        globalThis.keyTimes = [];
        let down = 0;
        document.addEventListener("keydown", (event) => (down = event.timeStamp), true);
        document.addEventListener("input", () => {
          const from = down;
          void globalThis.nextFrame().then(() => globalThis.keyTimes.push(performance.now() - from));
        });
      });
      await page.click("#historySearch");
      for (const [i, key] of KEYS.entries()) {
        await page.keyboard.press(key);
        await page.waitForFunction((n) => globalThis.keyTimes.length > n, i);
      }
      const keys = await page.evaluate(() => globalThis.keyTimes);
      const shown = await page.locator("#historyList > li:not([hidden])").count();
      if (shown === 0) throw new Error('the search left no day showing for "ri"');
      return [
        {
          name: `archive of ${DAYS} days × 3 versions: render to the next frame (median of ${ROUNDS})`,
          value: median(drawn.render),
          floor: median(drawn.floor),
          goal: { max: 60 },
          note: `floor: the same page's markup written into the document and painted; ${drawn.cards} cards drawn until the list's end comes near`,
        },
        {
          name: `archive search: keystroke to the next frame (worst of ${keys.length})`,
          value: Math.max(...keys),
          goal: { max: 33 },
          note: `each key: ${keys.map((t) => Math.round(t)).join(" ")} ms`,
        },
      ];
    },
  },
];
