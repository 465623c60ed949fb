// After Quick Exit nothing of the app shows, stays in the tab's history, in form memory or in the page's memory.
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { routes } from "../../src/app/routes";
import { setHidden, today, useApp, type Screen } from "./harness";

const app = useApp();

/** What a glance, the app switcher or a screen reader could find of the app on the page as it stands. */
const traces = (page: Page) =>
  page.evaluate(() => ({
    cover: document.getElementById("privacyCover") !== null,
    images: document.images.length,
    text: document.body.innerText.trim(),
    elements: document.body.querySelectorAll("*").length,
    title: document.title,
  }));

// Every way the window can leave and come back (blur, hide, page hide, return, focus, a back-forward cache
// return), with what the page shows after each.
async function leaveAndReturn(page: Page) {
  const seen = [];
  // The steps are functions, so each event is fired when its turn comes and not while the list is
  // built.
  const steps: Array<() => Promise<unknown>> = [
    () => page.evaluate(() => dispatchEvent(new Event("blur"))),
    () => setHidden(page, true),
    () => page.evaluate(() => dispatchEvent(new Event("pagehide"))),
    () => setHidden(page, false),
    () => page.evaluate(() => dispatchEvent(new Event("focus"))),
    () => page.evaluate(() => dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true }))),
  ];
  for (const step of steps) {
    await step();
    // The expected outcome is that nothing changes, so there is no condition to poll for. The
    // pause gives a late handler time to draw something before the snapshot.
    await page.waitForTimeout(50);
    seen.push(await traces(page));
  }
  return seen;
}

/**
 * Returns once the title is "Weather", so callers can inspect the neutral screen without waiting
 * again.
 */
async function quickExitFrom(screen: Screen) {
  await screen.page.click("#quickExitBtn");
  await expect.poll(() => screen.page.title()).toBe("Weather");
}

/**
 * The erase button is on the settings screen, hence the detour. It ends on the same title as Quick
 * Exit, which lets one test body serve both ways of leaving.
 */
async function oneTapErase(screen: Screen) {
  await screen.go("#settings");
  await screen.page.click("#panicWipeBtn");
  await expect.poll(() => screen.page.title()).toBe("Weather");
}

describe("after the neutral screen stands", () => {
  it.each([
    ["Quick Exit", quickExitFrom],
    ["the one-tap erase", oneTapErase],
  ])("%s: nothing of the app is drawn again, whatever the window does", async (_name, leave) => {
    const screen = await app.openUnlocked("#daily");
    const { page } = screen;
    await leave(screen);
    const before = await traces(page);
    // The snapshot has to be checked by itself first. The later comparison only shows that nothing
    // changed, which would also hold if the app were still visible.
    expect(before.cover || before.images > 0 || /Lunwick|Prywatne|Private/.test(before.text)).toBe(false);
    // Six steps in two rounds give twelve snapshots. The second round starts from whatever state
    // the first has left.
    const seen = [...(await leaveAndReturn(page)), ...(await leaveAndReturn(page))];
    expect(seen).toEqual(seen.map(() => before));
    // The language bar and the install bar of late scripts stay away too.
    expect(await page.locator(".language-bar, .ovan-install-bar, dialog").count()).toBe(0);
    // Nor does the tab or the browser's menu show the app: its icons, colour and manifest are gone.
    const head = await page.evaluate(() => [...document.head.querySelectorAll("link, meta[name='theme-color']")].map((e) => e.outerHTML));
    // The pattern drops stylesheets and other links, so the list holds just the tags that could
    // identify the app. A leftover manifest or theme colour would be an extra entry and fail.
    expect(head.filter((tag) => /icon|manifest|theme-color/.test(tag))).toEqual([
      '<link rel="icon" href="assets/weather.svg" type="image/svg+xml">',
    ]);
    await screen.close();
  });

  it.each(["light", "dark"] as const)("fills the whole screen with its own background (%s)", async (colorScheme) => {
    // The colour scheme is a property of the context, so it is in force from the first load. The
    // height of 844 px puts the pixel read at y 800 inside the window.
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme });
    const screen = await app.openUnlocked("#home", { context });
    await quickExitFrom(screen);
    const { page } = screen;
    const colours = await page.evaluate(() => {
      const card = getComputedStyle(document.querySelector(".neutral-card")!).backgroundColor;
      return { root: getComputedStyle(document.documentElement).backgroundColor, card };
    });
    // A pixel far below the card shows the neutral background, not the app's or the browser's.
    const shot = await page.screenshot({ clip: { x: 10, y: 800, width: 1, height: 1 } });
    const expected = colorScheme === "light" ? "rgb(244, 246, 248)" : "rgb(22, 24, 27)";
    // The computed style tells what is declared on the root and the pixel below tells what is
    // painted. An element covering the root would pass the first check and fail the second.
    expect(colours.root).toBe(expected);
    expect(await pixel(page, shot)).toBe(expected);
    await screen.shot(`neutral-${colorScheme}`);
    await screen.close();
  });
});

