/*
 * Browser tests for how the app gets installed: the manifest, icons and head tags Chromium reads,
 * then the install bar, dialog, home panel and Settings button. Apart from the manifest test,
 * which starts its own browser profile, each test builds a context with `device`, hands it to the
 * shared `app` to open a screen, and closes that screen at the end. `device` plants fakes before
 * any page script runs, so a test can deliver an install offer itself and read back how often it
 * was shown. The page's own prompt slot, the shown counter and the status line are what the
 * assertions follow from step to step.
 */
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { chromiumPath, isRoot, SHOTS, smallTargets, useApp, type OpenOptions, type Screen } from "./harness";

/**
 * Calling this registers the hooks that start the server and browser, so `app.browser` is
 * undefined until they have run. Use `app` and `device` inside tests only, not while tests are
 * being collected.
 */
const app = useApp();

const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1";
/**
 * This string names a Mac and no iPad, so on its own it cannot stand for a tablet; the test pairs
 * it with the `ipadDesktop` fake.
 */
const MAC_SAFARI = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Safari/605.1.15";

/**
 * Handed to the page as an init script argument, so it must stay plain serialisable data.
 */
type Fakes = { standalone?: boolean; ipadDesktop?: boolean };

/**
 * Stand-ins for what only a real phone has: `__offer(outcome)` delivers an install prompt whose choice is
 * `outcome` and counts in `__shown` how often it was shown; optionally a standalone window or an iPad asking
 * for desktop pages.
 */
function fakeDevice(fakes: Fakes): void {
  // The function is sent to the page as source text, so it may use only its argument and page
  // globals, nothing imported or declared in this module.
  const scope = window as unknown as { __offer(outcome: string): void; __shown: number };
  // Starts again at zero on each document load, but a change of fragment alone keeps the count.
  scope.__shown = 0;
  scope.__offer = (outcome) => {
    const offer = new Event("beforeinstallprompt", { cancelable: true });
    // A plain Event has neither member, so they are added by hand. `userChoice` is already
    // settled, which means the outcome does not depend on `prompt` having been called.
    Object.assign(offer, {
      prompt: async () => void scope.__shown++,
      userChoice: Promise.resolve({ outcome, platform: "web" }),
    });
    // Dispatch is synchronous: the page's listeners have run by the time `__offer` returns, so
    // tests can read the synchronous effects of an offer without polling.
    dispatchEvent(offer);
  };
  if (fakes.standalone) {
    const real = window.matchMedia.bind(window);
    // Only the standalone query is faked, and its answer holds just `matches` and `media`; page
    // code that called a listener method on it would throw. Other queries still reach the real
    // function.
    window.matchMedia = (query) =>
      query.includes("display-mode: standalone") ? ({ matches: true, media: query } as MediaQueryList) : real(query);
  }
  if (fakes.ipadDesktop) {
    // A Mac platform together with several touch points is the combination that tells an iPad from
    // a Mac, which reports no touch points. The getters sit on the prototype because `navigator`
    // inherits both properties from it.
    Object.defineProperty(Navigator.prototype, "platform", { get: () => "MacIntel" });
    Object.defineProperty(Navigator.prototype, "maxTouchPoints", { get: () => 5 });
  }
}

/**
 * Builds the context for `options.context`, where `openScreen` takes it as it is and ignores its
 * own viewport option. The phone size is therefore repeated here. `screen.close()` closes this
 * context too.
 */
async function device(options: { userAgent?: string; fakes?: Fakes; offerBeforeInstallScript?: boolean } = {}): Promise<BrowserContext> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  // Must be added before a page loads the app: init scripts run ahead of the page's own scripts on
  // each navigation, so the fakes are there for the first check the app makes.
  await context.addInitScript(fakeDevice, options.fakes ?? {});
  if (options.offerBeforeInstallScript) {
    // The offer lands after the main script's capture is in place but before the install script runs.
    await context.route("**/install.js", async (route) => {
      // The real file is fetched and passed on with one line put in front, so its status and
      // headers stay those of the server. The offer is made again whenever the script is requested
      // through this route.
      const response = await route.fetch();
      await route.fulfill({ response, body: `__offer("dismissed");\n${await response.text()}` });
    });
  }
  return context;
}

