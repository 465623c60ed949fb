// Check-in records and saved days: the records, their versions, and the plain-text day and archive.
import { clone, isRecord, state, type Checkin, type DailyOutput, type DateKey, type WorkbookState } from "../store/record";
import type { Page, RouteName } from "../app/page-types";
import { t } from "../app/modules";
import { formatDay, formatWhen } from "./format";

export type { Checkin, DailyOutput };

/** What showed up today: stored under these English texts in whichever language they were ticked. */
export const CHECKLIST = [
  "I checked on or monitored them.",
  "I held a healthy boundary.",
  "I reached out to someone safe.",
  "I rested or ate properly.",
  "I tried to argue while they were intoxicated.",
  "I rescued or fixed something that was theirs.",
] as const;

export function emptyCheckin(date: DateKey): Checkin {
  return { date, feeling: "", today: "", g1: "", g2: "", g3: "", flags: {}, wentWell: "", learn: "", tomorrow: "" };
}

function map<K extends "checkins" | "dailyOutputs" | "dailyUsage">(name: K): WorkbookState[K] {
  if (!isRecord(state[name])) state[name] = {};
  return state[name];
}

/** The date's check-in record, created empty in memory when missing (saved with the next save). */
export function checkinFor(date: DateKey): Checkin {
  const checkins = map("checkins");
  if (!isRecord(checkins[date])) checkins[date] = emptyCheckin(date);
  return checkins[date];
}

/** The versions of a day, oldest first; a single stored record counts as a list of one. */
export function outputVersions(date: DateKey): DailyOutput[] {
  const stored = map("dailyOutputs")[date];
  if (Array.isArray(stored)) return stored;
  return isRecord(stored) ? [stored as DailyOutput] : [];
}

export function latestOutput(date: DateKey): DailyOutput | undefined {
  const versions = outputVersions(date);
  return versions[versions.length - 1];
}

/** Freezes the day's check-in as a new version; every call adds one. Gives false without a check-in. */
export function addVersion(date: DateKey): boolean {
  const checkin = map("checkins")[date];
  if (!isRecord(checkin)) return false;
  const versions = outputVersions(date);
  const usage = map("dailyUsage")[date];
  const output: DailyOutput = {
    version: versions.length + 1,
    completedAt: new Date().toISOString(),
    date,
    checkin: clone(checkin),
    toolsUsed: Array.isArray(usage) ? [...usage] : [],
  };
  map("dailyOutputs")[date] = [...versions, output];
  return true;
}

const text = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));
const orDash = (value: unknown) => text(value) || "\u2014";

export function ticked(flags: unknown): string[] {
  return isRecord(flags) ? Object.keys(flags).filter((key) => flags[key] === true) : [];
}

/** A used tool's title; a route without one shows as its name. */
function toolTitle(route: string, titles: Page["titles"]): string {
  return Object.hasOwn(titles, route) ? (titles[route as RouteName] as string) : route;
}

/** The titles of the tools a saved day used, looked up. */
export function toolsUsed(output: DailyOutput | undefined, titles: Page["titles"]): string[] {
  return Array.isArray(output?.toolsUsed) ? output.toolsUsed.map((route) => t(toolTitle(String(route), titles))) : [];
}

/** One saved day as plain text in the interface language, the same lines in each: LF line ends, no final line feed. */
export function dayText(date: DateKey, output: DailyOutput | undefined, titles: Page["titles"]): string {
  const c: Record<string, unknown> = isRecord(output?.checkin) ? output.checkin : {};
  const items = ticked(c.flags);
  const tools = toolsUsed(output, titles);
  return [
    t("LUNWICK"),
    t("DAILY RESET OUTPUT"),
    "",
    formatDay(date),
    `${t("Completed: ")}${formatWhen(output?.completedAt)}`,
    "",
    t("MORNING FEELING"),
    orDash(c.feeling),
    "",
    t("JUST FOR TODAY"),
    orDash(c.today),
    "",
    t("THREE THINGS THAT WERE STILL MINE TODAY"),
    `1. ${orDash(c.g1)}`,
    `2. ${orDash(c.g2)}`,
    `3. ${orDash(c.g3)}`,
    "",
    t("WHAT SHOWED UP"),
    ...(items.length ? items.map((item) => `\u2022 ${t(item)}`) : [t("None selected")]),
    "",
    t("WHAT WENT WELL"),
    orDash(c.wentWell),
    "",
    t("WHAT WAS DIFFICULT / WHAT I LEARNED"),
    orDash(c.learn),
    "",
    t("ONE THING I CAN CARRY INTO TOMORROW"),
    orDash(c.tomorrow),
    "",
    t("TOOLS USED THAT DAY"),
    tools.length ? tools.join(", ") : t("None recorded"),
    "",
    t("This is a private record of the family member\u2019s own entries. It is not a score, diagnosis or clinical assessment."),
  ].join("\n");
}

/** The media type of the day and archive texts. */
export const TEXT_TYPE = "text/plain;charset=utf-8";

const SEPARATOR = `\n\n${"=".repeat(40)}\n\n`;

/** Every saved day, oldest first, each from its latest version. */
export function archiveText(titles: Page["titles"]): string {
  return Object.keys(map("dailyOutputs"))
    .sort()
    .map((date) => dayText(date, latestOutput(date), titles))
    .join(SEPARATOR);
}
