// The page table: route name to the function that builds its page. Routes it lacks build the home page.
import { browse, places, reflection, watch } from "../explore/views";
import { privacy } from "../settings/privacy";
import { settings } from "../settings/settings";
import { daily } from "../workbook/daily";
import { dayOutput } from "../workbook/day";
import { history } from "../workbook/history";
import { home } from "../workbook/home";
import { help, meditations, meetingsOnline, partnerMeditations, partnersChildren, partnerTalks, resources, talks, webHelp } from "../support/directory";
import { booklet, closing, person, philosophy, welcome } from "../workbook/info";
import { tools } from "../workbook/tools";
import { workbook } from "../workbook/workbook";
import { sos } from "../workbook/sos";
import { brave } from "../workbook/brave";
import { reality } from "../workbook/reality";
import { scripts } from "../workbook/scripts";
import { support, urges, warning } from "../workbook/forms";
import { balance, feelings } from "../workbook/feelings";
import { reflectionPages } from "../workbook/reflection-pages";
import { reflectionPage } from "../workbook/reflections";
import { certificate, recovery } from "../workbook/recovery";
import { decide } from "../workbook/decide";
import { enablingAudit, financial } from "../workbook/enabling";
import "../workbook/recent";
import "../workbook/savebar";

/**
 * Each route maps to a function rather than finished markup, so a page is built when its entry is
 * called, not when this module loads. The generated reflection routes are spread in first: if one
 * of them had the same route as a key written below, the written key would replace it, and of two
 * equal routes in `reflectionPages` the later would win. Each arrow keeps its own `page` record.
 * The type promises a function for any string, yet an unlisted route gives undefined at run time,
 * so the compiler will not remind a caller to supply the fallback.
 */
export const views: Readonly<Record<string, () => string>> = {
  ...Object.fromEntries(reflectionPages.map((page) => [page.route, () => reflectionPage(page)])),
  daily,
  history,
  day: dayOutput,
  home,
  tools,
  workbook,
  sos,
  decide,
  enabling: enablingAudit,
  financial,
  brave,
  scripts,
  reality,
  urges,
  feelings,
  balance,
  support,
  warning,
  recovery,
  certificate,
  booklet,
  welcome,
  person,
  philosophy,
  closing,
  reflection,
  browse,
  places,
  watch,
  help,
  resources,
  meetingsOnline,
  webHelp,
  meditations,
  talks,
  partnersChildren,
  partnerMeditations,
  partnerTalks,
  settings,
  privacy,
};
