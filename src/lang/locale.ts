// The interface language and the three lookups every screen passes its texts through.
import { LANGUAGE_EVENT } from "./event";
import { contextForms, countForms, dictionary, type CountForms } from "./dictionary";

export type LanguageCode = "pl" | "en";

/** Stored choice of interface language ("pl" or "en" as plain text). */
export const LANGUAGE_KEY = "ovan.app.language.preview.pl.lunwick";

let current: LanguageCode = startLanguage();

/** Called with no arguments after each change of language; the main script sets it to render. */
export let onChange: (() => void) | null = null;

export function setOnChange(hook: (() => void) | null): void {
  onChange = hook;
}

function startLanguage(): LanguageCode {
  try {
    return globalThis.localStorage?.getItem(LANGUAGE_KEY) === "en" ? "en" : "pl";
  } catch {
    return "pl";
  }
}

/** The current code, "pl" or "en". */
export function getLanguage(): LanguageCode {
  return current;
}

// Browser tests set this array before the page loads to learn which Polish lookups found no entry.
function noteMiss(key: string): void {
  const sink = (globalThis as { __ovanMissing?: unknown }).__ovanMissing;
  if (Array.isArray(sink) && /\p{L}/u.test(key)) sink.push(key);
}

function find(key: unknown): string | undefined {
  if (current !== "pl" || typeof key !== "string") return undefined;
  const value = dictionary.get(key);
  if (value === undefined) noteMiss(key);
  return value;
}

/** A plain text in the current language; any other value comes back unchanged. */
export function t<T>(text: T): T | string {
  const value = find(text);
  return value === undefined ? text : value;
}

function escapeText(text: string): string {
  return text.replace(/[&<>]/g, (c) => (c === "&" ? "&amp;" : c === "<" ? "&lt;" : "&gt;"));
}

/** A source text that is already valid markup text; the Polish value is escaped for markup. */
export function html(text: string): string {
  const value = find(text);
  return value === undefined ? text : escapeText(value);
}

// Polish picks a word form by the number: 1 dzień, 2 dni, 5 dni; 1 zapisany reset, 2 zapisane, 5 zapisanych.
const polishCounts = new Intl.PluralRules("pl-PL");

/** A text shown beside a whole number, in the form the current language needs for that number. */
export function plural(count: number, text: string): string {
  if (current !== "pl") return text;
  const forms = countForms.get(text);
  if (!forms) {
    noteMiss(text);
    return text;
  }
  return pickForm(forms, count);
}

/**
 * A whole sentence around a number, written with "{n}" where the number stands: the English form for one,
 * the English form for any other count, and in Polish the form the count needs (keyed by the second).
 * `shown` is the number as the screen writes it, when that is not its plain digits (a grouped "1,234").
 */
export function counted(count: number, one: string, other: string, shown = String(count)): string {
  const number = shown;
  const english = (count === 1 ? one : other).replaceAll("{n}", number);
  if (current !== "pl") return english;
  const forms = countForms.get(other);
  if (!forms) {
    noteMiss(other);
    return english;
  }
  return pickForm(forms, count).replaceAll("{n}", number);
}

function pickForm(forms: CountForms, count: number): string {
  const form = polishCounts.select(count);
  return form === "one" || form === "few" ? forms[form] : forms.many;
}

/**
 * A plain text whose Polish depends on where it stands, when the same English words need two Polish texts
 * ("Saved on this device" as a status and as a promise); without an entry for the place, the plain lookup,
 * or `otherwise` where the place's text is not the English words themselves (a card's glyph, keyed by its title).
 */
export function tIn(place: string, text: string, otherwise?: string): string {
  if (current === "pl") {
    const value = contextForms.get(place)?.[text];
    if (value !== undefined) return value;
  }
  return otherwise ?? t(text);
}

export type { CountForms };

const EDGE_SPACE = "[\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000]*";
const TEXT_RUN = />([^<>]+)</g;
const RUN_BODY = new RegExp(`^(${EDGE_SPACE})([\\s\\S]*?)(${EDGE_SPACE})$`);
// The name must stand alone, so "data-title" is never taken for "title".
const LOOKED_UP_ATTRIBUTE = /(?<![\w-])(aria-label|placeholder|title)="([^"]+)"/g;

/** A markup fragment of the program with its text runs and three attribute kinds looked up. */
export function markup(fragment: string): string {
  if (current !== "pl") return fragment;
  const texts = fragment.replace(TEXT_RUN, (run, body: string) => {
    const [, lead = "", key = "", trail = ""] = RUN_BODY.exec(body) ?? [];
    if (!key) return run;
    const value = find(key);
    return value === undefined ? run : `>${lead}${escapeText(value)}${trail}<`;
  });
  return texts.replace(LOOKED_UP_ATTRIBUTE, (whole, name: string, value: string) => {
    const found = find(value);
    return found === undefined ? whole : `${name}="${escapeText(found).replace(/"/g, "&quot;")}"`;
  });
}

/** Brings the page's declared language and the language selector up to date. */
export function refresh(): void {
  if (typeof document === "undefined") return;
  document.documentElement.lang = current === "pl" ? "pl-PL" : current;
  const select = document.getElementById("ovanPreviewLanguage");
  if (select instanceof HTMLSelectElement) select.value = current;
}

/** The one writer of the language: store the choice, refresh, then redraw through the hook. */
export function changeLanguage(value: string): void {
  current = value === "pl" ? "pl" : "en";
  try {
    localStorage.setItem(LANGUAGE_KEY, current);
  } catch {
    // A store that cannot be written keeps the choice for this visit only.
  }
  refresh();
  // Pieces built once and never redrawn by the render (the install bar and dialog) follow this event.
  if (typeof document !== "undefined") document.dispatchEvent(new Event(LANGUAGE_EVENT));
  onChange?.();
}
