// The chosen country's own organisations, listed first on the help page and the directory pages: whom each
// is for, its line and hours, its site and when it was checked. Names are proper names, shown as they are.
import { esc } from "../app/builders";
import { html, t } from "../app/modules";
import { externalCards } from "./cards";
import { localDirectory, type DirectoryList, type LocalEntry } from "./contacts";
import { OUTSIDE, telHref } from "./links";

/** The organisations of a country on one of the directory's lists, in their order. */
function localEntries(code: string, list: DirectoryList): readonly LocalEntry[] {
  return (localDirectory[code] ?? []).filter((entry) => entry.lists.includes(list));
}

function helpEntry(entry: LocalEntry): string {
  const line = entry.line
    ? `<p class="helpline"><strong>${html("Phone:")}</strong> <a href="${telHref(entry.line.dial)}">${esc(entry.line.number)}</a> ${html(entry.line.hours)}</p>`
    : "";
  const site = entry.site ? `<p><a class="btn" href="${esc(entry.site)}" ${OUTSIDE}>${html("Open website")}</a></p>` : "";
  return (
    `<article class="card directory-entry local-entry"><h3>${esc(entry.name)}</h3><p>${html(entry.who)}</p>${line}${site}` +
    `<p class="small-print">${html(entry.checked)}</p></article>`
  );
}

// The headings over a country's own organisations: on the help page, and on the list pages.
const HEADINGS: Readonly<Record<string, readonly [help: string, list: string]>> = { pl: ["Help in Poland", "In Poland"] };

/** The help page's section of a country's own organisations; empty for a country without one. */
export function localHelpSection(code: string): string {
  const entries = localEntries(code, "help");
  const [heading] = HEADINGS[code] ?? [];
  if (!entries.length || !heading) return "";
  return (
    '<section class="local-directory" aria-labelledby="localDirectoryTitle">' +
    `<h2 id="localDirectoryTitle">${html(heading)}</h2>${entries.map(helpEntry).join("")}</section>`
  );
}

/**
 * A directory list with the chosen country's organisations first, under their own heading, then the file's
 * entries; without local ones, the file's entries alone, as before.
 */
export function withLocalCards(code: string, list: DirectoryList, items: unknown, button: string): string {
  // A card without a site would open a video search: such an organisation is on the help page only.
  const entries = localEntries(code, list).filter((entry) => entry.site);
  const [, heading] = HEADINGS[code] ?? [];
  if (!entries.length || !heading) return externalCards(items, button);
  const cards = entries.map((entry) => ({
    name: entry.name,
    source: t(entry.checked),
    desc: t(entry.who),
    ...(entry.line ? { purpose: `${entry.line.number}: ${t(entry.line.hours)}` } : {}),
    url: entry.site,
  }));
  return (
    `<h2 class="list-heading">${html(heading)}</h2>${externalCards(cards, button, 3)}` +
    `<h2 class="list-heading">${html("Other organisations")}</h2>${externalCards(items, button, 3)}`
  );
}
