// A killed browser never costs a saved word: the browser is SIGKILLed at many points of creating a passcode,
// changing it, saving and importing a backup, then started again on the same profile.
import { afterAll, describe, expect, it } from "vitest";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PASSCODE, useApp } from "./harness";
import { crashable, tally, unlockWithAny, type Crashable } from "./crash";

const app = useApp();
const kills = tally("kill points");
afterAll(() => kills.print());

const NEW_PASSCODE = "13572468";
const FIELD = "#ovan-notes-nextStep";
// Milliseconds between the action and the kill: from inside the first write to well past it.
const DELAYS = [0, 60, 250, 700, 1500, 3000];

async function typeAndWaitSaved(crash: Crashable, text: string): Promise<void> {
  await crash.page.fill(FIELD, text);
  await crash.page.waitForFunction((expected) => {
    const status = document.getElementById("saveStatus")?.textContent ?? "";
    return !status.includes("…") && (document.querySelector("#ovan-notes-nextStep") as HTMLTextAreaElement | null)?.value === expected;
  }, text);
  // The save bar answers once the write has settled.
  await crash.page.waitForFunction(() => !/Zapisywanie/.test(document.body.textContent ?? ""));
}

async function createPasscode(crash: Crashable, submitOnly = false): Promise<void> {
  await crash.page.fill("#setupPin", PASSCODE);
  await crash.page.fill("#setupPin2", PASSCODE);
  await crash.page.click("#setupPasscodeForm button[type=submit]");
  if (!submitOnly) await crash.page.waitForSelector("#app .topbar");
}

