// The explore pages: the shortcut tiles, the meeting place finder, the watch-and-listen hub and the tool index.
import { counted, esc, locale, t, text } from "./lookup";
import { heading, icon } from "./parts";

/**
 * `href` is the entry's identity: duplicates are dropped and the order is chosen by it. Title and
 * summary are source texts, looked up when the list is drawn.
 */
export type ToolEntry = { href: string; title: string; summary: string };

/**
 * Position is rank in the compact list, so moving an address here moves its link on the page. The
 * strings must match the entries' `href` exactly, including the "#".
 */
const PREFERRED = ["#sos", "#scripts", "#decide", "#reality", "#brave", "#enabling"];

/**
 * For links that leave the app: the new tab gets no handle on this window and is not told the
 * address it was opened from.
 */
const OUTSIDE = 'target="_blank" rel="noopener noreferrer" referrerpolicy="no-referrer"';

/** Google Maps' search page for a search text. */
export function mapSearch(query: string): string {
  // Encoding keeps a typed "&" or "#" inside the search text instead of ending it: "coffee shops
  // near me" becomes "coffee%20shops%20near%20me".
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

/**
 * The title, line and action are looked up and escaped here, so callers pass the source text.
 * `href` goes into the markup as given and must be a fixed address. Without an action the tile has
 * no arrow line.
 */
function tile(href: string, iconName: string, title: string, line: string, action?: string): string {
  return (
    `<a class="card explore-tile" href="${href}"><span class="tile-icon">${icon(iconName)}</span>` +
    `<span class="tile-body"><strong>${text(title)}</strong><span>${text(line)}</span>` +
    (action ? `<span class="tile-action">${text(action)} ${icon("arrow")}</span>` : "") +
    "</span></a>"
  );
}

/** "What would help today?": four tiles for the home page. */
export function shortcuts(): string {
  // The section takes its accessible name from the heading's id, so the two must change together.
  return (
    '<section class="explore-start" aria-labelledby="exploreStartTitle">' +
    `<div class="explore-start-head"><h2 id="exploreStartTitle">${text("What would help today?")}</h2><span class="note">${text("Choose one thing")}</span></div>` +
    '<div class="tile-grid">' +
    tile("#reflection", "read", "Daily readings", "365 family reflections", "Read today") +
    tile("#daily", "write", "My daily reset", "Feelings, gratitude & one next step", "Write or look back") +
    tile("#watch", "watch", "Watch & listen", "Family talks & calming meditations", "Choose a video") +
    tile("#places", "coffee", "Find a coffee shop", "A public place to meet or take a break", "Open the finder") +
    "</div></section>"
  );
}

/**
 * Search phrase, icon name, title, description. The phrase goes to the map search untranslated,
 * while title and description are looked up for display.
 */
const PLACES: Array<[string, string, string, string]> = [
  ["coffee shops", "coffee", "Coffee shops", "Meet someone or take a quiet break."],
  ["public libraries", "read", "Libraries", "Somewhere public, usually with staff nearby."],
  ["community centres", "people", "Community centres", "Look for local activities and public spaces."],
  ["cafes open now", "coffee", "Cafés open now", "Check the opening hours and details in Maps."],
];

/** The meeting place finder: a town field and four map searches that open outside the app. */
export function places(): string {
  // The links start as "near me" searches, so they work before anything is typed. Each card also
  // keeps its bare phrase in `data-explore-place`, from which `bindPages` builds the address again
  // when the town changes. Escaping turns the "&" in the address into "&#38;", which the browser
  // reads back as "&".
  return (
    heading("Coffee shop finder", "A place to pause. A place to connect.", "Find a café or another staffed public place in Google Maps.") +
    '<div class="field">' +
    `<label for="exploreTown">${text("Town or postcode")} <span class="muted">${text("(optional)")}</span></label>` +
    `<input id="exploreTown" type="search" autocomplete="off" maxlength="100" placeholder="${esc(t("For example, Weymouth"))}" aria-describedby="exploreTownHelp">` +
    `<p class="field-help" id="exploreTownHelp">${text("Leave blank for “near me”. Ovan does not request, receive or save your location.")}</p></div>` +
    '<div class="place-list">' +
    PLACES.map(
      ([phrase, iconName, title, copy]) =>
        `<a class="card place-card" href="${esc(mapSearch(`${phrase} near me`))}" data-explore-place="${esc(phrase)}" ${OUTSIDE}>` +
        `<span class="tile-icon">${icon(iconName)}</span><span class="tile-body"><strong>${text(title)}</strong><span>${text(copy)}</span>` +
        `<span class="tile-action">${text("Open Google Maps ↗")}</span></span></a>`,
    ).join("") +
    "</div>" +
    `<p class="note">${text("Maps may ask to use your location. Check the place, opening hours and route before travelling. Ovan does not check venues or arrange meetings.")}</p>`
  );
}

/** The watch-and-listen hub: four ways into the talk and meditation lists. */
export function watch(): string {
  return (
    heading("Watch & listen", "Support for your side of the story.", "Choose family-support talks or something calming to listen to.") +
    '<div class="tile-grid">' +
    tile("#talks", "watch", "10 family-support talks", "Enabling, boundaries, CRAFT & connection") +
    tile("#meditations", "read", "10 calming meditations", "Grounding, sleep & detachment") +
    tile("#partnerTalks", "watch", "Partners & adult children", "10 talks about family patterns & relationships") +
    tile("#partnerMeditations", "read", "Calm for partners & adult children", "10 meditation topics for this part of life") +
    "</div>" +
    `<p class="note">${text("These family resources open relevant YouTube search results so you can choose a video. YouTube needs an internet connection.")}</p>`
  );
}

// The count line over the list: every entry, or those the search lets through.
const ALL = "Search all {n} pages and tools";
/**
 * Used when the list is drawn without a limit, where no entry starts hidden.
 */
const ALL_PLAIN = "{n} pages and tools";
const MATCHING = "{n} matching pages and tools";
/**
 * The same sentence serves as both the singular and the plural source; `counted` fills in the
 * number. The compact list opens with this line, and `bindPages` returns to it when the search is
 * emptied.
 */
const allLine = (count: number) => counted(count, ALL, ALL);

/** A searchable list of every page and tool; with a limit, the compact form of the home page. */
export function toolIndex(items: readonly ToolEntry[], limit = 0): string {
  const seen = new Set<string>();
  // The first entry with an address wins. `add` returns the set, which is truthy, so a new address
  // passes the filter while being recorded.
  let entries = items.filter((entry) => !seen.has(entry.href) && seen.add(entry.href));
  if (limit > 0) {
    // Addresses outside the preferred list share the rank just after its end. With six preferred,
    // "#sos" ranks 0, "#decide" 2 and "#talks" 6.
    const rank = (href: string) => (PREFERRED.includes(href) ? PREFERRED.indexOf(href) : PREFERRED.length);
    // The original index breaks ties, so entries of equal rank keep the order they came in:
    // "#talks", "#decide", "#watch", "#sos" becomes "#sos", "#decide", "#talks", "#watch".
    entries = entries
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => rank(a.entry.href) - rank(b.entry.href) || a.index - b.index)
      .map(({ entry }) => entry);
  }
  // Counts the entries left after duplicates are dropped, including those the limit hides.
  const count = limit > 0 ? allLine(entries.length) : counted(entries.length, ALL_PLAIN, ALL_PLAIN);
  // A Polish search finds Polish words only: English ones inside it ("sen" in "resentment") are no match.
  const polish = locale().language === "pl";
  const links = entries.map((entry, index) => {
    const title = t(entry.title);
    const copy = t(entry.summary);
    // Lower case here pairs with the lowered term in `bindPages`; changing one side alone breaks
    // matching. Outside Polish, both the source and the looked-up words can be found.
    const search = (polish ? [title, copy] : [entry.title, entry.summary, title, copy]).join(" ").toLowerCase();
    // Entries past the limit are written but hidden, so a search can still bring them up. With a
    // limit of 6, indexes 0 to 5 show at first.
    return (
      `<li${limit > 0 && index >= limit ? " hidden" : ""} data-explore-tool="${esc(search)}"><a class="tool-link" href="${esc(entry.href)}">` +
      `<span class="tile-body"><strong>${esc(title)}</strong><span>${esc(copy)}</span></span>${icon("arrow")}</a></li>`
    );
  });
  // `data-explore-limit` hands the limit to `bindPages`, which has no other way to know it. The
  // ids and the list class are what it searches for, so they must stay in step with it.
  return (
    `<div class="tool-index${limit > 0 ? " compact" : ""}">` +
    `<div class="field"><label for="exploreToolSearch">${text("Find a tool or workbook page")}</label>` +
    `<input id="exploreToolSearch" type="search" autocomplete="off" placeholder="${esc(t("Try cravings, boundaries or feelings"))}"></div>` +
    `<p id="exploreToolCount" class="tool-count" role="status">${esc(count)}</p>` +
    `<ul class="tool-list" data-explore-limit="${limit}">${links.join("")}</ul>` +
    `<p id="exploreToolEmpty" class="notice" hidden>${text("No matching tools. Try a shorter word.")}</p>` +
    "</div>"
  );
}

