// The workbook record: its shape and defaults, the one live copy, and the rules for accepting a stored one.

/** A local calendar date, YYYY-MM-DD, naming a real day. */
export type DateKey = string;
/** A record as the JSON form holds it: members of any name and value. */
type Open = { [key: string]: unknown };

// The types name the members this app reads and writes. Members it does not know still survive at run
// time (they are read back and saved again); they are simply not named here.

/** One day's check-in; every member may be missing in a stored record. */
export type Checkin = {
  date?: DateKey;
  feeling?: string;
  today?: string;
  g1?: string;
  g2?: string;
  g3?: string;
  flags?: Record<string, boolean>;
  wentWell?: string;
  learn?: string;
  tomorrow?: string;
};
/** A saved version of a day. */
export type DailyOutput = { version?: number; completedAt?: string; date?: DateKey; checkin?: Checkin; toolsUsed?: string[] };
export type RealityEntry = { id?: string; time?: string; text?: string; editedAt?: string };
type Texts<K extends string> = { [key in K]?: string };

/**
 * The workbook record. The members are those of `defaults`; a stored record laid over the defaults has
 * every top-level member, but inside them anything may be missing or of another type, so pages check.
 */
export type WorkbookState = {
  checkins: Record<DateKey, Checkin>;
  dailyOutputs: Record<DateKey, DailyOutput | DailyOutput[]>;
  dailyUsage: Record<DateKey, string[]>;
  recovery: Texts<"startDate" | "displayName">;
  reality: { entries?: RealityEntry[]; draft?: string };
  brave: Texts<"break" | "recognise" | "accountability" | "view" | "execute">;
  urges: Texts<"body" | "underneath" | "space" | "connect" | "choose">;
  feelings: Texts<"primary" | "secondary" | "where" | "support">;
  balance: Record<string, number>;
  support: Texts<"trusted" | "peers" | "family" | "professional" | "medical" | "groups" | "places" | "activities">;
  warning: Texts<"green" | "amber" | "red">;
  /** Answers of the reflection pages and crisis tools by page id, and the BRAVE page's step. */
  pages: Open & { familyBraveStep?: number };
  notes: Record<string, string>;
  meta: {
    recentTools?: string[];
    lastOpened?: string;
    savedAt?: string;
    /** Raised by every save: the copy with the highest one is the newest, whatever the clock said. */
    saveCount?: number;
    resumeRoute?: string;
    /** When the last backup was exported from this workbook, and when the home page's reminder was last put off. */
    lastBackup?: string;
    backupReminderDismissed?: string;
  };
  settings: { localOnly?: boolean; textSize?: string; highContrast?: boolean };
};

/** A record as stored or imported, before it is laid over the defaults: any member may be missing. */
export type StoredWorkbook = Open & Partial<WorkbookState>;

export const PLAIN_COPY_KEY = "lunwick.v01";
export const OLDEST_COPY_KEY = "lunwick.legacy";

export const defaults: WorkbookState = Object.freeze({
  checkins: {},
  dailyOutputs: {},
  dailyUsage: {},
  recovery: { startDate: "", displayName: "" },
  reality: { entries: [] },
  brave: { break: "", recognise: "", accountability: "", view: "", execute: "" },
  urges: { body: "", underneath: "", space: "", connect: "", choose: "" },
  feelings: { primary: "", secondary: "", where: "", support: "" },
  balance: { recovery: 5, sleep: 5, work: 5, family: 5, health: 5, connection: 5, service: 5, enjoyment: 5 },
  support: { trusted: "", peers: "", family: "", professional: "", medical: "", groups: "", places: "", activities: "" },
  warning: { green: "", amber: "", red: "" },
  pages: {},
  notes: {},
  meta: { recentTools: [], lastOpened: "", savedAt: "" },
  settings: { localOnly: true, textSize: "normal", highContrast: false },
});

/** The single live record of the running app. */
export let state: WorkbookState = clone(defaults);

/** Replaces the live record whole (start-up, unlock, import, erase); the next save seals every part of it. */
export function replaceState(next: WorkbookState): void {
  state = next;
}

