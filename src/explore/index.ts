// OvanExplore: the daily readings and the explore pages, its own script loaded before the main one.
import { localISO } from "./dates";
import { heading, icon, tabs } from "./parts";
import { reading } from "./reading";
import { configure } from "./readings";
import { bindPages, places, shortcuts, toolIndex, watch } from "./pages";

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Wires the explore controls found inside `root`. */
export function bind(root: ParentNode): void {
  const dateField = root.querySelector<HTMLInputElement>("#exploreReadingDate");
  // Only a complete date navigates; whether the day exists is for the route to decide.
  dateField?.addEventListener("change", () => {
    if (DATE_TEXT.test(dateField.value)) location.hash = `#reflection/${dateField.value}`;
  });
  bindPages(root);
}

export const OvanExplore = { configure, reading, heading, tabs, icon, localISO, shortcuts, places, watch, toolIndex, bind };
export type ExploreApi = typeof OvanExplore;

(globalThis as { OvanExplore?: ExploreApi }).OvanExplore = OvanExplore;
