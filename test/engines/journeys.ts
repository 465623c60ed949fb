// The main journeys a person makes, written once for every engine. Where the engines differ by design, the
// journey says so where it happens.
import { readFileSync } from "node:fs";
import { expect } from "vitest";
import {
  count,
  createPasscode,
  drawn,
  PASSCODE,
  present,
  route,
  saved,
  startSite,
  text,
  traces,
  unlock,
  until,
  value,
  type Journey,
  type Tab,
} from "./harness";

/**
 * The writing and two-window journeys use this field both ways: its value shows what was kept, and
 * its absence shows that the workbook is locked.
 */
const FIELD = "#ovan-notes-nextStep";
/**
 * A fixed day keeps the routes and the field ids in step, since FEELING carries the same date
 * inside its selector.
 */
const DAY = "2024-05-01";
const FEELING = `#ovan-checkins-${DAY}-feeling`;
/**
 * Compared word for word with the app's alert, so a change of wording there must be repeated here.
 */
const IMPORTED = "Zaszyfrowana kopia została zaimportowana i zabezpieczona na tym urządzeniu.";
const LOCKED_ELSEWHERE = "Lunwick jest otwarty w innym oknie, więc tutaj został zablokowany.";

/**
 * Gives "1" while the workbook is unlocked and null once hiding the page has locked it. In WebKit
 * the function reaches the page as source text, so it can use page globals and its own arguments
 * but no constant of this module.
 */
const sessionFlag = (tab: Tab) => tab.evaluate(() => sessionStorage.getItem("lunwick.auth.session"));
/**
 * Looks at key names alone and passes over keys without the prefix, so an empty list means that
 * nothing stored under "lunwick." is left.
 */
const appKeys = (tab: Tab) => tab.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("lunwick.")));

/** Blur, hide and a return, each followed by a look for anything of the app. */
async function awayAndBack(tab: Tab): Promise<string[]> {
  // Each trace is kept with the moment it was seen, such as "back from hide: …", so a failed
  // comparison with an empty list names the step.
  const seen: string[] = [];
  // Every away needs its comeBack before the next one: in WebKit a blur opens another window, and
  // comeBack is what closes it.
  for (const how of ["blur", "hide"] as const) {
    await tab.away(how);
    seen.push(...(await traces(tab)).map((t) => `${how}: ${t}`));
    await tab.comeBack();
    seen.push(...(await traces(tab)).map((t) => `back from ${how}: ${t}`));
  }
  return seen;
}

/** Exports from Settings; the file as the browser saved it, once the page confirms the backup. */
export async function exportBackup(tab: Tab): Promise<string> {
  await route(tab, "#settings", "#exportBtn");
  // The click is handed over rather than made first, because the WebKit tab empties its download
  // folder before running it and then waits for the finished file.
  const file = await tab.download(() => tab.click("#exportBtn"));
  // A missing element counts as empty text, so the wait goes on until the page has written a
  // status.
  await until(tab, () => (document.getElementById("backupStatus")?.textContent ?? "") !== "");
  return file;
}

/** Imports a backup file from Settings with its passcode; the message the app then shows. */
export async function importBackup(tab: Tab, file: string, passcode = PASSCODE): Promise<string> {
  await route(tab, "#settings", "#importBackupBtn");
  // No driver here can answer the system's file screen, so the file goes to the chooser the button opens.
  await tab.setFile("#importFile", file);
  // The passcode field is waited for only after the file is set, since the form belongs to the
  // chosen file.
  await present("#backupPasscodeInput")(tab);
  await tab.type("#backupPasscodeInput", passcode);
  await tab.click("#backupPasscodeForm button[type=submit]");
  // The import reports through an alert, which dialog() waits for, accepts and returns. If none
  // comes, the error is thrown again with the state of the screen, and the first error stays
  // attached as its cause.
  try {
    return await tab.dialog();
  } catch (error) {
    // What the screen showed instead says which way the import went.
    throw new Error(`no message after the import; the screen showed ${await screenState(tab)}`, { cause: error });
  }
}

