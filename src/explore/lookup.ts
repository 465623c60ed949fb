// The explore module's own reach into the language layer, which loads before it as its own script.
type Locale = {
  t(text: unknown): unknown;
  html(text: string): string;
  markup(fragment: string): string;
  counted(count: number, one: string, other: string): string;
  language: string;
};

const fallback: Locale = {
  t: (text) => text,
  html: (text) => text,
  markup: (fragment) => fragment,
  counted: (count, one, other) => (count === 1 ? one : other).replaceAll("{n}", String(count)),
  language: "en",
};

export function locale(): Locale {
  return (globalThis as { OvanLocale?: Locale }).OvanLocale ?? fallback;
}

export function t(text: string): string {
  return String(locale().t(text));
}

/** A sentence around a number at "{n}" (the English for one, then for more), in the form the number needs. */
export function counted(count: number, one: string, other: string): string {
  return String(locale().counted(count, one, other));
}

/** Plain text made safe for markup text and quoted attribute values. */
export function esc(value: unknown): string {
  return String(value ?? "").replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A looked-up program text, escaped as plain text. */
export function text(source: string): string {
  return esc(t(source));
}
