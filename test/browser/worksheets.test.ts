/*
 * Drives the worksheet screens in a browser page and checks what a person would see there: texts,
 * list order, pressed buttons, field values. Each test opens its own screen at a route, works it
 * through selectors, hands it to reviewScreen and closes it. Where a test reloads, it must unlock
 * again and set the hash before it looks for what was kept.
 */
import { describe, expect, it } from "vitest";
import { reviewScreen, useApp } from "./harness";

const app = useApp();

describe("the worksheets", () => {
  it("BRAVE steps forward, jumps by letter, and opens on the step last shown", async () => {
    const screen = await app.openUnlocked("#brave");
    const { page } = screen;
    expect(await page.textContent(".brave-card .eyebrow")).toBe("Krok 1 z 5");
    await page.click("#braveNext");
    await expect.poll(() => page.textContent(".brave-card .eyebrow")).toBe("Krok 2 z 5");
    // Steps count from 0 here but from 1 in the eyebrow: step 3 is the fourth letter, V, shown as
    // "Krok 4 z 5" after the reload.
    await page.click('[data-brave-step="3"]');
    await expect.poll(() => page.textContent(".brave-letter")).toBe("V");
    await page.reload();
    await screen.unlock();
    await page.evaluate(() => (location.hash = "#brave"));
    await expect.poll(() => page.textContent(".brave-card .eyebrow")).toBe("Krok 4 z 5");
    await reviewScreen(screen, "brave");
    await screen.close();
  });

  it("boundary scripts copy their words, also where the clipboard refuses", async () => {
    const screen = await app.openUnlocked("#scripts");
    const { page } = screen;
    await page.evaluate(() => {
      // Must be in place before the click. With writeText rejecting, "Skopiowano" can only appear
      // if the app handles the refusal.
      Object.defineProperty(navigator, "clipboard", { value: { writeText: () => Promise.reject(new Error("refused")) } });
    });
    await page.click(".script-card summary");
    await page.click(".copy-script");
    await expect.poll(() => page.textContent(".copy-script")).toBe("Skopiowano");
    await reviewScreen(screen, "scripts");
    await screen.close();
  });

  it("the reality check lists entries newest first, edits one in place and deletes one after asking", async () => {
    const screen = await app.openUnlocked("#reality");
    const { page } = screen;
    for (const text of ["pierwszy <b>wpis</b>", "drugi\nwpis"]) {
      await page.fill("#realityText", text);
      await page.click("#saveReality");
      // Waits for the field to empty, so that clearing it after one save cannot wipe the next
      // text.
      await expect.poll(() => page.inputValue("#realityText")).toBe("");
    }
    await page.fill("#realityText", "   ");
    await page.click("#saveReality");
    const texts = () => page.locator(".reality-list .answer").allTextContents();
    // Blank input has added no third entry. The literal <b> tags show that entries are drawn as
    // text: as markup they would be missing from the text content.
    await expect.poll(texts).toEqual(["drugi\nwpis", "pierwszy <b>wpis</b>"]);
    // The handler is set before the click because the dialog opens during it. Entry 1 is the older
    // one; it keeps its place and loses the outer spaces.
    page.once("dialog", (dialog) => void dialog.accept("  poprawiony  "));
    await page.locator(".edit-reality").nth(1).click();
    await expect.poll(texts).toEqual(["drugi\nwpis", "poprawiony"]);
    page.once("dialog", (dialog) => void dialog.dismiss());
    await page.locator(".delete-reality").first().click();
    expect(await texts()).toHaveLength(2);
    page.once("dialog", (dialog) => void dialog.accept());
    await page.locator(".delete-reality").first().click();
    await expect.poll(texts).toEqual(["poprawiony"]);
    await reviewScreen(screen, "reality");
    await screen.close();
  });
});

describe("the worksheets with their own controls", () => {
  it("feelings store the English words and clear the second level on a new first choice", async () => {
    const screen = await app.openUnlocked("#feelings");
    const { page } = screen;
    // Selectors use the English values, while the button's text is Polish: "lonely" reads
    // "samotność".
    await page.click('[data-feeling="Sad"]');
    await page.click('[data-subfeeling="lonely"]');
    await expect.poll(() => page.getAttribute('[data-subfeeling="lonely"]', "aria-pressed")).toBe("true");
    expect(await page.textContent('[data-subfeeling="lonely"]')).toBe("samotność");
    await page.click('[data-feeling="Angry"]');
    await expect
      .poll(() => page.locator("[data-subfeeling]").evaluateAll((b) => b.map((x) => x.getAttribute("data-subfeeling"))))
      .toEqual(["frustrated", "resentful", "hurt"]);
    // The new first choice brings its own second level, with nothing pressed.
    expect(await page.locator('[data-subfeeling][aria-pressed="true"]').count()).toBe(0);
    await reviewScreen(screen, "feelings");
    await screen.close();
  });

  it("a balance slider changes its number and the wheel without redrawing the page", async () => {
    const screen = await app.openUnlocked("#balance");
    const { page } = screen;
    await page.fill("#ovan-notes-balanceNeglected", "sen");
    const before = await page.getAttribute(".wheel-shape", "points");
    await page.locator('[data-balance="sleep"]').fill("9");
    // Read once without polling: the number must already have changed when the fill returns.
    expect(await page.textContent("#num-sleep")).toBe("9");
    await expect.poll(() => page.getAttribute(".wheel-shape", "points")).not.toBe(before);
    expect(await page.inputValue("#ovan-notes-balanceNeglected")).toBe("sen");
    await reviewScreen(screen, "balance");
    await screen.close();
  });

  it.each(["#urges", "#support", "#warning"])("%s keeps what is written and reads well", async (route) => {
    const screen = await app.openUnlocked(route);
    const { page } = screen;
    const field = page.locator("[data-path]").first();
    await field.fill("moje słowa");
    // Reloading before the save is reported could lose the words.
    await expect.poll(() => page.textContent("#saveStatus")).toBe("Zapisano na tym urządzeniu");
    await reviewScreen(screen, route.slice(1));
    await page.reload();
    await screen.unlock();
    await page.evaluate((r) => (location.hash = r), route);
    await expect.poll(() => page.locator("[data-path]").first().inputValue()).toBe("moje słowa");
    await screen.close();
  });
});
