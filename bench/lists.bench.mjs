// A list that grows with use, at a size years of use can reach: the reality check with 40000 entries, from
// the moment its route is asked for until its first frame is painted.
import { PIN, benchPage, installNextFrame, unlock } from "./fixtures.mjs";

const ENTRIES = 40_000;
const ROUNDS = 7;

/** Runs in the page: milliseconds from asking for `route` until `selector` stands and the next frame is painted. */
function timeRoute([route, selector]) {
  return new Promise((resolve) => {
    if (location.hash === `#${route}`) return resolve(0);
    const app = document.getElementById("app");
    const start = performance.now();
    // A page that never shows it fails the figure instead of holding up the run.
    const giveUp = setTimeout(() => {
      observer.disconnect();
      resolve(NaN);
    }, 60_000);
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      clearTimeout(giveUp);
      void globalThis.nextFrame().then(() => resolve(performance.now() - start));
    });
    observer.observe(app, { childList: true, subtree: true });
    location.hash = `#${route}`;
  });
}

/** Each route's first frames, alternating with the home page so each is a fresh visit; returns the samples. */
export async function firstFrames(page, routes, rounds) {
  await page.evaluate(installNextFrame);
  const samples = Object.fromEntries(routes.map(([route]) => [route, []]));
  for (let i = 0; i < rounds; i++) {
    for (const [route, selector] of routes) {
      await page.evaluate(timeRoute, ["home", ".today-focus"]);
      samples[route].push(await page.evaluate(timeRoute, [route, selector]));
    }
  }
  return samples;
}

export const benchmarks = [
  {
    name: "reality check of 40000 entries",
    async run({ page, url, median }) {
      await benchPage(page, url);
      await page.evaluate(
        async ([pin, count]) => {
          const store = globalThis.benchStore;
          await store.createOrChangePasscode(pin, { minutes: 5 });
          const words = "rozmowa przy kolacji była trudna powiedział że to moja wina a ja spokojnie wyszłam z pokoju".split(" ");
          const record = store.getState();
          const start = Date.UTC(2016, 0, 1);
          record.reality.entries = Array.from({ length: count }, (_, i) => ({
            id: `entry-${i}`,
            time: new Date(start + i * 7_200_000).toISOString(),
            text: Array.from({ length: 12 + (i % 30) }, (_, w) => words[(i * 3 + w * 7) % words.length]).join(" "),
          }));
          // A record of its own, as an import makes it: every part of it is written.
          store.replaceState({ ...record });
          await store.persist();
        },
        [PIN, ENTRIES],
      );
      await page.goto(`${url}?lists#home`);
      await unlock(page);
      const { reality } = await firstFrames(page, [["reality", ".reality-list > li"]], ROUNDS);
      const drawn = await page.locator(".reality-list > li").count();
      return [
        {
          name: `"#reality" with ${ENTRIES} entries: from the route to its first painted frame (median of ${ROUNDS})`,
          value: median(reality),
          goal: { max: 100 },
          note: `${drawn} entries drawn until the list's end comes near; each visit ${reality.map((t) => Math.round(t)).join(" ")} ms`,
        },
      ];
    },
  },
];
