/*
 * Checks the pages that list outside help against the JSON files the app itself is served with.
 * The files are read from disk once, and the tests compare the cards on screen with them, so
 * editing an entry needs no change here unless the page's wording changes too. A table joins each
 * route to its list, card kind and button label, and drives the first two tests. The later tests
 * replace the network answer: once with a 404, once with a request held back until the test lets
 * it go.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { reviewScreen, useApp } from "./harness";

const app = useApp();
/**
 * Runs while the module loads, so a missing or malformed file stops the tests here before a
 * browser page is opened.
 */
const read = (name: string) => JSON.parse(readFileSync(join(import.meta.dirname, "..", "..", "public", name), "utf8"));
// The Polish interface shows the Polish copy of the file: the same entries and addresses, in Polish words.
const file = read("support_resources.pl.json");
const english = read("support_resources.json");

// Route, the list it shows, its card kind and its button label in Polish.
const LIST_PAGES: Array<[route: string, list: string, cards: string, button: string]> = [
  ["#meetingsOnline", "onlineMeetings", "li.resource-card", "Otwórz wykaz spotkań"],
  ["#webHelp", "websites", "li.resource-card", "Otwórz stronę"],
  ["#meditations", "meditations", "li.media-card", "Otwórz YouTube"],
  ["#talks", "talks", "li.media-card", "Otwórz YouTube"],
  ["#partnersChildren", "partnersSupport", "li.resource-card", "Otwórz stronę pomocy"],
  ["#partnerMeditations", "partnerMeditations", "li.media-card", "Otwórz YouTube"],
  ["#partnerTalks", "partnerTalks", "li.media-card", "Otwórz YouTube"],
];

describe("the support directory", () => {
  it("after unlocking, lists every entry of each list page, opening outside the app, in Polish", async () => {
    const screen = await app.openUnlocked("#home");
    await screen.page.reload();
    await screen.unlock();
    const { page } = screen;
    for (const [route, list, cards, button] of LIST_PAGES) {
      await screen.go(route);
      // The list may be filled after the page is drawn, so the count is polled. Later checks in
      // the loop rely on the cards already being there.
      await expect.poll(() => page.locator(cards).count(), { message: route }).toBe(file[list].length);
      // Entries come in two shapes: some carry a name, others a title, and the heading shows
      // whichever exists.
      const first = file[list][0];
      expect(await page.textContent(`${cards} :is(h2, h3)`), route).toBe(first.name ?? first.title);
      const links = await page.$$eval(`${cards} a.btn`, (all) =>
        all.map((a) => [
          a.textContent,
          a.getAttribute("href"),
          a.getAttribute("target"),
          a.getAttribute("rel"),
          a.getAttribute("referrerpolicy"),
        ]),
      );
      // One button per entry, so a card without a link, or with two, is noticed.
      expect(links).toHaveLength(file[list].length);
      for (const [label, href, target, rel, policy] of links) {
        expect(label, route).toBe(button);
        expect(href, route).toMatch(/^https:\/\//);
        expect([target, rel, policy]).toEqual(["_blank", "noopener noreferrer", "no-referrer"]);
      }
      if (cards === "li.media-card") {
        // The number on a media card is its place in the list counted from 1, so three entries
        // read "1", "2", "3".
        expect(await page.$$eval(".media-index", (all) => all.map((n) => n.textContent))).toEqual(
          file[list].map((_: unknown, i: number) => String(i + 1)),
        );
        // Media entries hold search words, not an address; the link is built from them. Encoding
        // keeps spaces and signs inside the one parameter: "calm breath" becomes "calm%20breath".
        expect(links[0]![1]).toBe(`https://www.youtube.com/results?search_query=${encodeURIComponent(first.query)}`);
      }
      expect(await page.locator(".bottom-nav a.active").getAttribute("href"), route).toBe("#supportNow");
      await reviewScreen(screen, `directory-${route.slice(1)}`, { polishOnly: true });
    }
    await screen.go("#resources");
    expect(await page.locator("a.action-card").count()).toBe(6);
    // Called without polishOnly, this leaves the page in English: the next line expects the
    // English heading though the test never picks a language itself. The remaining checks depend
    // on that.
    await reviewScreen(screen, "directory-resources");
    await expect.poll(() => page.textContent("#app h1")).toBe("Practical help beyond the workbook.");
    await screen.go("#talks");
    expect(await page.textContent("li.media-card h2")).toBe(english.talks[0].title);
    await screen.shot("directory-talks-en");
    await screen.go("#webHelp");
    expect(await page.locator("li.resource-card a.btn").first().textContent()).toBe("Open website");
    await screen.close();
  });

  it("with the file missing, each list page shows its loading notice and the rest still works", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The star matches both the plain file and the ".pl" copy, so there is no other language to
    // fall back on.
    await context.route("**/support_resources*.json", (route) => route.fulfill({ status: 404, body: "Not found" }));
    const screen = await app.openUnlocked("#home", { context });
    const { page } = screen;
    for (const [route, , , button] of LIST_PAGES) {
      await screen.go(route);
      // The notice has two wordings, one for recordings and one for websites; the button label
      // tells which kind of page this is.
      const notice = button === "Otwórz YouTube" ? "Linki do nagrań się wczytują." : "Linki się wczytują.";
      await expect.poll(() => page.textContent(".loading-notice"), { message: route }).toContain(notice);
      expect(await page.locator("li.card").count(), route).toBe(0);
    }
    await screen.go("#help");
    // These entries appear although both files are refused, so the help page does not depend on
    // the directory having loaded.
    expect(await page.locator(".directory-entry").count()).toBe(4);
    expect(await screen.missingPolish()).toEqual([]);
    await screen.shot("directory-missing-pl");
    await screen.close();
  });

  it("fills the open list page when the file arrives late, and after an unlock finds what arrived behind the lock", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // Holds one resolve function for each request that is waiting; calling it lets that request go
    // on.
    const gates: Array<() => void> = [];
    await context.route("**/support_resources*.json", async (route) => {
      await new Promise<void>((resolve) => gates.push(resolve));
      // A page that reloads or closes meanwhile drops its request, and continuing it then rejects.
      // That is expected here and must not fail the test.
      await route.continue().catch(() => undefined);
    });
    // The file and its Polish copy are asked for together; both are let through at once.
    const release = async () => {
      // Waits for both requests, or the second could arrive after the release and hang. Taking the
      // gates out with splice empties the array, so after the reload the count starts from 0 and
      // reaches 2 again.
      await expect.poll(() => gates.length).toBe(2);
      for (const open of gates.splice(0)) open();
    };
    const screen = await app.openUnlocked("#home", { context });
    const { page } = screen;
    await screen.go("#talks");
    expect(await page.textContent(".loading-notice")).toContain("Linki do nagrań się wczytują.");
    await release();
    await expect.poll(() => page.locator("li.media-card").count()).toBe(file.talks.length);
    expect(await page.locator(".loading-notice").count()).toBe(0);

    await page.reload();
    await page.waitForSelector("#unlockForm");
    await release();
    // The browser lists a resource once its response has finished, so one entry means the file
    // arrived while the lock screen was still up. Unlocking earlier would only repeat the late
    // arrival tested above.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName(new URL("support_resources.json", location.href).href).length))
      .toBe(1);
    await screen.unlock();
    // The reload kept "#talks" in the address, so unlocking lands on that list, which must now
    // fill from what arrived before.
    await expect.poll(() => page.locator("li.media-card").count()).toBe(file.talks.length);
    await screen.close();
  });
});
