// The render gate: every change of screen rebuilds the content region from the route table and the lock state.
import { bind, keepFocusInView } from "./bind";
import { html, markup } from "./modules";
import type { Binder, Builder, Page, RouteName } from "./page-types";
import { isRouteName, isWorkbookRoute, pageFor, routeOf, routes, type Route } from "./routes";
import { hashParts } from "./address";
import { quickExitControl, shell } from "./shell";
import { state } from "../store/record";
import { hasAuthRecord, isUnlocked } from "../store/check";
import { isRead, readParts, unreadParts, wholeWorkbook } from "../store/loading";
import { monthOf } from "../store/parts";
import { bindAuth, lockScreen, passcodeSetupScreen } from "../store/screens/auth";
import { bindQuickExit } from "../store/screens/controls";
import { mobileWorkbookNav } from "../workbook/workbook";
import { trackRecent } from "../workbook/recent";
import { workbookSaveBar } from "../workbook/savebar";

let lastRoute = "";
/** What kind of screen the last render drew: the lock or setup screen, an unlocked page, or one open to all. */
type Kind = "gate" | "page" | "open";
let lastKind: Kind | undefined;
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
  keepFocusInView(app);
  // Whether the person was on a control of the screen about to be replaced: focus must not fall to the page's body.
  const hadFocus = app.contains(document.activeElement) && document.activeElement !== app;
  try {
    applyAccessibility();
    const { view, param } = hashParts();
    shown?.leave?.();
    shown = undefined;
    const route = routeOf(view);
    // An address that names no route shows the home page.
    const name: RouteName = isRouteName(view) ? view : "home";
    const page = pageFor(name, render);
    if (route?.open) return standalone(app, page, route, route.page, route.bind, hadFocus);
    // Before any passcode exists some screens hold nothing private, so they open on their own.
    if (!hasAuthRecord() && route?.beforePasscode)
      return standalone(app, page, route, route.beforePasscode.page, route.beforePasscode.bind, hadFocus);
    if (!hasAuthRecord() || !isUnlocked()) {
      // A page asked for by its address (a bookmark of S.O.S., say) is named on the lock screen.
      const asked = route && view !== "home" ? { title: route.title } : undefined;
      app.innerHTML = hasAuthRecord() ? lockScreen(asked) : passcodeSetupScreen();
      bindQuickExit(app);
      bindAuth(app, page);
      return settle(app, view, "gate", hadFocus);
    }
    const reading = readFirst(route, param);
    if (reading) return waitForDays(app, name, route, reading);
    trackRecent(name, page);
    const entry = route ?? (routes.home as Route);
    app.innerHTML = shell(entry.page(page), name, route?.nav, route ? frameExtras(name, route) : "");
    shown = entry;
    bindQuickExit(app);
    bind(app, entry, page);
    settle(app, view, "page", hadFocus);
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
function waitForDays(app: HTMLElement, name: RouteName, route: Route | undefined, reading: Promise<void>): void {
  const asked = location.hash;
  app.innerHTML = shell(`<p class="notice" role="status">${html("Opening your earlier entries…")}</p>`, name, route?.nav);
  bindQuickExit(app);
  void reading.then(() => location.hash === asked && render());
}

// A screen without the shell, shown whatever the lock state.
function standalone(app: HTMLElement, page: Page, route: Route, build: Builder, wire: Binder | undefined, hadFocus: boolean): void {
  app.innerHTML = build(page);
  shown = route;
  bindQuickExit(app);
  wire?.(app, page);
  settle(app, page.route, "open", hadFocus);
}

// Under the content of a workbook page: its save bar, and on the crisis modules their previous/next strip.
function frameExtras(name: RouteName, route: Route): string {
  return (isWorkbookRoute(name) ? workbookSaveBar() : "") + (route.crisis ? mobileWorkbookNav(name) : "");
}

// Every screen starts at its top, locked or not. Focus moves to the new main heading, so a screen reader starts
// there, when the screen changed (another route, or the workbook just opened after setup or unlock) and when
// the control the person was on went with the old screen (an import redrawing Settings, say).
function settle(app: HTMLElement, route: string, kind: Kind, hadFocus: boolean): void {
  window.scrollTo({ top: 0, left: 0, behavior: "instant" });
  const changed = lastRoute !== "" && lastRoute !== route;
  const opened = lastKind === "gate" && kind === "page";
  lastRoute = route;
  lastKind = kind;
  // The lock and setup screens put the focus in their own field once painted; drawn again, they wait for that.
  const lost = hadFocus && kind !== "gate";
  if (!changed && !opened && !lost) return;
  const heading = app.querySelector<HTMLElement>("h1");
  if (heading && !app.contains(document.activeElement)) {
    if (!heading.hasAttribute("tabindex")) heading.setAttribute("tabindex", "-1");
    heading.focus({ preventScroll: true });
  }
}
