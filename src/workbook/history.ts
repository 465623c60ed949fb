// "#history": every day with a check-in or a saved output, newest first, searchable in place.
import { esc, head } from "../app/builders";
import { fillLater } from "../app/fill";
import { downloadFile } from "../app/download";
import type { Page } from "../app/page";
import { attr, html, t } from "../app/modules";
import { isRecord, state } from "../app/state";
import { archiveText, latestOutput, TEXT_TYPE } from "./days";
import { formatDay } from "./format";

const text = (value: unknown) => (typeof value === "string" ? value : "");

function card(date: string): string {
  const c: Record<string, unknown> = isRecord(state.checkins?.[date]) ? state.checkins[date] : {};
  const saved = Boolean(latestOutput(date));
  const summary = text(c.today) || text(c.wentWell) || text(c.learn);
  return (
    '<li class="card history-card">' +
    `<p class="history-date"><strong>${esc(date)}</strong><span>${esc(formatDay(date))}</span></p>` +
    `<p class="history-status${saved ? " saved" : ""}">${html(saved ? "Daily output saved" : "Draft check-in")}</p>` +
    `<p class="history-feeling"><strong>${esc(text(c.feeling) || "No feeling entered")}</strong></p>` +
    `<p class="history-summary">${esc(summary || "No written reflection yet.")}</p>` +
    '<p class="button-row">' +
    (saved ? `<a class="btn primary" href="#day/${esc(date)}">${html("View output")}</a> ` : "") +
    `<a class="btn" href="#daily/${esc(date)}">${html(saved ? "Edit check-in" : "Continue")}</a></p>` +
    "</li>"
  );
}

function list(dates: string[]): string {
  if (!dates.length) return `<p class="notice">${html("No check-ins saved yet.")}</p>`;
  fillLater("historyList", dates.map(card).join(""));
  return '<ul id="historyList" class="history-list"></ul>';
}

export function history(): string {
  const dates = [...new Set([...Object.keys(state.checkins ?? {}), ...Object.keys(state.dailyOutputs ?? {})])].sort().reverse();
  return (
    head(
      "Daily Archive",
      "A dated record you can look back at.",
      "Completing a day creates a daily reset record from your own entries. Draft check-ins stay here too.",
    ) +
    `<p class="button-row"><a class="btn" href="#daily">${html("Open today’s check-in")}</a> ` +
    `<button type="button" id="downloadArchiveBtn" class="btn">${html("Download completed archive")}</button></p>` +
    `<div class="field"><label for="historySearch">${html("Find a day or word")}</label>` +
    `<input id="historySearch" type="search" placeholder="${attr("Search dates, feelings or reflections…")}" autocomplete="off"></div>` +
    list(dates)
  );
}

/** What a card is found by: its date and the check-in's texts, lower-cased. */
function searchText(date: string): string {
  const c: Record<string, unknown> = isRecord(state.checkins?.[date]) ? state.checkins[date] : {};
  return [date, c.feeling, c.today, c.wentWell, c.learn, c.tomorrow].map(text).join(" ").toLowerCase();
}

export function bindHistory(root: HTMLElement, page: Page): void {
  const search = root.querySelector<HTMLInputElement>("#historySearch");
  if (!search) return;
  // Built from the record at the first keystroke, so the markup stays small however long the archive grows.
  let cards: Array<{ item: HTMLElement; found: string }> | undefined;
  search.addEventListener("input", () => {
    // Every card links to its check-in, "#daily/DATE", which names the card's date.
    cards ??= [...root.querySelectorAll<HTMLElement>("#historyList > li")].map((item) => ({
      item,
      found: searchText(item.querySelector<HTMLAnchorElement>('a[href^="#daily/"]')?.getAttribute("href")?.slice(7) ?? ""),
    }));
    const query = search.value.trim().toLowerCase();
    for (const { item, found } of cards) item.hidden = Boolean(query) && !found.includes(query);
  });
  root.querySelector("#downloadArchiveBtn")?.addEventListener("click", () => {
    if (!Object.keys(state.dailyOutputs ?? {}).length) {
      alert(t("No completed daily outputs yet."));
      return;
    }
    downloadFile("lunwick-daily-archive.txt", archiveText(page.titles), TEXT_TYPE);
  });
}