/** The screen in a few words, for a failure report. */
const screenState = (tab: Tab) =>
  tab.evaluate(() =>
    JSON.stringify({
      title: document.title,
      route: location.hash,
      neutral: document.documentElement.hasAttribute("data-neutral"),
      locked: document.getElementById("unlockPin") !== null,
      dialog: document.querySelector(".modal-layer")?.textContent?.slice(0, 200) ?? null,
      typed: (document.getElementById("backupPasscodeInput") as HTMLInputElement | null)?.value.length ?? null,
      focus: document.activeElement?.id || document.activeElement?.tagName,
      cover: document.getElementById("privacyCover") !== null,
      hasFocus: document.hasFocus(),
      lines: [...document.querySelectorAll("[role=alert], [role=status], #backupStatus, #authMessage")]
        .map((el) => el.textContent?.trim())
        .filter(Boolean),
    }),
  );

/** A saved day that the backup journeys carry from one profile to another. */
export async function writeDay(tab: Tab, words: string): Promise<void> {
  await route(tab, `#daily/${DAY}`, FEELING);
  await tab.type(FEELING, words);
  await tab.click("[data-complete-day]");
  // The report stands for a completed day; readDay later looks for the same element.
  await present("#dailyReport")(tab);
}

/** The saved day, read back after a reload and an unlock with `passcode`. */
export async function readDay(tab: Tab, passcode: string): Promise<string> {
  // The reload drops what the page holds in memory, so the text returned must come from storage
  // and be opened with the passcode.
  await tab.reload();
  await unlock(tab, passcode);
  await route(tab, `#day/${DAY}`, "#dailyReport");
  return (await text(tab, "#dailyReport")) ?? "";
}

/**
 * Each journey opens its own tab and, where it needs one, creates its own passcode, so no entry
 * relies on what an earlier one left behind.
 */
