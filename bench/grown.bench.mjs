// What a person waits for once the workbook holds years of writing: the unlock (to the home page and to
// "#daily"), the long lists, typing and its saves on a mid-range phone, and a backup's export and import
// with the memory they take. One row per figure and size; sizes past ten years are shown, not held to.
import { statSync } from "node:fs";
import { PIN, derivation, installLongTasks, installNextFrame, passcodeRecord, slowCpu, unlock, unlockToFrame } from "./fixtures.mjs";
import { firstFrames } from "./lists.bench.mjs";
import { liveMemory, watchMemory } from "./memory.mjs";
import { GOAL_YEARS, YEARS, megabytes, storeGrownWorkbook, storedNote, yearsLabel } from "./years.mjs";

const ROUNDS = 3;
/** What each route's page shows once it is drawn. */
const DRAWN = { home: ".today-focus", daily: ".checkin textarea" };
/** The unlock's work beyond the derivation at the smallest size measured, to see how it grows. */
const smallest = {};

const ms = (times) => times.map((t) => Math.round(t)).join(" ");

/** One unlock from the lock screen of `route` until its page is painted, in milliseconds. */
function unlockTime(page, url, route, tag) {
  // A query of its own makes each a full load, so the lock screen comes back.
  return unlockToFrame(page, `${url}?unlock=${tag}-${route}#${route}`, DRAWN[route]);
}

function unlockBench(years) {
  const label = yearsLabel(years);
  const counted = years <= GOAL_YEARS;
  return {
    name: `grown ${label}: unlock`,
    async run({ page, url, median }) {
      const info = await storeGrownWorkbook(page, url, years);
      const record = await passcodeRecord(page);
      const cpu = await slowCpu(page, 1);
      const rows = [];
      const extra = {};
      for (const rate of [1, 4]) {
        await cpu.send("Emulation.setCPUThrottlingRate", { rate });
        const times = { home: [], daily: [] };
        const floor = [];
        // Rounds alternate, so the unlocks and the derivation meet the same machine load.
        for (let round = 0; round < ROUNDS; round++) {
          for (const route of ["home", "daily"]) times[route].push(await unlockTime(page, url, route, `${rate}-${round}`));
          // On a lock screen of its own, as the unlock meets it: not behind the months an unlock reads after it.
          await page.goto(`${url}?floor=${rate}-${round}#home`);
          await page.waitForSelector("#unlockPin");
          floor.push(await derivation(page, record));
        }
        for (const route of ["home", "daily"]) {
          rows.push({
            name: `${label}: unlock to the painted ${route === "home" ? "home page" : '"#daily"'}, ${rate}× CPU / bare derivation`,
            value: median(times[route]),
            floor: median(floor),
            goal: { of: "ratio", max: 2.5 },
            counted,
            note: `${route === "home" ? `${storedNote(info)}; ` : ""}unlock ${ms(times[route])} ms, derivation ${ms(floor)} ms`,
          });
          extra[`${route} ${rate}`] = median(times[route]) - median(floor);
        }
      }
      await cpu.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      if (!smallest.json) Object.assign(smallest, { years, json: info.json, extra });
      else {
        for (const key of ["home 1", "daily 1", "home 4", "daily 4"]) {
          const [route, rate] = key.split(" ");
          const grew = extra[key] / smallest.extra[key];
          const size = info.json / smallest.json;
          // As a power of the workbook's growth: 1 grows with it, 0 stays flat, below 0 got quicker. A quotient of
          // the two factors would call flat work slow at three years (1 / 2.98 = 0.34).
          rows.push({
            name: `${label}: the unlock's work after the derivation (${route === "home" ? "home" : '"#daily"'}, ${rate}×), its growth as a power of the workbook's since ${yearsLabel(smallest.years)}`,
            value: Math.log(Math.max(grew, 0.01)) / Math.log(size),
            unit: "",
            goal: { max: 0.25 },
            counted,
            note: `${Math.round(smallest.extra[key])} → ${Math.round(extra[key])} ms (×${grew.toFixed(2)}) while the workbook grew ×${size.toFixed(2)}`,
          });
        }
      }
      // The long lists of the unlocked workbook, each from its route to its first frame.
      await unlockTime(page, url, "home", "lists");
      const lists = await firstFrames(
        page,
        [
          ["history", "#historyList > li"],
          ["reality", ".reality-list > li"],
        ],
        ROUNDS,
      );
      for (const [route, times] of Object.entries(lists)) {
        rows.push({
          name: `${label}: "#${route}" from its route to the first painted frame, 1× CPU`,
          value: median(times),
          goal: { max: 100 },
          counted,
          note: `each visit ${ms(times)} ms`,
        });
      }
      const open = await liveMemory(page);
      rows.push({
        name: `${label}: the page's memory with the workbook open (JavaScript heap and buffers) / the workbook's JSON`,
        value: open,
        floor: info.json,
        unit: "MB",
      });
      return rows;
    },
  };
}

