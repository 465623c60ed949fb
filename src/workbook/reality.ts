// "#reality": a dated private journal of what happened, with edit and delete.
import { BATCH, drawInBatches } from "../app/batches";
import { esc, head } from "../app/builders";
import { attr, html, locale, t } from "../app/modules";
import type { Page } from "../app/page-types";
import { isRecord, state, type RealityEntry } from "../store/record";
import { changedEntry, persist } from "../store/save";

/**
 * Repairs missing or malformed containers in the record, then hands back the stored array itself,
 * not a copy. A push, or a change to an entry found in it, is therefore already a change to state
 * and only needs persisting. The object has to be repaired before the array inside it.
 */
function entries(): RealityEntry[] {
  if (!isRecord(state.reality)) state.reality = {};
  if (!Array.isArray(state.reality.entries)) state.reality.entries = [];
  return state.reality.entries;
}

/**
 * Ids must differ between entries: Delete removes every entry with a matching id, while Edit takes
 * the first. Where randomUUID is not available, the millisecond clock joined to a random fraction
 * takes its place.
 */
function newId(): string {
  return typeof crypto?.randomUUID === "function" ? crypto.randomUUID() : `${Date.now()}${Math.random()}`;
}

// The device's own date-and-time format; in Polish, Polish's, so no "PM" shows in a Polish screen.
function when(stamp: string): string {
  const time = new Date(stamp);
  if (Number.isNaN(time.getTime())) return stamp;
  return locale().language === "pl" ? time.toLocaleString("pl-PL") : time.toLocaleString();
}

function newestFirst(): RealityEntry[] {
  return entries().filter(isRecord).reverse();
}

function item(entry: RealityEntry): string {
  return (
    `<li class="card"><p class="reality-time">${esc(when(String(entry.time ?? "")))}</p><p class="answer">${esc(entry.text)}</p>` +
    `<p class="button-row"><button type="button" class="btn edit-reality" data-reality-id="${esc(entry.id)}">${html("Edit")}</button> ` +
    `<button type="button" class="btn danger delete-reality" data-reality-id="${esc(entry.id)}">${html("Delete")}</button></p></li>`
  );
}

// Only the newest entries are drawn: years of entries would otherwise be laid out before the page shows.
function list(newest: RealityEntry[]): string {
  if (!newest.length) return `<p class="notice">${html("No entries yet. You decide what is worth recording.")}</p>`;
  return (
    `<ul id="realityList" class="reality-list">${newest.slice(0, BATCH).map(item).join("")}</ul>` +
    `<p class="history-more"><button type="button" id="realityMore" class="btn"${newest.length > BATCH ? "" : " hidden"}>${html("Show earlier entries")}</button></p>`
  );
}

export function reality(): string {
  return (
    head(
      "Reality Check",
      "Write down what happened while it is still clear.",
      "This private journal records your own memory of events. It is not a diagnosis, an evidence service, or a substitute for legal, safeguarding or emergency advice.",
    ) +
    '<section class="card">' +
    `<div class="field"><label for="realityText">${html("What happened?")}</label>` +
    // The unsaved entry lives in the record like every other field, so a lock or a redraw never loses it.
    `<textarea id="realityText" rows="5" autocomplete="off" data-path="reality.draft" placeholder="${attr("What happened, what was said, what you did, and what you need now – as you remember it.")}">${esc(typeof state.reality?.draft === "string" ? state.reality.draft : "")}</textarea></div>` +
    `<p><button type="button" id="saveReality" class="btn primary">${html("Save private entry")}</button></p>` +
    `<p class="note">${html("Entries are encrypted with the rest of the app’s data on this device. They leave it only in a full backup that you choose to export.")}</p></section>` +
    `<section aria-labelledby="entriesHeading"><h2 id="entriesHeading">${html("My entries")}</h2>` +
    list(newestFirst()) +
    "</section>"
  );
}

/**
 * The redraw waits for persist to settle, and then shows the list as state holds it.
 */
async function saveAndRedraw(page: Page): Promise<void> {
  await persist();
  page.redraw();
}

export function bindReality(root: HTMLElement, page: Page): void {
  root.querySelector("#saveReality")?.addEventListener("click", () => {
    const text = (root.querySelector("#realityText") as HTMLTextAreaElement | null)?.value.trim() ?? "";
    if (!text) return;
    entries().push({ id: newId(), time: new Date().toISOString(), text });
    state.reality.draft = "";
    void saveAndRedraw(page);
  });
  const listElement = root.querySelector<HTMLElement>("#realityList");
  const more = root.querySelector<HTMLButtonElement>("#realityMore");
  if (!listElement) return;
  const every = newestFirst();
  const batches = drawInBatches(root, listElement, more, every, item, "button");
  // One listener for every entry, drawn now or later. An edit or a deletion changes its own card in place,
  // so the person stays where they were in a long list.
  listElement.addEventListener("click", (event) => {
    const button = (event.target as Element).closest<HTMLButtonElement>(".edit-reality, .delete-reality");
    const card = button?.closest("li");
    if (!button || !card) return;
    const id = button.dataset.realityId;
    if (button.classList.contains("delete-reality")) {
      if (!confirm(t("Delete this Reality Check entry?"))) return;
      entries()
        .filter((entry) => entry?.id === id)
        .forEach(changedEntry);
      state.reality.entries = entries().filter((entry) => entry?.id !== id);
      const at = every.findIndex((entry) => entry.id === id);
      if (at >= 0) batches.remove(at);
      card.remove();
      // The last one gone: the page says there are none.
      if (every.length) void persist();
      else void saveAndRedraw(page);
      return;
    }
    const entry = entries().find((found) => found?.id === id);
    if (!entry) return;
    const answer = prompt(t("Edit this private entry:"), entry.text);
    if (answer === null) return;
    entry.text = answer.trim();
    entry.editedAt = new Date().toISOString();
    changedEntry(entry);
    const shown = card.querySelector(".answer");
    if (shown) shown.textContent = entry.text;
    void persist();
  });
}
