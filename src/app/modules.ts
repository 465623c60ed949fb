// The shared modules load as their own scripts before this one; the main script reaches them by name.
import type { LocaleApi } from "../lang/index";
import type { SupportApi } from "../support/now";
import type { ExploreApi } from "../explore/index";

type Published = { OvanLocale?: LocaleApi; OvanSupport?: SupportApi; OvanExplore?: ExploreApi };

const scope = globalThis as Published;

export function locale(): LocaleApi {
  return scope.OvanLocale as LocaleApi;
}

export function support(): SupportApi {
  return scope.OvanSupport as SupportApi;
}

export function explore(): ExploreApi {
  return scope.OvanExplore as ExploreApi;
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

/** `html` for use inside a double-quoted attribute value. */
export function attr(text: string): string {
  return html(text).replace(/"/g, "&quot;");
}