/** Keys 90 to 380 ms apart, so some land while the save of the one before runs. */
const GAPS = [90, 160, 230, 300, 380];
const KEYS = 25;
/** Milliseconds the app waits after a key before it saves. */
const SAVE_DELAY = 180;

function typingBench(years) {
  const label = yearsLabel(years);
  const counted = years <= GOAL_YEARS;
  return {
    name: `grown ${label}: typing`,
    async run({ page, url, median }) {
      const info = await storeGrownWorkbook(page, url, years);
      await page.goto(`${url}?typing#daily`);
      await unlock(page);
      const box = page.locator(".checkin textarea").first();
      await box.click();
      await slowCpu(page, 4);
      await page.evaluate(installLongTasks);
      await page.evaluate(installNextFrame);
      // Each key from its keydown (the time it was pressed, however long it then waited) to the frame that
      // shows it; and the moment each save ends, when the status line stops saying it is saving.
      await page.evaluate(() => {
        globalThis.keyFrames = [];
        globalThis.saveEnds = [];
        let down = 0;
        document.addEventListener("keydown", (event) => (down = event.timeStamp), true);
        document.addEventListener("input", () => {
          const from = down;
          void globalThis.nextFrame().then(() => globalThis.keyFrames.push([from, performance.now() - from]));
        });
        const status = document.getElementById("saveStatus");
        let saving = false;
        new MutationObserver(() => {
          const now = /…/.test(status.textContent ?? "");
          if (saving && !now) globalThis.saveEnds.push(performance.now());
          saving = now;
        }).observe(status, { childList: true, subtree: true, characterData: true });
      });
      const saved = () =>
        page.waitForFunction(() => !/…/.test(document.getElementById("saveStatus")?.textContent ?? "…"), undefined, { timeout: 120_000 });
      for (let i = 0; i < KEYS; i++) {
        await page.keyboard.press(i % 6 === 5 ? "Space" : "KeyA");
        await page.waitForTimeout(GAPS[i % GAPS.length]);
      }
      await saved();
      await page.waitForTimeout(200);
      const typed = await page.evaluate(() => ({ keys: globalThis.keyFrames.map(([, t]) => t), tasks: globalThis.longTasks.splice(0) }));
      if ((await box.inputValue()).length < KEYS) throw new Error("not every key reached the field");
      // One keystroke's save, alone: from its start (the save delay after the key) to its end.
      const saves = [];
      for (let i = 0; i < ROUNDS; i++) {
        await page.waitForTimeout(400);
        const before = await page.evaluate(() => globalThis.saveEnds.length);
        await page.keyboard.press("KeyB");
        await page.waitForFunction((n) => globalThis.saveEnds.length > n, before, { timeout: 120_000 });
        saves.push(
          await page.evaluate((delay) => {
            const [from] = globalThis.keyFrames.at(-1);
            const end = globalThis.saveEnds.at(-1);
            const tasks = globalThis.longTasks.splice(0);
            return { time: end - from - delay, longest: Math.max(0, ...tasks) };
          }, SAVE_DELAY),
        );
      }
      const longest = Math.max(0, ...typed.tasks);
      return [
        {
          name: `${label}: typing in "#daily", 4× CPU: the slowest key from its press to the painted frame`,
          value: Math.max(...typed.keys),
          goal: { max: 100 },
          counted,
          note: `${storedNote(info)}; ${KEYS} keys ${GAPS.join("/")} ms apart: ${ms(typed.keys)} ms`,
        },
        {
          name: `${label}: typing in "#daily", 4× CPU: the longest task`,
          value: longest,
          goal: { max: 80 },
          counted,
          note: `${typed.tasks.length} long tasks: ${ms(typed.tasks)} ms`,
        },
        {
          name: `${label}: one keystroke's save, 4× CPU: from its start to "saved" (median of ${ROUNDS})`,
          value: median(saves.map((s) => s.time)),
          note: `each ${ms(saves.map((s) => s.time))} ms`,
        },
        {
          name: `${label}: one keystroke's save, 4× CPU: its longest task`,
          value: Math.max(...saves.map((s) => s.longest)),
          goal: { max: 80 },
          counted,
          note: `each ${ms(saves.map((s) => s.longest))} ms`,
        },
      ];
    },
  };
}

