// The shared modules load as their own scripts before this one; the main script reaches them by name.
import type { SupportApi } from "../support/now";
import type { ExploreApi } from "../explore/index";

export { attr, counted, GLYPH, html, LANGUAGE_EVENT, locale, markup, plural, t, tIn } from "../lang/text";

type Published = { OvanSupport?: SupportApi; OvanExplore?: ExploreApi };

const scope = globalThis as Published;

// A stand-in for the explore script when it failed to load, so the pages around it still open.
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

/** The support-now module; missing, its screen fails and the error page offers urgent help. */
export function support(): SupportApi {
  return scope.OvanSupport as SupportApi;
}

export function explore(): ExploreApi {
  return scope.OvanExplore ?? noExplore;
}
