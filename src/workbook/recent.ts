// The visit trail: recent tools, the last page opened, where to resume the workbook, and today's usage.
import { hashParts, interactiveIds, names } from "../app/routes";
import { slots } from "../app/slots";
import { isISODate, state, todayISO, type RouteName } from "../app/state";
import { persist } from "../store/save";

const NOT_WORKBOOK = new Set(["reflection", "watch", "places", "resources", "browse"]);
const INTERACTIVE = new Set(interactiveIds);
const RECENT_LIMIT = 8;

export function isWorkbookRoute(route: RouteName): boolean {
  return INTERACTIVE.has(route) && !NOT_WORKBOOK.has(route);
}

function meta(): Record<string, any> {
  if (!state.meta || typeof state.meta !== "object") state.meta = {};
  return state.meta;
}

/** Remembers a workbook route (with the check-in's date) as the place to resume. */
export function rememberWorkbookRoute(route: RouteName): void {
  if (!isWorkbookRoute(route)) return;
  const { param } = hashParts();
  meta().resumeRoute = route === "daily" && param ? `#daily/${param}` : `#${route}`;
}

/** Called for every unlocked page before it is built. */
export function trackRecent(route: RouteName): void {
  if (!INTERACTIVE.has(route)) return;
  const trail = meta();
  const recent = Array.isArray(trail.recentTools) ? trail.recentTools : [];
  trail.recentTools = [route, ...recent.filter((r: unknown) => r !== route)].slice(0, RECENT_LIMIT);
  trail.lastOpened = route;
  rememberWorkbookRoute(route);
  if (!state.dailyUsage || typeof state.dailyUsage !== "object") state.dailyUsage = {};
  const today = todayISO();
  const used = Array.isArray(state.dailyUsage[today]) ? state.dailyUsage[today] : (state.dailyUsage[today] = []);
  if (!used.includes(route)) used.push(route);
  void persist();
}

export type Resume = { href: string; label: string };

/** Where the workbook was left, or undefined. */
export function workbookResume(): Resume | undefined {
  const trail = meta();
  const last = typeof trail.lastOpened === "string" ? trail.lastOpened : "";
  const text: string = typeof trail.resumeRoute === "string" && trail.resumeRoute ? trail.resumeRoute : `#${last}`;
  if (!text.startsWith("#")) return undefined;
  const pieces = text.slice(1).split("/");
  const [route = "", date] = pieces;
  if (!isWorkbookRoute(route) || pieces.length > 2) return undefined;
  if (pieces.length === 2 && !(route === "daily" && isISODate(date))) return undefined;
  return { href: text, label: Object.hasOwn(names, route) ? (names[route] as string) : "My workbook" };
}

slots.trackRecent = trackRecent;
