// A backup made in one engine opens in the other: a person moving from a desktop Firefox to an iPhone, or back.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { firefox } from "./firefox";
import { createPasscode, startSite, startTrip, type Site } from "./harness";
import { exportBackup, importBackup, readDay, writeDay } from "./journeys";
import { webkit } from "./webkit";

const engines = { firefox: firefox(), webkit: webkit() };
const IMPORTED = "Zaszyfrowana kopia została zaimportowana i zabezpieczona na tym urządzeniu.";

/**
 * Firefox's reason comes first; undefined means both engines can run.
 */
const missing = engines.firefox.missing ?? engines.webkit.missing;

(missing ? describe.skip : describe)(missing ? `a backup across engines: ${missing}` : "a backup across engines", () => {
  let site: Site;
  beforeAll(async () => {
    site = await startSite();
    await Promise.all([engines.firefox.start(), engines.webkit.start()]);
  });
  afterAll(async () => {
    await Promise.all([engines.firefox.stop(), engines.webkit.stop()]);
    // The site stays undefined if startSite failed, and this cleanup still runs.
    await site?.stop();
  });

  // The labels fill the test's title; the last two values are the keys into engines, kept as
  // literal types by "as const".
  it.each([
    [engines.firefox.label, engines.webkit.label, "firefox", "webkit"],
    [engines.webkit.label, engines.firefox.label, "webkit", "firefox"],
  ] as const)("exported in %s, imported in %s", async (_made, _opened, from, to) => {
    const source = startTrip(engines[from], site);
    const target = startTrip(engines[to], site);
    const faults: string[] = [];
    try {
      const made = await source.trip.open("#home");
      await createPasscode(made);
      await writeDay(made, `z ${from} do ${to}`);
      const file = await exportBackup(made);
      // Closes the source profile before the target opens, and keeps its faults: finish hands each
      // over once, and opening a profile discards the site's pending violations.
      faults.push(...(await source.finish()));

      const opened = await target.trip.open("#home");
      await createPasscode(opened, "13579111");
      expect(await importBackup(opened, file)).toBe(IMPORTED);
      expect(await readDay(opened, "13579111")).toContain(`z ${from} do ${to}`);
    } finally {
      // Closes whatever is still open, also after a failed step. For a source already finished it
      // adds nothing. The check stands after the block so that it cannot hide a step's own error.
      faults.push(...(await source.finish()), ...(await target.finish()));
    }
    expect(faults).toEqual([]);
  });
});
