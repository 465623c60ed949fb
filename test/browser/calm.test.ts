// The app at night and in distress: both colour schemes, large text on a small phone, Quick Exit always in reach.
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useApp, type Screen } from "./harness";

const app = useApp();

type Scheme = "light" | "dark";
type Size = { width: number; height: number };
const PHONE: Size = { width: 390, height: 844 };
const SMALL: Size = { width: 320, height: 640 };
const LANDSCAPE: Size = { width: 844, height: 390 };

/** A screen and how to reach it in a profile that has a passcode and is unlocked. */
type Row = { name: string; go: (screen: Screen) => Promise<void> };

/**
 * Builds the step that moves an open page to a screen. Setting the hash keeps the same document,
 * so the unlocked state survives, and the step ends once `ready` matches. A selector that already
 * matches on the previous screen would end the wait at once, before the new one is drawn.
 */
const route = (hash: string, ready: string) => async (screen: Screen) => {
  await screen.page.evaluate((r) => (location.hash = r), hash);
  await screen.page.waitForSelector(ready);
};

/**
 * The selectors name the page's class as well as `#main`, because a bare `#main` could match the
 * screen being left.
 */
const SHELL_ROUTES: Array<[string, string]> = [
  ["#home", "#main.page-home"],
  ["#settings", "#main.page-settings"],
  ["#help", "#main.page-help"],
  ["#sos", "#main.page-sos"],
  ["#decide", "#main.page-decide"],
  ["#workbook", "#main.page-workbook"],
  ["#daily", "#main.page-daily"],
  ["#balance", "#main.page-balance"],
];

/**
 * Order matters here. The lock screen row leaves the app locked, so loops over these rows look for
 * its name and unlock after checking it, before anything else is opened.
 */
const SCREENS: Row[] = [
  ...SHELL_ROUTES.map(([hash, ready]) => ({ name: hash, go: route(hash, ready) })),
  { name: "#urgent", go: route("#urgent", "#urgentCountrySelect") },
  { name: "#supportNow", go: route("#supportNow", "#supportQuickExit") },
  {
    name: "lock screen",
    // The cast is enough because the step built by `route` reads nothing from the screen but its
    // page.
    go: async ({ page }) => {
      await route("#home", "#lockNowBtn")({ page } as Screen);
      await page.click("#lockNowBtn");
      await page.waitForSelector("#unlockPin");
    },
  },
];

/**
 * The scheme and size belong to a new context, so they hold from the app's first paint. Inside
 * this function `route` is the hash string and hides the helper of the same name.
 */
async function openIn(scheme: Scheme, size: Size, language: "pl" | "en" = "pl", route = "#home"): Promise<Screen> {
  const context = await app.browser.newContext({ viewport: size, colorScheme: scheme });
  return app.openUnlocked(route, { context, language });
}

/**
 * Doubles the root size with an inline style: a 16 px root becomes 32 px. It sits on the document
 * element, and the tests set it again after each move so that it holds whatever the route change
 * redraws.
 */
const bigText = (page: Page) => page.evaluate(() => (document.documentElement.style.fontSize = "200%"));

