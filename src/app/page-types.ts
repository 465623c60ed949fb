// What the frame hands a page when it builds and wires it: the pages never reach back into the frame.
import type { RouteName } from "../store/record";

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

/** The bottom navigation's items; a route names the one it belongs to. */
export type NavGroup = "home" | "workbook" | "sos" | "read" | "support";

/** Builds a page's markup. */
export type Builder = (page: Page) => string;
/** Wires a page's controls once its markup stands in `root`. */
export type Binder = (root: HTMLElement, page: Page) => void;
