// Cards built from the support resources file. Entry texts are data: escaped, never looked up.
import { esc } from "../app/builders";
import { html } from "../app/modules";
import { OUTSIDE, safeAddress, youtubeSearch } from "./links";

type Entry = Record<string, string>;

const TEXT_MEMBERS = ["name", "desc", "url", "focus", "title", "purpose", "topic", "source", "query"];

// A damaged entry (not a record, a text member that is not text, or nothing to head its card) is skipped,
// so one bad line of the file never hides the good ones.
function usable(value: unknown, heading: (entry: Entry) => string | undefined): value is Entry {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  if (TEXT_MEMBERS.some((member) => member in entry && typeof entry[member] !== "string")) return false;
  return Boolean(heading(entry as Entry));
}

const present = (value: string | undefined): value is string => typeof value === "string" && value !== "";

function entries(items: unknown, heading: (entry: Entry) => string | undefined): Entry[] {
  return Array.isArray(items) ? items.filter((item): item is Entry => usable(item, heading)) : [];
}

function notice(text: string): string {
  return `<p class="notice loading-notice">${html(text)}</p>`;
}

const cardHeading = (entry: Entry) => (present(entry.name) ? entry.name : present(entry.title) ? entry.title : undefined);

let serial = 0;
const cardId = () => `resource-card-${++serial}`;

/** Resource cards: a heading, source, description and purpose, and a button (`button`, a source text) to the entry's page. */
export function externalCards(items: unknown, button = "Open website", level: 2 | 3 = 2): string {
  const list = entries(items, cardHeading);
  if (!list.length) return notice("Links are loading. Check your connection and try again.");
  const cards = list.map((entry) => {
    const id = cardId();
    // No url: a video-site search for the entry. A url that is not absolute http(s) is shown, never linked.
    const address = present(entry.url) ? safeAddress(entry.url) : youtubeSearch(entry.query ?? "");
    const open = address
      ? `<p><a class="btn" href="${esc(address)}" ${OUTSIDE} aria-describedby="${id}">${html(button)}</a></p>`
      : `<p class="resource-address">${esc(entry.url)}</p>`;
    return (
      '<li class="card resource-card">' +
      `<h${level} id="${id}">${esc(cardHeading(entry))}</h${level}>` +
      (present(entry.source) ? `<p class="resource-source">${esc(entry.source)}</p>` : "") +
      (present(entry.desc) ? `<p>${esc(entry.desc)}</p>` : "") +
      (present(entry.purpose) ? `<p>${esc(entry.purpose)}</p>` : "") +
      open +
      "</li>"
    );
  });
  return `<ul class="resource-list">${cards.join("")}</ul>`;
}

/** Numbered media cards: each opens the video-site search for the entry's query, or its title. */
export function youtubeCards(items: unknown): string {
  const list = entries(items, (entry) => (present(entry.title) ? entry.title : undefined));
  if (!list.length) return notice("Media links are loading. Check your connection and try again.");
  const cards = list.map((entry, index) => {
    const id = cardId();
    const label = present(entry.focus) ? entry.focus : present(entry.topic) ? entry.topic : "";
    const search = youtubeSearch(present(entry.query) ? entry.query : entry.title);
    return (
      '<li class="card media-card">' +
      `<span class="media-index">${index + 1}</span>` +
      '<div class="media-body">' +
      (label ? `<p class="media-label">${esc(label)}</p>` : "") +
      `<h2 id="${id}">${esc(entry.title)}</h2>` +
      (present(entry.source) ? `<p><strong>${esc(entry.source)}</strong></p>` : "") +
      `<p>${present(entry.purpose) ? esc(entry.purpose) : html("Open YouTube to choose a video that suits you.")}</p>` +
      `<p><a class="btn" href="${esc(search)}" ${OUTSIDE} aria-describedby="${id}">${html("Open YouTube")}</a></p>` +
      "</div></li>"
    );
  });
  return `<ol class="media-list">${cards.join("")}</ol>`;
}
