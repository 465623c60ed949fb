// Every screen at the sizes a person meets it: small phones, turned phones, a desktop window, the app's own text
// sizes, 200 % text and 200 % zoom. Nothing is wider than the screen, Quick Exit is whole and on top, the help
// comes first, S.O.S. "Start" is in view, and a field reached with Tab is never left under the bars.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { EVERY_ROUTE, SHOTS, show, useApp, type Screen } from "./harness";

const app = useApp();

type Language = "pl" | "en";
type Size = { width: number; height: number };
/**
 * The first three are values of the app's own data-textsize attribute; the last stands for a
 * browser setting and is applied in another way, by useText.
 */
type Text = "normal" | "large" | "xlarge" | "200 % text";
const TEXTS: Text[] = ["normal", "large", "xlarge", "200 % text"];

// Zoom at 200 % halves the CSS pixels a screen has: a 320 px phone then has 160.
const SIZES: Array<[string, Size, Text[], Language[]]> = [
  ["320 × 568", { width: 320, height: 568 }, TEXTS, ["pl", "en"]],
  ["360 × 640", { width: 360, height: 640 }, TEXTS, ["pl"]],
  ["390 × 844", { width: 390, height: 844 }, TEXTS, ["pl", "en"]],
  ["568 × 320, turned", { width: 568, height: 320 }, TEXTS, ["pl"]],
  ["844 × 390, turned", { width: 844, height: 390 }, TEXTS, ["pl", "en"]],
  ["1280 × 800", { width: 1280, height: 800 }, TEXTS, ["pl"]],
  ["320 × 568 at 200 % zoom", { width: 160, height: 284 }, ["normal", "large", "xlarge"], ["pl", "en"]],
  ["390 × 844 at 200 % zoom", { width: 195, height: 422 }, ["normal"], ["pl"]],
  ["1280 × 800 at 200 % zoom", { width: 640, height: 400 }, ["normal"], ["pl"]],
];

/** Sets one of the app's text sizes (as Settings would) or 200 % text (as the browser's own setting would). */
const useText = (page: Page, text: Text) =>
  page.evaluate((size) => {
    const root = document.documentElement;
    // The empty string removes the inline size. Without that, a 200 % left from an earlier
    // measurement would stay on top of the next text size.
    root.style.fontSize = size === "200 % text" ? "200%" : "";
    // At 200 % the app's own size goes back to normal, so the two enlargements are measured one at
    // a time and never multiplied.
    root.setAttribute("data-textsize", size === "200 % text" ? "normal" : size);
  }, text);

/** What is wider than the screen, and whether Quick Exit lies wholly inside it and takes a tap at its centre. */
function looked(): { wide: string[]; exit: string } {
  // Playwright sends this function to the page as source text, so it may use only browser globals
  // and its own variables; a constant from this module would be undefined there.
  const root = document.documentElement;
  const width = root.clientWidth;
  // Elements are searched only once the document itself scrolls sideways, so a box that scrolls
  // inside itself is no finding. One pixel of slack absorbs rounding. Elements that clip or scroll
  // their overflow are skipped, since the spill does not come from them. The last three in
  // document order are kept, which keeps the message short and tends to name inner elements rather
  // than the wrappers around them.
  const wide =
    root.scrollWidth > width
      ? [
          `${root.scrollWidth} px`,
          // What reaches past the screen: a box, or text spilling out of its box.
          ...[...document.body.querySelectorAll("*")]
            .filter((el) => el.getBoundingClientRect().right > width + 1 || el.scrollWidth > el.clientWidth + 1)
            .filter((el) => el.clientWidth > 0 && getComputedStyle(el).overflowX === "visible")
            .slice(-3)
            .map((el) => `${el.tagName.toLowerCase()}.${el.getAttribute("class") ?? ""} "${(el.textContent ?? "").trim().slice(0, 30)}"`),
        ]
      : [];
  // Either button may be present, depending on the screen. An element that is not displayed has no
  // client rects, so the first one actually rendered is taken.
  const exit = [...document.querySelectorAll<HTMLElement>("#quickExitBtn, #supportQuickExit")].find((el) => el.getClientRects().length);
  if (!exit) return { wide, exit: "missing" };
  const box = exit.getBoundingClientRect();
  // The whole box must lie inside the viewport and be at least 44 px high. On a 320 × 568 screen a
  // button from 530 to 574 has the height but ends 6 px too low, so it fails.
  const inside = box.left >= 0 && box.top >= 0 && box.right <= width && box.bottom <= innerHeight && box.height >= 44;
  // Gives the topmost element at the button's centre, or null when that point is off the screen. A
  // bar lying over the button is found here even though the button's own box looks fine.
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  // contains is also true for the element itself, so a hit on the button or on a child inside it
  // both count.
  const fine = inside && hit !== null && exit.contains(hit);
  return {
    wide,
    exit: fine
      ? "in view"
      : `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)} under ${hit?.tagName}`,
  };
}

