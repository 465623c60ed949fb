// The cost of one full render of the home page in Polish against writing the same markup directly.
export const benchmarks = [
  {
    name: "render home (pl) vs innerHTML of its markup",
    async run({ page, url, median }) {
      await page.goto(`${url}#home`);
      await page.fill("#setupPin", "246810");
      await page.fill("#setupPin2", "246810");
      await page.click("#setupPasscodeForm button[type=submit]");
      await page.waitForSelector("#app .topbar");
      const [subject, floor] = await page.evaluate(() => {
        const app = document.getElementById("app");
        const rounds = 200;
        const time = (fn) => {
          const samples = [];
          for (let i = 0; i < rounds; i++) {
            const start = performance.now();
            fn();
            samples.push(performance.now() - start);
          }
          return samples;
        };
        const markup = app.innerHTML;
        return [time(() => globalThis.OvanLocale.onChange()), time(() => (app.innerHTML = markup))];
      });
      return { median: median(subject), floor: median(floor), goal: "ratio ≤ 3" };
    },
  },
];
