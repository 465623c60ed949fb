/*
 * Checks the install steps' markup, then the bar and dialog in a test document. Each dialog test
 * fills the body, calls `startInstall` and looks at the elements it added, driving them by clicks,
 * a made-up prompt event or a change of language. The body, the stubbed globals and the marker on
 * the root element are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { changeLanguage } from "../lang/locale";
import { startInstall } from "./dialog";
import { stepSource } from "./steps";

describe("the steps to add the app by hand", () => {
  // Pieces are joined by a space unless the next begins with a full stop or comma. So ". Keep"
  // sits right against the bold name before it, while "on if shown." gets its space.
  it.each([
    [
      ["Open this page in", ["Safari"], "and tap", ["Share"], "."],
      "Open this page in <strong>Safari</strong> and tap <strong>Share</strong>.",
    ],
    [["Tap", ["Add"], ", then open your Ovan icon."], "Tap <strong>Add</strong>, then open your Ovan icon."],
    [
      ["Choose", ["Add to Home Screen"], ". Keep", ["Open as Web App"], "on if shown."],
      "Choose <strong>Add to Home Screen</strong>. Keep <strong>Open as Web App</strong> on if shown.",
    ],
  ] as const)("%j reads %s", (step, expected) => {
    expect(stepSource(step as unknown as Parameters<typeof stepSource>[0])).toBe(expected);
  });
});

describe("the install bar and dialog", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = "";
    document.documentElement.removeAttribute("data-ovan-install-family");
  });

  it("builds nothing in the installed app", () => {
    // Only the standalone query matches, so `startInstall` returns before it marks the root
    // element or adds to the body.
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("standalone"), media: query }));
    document.body.innerHTML = '<div id="app"></div>';
    startInstall();
    expect(document.body.children).toHaveLength(1);
    expect(document.documentElement.hasAttribute("data-ovan-install-family")).toBe(false);
  });

  it("puts the bar first, names the app from the page and leads the Android link to its own path", () => {
    document.body.setAttribute("data-ovan-app", "lunwick");
    document.body.innerHTML = '<div id="app"></div>';
    startInstall();
    expect(document.body.firstElementChild?.getAttribute("aria-label")).toBe("Install this app");
    expect(document.getElementById("ovan-install-name")?.textContent).toBe("Lunwick");
    expect(document.getElementById("ovan-apk-link")?.getAttribute("href")).toBe("/access/lunwick/android");
    expect(document.getElementById("ovan-install-list")?.textContent).toContain("three-dot menu");
    // The list is filled even while its section is hidden; outside Apple devices the section opens
    // only when a click finds no prompt or the prompt fails.
    expect((document.getElementById("ovan-install-steps") as HTMLElement).hidden).toBe(true);
  });

  it("shows the steps when there is no prompt, and a prompt that fails to show leaves the button usable", async () => {
    document.body.innerHTML = '<div id="app"></div>';
    startInstall();
    const confirm = document.getElementById("ovan-install-confirm") as HTMLButtonElement;
    confirm.click();
    expect(document.getElementById("ovan-install-status")?.textContent).toBe("Use your browser menu to add the app icon.");
    // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    // `userChoice` may stay pending because the rejected `prompt()` is awaited first and leads
    // straight to the catch branch.
    const offer = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt: () => Promise.reject(new Error("already used")),
      userChoice: new Promise(() => {}),
    });
    window.dispatchEvent(offer);
    expect(offer.defaultPrevented).toBe(true);
    confirm.click();
    // The status changes only after the rejection has been awaited, so it is polled here, unlike
    // the no-prompt status above, which is set during the click.
    await vi.waitFor(() =>
      expect(document.getElementById("ovan-install-status")?.textContent).toBe("Use the browser-menu steps below to add the app."),
    );
    expect(confirm.disabled).toBe(false);
  });

  it("changes language with the language bar at once: its texts, the steps and a status already shown", () => {
    document.body.innerHTML = '<div id="app"></div>';
    startInstall();
    const bar = () => document.querySelector(".ovan-install-bar")!;
    const text = (id: string) => document.getElementById(id)!.textContent;
    // This click puts a status on screen before the language changes; `say` keeps its English,
    // from which it is translated again.
    (document.getElementById("ovan-install-confirm") as HTMLButtonElement).click();
    expect(bar().textContent).toBe("Keep this app on your phoneAdd to Home Screen");
    changeLanguage("pl");
    expect(bar().textContent).toBe("Dodaj aplikację do telefonuDodaj do ekranu początkowego");
    expect(bar().getAttribute("aria-label")).toBe("Zainstaluj tę aplikację");
    // The title is two spans translated separately; the blank text between them is left alone,
    // which keeps the space.
    expect(text("ovan-install-title")).toBe("Twoje narzędzia wsparcia. Zawsze pod ręką.");
    expect(text("ovan-install-status")).toBe("Dodaj ikonę aplikacji z menu przeglądarki.");
    expect(document.getElementById("ovan-install-list")!.innerHTML).toContain(
      "<li>Wybierz <strong>„Dodaj do ekranu głównego”</strong> lub <strong>„Zainstaluj aplikację”</strong>.</li>",
    );
    // Going back works because each text is translated from its kept English, not from the Polish
    // on screen.
    changeLanguage("en");
    expect(bar().textContent).toBe("Keep this app on your phoneAdd to Home Screen");
    expect(text("ovan-install-status")).toBe("Use your browser menu to add the app icon.");
    expect(document.getElementById("ovan-install-list")!.innerHTML).toContain(
      "<li>Choose <strong>Add to Home screen</strong> or <strong>Install app</strong>.</li>",
    );
  });
});