/** Measures the screen standing now at each text size; a finding names the screen, the size and what was wrong. */
async function measure(page: Page, name: string, texts: Text[]): Promise<string[]> {
  // Findings are collected and returned instead of asserted, so one run reports the faults of many
  // screens and sizes together.
  const found: string[] = [];
  for (const text of texts) {
    await useText(page, text);
    // A larger text makes the page longer and may leave it scrolled; going to the top gives each
    // size the same starting point.
    await page.evaluate(() => scrollTo(0, 0));
    const { wide, exit } = await page.evaluate(looked);
    if (wide.length) found.push(`${name}, ${text}: wider than the screen: ${wide.join(" ")}`);
    if (exit !== "in view") found.push(`${name}, ${text}: Quick Exit ${exit}`);
  }
  // The next screen is drawn at normal size, so a 200 % root does not leak into the steps between
  // two measurements.
  await useText(page, "normal");
  return found;
}

/**
 * Each call makes its own browser context, so a passcode or language stored by one screen is not
 * there for the next.
 */
async function openAt(size: Size, language: Language, route = "#home"): Promise<Screen> {
  const context = await app.browser.newContext({ viewport: size });
  return app.openUnlocked(route, { context, language });
}

describe("nothing wider than the screen, and Quick Exit in view", () => {
  // Makes one test per pair of size and language: "320 × 568" has two languages and becomes two
  // tests, "360 × 640" becomes one, 13 in all. The language stands second in the tuple because the
  // title fills its two placeholders in order.
  it.each(SIZES.flatMap(([name, size, texts, languages]) => languages.map((language) => [name, language, size, texts] as const)))(
    "on every route and before the workbook opens: %s (%s)",
    async (_name, language, size, texts) => {
      const context = await app.browser.newContext({ viewport: size });
      // Opened without a passcode, so setup is the first screen. These measurements have to come
      // before createPasscode, after which setup is no longer shown.
      const screen = await app.open("", { context, language });
      const { page } = screen;
      const found: string[] = [];
      // Before a passcode exists: setup, and the screens that stand in for it.
      found.push(...(await measure(page, "setup", texts)));
      for (const route of ["#privacy", "#help", "#urgent", "#supportNow"]) {
        await show(page, route);
        found.push(...(await measure(page, `${route} before setup`, texts)));
      }
      await show(page, "#home");
      await screen.createPasscode();
      // The names in EVERY_ROUTE carry no "#", so it is added here, both for the address and for
      // the findings.
      for (const route of EVERY_ROUTE) {
        await show(page, `#${route}`);
        found.push(...(await measure(page, `#${route}`, texts)));
      }
      // The lock screen for a page asked for by its address.
      await show(page, "#home");
      await page.click("#lockNowBtn");
      // Asking for another route while locked keeps the lock screen up and adds a note. Waiting
      // for that note makes sure this variant is measured and not the plain lock screen of the
      // home page.
      await show(page, "#sos");
      await page.waitForSelector("#lockedRouteNote");
      found.push(...(await measure(page, "lock screen over #sos", texts)));
      expect(found).toEqual([]);
      await screen.close();
    },
  );
});

/** The top of the highest bar fixed at the foot of the screen (the navigation, Quick Exit), or the screen's end. */
function floorOfBars(): number {
  // Starts at the bottom edge, so a page without fixed bars gets the full height. With a height of
  // 568, a navigation bar from 508 and a Quick Exit from 450, the result is 450.
  let floor = innerHeight;
  for (const bar of document.querySelectorAll<HTMLElement>(".bottom-nav, .quick-exit")) {
    const box = bar.getBoundingClientRect();
    // A bar that is not fixed moves with the content and covers nothing, and one of zero height is
    // hidden, so neither counts.
    if (box.height > 0 && getComputedStyle(bar).position === "fixed") floor = Math.min(floor, box.top);
  }
  return floor;
}

