// The render gate: every change of screen rebuilds the content region from the route table and the lock state.
import { bind } from "./bind";
import { html, markup } from "./modules";
import type { Binder, Builder, Page } from "./page";
import { isWorkbookRoute, pageFor, routeOf, routes, type Route } from "./pages";
import { hashParts } from "./routes";
import { quickExitControl, shell } from "./shell";
import { state } from "./state";
import { hasAuthRecord, isUnlocked } from "../store/lock";
import { isRead, readParts, unreadParts, wholeWorkbook } from "../store/loading";
import { monthOf } from "../store/parts";
import { bindAuth, lockScreen, passcodeSetupScreen } from "../store/screens/auth";
import { bindQuickExit } from "../store/screens/controls";
import { mobileWorkbookNav } from "../workbook/workbook";
import { trackRecent } from "../workbook/recent";
import { workbookSaveBar } from "../workbook/savebar";

let lastRoute = "";
/** The entry whose page is on screen, so it can stop what it runs before it is replaced. */
let shown: Route | undefined;

/** Writes the text-size and contrast switches from the record in memory. */
export function applyAccessibility(): void {
  const root = document.documentElement;
  const settings = state.settings ?? {};
  root.setAttribute("data-textsize", settings.textSize || "normal");
  root.classList.toggle("high-contrast", settings.highContrast === true);
}

/** The page shown when building or binding a screen failed; it has no shell. */
export function errorPage(): string {
  return (
    markup(
      '<main class="page error-page"><div class="card">' +
        "<h1>This page could not be opened</h1>" +
        "<p>Your entries have not been erased. Please try the home page. If you need help right now, open the support page.</p>" +
        '<p class="button-row"><a class="btn primary" href="#home">Go to home</a> <a class="btn" href="#urgent">Support now</a></p>' +
        "</div>",
    ) + `${quickExitControl()}</main>`
  );
}

/** Rebuilds the content region for the current route. */
export function render(): void {
  const app = document.getElementById("app");
  if (!app) return;
  try {
    applyAccessibility();
    const { view } = hashParts();
    shown?.leave?.();
    shown = undefined;
    const route = routeOf(view);
    const page = pageFor(view, render);
    if (route?.open) return standalone(app, page, route, route.page, route.bind);
    // Before any passcode exists some screens hold nothing private, so they open on their own.
    if (!hasAuthRecord() && route?.beforePasscode)
      return standalone(app, page, route, route.beforePasscode.page, route.beforePasscode.bind);
    if (!hasAuthRecord() || !isUnlocked()) {
      app.innerHTML = hasAuthRecord() ? lockScreen() : passcodeSetupScreen();
      bindQuickExit(app);
      bindAuth(app, page);
      return settle(app, view);
    }
    const reading = readFirst(route, hashParts().param);
    if (reading) return waitForDays(app, view, route, reading);
    trackRecent(view, page);
    const entry = route ?? (routes.home as Route);
    app.innerHTML = shell(entry.page(page), view, route?.nav, route ? frameExtras(view, route) : "");
    shown = entry;
    bindQuickExit(app);
    bind(app, entry, page);
    settle(app, view);
  } catch {
    app.innerHTML = errorPage();
    bindQuickExit(app);
  }
}

/**
 * What a page needs read before it is drawn, in the moment after an unlock while the earlier months are
 * still being read: every month for the pages that show all of them, the month of a dated page.
 */
function readFirst(route: Route | undefined, param: string): Promise<void> | undefined {
  if (route?.wholeWorkbook) return unreadParts().length ? wholeWorkbook() : undefined;
  if (param && !isRead(monthOf(param))) return readParts([monthOf(param)]);
  return undefined;
}

// A short wait inside the page's frame; the page is drawn once its days are in, if it is still the one asked for.
function waitForDays(app: HTMLElement, view: string, route: Route | undefined, reading: Promise<void>): void {
  const asked = location.hash;
  app.innerHTML = shell(`<p class="notice" role="status">${html("Opening your earlier entries…")}</p>`, view, route?.nav);
  bindQuickExit(app);
  void reading.then(() => location.hash === asked && render());
}

// A screen without the shell, shown whatever the lock state.
function standalone(app: HTMLElement, page: Page, route: Route, build: Builder, wire: Binder | undefined): void {
  app.innerHTML = build(page);
  shown = route;
  bindQuickExit(app);
  wire?.(app, page);
  settle(app, page.route);
}

// Under the content of a workbook page: its save bar, and on the crisis modules their previous/next strip.
function frameExtras(view: string, route: Route): string {
  return (isWorkbookRoute(view) ? workbookSaveBar() : "") + (route.crisis ? mobileWorkbookNav(view) : "");
}

// Every screen starts at its top, locked or not. On a change of screen, focus moves to the new main
// heading so screen readers start there.
function settle(app: HTMLElement, route: string): void {
  window.scrollTo({ top: 0, left: 0, behavior: "instant" });
  const changed = lastRoute !== "" && lastRoute !== route;
  lastRoute = route;
  if (!changed) return;
  const heading = app.querySelector<HTMLElement>("h1");
  if (heading && !app.contains(document.activeElement)) {
    if (!heading.hasAttribute("tabindex")) heading.setAttribute("tabindex", "-1");
    heading.focus({ preventScroll: true });
  }
}
