// The route table: for every route name, the page it shows and everything the frame needs to know about it.
// An address that names no route shows the home page (render.ts).
import type { Binder, Builder, NavGroup, Page, RouteName } from "./page-types";
import { browse, places, reflection, watch } from "./explore-pages";
import { bindSettings, settings } from "../settings/settings";
import { privacy } from "../settings/privacy";
import { bindAuth, preAuthPrivacyScreen } from "../store/screens/auth";
import { supportNow, bindSupportNow } from "../support/hub";
import {
  help,
  meditations,
  meetingsOnline,
  partnerMeditations,
  partnersChildren,
  partnerTalks,
  resources,
  standaloneHelp,
  talks,
  webHelp,
} from "../support/directory";
import { urgentScreen } from "../support/urgent";
import { brave, bindBrave } from "../workbook/brave";
import { bindDatePicker, bindSaveDay, daily } from "../workbook/daily";
import { bindDay, dayOutput } from "../workbook/day";
import { bindDecide, decide } from "../workbook/decide";
import { bindEnabling, enablingAudit, financial } from "../workbook/enabling";
import { balance, bindFeelings, feelings } from "../workbook/feelings";
import { support, urges, warning } from "../workbook/forms";
import { bindHistory, history } from "../workbook/history";
import { bindHome, home } from "../workbook/home";
import { booklet, closing, person, philosophy, welcome } from "../workbook/info";
import { bindReality, reality } from "../workbook/reality";
import { bindRecovery, certificate, recovery } from "../workbook/recovery";
import { reflectionPages } from "../workbook/reflection-pages";
import { reflectionPage } from "../workbook/reflections";
import { bindScripts, scripts } from "../workbook/scripts";
import { bindSos, sos, stopSosCycle } from "../workbook/sos";
import { tools } from "../workbook/tools";
import { workbook } from "../workbook/workbook";
import { support as supportScript } from "./modules";

export type Route = {
  /** Builds the page, framed by the page shell unless the route opens without the passcode. */
  page: Builder;
  /** Wires the page once it stands, after the frame's own bindings. */
  bind?: Binder;
  /** The tool's title: a route with one is an interactive route, counted as a used tool. */
  title?: string;
  /** An interactive route whose page is not part of the workbook (no save bar, never resumed). */
  outsideWorkbook?: true;
  /** The crisis modules carry the previous/next module strip. */
  crisis?: true;
  /** The bottom navigation item shown as current. */
  nav?: NavGroup;
  /** Opens in every lock state, on its own without the shell: it holds nothing private. */
  open?: true;
  /** While no passcode exists this screen stands in for passcode setup, on its own. */
  beforePasscode?: { page: Builder; bind?: Binder };
  /** The page shows every day or entry of the workbook: after an unlock it waits until all of it has been read. */
  wholeWorkbook?: true;
  /** The page shows the daily readings, so it is drawn again once the explore script has them. */
  readings?: true;
  /** The page is drawn from the support lists, so it is drawn again once they have arrived. */
  lists?: true;
  /** Stops what the page left running, before any other screen replaces it. */
  leave?: () => void;
};

function reflective(route: RouteName, title: string): Route {
  const described = reflectionPages.find((page) => page.route === route);
  if (!described) throw new Error(`no reflection page "${route}"`);
  return { page: () => reflectionPage(described), title };
}

const bindDaily: Binder = (root) => {
  bindDatePicker(root);
  bindSaveDay(root);
};

