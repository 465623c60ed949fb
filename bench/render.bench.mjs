// One full render of the home page in Polish, to the next frame, against writing the same markup directly.
import { PIN, installNextFrame } from "./fixtures.mjs";

/**
 * Split in two for each call below: 20 rounds a pass, two passes, so 40 samples on each side.
 */
const ROUNDS = 40;

export const benchmarks = [
  {
    name: "render home",
    async run({ page, url, median }) {
      // A new browser context has no passcode yet, so the setup form comes first and must be
      // completed to reach the home page.
      await page.goto(`${url}#home`);
      await page.fill("#setupPin", PIN);
      await page.fill("#setupPin2", PIN);
      await page.click("#setupPasscodeForm button[type=submit]");
      await page.waitForSelector("#app .topbar");
      await page.evaluate(installNextFrame);
      const [subject, floor] = await page.evaluate(async (rounds) => {
        const app = document.getElementById("app");
        // Read before `time` first empties the page, since the floor writes this same string back.
        const markup = app.innerHTML;
        const time = async (fn) => {
          const samples = [];
          for (let i = 0; i < rounds; i++) {
            app.innerHTML = "";
            await globalThis.nextFrame();
            const start = performance.now();
            // Only `fn` and the frame after it are timed; the emptying above has already had a
            // frame of its own.
            fn();
            await globalThis.nextFrame();
            samples.push(performance.now() - start);
          }
          return samples;
        };
        // Alternating halves, so both meet the same load.
        const a = [];
        const b = [];
        for (let i = 0; i < 2; i++) {
          a.push(...(await time(() => globalThis.OvanLocale.onChange())));
          b.push(...(await time(() => (app.innerHTML = markup))));
        }
        return [a, b];
      }, ROUNDS / 2);
      // The goal is on the ratio of the medians: 12 ms against a floor of 5 ms gives 2.4 and
      // passes, 16 ms gives 3.2 and misses.
      return [
        {
          name: "render home (pl) to the next frame / its markup written directly",
          value: median(subject),
          floor: median(floor),
          goal: { of: "ratio", max: 3 },
        },
      ];
    },
  },
];