describe("the first screen is the help", () => {
  it.each([
    ["320 × 568", { width: 320, height: 568 }],
    ["568 × 320, turned", { width: 568, height: 320 }],
    ["640 × 360, turned", { width: 640, height: 360 }],
    ["844 × 390, turned", { width: 844, height: 390 }],
    ["390 × 844", { width: 390, height: 844 }],
  ] as const)("shows S.O.S. Start above the bars without scrolling: %s", async (_name, size) => {
    // Words differ in length between the languages and can push the button down, so each is
    // checked on a screen of its own.
    for (const language of ["pl", "en"] as const) {
      const screen = await openAt(size, language, "#sos");
      const { page } = screen;
      await page.evaluate(() => scrollTo(0, 0));
      // The floor is measured in a separate call and handed over as a number, because a function
      // sent to the page cannot call another one from this file.
      const seen = await page.evaluate(
        (floor) => {
          const box = document.getElementById("sosStartBtn")!.getBoundingClientRect();
          return { top: Math.round(box.top), bottom: Math.round(box.bottom), floor: Math.round(floor) };
        },
        await page.evaluate(floorOfBars),
      );
      expect(seen.top, language).toBeGreaterThanOrEqual(0);
      expect(seen.bottom, `${language}: Start ends at ${seen.bottom}, the bars begin at ${seen.floor}`).toBeLessThanOrEqual(seen.floor);
      await screen.close();
    }
  });

  it("shows no install bar over urgent help, the pause, the help page, the crisis tools, setup or the lock screen", async () => {
    const context = await app.browser.newContext({ viewport: { width: 320, height: 568 } });
    const screen = await app.open("", { context });
    const { page } = screen;
    // The start page has the bar in its markup; once a screen stands, only the quiet ones hide it.
    const barShown = () =>
      page.evaluate(() => [...document.querySelectorAll(".ovan-install-bar")].some((bar) => bar.getClientRects().length > 0));
    // The served markup already holds an install bar, so looking before the setup screen stands
    // would find that one.
    await page.waitForSelector("#setupPin");
    const quiet: Record<string, boolean> = { setup: await barShown() };
    for (const route of ["#urgent", "#supportNow", "#help", "#privacy"]) {
      await show(page, route);
      quiet[`${route} before setup`] = await barShown();
    }
    await show(page, "#home");
    await screen.createPasscode();
    // A control: the bar is really there when it may be shown, so its absence elsewhere is not
    // just a bar that never existed. Settings does the same job below.
    expect(await barShown(), "the home page still offers it").toBe(true);
    for (const route of ["#urgent", "#supportNow", "#help", "#sos", "#decide", "#enabling", "#financial"]) {
      await show(page, route);
      quiet[route] = await barShown();
    }
    await show(page, "#settings");
    expect(await barShown(), "Settings still offers it").toBe(true);
    await page.click("#lockNowBtn");
    await page.waitForSelector("#unlockPin");
    quiet["lock screen"] = await barShown();
    // Only the screens that did show the bar are left, so a failure lists their names.
    expect(Object.entries(quiet).filter(([, shown]) => shown)).toEqual([]);
    await screen.close();
  });
});

describe("the first paint", () => {
  it("of a start on setup, urgent help, the pause or the lock screen has no install bar to take away: nothing on it moves", async () => {
    const watchShifts = async () => {
      const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
      // An init script runs in each new document before the page's own scripts, so the observer is
      // in place ahead of the app and every document starts with an empty list.
      await context.addInitScript(() => {
        const shifts: number[] = ((window as unknown as { __shifts: number[] }).__shifts = []);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value);
        }).observe({ type: "layout-shift", buffered: true });
      });
      return context;
    };
    const shifts = async (page: Page) => {
      await page.waitForSelector("#app > main:not(.fallback)");
      // The second callback runs only after the first frame has been through layout, which gives a
      // late shift time to be recorded.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      return page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
    };
    const fresh = await app.open("", { context: await watchShifts() });
    const moved: Record<string, number[]> = { setup: await shifts(fresh.page) };
    await fresh.close();
    const screen = await app.openUnlocked("#home", { context: await watchShifts() });
    const { page } = screen;
    for (const route of ["#urgent", "#supportNow", "#home"]) {
      await page.goto(`${app.url}?start${route}`);
      moved[route === "#home" ? "lock screen" : route] = await shifts(page);
    }
    // The passcode exists but nobody has entered it since the new load, so "#home" ends at the
    // lock screen. The field proves that the last entry measured what its name says.
    expect(await page.locator("#unlockPin").count()).toBe(1);
    expect(moved).toEqual({ setup: [], "#urgent": [], "#supportNow": [], "lock screen": [] });
    await screen.close();
  });
});