// The tools first, in their fixed order: their titles form the route title table.
export const routes: Readonly<Record<RouteName, Route>> = Object.freeze({
  sos: { page: sos, bind: bindSos, title: "S.O.S. Grounding", crisis: true, nav: "sos", leave: stopSosCycle },
  decide: { page: decide, bind: bindDecide, title: "Argue or Walk Away?", crisis: true, nav: "workbook" },
  enabling: { page: enablingAudit, bind: bindEnabling, title: "Caring Without Taking Over", crisis: true, nav: "workbook" },
  financial: { page: financial, title: "Financial Shield", crisis: true, nav: "workbook" },
  resources: { page: resources, title: "Support & Safe Places", outsideWorkbook: true, nav: "support", lists: true },
  places: { page: places, title: "Meeting Place Finder", outsideWorkbook: true, nav: "support" },
  meetingsOnline: { page: meetingsOnline, title: "Online Meetings", nav: "support", lists: true },
  webHelp: { page: webHelp, title: "Helpful Websites", nav: "support", lists: true },
  meditations: { page: meditations, title: "Calm Meditations", nav: "support", lists: true },
  talks: { page: talks, title: "Helpful Talks", nav: "support", lists: true },
  partnersChildren: { page: partnersChildren, title: "Partners & Adult Children", nav: "support", lists: true },
  partnerMeditations: { page: partnerMeditations, title: "Partners & Adult Children Meditations", nav: "support", lists: true },
  partnerTalks: { page: partnerTalks, title: "Partners & Adult Children Talks", nav: "support", lists: true },
  watch: { page: watch, title: "Watch & listen", outsideWorkbook: true, nav: "support", readings: true },
  browse: { page: browse, title: "All pages & tools", outsideWorkbook: true, nav: "home" },
  reflection: { page: reflection, title: "Daily readings", outsideWorkbook: true, nav: "read", readings: true },
  daily: { page: daily, bind: bindDaily, title: "My Daily Reset", nav: "read" },
  feelings: { page: feelings, bind: bindFeelings, title: "My Feelings" },
  urges: { page: urges, title: "The Urge to Fix It" },
  brave: { page: brave, bind: bindBrave, title: "BRAVE", nav: "workbook" },
  balance: { page: balance, bind: bindFeelings, title: "My Life Balance" },
  support: { page: support, title: "My Support Map", nav: "support" },
  warning: { page: warning, title: "My Warning Signs" },
  rhythm: reflective("rhythm", "Daily Steadying Rhythm"),
  moment: reflective("moment", "Before I React"),
  consequences: reflective("consequences", "After I React"),
  fear: reflective("fear", "Fear: Fact or Story?"),
  perspective: reflective("perspective", "Perspective"),
  familyPatterns: reflective("familyPatterns", "Family Patterns"),
  familyRoles: reflective("familyRoles", "Family Survival Roles"),
  childhoodRules: reflective("childhoodRules", "Childhood Rules"),
  innerCritic: reflective("innerCritic", "Inner Critic"),
  boundaries: { ...reflective("boundaries", "Boundaries"), nav: "workbook" },
  resentment: reflective("resentment", "Resentment"),
  accountability: reflective("accountability", "My Responses"),
  apologies: reflective("apologies", "Repair Without Rescuing"),
  connection: reflective("connection", "Connection & Isolation"),
  working: reflective("working", "What Is Helping Me?"),
  rebuilding: reflective("rebuilding", "Reclaiming My Life"),
  grounding: { ...reflective("grounding", "Grounding & Stillness"), nav: "workbook" },
  values: reflective("values", "My Values"),
  scripts: { page: scripts, bind: bindScripts, title: "Boundary Scripts", nav: "workbook" },
  reality: { page: reality, bind: bindReality, title: "Reality Check", nav: "workbook", wholeWorkbook: true },

  home: { page: home, bind: bindHome, nav: "home", readings: true },
  tools: { page: tools },
  workbook: { page: workbook, nav: "workbook" },
  booklet: { page: booklet },
  welcome: { page: welcome },
  person: { page: person },
  philosophy: { page: philosophy },
  closing: { page: closing },
  history: { page: history, bind: bindHistory, nav: "read", wholeWorkbook: true },
  day: { page: dayOutput, bind: bindDay, nav: "read" },
  recovery: { page: recovery, bind: bindRecovery, wholeWorkbook: true },
  certificate: { page: certificate, wholeWorkbook: true },
  settings: { page: settings, bind: bindSettings },
  help: { page: help, nav: "support", beforePasscode: { page: standaloneHelp } },
  privacy: { page: privacy, beforePasscode: { page: preAuthPrivacyScreen, bind: bindAuth } },

  urgent: { page: urgentScreen, open: true },
  supportNow: { page: supportNow, bind: bindSupportNow, open: true, leave: () => supportScript()?.stop() },
} satisfies Record<RouteName, Route>);

/** Whether a name (from the address or the record) is a route; built-in property names ("constructor") are not. */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routes, name);
}

/** The entry of a route name, if it is one. */
export function routeOf(name: string): Route | undefined {
  return isRouteName(name) ? routes[name] : undefined;
}

/** The route title table: the titles of the interactive routes, in their fixed order. */
export const names: Page["titles"] = Object.freeze(
  Object.fromEntries(Object.entries(routes).flatMap(([name, route]) => (route.title ? [[name, route.title]] : []))),
);

/** The interactive routes, counted as used tools and daily usage. */
export const interactiveIds: readonly RouteName[] = Object.freeze(Object.keys(names) as RouteName[]);

/** An interactive route other than the explore and directory hubs: it has the save bar and can be resumed. */
export function isWorkbookRoute(route: string): route is RouteName {
  const entry = routeOf(route);
  return Boolean(entry?.title) && !entry?.outsideWorkbook;
}

/** What a page is told about the routes; `redraw` comes from the frame. */
export function pageFor(route: RouteName, redraw: () => void): Page {
  return { route, titles: names, isWorkbookRoute, redraw };
}
