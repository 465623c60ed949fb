// "#daily" and "#daily/DATE": the check-in page.
import { area, checklist, esc, field, head } from "../app/builders";
import { explore, html, t } from "../app/modules";
import { hashParts } from "../app/address";
import { isISODate, todayISO, type DateKey } from "../store/record";
import { changed, persist } from "../store/save";
import { CHECKLIST, addVersion, checkinFor, latestOutput } from "./days";

export function daily(): string {
  const { param, invalidParam } = hashParts();
  // An address without a date means today.
  const date = param || todayISO();
  // Drawing the page is enough to create the day's record. That is why a day saved without typing
  // anything still gets a version, with blank answers: addVersion refuses a date that has no
  // record.
  const c = checkinFor(date);
  // Builds the storage path of one answer, such as checkins.DATE.feeling, so each field belongs to
  // the date shown and not to today.
  const path = (name: string) => `checkins.${date}.${name}`;
  // Changes only the wording below. Saving again adds another version either way.
  const saved = Boolean(latestOutput(date));
  return (
    head("My Daily Reset", "Come back to yourself.", "A few honest minutes with your own day, feelings and choices.") +
    explore().tabs("daily") +
    (invalidParam
      ? `<p class="notice urgent-notice" role="alert">${html("That date could not be opened. Showing today instead.")}</p>`
      : "") +
    `<p class="button-row"><a class="btn" href="#reflection">${html("Today's reflection")}</a> <a class="btn" href="#history">${html("My archive")}</a></p>` +
    '<section class="card checkin">' +
    `<div class="field"><label for="dailyDatePicker">${html("Date")}</label><input id="dailyDatePicker" type="date" value="${esc(date)}" max="${todayISO()}"></div>` +
    field("How am I feeling this morning?", path("feeling"), "text", c.feeling, "One word or one honest line is enough.") +
    area("Just for today, how will I protect my peace?", path("today"), c.today, "Something small that is within your control.") +
    `<fieldset class="three-things"><legend>${html("Three things that are still mine today")}</legend>` +
    field("1", path("g1"), "text", c.g1, "Something steady in my life.") +
    field("2", path("g2"), "text", c.g2, "Something good, however small.") +
    field("3", path("g3"), "text", c.g3, "Something I can choose today.") +
    "</fieldset>" +
    checklist("What showed up today?", path("flags"), CHECKLIST) +
    area("What did I do well for myself?", path("wentWell"), c.wentWell, "Count the small things too.") +
    area("What hurt, and what does it tell me I need?", path("learn"), c.learn, "Be honest, and gentle with yourself.") +
    area("What is one thing that belongs to me tomorrow?", path("tomorrow"), c.tomorrow, "One small, kind step is enough.") +
    "</section>" +
    '<section class="card completion">' +
    `<p class="eyebrow">${html("End of day")}</p>` +
    `<h2>${html(saved ? "Update today's saved reset" : "Save today's reset")}</h2>` +
    `<p>${html("Your words stay on this device unless you deliberately export them.")}</p>` +
    `<button type="button" class="btn primary big" data-complete-day="${esc(date)}">${html(saved ? "Update saved reset" : "Save day")}</button>` +
    "</section>"
  );
}

/** Saves the date's check-in as a new version and opens its record. */
export function completeDay(date: DateKey): void {
  // Without a check-in record nothing is marked, saved or opened.
  if (!addVersion(date)) return;
  changed(`dailyOutputs.${date}`);
  // The save is not waited for. The record page can open at once because it reads the version that
  // addVersion has already put in state.
  void persist();
  location.hash = `#day/${date}`;
}

export function bindDatePicker(root: HTMLElement): void {
  const picker = root.querySelector<HTMLInputElement>("#dailyDatePicker");
  picker?.addEventListener("change", () => {
    const chosen = picker.value;
    // ISO dates sort as text in calendar order, so a plain comparison finds a later day. The form
    // is checked first because that holds only for well-formed dates.
    if (!isISODate(chosen) || chosen > todayISO()) {
      alert(t("Choose today or an earlier date."));
      // Puts back the date the page is showing, by the same rule daily() uses.
      picker.value = hashParts().param || todayISO();
      return;
    }
    // Only the address changes here; daily() takes its date from there when it is drawn.
    location.hash = `#daily/${chosen}`;
  });
}

export function bindSaveDay(root: HTMLElement): void {
  root.querySelectorAll<HTMLButtonElement>("[data-complete-day]").forEach((button) => {
    // The date comes from the button, not the clock, so a page left open past midnight saves the
    // day it shows.
    button.addEventListener("click", () => completeDay(button.dataset.completeDay as string));
  });
}
