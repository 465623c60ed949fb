// The shared modules load as their own scripts before this one; the main script reaches them by name.
import type { LocaleApi } from "../lang/index";
import type { SupportApi } from "../support/now";
import type { ExploreApi } from "../explore/index";

type Published = { OvanLocale?: LocaleApi; OvanSupport?: SupportApi; OvanExplore?: ExploreApi };

const scope = globalThis as Published;

// Stand-ins for a module whose script failed to load, so start-up and the help screens still work.
const englishOnly = {
  t: (text: unknown) => text,
  html: (text: string) => text,
  markup: (fragment: string) => fragment,
  plural: (_count: number, text: string) => text,
  language: "en",
  onChange: null,
} as unknown as LocaleApi;

const noExplore = {
  configure: () => undefined,
  bind: () => undefined,
  reading: () => "",
  heading: (_label: string, title: string) => `<h1>${title.replace(/[&<>]/g, "")}</h1>`,
  tabs: () => "",
  icon: () => "",
  localISO: (d: Date) => d.toISOString().slice(0, 10),
  shortcuts: () => "",
  places: () => "",
  watch: () => "",
  toolIndex: () => "",
} as unknown as ExploreApi;

export function locale(): LocaleApi {
  return scope.OvanLocale ?? englishOnly;
}

/** The support-now module; missing, its screen fails and the error page offers urgent help. */
export function support(): SupportApi {
  return scope.OvanSupport as SupportApi;
}

export function explore(): ExploreApi {
  return scope.OvanExplore ?? noExplore;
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

/** `html` for use inside a double-quoted attribute value. */
export function attr(text: string): string {
  return html(text).replace(/"/g, "&quot;");
}