/** The town field and the tool search, when present inside `root`. */
export function bindPages(root: ParentNode): void {
  // Either control may be absent, as the finder and the index are drawn separately; its wiring is
  // then skipped.
  const town = root.querySelector<HTMLInputElement>("#exploreTown");
  town?.addEventListener("input", () => {
    const place = town.value.trim();
    root.querySelectorAll<HTMLAnchorElement>("[data-explore-place]").forEach((card) => {
      const phrase = card.dataset.explorePlace ?? "";
      // A blank or all-space town falls back to "near me"; "Weymouth" gives "coffee shops in
      // Weymouth". Setting the property needs no markup escaping.
      card.href = mapSearch(place ? `${phrase} in ${place}` : `${phrase} near me`);
    });
  });
  const search = root.querySelector<HTMLInputElement>("#exploreToolSearch");
  search?.addEventListener("input", () => {
    const term = search.value.trim().toLowerCase();
    const list = root.querySelector<HTMLElement>(".tool-list");
    // A missing list or attribute gives NaN, which becomes 0, meaning no limit.
    const limit = Number(list?.dataset.exploreLimit) || 0;
    let count = 0;
    list?.querySelectorAll<HTMLElement>("li[data-explore-tool]").forEach((item, index) => {
      // An empty term is part of any string, so every item matches and the count is the full
      // number.
      const match = (item.dataset.exploreTool ?? "").includes(term);
      if (match) count += 1;
      // The limit holds back items just while the term is empty. Once something is typed, matches
      // show wherever they stand in the list. The index follows document order, the order
      // `toolIndex` wrote.
      item.hidden = !match || (term === "" && limit > 0 && index >= limit);
    });
    const line = root.querySelector("#exploreToolCount");
    // `textContent` takes the sentence as plain text, so it is not escaped here.
    if (line) line.textContent = term ? counted(count, MATCHING, MATCHING) : allLine(count);
    // The second argument forces the state: the notice is hidden unless nothing matched.
    root.querySelector("#exploreToolEmpty")?.toggleAttribute("hidden", count !== 0);
    search.closest(".tool-index")?.classList.toggle("searching", search.value !== "");
  });
}
