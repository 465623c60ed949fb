// The visit trail: recent tools, the last page opened, where to resume the workbook, and today's usage.
import type { Page } from "../app/page-types";
import { hashParts } from "../app/address";
import { isISODate, state, todayISO, type WorkbookState } from "../store/record";
import type { RouteName } from "../app/page-types";
import { persist } from "../store/save";

/** What the trail needs to know about routes: which are tools, and which of those the workbook's. */
export type RouteInfo = Pick<Page, "titles" | "isWorkbookRoute">;

const RECENT_LIMIT = 8;

function meta(): WorkbookState["meta"] {
  if (!state.meta || typeof state.meta !== "object") state.meta = {};
  return state.meta;
}

/** Remembers a workbook route (with the check-in's date) as the place to resume. */
export function rememberWorkbookRoute(route: RouteName, routes: RouteInfo): void {
  if (!routes.isWorkbookRoute(route)) return;
  const { param } = hashParts();
  meta().resumeRoute = route === "daily" && param ? `#daily/${param}` : `#${route}`;
}

/** Called for every unlocked page before it is built. */
export function trackRecent(route: RouteName, routes: RouteInfo): void {
  if (!Object.hasOwn(routes.titles, route)) return;
  const trail = meta();
  const recent = Array.isArray(trail.recentTools) ? trail.recentTools : [];
  trail.recentTools = [route, ...recent.filter((r: unknown) => r !== route)].slice(0, RECENT_LIMIT);
  trail.lastOpened = route;
  rememberWorkbookRoute(route, routes);
  if (!state.dailyUsage || typeof state.dailyUsage !== "object") state.dailyUsage = {};
  const today = todayISO();
  const used = Array.isArray(state.dailyUsage[today]) ? state.dailyUsage[today] : (state.dailyUsage[today] = []);
  if (!used.includes(route)) used.push(route);
  void persist();
}

export type Resume = { href: string; label: string };

/** Where the workbook was left, or undefined. */
export function workbookResume(routes: RouteInfo): Resume | undefined {
  const trail = meta();
  const last = typeof trail.lastOpened === "string" ? trail.lastOpened : "";
  const text: string = typeof trail.resumeRoute === "string" && trail.resumeRoute ? trail.resumeRoute : `#${last}`;
  if (!text.startsWith("#")) return undefined;
  const pieces = text.slice(1).split("/");
  const [route = "", date] = pieces;
  if (!routes.isWorkbookRoute(route) || pieces.length > 2) return undefined;
  if (pieces.length === 2 && !(route === "daily" && isISODate(date))) return undefined;
  return { href: text, label: Object.hasOwn(routes.titles, route) ? (routes.titles[route] as string) : "My workbook" };
}
