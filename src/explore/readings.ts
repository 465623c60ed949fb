// The daily readings: loading the two files, and picking the entry for a date and language.
import { locale } from "./lookup";

/** Month-day key, MM-DD. */
export type DayKey = string;
export type Reading = {
  date?: string;
  theme?: string;
  title?: string;
  quote?: string;
  reflection?: string;
  action_step?: string;
  prompt?: string;
};

export const readingsState = {
  family: false,
  english: {} as Record<DayKey, unknown>,
  polish: {} as Record<DayKey, unknown>,
  readingFailed: false,
  /** Settles once both files have arrived or failed, and each outcome has been announced. */
  loaded: Promise.resolve() as Promise<void>,
};

export const READY_EVENT = "ovan-explore-ready";

function announce(): void {
  globalThis.dispatchEvent?.(new Event(READY_EVENT));
}

// Only an object of days is kept; anything else counts as a file with no days.
function days(value: unknown): Record<DayKey, unknown> {
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Record<DayKey, unknown>) : {};
}

// Both files are large and only the readings need them: they must not hold back the first screen's paint.
const LOW: RequestInit = { priority: "low" };

async function loadEnglish(): Promise<void> {
  try {
    const response = await fetch("family_daily_readings.json", LOW);
    if (!response.ok) throw new Error("readings file not found");
    readingsState.english = days(await response.json());
  } catch {
    readingsState.readingFailed = true;
  }
  announce();
}

async function loadPolish(): Promise<void> {
  let parsed: unknown;
  try {
    const response = await fetch("family_daily_readings.pl.json", LOW);
    if (!response.ok) {
      readingsState.polish = {};
      announce();
      return;
    }
    parsed = await response.json();
  } catch {
    // A failed or unreadable Polish file is ignored: the English readings serve.
    return;
  }
  readingsState.polish = days(parsed);
  announce();
}

// The main script configures in the task that draws the first screen. The two files are the heaviest part of
// the start (about 750 kB to receive and parse) and no first screen needs them, so they are sent once that
// screen has been painted and shown and the page is idle. A hidden page paints no frame: a timer sends them then.
const SETTLE = 100;
const LATEST = 1000;

function afterFirstScreen(send: () => void): void {
  let sent = false;
  const once = (): void => {
    if (sent) return;
    sent = true;
    send();
  };
  const whenIdle = (): void => {
    // Some browsers have no idle callbacks.
    if ("requestIdleCallback" in globalThis) requestIdleCallback(once, { timeout: LATEST });
    else once();
  };
  if ("requestAnimationFrame" in globalThis) requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(whenIdle, SETTLE)));
  setTimeout(once, LATEST);
}

/** Stores the mode and starts loading both readings files, English first, once the first screen is on show; returns at once. */
export function configure(options: { family?: boolean } = {}): void {
  readingsState.family = Boolean(options.family);
  readingsState.loaded = new Promise<void>((resolve) =>
    afterFirstScreen(() => void Promise.all([loadEnglish(), loadPolish()]).then(() => resolve())),
  );
}

/** The day key of a date, with 29 February read as 28 February. */
export function lookupKey(dateISO: string): DayKey {
  const key = dateISO.slice(5);
  return key === "02-29" ? "02-28" : key;
}

/** The entry to show for a date in the current language, or undefined. */
export function entryFor(dateISO: string): Reading | undefined {
  const key = lookupKey(dateISO);
  const { english, polish } = readingsState;
  const value = locale().language === "pl" && key in polish ? polish[key] : english[key];
  if (value === undefined) return undefined;
  return value && typeof value === "object" ? (value as Reading) : {};
}
