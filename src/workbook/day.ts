// "#day/DATE": the latest saved version of a day, printable and downloadable.
import { esc, head } from "../app/builders";
import { downloadFile } from "../app/download";
import type { Page } from "../app/page-types";
import { attr, html, t } from "../app/modules";
import { hashParts } from "../app/address";
import { isRecord, todayISO } from "../store/record";
import { dayText, latestOutput, outputVersions, ticked, TEXT_TYPE, toolsUsed } from "./days";
import { formatDay, formatWhen } from "./format";

// User text keeps its line breaks; an empty answer shows as an em dash.
function answer(value: unknown): string {
  const text = typeof value === "string" ? value : "";
  // What the user wrote goes through esc, while the app's own wording goes through html.
  return text ? `<p class="answer">${esc(text)}</p>` : '<p class="answer">\u2014</p>';
}

/**
 * The body is inserted as it is, so the caller must pass finished markup with user text already
 * escaped.
 */
function section(heading: string, body: string): string {
  return `<section class="record-section"><h3>${html(heading)}</h3>${body}</section>`;
}

/**
 * Draws from the saved version, never from the live check-in, so later edits appear only after the
 * day is saved again.
 */
export function dayOutput(page: Page): string {
  const date = hashParts().param || todayISO();
  const output = latestOutput(date);
  // A day that was never saved gets a short page that links to the check-in for the same date.
  if (!output) {
    return (
      head("Daily Reset Record", "No completed output for this day.", "Open the check-in and save the day to make a dated record.") +
      `<p class="button-row"><a class="btn primary" href="#daily/${esc(date)}">${html("Open check-in")}</a> <a class="btn" href="#history">${html("Back to archive")}</a></p>`
    );
  }
  // If the saved check-in is not a record, the empty object lets the page still draw, with a dash
  // for each answer.
  const c: Record<string, unknown> = isRecord(output.checkin) ? output.checkin : {};
  // The newest version is the last in the list, so the count is also its number. After three saves
  // the page says version 3; after one it shows no number.
  const versions = outputVersions(date).length;
  // These are the stored English texts; they are translated only when the chips are drawn.
  const items = ticked(c.flags);
  const tools = toolsUsed(output, page.titles);
  // An empty answer keeps its place as a dash, so the list has three items and the third thing is
  // still numbered 3 when the second was left blank.
  const things = ["g1", "g2", "g3"].map((k) => `<li>${esc((typeof c[k] === "string" && c[k]) || "\u2014")}</li>`).join("");
  // The header and buttons carry the no-print class, so the report repeats the brand and the date
  // inside the article.
  return (
    '<header class="page-head no-print">' +
    `<p class="eyebrow">${html("Daily Reset Record")}</p><h1 id="pageTitle" tabindex="-1">${esc(formatDay(date))}</h1>` +
    `<p class="lead">${html("A clean record of what you entered that day. It is not a score, diagnosis or clinical assessment.")}</p></header>` +
    '<p class="button-row no-print">' +
    `<a class="btn" href="#history">${html("Back to archive")}</a> <a class="btn" href="#daily/${esc(date)}">${html("Edit check-in")}</a> ` +
    `<button type="button" id="printDayBtn" class="btn">${html("Print / Save as PDF")}</button> ` +
    `<button type="button" class="btn primary" data-download-day="${esc(date)}">${html("Download text")}</button></p>` +
    '<article id="dailyReport" class="card daily-report">' +
    `<div class="report-brand"><img src="assets/icon.svg" alt="${attr("Lunwick logo")}" width="44" height="44"><div><p class="eyebrow">${html("Lunwick")}</p><h2>${html("Daily Reset Record")}</h2></div></div>` +
    `<p class="report-meta"><strong>${esc(formatDay(date))}</strong> · ${esc(`${t("Completed ")}${formatWhen(output.completedAt)}`)}${
      versions > 1 ? ` · ${esc(`${t("Saved version ")}${versions}`)}` : ""
    }</p>` +
    section("Morning feeling", answer(c.feeling)) +
    section("Just for today I will\u2026", answer(c.today)) +
    section("Three things that were still mine that day", `<ol class="answer-list">${things}</ol>`) +
    section(
      "What showed up today?",
      items.length
        ? `<p class="chip-row">${items.map((item) => `<span class="chip static">${esc(t(item))}</span>`).join("")}</p>`
        : '<p class="answer">\u2014</p>',
    ) +
    section("What went well?", answer(c.wentWell)) +
    section("What was difficult / what did I learn?", answer(c.learn)) +
    section("One thing I can carry into tomorrow", answer(c.tomorrow)) +
    section("Tools used that day", `<p class="answer">${tools.length ? esc(tools.join(" \u2022 ")) : html("No tools recorded.")}</p>`) +
    `<footer class="report-footer">${html("You showed up for yourself today. That counts.")}</footer>` +
    "</article>"
  );
}

/**
 * The unsaved-day page has neither button, so both lookups simply find nothing there.
 */
export function bindDay(root: HTMLElement, page: Page): void {
  root.querySelector("#printDayBtn")?.addEventListener("click", () => print());
  root.querySelectorAll<HTMLButtonElement>("[data-download-day]").forEach((button) => {
    button.addEventListener("click", () => {
      const date = button.dataset.downloadDay as string;
      // Looked up at the click, so the file holds the newest version at that moment.
      const output = latestOutput(date);
      // dayText gets the same titles as the page, so tools are named alike in both.
      if (output) downloadFile(`lunwick-${date}.txt`, dayText(date, output, page.titles), TEXT_TYPE);
    });
  });
}
