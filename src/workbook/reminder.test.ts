/*
 * Checks when the backup reminder falls due, by putting writing and time stamps into the shared
 * record and asking at a fixed moment.
 */
import { beforeEach, expect, it } from "vitest";
import { clone, defaults, replaceState, state } from "../store/record";
import { backupReminderDue } from "./reminder";

const NOW = Date.parse("2026-12-26T12:00:00.000Z");
const daysAgo = (days: number) => new Date(NOW - days * 86400000).toISOString();

beforeEach(() => replaceState(clone(defaults)));

// Without writing nothing is due. A stamp silences the reminder only if it is readable, not in the
// future and under 14 days old, so daysAgo(-30) and "yesterday" leave it due.
it.each([
  ["nothing written yet", false, {}, false],
  ["writing and never a backup", true, {}, true],
  ["a backup three days ago", true, { lastBackup: daysAgo(3) }, false],
  ["a backup fifteen days ago", true, { lastBackup: daysAgo(15) }, true],
  ["put off two days ago", true, { backupReminderDismissed: daysAgo(2) }, false],
  ["put off twenty days ago", true, { backupReminderDismissed: daysAgo(20) }, true],
  ["a backup time in the future", true, { lastBackup: daysAgo(-30) }, true],
  ["a backup time that is not a date", true, { lastBackup: "yesterday" }, true],
])("the backup reminder with %s", (_name, writing, meta, due) => {
  if (writing) state.notes.nextStep = "call Ania";
  Object.assign(state.meta, meta);
  expect(backupReminderDue(NOW)).toBe(due);
});
