// Wiring of a freshly built page: the frame's own controls first, then the page's binder from the route table.
// Quick Exit is wired by the gate, for every screen.
import { bindChecklists, bindChips, bindPaths } from "./builders";
import { explore } from "./modules";
import type { Page } from "./page-types";
import type { Route } from "./routes";
import { armAutoLock } from "../store/lock";
import { bindLockButton } from "../store/screens/controls";
import { drawSaveStatus } from "../store/screens/status";
import { bindWorkbookSave } from "../workbook/savebar";

/** Wires the controls of the page just built inside `root`. */
export function bind(root: HTMLElement, route: Route | undefined, page: Page): void {
  explore().bind(root);
  drawSaveStatus();
  if (page.isWorkbookRoute(page.route)) bindWorkbookSave(root);
  armAutoLock();
  bindLockButton(root);
  // The generic bindings store a control's value before the page's own listeners read it.
  bindPaths(root);
  bindChecklists(root);
  bindChips(root);
  route?.bind?.(root, page);
}

/** Pixels kept between a focused control and the bars fixed at the foot of the screen. */
const CLEARANCE = 12;
const watched = new WeakSet<HTMLElement>();
/** A Tab was pressed and the focus it moves has not arrived yet. */
let tabbing = false;

/**
 * Keeps a control reached from the keyboard clear of the navigation and Quick Exit fixed at the foot of the
 * screen: the browser scrolls a focused control into view, but counts one just under those bars as seen.
 * Wired once on the content region, which every render refills.
 */
export function keepFocusInView(app: HTMLElement): void {
  if (watched.has(app)) return;
  watched.add(app);
  // Only focus a Tab moves: a screen that focuses its own field without scrolling (setup) keeps its top in view.
  document.addEventListener("keydown", (event) => (tabbing = event.key === "Tab"), true);
  document.addEventListener("keyup", () => (tabbing = false), true);
  // After the browser's own scroll to the focused control, which comes with the focus.
  app.addEventListener("focusin", (event) => {
    const target = event.target;
    if (!tabbing || !(target instanceof HTMLElement) || target === app) return;
    tabbing = false;
    requestAnimationFrame(() => clearOfFixedBars(target));
  });
}

function clearOfFixedBars(target: HTMLElement): void {
  if (document.activeElement !== target || target.closest(".quick-exit, .bottom-nav")) return;
  let floor = innerHeight;
  for (const bar of document.querySelectorAll<HTMLElement>(".bottom-nav, .quick-exit")) {
    const box = bar.getBoundingClientRect();
    if (box.height > 0 && getComputedStyle(bar).position === "fixed") floor = Math.min(floor, box.top);
  }
  const box = target.getBoundingClientRect();
  const under = box.bottom - (floor - CLEARANCE);
  // A box taller than the room left shows its top rather than its end.
  if (under > 0) window.scrollBy({ top: Math.min(under, box.top - CLEARANCE), left: 0, behavior: "instant" });
}
