// The scripts every visit downloads, gzipped, without the dictionary (the build's own measure).
import { SCRIPT_BUDGET, sizesWithoutDictionary } from "../scripts/build.mjs";
import { dist } from "./fixtures.mjs";

export const benchmarks = [
  {
    name: "scripts without the dictionary",
    async run() {
      // Each entry is a pair of name and bytes. The total and the budget are both divided by 1000,
      // so value and goal are compared in the same kB, and the note lists each script's share.
      const sizes = await sizesWithoutDictionary(dist);
      const total = sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
      return [
        {
          name: "scripts shipped without the dictionary (gzip, 1 kB = 1000 B)",
          value: total / 1000,
          unit: "kB",
          goal: { max: SCRIPT_BUDGET / 1000 },
          note: sizes.map(([name, bytes]) => `${name} ${(bytes / 1000).toFixed(1)}`).join(" · "),
        },
      ];
    },
  },
];
