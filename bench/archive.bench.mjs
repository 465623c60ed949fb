// The archive page with three years of saved days: its render and one search keystroke.
import { benchPage } from "./fixtures.mjs";

const PIN = "246810";

export const benchmarks = [
  {
    name: "archive",
    async run({ page, url, median }) {
      await benchPage(page, url);
      await page.evaluate(async (pin) => {
        const store = globalThis.benchStore;
        await store.createOrChangePasscode(pin, 5);
        const words = "I walked to the river and let the phone ring while I breathed slowly and thought about what I need".split(" ");
        const text = (n, seed) => Array.from({ length: n }, (_, i) => words[(i * 5 + seed) % words.length]).join(" ");
        const record = store.getState();
        let day = Date.UTC(2022, 0, 1);
        for (let i = 0; i < 1100; i++, day += 86400000) {
          const date = new Date(day).toISOString().slice(0, 10);
          const checkin = { date, feeling: text(6, i), today: text(30, i + 1), g1: text(4, i), g2: text(4, i + 2), g3: text(4, i + 3), flags: {}, wentWell: text(25, i + 4), learn: text(25, i + 5), tomorrow: text(12, i + 6) };
          record.checkins[date] = checkin;
          record.dailyOutputs[date] = [1, 2, 3].map((version) => ({ version, completedAt: `${date}T20:0${version}:00.000Z`, date, checkin, toolsUsed: ["daily", "reflection"] }));
          record.dailyUsage[date] = ["daily", "reflection"];
        }
        await store.persist();
      }, PIN);
      await page.goto(`${url}?bench#history`);
      await page.fill("#unlockPin", PIN);
      await page.click("#unlockForm button[type=submit]");
      await page.waitForSelector("#historyList");
      const result = await page.evaluate(() => {
        const app = document.getElementById("app");
        const cards = document.querySelectorAll("#historyList > li").length;
        const render = [];
        const floor = [];
        const search = [];
        const searchFloor = [];
        // The floor: the same cards with the same texts, as plain markup written in one assignment.
        const texts = [...document.querySelectorAll("#historyList > li")].map((li) => [
          ...[...li.querySelectorAll("p, a")].map((el) => el.textContent),
          ...[...li.querySelectorAll("a")].map((a) => a.getAttribute("href")),
        ]);
        for (let i = 0; i < 15; i++) {
          let start = performance.now();
          globalThis.OvanLocale.onChange();
          render.push(performance.now() - start);
          start = performance.now();
          let html = "<ul>";
          for (const [date, status, feeling, summary, , view, edit, viewHref, editHref] of texts) {
            html += `<li><p><b>${date}</b></p><p>${status}</p><p><b>${feeling}</b></p><p>${summary}</p><p><a href="${viewHref}">${view}</a> <a href="${editHref}">${edit}</a></p></li>`;
          }
          app.innerHTML = `${html}</ul>`;
          floor.push(performance.now() - start);
          globalThis.OvanLocale.onChange();
          const box = document.getElementById("historySearch");
          box.value = i % 2 ? "river" : "2023-0";
          start = performance.now();
          box.dispatchEvent(new Event("input"));
          search.push(performance.now() - start);
          start = performance.now();
          const items = app.querySelectorAll("#historyList > li");
          for (const item of items) item.hidden = !item.textContent.includes("zzz");
          searchFloor.push(performance.now() - start);
        }
        return { cards, render, floor, search, searchFloor };
      });
      return [
        { name: `archive render (${result.cards} days) vs plain innerHTML`, median: median(result.render), floor: median(result.floor), goal: "ratio ≤ 2.0" },
        { name: "archive search keystroke", median: median(result.search), floor: 16.7, goal: "well under one frame (16.7 ms)" },
      ];
    },
  },
];
