// A modal dialog makes the page beneath it inert, the page's Quick Exit included. Every dialog of the app
// therefore carries a Quick Exit of its own, drawn over the page's one, and asks the main script to exit.
import { attr, html } from "../lang/text";

/** The window event that runs the quick exit, for the scripts that cannot call it. */
export const QUICK_EXIT_EVENT = "ovan-quick-exit";

/** Quick Exit's accessible name: what it does, never the app's name, which a screen reader would speak aloud. */
export const QUICK_EXIT_NAME = "Quick Exit: switch to a neutral page";

function askForQuickExit(): void {
  window.dispatchEvent(new Event(QUICK_EXIT_EVENT));
}

const COPIED = ["fontSize", "lineHeight", "borderRadius", "padding", "whiteSpace"] as const;

/** The page's own Quick Exit as it stands on screen, if one is shown. */
function pageExit(): HTMLElement | undefined {
  for (const button of document.querySelectorAll<HTMLElement>("#quickExitBtn, #supportQuickExit")) {
    const box = button.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return button;
  }
  return undefined;
}

// Over the page's button, in its size and shape, so the tap the person knows lands on it.
function placeOver(button: HTMLElement): void {
  const under = pageExit();
  if (!under) return;
  const box = under.getBoundingClientRect();
  const look = getComputedStyle(under);
  Object.assign(button.style, {
    left: `${box.left}px`,
    top: `${box.top}px`,
    right: "auto",
    bottom: "auto",
    width: `${box.width}px`,
    minHeight: `${box.height}px`,
    ...Object.fromEntries(COPIED.map((name) => [name, look[name]])),
  });
}

/** Adds a Quick Exit to a dialog (or modal layer); `place` puts it over the page's one once the dialog shows. */
export function addDialogExit(dialog: HTMLElement): { place(): void } {
  const button = document.createElement("button");
  button.type = "button";
  button.className = "quick-exit dialog-exit";
  button.setAttribute("aria-label", attr(QUICK_EXIT_NAME));
  button.innerHTML = html("Quick Exit");
  button.addEventListener("click", askForQuickExit);
  dialog.appendChild(button);
  const place = () => placeOver(button);
  window.addEventListener("resize", () => dialog.isConnected && place());
  return { place };
}
