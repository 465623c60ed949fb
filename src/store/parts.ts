// The workbook in parts, as it is stored: a small head, and one part for each month of dated writing (the day
// records, saved days, tools used and Reality Check entries of that month). A save seals the head, this month
// and what changed; an unlock opens the head and this month, and reads the other months behind the first screen.
import { DAY_ENTRY, deepMerge, isISODate, isRecord, type StoredWorkbook } from "./record";

/** The parts a copy of the workbook consists of, sealed with its save counter: the name and iv of each. */
export type Manifest = {
  saveCount: number;
  savedAt: string;
  parts: Record<PartName, string>;
  /** The key-value store refused this workbook for its size: only the database holds it, and that is expected. */
  localFull?: boolean;
};

export function isManifest(value: unknown): value is Manifest {
  if (!isRecord(value) || !isRecord(value.parts) || typeof value.saveCount !== "number") return false;
  return Object.entries(value.parts).every(([name, iv]) => (name === HEAD || isMonthPart(name)) && typeof iv === "string");
}

/** "head", or "m" and a month, "m2024-05". */
export type PartName = string;
export const HEAD: PartName = "head";

/** The dated maps of the record, each split by month. */
const DATED = ["checkins", "dailyOutputs", "dailyUsage"] as const;
type Dated = (typeof DATED)[number];

/** Whether a member of the record is one of the dated maps, which hold years of writing. */
export const isDated = (key: string): key is Dated => (DATED as readonly string[]).includes(key);

/** What a month part holds. */
export type MonthPart = {
  checkins?: Record<string, unknown>;
  dailyOutputs?: Record<string, unknown>;
  dailyUsage?: Record<string, unknown>;
  realityEntries?: unknown[];
};

export function monthOf(dateKey: string): PartName {
  return `m${dateKey.slice(0, 7)}`;
}

function isMonthPart(name: unknown): name is PartName {
  return typeof name === "string" && /^m\d{4}-(0[1-9]|1[0-2])$/.test(name);
}

// A Reality Check entry belongs to the month it was written in; one without a readable time stays in the head.
function entryMonth(entry: unknown): PartName | undefined {
  const time = isRecord(entry) ? entry.time : undefined;
  return typeof time === "string" && isISODate(time.slice(0, 10)) ? monthOf(time) : undefined;
}

export function partOfEntry(entry: unknown): PartName {
  return entryMonth(entry) ?? HEAD;
}

/**
 * The parts an edit at a dotted path changes: a day's entry is its month's; a whole dated map or the Reality
 * Check list touch every part (`undefined`); anything else is the head's.
 */
export function partsOfPath(path: string): PartName[] | undefined {
  const [top, key] = path.split(".");
  if (isDated(top as string)) return key === undefined ? undefined : isISODate(key) ? [monthOf(key)] : [HEAD];
  if (top === "reality" && (key === undefined || key === "entries")) return undefined;
  return [HEAD];
}

const entriesOf = (record: StoredWorkbook): unknown[] =>
  isRecord(record.reality) && Array.isArray(record.reality.entries) ? record.reality.entries : [];

/** Every part name the record has writing for, the head first. */
export function partNames(record: StoredWorkbook): PartName[] {
  const names = new Set<PartName>();
  for (const map of DATED) {
    const dated = record[map];
    if (isRecord(dated)) for (const key of Object.keys(dated)) if (isISODate(key)) names.add(monthOf(key));
  }
  for (const entry of entriesOf(record)) {
    const month = entryMonth(entry);
    if (month) names.add(month);
  }
  return [HEAD, ...[...names].sort()];
}

