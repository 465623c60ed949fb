// The render gate: every change of screen rebuilds the content region from the route and the lock state.
import { bind } from "./bind";
import { dropPending, fillPending } from "./fill";
import { markup, support } from "./modules";
import { hashParts } from "./routes";
import { shell } from "./shell";
import { slots } from "./slots";
import { state } from "./state";
import { views } from "./views";
import { hasAuthRecord, isUnlocked } from "../store/lock";
import { showAuthScreen } from "../store/screens";
import { standaloneHelp } from "../support/directory";
import { urgentScreen } from "../support/urgent";

let lastRoute = "";

/** Writes the text-size and contrast switches from the record in memory. */
export function applyAccessibility(): void {
  const root = document.documentElement;
  const settings = state.settings ?? {};
  root.setAttribute("data-textsize", settings.textSize || "normal");
  root.classList.toggle("high-contrast", settings.highContrast === true);
}

/** The page shown when building or binding a screen failed; it has no shell. */
export function errorPage(): string {
  return markup(
    '<main class="page error-page"><div class="card">' +
      "<h1>This page could not be opened</h1>" +
      "<p>Your entries have not been erased. Please try the home page. If you need help right now, open the support page.</p>" +
      '<p class="button-row"><a class="btn primary" href="#home">Go to home</a> <a class="btn" href="#urgent">Support now</a></p>' +
      "</div></main>",
  );
}

/** Rebuilds the content region for the current route. */
export function render(): void {
  const app = document.getElementById("app");
  if (!app) return;
  try {
    applyAccessibility();
    const { view } = hashParts();
    support()?.stop();
    if (view === "supportNow") {
      app.innerHTML = support().screen({ family: true });
      support().bind(app);
      app.querySelector("#supportQuickExit")?.addEventListener("click", () => slots.quickExit());
      return settle(app, view);
    }
    if (view !== "sos") slots.stopGrounding();
    if (view === "urgent") {
      app.innerHTML = urgentScreen();
      return settle(app, view);
    }
    // Before any passcode exists the help page holds nothing private, so it opens on its own.
    if (view === "help" && !hasAuthRecord()) {
      app.innerHTML = standaloneHelp();
      return settle(app, view);
    }
    if (!hasAuthRecord() || !isUnlocked()) {
      showAuthScreen(app, view);
      return settle(app, view);
    }
    slots.trackRecent(view);
    const build = Object.hasOwn(views, view) ? views[view] : views.home;
    dropPending();
    app.innerHTML = shell((build as () => string)(), view);
    fillPending(app);
    bind(app);
    window.scrollTo({ top: 0, left: 0, behavior: "instant" });
    settle(app, view);
  } catch {
    app.innerHTML = errorPage();
  }
}

// On a change of screen, move focus to the new main heading so screen readers start there.
function settle(app: HTMLElement, route: string): void {
  const changed = lastRoute !== "" && lastRoute !== route;
  lastRoute = route;
  if (!changed) return;
  const heading = app.querySelector<HTMLElement>("h1");
  if (heading && !app.contains(document.activeElement)) {
    if (!heading.hasAttribute("tabindex")) heading.setAttribute("tabindex", "-1");
    heading.focus({ preventScroll: true });
  }
}
