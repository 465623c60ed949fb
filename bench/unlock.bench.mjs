// Unlock of a 1 MB workbook, to the first frame of the page behind the lock, against the bare derivation of
// the same passcode record in the same page: 512 bits of PBKDF2-SHA256 at its iteration count and salt,
// and the import of the key half, as the app does. Rounds alternate, so both meet the same machine load.
import { PIN, installNextFrame, storeWorkbook } from "./fixtures.mjs";

const ROUNDS = 9;

export const benchmarks = [
  {
    name: "unlock",
    async run({ page, url, median }) {
      await storeWorkbook(page, url, 1_000_000);
      const record = await page.evaluate(() => {
        const { salt, iterations } = globalThis.benchStore.lockState.authMeta;
        return { salt, iterations };
      });
      const unlock = [];
      const floor = [];
      for (let round = 0; round < ROUNDS; round++) {
        // A new query each round makes it a full load, so the lock screen comes back.
        await page.goto(`${url}?round=${round}#home`);
        await page.waitForSelector("#unlockPin");
        await page.fill("#unlockPin", PIN);
        await page.evaluate(installNextFrame);
        unlock.push(
          await page.evaluate(
            () =>
              new Promise((resolve) => {
                const start = performance.now();
                new MutationObserver((_, observer) => {
                  if (!document.querySelector("#app .topbar")) return;
                  observer.disconnect();
                  void globalThis.nextFrame().then(() => resolve(performance.now() - start));
                }).observe(document.getElementById("app"), { childList: true, subtree: true });
                document.getElementById("unlockForm").requestSubmit();
              }),
          ),
        );
        floor.push(
          await page.evaluate(
            async ([pin, { salt, iterations }]) => {
              const start = performance.now();
              const material = await crypto.subtle.importKey("raw", new TextEncoder().encode(pin), "PBKDF2", false, ["deriveBits"]);
              const saltBytes = Uint8Array.from(atob(salt), (c) => c.charCodeAt(0));
              const bits = new Uint8Array(
                await crypto.subtle.deriveBits({ name: "PBKDF2", hash: "SHA-256", salt: saltBytes, iterations }, material, 512),
              );
              await crypto.subtle.importKey("raw", bits.slice(32, 64), { name: "AES-GCM" }, false, ["encrypt", "decrypt"]);
              return performance.now() - start;
            },
            [PIN, record],
          ),
        );
      }
      return [
        {
          name: `unlock 1 MB workbook to its first frame / bare derivation (median of ${ROUNDS})`,
          value: median(unlock),
          floor: median(floor),
          goal: { of: "ratio", max: 1.1 },
          note: `${record.iterations} rounds of PBKDF2; unlock ${unlock.map((t) => Math.round(t)).join(" ")} ms, derivation ${floor.map((t) => Math.round(t)).join(" ")} ms`,
        },
      ];
    },
  },
];
