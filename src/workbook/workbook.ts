// "#workbook": the map of the four crisis modules, and the strip that moves between them.
import { esc, head } from "../app/builders";
import { attr, GLYPH, html, tIn } from "../app/modules";
import type { RouteName } from "../app/page-types";
import { crisisWorkbookModules } from "./catalog";

// A numbered module keeps its number; a letter stands for the card's name, in Polish the Polish name's.
function moduleLink(href: string, badge: string, title: string, summary: string): string {
  // A badge of "2" passes the digits test and is shown as it is, while "B" goes through `tIn` with
  // the title as its context. The badge is hidden from screen readers, which still get the title,
  // summary and "Open" from the link's text.
  return (
    `<a class="card module-card" href="${esc(href)}"><span class="action-icon" aria-hidden="true">${esc(/^\d+$/.test(badge) ? badge : tIn(GLYPH, title, badge))}</span>` +
    `<span class="action-body"><strong class="action-title">${html(title)}</strong><span class="action-copy">${html(summary)}</span>` +
    `<span class="action-arrow">${html("Open")}</span></span></a>`
  );
}

/**
 * The upper cards come from `crisisWorkbookModules`, the same list that `mobileWorkbookNav` walks,
 * so its order sets both the map and the strip. The three cards below are fixed here and have no
 * place in the strip.
 */
export function workbook(): string {
  // These lines are matched to the modules by position alone; a change to the module list does not
  // alter them.
  const steps = ["Notice when care becomes taking over", "Settle panic", "Choose whether to engage", "Protect essential money"];
  return (
    head(
      "Tools for Difficult Moments",
      "Four practical modules for the situations that hit hardest.",
      "Work through them in order, or go straight to the one you need right now.",
    ) +
    `<ol class="step-strip">${steps.map((step, i) => `<li><span class="step-number" aria-hidden="true">${i + 1}</span><span>${html(step)}</span></li>`).join("")}</ol>` +
    `<div class="module-list">${crisisWorkbookModules.map((m) => moduleLink(`#${m.route}`, m.badge, m.title, m.summary)).join("")}</div>` +
    `<section aria-labelledby="alongsideHeading"><h2 id="alongsideHeading">${html("Use alongside the workbook")}</h2><div class="module-list">` +
    moduleLink("#brave", "B", "BRAVE in the Moment", "Five steps to slow things down when tension rises.") +
    moduleLink("#scripts", "S", "Boundary Scripts", "Borrow calm words for difficult conversations.") +
    moduleLink("#reality", "R", "Reality Check", "Write down what happened while it is still clear.") +
    "</div></section>"
  );
}

/** The previous/next strip on the four crisis modules; empty elsewhere. */
export function mobileWorkbookNav(route: RouteName): string {
  // A route that is no crisis module gives -1 and must leave here, or `index + 1` would offer the
  // first module as its next one.
  const index = crisisWorkbookModules.findIndex((m) => m.route === route);
  if (index < 0) return "";
  // Before the first module and after the last, the lookup gives undefined, which the buttons
  // below turn into links to "#workbook".
  const previous = crisisWorkbookModules[index - 1];
  const next = crisisWorkbookModules[index + 1];
  const button = (href: string, small: string, title: string, kind: string) =>
    `<a class="module-step ${kind}" href="${href}"><span class="module-step-small">${html(small)}</span><span class="module-step-title">${html(title)}</span></a>`;
  // The position is counted from one: "decide" has index 2 and reads as 3. The spaces around the
  // numbers are part of the texts.
  return (
    `<nav class="module-nav no-print" aria-label="${attr("Crisis workbook module navigation")}">` +
    `<p class="module-pill">${html("Workbook ")}${index + 1}${html(" of ")}${crisisWorkbookModules.length}</p>` +
    '<div class="module-steps">' +
    (previous ? button(`#${previous.route}`, "Previous", previous.title, "back") : button("#workbook", "Back", "Workbook", "back")) +
    (next ? button(`#${next.route}`, "Next", next.title, "forward") : button("#workbook", "Finished", "Workbook home", "forward")) +
    "</div></nav>"
  );
}
