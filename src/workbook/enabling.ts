// "#enabling" and "#financial": the two crisis checklists that keep what is ticked and written.
import { area, checklist, esc, head } from "../app/builders";
import { counted, html, t } from "../app/modules";
import { isRecord } from "../store/record";
import { pageData } from "../app/paths";

/**
 * These texts are handed to checklist() with no separate ids, so the wording itself identifies an
 * item. Rewording one makes it a different item from the one ticked earlier.
 */
export const enablingItems = [
  "I paid for something that was theirs to pay.",
  "I covered up for them or made excuses.",
  "I cleaned up after them.",
  "I gave them money because saying no felt harder.",
  "I took over something they could have handled.",
  "I changed a boundary because I feared how they would react.",
  "I shielded them from a consequence of their own choice.",
  "I cancelled my own needs or plans to manage their crisis.",
] as const;

/**
 * Kept under its own path, apart from the audit's ticks, and not counted into any message.
 */
export const financialItems = [
  "I know which essential bills come first.",
  "I keep my own income in an account only I control.",
  "I know which accounts and credit are shared or linked.",
  "I change passwords or PINs where I am legally entitled to.",
  "I do not co-sign new borrowing to end a crisis.",
  "I keep financial documents somewhere safe.",
  "I know whom to contact at my bank or a free debt-advice service.",
  "I have a plan for housing, food, utilities and transport before non-essential spending.",
] as const;

/** The audit message for a number of ticked items, in the interface language. */
export function auditMessage(count: number): string {
  // The messages cover three ranges: none, one or two, and three or more.
  if (count === 0) return t("Nothing selected today. Use this as a check-in, not proof that everything is fine.");
  // One tick gives "1 area" and two give "2 areas".
  if (count < 3)
    return counted(
      count,
      "You selected {n} area. Notice what happened without attacking yourself.",
      "You selected {n} areas. Notice what happened without attacking yourself.",
    );
  // From three upwards only the plural can occur, so the same text serves as both forms, and
  // counted still fills in the number.
  const many = "You selected {n} areas. You deserve support as well. Choose a manageable change, only when it is safe for you.";
  return counted(count, many, many);
}

/**
 * Returns the flags object held in the page's record, not a copy, and puts an empty one there if
 * it is missing or not a record.
 */
function flagsOf(record: Record<string, unknown>): Record<string, unknown> {
  if (!isRecord(record.flags)) record.flags = {};
  return record.flags as Record<string, unknown>;
}

export function enablingAudit(): string {
  const record = pageData("enabling");
  // Only a value of exactly true counts, so a box that was ticked and then cleared to false is
  // left out. Two true values and one false give 2.
  const ticked = Object.values(flagsOf(record)).filter((value) => value === true).length;
  return (
    head(
      "Caring Without Taking Over",
      "A daily mirror, not a judgement.",
      "Exhaustion, fear and wanting peace can pull families into rescuing. Tick only what actually happened today.",
    ) +
    '<section class="card">' +
    checklist(
      "Today...",
      "pages.enabling.flags",
      enablingItems,
      "These are prompts, not a diagnosis of codependency or of anyone’s intent.",
    ) +
    `<div id="enablingResult" class="audit-result" role="status" aria-live="polite"><p><strong id="enablingMessage">${esc(auditMessage(ticked))}</strong></p>` +
    `<p>${html("What did you fear would happen if you did not step in? What boundary or support would make a different response possible next time?")}</p></div>` +
    area("What do I want to do differently next time?", "pages.enabling.next", record.next ?? "", "One realistic change is enough.") +
    "</section>"
  );
}

/** Recounts the ticks on screen and rewrites the audit message in place. */
export function updateEnablingResult(): void {
  // The element is absent when another page is on screen, and then there is nothing to update.
  const message = document.getElementById("enablingMessage");
  if (!message) return;
  // Counts the boxes on screen, while the first drawing counts the stored flags. The path in the
  // selector must stay the same as the one enablingAudit gives to checklist(), or the count drops
  // to zero.
  const ticked = document.querySelectorAll('input[data-checkpath="pages.enabling.flags"]:checked').length;
  // Only this text changes, so the rest of the page, including an answer being typed, is left
  // alone. Being textContent, it needs no escaping, unlike the first drawing.
  message.textContent = auditMessage(ticked);
}

export function financial(): string {
  const record = pageData("financial");
  // Called only for its effect: it makes sure the flags record exists. The result is not needed,
  // as this page shows no count.
  flagsOf(record);
  // An answer not yet written is undefined in the record, and the ?? turns it into an empty text
  // area.
  return (
    head(
      "Financial Shield",
      "Protect the basics before trying to control somebody else's spending.",
      "These are general protective prompts, not legal or financial advice. Get advice before changing joint accounts, debts or property that could affect another account holder.",
    ) +
    '<section class="card">' +
    checklist("My financial protection checklist", "pages.financial.flags", financialItems) +
    `<p class="notice"><strong>${html("Priority:")}</strong> ${html("housing, food, utilities, transport, children or dependants and your own access to essential money come before rescuing another adult from non-essential spending or repeated debts.")}</p>` +
    area(
      "One money boundary I need",
      "pages.financial.boundary",
      record.boundary ?? "",
      "For example: I will not lend cash, but I may pay an essential bill directly if I choose to help.",
    ) +
    area(
      "Who can help me with this?",
      "pages.financial.help",
      record.help ?? "",
      "Your bank, a free debt-advice service, a trusted family member or a support worker.",
    ) +
    "</section>"
  );
}

/** The audit's message follows its checklist; the frame's own binding has stored the box by then. */
export function bindEnabling(root: HTMLElement): void {
  // Matches the audit's boxes alone. The financial checklist has another path, so ticking there
  // does not run the recount.
  root
    .querySelectorAll('input[data-checkpath="pages.enabling.flags"]')
    .forEach((box) => box.addEventListener("change", updateEnablingResult));
}
