// "#home": the hero, the today focus, and the ways into every tool.
import { esc } from "../app/builders";
import { explore, html, t } from "../app/modules";
import { state, todayISO } from "../store/record";
import { saveState } from "../store/save";
import { exploreCatalog } from "./catalog";
import { latestOutput } from "./days";
import { formatWhen } from "./format";
import { workbookResume, type RouteInfo } from "./recent";
import { backupReminder, bindBackupReminder } from "./reminder";
import { bindInstallPanel, installPanel } from "../offline/buttons";
import type { Page } from "../app/page-types";
import { inNativeShell } from "../offline/prompt";

/**
 * Picks one of three messages, the later tests overriding the default, which stays when nothing
 * has failed and no save time is recorded.
 */
function saveNote(): string {
  const savedAt = state.meta?.savedAt;
  let note = html("Your answers save on this device as you write.");
  // Failure is tested before the time, since an earlier successful save may have left savedAt set
  // and its message would hide the problem.
  if (saveState.saveFailed) note = html("A save needs attention. Open Settings to export a backup.");
  else if (savedAt) note = esc(`${t("Last saved on this device: ")}${formatWhen(savedAt)}`);
  return `<p class="save-note">${note}</p>`;
}

/** The one card that answers: what is the most useful next step today? */
export function todayFocus(routes: RouteInfo): string {
  // Taken once so that the lookups and the links below name the same day, even if midnight passes
  // while the card is built.
  const today = todayISO();
  const saved = Boolean(latestOutput(today));
  const feeling = state.checkins?.[today]?.feeling;
  // A saved output or a non-empty feeling counts as done. Other check-in answers do not: a day
  // with only a reflection written still gets the opening card.
  const done = saved || (typeof feeling === "string" && feeling !== "");
  const resume = workbookResume(routes);
  // Leaves out the check-in itself, with or without a date, because the other two cards already
  // lead there. "#urges" passes; "#daily" and anything under "#daily/" do not.
  const other = resume && resume.href !== "#daily" && !resume.href.startsWith("#daily/");
  let card: string;
  // The order sets the priority: today's check-in comes before unfinished workbook pages. With a
  // feeling entered and "#urges" to resume, the second card shows; with "#daily" to resume, the
  // last one does.
  if (!done) {
    card =
      `<p class="eyebrow">${html("Start with you")}</p><h2>${html("How are you really?")}</h2>` +
      `<p>${html("A feeling, one honest sentence, or a small intention. There is no score.")}</p>` +
      `<p><a class="btn primary big" href="#daily/${today}">${html("Open today's check-in")}</a></p>`;
  } else if (other && resume) {
    card =
      `<p class="eyebrow">${html("Your private workbook")}</p><h2>${html("Pick up where you left off.")}</h2>` +
      `<p>${esc(`${t("Return to ")}${t(resume.label)}.`)}</p>` +
      `<p><a class="btn primary big" href="${esc(resume.href)}">${html("Continue my workbook")}</a></p>` +
      saveNote();
  } else {
    // Done can mean two things here: a saved output links to its record under "#day/", while a
    // feeling alone links back to the check-in so more can be added.
    card =
      `<p class="eyebrow">${html("Today")}</p><h2>${html("That's today done.")}</h2>` +
      `<p>${html("Come back tomorrow, or look something up below. There is no score.")}</p>` +
      (saved
        ? `<p><a class="btn" href="#day/${today}">${html("Today’s saved record")}</a></p>`
        : `<p><a class="btn" href="#daily/${today}">${html("Add to today’s check-in")}</a></p>`) +
      saveNote();
  }
  // The label sits in a double-quoted attribute, where a raw quote in the translated text would
  // end it early; hence the replacement.
  return `<section class="today-focus" aria-label="${html("Your next step").replace(/"/g, "&quot;")}"><div class="card focus-card">${card}</div></section>`;
}

/**
 * The heading's tabindex of -1 lets script move focus to it without adding a stop to the tab
 * order.
 */
export function home(page: RouteInfo): string {
  const finder = explore().toolIndex(exploreCatalog(), 6);
  const tiles = explore().shortcuts();
  const icon = (name: string) => explore().icon(name);
  return (
    `<header class="hero"><p class="eyebrow">${html("Lunwick")}</p><h1 id="pageTitle" tabindex="-1">${html("Your needs matter here.")}</h1></header>` +
    todayFocus(page) +
    backupReminder() +
    `<a class="card calm-link" href="#supportNow"><span><strong>${html("Need a calmer next minute?")}</strong>` +
    `<span>${html("Open S.O.S. grounding. Quick Exit stays within reach.")}</span></span>${icon("arrow")}</a>` +
    `<section aria-labelledby="findHeading"><h2 id="findHeading">${html("Find a tool")}</h2>${finder}` +
    `<p><a class="btn" href="#browse">${html("Browse every page &amp; tool")}</a></p></section>` +
    `<details class="more"><summary>${html("More")}</summary>${tiles}` +
    '<p class="link-tiles">' +
    `<a class="btn" href="#workbook">${icon("read")}<span>${html("My workbook")}</span></a>` +
    `<a class="btn" href="#scripts">${icon("tool")}<span>${html("Boundary scripts")}</span></a>` +
    `<a class="btn" href="#resources">${icon("people")}<span>${html("Support &amp; meetings")}</span></a>` +
    `<a class="btn" href="#settings">${html("Settings &amp; backups")}</a></p>` +
    `<details class="more nested"><summary>${html("My saved days &amp; personal progress")}</summary>` +
    `<p class="button-row"><a class="btn" href="#history">${html("My daily archive")}</a> <a class="btn" href="#recovery">${html("Boundary &amp; peace counter")}</a></p></details>` +
    // The native shell is the installed app already.
    (inNativeShell() ? "" : installPanel()) +
    "</details>" +
    `<p class="note closing-note">${html("Lunwick is free support for adults aged 18 and over: optional tools from lived experience, alongside professional or emergency support.")}</p>`
  );
}

/**
 * Run after home's markup is in root. The install panel is bound even in the native shell, where
 * home leaves it out, so bindInstallPanel has to accept a root without one.
 */
export function bindHome(root: HTMLElement, page: Page): void {
  bindBackupReminder(root);
  bindInstallPanel(root, page);
}