/** A deep copy through JSON text; whatever JSON cannot hold is dropped. */
export function clone<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// The number written by the ASCII digits of text[from, to), or -1 when any of them is not one.
function digitsAt(text: string, from: number, to: number): number {
  let number = 0;
  for (let i = from; i < to; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    number = number * 10 + digit;
  }
  return number;
}

const DASH = 45;

/**
 * True for YYYY-MM-DD texts that name a real day of the proleptic Gregorian calendar (year 0000 included).
 * Read character by character: an unlock checks every saved day's key with it.
 */
export function isISODate(value: unknown): value is DateKey {
  if (typeof value !== "string" || value.length !== 10 || value.charCodeAt(4) !== DASH || value.charCodeAt(7) !== DASH) return false;
  const year = digitsAt(value, 0, 4);
  const month = digitsAt(value, 5, 7);
  const day = digitsAt(value, 8, 10);
  if (year < 0 || month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 ? (leap ? 29 : 28) : MONTH_DAYS[month - 1]!);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** Today's date in the device's local time zone. */
export function todayISO(now: Date = new Date()): DateKey {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Keys never written into a record: they would reach its prototype. */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

/**
 * A new record with the source laid over the target; lists and plain values replace whole. Laid over a
 * copy of `defaults`, an accepted candidate (`validBackup`) gives a whole workbook record.
 */
export function deepMerge<T extends object = StoredWorkbook>(target: T, source: unknown): T;
export function deepMerge(target: unknown, source: unknown): Record<string, unknown>;
export function deepMerge(target: unknown, source: unknown): Record<string, unknown> {
  const result: Record<string, unknown> = isRecord(target) ? { ...target } : {};
  if (!isRecord(source)) return result;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = source[key];
    const inner = result[key];
    const merged = isRecord(value) ? deepMerge(isRecord(inner) ? inner : {}, value) : value;
    result[key] = merged;
  }
  return result;
}

/**
 * A record parsed just now, laid over fresh defaults as `deepMerge(clone(defaults), record)` lays it, member
 * order included, but taking its members in place where the defaults hold nothing beneath them: the years
 * of writing are not copied. The record is not to be used apart afterwards.
 */
export function overDefaults(record: Record<string, unknown>): WorkbookState {
  return layOver(clone(defaults), record) as WorkbookState;
}

function layOver(target: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = { ...target };
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = source[key];
    const inner = result[key];
    result[key] = isRecord(value) ? (isRecord(inner) && Object.keys(inner).length ? layOver(inner, value) : withoutUnsafe(value)) : value;
  }
  return result;
}

// The same record with every unsafe key gone, at every depth deepMerge would copy (records, not lists).
function withoutUnsafe(record: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(record)) {
    if (UNSAFE_KEYS.has(key)) delete record[key];
    else if (isRecord(record[key])) withoutUnsafe(record[key]);
  }
  return record;
}

const TOP_FIELDS = Object.keys(defaults);

/** Whether a candidate may be accepted as a workbook state record. */
/** What one day of each dated map may hold. */
export const DAY_ENTRY: Readonly<Record<"checkins" | "dailyOutputs" | "dailyUsage", (value: unknown) => boolean>> = {
  checkins: isRecord,
  dailyOutputs: (value) => isRecord(value) || (Array.isArray(value) && value.every(isRecord)),
  dailyUsage: Array.isArray,
};

export function validBackup(candidate: unknown): candidate is StoredWorkbook {
  if (!isRecord(candidate)) return false;
  for (const key of TOP_FIELDS) {
    if (key in candidate && !isRecord(candidate[key])) return false;
  }
  // Each top-level member present is a record by now.
  const member = (key: string) => (candidate[key] ?? {}) as Record<string, unknown>;
  const datedEntries = (map: Record<string, unknown>, ok: (value: unknown) => boolean) => {
    for (const key of Object.keys(map)) if (!isISODate(key) || !ok(map[key])) return false;
    return true;
  };
  for (const [map, ok] of Object.entries(DAY_ENTRY)) if (!datedEntries(member(map), ok)) return false;
  const recent = member("meta").recentTools;
  return !recent || Array.isArray(recent);
}
