// The lists behind the workbook map and the tool index.
import type { RouteName } from "../app/page-types";

/**
 * The badge is text written by hand, not worked out from the position in the list.
 */
export type CrisisModule = { route: RouteName; badge: string; title: string; summary: string };
/**
 * Holds a bare route name checked against RouteName, so a misspelt route fails to compile. The "#"
 * is added when the tool index is built.
 */
export type CatalogEntry = { route: RouteName; title: string; summary: string };
/**
 * Here the href is a plain string that already includes the "#". The compiler does not check it
 * against the known routes, so a new fixed entry needs its address compared by hand.
 */
export type ToolEntry = { href: string; title: string; summary: string };

/**
 * Badges run from 1 to 4 in list order, so moving an entry means renumbering. The same four routes
 * appear again in exploreCatalog with their own titles and summaries; a change of wording here
 * does not reach the tool index. The "My workbook" summary there also says "Four", which has to
 * follow the length of this list.
 */
export const crisisWorkbookModules: readonly CrisisModule[] = [
  {
    route: "enabling",
    badge: "1",
    title: "Caring Without Taking Over",
    summary: "Notice rescuing, covering and taking over, without blaming yourself.",
  },
  { route: "sos", badge: "2", title: "S.O.S. Grounding", summary: "Settle panic before you make the next decision." },
  { route: "decide", badge: "3", title: "Argue or Walk Away?", summary: "Check safety and impairment before you engage." },
  { route: "financial", badge: "4", title: "Financial Shield", summary: "Protect rent, bills, food and your own access to money." },
];

/**
 * The order here is the order in the tool index, where these entries form the middle part. The
 * four crisis modules are not in this list, because exploreCatalog names them itself; adding one
 * here without also putting it in LEFT_OUT would show it twice.
 */
export const catalog: readonly CatalogEntry[] = [
  { route: "welcome", title: "Welcome", summary: "What this app is for, and what it is not." },
  { route: "person", title: "Your Needs Matter", summary: "You are a person in this situation too." },
  { route: "philosophy", title: "Lunwick Approach", summary: "Care deeply without disappearing." },
  { route: "brave", title: "BRAVE in the Moment", summary: "Five steps to slow things down when tension rises." },
  { route: "moment", title: "Before I React", summary: "Pause between what happens and what you do." },
  { route: "consequences", title: "After I React", summary: "Look back on a reaction with honesty, not shame." },
  { route: "rhythm", title: "Daily Steadying Rhythm", summary: "Small anchors for the morning, the day and the evening." },
  { route: "fear", title: "Fear: Fact or Story?", summary: "Separate what you know from what fear predicts." },
  { route: "urges", title: "The Urge to Fix It", summary: "Work through the pull to rescue, check or solve." },
  { route: "perspective", title: "Perspective", summary: "Step back and see the wider picture of your life." },
  { route: "feelings", title: "My Feelings", summary: "Name what you feel and where you feel it." },
  { route: "familyPatterns", title: "Family Patterns", summary: "Notice the patterns that repeat in your family." },
  { route: "familyRoles", title: "Family Survival Roles", summary: "The roles you may have taken on to get through." },
  { route: "childhoodRules", title: "Childhood Rules", summary: "Unspoken rules you learned early, and which still fit." },
  { route: "innerCritic", title: "Inner Critic", summary: "Answer the harsh inner voice with a fairer one." },
  { route: "boundaries", title: "Boundaries", summary: "Decide what you will and will not do, and say it calmly." },
  { route: "resentment", title: "Resentment", summary: "Understand old anger and what it costs you." },
  { route: "accountability", title: "My Responses", summary: "Own your part without taking on theirs." },
  { route: "apologies", title: "Repair Without Rescuing", summary: "Make amends for your part without fixing theirs." },
  { route: "connection", title: "Connection and Isolation", summary: "Find your way back to people who are good for you." },
  { route: "balance", title: "My Life Balance", summary: "See which parts of your life need care." },
  { route: "working", title: "What Is Helping Me?", summary: "Notice what truly helps, and do more of it." },
  { route: "rebuilding", title: "Reclaiming My Life", summary: "Take back time, interests and plans of your own." },
  { route: "grounding", title: "Grounding and Stillness", summary: "Quiet practices to come back to the present." },
  { route: "values", title: "My Values", summary: "Name what matters to you and let it guide you." },
  { route: "warning", title: "My Warning Signs", summary: "Spot your own signs of strain early." },
  { route: "support", title: "My Support Map", summary: "See who and what is there for you." },
  { route: "daily", title: "My Daily Reset", summary: "One honest check-in with yourself." },
  { route: "closing", title: "Lunwick", summary: "A few words to carry with you." },
];

