// OvanExplore: the daily readings and the explore pages, its own script loaded before the main one.
import { localISO } from "./dates";
import { heading, icon, tabs } from "./parts";
import { reading } from "./reading";
import { configure } from "./readings";

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Wires the explore controls found inside `root`. */
export function bind(root: ParentNode): void {
  const dateField = root.querySelector<HTMLInputElement>("#exploreReadingDate");
  // Only a complete date navigates; whether the day exists is for the route to decide.
  dateField?.addEventListener("change", () => {
    if (DATE_TEXT.test(dateField.value)) location.hash = `#reflection/${dateField.value}`;
  });
}

type ToolEntry = { href: string; title: string; summary: string };

export const OvanExplore = {
  configure, reading, heading, tabs, icon, localISO, bind,
  // The shortcut tiles and the tool index come with the explore pages; until then the home page leaves their places empty.
  shortcuts: undefined as undefined | (() => string),
  toolIndex: undefined as undefined | ((items: ToolEntry[], options: { limit?: number; compact?: boolean }) => string),
};
export type ExploreApi = typeof OvanExplore;

(globalThis as { OvanExplore?: ExploreApi }).OvanExplore = OvanExplore;
