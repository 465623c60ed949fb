// The address's fragment: which one names which screen and date. The route table is in routes.ts.
import { isISODate, type DateKey } from "../store/record";

/** The route name the fragment asks for (which may be no route), its date and whether a date was bad. */
export type RouteParts = { view: string; param: DateKey | ""; invalidParam: boolean };

/** Splits a fragment ("#daily/2024-05-01") into its view, date parameter and whether a parameter was bad. */
export function hashParts(fragment: string = location.hash): RouteParts {
  const route = fragment.replace(/^#/, "") || "home";
  const slash = route.indexOf("/");
  const view = (slash < 0 ? route : route.slice(0, slash)) || "home";
  const candidate = slash < 0 ? "" : route.slice(slash + 1);
  const valid = isISODate(candidate);
  return { view, param: valid ? candidate : "", invalidParam: candidate !== "" && !valid };
}

/** The route name the address asks for, which may be no route. */
export function view(): string {
  return hashParts().view;
}