/** After the restart: the lock screen, a passcode that opens it, and the text that had been saved. */
async function expectOpens(crash: Crashable, passcodes: string[], saved: string | string[]): Promise<void> {
  await crash.restart();
  await crash.page.waitForSelector("#unlockForm", { timeout: 20000 });
  expect(await unlockWithAny(crash.page, passcodes)).toBeDefined();
  await crash.page.waitForSelector(FIELD);
  const found = await crash.page.inputValue(FIELD);
  expect(Array.isArray(saved) ? saved : [saved]).toContain(found);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A kill case: its name after the delay, what is done before the kill, and what the restart must show. */
type KillCase = [name: string, steps: (crash: Crashable) => Promise<void>, check: (crash: Crashable) => Promise<void>];

const CASES: KillCase[] = [
  [
    "after the first passcode and the first writing were saved",
    async (crash) => {
      await createPasscode(crash);
      await typeAndWaitSaved(crash, "pierwszy wpis");
    },
    (crash) => expectOpens(crash, [PASSCODE], "pierwszy wpis"),
  ],
  [
    "into creating the first passcode",
    (crash) => createPasscode(crash, true),
    async (crash) => {
      await crash.restart();
      // Either nothing was stored yet (setup again) or the new passcode opens what was stored.
      const first = await crash.page.waitForSelector("#unlockForm, #setupPasscodeForm");
      if ((await first.getAttribute("id")) === "unlockForm") expect(await unlockWithAny(crash.page, [PASSCODE])).toBe(PASSCODE);
      else expect(await crash.page.locator("#storedWorkbookNotice").count()).toBe(0);
    },
  ],
  [
    "after a passcode change was started",
    async (crash) => {
      await createPasscode(crash);
      await typeAndWaitSaved(crash, "przed zmianą kodu");
      // Long enough for the key-value store to have committed the first passcode.
      await pause(200);
      await crash.page.evaluate(() => (location.hash = "#settings"));
      await crash.page.fill("#currentPin", PASSCODE);
      await crash.page.fill("#newPin", NEW_PASSCODE);
      await crash.page.fill("#confirmNewPin", NEW_PASSCODE);
      await crash.page.click("#changePasscodeBtn");
    },
    async (crash) => {
      await crash.restart("#closing");
      await crash.page.waitForSelector("#unlockForm", { timeout: 20000 });
      // The newer passcode first, as a person who just changed it would type.
      expect(await unlockWithAny(crash.page, [NEW_PASSCODE, PASSCODE])).toBeDefined();
      await crash.page.waitForSelector(FIELD);
      expect(await crash.page.inputValue(FIELD)).toBe("przed zmianą kodu");
    },
  ],
  [
    "after typing more, with a save still to come",
    async (crash) => {
      await createPasscode(crash);
      await typeAndWaitSaved(crash, "zapisane");
      await crash.page.type(FIELD, " i jeszcze", { delay: 20 });
    },
    // What was saved survives; the newer text may have made it too.
    (crash) => expectOpens(crash, [PASSCODE], ["zapisane", "zapisane i jeszcze"]),
  ],
];

describe("a browser killed", () => {
  it.each(CASES.flatMap(([name, steps, check]) => DELAYS.map((delay) => [`${delay} ms ${name}`, delay, steps, check] as const)))(
    "%s",
    async (_name, delay, steps, check) => {
      await kills.run(async () => {
        const crash = await crashable(app.url);
        try {
          await steps(crash);
          await pause(delay);
          await crash.kill();
          await check(crash);
        } finally {
          await crash.dispose();
        }
      });
    },
  );

  it("at many points of importing a backup", async () => {
    const source = await app.openUnlocked("#closing");
    await source.page.fill(FIELD, "z kopii zapasowej");
    await source.saved();
    await source.page.evaluate(() => (location.hash = "#settings"));
    await source.page.waitForSelector("#exportBtn");
    const [download] = await Promise.all([source.page.waitForEvent("download"), source.page.click("#exportBtn")]);
    const file = join(mkdtempSync(join(tmpdir(), "lunwick-backup-")), "lunwick-backup.ovanbackup");
    await download.saveAs(file);
    await source.close();
    for (const delay of DELAYS) {
      await kills.run(async () => {
        const crash = await crashable(app.url);
        try {
          await createPasscode(crash);
          await typeAndWaitSaved(crash, "obecny dziennik");
          await crash.page.evaluate(() => (location.hash = "#settings"));
          await crash.page.waitForSelector("#importFile", { state: "attached" });
          await crash.page.setInputFiles("#importFile", file);
          await crash.page.fill("#backupPasscodeInput", PASSCODE);
          await crash.page.click("#backupPasscodeForm button[type=submit]");
          await pause(delay);
          await crash.kill();
          // The workbook before the import or the imported one, whole, never neither.
          await expectOpens(crash, [PASSCODE], ["obecny dziennik", "z kopii zapasowej"]);
        } finally {
          await crash.dispose();
        }
      });
    }
  });
});

describe("a browser killed after an erase or a setting", () => {
  // The key-value store writes to disk lazily: these kills come before its removals can have reached the disk.
  const SOON = [150, 1000, 3000];

  async function eraseThenKill(crash: Crashable, how: "one tap" | "confirmed", delay: number): Promise<void> {
    await createPasscode(crash);
    await typeAndWaitSaved(crash, "do usunięcia");
    // Long enough for the key-value store to have written the workbook to disk, as on a phone in daily use.
    await pause(6000);
    await crash.page.evaluate(() => (location.hash = "#settings"));
    if (how === "one tap") {
      await crash.page.click("#panicWipeBtn");
      await crash.page.waitForFunction(() => document.title === "Weather");
    } else {
      const told = new Promise<void>((resolve) =>
        crash.page.on("dialog", (dialog) => dialog.type() === "alert" && dialog.message().includes("usunięte") && resolve()),
      );
      await crash.page.click("#eraseBtn");
      await told;
    }
    await pause(delay);
    await crash.kill();
    await crash.restart("#closing");
  }

  for (const how of ["one tap", "confirmed"] as const) {
    it.each(SOON)(`%i ms after the ${how} erase, the old passcode opens nothing`, async (delay) => {
      await kills.run(async () => {
        const crash = await crashable(app.url);
        try {
          await eraseThenKill(crash, how, delay);
          await crash.page.waitForSelector("#setupPasscodeForm", { timeout: 20000 });
          expect(await crash.page.locator("#storedWorkbookNotice").count()).toBe(0);
        } finally {
          await crash.dispose();
        }
      });
    });
  }

  it("2 s after choosing the auto-lock time, the choice is kept", async () => {
    await kills.run(async () => {
      const crash = await crashable(app.url);
      try {
        await createPasscode(crash);
        await typeAndWaitSaved(crash, "z blokadą po 15 minutach");
        await crash.page.evaluate(() => (location.hash = "#settings"));
        await crash.page.selectOption("#autoLockSelect", "15");
        await pause(2000);
        await crash.kill();
        await expectOpens(crash, [PASSCODE], "z blokadą po 15 minutach");
        await crash.page.evaluate(() => (location.hash = "#settings"));
        expect(await crash.page.inputValue("#autoLockSelect")).toBe("15");
      } finally {
        await crash.dispose();
      }
    });
  });
});
