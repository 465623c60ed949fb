// The main script's install pieces: the capture of the browser's install prompt, the home page's install
// panel and the install buttons of the home panel and Settings.
import { html } from "../app/modules";
import { stepInLanguage } from "./steps";
import type { Page } from "../app/page-types";
import { appleIdentification, heldPrompt, holdPrompt, isStandalone, offerHeldPrompt, type InstallPrompt } from "./prompt";

/** The browser offers its install prompt: keep it for our own buttons instead of the browser's banner. */
export function captureInstallPrompt(event: Event): void {
  event.preventDefault();
  holdPrompt(event as InstallPrompt);
  document.getElementById("installBtn")?.removeAttribute("hidden");
  // The offer may come while the home page is open; its button should not wait for the next render.
  const client = document.getElementById("clientInstallBtn");
  if (client instanceof HTMLButtonElement) {
    client.disabled = false;
    client.innerHTML = html("Install Lunwick");
  }
}

/** The install panel of the home page's "More" section. */
export function installPanel(): string {
  let body: string;
  if (isStandalone()) {
    body =
      `<p class="install-installed"><span class="install-ok">${html("OK")}</span> <strong id="installPanelTitle">${html("Installed on this device")}</strong></p>` +
      `<p>${html("Lunwick can be opened from your Home Screen or app list and is designed as a mobile online app, with private entries encrypted on this device.")}</p>`;
  } else if (appleIdentification()) {
    body =
      `<p class="eyebrow">${html("Optional - install on iPhone / iPad")}</p><h2 id="installPanelTitle">${html("Keep Lunwick on your Home Screen")}</h2>` +
      // One sentence in Polish, with the names the phone shows in quotation marks; piece by piece otherwise.
      `<p>${stepInLanguage(["Tap", ["Share"], ", choose", ["Add to Home Screen"], ", then tap", ["Add"], "."])}</p>`;
  } else {
    const ready = heldPrompt() !== null;
    body =
      `<p class="eyebrow">${html("Optional - install this support app")}</p><h2 id="installPanelTitle">${html("Keep Lunwick on this device")}</h2>` +
      `<p>${html("The app runs online and keeps private workbook entries encrypted on this device.")}</p>` +
      `<p><button type="button" id="clientInstallBtn" class="btn primary"${ready ? "" : " disabled"}>${html(ready ? "Install Lunwick" : "Install from browser menu")}</button></p>`;
  }
  return `<section class="install-panel" aria-labelledby="installPanelTitle">${body}</section>`;
}

/** Shows the held prompt from a button, which stays disabled until the choice is in, then runs `after`. */
export function useHeldPrompt(button: HTMLButtonElement, after: () => void): void {
  button.addEventListener("click", async () => {
    if (!heldPrompt() || button.disabled) return;
    button.disabled = true;
    await offerHeldPrompt();
    button.disabled = false;
    after();
  });
}

export function bindInstallPanel(root: HTMLElement, page: Page): void {
  const button = root.querySelector<HTMLButtonElement>("#clientInstallBtn");
  if (!button) return;
  if (heldPrompt()) button.disabled = false;
  // Drawn again, the panel shows the browser-menu button, or the installed box once the app runs standalone.
  useHeldPrompt(button, page.redraw);
}