const IMPORTED = /was imported/;
const REFUSED = /could not be imported|incorrect/;

function backupBench(years) {
  const label = yearsLabel(years);
  return {
    name: `grown ${label}: backup`,
    async run({ page, url, browser }) {
      const info = await storeGrownWorkbook(page, url, years);
      // In English, so the bench can tell an import's outcome from its message.
      await page.evaluate(() => localStorage.setItem("ovan.app.language.preview.pl.lunwick", "en"));
      const dialogs = [];
      page.on("dialog", (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await page.goto(`${url}?backup#settings`);
      await unlock(page);
      await page.waitForSelector("#exportBtn");
      const exportFile = async () => {
        await page.evaluate(() => (document.getElementById("backupStatus").textContent = ""));
        const start = Date.now();
        const [download] = await Promise.all([page.waitForEvent("download", { timeout: 300_000 }), page.click("#exportBtn")]);
        const time = Date.now() - start;
        await page.waitForFunction(() => document.getElementById("backupStatus")?.textContent, undefined, { timeout: 120_000 });
        return { time, file: await download.path() };
      };
      const cpu = await slowCpu(page, 4);
      const exported = await exportFile();
      const bytes = statSync(exported.file).size;
      await cpu.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      // The memory of an export, then of importing the file it wrote.
      const open = await liveMemory(page);
      let watch = await watchMemory(page, browser);
      await exportFile();
      const exportPeak = (await watch.stop()) - open;
      dialogs.length = 0;
      const before = await liveMemory(page);
      watch = await watchMemory(page, browser);
      const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click("#importBackupBtn")]);
      await chooser.setFiles(exported.file);
      // A file the import refuses is turned down before its passcode is asked for.
      let asked = false;
      for (const end = Date.now() + 300_000; !dialogs.length && Date.now() < end; await page.waitForTimeout(50)) {
        if (await page.locator("#backupPasscodeInput").count()) {
          asked = true;
          break;
        }
      }
      if (asked) {
        await page.fill("#backupPasscodeInput", PIN);
        await page.click(".modal-card button[type=submit]");
      }
      const deadline = Date.now() + 300_000;
      while (!dialogs.some((text) => IMPORTED.test(text) || REFUSED.test(text)) && Date.now() < deadline) await page.waitForTimeout(50);
      const importPeak = (await watch.stop()) - before;
      const imported = dialogs.some((text) => IMPORTED.test(text));
      return [
        {
          name: `${label}: backup export, 4× CPU, from the button to the file`,
          value: exported.time,
          note: `${storedNote(info)}; the file ${megabytes(bytes)}`,
        },
        {
          name: `${label}: the backup this device wrote imports on it`,
          value: imported ? 1 : 0,
          unit: "",
          goal: { equals: 1 },
          ...(imported ? {} : { note: `the app said: ${dialogs.at(-1) ?? "nothing"}` }),
        },
        {
          name: `${label}: memory the export adds at its peak / the workbook's JSON`,
          value: exportPeak,
          floor: info.json,
          unit: "MB",
          goal: { of: "ratio", max: 3 },
          note: `over the open workbook's ${megabytes(open)} (JavaScript heap and buffers, garbage not yet collected included)`,
        },
        {
          name: `${label}: memory the import adds at its peak / the workbook's JSON`,
          value: imported ? importPeak : NaN,
          floor: info.json,
          unit: "MB",
          goal: { of: "ratio", max: 3 },
          ...(imported ? {} : { note: "the import was turned down, so it has no peak to show" }),
        },
      ];
    },
  };
}

export const benchmarks = [...YEARS.map(unlockBench), ...YEARS.map(typingBench), ...YEARS.map(backupBench)];
