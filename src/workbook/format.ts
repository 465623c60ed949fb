// Dates and times in the interface language: "pl-PL" for Polish, "en-GB" otherwise.
import { locale } from "../app/modules";
import type { DateKey } from "../store/record";

// Building a formatter is costly next to using one, and the archive formats a date per card.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${localeTag()}|${JSON.stringify(options)}`;
  let found = formatters.get(key);
  if (!found) formatters.set(key, (found = new Intl.DateTimeFormat(localeTag(), options)));
  return found;
}

const DAY: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "long", year: "numeric" };
const WHEN: Intl.DateTimeFormatOptions = { dateStyle: "medium", timeStyle: "short" };

export function localeTag(): string {
  return locale()?.language === "pl" ? "pl-PL" : "en-GB";
}

/** A day at local noon, with weekday, day, month and year in the locale's own pattern. */
export function formatDay(date: DateKey): string {
  try {
    const [y, m, d] = date.split("-").map(Number) as [number, number, number];
    const noon = new Date(y, m - 1, d, 12);
    noon.setFullYear(y);
    if (Number.isNaN(noon.getTime())) return date;
    return formatter(DAY).format(noon);
  } catch {
    return date;
  }
}

/** An instant in the device's time zone: medium date, short time. */
export function formatWhen(stamp: unknown): string {
  if (stamp === undefined || stamp === null) return "";
  if (typeof stamp !== "string" && typeof stamp !== "number") return "";
  try {
    const when = new Date(stamp);
    if (Number.isNaN(when.getTime())) return String(stamp);
    return formatter(WHEN).format(when);
  } catch {
    return String(stamp);
  }
}
