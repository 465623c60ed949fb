/*
 * Drives the two-minute pause screen and the ways in and out of it. The first two tests install a
 * fake clock and step it forward, so minutes of countdown pass at once; they compare the time, the
 * button label and the message together at each state. The last two run on the real clock and
 * check links, accessibility and layout. Passcode state matters throughout: the screen has to open
 * with none set and from the lock screen.
 */
import { describe, expect, it } from "vitest";
import { smallTargets, useApp, type Screen } from "./harness";

const app = useApp();

// A fake clock installed before the app loads, so the pause can be fast-forwarded.
async function openWithClock(route: string, language: "pl" | "en" = "pl"): Promise<Screen> {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.clock.install();
  return app.open(route, { context, language });
}

async function shown(screen: Screen) {
  const { page } = screen;
  // The three texts describe one state, so comparing them together catches one that was left over
  // from the state before.
  return {
    display: await page.textContent("#supportTimer"),
    label: await page.textContent("#supportTimerStart"),
    message: await page.textContent("#supportTimerMessage"),
  };
}

describe("support me now", () => {
  it.each([
    ["with no passcode", false],
    ["while locked", true],
  ])("%s: runs the pause to 0:00, and Quick Exit shows Weather", async (_state, locked) => {
    // The locked case starts on #home because a passcode must exist before there is a lock screen
    // to come from.
    const screen = await openWithClock(locked ? "#home" : "#supportNow");
    const { page } = screen;
    if (locked) {
      await screen.createPasscode();
      // Timers in the page follow the installed clock. A second is played so that anything the
      // passcode step put on a timer can fire before the reload drops it.
      await page.clock.runFor(1000);
      await page.reload();
      await page.waitForSelector("#unlockForm");
      await page.click('a[href="#supportNow"]');
    }
    await page.waitForSelector("#supportTimer");
    expect(await page.textContent("#app h1")).toBe("Chwila wsparcia");
    expect(await page.locator("#app .topbar, #app .bottom-nav").count()).toBe(0);
    expect(await shown(screen)).toEqual({
      display: "2:00",
      label: "Rozpocznij dwuminutową przerwę",
      message: "Możesz przerwać, kiedy tylko potrzebujesz.",
    });
    await page.click("#supportTimerStart");
    expect(await page.textContent("#supportTimerStart")).toBe("Wstrzymaj odliczanie");
    await page.clock.runFor(1000);
    expect(await page.textContent("#supportTimer")).toBe("1:59");
    // Altogether 4.2 seconds have run, leaving 115.8, which the screen shows as 1:56. The extra
    // 0.2 keeps the reading away from the exact change of second.
    await page.clock.runFor(3200);
    await page.click("#supportTimerStart");
    expect(await shown(screen)).toEqual({
      display: "1:56",
      label: "Wznów odliczanie",
      message: "Odliczanie wstrzymane. Wszystko w twoim tempie.",
    });
    // Paused time must not count. A countdown worked out from its first start alone would have
    // lost these ten seconds.
    await page.clock.runFor(10_000);
    expect(await page.textContent("#supportTimer")).toBe("1:56");
    await page.click("#supportTimerStart");
    // With at most 116 seconds left after the pause, this reaches the end.
    await page.clock.runFor(116_000);
    expect(await shown(screen)).toEqual({
      display: "0:00",
      label: "Zacznij jeszcze raz",
      message: "Przerwa dobiegła końca. Jaki jeden bezpieczny, pomocny krok możesz teraz zrobić?",
    });
    expect(await screen.missingPolish()).toEqual([]);
    await page.click("#supportQuickExit");
    await expect.poll(() => page.textContent("h1")).toBe("Pogoda");
    // The tab title is "Weather" although the heading above it is in Polish.
    expect(await page.title()).toBe("Weather");
    expect(await page.locator("#supportTimer").count()).toBe(0);
    // The timer left running against the removed screen stops by itself and changes nothing.
    await page.clock.runFor(200_000);
    expect(await page.textContent("h1")).toBe("Pogoda");
    await screen.close();
  });

  it("starts again from two minutes after the finish, resets, and any render ends the pause", async () => {
    const screen = await openWithClock("#supportNow", "en");
    const { page } = screen;
    await page.click("#supportTimerStart");
    await page.clock.runFor(120_000);
    expect(await page.textContent("#supportTimer")).toBe("0:00");
    // Pressing the button after the finish starts a new pause, but the display changes on the next
    // tick, not on the press. It still reads 0:00 here, and 250 ms later it reads 2:00 with 119.75
    // seconds left.
    await page.click("#supportTimerStart");
    expect(await page.textContent("#supportTimer")).toBe("0:00");
    await page.clock.runFor(250);
    expect(await page.textContent("#supportTimer")).toBe("2:00");
    await page.clock.runFor(30_000);
    // This press pauses the running countdown, so the reset is tried from a paused state with time
    // already used. The label must go back to the start text, not stay on the resume text.
    await page.click("#supportTimerStart");
    await page.click("#supportTimerReset");
    expect(await shown(screen)).toEqual({
      display: "2:00",
      label: "Start two-minute pause",
      message: "You can stop whenever you need to.",
    });
    await page.click("#supportTimerStart");
    // Five seconds in, a countdown carried over the switch would show about 1:55 instead of 2:00.
    await page.clock.runFor(5000);
    // A language switch rebuilds the screen stopped at two minutes, with the idle texts in Polish.
    await page.selectOption("#ovanPreviewLanguage", "pl");
    expect(await shown(screen)).toEqual({
      display: "2:00",
      label: "Rozpocznij dwuminutową przerwę",
      message: "Możesz przerwać, kiedy tylko potrzebujesz.",
    });
    // Two minutes on the display could also belong to a countdown that had just begun. Five more
    // seconds without change show that it is stopped.
    await page.clock.runFor(5000);
    expect(await page.textContent("#supportTimer")).toBe("2:00");
    await screen.close();
  });

  it("links to urgent help without a passcode and passes the checks in Polish and English", async () => {
    for (const language of ["pl", "en"] as const) {
      const screen = await app.open("#supportNow", { language });
      const { page } = screen;
      expect(await page.getAttribute("#supportTimer", "role")).toBe("timer");
      // With live announcements off, a screen reader does not speak the changing time every
      // second.
      expect(await page.getAttribute("#supportTimer", "aria-live")).toBe("off");
      await screen.checkAccessibility();
      expect(await smallTargets(page)).toEqual([]);
      expect(await screen.missingPolish()).toEqual([]);
      await screen.shot(`support-now-${language}`);
      if (language === "pl") {
        await page.click('a[href="#urgent"]');
        await expect.poll(() => page.locator("#urgentCountrySelect").count()).toBe(1);
        await page.click("a.back-link");
        // No passcode exists in this run, so the way back from urgent help ends at the setup form.
        await expect.poll(() => page.locator("#setupPasscodeForm").count()).toBe(1);
      }
      await screen.close();
    }
  });

  it("keeps everything on screen at 200 % text on a 320 px phone", async () => {
    const screen = await app.open("#supportNow", { viewport: { width: 320, height: 640 } });
    const { page } = screen;
    // Sizes given in rem follow the root font size, so doubling it stands in for a reader's 200 %
    // text setting.
    await page.evaluate(() => (document.documentElement.style.fontSize = "200%"));
    // Anything above zero means the page is wider than the window and would scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBeLessThanOrEqual(0);
    expect(await smallTargets(page)).toEqual([]);
    await screen.shot("support-now-200");
    await screen.close();
  });
});