export const journeys: Journey[] = [
  {
    name: "setup: a passcode typed twice opens the workbook",
    async run(trip) {
      const tab = await trip.open("#home");
      await drawn(tab);
      // Focus may arrive after the screen is drawn, so it is polled for rather than read once.
      await until(tab, () => document.activeElement?.id === "setupPin");
      await tab.shot("setup");
      await createPasscode(tab);
      // Other keys may be present too: arrayContaining asks only that these two are among them.
      expect(await appKeys(tab)).toEqual(expect.arrayContaining(["lunwick.auth.v1", "lunwick.parts.v2"]));
      expect(await sessionFlag(tab)).toBe("1");
    },
  },
  {
    name: "writing and unlocking: what was written is there after a reload, a wrong passcode and the right one",
    async run(trip) {
      const tab = await trip.open("#closing");
      await createPasscode(tab);
      await present(FIELD)(tab);
      await tab.type(FIELD, `napisane w ${tab.engine}`);
      // The reload must not overtake the write, or the text looked for at the end would never have
      // reached storage.
      await saved(tab);
      await tab.reload();
      await present("#unlockForm")(tab);
      // The lock screen must leave the field out of the document altogether; hiding it would still
      // give a count of 1.
      expect(await count(tab, FIELD)).toBe(0);
      await tab.type("#unlockPin", "000000");
      await tab.click("#unlockForm button[type=submit]");
      await until(tab, () => (document.getElementById("authMessage")?.textContent ?? "") !== "");
      // The refused passcode has to be gone from the input, as keys sent by a driver are added to
      // whatever is already there.
      expect(await value(tab, "#unlockPin")).toBe("");
      await unlock(tab);
      await present(FIELD)(tab);
      expect(await value(tab, FIELD)).toBe(`napisane w ${tab.engine}`);
    },
  },
  {
    name: "Back to the app from another page shows the lock screen, never the open workbook",
    async run(trip) {
      const tab = await trip.open("#home");
      await createPasscode(tab);
      // A mark on the window object lives only as long as this page does: a page restored from the
      // cache still has it, a page loaded anew does not. The void keeps the assigned value from
      // being sent back.
      await tab.evaluate(() => void ((window as unknown as { __left?: boolean }).__left = true));
      await route(tab, "#privacy", 'a[href="privacy-policy.html"]');
      await tab.click('a[href="privacy-policy.html"]');
      await until(tab, () => location.pathname.endsWith("privacy-policy.html"));
      await tab.back();
      await present("#unlockPin")(tab);
      expect(await count(tab, "#app .topbar")).toBe(0);
      // WebKit shows the page again from its back-forward cache, as Safari on an iPhone does; Firefox loads it anew.
      const restored = await tab.evaluate(() => (window as unknown as { __left?: boolean }).__left === true);
      // Checked in both directions: WebKit must restore the page and the other engines must load
      // it again, so the lock screen is proven for both ways of returning.
      expect(restored).toBe(tab.engine === "webkit");
    },
  },
  {
    name: "Quick Exit: the weather screen at once, no route, nothing of the app through blur, hide and return; the last edit kept",
    async run(trip) {
      const tab = await trip.open(`#daily/${DAY}`);
      await createPasscode(tab);
      await present(FEELING)(tab);
      // Read aloud by a screen reader in a room with others: the button says what it does, not whose it is.
      expect(await tab.label("#quickExitBtn")).not.toMatch(/lunwick/i);
      // There is no wait for saving between the typing and the exit, so keeping these words is up
      // to the exit itself.
      await tab.type(FEELING, "ostatnia myśl");
      await tab.click("#quickExitBtn");
      // Read once, without polling: the title must already have changed when the click returns.
      // The address may follow a little later and is polled for below.
      expect(await tab.title()).toBe("Weather");
      expect(await traces(tab)).toEqual([]);
      await expect.poll(() => tab.url()).toBe(trip.site.url);
      expect(await awayAndBack(tab)).toEqual([]);
      await tab.shot("quick-exit");
      // The tab strip and the tab overview show the page's icon beside the title "Weather": a plain weather icon.
      const icons = await tab.evaluate(() =>
        [...document.querySelectorAll("link[rel~=icon], link[rel=apple-touch-icon], link[rel=manifest]")]
          .map((l) => l.getAttribute("href"))
          .filter((href) => href !== "assets/weather.svg"),
      );
      // The icons had to be gathered before this reload, while the weather screen was still
      // showing.
      await tab.reload();
      await unlock(tab);
      await route(tab, `#daily/${DAY}`, FEELING);
      expect(await value(tab, FEELING)).toBe("ostatnia myśl");
      // Compared last, so an unexpected icon does not keep the saved edit from being checked.
      expect(icons).toEqual([]);
    },
  },
  {
    name: "Quick Exit after a visit of several routes: Back and Forward reach only the neutral address or the page before",
    async run(trip) {
      // The visit starts on a page outside the app, which gives Back somewhere permitted to land.
      const tab = await trip.open(trip.site.before(trip.site.url + "#home"));
      await tab.click("#onward");
      await createPasscode(tab);
      for (const target of ["#workbook", "#sos", "#reflection", "#home"]) {
        await tab.click(`.bottom-nav a[href="${target}"]`);
        // The target travels as an argument because the function runs in the page, where the loop
        // variable does not exist. The hash alone is not enough: the workbook must be drawn as
        // well.
        await until(tab, (t) => location.hash === t && document.querySelector("#app .topbar") !== null, target);
      }
      await route(tab, `#daily/${DAY}`, FEELING);
      await tab.click("#quickExitBtn");
      expect(await tab.title()).toBe("Weather");
      // Give the exit its moment to tidy the history before the person reaches for Back.
      await expect.poll(() => tab.url()).toBe(trip.site.url);
      const reached: string[] = [];
      // A step fails in two ways: by its address, or by an open workbook even at a permitted
      // address. For example, the site's address followed by "#sos" is recorded, because the
      // neutral address must match exactly, while pages under before("") match by their beginning.
      const look = async (step: string) => {
        const url = await tab.url();
        const open = await tab.evaluate(() => document.querySelector("#app .topbar") !== null);
        const allowed = url === trip.site.url || url.startsWith(trip.site.before("")) || url === "about:blank";
        if (!allowed || open) reached.push(`${step}: ${url}${open ? " with the workbook open" : ""}`);
      };
      // If every route left one entry, the list would be the page before, #home, #workbook, #sos,
      // #reflection, #home and the day: six steps back from the day reach the first. Steps beyond
      // either end of the history only look at the same page again.
      for (let i = 1; i <= 6; i++) {
        await tab.back();
        await look(`back ${i}`);
      }
      for (let i = 1; i <= 6; i++) {
        await tab.forward();
        await look(`forward ${i}`);
      }
      // Offending steps are collected and compared at the end, so one failure lists them all.
      expect(reached).toEqual([]);
    },
  },
  {
    name: "Quick Exit with the install dialog open: a tap where Quick Exit is drawn exits",
    async run(trip) {
      const tab = await trip.open("?install=1#urgent");
      await present("dialog.ovan-install-dialog[open]")(tab);
      // An ordinary driver click is refused when another element covers the target. This one
      // presses the middle of the button's box, whatever lies on top: a box 40 px wide starting at
      // 10 is pressed at x = 30.
      await tab.tapAt("#quickExitBtn");
      await until(tab, () => document.title === "Weather");
      expect(await traces(tab)).toEqual([]);
    },
  },
  {
    name: "urgent help and the pause screen without a passcode",
    async run(trip) {
      const tab = await trip.open("#urgent");
      await present("#urgentCountrySelect")(tab);
      // Neither the open workbook nor the passcode setup may stand in the way of urgent help.
      expect(await count(tab, "#app .topbar, #setupPasscodeForm")).toBe(0);
      await tab.select("#urgentCountrySelect", "pl");
      await until(tab, () => document.querySelector("#urgentCountryResources h3")?.textContent === "Polska");
      expect(await count(tab, '#urgentCountryResources a[href="tel:112"]')).toBeGreaterThan(0);
      // No passcode was created in this journey, so the country has to survive the reload without
      // one.
      await tab.reload();
      await present("#urgentCountrySelect")(tab);
      expect(await value(tab, "#urgentCountrySelect")).toBe("pl");
      await route(tab, "#supportNow", "#supportTimer");
      expect(await text(tab, "#supportTimer")).toBe("2:00");
      await tab.click("#supportTimerStart");
      // Any change from "2:00" proves that the countdown runs, without depending on how many
      // seconds have passed.
      await until(tab, () => document.getElementById("supportTimer")?.textContent !== "2:00");
      await tab.shot("support-now");
      await tab.click("#supportQuickExit");
      expect(await tab.title()).toBe("Weather");
    },
  },
  {
    name: "backup: exported as a download, imported through the file chooser into a profile with another passcode",
    async run(trip) {
      const source = await trip.open("#home");
      await createPasscode(source);
      await writeDay(source, `z kopii ${source.engine}`);
      const file = await exportBackup(source);
      // The confirmation must be left readable, with no privacy cover over it (the browsers here save without a
      // downloads panel; the focus such a panel takes is played in the Chromium test of the cover).
      await expect.poll(() => count(source, "#privacyCover"), { timeout: 5000 }).toBe(0);
      const pack = JSON.parse(readFileSync(file, "utf8"));
      expect(pack.format).toBe("ovan-encrypted-backup");
      // The raw text is searched rather than the parsed fields, so readable words would be found
      // wherever in the file they stood.
      expect(readFileSync(file, "utf8")).not.toContain("z kopii");
      await source.shot("backup-exported");
      await trip.done(source);

      const target = await trip.open("#home");
      // This passcode differs from the backup's on purpose: the import is given the default
      // PASSCODE, while the profile keeps its own.
      await createPasscode(target, "13579111");
      expect(await importBackup(target, file)).toBe(IMPORTED);
      // Unlocking with the target's passcode shows that the import left it in force and that the
      // imported day opens with it.
      expect(await readDay(target, "13579111")).toContain(`z kopii ${target.engine}`);
    },
  },
  {
    name: "privacy cover: on blur without locking, on hiding with a lock, gone on return",
    async run(trip) {
      const tab = await trip.open("#home");
      await createPasscode(tab);
      await tab.away("blur");
      await until(tab, () => document.documentElement.classList.contains("privacy-obscured"));
      expect(await count(tab, "#privacyCover")).toBe(1);
      // Blur covers the page but must leave the session flag alone; hiding, further down, must
      // remove it.
      expect(await sessionFlag(tab)).toBe("1");
      await tab.shot("cover");
      await tab.comeBack();
      await until(tab, () => !document.getElementById("privacyCover") && document.querySelector("#app .topbar") !== null);
      await tab.away("hide");
      // Both conditions sit in one wait because the cover and the lock need not come in a fixed
      // order.
      await until(tab, () => document.getElementById("privacyCover") !== null && sessionStorage.getItem("lunwick.auth.session") === null);
      await tab.comeBack();
      await until(tab, () => !document.getElementById("privacyCover") && document.getElementById("unlockPin") !== null);
      await unlock(tab);
    },
  },
  {
    name: "offline after one visit: with the server stopped the app, a reading and urgent help open",
    async run(trip) {
      // This server is started for this journey alone, because it is stopped halfway; trip.site is
      // left running.
      const site = await startSite();
      const tab = await trip.open("#home", { site });
      // Until a service worker controls the page, its requests go straight to the network, and
      // stopping the server would leave nothing to load. The loose comparison also treats an
      // absent serviceWorker as not ready.
      await until(tab, () => navigator.serviceWorker?.controller != null);
      await createPasscode(tab);
      await site.stop();
      // The added query makes this a real page load. With only the hash changed, the browser would
      // stay in the document it already has and prove nothing about working offline.
      await tab.goto(`${site.url}?offline#reflection/${DAY}`);
      await unlock(tab);
      await present(".reading h2")(tab);
      await route(tab, "#urgent", "#urgentCountrySelect");
      await tab.shot("offline");
    },
  },
  {
    name: "two windows: the second one's unlock takes the first one's last edit and locks the first",
    async run(trip) {
      const first = await trip.open("#closing");
      await createPasscode(first);
      await present(FIELD)(first);
      // Nothing waits for this edit to be saved, so the second window's unlock has to bring it
      // along.
      await first.type(FIELD, "napisane w pierwszym oknie");
      const second = await trip.window(first, "#closing");
      // The second window asks for the passcode although the first is open, as the session flag
      // lives in sessionStorage, which belongs to one window.
      await present("#unlockForm")(second);
      await unlock(second);
      await present(FIELD)(second);
      expect(await value(second, FIELD)).toBe("napisane w pierwszym oknie");
      // Nothing is done in the first window here: it must lock by itself in answer to the unlock
      // in the second.
      await present("#unlockForm")(first);
      expect(await text(first, "#authMessage")).toBe(LOCKED_ELSEWHERE);
    },
  },
  {
    name: "install dialog: opened by ?install=1, closed to the route with the query gone",
    async run(trip) {
      // The second parameter is there to show that closing the dialog removes only install:
      // "?install=1&from=mail" must become "?from=mail", with the hash untouched.
      const tab = await trip.open("?install=1&from=mail#urgent");
      await present("dialog.ovan-install-dialog[open]")(tab);
      await until(tab, () => document.querySelector("dialog[open]")?.contains(document.activeElement) ?? false);
      await tab.shot("install-dialog");
      await tab.click("#ovan-use-app");
      await until(tab, () => !document.querySelector("dialog[open]"));
      const at = new URL(await tab.url());
      expect([at.search, at.hash]).toEqual(["?from=mail", "#urgent"]);
    },
  },
  {
    name: "dark scheme and large text: dark screens, nothing wider than the window, Quick Exit in view",
    async run(trip) {
      const tab = await trip.open("#home", { dark: true });
      await createPasscode(tab);
      // Weighs the body's background into a number from 0 (black) to 1 (white). For rgb(20, 24,
      // 28) the sum is about 23.4, and divided by 255 that gives 0.09, below the limit of 0.2. A
      // channel that cannot be read counts as 255, so a missing colour reads as light and fails.
      const luminance = () =>
        tab.evaluate(() => {
          const [r, g, b] = (getComputedStyle(document.body).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
          return (0.2126 * (r ?? 255) + 0.7152 * (g ?? 255) + 0.0722 * (b ?? 255)) / 255;
        });
      expect(await luminance()).toBeLessThan(0.2);
      await route(tab, "#settings", '[data-text-size="xlarge"]');
      await tab.click('[data-text-size="xlarge"]');
      await until(tab, () => document.documentElement.dataset.textsize === "xlarge");
      const overflows: string[] = [];
      // Each route is paired with the element that shows its screen is drawn; measuring sooner
      // could judge the previous screen.
      for (const [hash, ready] of [
        ["#home", "#main.page-home"],
        ["#settings", "#main.page-settings"],
        [`#daily/${DAY}`, FEELING],
        ["#urgent", "#urgentCountrySelect"],
      ] as const) {
        await route(tab, hash, ready);
        const found = await tab.evaluate(() => {
          // One pixel is allowed for rounding: in a window 390 px wide, 391 passes and 392 is
          // reported.
          const wide = document.documentElement.scrollWidth > innerWidth + 1 ? [`${document.documentElement.scrollWidth} px wide`] : [];
          const exit = document.getElementById("quickExitBtn")?.getBoundingClientRect();
          // All four edges must lie inside the window. A missing button gives undefined here and
          // is reported as out of view too.
          const inView = exit && exit.top >= 0 && exit.bottom <= innerHeight && exit.left >= 0 && exit.right <= innerWidth;
          return [...wide, ...(inView ? [] : ["Quick Exit out of view"])];
        });
        // Layout findings are gathered over all the screens and compared after the loop, whereas a
        // light background stops the journey at once.
        overflows.push(...found.map((f) => `${hash}: ${f}`));
        expect(await luminance()).toBeLessThan(0.2);
      }
      await tab.shot("dark-large-text");
      expect(overflows).toEqual([]);
    },
  },
  {
    name: "the erases: Clear private data ends on the weather screen with nothing of the app through blur, hide and return; Erase local data asks and leaves setup",
    async run(trip) {
      const tab = await trip.open("#home");
      await createPasscode(tab);
      await route(tab, "#settings", "#panicWipeBtn");
      await tab.click("#panicWipeBtn");
      expect(await tab.title()).toBe("Weather");
      // The weather screen comes first and the storage may empty a moment later, hence the
      // polling.
      await expect.poll(() => appKeys(tab)).toEqual([]);
      expect(await awayAndBack(tab)).toEqual([]);
      // Setup, rather than the unlock form, after the reload confirms that no passcode is left.
      await tab.reload();
      await present("#setupPasscodeForm")(tab);

      await createPasscode(tab);
      await route(tab, "#settings", "#eraseBtn");
      await tab.click("#eraseBtn");
      // The erase asks twice. Each call to dialog() returns the next unread message, so the two
      // equal lines check two separate alerts.
      expect(await tab.dialog()).toContain("Lunwick");
      expect(await tab.dialog()).toContain("Lunwick");
      await present("#setupPasscodeForm")(tab);
      expect(await appKeys(tab)).toEqual([]);
      await tab.away("hide");
      await tab.comeBack();
      // With no passcode left there is nothing to lock, so returning from hiding must show setup
      // again, without the cover.
      await until(tab, () => !document.getElementById("privacyCover") && document.getElementById("setupPasscodeForm") !== null);
    },
  },
];
