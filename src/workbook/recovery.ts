// "#recovery" and "#certificate": a private marker date and a few plain numbers about the user's own workbook.
import { esc, head } from "../app/builders";
import { counted, html, locale, plural, t } from "../app/modules";
import type { Page } from "../app/page-types";
import { isISODate, isRecord, state, todayISO } from "../store/record";
import { setPath } from "../app/paths";
import { persist } from "../store/save";

const DAY = 86400000;

/** Whole days from the start date to today, both read as UTC midnights; undefined without a usable date. */
export function recoveryDays(today = todayISO()): number | undefined {
  const start = state.recovery?.startDate;
  if (!isISODate(start) || start > today) return undefined;
  return Math.floor((Date.parse(`${today}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / DAY);
}

/** Bytes of the whole record as compact UTF-8 JSON; 0 when it cannot be written. */
export function storedStateSize(): number {
  try {
    return new TextEncoder().encode(JSON.stringify(state)).length;
  } catch {
    return 0;
  }
}

/** A short size text in the interface language: a full stop as decimal mark in English, a comma in Polish. */
export function formatStorageBytes(bytes?: number): string {
  if (!bytes) return t("under 1 KB");
  if (bytes < 1024) return counted(bytes, "{n} byte", "{n} bytes");
  const decimal = (figure: string) => (locale().language === "pl" ? figure.replace(".", ",") : figure);
  if (bytes < 1048576) return `${decimal((bytes / 1024).toFixed(1))} KB`;
  return `${decimal((bytes / 1048576).toFixed(2))} MB`;
}

const count = (map: unknown) => (isRecord(map) ? Object.keys(map).length : 0);

function figure(value: string, caption: string): string {
  return `<div class="figure"><strong>${esc(value)}</strong><span>${caption}</span></div>`;
}

// A caption under a count takes the form of that count ("1 zapisany reset", "5 zapisanych").
const countedFigure = (n: number, caption: string, shown = String(n)) => figure(shown, esc(plural(n, caption)));

// The first figure: the day count and its caption, which takes the form of that count.
const daysFigure = (days: number | undefined) =>
  countedFigure(days ?? 0, "days since my start", days === undefined ? "-" : groupedDays(days));

// The device's own digit grouping, whatever the interface language.
const groupedDays = (days: number | undefined) => (days === undefined ? "" : new Intl.NumberFormat().format(days));

function badgeMarkup(days: number | undefined): string {
  return days === undefined
    ? `<strong>${html("Choose a starting date")}</strong><span>${html("Use the date you began a boundary, self-care routine or a new way of responding.")}</span>`
    : `<strong>${esc(counted(days, "{n} day", "{n} days", groupedDays(days)))}</strong><span>${html("since I chose a boundary / self-care starting point")}</span>`;
}

export function recovery(): string {
  const days = recoveryDays();
  const badge = badgeMarkup(days);
  const record = isRecord(state.recovery) ? state.recovery : {};
  return (
    head(
      "My Boundary &amp; Peace Counter",
      "Track your own wellbeing and boundary changes.",
      "This counter is simply a private marker for a date that matters to you. You can reset it whenever you want.",
    ) +
    '<section class="card recovery-card">' +
    `<div class="recovery-badge">${badge}</div>` +
    `<div class="field"><label for="recoveryName">${html("My name (optional)")}</label><input id="recoveryName" type="text" autocomplete="off" data-path="recovery.displayName" value="${esc(record.displayName ?? "")}"></div>` +
    `<div class="field"><label for="recoveryStartDate">${html("My starting date")}</label><input id="recoveryStartDate" type="date" max="${todayISO()}" data-path="recovery.startDate" value="${esc(record.startDate ?? "")}" aria-describedby="recoveryExamples"></div>` +
    `<p class="note" id="recoveryExamples">${html("For example: the day you stopped lending money, joined a family support group or began protecting your sleep.")}</p>` +
    `<p><button type="button" id="resetRecoveryProgressBtn" class="btn">${html("Reset my starting date")}</button></p>` +
    "</section>" +
    `<section class="card" aria-labelledby="progressHeading"><h2 id="progressHeading">${html("My own progress")}</h2><div class="figures">` +
    daysFigure(days) +
    countedFigure(count(state.checkins), "daily resets stored") +
    countedFigure(count(state.dailyOutputs), "saved daily records") +
    figure(formatStorageBytes(storedStateSize()), html("approx. private app data")) +
    "</div>" +
    `<p class="notice"><strong>${html("This is not a streak you can fail.")}</strong> ${html("A hard day or a changed boundary does not erase what you have learned.")}</p></section>`
  );
}

export function certificate(): string {
  return (
    head(
      "Boundary &amp; Peace Progress",
      "Your progress belongs to you.",
      "Use the counter as a private marker of the changes you make for your own wellbeing, safety and boundaries.",
    ) + `<p><a class="btn primary" href="#recovery">${html("Back to my counter")}</a></p>`
  );
}

async function setStartDate(value: string, page: Page): Promise<void> {
  state.recovery = { ...(isRecord(state.recovery) ? state.recovery : {}), startDate: value };
  await persist();
  page.redraw();
}

const storedStart = () => (typeof state.recovery?.startDate === "string" ? state.recovery.startDate : "");
const acceptable = (value: string) => value === "" || (isISODate(value) && value <= todayISO());

// The badge and the first figure (number and caption) follow the date in place: a redraw while typing would lose the keys
// still to come (a keyboard fills the year digit by digit, so "0002" comes before "2024").
function showDays(root: ParentNode): void {
  const days = recoveryDays();
  const badge = root.querySelector(".recovery-badge");
  if (badge) badge.innerHTML = badgeMarkup(days);
  // The caption changes with the figure: "1 dzień", "2 dni".
  const first = root.querySelector(".figure");
  if (first) first.outerHTML = daysFigure(days);
}

export function bindRecovery(root: HTMLElement, page: Page): void {
  const field = root.querySelector<HTMLInputElement>("#recoveryStartDate");
  // The stored date when the field took focus: a refused date puts it back.
  let before = storedStart();
  field?.addEventListener("focus", () => (before = storedStart()));
  field?.addEventListener("change", () => {
    const value = field.value;
    // A half-typed date reads as empty: that is not a wish to clear the stored one.
    if (value === "" && field.validity.badInput) return;
    if (!acceptable(value)) {
      if (value && isISODate(value)) {
        alert(t("Choose today or an earlier starting date."));
        field.value = before;
        setPath("recovery.startDate", before);
        showDays(root);
      }
      return;
    }
    setPath("recovery.startDate", value);
    // A four-digit year is a finished date; the years a keyboard passes through on the way are not.
    if (value === "" || Number(value.slice(0, 4)) >= 1000) before = value;
    showDays(root);
  });
  root.querySelector("#resetRecoveryProgressBtn")?.addEventListener("click", () => {
    if (confirm(t("Reset the boundary starting date and progress badges? This does NOT delete journal history.")))
      void setStartDate("", page);
  });
}
