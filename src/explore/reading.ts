// The reading page's content for one date: header, day tabs, date row, the reading, official readings.
import { noonOf, shiftDay } from "./dates";
import { entryFor, readingsState } from "./readings";
import { esc, locale, t, text } from "./lookup";
import { heading, tabs } from "./parts";

/**
 * Goes into the link's href without esc, so a replacement must hold no double quote or other
 * character that would break the attribute.
 */
export const ACA_READINGS_URL = "https://adultchildren.org/meditation/";

function dateTitle(dateISO: string): string {
  // Any language other than "pl" gets British English, which puts the day before the month.
  const tag = locale().language === "pl" ? "pl-PL" : "en-GB";
  // No timeZone is passed, so the formatter uses the device's own zone; the Date must fall on the
  // intended day there.
  return new Intl.DateTimeFormat(tag, { weekday: "long", day: "numeric", month: "long" }).format(noonOf(dateISO));
}

// Only texts and numbers are shown: any other value (an object whose "toString" is no function cannot even be
// turned into text) counts as missing, so one bad entry never turns the page into the error page.
const field = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

function readingBody(dateISO: string): string {
  const entry = entryFor(dateISO);
  // entryFor gives undefined when the day has no entry, as before the files arrive. A day stored
  // as a non-object comes back as {} and passes this check, giving a card with empty texts.
  if (!entry) {
    // Only the English loader sets this flag. It is read after the lookup has found nothing, so a
    // Polish entry still shows when the English file failed.
    const line = readingsState.readingFailed
      ? "The reading file could not be opened. Connect to the internet and reopen this page."
      : "Opening your daily reading…";
    return `<p class="notice reading-notice" role="status">${text(line)}</p>`;
  }
  // A title wins over the theme; entries that carry only a theme use that as their heading.
  const title = field(entry.title) || field(entry.theme);
  const quote = field(entry.quote);
  const prompt = field(entry.prompt);
  return (
    '<article class="card reading" aria-labelledby="readingTitle">' +
    `<p class="eyebrow">${text("Ovan family reflection")}</p>` +
    `<h2 id="readingTitle">${esc(title)}</h2>` +
    (quote ? `<blockquote class="reading-quote"><p>${esc(quote)}</p></blockquote>` : "") +
    `<p class="reading-text">${esc(field(entry.reflection))}</p>` +
    `<section class="action-box"><h3>${text("One thing for today")}</h3><p>${esc(field(entry.action_step))}</p></section>` +
    (prompt ? `<p class="reading-prompt"><strong>${text("A question to sit with:")}</strong> ${esc(prompt)}</p>` : "") +
    `<p class="no-print"><a class="btn primary" href="#daily/${esc(dateISO)}">${text("Open my daily reset")}</a></p>` +
    "</article>"
  );
}

/** The reading page's content for a valid date key. */
export function reading(dateISO: string): string {
  const previous = shiftDay(dateISO, -1);
  const next = shiftDay(dateISO, 1);
  const title = dateTitle(dateISO);
  return (
    heading("Daily readings", title, "A short reading, a moment to reflect, and one manageable action.") +
    tabs("reflection") +
    '<div class="date-row no-print">' +
    // Each name begins with the link's visible word, so speaking what is on screen finds it; the arrows are not read.
    `<a class="btn" href="#reflection/${previous}" aria-label="${esc(t("Previous day"))}"><span aria-hidden="true">←</span> ${text("Previous")}</a>` +
    `<div class="date-field"><label for="exploreReadingDate">${text("Choose a day")}</label>` +
    `<input id="exploreReadingDate" type="date" value="${esc(dateISO)}"></div>` +
    `<a class="btn" href="#reflection/${next}" aria-label="${esc(t("Next day"))}">${text("Next")} <span aria-hidden="true">→</span></a>` +
    "</div>" +
    `<p class="no-print"><a class="back-link" href="#reflection">${text("Back to today")}</a></p>` +
    (dateISO.slice(5) === "02-29" ? `<p class="notice">${text("Leap day uses the 28 February reflection.")}</p>` : "") +
    readingBody(dateISO) +
    '<section class="official-readings no-print" aria-labelledby="officialHeading">' +
    `<h2 id="officialHeading">${text("Official recovery readings")}</h2>` +
    `<a class="card outside-card" href="${ACA_READINGS_URL}" target="_blank" rel="noopener noreferrer" referrerpolicy="no-referrer">` +
    `<strong>${text("ACA / ACOA daily meditation")}</strong><span>${text("Strengthening My Recovery · official ACA website ↗")}</span></a>` +
    `<p class="note">${text("The Ovan reflection is original app content. AA and ACA literature opens on its publisher’s website and needs an internet connection.")}</p>` +
    "</section>"
  );
}
