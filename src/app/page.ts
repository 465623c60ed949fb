// What the frame hands a page when it builds and wires it: the pages never reach back into the frame.
import type { RouteName } from "./state";

export type Page = {
  /** The route being shown, without "#" or its date. */
  route: RouteName;
  /** Titles of the interactive routes (the tools), in their fixed order. */
  titles: Readonly<Record<RouteName, string>>;
  /** Whether a route is a workbook route: it has a title and its page belongs to the workbook. */
  isWorkbookRoute(route: RouteName): boolean;
  /** Draws the current screen again from the record. */
  redraw(): void;
};

/** Builds a page's markup. */
export type Builder = (page: Page) => string;
/** Wires a page's controls once its markup stands in `root`. */
export type Binder = (root: HTMLElement, page: Page) => void;