/** One part of the record as it is stored: the head without the dated writing, or one month of it. */
export function partOf(record: StoredWorkbook, name: PartName): StoredWorkbook | MonthPart {
  if (name === HEAD) {
    const head: StoredWorkbook = { ...record };
    for (const map of DATED) {
      const dated = record[map];
      if (!isRecord(dated)) continue;
      // Keys that name no day stay with the head, so they survive as they came.
      const kept = Object.fromEntries(Object.entries(dated).filter(([key]) => !isISODate(key)));
      head[map] = kept as never;
    }
    if (isRecord(record.reality))
      head.reality = { ...record.reality, entries: entriesOf(record).filter((entry) => !entryMonth(entry)) as never };
    return head;
  }
  const month = name.slice(1);
  const part: MonthPart = {};
  for (const map of DATED) {
    const dated = record[map];
    if (!isRecord(dated)) continue;
    const days = Object.entries(dated).filter(([key]) => key.startsWith(month) && isISODate(key));
    if (days.length) part[map] = Object.fromEntries(days);
  }
  const written = entriesOf(record).filter((entry) => entryMonth(entry) === name);
  if (written.length) part.realityEntries = written;
  return part;
}

/** Whether a stored month part has the shape one is written in. */
export function validMonthPart(name: PartName, part: unknown): part is MonthPart {
  if (!isRecord(part)) return false;
  const month = name.slice(1);
  for (const map of DATED) {
    const dated = part[map];
    if (dated === undefined) continue;
    if (!isRecord(dated)) return false;
    for (const [key, value] of Object.entries(dated)) {
      if (!isISODate(key) || !key.startsWith(month) || !DAY_ENTRY[map](value)) return false;
    }
  }
  return part.realityEntries === undefined || Array.isArray(part.realityEntries);
}

/**
 * Lays a month part into the record, under what the record already holds for those days (a day written since
 * the unlock, before its month was read, is newer). Reality Check entries keep the order of their months.
 */
export function addMonth(record: StoredWorkbook, name: PartName, part: MonthPart): void {
  for (const map of DATED) {
    const days = part[map];
    if (!days) continue;
    const into = (isRecord(record[map]) ? record[map] : (record[map] = {} as never)) as Record<string, unknown>;
    for (const [key, value] of Object.entries(days)) {
      const here = into[key];
      // A day written here before its month was read keeps what was written, over what was stored.
      into[key] = here === undefined ? value : isRecord(here) && isRecord(value) ? deepMerge(value, here) : here;
    }
  }
  if (!part.realityEntries?.length) return;
  if (!isRecord(record.reality)) record.reality = {};
  const entries = entriesOf(record);
  const present = new Set<unknown>(entries.map((entry) => (isRecord(entry) ? entry.id : undefined)).filter((id) => id !== undefined));
  const arriving = part.realityEntries.filter((entry) => !(isRecord(entry) && present.has(entry.id)));
  // Before the first entry of a later month: the list runs from the oldest month to the newest.
  const at = entries.findIndex((entry) => {
    const month = entryMonth(entry);
    return month !== undefined && month > name;
  });
  entries.splice(at < 0 ? entries.length : at, 0, ...arriving);
  record.reality.entries = entries as never;
}

/** The head of another record laid over this one: every member but the dated writing. */
export function replaceHead(record: StoredWorkbook, from: StoredWorkbook): void {
  const head = partOf(from, HEAD) as StoredWorkbook;
  for (const [key, value] of Object.entries(head)) {
    if (isDated(key)) {
      // Only what names no day is the head's: the days stay as they are.
      const into = (isRecord(record[key]) ? record[key] : (record[key] = {} as never)) as Record<string, unknown>;
      for (const name of Object.keys(into)) if (!isISODate(name)) delete into[name];
      Object.assign(into, value);
      continue;
    }
    if (key === "reality" && isRecord(value)) {
      const undated = Array.isArray(value.entries) ? value.entries : [];
      const dated = entriesOf(record).filter((entry) => entryMonth(entry));
      record.reality = { ...value, entries: [...undated, ...dated] as never };
    } else {
      (record as Record<string, unknown>)[key] = value;
    }
  }
}

/** A month of the record replaced whole by the given part. */
export function setMonth(record: StoredWorkbook, name: PartName, part: MonthPart): void {
  const month = name.slice(1);
  for (const map of DATED) {
    const dated = record[map];
    if (isRecord(dated)) for (const key of Object.keys(dated)) if (key.startsWith(month) && isISODate(key)) delete dated[key];
  }
  if (isRecord(record.reality)) record.reality.entries = entriesOf(record).filter((entry) => entryMonth(entry) !== name) as never;
  addMonth(record, name, part);
}
