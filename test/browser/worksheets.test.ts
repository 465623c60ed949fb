import { describe, expect, it } from "vitest";
import { reviewScreen, useApp } from "./harness";

const app = useApp();

describe("the worksheets", () => {
  it("BRAVE steps forward, jumps by letter, and opens on the step last shown", async () => {
    const screen = await app.openUnlocked("#brave");
    const { page } = screen;
    expect(await page.textContent(".brave-card .eyebrow")).toBe("Step 1 of 5");
    await page.click("#braveNext");
    await expect.poll(() => page.textContent(".brave-card .eyebrow")).toBe("Step 2 of 5");
    await page.click('[data-brave-step="3"]');
    await expect.poll(() => page.textContent(".brave-letter")).toBe("V");
    await page.reload();
    await screen.unlock();
    await page.evaluate(() => (location.hash = "#brave"));
    await expect.poll(() => page.textContent(".brave-card .eyebrow")).toBe("Step 4 of 5");
    await reviewScreen(screen, "brave");
    await screen.close();
  });

  it("boundary scripts copy their words, also where the clipboard refuses", async () => {
    const screen = await app.openUnlocked("#scripts");
    const { page } = screen;
    await page.evaluate(() => {
      Object.defineProperty(navigator, "clipboard", { value: { writeText: () => Promise.reject(new Error("refused")) } });
    });
    await page.click(".script-card summary");
    await page.click(".copy-script");
    await expect.poll(() => page.textContent(".copy-script")).toBe("Copied");
    await reviewScreen(screen, "scripts");
    await screen.close();
  });

  it("the reality check lists entries newest first, edits one in place and deletes one after asking", async () => {
    const screen = await app.openUnlocked("#reality");
    const { page } = screen;
    for (const text of ["pierwszy <b>wpis</b>", "drugi\nwpis"]) {
      await page.fill("#realityText", text);
      await page.click("#saveReality");
      await expect.poll(() => page.inputValue("#realityText")).toBe("");
    }
    await page.fill("#realityText", "   ");
    await page.click("#saveReality");
    const texts = () => page.locator(".reality-list .answer").allTextContents();
    await expect.poll(texts).toEqual(["drugi\nwpis", "pierwszy <b>wpis</b>"]);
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
