// Wiring of a freshly built page, in a fixed order of steps; each owner adds its step when it loads.
import { bindChecklists, bindChips, bindPaths } from "./builders";
import { explore } from "./modules";

/** The steps of `bind`, in the order they run. */
export const BIND_STEPS = [
  "explore",
  "saveStatus",
  "saveBar",
  "autoLock",
  "quickExit",
  "crisisTools",
  "worksheets",
  "lockControls",
  "paths",
  "datePicker",
  "checklists",
  "chips",
  "wheelAndSliders",
  "backup",
  "erase",
  "install",
  "savedDays",
  "recovery",
  "display",
] as const;

export type BindStep = (typeof BIND_STEPS)[number];
type Binder = (root: HTMLElement) => void;

const binders = new Map<BindStep, Binder[]>();

/** Adds a binder to one step; binders of a step run in the order they were added. */
export function onBind(step: BindStep, binder: Binder): void {
  binders.set(step, [...(binders.get(step) ?? []), binder]);
}

/** Wires the controls of the page just built inside `root`. */
export function bind(root: HTMLElement): void {
  for (const step of BIND_STEPS) {
    for (const binder of binders.get(step) ?? []) binder(root);
  }
}

/** Refreshes the enabling result after its checklist changes; set by the crisis tools. */
export const checklistHooks: { afterChange: (path: string) => void } = { afterChange: () => {} };

onBind("explore", (root) => explore()?.bind(root));
onBind("paths", bindPaths);
onBind("checklists", (root) => bindChecklists(root, (path) => checklistHooks.afterChange(path)));
onBind("chips", bindChips);
