// Lists that grow with use draw their newest items first and the rest on request, and every item still works.
import { describe, expect, it } from "vitest";
import { useApp } from "./harness";

const app = useApp();

describe("a long reality check", () => {
  it("draws its newest entries first, the earlier ones near the end or on request, edits and deletes any of them, and prints them all", async () => {
    const entries = Array.from({ length: 70 }, (_, i) => ({
      id: `entry-${i}`,
      time: new Date(Date.UTC(2024, 0, 1 + i, 18)).toISOString(),
      text: i === 0 ? "najstarszy wpis" : `wpis ${i}`,
    }));
    const plain = JSON.stringify({ reality: { entries }, meta: { savedAt: "2024-03-11T00:00:00.000Z" } });
    const screen = await app.openUnlocked("#reality", { storage: { "lunwick.v01": plain } });
    const { page } = screen;
    const cards = () => page.locator("#realityList > li").count();
    const texts = () => page.locator("#realityList .answer").allTextContents();
    await page.evaluate(() => (location.hash = "#reality"));
    await page.waitForSelector("#realityList");
    expect(await cards()).toBe(30);
    expect((await texts())[0]).toBe("wpis 69");
    // Pressing the button draws the next entries and moves focus to the first of them; reaching the end
    // of the list draws the rest.
    await page.focus("#realityMore");
    await page.keyboard.press("Enter");
    await expect.poll(cards).toBeGreaterThanOrEqual(60);
    await page.evaluate(() => document.getElementById("realityMore")?.scrollIntoView());
    await expect.poll(cards).toBe(70);
    const focused = await page.evaluate(() =>
      [...document.querySelectorAll("#realityList > li")].findIndex((li) => li.contains(document.activeElement)),
    );
    expect([30, 60]).toContain(focused);
    expect(await page.isHidden("#realityMore")).toBe(true);

    // The oldest entry, drawn last, is edited where it stands: the list keeps every entry drawn.
    page.once("dialog", (dialog) => void dialog.accept("  najstarszy, poprawiony  "));
    await page.locator("#realityList > li").last().locator(".edit-reality").click();
    await expect.poll(async () => (await texts()).at(-1)).toBe("najstarszy, poprawiony");
    expect(await cards()).toBe(70);
    page.once("dialog", (dialog) => void dialog.accept());
    await page.locator("#realityList > li").nth(65).locator(".delete-reality").click();
    await expect.poll(cards).toBe(69);
    expect(await texts()).not.toContain("wpis 4");
    await screen.saved();

    // Both changes were saved: drawn again from the record, the list holds them.
    await page.reload();
    await screen.unlock();
    await page.evaluate(() => (location.hash = "#reality"));
    await page.waitForSelector("#realityList");
    expect(await cards()).toBe(30);
    await page.evaluate(() => dispatchEvent(new Event("beforeprint")));
    expect(await cards()).toBe(69);
    expect((await texts()).at(-1)).toBe("najstarszy, poprawiony");
    expect(await texts()).not.toContain("wpis 4");
    await screen.close();
  });
});
