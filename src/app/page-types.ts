// What the frame hands a page when it builds and wires it: the pages never reach back into the frame.

export type Page = {
  /** The route being shown, without "#" or its date; "home" where the address names no route. */
  route: RouteName;
  /** Titles of the interactive routes (the tools), in their fixed order. */
  titles: Readonly<Partial<Record<RouteName, string>>>;
  /** Whether a name (a stored one, say) is a workbook route: it has a title and its page belongs to the workbook. */
  isWorkbookRoute(route: string): route is RouteName;
  /** Draws the current screen again from the record. */
  redraw(): void;
};

/**
 * Every route's name, in the route table's order; the table (app/routes.ts) must have exactly these keys, so
 * a name missing there, or one there that is not here, does not compile.
 */
export type RouteName =
  | "sos"
  | "decide"
  | "enabling"
  | "financial"
  | "resources"
  | "places"
  | "meetingsOnline"
  | "webHelp"
  | "meditations"
  | "talks"
  | "partnersChildren"
  | "partnerMeditations"
  | "partnerTalks"
  | "watch"
  | "browse"
  | "reflection"
  | "daily"
  | "feelings"
  | "urges"
  | "brave"
  | "balance"
  | "support"
  | "warning"
  | "rhythm"
  | "moment"
  | "consequences"
  | "fear"
  | "perspective"
  | "familyPatterns"
  | "familyRoles"
  | "childhoodRules"
  | "innerCritic"
  | "boundaries"
  | "resentment"
  | "accountability"
  | "apologies"
  | "connection"
  | "working"
  | "rebuilding"
  | "grounding"
  | "values"
  | "scripts"
  | "reality"
  | "home"
  | "tools"
  | "workbook"
  | "booklet"
  | "welcome"
  | "person"
  | "philosophy"
  | "closing"
  | "history"
  | "day"
  | "recovery"
  | "certificate"
  | "settings"
  | "help"
  | "privacy"
  | "urgent"
  | "supportNow";

/** The bottom navigation's items; a route names the one it belongs to. */
export type NavGroup = "home" | "workbook" | "sos" | "read" | "support";

/** Builds a page's markup. */
export type Builder = (page: Page) => string;
/** Wires a page's controls once its markup stands in `root`. */
export type Binder = (root: HTMLElement, page: Page) => void;