/**
 * Reduced to a boolean in the page, because an event object would not survive the trip back to the
 * test.
 */
const held = (page: Page) => page.evaluate(() => Boolean((window as { _ovanInstallPrompt?: unknown })._ovanInstallPrompt));
const shown = (page: Page) => page.evaluate(() => (window as unknown as { __shown: number }).__shown);
const status = (page: Page) => page.textContent("#ovan-install-status");

/** The viewport as it stands, after the accessibility checker, the 44 px targets and the Polish lookups. */
async function look(screen: Screen, name: string, language: "pl" | "en"): Promise<void> {
  await screen.checkAccessibility();
  expect(await smallTargets(screen.page)).toEqual([]);
  // `missingPolish` empties its list as it reads, so each look in Polish covers the lookups since
  // the previous one.
  if (language === "pl") expect(await screen.missingPolish()).toEqual([]);
  mkdirSync(SHOTS, { recursive: true });
  // `screen.shot` captures the full page; this one keeps to the viewport, so the scroll position
  // set by `openMore` matters to the picture.
  await screen.page.screenshot({ path: join(SHOTS, `${name}-${language}.png`) });
}

async function openMore(page: Page): Promise<void> {
  // The click toggles the section, so a second call on the same open section would close it.
  await page.click("details.more > summary");
  await page.locator(".install-panel").scrollIntoViewIfNeeded();
}

