// "#history": every day with a check-in or a saved output, newest first, searchable by date and word.
import { BATCH, drawInBatches } from "../app/batches";
import { esc, head } from "../app/builders";
import { downloadFile } from "../app/download";
import type { Page } from "../app/page-types";
import { attr, html, t } from "../app/modules";
import { isRecord, state } from "../store/record";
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
    `<p class="history-feeling"><strong>${esc(text(c.feeling) || t("No feeling entered"))}</strong></p>` +
    `<p class="history-summary">${esc(summary || t("No written reflection yet."))}</p>` +
    '<p class="button-row">' +
    (saved ? `<a class="btn primary" href="#day/${esc(date)}">${html("View output")}</a> ` : "") +
    `<a class="btn" href="#daily/${esc(date)}">${html(saved ? "Edit check-in" : "Continue")}</a></p>` +
    "</li>"
  );
}

function allDates(): string[] {
  return [...new Set([...Object.keys(state.checkins ?? {}), ...Object.keys(state.dailyOutputs ?? {})])].sort().reverse();
}

// Only the first cards are drawn; the rest follow as the list's end nears.
function list(dates: string[]): string {
  if (!dates.length) return `<p class="notice">${html("No check-ins saved yet.")}</p>`;
  return (
    `<ul id="historyList" class="history-list">${dates.slice(0, BATCH).map(card).join("")}</ul>` +
    `<p id="historyNoMatch" class="notice" role="status" hidden>${html("No day matches this search.")}</p>` +
    moreButton(dates.length > BATCH)
  );
}

function moreButton(shown: boolean): string {
  return `<p class="history-more"><button type="button" id="historyMore" class="btn"${shown ? "" : " hidden"}>${html("Show earlier days")}</button></p>`;
}

export function history(): string {
  const dates = allDates();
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
  const listElement = root.querySelector<HTMLElement>("#historyList");
  const more = root.querySelector<HTMLButtonElement>("#historyMore");
  const search = root.querySelector<HTMLInputElement>("#historySearch");
  const every = allDates();
  // The days the search lets through; printing shows every one of them.
  const batches = listElement ? drawInBatches(root, listElement, more, every, card, "a") : undefined;
  // The search reads the record, not the page: the texts are gathered at the first keystroke.
  let texts: Map<string, string> | undefined;
  search?.addEventListener("input", () => {
    if (!batches) return;
    texts ??= new Map(every.map((date) => [date, searchText(date)]));
    const query = search.value.trim().toLowerCase();
    const matching = query ? every.filter((date) => texts?.get(date)?.includes(query)) : every;
    batches.showOnly(matching);
    // Said, not left to an empty list: a search that finds nothing has not failed to run.
    root.querySelector("#historyNoMatch")?.toggleAttribute("hidden", matching.length > 0);
  });
  root.querySelector("#downloadArchiveBtn")?.addEventListener("click", () => {
    if (!Object.keys(state.dailyOutputs ?? {}).length) {
      alert(t("No completed daily outputs yet."));
      return;
    }
    downloadFile("lunwick-daily-archive.txt", archiveText(page.titles), TEXT_TYPE);
  });
}