describe("a field reached with Tab", () => {
  it.each([
    ["320 × 568", { width: 320, height: 568 }],
    ["390 × 844", { width: 390, height: 844 }],
    ["844 × 390, turned", { width: 844, height: 390 }],
    ["1280 × 800", { width: 1280, height: 800 }],
  ] as const)("is scrolled clear of the navigation and Quick Exit, also when it lands just under them: %s", async (_name, size) => {
    const screen = await openAt(size, "pl", "#daily");
    const { page } = screen;
    // Fields are found again by id on each turn, so those without one are dropped.
    const fields = await page.$$eval("#main input, #main textarea, #main select", (all) => all.map((el) => el.id).filter(Boolean));
    // Guards the loop below: if the selector matched nothing, the hidden list would stay empty and
    // the test would pass without checking a field.
    expect(fields.length).toBeGreaterThanOrEqual(8);
    const hidden: string[] = [];
    for (const id of fields) {
      // The field's top just under the bars, then Tab from the control before it.
      await page.evaluate(
        ([target, floor]) => {
          const field = document.getElementById(target as string)!;
          // With bars from 500 and the field at 900 this scrolls by 396 and leaves the field at
          // 504. That is the hard case: the field is inside the viewport yet covered, so the
          // browser may see no need to scroll.
          scrollBy(0, field.getBoundingClientRect().top - ((floor as number) + 4));
          // Approximates the Tab order by document order among controls that are rendered, enabled
          // and not taken out of tabbing.
          const focusable = [
            ...document.querySelectorAll<HTMLElement>("#app a[href], #app button, #app input, #app textarea, #app select"),
          ].filter((el) => el.getClientRects().length && el.tabIndex >= 0 && !(el as HTMLInputElement).disabled);
          // preventScroll keeps the position just set up; an ordinary focus could scroll and undo
          // it. For the first control there is none before it, and nothing is focused.
          focusable[focusable.indexOf(field) - 1]?.focus({ preventScroll: true });
        },
        [id, await page.evaluate(floorOfBars)] as const,
      );
      // A date field takes a Tab for each of its parts before it lets go.
      for (let i = 0; i < 4 && (await page.evaluate((target) => document.activeElement?.id !== target, id)); i++) {
        // The loop ends as soon as the field has the focus; the limit of four stops it when Tab
        // leads somewhere else.
        await page.keyboard.press("Tab");
      }
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const at = await page.evaluate(
        (floor) => {
          const field = document.activeElement as HTMLElement;
          const box = field.getBoundingClientRect();
          return { id: field.id, top: box.top, bottom: box.bottom, floor };
        },
        await page.evaluate(floorOfBars),
      );
      // Two different failures: the focus never reached the field, or it did but the field is
      // covered. With bars from 500, a field from 480 to 520 is the second kind.
      if (at.id !== id) hidden.push(`${id}: Tab went to ${at.id}`);
      else if (at.top < 0 || at.bottom > at.floor)
        hidden.push(`${id}: ${Math.round(at.top)}–${Math.round(at.bottom)}, bars from ${Math.round(at.floor)}`);
    }
    expect(hidden).toEqual([]);
    await screen.close();
  });
});

describe("the first screens, to look at", () => {
  it.each([
    ["320", "light", { width: 320, height: 568 }],
    ["320", "dark", { width: 320, height: 568 }],
    ["390", "light", { width: 390, height: 844 }],
    ["390", "dark", { width: 390, height: 844 }],
  ] as const)("at %s px with the largest text, %s, in Polish and English", async (width, scheme, size) => {
    // With recursive set, a folder that already exists is no error, so the four tests can each
    // make it.
    mkdirSync(SHOTS, { recursive: true });
    for (const language of ["pl", "en"] as const) {
      const context = await app.browser.newContext({ viewport: size, colorScheme: scheme });
      const screen = await app.open("#urgent", { context, language });
      const { page } = screen;
      // What the first screen shows, without scrolling: the whole width, Quick Exit, and the help first.
      const shoot = async (name: string) => {
        // Set again for each picture, since moving to another screen may bring the app's own text
        // size back.
        await useText(page, "xlarge");
        await page.evaluate(() => scrollTo(0, 0));
        // Checked before the picture is taken, so a screen that overflows fails by name instead of
        // leaving an image behind.
        expect(await page.evaluate(looked), name).toEqual({ wide: [], exit: "in view" });
        await page.screenshot({ path: join(SHOTS, `first-screen-${name}-${width}-xlarge-${scheme}-${language}.png`) });
      };
      await shoot("urgent");
      await show(page, "#supportNow");
      await shoot("pause");
      await show(page, "#home");
      await shoot("setup");
      // The order matters: urgent help, the pause and setup are shot before a passcode exists,
      // home and S.O.S. need one, and the lock screen needs one that was then locked.
      await screen.createPasscode();
      await shoot("home");
      await show(page, "#sos");
      await shoot("sos");
      await show(page, "#home");
      await page.click("#lockNowBtn");
      await show(page, "#sos");
      await page.waitForSelector("#lockedRouteNote");
      await shoot("lock-screen-over-sos");
      await screen.close();
    }
  });
});
