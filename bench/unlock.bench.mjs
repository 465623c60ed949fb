// Unlock of a 1 MB workbook, to the first frame of the page behind the lock, against the bare derivation of
// the same passcode record in the same page: 512 bits of PBKDF2-SHA256 at its iteration count and salt,
// and the import of the key half, as the app does. Rounds alternate, so both meet the same machine load.
import { derivation, passcodeRecord, storeWorkbook, unlockToFrame } from "./fixtures.mjs";

const ROUNDS = 9;

export const benchmarks = [
  {
    name: "unlock",
    async run({ page, url, median }) {
      await storeWorkbook(page, url, 1_000_000);
      const record = await passcodeRecord(page);
      const unlock = [];
      const floor = [];
      for (let round = 0; round < ROUNDS; round++) {
        // A new query each round makes it a full load, so the lock screen comes back.
        unlock.push(await unlockToFrame(page, `${url}?round=${round}#home`, "#app .topbar"));
        floor.push(await derivation(page, record));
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
