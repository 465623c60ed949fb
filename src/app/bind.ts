// Wiring of a freshly built page: the frame's own controls first, then the page's binder from the route table.
// Quick Exit is wired by the gate, for every screen.
import { bindChecklists, bindChips, bindPaths } from "./builders";
import { explore } from "./modules";
import type { Page } from "./page";
import type { Route } from "./pages";
import { armAutoLock } from "../store/lock";
import { bindLockButton } from "../store/screens/controls";
import { updateStatus } from "../store/screens/status";
import { bindWorkbookSave } from "../workbook/savebar";

/** Wires the controls of the page just built inside `root`. */
export function bind(root: HTMLElement, route: Route | undefined, page: Page): void {
  explore().bind(root);
  updateStatus();
  if (page.isWorkbookRoute(page.route)) bindWorkbookSave(root);
  armAutoLock();
  bindLockButton(root);
  // The generic bindings store a control's value before the page's own listeners read it.
  bindPaths(root);
  bindChecklists(root);
  bindChips(root);
  route?.bind?.(root, page);
}
