// The lookups as the other scripts reach them: through the published OvanLocale, with English stand-ins
// when the language script failed to load, so start-up and the help screens still work.
import type { LocaleApi } from "./index";

const englishOnly = {
  t: (text: unknown) => text,
  html: (text: string) => text,
  markup: (fragment: string) => fragment,
  plural: (_count: number, text: string) => text,
  counted: (count: number, one: string, other: string, shown = String(count)) => (count === 1 ? one : other).replaceAll("{n}", shown),
  tIn: (_place: string, text: string, otherwise?: string) => otherwise ?? text,
  language: "en",
  onChange: null,
} as unknown as LocaleApi;

export function locale(): LocaleApi {
  return (globalThis as { OvanLocale?: LocaleApi }).OvanLocale ?? englishOnly;
}

/** Plain text in the current language. */
export function t(text: string): string {
  return locale().t(text) as string;
}

/** A source text placed into markup. */
export function html(text: string): string {
  return locale().html(text);
}

/** A whole markup fragment of the program. */
export function markup(fragment: string): string {
  return locale().markup(fragment);
}

/** Plain text shown beside a whole number, in the form that number needs. */
export function plural(count: number, text: string): string {
  return locale().plural(count, text);
}

/** A sentence around a number at "{n}": the English for one and for any other count, the Polish form the count needs. */
export function counted(count: number, one: string, other: string, shown?: string): string {
  return locale().counted(count, one, other, shown);
}

/** A plain text whose Polish depends on the place it stands (`place` names it); the plain lookup, or `otherwise`, without. */
export function tIn(place: string, text: string, otherwise?: string): string {
  return locale().tIn(place, text, otherwise);
}

/** Where a card's glyph is looked up, by the card's title: its initial, in Polish that of the Polish name. */
export const GLYPH = "glyph";

export { LANGUAGE_EVENT } from "./event";

/** `html` for use inside a double-quoted attribute value. */
export function attr(text: string): string {
  return html(text).replace(/"/g, "&quot;");
}
