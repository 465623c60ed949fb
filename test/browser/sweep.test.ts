/*
 * Walks an unlocked app through its routes and checks what has to hold on each: no sideways
 * overflow with doubled text on a narrow phone, and no accessibility failure in high contrast. A
 * third test looks at one screen under the system's forced colours. The loops stay in one session
 * and pass the route as the message of their direct checks, so a failure there says where it
 * happened.
 */
import { describe, expect, it } from "vitest";
import { show, useApp } from "./harness";

const app = useApp();

const ROUTES = [
  "#home",
  "#daily",
  "#history",
  "#day",
  "#reflection",
  "#workbook",
  "#tools",
  "#welcome",
  "#closing",
  "#help",
  "#resources",
  "#talks",
  "#partnersChildren",
  "#settings",
  "#privacy",
];

// Elements wider than the window at 200 % text on a 320 px phone: anything listed would need sideways scrolling.
const overflowing = () =>
  document.documentElement.scrollWidth > document.documentElement.clientWidth
    ? [...document.querySelectorAll("#app *")]
        .filter((el) => el.getBoundingClientRect().right > document.documentElement.clientWidth + 1)
        .slice(0, 5)
        .map((el) => `${el.tagName.toLowerCase()}.${el.getAttribute("class") ?? ""}`)
    : [];

describe("every screen", () => {
  it("loses nothing at 200 % text on a 320 px wide phone", async () => {
    const screen = await app.openUnlocked("#home", { viewport: { width: 320, height: 640 } });
    const { page } = screen;
    for (const route of ROUTES) {
      await show(page, route);
      // The size is set on the root after each route is drawn, so every measurement in this loop
      // is made at 200 %.
      await page.evaluate(() => (document.documentElement.style.fontSize = "200%"));
      expect(await page.evaluate(overflowing), route).toEqual([]);
    }
    for (const route of ["#urgent", "#supportNow"]) {
      await show(page, route);
      expect(await page.evaluate(overflowing), route).toEqual([]);
    }
    await screen.close();
  });

  it("passes the accessibility check in high contrast", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const screen = await app.openUnlocked("#settings", { context });
    const { page } = screen;
    // Switched on once, before the loop. The class is then checked on each route, so the
    // accessibility check is known to run in high contrast.
    await page.check("#highContrastToggle");
    for (const route of ROUTES) {
      await show(page, route);
      expect(await page.evaluate(() => document.documentElement.classList.contains("high-contrast")), route).toBe(true);
      await screen.checkAccessibility();
    }
    await screen.shot("settings-high-contrast");
    await context.close();
  });

  it("keeps its controls visible with the system's forced colours", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, forcedColors: "active" });
    const screen = await app.openUnlocked("#daily", { context });
    // Forced colours replace an author's background colours, so a real border is what still marks
    // the button's edge.
    const border = await screen.page.evaluate(() => getComputedStyle(document.querySelector(".quick-exit")!).borderTopWidth);
    expect(border).toBe("2px");
    await screen.shot("daily-forced-colors");
    await context.close();
  });
});
