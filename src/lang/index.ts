// OvanLocale: the language layer that every other script reaches by name.
import { counted, getLanguage, html, markup, onChange, plural, setOnChange, t, tIn } from "./locale";
import { insertLanguageBar } from "./bar";

export const OvanLocale = {
  t,
  html,
  markup,
  plural,
  counted,
  tIn,
  /** The current code, "pl" or "en". */
  get language() {
    return getLanguage();
  },
  get onChange() {
    return onChange;
  },
  set onChange(hook: (() => void) | null) {
    setOnChange(hook);
  },
};

export type LocaleApi = typeof OvanLocale;

(globalThis as { OvanLocale?: LocaleApi }).OvanLocale = OvanLocale;

// The bar goes in once the page is parsed, after the main script's first render.
if (typeof document !== "undefined") {
  if (document.readyState === "complete") insertLanguageBar();
  else document.addEventListener("DOMContentLoaded", insertLanguageBar, { once: true });
}
