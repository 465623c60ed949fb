// Unlock, save and typing against the bare platform work they are made of.
import { benchPage } from "./fixtures.mjs";

const PIN = "246810";

export const benchmarks = [
  {
    name: "unlock 1 MB workbook vs bare PBKDF2",
    async run({ page, url, median }) {
      await benchPage(page, url);
      await page.evaluate(async (pin) => {
        const store = globalThis.benchStore;
        await store.createOrChangePasscode(pin, 5);
        store.replaceState(globalThis.makeRecord(1_000_000));
        await store.persist();
      }, PIN);
      const unlock = [];
      const floor = [];
      for (let round = 0; round < 7; round++) {
        // A new query each round makes it a full load, so the lock screen comes back.
        await page.goto(`${url}?round=${round}#home`);
        await page.waitForSelector("#unlockPin");
        await page.fill("#unlockPin", PIN);
        unlock.push(
          await page.evaluate(
            () =>
              new Promise((resolve) => {
                const start = performance.now();
                new MutationObserver((_, observer) => {
                  if (document.querySelector("#app .topbar")) {
                    observer.disconnect();
                    resolve(performance.now() - start);
                  }
                }).observe(document.getElementById("app"), { childList: true, subtree: true });
                document.getElementById("unlockForm").requestSubmit();
              }),
          ),
        );
        floor.push(
          await page.evaluate(async () => {
            const start = performance.now();
            const material = await crypto.subtle.importKey("raw", new TextEncoder().encode("246810"), "PBKDF2", false, ["deriveBits"]);
            await crypto.subtle.deriveBits({ name: "PBKDF2", hash: "SHA-256", salt: crypto.getRandomValues(new Uint8Array(16)), iterations: 600000 }, material, 512);
            return performance.now() - start;
          }),
        );
      }
      return { median: median(unlock), floor: median(floor), goal: "ratio ≤ 1.10" };
    },
  },
  {
    name: "persist",
    async run({ page, url, median }) {
      await benchPage(page, url);
      await page.evaluate((pin) => globalThis.benchStore.createOrChangePasscode(pin, 5), PIN);
      const rows = [];
      for (const [label, bytes] of [["100 KB", 100_000], ["1 MB", 1_000_000], ["5 MB", 5_000_000]]) {
        await page.evaluate((size) => globalThis.benchStore.replaceState(globalThis.makeRecord(size)), bytes);
        const result = await page.evaluate(async () => {
          const store = globalThis.benchStore;
          await new Promise((r) => setTimeout(r, 50));
          let longest = 0;
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
          });
          observer.observe({ type: "longtask" });
          const subject = [];
          const floor = [];
          const openDb = () => new Promise((resolve, reject) => {
            const request = indexedDB.open("benchFloor", 1);
            request.onupgradeneeded = () => request.result.createObjectStore("s");
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          for (let i = 0; i < 5; i++) {
            let start = performance.now();
            await store.persist();
            subject.push(performance.now() - start);
            start = performance.now();
            const text = JSON.stringify(store.getState());
            const envelope = await store.encryptJsonText(text, "", store.lockState.dataKey);
            const db = await openDb();
            await new Promise((resolve) => {
              const tx = db.transaction("s", "readwrite", { durability: "strict" });
              tx.objectStore("s").put(envelope, "main");
              tx.oncomplete = resolve;
              tx.onerror = resolve;
            });
            db.close();
            try {
              localStorage.setItem("benchFloor", JSON.stringify(envelope));
            } catch {
              // too large for the key-value store, as for the real save
            }
            floor.push(performance.now() - start);
          }
          await new Promise((r) => setTimeout(r, 100));
          observer.disconnect();
          localStorage.removeItem("benchFloor");
          return { subject, floor, longest };
        });
        rows.push({ name: `persist ${label} vs direct JSON+AES+IDB+LS`, median: median(result.subject), floor: median(result.floor), goal: "ratio ≤ 1.3" });
        if (label === "5 MB") rows.push({ name: "persist 5 MB longest task", median: result.longest, goal: "≤ 200 ms" });
      }
      return rows;
    },
  },
  {
    name: "50 keystrokes 30 ms apart",
    async run({ page, url }) {
      await benchPage(page, url);
      const saves = await page.evaluate(async (pin) => {
        const store = globalThis.benchStore;
        await store.createOrChangePasscode(pin, 5);
        const before = store.saveState.saveSequence;
        for (let i = 0; i < 50; i++) {
          store.getState().notes.typed = "x".repeat(i);
          store.queueSave();
          await new Promise((r) => setTimeout(r, 30));
        }
        await new Promise((r) => setTimeout(r, 400));
        return store.saveState.saveSequence - before;
      }, PIN);
      return { median: saves, unit: "saves", goal: "exactly 1" };
    },
  },
];
