// The home page's backup reminder: the only copy of the workbook lives in this browser, which may delete it.
import { html } from "../app/modules";
import { state } from "../store/record";
import { holdsWriting } from "../store/backup";
import { queueSave } from "../store/save";

/** Days without a backup before the reminder shows, and days a "Not now" silences it. */
const REMINDER_DAYS = 14;
const DAY = 86400000;

const time = (stamp: unknown) => (typeof stamp === "string" ? Date.parse(stamp) : NaN);

// Within the last 14 days; a time-stamp that cannot be read, or one in the future, does not count.
function recent(stamp: unknown, now: number): boolean {
  const at = time(stamp);
  return Number.isFinite(at) && at <= now && now - at < REMINDER_DAYS * DAY;
}

/** Whether the reminder is due: there is writing, no backup for 14 days, and no "Not now" for 14 days. */
export function backupReminderDue(now = Date.now()): boolean {
  const meta = state.meta ?? {};
  if (recent(meta.lastBackup, now) || recent(meta.backupReminderDismissed, now)) return false;
  return holdsWriting(state);
}

export function backupReminder(): string {
  if (!backupReminderDue()) return "";
  return (
    `<section class="card backup-reminder" id="backupReminder" aria-labelledby="backupReminderTitle">` +
    `<h2 id="backupReminderTitle">${html("Keep a copy of your workbook")}</h2>` +
    `<p>${html("Your writing is saved only in this browser. Clearing the browser, losing the phone, or an iPhone that removes the data of a site not opened for seven days would take it with it. An encrypted backup file keeps a copy that only your passcode opens.")}</p>` +
    '<p class="button-row">' +
    `<a class="btn primary" href="#settings">${html("Make a backup in Settings")}</a> ` +
    `<button type="button" class="btn" id="backupReminderLater">${html("Not now")}</button></p>` +
    "</section>"
  );
}

/** "Not now" hides the reminder and keeps it quiet for another 14 days. */
export function bindBackupReminder(root: HTMLElement): void {
  root.querySelector("#backupReminderLater")?.addEventListener("click", () => {
    state.meta.backupReminderDismissed = new Date().toISOString();
    queueSave();
    const card = root.querySelector<HTMLElement>("#backupReminder");
    // Focus stays on the page, at the heading, rather than falling to the end of the document.
    root.querySelector<HTMLElement>("h1")?.focus({ preventScroll: true });
    card?.remove();
  });
}
