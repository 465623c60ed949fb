// Saving against the bare platform work it is made of, and the one save a burst of typing asks for.
import { PIN, benchPage } from "./fixtures.mjs";

/**
 * Passed into the page as an argument, because a function given to `page.evaluate` cannot see this
 * module's constants.
 */
const ROUNDS = 5;

export const benchmarks = [
  {
    name: "persist",
    async run({ page, url, median }) {
      await benchPage(page, url);
      // Comes before any round: the floor encrypts with `lockState.dataKey`, so the store must
      // hold a key by then.
      await page.evaluate((pin) => globalThis.benchStore.createOrChangePasscode(pin, { minutes: 5 }), PIN);
      const rows = [];
      for (const [label, bytes] of [
        ["100 KB", 100_000],
        ["1 MB", 1_000_000],
        ["5 MB", 5_000_000],
      ]) {
        // Built in a call of its own, before the observer below exists, so making the record does
        // not count as a long task of saving.
        await page.evaluate((size) => globalThis.benchStore.replaceState(globalThis.makeRecord(size)), bytes);
        const result = await page.evaluate(async (rounds) => {
          const store = globalThis.benchStore;
          let longest = 0;
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
          });
          observer.observe({ type: "longtask" });
          // The floor's one connection is opened before any timing: a save needs no more than one write.
          const db = await new Promise((resolve, reject) => {
            // The handler that creates "s" runs only at the first size; later sizes find the
            // database already at version 1.
            const request = indexedDB.open("benchFloor", 1);
            request.onupgradeneeded = () => request.result.createObjectStore("s");
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          const subject = [];
          const floor = [];
          // Save and floor take turns within each round, so both meet the same machine load.
          for (let i = 0; i < rounds; i++) {
            let start = performance.now();
            await store.persist();
            subject.push(performance.now() - start);
            // Serialise, encrypt into the same envelope and write it where a save must: the key-value copy
            // first, then once, durably, to the database.
            start = performance.now();
            const text = JSON.stringify(store.getState());
            const iv = crypto.getRandomValues(new Uint8Array(12));
            const sealed = await crypto.subtle.encrypt(
              { name: "AES-GCM", iv, tagLength: 128 },
              store.lockState.dataKey,
              new TextEncoder().encode(text),
            );
            // Base64 grows the bytes by a third: 1,000,000 bytes of text plus the 16-byte tag
            // become 1,333,356 characters of ciphertext.
            const envelope = {
              format: "ovan-encrypted-state",
              version: 1,
              alg: "AES-GCM",
              iv: iv.toBase64(),
              ciphertext: new Uint8Array(sealed).toBase64(),
              updatedAt: new Date().toISOString(),
            };
            try {
              localStorage.setItem("benchFloor", JSON.stringify(envelope));
            } catch {
              // Past the key-value store's quota the app's copy fails the same way and the database holds it.
            }
            // Waits for the transaction to complete, not just for the `put`: with strict
            // durability that is when the data has been flushed to disk.
            await new Promise((resolve, reject) => {
              const tx = db.transaction("s", "readwrite", { durability: "strict" });
              tx.objectStore("s").put(envelope, "main");
              tx.oncomplete = resolve;
              tx.onerror = () => reject(tx.error);
            });
            floor.push(performance.now() - start);
          }
          db.close();
          localStorage.removeItem("benchFloor");
          // Long-task entries arrive asynchronously, and disconnecting drops those not yet
          // delivered.
          await new Promise((r) => setTimeout(r, 100));
          observer.disconnect();
          return { subject, floor, longest };
        }, ROUNDS);
        // Judged on value / floor: a 130 ms save over a 100 ms floor gives 1.3 and just passes.
        rows.push({
          name: `persist ${label} / serialise + encrypt + the key-value copy + one database write`,
          value: median(result.subject),
          floor: median(result.floor),
          goal: { of: "ratio", max: 1.3 },
        });
        if (label === "5 MB") rows.push({ name: "persist 5 MB: longest task", value: result.longest, goal: { max: 200 } });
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
        await store.createOrChangePasscode(pin, { minutes: 5 });
        // Read after the passcode is set, so saves made by that step stay out of the count.
        const before = store.saveState.saveSequence;
        // The burst lasts at least 1.5 s (50 × 30 ms). A save on a shorter fixed interval would
        // count several times; one save needs each call to postpone the pending one.
        for (let i = 0; i < 50; i++) {
          store.getState().notes.typed = "x".repeat(i);
          store.queueSave();
          await new Promise((r) => setTimeout(r, 30));
        }
        // Gives the queued save time to run; one still pending after this would be missed and the
        // count would be 0.
        await new Promise((r) => setTimeout(r, 400));
        return store.saveState.saveSequence - before;
      }, PIN);
      return [{ name: "50 keystrokes 30 ms apart: saves", value: saves, unit: "saves", goal: { equals: 1 } }];
    },
  },
];
