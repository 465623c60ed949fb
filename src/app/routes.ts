// Route syntax and the route tables: which fragment names which screen, and which screens are tools.
import { isISODate, type DateKey, type RouteName } from "./state";

export type RouteParts = { view: RouteName; param: DateKey | ""; invalidParam: boolean };

/** Splits a fragment ("#daily/2024-05-01") into its view, date parameter and whether a parameter was bad. */
export function hashParts(fragment: string = location.hash): RouteParts {
  const route = fragment.replace(/^#/, "") || "home";
  const slash = route.indexOf("/");
  const view = (slash < 0 ? route : route.slice(0, slash)) || "home";
  const candidate = slash < 0 ? "" : route.slice(slash + 1);
  const valid = isISODate(candidate);
  return { view, param: valid ? candidate : "", invalidParam: candidate !== "" && !valid };
}

/** The current route name. */
export function view(): RouteName {
  return hashParts().view;
}

/** Titles of the interactive routes, in their fixed order. */
export const names: Readonly<Record<RouteName, string>> = Object.freeze({
  sos: "S.O.S. Grounding",
  decide: "Argue or Walk Away?",
  enabling: "Caring Without Taking Over",
  financial: "Financial Shield",
  resources: "Support & Safe Places",
  places: "Meeting Place Finder",
  meetingsOnline: "Online Meetings",
  webHelp: "Helpful Websites",
  meditations: "Calm Meditations",
  talks: "Helpful Talks",
  partnersChildren: "Partners & Adult Children",
  partnerMeditations: "Partners & Adult Children Meditations",
  partnerTalks: "Partners & Adult Children Talks",
  watch: "Watch & listen",
  browse: "All pages & tools",
  reflection: "Daily readings",
  daily: "My Daily Reset",
  feelings: "My Feelings",
  urges: "The Urge to Fix It",
  brave: "BRAVE",
  balance: "My Life Balance",
  support: "My Support Map",
  warning: "My Warning Signs",
  rhythm: "Daily Steadying Rhythm",
  moment: "Before I React",
  consequences: "After I React",
  fear: "Fear: Fact or Story?",
  perspective: "Perspective",
  familyPatterns: "Family Patterns",
  familyRoles: "Family Survival Roles",
  childhoodRules: "Childhood Rules",
  innerCritic: "Inner Critic",
  boundaries: "Boundaries",
  resentment: "Resentment",
  accountability: "My Responses",
  apologies: "Repair Without Rescuing",
  connection: "Connection & Isolation",
  working: "What Is Helping Me?",
  rebuilding: "Reclaiming My Life",
  grounding: "Grounding & Stillness",
  values: "My Values",
  scripts: "Boundary Scripts",
  reality: "Reality Check",
});

/** The interactive routes, counted as used tools and daily usage. */
export const interactiveIds: readonly RouteName[] = Object.freeze(Object.keys(names));