/**
 * Routes that exploreCatalog drops from the catalogue. Brave has a fixed entry of its own, so
 * without this it would be listed twice, and the same would go for scripts if it were given a
 * catalogue entry. Welcome and closing have no fixed entry and so stay out of the index
 * altogether. The set holds plain strings, so a route renamed in the catalogue must be renamed
 * here by hand or it slips through the filter.
 */
const LEFT_OUT = new Set(["welcome", "closing", "scripts", "brave"]);

/** The tool catalogue, built anew on each call. */
export function exploreCatalog(): ToolEntry[] {
  // These come first, ahead of the catalogue's own order. Their addresses must not match a
  // catalogue route that passes the filter, since nothing further down removes duplicates.
  const fixedStart: ToolEntry[] = [
    { href: "#reflection", title: "Daily readings", summary: "365 daily reflections for families and friends." },
    { href: "#watch", title: "Watch & listen", summary: "Calming meditations and helpful talks to watch." },
    { href: "#places", title: "Coffee shop finder", summary: "Find a staffed public place to meet or take a break." },
    { href: "#sos", title: "S.O.S. grounding", summary: "A guided breathing circle for panic." },
    { href: "#scripts", title: "Boundary scripts", summary: "Calm words to borrow for hard conversations." },
    { href: "#workbook", title: "My workbook", summary: "Four family-support modules and practical exercises." },
    { href: "#decide", title: "Argue or walk away?", summary: "Check danger and impairment before you engage." },
    { href: "#enabling", title: "Caring without taking over", summary: "Notice when care turns into rescuing." },
    { href: "#financial", title: "Financial shield", summary: "Protect your money and essentials." },
    { href: "#reality", title: "Reality check", summary: "Write down what happened while it is still clear." },
  ];
  // The filter tests the bare route, before the "#" is put in front: "person" passes and becomes
  // "#person", while "brave" is dropped. Of the 29 catalogue entries 26 remain.
  const fromCatalog = catalog
    .filter((entry) => !LEFT_OUT.has(entry.route))
    .map((entry) => ({ href: `#${entry.route}`, title: entry.title, summary: entry.summary }));
  // Brave opens the closing group with a shorter summary than its catalogue entry has; the two
  // texts are kept separately.
  const fixedEnd: ToolEntry[] = [
    { href: "#brave", title: "BRAVE in the moment", summary: "Five steps to slow escalation." },
    { href: "#resources", title: "Support & safe places", summary: "Meetings, websites, talks and calm places." },
    { href: "#partnersChildren", title: "Partners & adult children", summary: "Support for partners and adult children." },
    { href: "#history", title: "My saved days", summary: "Your daily reset archive." },
    { href: "#recovery", title: "Boundary & peace counter", summary: "Count the days you kept your peace." },
    { href: "#settings", title: "Settings & backups", summary: "Passcode, encrypted backups and accessibility." },
    { href: "#privacy", title: "Privacy", summary: "How your writing stays on this device." },
  ];
  // With 10 entries at the start, 26 from the catalogue and 7 at the end, the result has 43. Each
  // entry is a new object, so a caller may sort or alter the result without touching the
  // catalogue.
  return [...fixedStart, ...fromCatalog, ...fixedEnd];
}