describe("installing the app", () => {
  it("is installable in Chromium, with the manifest and icons the start page links", async () => {
    const profile = mkdtempSync(join(tmpdir(), "lunwick-install-"));
    // A persistent profile is needed because Chromium reports an installability error for the
    // incognito-like contexts that `newContext` makes. It also bypasses the harness wrapper, so
    // service workers are not blocked here. The sandbox is turned off for root, where Chromium
    // refuses to start with it.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      chromiumSandbox: !isRoot,
      args: ["--disable-gpu", "--no-first-run", "--disable-sync"],
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${app.url}#home`);
      const cdp = await context.newCDPSession(page);
      // Polled because the manifest may still be loading after `goto` returns; the list has to
      // become empty.
      await expect.poll(async () => (await cdp.send("Page.getInstallabilityErrors")).installabilityErrors).toEqual([]);
      const read = await cdp.send("Page.getAppManifest");
      expect(read.errors).toEqual([]);
      const manifest = JSON.parse(read.data ?? "{}");
      // Compares the keys as an ordered list, so a member that is added, dropped or moved fails
      // the test.
      expect(Object.keys(manifest)).toEqual([
        "name",
        "short_name",
        "description",
        "lang",
        "id",
        "start_url",
        "scope",
        "display",
        "display_override",
        "orientation",
        "background_color",
        "theme_color",
        "categories",
        "icons",
        "shortcuts",
      ]);
      expect(manifest).toMatchObject({
        name: "Lunwick - Polski (test)",
        start_url: "./#home",
        display_override: ["standalone", "minimal-ui"],
      });
      expect(manifest.shortcuts.map((s: { url: string }) => s.url)).toEqual(["./#workbook", "./#sos", "./#resources", "./#meetingsOnline"]);
      // Chromium offers its own install prompt, and the main script keeps it for our buttons.
      await expect.poll(() => held(page)).toBe(true);

      // Each icon has the size it claims; the maskable one fills its square and keeps its artwork in the safe zone.
      const icons = await page.evaluate(async (list: Array<{ src: string; sizes: string; purpose: string }>) => {
        const out = [];
        for (const icon of list) {
          const image = new Image();
          // A relative `src` resolves against the page's address here, not the manifest's; the two
          // agree because the page links the manifest from its own folder.
          image.src = icon.src;
          await image.decode();
          const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
          const draw = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
          draw.drawImage(image, 0, 0);
          const { data, width } = draw.getImageData(0, 0, image.naturalWidth, image.naturalHeight);
          // Four bytes per pixel, row by row: in an image 192 wide, pixel (0, 1) starts at (1 ×
          // 192 + 0) × 4 = 768 and yields bytes 768 to 771 as "r,g,b,a".
          const at = (x: number, y: number) => Array.from(data.slice((y * width + x) * 4, (y * width + x) * 4 + 4)).join(",");
          const corner = at(0, 0);
          let outsideSafeZone = 0;
          for (let y = 0; y < width; y++) {
            for (let x = 0; x < width; x++) {
              // The safe zone is a circle with a radius of 40% of the width, measured to pixel
              // centres. At 512 pixels the radius is 204.8: in row 255, x = 460 lies about 204.5
              // from the centre and is inside, x = 461 lies about 205.5 away and is counted if it
              // differs from the corner colour. Both loops run to `width`, so the icon must be
              // square.
              if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - width / 2) > width * 0.4 && at(x, y) !== corner) outsideSafeZone++;
            }
          }
          out.push({
            sizes: `${image.naturalWidth}x${image.naturalHeight}`,
            claimed: icon.sizes,
            purpose: icon.purpose,
            corner,
            outsideSafeZone,
          });
        }
        return out;
      }, manifest.icons);
      for (const icon of icons) {
        expect(icon.sizes).toBe(icon.claimed);
        // The same colour as the page's theme colour: #4A1A33 is 74, 26, 51, and 255 means the
        // corner is fully opaque.
        expect(icon.corner).toBe("74,26,51,255");
      }
      // With no maskable icon in the list the value is undefined, which fails as well.
      expect(icons.find((icon) => icon.purpose === "maskable")?.outsideSafeZone).toBe(0);

      const head = await page.evaluate(() => ({
        lang: document.documentElement.getAttribute("lang"),
        title: document.title,
        metas: Object.fromEntries(
          [...document.querySelectorAll("meta[name], meta[property]")].map((m) => [
            m.getAttribute("name") ?? m.getAttribute("property"),
            m.getAttribute("content"),
          ]),
        ),
        links: [...document.querySelectorAll("link")].map((l) => `${l.rel} ${l.getAttribute("href")}`),
        scripts: [...document.querySelectorAll("script")].map((s) => s.getAttribute("src")),
      }));
      expect(head.title).toBe("Lunwick | Polski (wersja testowa)");
      // Tags beyond these are allowed. The description and the Open Graph title are compared with
      // the manifest and the document title, so each pair must change together.
      expect(head.metas).toMatchObject({
        "theme-color": "#4A1A33",
        description: manifest.description,
        robots: "noindex,follow",
        referrer: "no-referrer",
        "og:title": head.title,
        "og:type": "website",
        "og:image": "assets/icon-512.png",
        "og:image:alt": "Lunwick plum and gold logo",
        "twitter:card": "summary",
      });
      expect(head.links).toEqual([
        "canonical ./",
        "manifest manifest.webmanifest",
        "icon assets/icon.svg",
        "apple-touch-icon assets/icon-192.png",
        "stylesheet styles.css",
        "stylesheet explore.css",
        "stylesheet next-step.css",
        "stylesheet install.css",
      ]);
      // Order counts, since `app.js` has to come before `install.js`. An inline script would
      // appear as null and fail the comparison.
      expect(head.scripts).toEqual(["lang.js", "support.js", "explore.js", "app.js", "install.js"]);
    } finally {
      // The browser is closed first because it keeps files in the profile open and may still write
      // to them.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it("uses an offer that came before the install script ran; declining, then asking again, shows the browser-menu steps", async () => {
    for (const language of ["pl", "en"] as const) {
      const screen = await app.openUnlocked("#home", { language, context: await device({ offerBeforeInstallScript: true }) });
      const { page } = screen;
      expect(await page.getAttribute("html", "data-ovan-install-family")).toBe("true");
      expect(await page.locator("body > :nth-child(2)").getAttribute("class")).toBe("ovan-install-bar");
      await look(screen, "install-bar", language);
      await openMore(page);
      expect(await page.isEnabled("#clientInstallBtn")).toBe(true);

      await page.click(".ovan-install-bar button");
      await page.click("#ovan-install-confirm");
      // Polled because the page learns the choice through a promise, after the click has returned.
      await expect
        .poll(() => status(page))
        .toBe(
          language === "pl"
            ? "Nic się nie stało. Możesz korzystać z aplikacji już teraz, a ikonę dodać innym razem."
            : "No problem. You can use the app now and add the icon another time.",
        );
      expect(await shown(page)).toBe(1);
      expect(await page.isEnabled("#ovan-install-confirm")).toBe(true);
      // An offer can be prompted only once, so the slot must be empty after a refusal although the
      // button stays enabled. The next click therefore has nothing to show and falls back to the
      // written steps, leaving the count at 1.
      expect(await held(page)).toBe(false);
      await page.click("#ovan-install-confirm");
      expect(await status(page)).toBe(
        language === "pl" ? "Dodaj ikonę aplikacji z menu przeglądarki." : "Use your browser menu to add the app icon.",
      );
      expect(await page.isVisible("#ovan-install-list")).toBe(true);
      expect(await page.textContent("#ovan-install-list li:first-child strong")).toBe("Chrome");
      expect(await shown(page)).toBe(1);
      // Without a dialog the expression gives undefined, so this checks that the dialog exists as
      // well as that focus is inside it.
      expect(await page.evaluate(() => document.querySelector("dialog")?.contains(document.activeElement))).toBe(true);
      await look(screen, "install-dialog-browser", language);
      await screen.close();
    }
  });

  // No language is passed, so the Polish texts apply until the switch near the end. Three offers
  // are delivered in one page, each used up from a different place.
  it("takes a later offer in the dialog, the home panel and Settings, and reports an accepted install", async () => {
    const screen = await app.openUnlocked("#home", { context: await device() });
    const { page } = screen;
    await openMore(page);
    expect(await page.isDisabled("#clientInstallBtn")).toBe(true);
    expect(await page.textContent("#clientInstallBtn")).toBe("Zainstaluj z menu przeglądarki");

    await page.evaluate(() => (window as unknown as { __offer(o: string): void }).__offer("accepted"));
    expect(await page.isEnabled("#clientInstallBtn")).toBe(true);
    expect(await page.textContent("#clientInstallBtn")).toBe("Zainstaluj Lunwick");
    expect(await page.textContent("#ovan-install-confirm")).toBe("Dodaj do ekranu początkowego");
    await page.click("#clientInstallBtn");
    // Drawn again without a prompt in the slot.
    await expect.poll(() => page.textContent("#clientInstallBtn")).toBe("Zainstaluj z menu przeglądarki");
    expect(await page.isDisabled("#clientInstallBtn")).toBe(true);
    expect(await shown(page)).toBe(1);

    // Only the fragment changes, so the document and its counter live on, which is why the next
    // prompt brings the count to 2 rather than 1.
    await screen.go("#settings");
    expect(await page.isVisible("#installBtn")).toBe(false);
    await page.evaluate(() => (window as unknown as { __offer(o: string): void }).__offer("dismissed"));
    expect(await page.isVisible("#installBtn")).toBe(true);
    await page.click("#installBtn");
    await expect.poll(() => page.isVisible("#installBtn")).toBe(false);
    expect(await shown(page)).toBe(2);
    expect(await held(page)).toBe(false);

    await page.evaluate(() => (window as unknown as { __offer(o: string): void }).__offer("accepted"));
    await page.click(".ovan-install-bar button");
    await page.click("#ovan-install-confirm");
    await expect.poll(() => status(page)).toBe("Telefon kończy instalację. Gdy pojawi się ikona Ovan, otworzysz nią aplikację.");
    // An accepted choice is not yet an installed app: the button is locked while the status says
    // the phone is finishing. The `appinstalled` event, sent by hand below, moves the dialog to
    // its final state.
    expect(await page.isDisabled("#ovan-install-confirm")).toBe(true);
    await page.evaluate(() => dispatchEvent(new Event("appinstalled")));
    expect(await status(page)).toBe("Aplikacja zainstalowana. Otwórz ikonę Ovan na ekranie początkowym albo na liście aplikacji.");
    expect(await page.textContent("#ovan-use-app")).toBe("Przejdź do aplikacji");
    // Set after the build, the status and the label change language with the bar too.
    await page.selectOption("#ovanPreviewLanguage", "en");
    expect(await status(page)).toBe("App installed. Open your Ovan icon from your Home Screen or app list.");
    expect(await page.textContent("#ovan-use-app")).toBe("Continue to the app");
    expect(await page.isVisible("#ovan-install-confirm")).toBe(false);
    expect(await page.isVisible(".ovan-install-bar")).toBe(false);
    await screen.close();
  });

  it("opens the dialog from ?install=1 and leaves the address without it, fragment and other parameters kept", async () => {
    // The query stands before the fragment because `go` simply appends this string to the app's
    // address. No passcode is created, as urgent help shows without one.
    const screen = await app.open("?install=1&from=mail#urgent", { context: await device() });
    const { page } = screen;
    expect(await page.isVisible("dialog.ovan-install-dialog")).toBe(true);
    await page.keyboard.press("Escape");
    expect(await page.isVisible("dialog.ovan-install-dialog")).toBe(false);
    // Urgent help shows no install bar: the link, opened again, asks for the dialog again.
    expect(await page.isVisible(".ovan-install-bar")).toBe(false);
    await page.reload();
    await page.waitForSelector("dialog.ovan-install-dialog[open]");
    // The modal keeps keyboard focus off the page behind it (between rounds it rests on the browser itself).
    const behind: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press("Tab");
      const outside = await page.evaluate(() => {
        const at = document.activeElement;
        // Focus on the body counts as nowhere, not as behind the dialog. Any other element outside
        // is returned as the start of its markup, so a failure shows which one took focus.
        return at && at !== document.body && !document.querySelector("dialog")?.contains(at) ? at.outerHTML.slice(0, 60) : "";
      });
      if (outside) behind.push(outside);
    }
    expect(behind).toEqual([]);
    await page.click("#ovan-use-app");
    expect(await page.isVisible("dialog.ovan-install-dialog")).toBe(false);
    // Only `install` is dropped, so "?install=1&from=mail" ends as "?from=mail".
    expect(new URL(page.url()).search).toBe("?from=mail");
    expect(new URL(page.url()).hash).toBe("#urgent");
    expect(await page.getAttribute("#ovan-apk-link", "href")).toBe("/access/lunwick/android");
    expect(await page.getAttribute("#ovan-apk-link", "rel")).toBe("noopener noreferrer");
    await screen.close();
  });

  it("offers nothing in the installed app, and the home panel says it is installed", async () => {
    for (const language of ["pl", "en"] as const) {
      const options: OpenOptions = { language, context: await device({ fakes: { standalone: true } }) };
      const screen = await app.open("?install=1#home", options);
      const { page } = screen;
      // Counts elements instead of testing visibility: even with `install=1` in the address,
      // neither bar nor dialog may be in the document.
      expect(await page.locator(".ovan-install-bar, dialog").count()).toBe(0);
      expect(await page.getAttribute("html", "data-ovan-install-family")).toBeNull();
      // Done after the first checks so that they cover the setup screen; the home panel is
      // reachable only once a passcode exists.
      await screen.createPasscode();
      await openMore(page);
      expect(await page.textContent(".install-panel strong")).toBe(
        language === "pl" ? "Zainstalowano na tym urządzeniu" : "Installed on this device",
      );
      await look(screen, "install-panel-installed", language);
      await screen.close();
    }
  });

  it.each([
    ["an iPhone", { userAgent: IPHONE }, "apple"],
    ["an iPad asking for desktop pages", { userAgent: MAC_SAFARI, fakes: { ipadDesktop: true } }, "general"],
  ] as const)("on %s shows the Safari steps at once, without the primary button", async (_name, setup, panel) => {
    for (const language of ["pl", "en"] as const) {
      const screen = await app.openUnlocked("#home", { language, context: await device(setup) });
      const { page } = screen;
      await openMore(page);
      // The iPhone's panel has no install button at all, while the iPad, treated as a general
      // browser there, keeps one. The dialog behaves the same for both: Safari steps and no
      // confirm button, with no offer ever delivered.
      expect(await page.locator("#clientInstallBtn").count()).toBe(panel === "general" ? 1 : 0);
      if (panel === "apple") await look(screen, "install-panel-apple", language);
      else await look(screen, "install-panel", language);
      await page.click(".ovan-install-bar button");
      expect(await page.isVisible("#ovan-install-steps")).toBe(true);
      expect(await page.isVisible("#ovan-install-confirm")).toBe(false);
      expect(await page.textContent("#ovan-install-list li:first-child strong")).toBe("Safari");
      if (panel === "apple") await look(screen, "install-dialog-apple", language);
      await screen.close();
    }
  });
});