/** Every accessibility finding of any impact. */
async function findings(page: Page): Promise<string[]> {
  // Gives one string per offending element, not per rule, so one rule broken by three buttons
  // makes three entries. The impact is printed but never used to filter.
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(" ")}`));
}

/** Relative luminance contrast of two computed colours ("rgb(…)" or "rgba(…)"). */
function contrast(a: string, b: string): number {
  // Scales each channel to 0–1, undoes the sRGB curve and weights the three: white gives 1 and
  // black 0. `slice(0, 3)` drops the alpha, so a translucent colour is measured as if it were
  // opaque. A string without numbers ends as NaN, which fails the comparisons.
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/[\d.]+/g) ?? []).slice(0, 3).map((x) => {
      const v = Number(x) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // The lighter colour goes on top, so the order of the arguments doesn't matter and the ratio is
  // at least 1. White against black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * This is the contrast with black, not the bare luminance, so it runs from 1 for black to 21 for
 * white. A limit of 1.3 therefore means a luminance below 0.015.
 */
const luminanceOf = (colour: string) => contrast(colour, "rgb(0, 0, 0)");
const bodyBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

describe("both colour schemes", () => {
  const cases: Array<[string, Scheme, boolean, "pl" | "en"]> = [
    ["light", "light", false, "pl"],
    ["dark", "dark", false, "pl"],
    ["dark at 200 % text", "dark", true, "pl"],
    ["light at 200 % text", "light", true, "pl"],
    ["light, in English", "light", false, "en"],
    ["dark at 200 % text, in English", "dark", true, "en"],
  ];
  it.each(cases)("every main screen passes axe with no finding of any impact: %s", async (_name, scheme, large, language) => {
    const screen = await openIn(scheme, large ? SMALL : PHONE, language);
    const { page } = screen;
    // Findings are gathered over the whole walk and compared once at the end, so a failure names
    // all the screens concerned instead of stopping at the first.
    const found: string[] = [];
    for (const row of SCREENS) {
      await row.go(screen);
      if (large) await bigText(page);
      found.push(...(await findings(page)).map((f) => `${row.name}: ${f}`));
      if (row.name === "lock screen") await screen.unlock();
    }
    // Quick Exit comes after the loop because it replaces the app with the neutral screen, from
    // which the rows could no longer be walked.
    await page.click("#quickExitBtn");
    await page.waitForSelector(".neutral");
    found.push(...(await findings(page)).map((f) => `weather: ${f}`));
    expect(found).toEqual([]);
    await screen.close();
  });

  it.each([
    ["setup screen", ""],
    ["urgent help before a passcode", "#urgent"],
  ])("passes axe in the dark: %s", async (_name, hash) => {
    const context = await app.browser.newContext({ viewport: PHONE, colorScheme: "dark" });
    // `open` is used instead of `openUnlocked` because these screens belong to a profile that has
    // no passcode yet.
    const screen = await app.open(hash, { context });
    expect(await findings(screen.page)).toEqual([]);
    await screen.close();
  });

  it("is dark at night on the app, the weather screen and the privacy cover, and high contrast wins over it", async () => {
    const dark = await openIn("dark", PHONE);
    const light = await openIn("light", PHONE);
    const isDark = async (screen: Screen) => luminanceOf(await bodyBackground(screen.page)) < 1.3;
    expect(await isDark(dark)).toBe(true);
    expect(await isDark(light)).toBe(false);
    // Not pure black: the night colours are warm and quiet.
    expect(await bodyBackground(dark.page)).not.toBe("rgb(0, 0, 0)");

    // The event is sent by hand since a headless page doesn't lose focus by itself. The cover has
    // to be measured between this blur and the focus event below.
    await dark.page.evaluate(() => dispatchEvent(new Event("blur")));
    const cover = await dark.page.evaluate(() => {
      const el = document.getElementById("privacyCover")!;
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, ink: getComputedStyle(el.querySelector("p")!).color };
    });
    expect(luminanceOf(cover.background)).toBeLessThan(1.3);
    expect(contrast(cover.background, cover.ink)).toBeGreaterThanOrEqual(4.5);
    // The cover must be gone before the next steps: Playwright clicks a control only when nothing
    // lies over it.
    await dark.page.evaluate(() => dispatchEvent(new Event("focus")));

    // The context still asks for dark, so a white background proves that the setting beats the
    // scheme. Unticking must bring the dark colours back, which shows that the setting leaves
    // nothing behind.
    await route("#settings", "#highContrastToggle")(dark);
    await dark.page.check("#highContrastToggle");
    expect(await bodyBackground(dark.page)).toBe("rgb(255, 255, 255)");
    await dark.page.uncheck("#highContrastToggle");
    expect(await isDark(dark)).toBe(true);

    await dark.page.click("#quickExitBtn");
    await dark.page.waitForSelector(".neutral");
    expect(await isDark(dark)).toBe(true);
    await dark.close();
    await light.close();
  });

  it.each(["light", "dark"] as Scheme[])("shows a focus ring that stands out from the page: %s", async (scheme) => {
    const screen = await openIn(scheme, PHONE);
    const { page } = screen;
    // Focus starts on a known button and then moves with real Tab presses, so the browser applies
    // its keyboard focus styles. The six stops after the button are measured, not the button
    // itself.
    await page.focus("#lockNowBtn");
    const rings: Array<[string, number, string]> = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Tab");
      rings.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          const style = getComputedStyle(el);
          return [el.id || el.textContent!.trim().slice(0, 20), parseFloat(style.outlineWidth), style.outlineColor] as [
            string,
            number,
            string,
          ];
        }),
      );
    }
    // The rings are compared with the body's background, not with the card an element may sit on.
    // The limits are 2 px of width and a contrast of 3.
    const background = await bodyBackground(page);
    for (const [name, width, colour] of rings) {
      expect(width, name).toBeGreaterThanOrEqual(2);
      expect(contrast(colour, background), name).toBeGreaterThanOrEqual(3);
    }
    await screen.close();
  });
});

/**
 * Words that break across lines inside the controls, nav labels and step strip, where the word would fit the
 * card or column it sits in: a box squeezed into a column of letters. A word wider than that has to break.
 */
const brokenWords = () => {
  // Playwright sends this function to the page as source text, so it must not use anything from
  // this module; its helpers have to stay inside it.
  const found: string[] = [];
  // The width left for text: `clientWidth` already excludes the borders, and the padding is taken
  // off here. A 200 px box with 16 px of padding on each side leaves 168.
  const inner = (el: Element) => {
    const style = getComputedStyle(el);
    return el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  };
  // The probe tells how wide a word would be on one line. It must be in the document to have a
  // box, and it is hidden with `visibility` because `display: none` would measure 0.
  const probe = document.createElement("span");
  probe.style.cssText = "position:absolute;visibility:hidden;white-space:nowrap";
  document.body.append(probe);
  for (const el of document.querySelectorAll("button, a, label, summary, legend, .step-strip li, .nav-label")) {
    if (el.closest(".visually-hidden") || !el.getClientRects().length) continue;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      // Spaces, hyphens, dashes and slashes are fair places to break, so they end a word:
      // "check-in" is tested as "check" and "in".
      for (const m of node.data.matchAll(/[^\s\-–—/]+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        // A word split over two lines has a rectangle on each. Rounding the bottoms joins pieces
        // of one line: 40.2 and 40.4 count as one line, 40 and 64 as two.
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)));
        if (lines.size < 2) continue;
        // The font comes from the text's own parent, since a nested element can be bolder or
        // larger than the control around it.
        probe.style.font = getComputedStyle(node.parentElement!).font;
        probe.textContent = m[0];
        // The nearest listed container sets the room the word could have had. In a 200 px column a
        // broken word is reported up to 160 px wide; a wider one is allowed to break.
        const column = inner(el.closest(".card, main, nav, header, aside, .language-bar") ?? document.body);
        if (probe.getBoundingClientRect().width <= column * 0.8) found.push(`${el.tagName.toLowerCase()}.${el.className} "${m[0]}"`);
      }
    }
  }
  // Moving by hash keeps the document, so probes left behind would pile up from screen to screen.
  probe.remove();
  return found;
};

describe("200 % text on a 320 px phone", () => {
  const wordRoutes = [
    ...SCREENS,
    {
      name: "#urgent in Poland",
      go: async (screen: Screen) => {
        await route("#urgent", "#urgentCountrySelect")(screen);
        await screen.page.selectOption("#urgentCountrySelect", "pl");
      },
    },
    { name: "#financial", go: route("#financial", "#main.page-financial") },
    { name: "#enabling", go: route("#enabling", "#main.page-enabling") },
    { name: "#tools", go: route("#tools", "#main.page-tools") },
    { name: "#resources", go: route("#resources", "#main.page-resources") },
  ];

  it.each(["pl", "en"] as const)("keeps every word of a control whole (%s)", async (language) => {
    const screen = await openIn("light", SMALL, language);
    const { page } = screen;
    const found: string[] = [];
    for (const row of wordRoutes) {
      await row.go(screen);
      await bigText(page);
      found.push(...(await page.evaluate(brokenWords)).map((f) => `${row.name}: ${f}`));
      // More routes follow the lock screen in this list, and their selectors would never appear
      // while the app is locked.
      if (row.name === "lock screen") await screen.unlock();
    }
    expect(found).toEqual([]);
    await screen.close();
  });

  it("keeps checkboxes at their size beside wrapping labels, and the balance wheel's labels inside the screen", async () => {
    const screen = await openIn("light", SMALL, "pl", "#enabling");
    const { page } = screen;
    await bigText(page);
    const boxes = await page.$$eval(".choice input", (inputs) =>
      inputs.map((i) => {
        const box = i.getBoundingClientRect();
        // Sizes are rounded so that a fraction of a pixel can't make a square box fail the
        // equality below.
        return { w: Math.round(box.width), h: Math.round(box.height), label: i.closest("label")!.getBoundingClientRect().height };
      }),
    );
    // Without this check an empty list would let the loop over the boxes pass without testing
    // anything.
    expect(boxes.length).toBeGreaterThan(0);
    // Some labels wrap to several lines here; each box stays square and at least 20 px.
    expect(boxes.some((b) => b.label > 100)).toBe(true);
    for (const b of boxes) {
      expect(b.w).toBe(b.h);
      expect(b.w).toBeGreaterThanOrEqual(20);
    }
    await route("#balance", "#main.page-balance")(screen);
    await bigText(page);
    const cut = await page.$$eval(".wheel-label", (labels) =>
      labels
        .map((l) => ({ text: l.textContent, box: l.getBoundingClientRect(), card: l.closest(".card, main")!.getBoundingClientRect() }))
        .filter(({ box, card }) => box.left < Math.max(0, card.left) || box.right > Math.min(innerWidth, card.right))
        .map(({ text }) => text),
    );
    expect(await page.locator(".wheel-label").count()).toBeGreaterThan(0);
    expect(cut).toEqual([]);
    await screen.close();
  });
});

/** Quick Exit's box, whether it lies inside the window, and whether the end of the page and the nav clear it. */
const exitState = (atEnd: boolean) => {
  // This runs inside the page, so it must stand alone. The support screen's button is looked up
  // only if the document has no `quickExitBtn`.
  const exit = document.getElementById("quickExitBtn") ?? document.getElementById("supportQuickExit");
  const box = exit!.getBoundingClientRect();
  const overlaps = (el: Element) => {
    const r = el.getBoundingClientRect();
    // The comparisons are strict, so boxes that merely touch don't overlap, and an element without
    // width is ignored.
    return r.width > 0 && r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
  };
  const nav = document.querySelector(".bottom-nav");
  const navFixed = nav && getComputedStyle(nav).position === "fixed";
  // A fixed navigation hides whatever lies below its top edge; one that scrolls with the page
  // hides nothing, so the window's lower edge counts instead.
  const navTop = navFixed ? nav.getBoundingClientRect().top : innerHeight;
  // The exit button is left out, since it would overlap itself if it came last in `main`.
  const last = [...document.querySelectorAll("main a, main button, main input, main p")].filter((el) => el !== exit).pop()!;
  return {
    inside: box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth && box.height >= 44,
    onTop: document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === exit,
    coversNav: [...document.querySelectorAll(".bottom-nav a")].filter(overlaps).map((a) => a.textContent),
    coversEnd: atEnd && (overlaps(last) || last.getBoundingClientRect().bottom > navTop + 1),
  };
};

describe("Quick Exit", () => {
  const sizes: Array<[string, Size, boolean]> = [
    ["320 × 640", SMALL, false],
    ["390 × 844", PHONE, false],
    ["landscape 844 × 390", LANDSCAPE, false],
    ["320 × 640 at 200 % text", SMALL, true],
  ];
  it.each(sizes)("is on screen, on top and clear of the page's end and the navigation: %s", async (_name, size, large) => {
    const screen = await openIn("light", size);
    const { page } = screen;
    const rows = [
      ...SHELL_ROUTES.map(([hash, ready]) => ({ name: hash, go: route(hash, ready) })),
      SCREENS.find((r) => r.name === "#supportNow")!,
    ];
    for (const row of rows) {
      await row.go(screen);
      if (large) await bigText(page);
      for (const where of ["top", "end"]) {
        await page.evaluate((w) => scrollTo(0, w === "top" ? 0 : document.documentElement.scrollHeight), where);
        // The state is polled because scrolling and layout may need a moment to settle; the four
        // values must be right in the same reading.
        await expect
          .poll(() => page.evaluate(exitState, where === "end"), { message: `${row.name} at the ${where}` })
          .toEqual({
            inside: true,
            onTop: true,
            coversNav: [],
            coversEnd: false,
          });
      }
    }
    await screen.close();
  });
});

describe("the next step in view at 390 × 844", () => {
  const actions: Array<[string, string, string, string]> = [
    ["S.O.S. Start", "#sos", "#main.page-sos", ".sos-buttons .btn.primary"],
    ["the decision check's button", "#decide", "#main.page-decide", "#decisionBtn"],
  ];
  it.each(["pl", "en"] as const)("shows the crisis tools' main action without scrolling (%s)", async (language) => {
    const screen = await openIn("light", PHONE, language);
    const { page } = screen;
    for (const [name, hash, ready, action] of actions) {
      await route(hash, ready)(screen);
      // A hash change needn't reset the scroll position, so the test goes to the top itself.
      await page.evaluate(() => scrollTo(0, 0));
      const seen = await page.evaluate((sel) => {
        const box = document.querySelector(sel)!.getBoundingClientRect();
        // Only the bars drawn on the page: a closed dialog's own Quick Exit has no box.
        const bars = [...document.querySelectorAll(".bottom-nav, .quick-exit")]
          .filter((b) => b.getClientRects().length > 0)
          .map((b) => b.getBoundingClientRect().top);
        // The lowest point allowed is the highest bar's top. In an 844 px window with bars
        // starting at 780 and 720, the action must end by 720; with no bars the limit is 844.
        return box.top >= 0 && box.bottom <= Math.min(innerHeight, ...bars);
      }, action);
      expect(seen, name).toBe(true);
    }
    await screen.close();
  });
});

describe("the two erases in Settings", () => {
  it.each(["light", "dark"] as Scheme[])("keep the one-tap erase apart and styled as a danger: %s", async (scheme) => {
    const screen = await openIn(scheme, PHONE, "pl", "#settings");
    // The gap is measured from the bottom of the first erase to the top of the second, so swapping
    // the two would make it negative and fail as well.
    const look = await screen.page.evaluate(() => {
      const erase = document.getElementById("eraseBtn")!.getBoundingClientRect();
      const panic = document.getElementById("panicWipeBtn")!;
      const style = getComputedStyle(panic);
      return {
        gap: panic.getBoundingClientRect().top - erase.bottom,
        fill: style.backgroundColor,
        ink: style.color,
        edge: style.borderTopColor,
        card: getComputedStyle(panic.closest(".card")!).backgroundColor,
      };
    });
    expect(look.gap).toBeGreaterThanOrEqual(32);
    // A red fill: red well above green and blue, readable text, and set off from its card.
    const [r, g, b] = (look.fill.match(/\d+/g) ?? []).map(Number);
    // Subtracting the stronger of green and blue rules out orange and pink as well as grey:
    // rgb(176, 32, 32) gives 144, while rgb(220, 160, 40) gives only 60.
    expect(r! - Math.max(g!, b!)).toBeGreaterThan(80);
    expect(contrast(look.fill, look.ink)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(look.edge, look.card)).toBeGreaterThanOrEqual(3);
    await screen.close();
  });
});