// The colour of a one-pixel PNG, read back by a blank page of the same browser (the app's policy refuses data addresses).
async function pixel(page: Page, png: Buffer): Promise<string> {
  const blank = await page.context().newPage();
  const colour = await blank.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext("2d")!;
    context.drawImage(bitmap, 0, 0);
    // The data comes as red, green, blue and alpha bytes, and alpha is left out. Bytes 244, 246,
    // 248 become "rgb(244, 246, 248)", the spelling getComputedStyle uses, so both can be compared
    // with one string.
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  }, png.toString("base64"));
  await blank.close();
  return colour;
}

describe("the tab's history after Quick Exit", () => {
  // A page can read the length of its history but not the addresses in it, so the list is taken
  // from the browser through the DevTools protocol.
  async function entries(cdp: CDPSession): Promise<string[]> {
    const { entries } = (await cdp.send("Page.getNavigationHistory")) as { entries: Array<{ url: string }> };
    return entries.map((entry) => entry.url);
  }

  it.each([
    ["within one load", false],
    ["after a reload in the middle of the visit", true],
  ])("holds no app route, and Back and Forward reach none (%s)", async (_name, reload) => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    const cdp = await page.context().newCDPSession(page);
    // The baseline is taken before any route is visited, since the tab may already hold entries
    // from opening the app.
    const start = (await entries(cdp)).length;
    await page.click('.bottom-nav a[href="#reflection"]');
    await page.waitForSelector("#exploreReadingDate");
    await page.evaluate(() => (location.hash = "#settings"));
    await page.waitForSelector("#panicWipeBtn");
    if (reload) {
      // A reload keeps the tab's entries but clears the script's memory, so the exit cannot depend
      // on a count kept in a variable. It also locks the app, hence the unlock.
      await page.reload();
      await screen.unlock();
    }
    await page.evaluate(() => (location.hash = "#daily"));
    await page.waitForSelector("#dailyDatePicker");
    await page.evaluate(() => (location.hash = "#urgent"));
    await page.waitForSelector(".urgent-card");
    // One step back, so there is a forward entry too.
    await page.goBack();
    await page.waitForSelector("#dailyDatePicker");
    // Proves that a forward entry with a route exists before the exit. Without it, the empty list
    // expected later would say nothing about forward entries.
    expect((await entries(cdp)).some((url) => url.includes("#urgent"))).toBe(true);
    await page.click("#quickExitBtn");
    await expect.poll(() => page.title()).toBe("Weather");
    // Polled because moving through the history and replacing entries finish some time after the
    // title has changed.
    await expect.poll(async () => (await entries(cdp)).filter((url) => url.includes("#"))).toEqual([]);
    const list = await entries(cdp);
    // Four routes were visited after the baseline. Had each kept an entry, the list would hold at
    // least start + 4; one more than the start is the limit.
    expect(list.length).toBeLessThanOrEqual(start + 1);
    // The neutral address, loaded anew from another page, starts the app at its lock screen; nothing else.
    const seen: string[] = [];
    for (const step of ["back", "forward", "back", "back", "forward", "forward", "forward", "back"]) {
      // A step that fails or times out does not end the walk. What counts is where the tab stands
      // afterwards, which is recorded in either case.
      await (step === "back" ? page.goBack({ timeout: 5000 }) : page.goForward({ timeout: 5000 })).catch(() => undefined);
      // The order decides: a page with the unlock form reads as "lock" even when #app is present
      // too, and "app" is left for a page with neither the neutral screen nor the form.
      const shows = await page.evaluate(() =>
        document.querySelector(".neutral")
          ? "neutral"
          : document.getElementById("unlockForm")
            ? "lock"
            : document.getElementById("app")
              ? "app"
              : "other",
      );
      seen.push(`${step} ${page.url().replace(app.url, "./")} ${shows}`);
    }
    // A line such as "back ./ lock" passes. "back ./#daily app" would be kept by both conditions
    // and shown in the failure.
    expect(seen.filter((line) => line.includes("#") || line.endsWith(" app"))).toEqual([]);
    await screen.close();
  });
});

describe("form memory", () => {
  it("is off in every field that holds the person's writing, on every page", async () => {
    const screen = await app.openUnlocked("#home", { viewport: { width: 1280, height: 800 } });
    const { page } = screen;
    const found: string[] = [];
    // The names come from the app's own route table, so a route added there is visited here
    // without a change to this test.
    for (const name of Object.keys(routes)) {
      await page.evaluate((route) => (location.hash = `#${route}`), name);
      await page.waitForTimeout(30);
      // A field without a type attribute counts as "" and is kept, while a password field is
      // dropped. The field's own autocomplete value wins, and the form's is used when the field
      // has none. What remains is listed with its route, so a failure names the field.
      const fields = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")]
          .filter(
            (field) =>
              field.tagName === "TEXTAREA" || ["text", "search", "email", "tel", "url", ""].includes(field.getAttribute("type") ?? ""),
          )
          .filter((field) => (field.getAttribute("autocomplete") ?? field.form?.getAttribute("autocomplete")) !== "off")
          .map((field) => `${location.hash} ${field.tagName.toLowerCase()}#${field.id}`),
      );
      found.push(...fields);
    }
    expect(found).toEqual([]);
    // The passcode fields keep what the password managers need.
    await page.evaluate(() => (location.hash = "#settings"));
    expect(await page.getAttribute("#newPin", "autocomplete")).toBe("new-password");
    await screen.close();
  });
});

describe("Quick Exit", () => {
  it.each(["pl", "en"] as const)("does not say the app's name aloud (%s)", async (language) => {
    const screen = await app.openUnlocked("#home", { language });
    const { page } = screen;
    // Joins the label with the text of the element that aria-describedby points to. With no such
    // element the hint is an empty string, and the label alone is checked.
    const spoken = await page.evaluate(() => {
      const button = document.getElementById("quickExitBtn")!;
      const hint = document.getElementById(button.getAttribute("aria-describedby") ?? "")?.textContent ?? "";
      return `${button.getAttribute("aria-label")} ${hint}`;
    });
    expect(spoken).not.toMatch(/lunwick/i);
    expect(await page.getByRole("button", { name: language === "pl" ? /^Szybkie wyjście/ : /^Quick Exit/ }).count()).toBe(1);
    await screen.close();
  });

  it("exits with one tap where it is shown while the install dialog is open, and the cover hides the dialog", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    // Measured before the dialog opens, because the tap later goes to these coordinates. A mouse
    // click lands on whatever is on top there, without the checks a click by selector makes on its
    // target.
    const box = (await page.locator("#quickExitBtn").boundingBox())!;
    await page.click(".ovan-install-open");
    await expect.poll(() => page.evaluate(() => document.querySelector("dialog")?.open)).toBe(true);
    await page.evaluate(() => dispatchEvent(new Event("blur")));
    // The dialog stays open behind the cover, so the test reads its opacity and not whether it is
    // there. Computed values are strings, hence "0".
    expect(await page.evaluate(() => getComputedStyle(document.querySelector("dialog")!).opacity)).toBe("0");
    await page.evaluate(() => dispatchEvent(new Event("focus")));
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => page.title()).toBe("Weather");
    await screen.close();
  });

  it("exits with one tap where it is shown while the backup passcode dialog is open", async () => {
    const screen = await app.openUnlocked("#settings");
    const { page } = screen;
    const box = (await page.locator("#quickExitBtn").boundingBox())!;
    // The wait starts before the click, or a quick download could be missed. The app's own export
    // then serves as the file that brings up the passcode dialog.
    const download = page.waitForEvent("download");
    await page.click("#exportBtn");
    const file = await (await download).path();
    await page.setInputFiles("#importFile", file);
    await page.waitForSelector("#backupPasscodeForm");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => page.title()).toBe("Weather");
    expect(await page.locator("#backupPasscodeForm").count()).toBe(0);
    await screen.close();
  });
});

describe("the page's memory after the lock", () => {
  const MARKER = "Zq7wmarker41Xv";

  async function heapHolds(cdp: CDPSession, text: string): Promise<boolean> {
    await cdp.send("HeapProfiler.enable");
    // Collecting first removes text that is merely unreachable, so a hit means something still
    // holds it.
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    // The snapshot arrives in pieces through events. They are joined before the search, because
    // the marker could be split between two of them.
    const chunks: string[] = [];
    const collect = (event: { chunk: string }) => void chunks.push(event.chunk);
    cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    // This function is polled, so a listener left behind would go on collecting the chunks of each
    // later snapshot.
    cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
    // The search runs in the test's own process, so looking for the marker does not put it into
    // the page's memory.
    return chunks.join("").includes(text);
  }

  it.each([
    ["the Lock button", (page: Page) => page.click("#lockNowBtn")],
    ["hiding the page", (page: Page) => setHidden(page, true).then(() => setHidden(page, false))],
    ["Quick Exit", (page: Page) => page.click("#quickExitBtn")],
  ])("holds nothing typed before %s, once its save is written", async (_name, lock) => {
    const screen = await app.openUnlocked("#daily");
    const { page } = screen;
    const date = await today(screen);
    const cdp = await page.context().newCDPSession(page);
    // Typed key by key, so the text reaches the page's script only through the field.
    await page.focus(`#ovan-checkins-${date}-feeling`);
    await page.keyboard.type(MARKER);
    await screen.saved();
    // Shows that the search finds the marker while the app holds it. Without this, the false
    // expected after the lock could come from a search that finds nothing at all.
    expect(await heapHolds(cdp, MARKER)).toBe(true);
    await lock(page);
    await expect.poll(() => page.locator("#unlockPin, .neutral").count()).toBe(1);
    // The save queued by the lock is written before the record is let go.
    await expect.poll(() => heapHolds(cdp, MARKER), { timeout: 10_000 }).toBe(false);
    // Letting go of the text must not lose it: after a fresh load and an unlock, the same field
    // shows the marker again.
    await page.reload();
    await screen.unlock();
    await screen.go(`#daily/${date}`);
    expect(await page.inputValue(`#ovan-checkins-${date}-feeling`)).toBe(MARKER);
    await screen.close();
  });
});
