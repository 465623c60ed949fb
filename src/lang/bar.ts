// The language bar: one strip at the very top of the page, outside what render redraws.
import { changeLanguage, refresh } from "./locale";

const NOTICE =
  "WERSJA TESTOWA: tłumaczenie częściowe, bez niezależnej weryfikacji. Używaj wyłącznie fikcyjnych danych. " +
  "Nie zastępuje pomocy specjalistycznej ani ratunkowej. / Beta: translation not independently reviewed.";

// One line on the strip; the whole notice opens beneath it, so at large text the bar stays small.
const SUMMARY = "WERSJA TESTOWA / Beta";

let bound: HTMLSelectElement | undefined;

/** Builds the bar (its texts are bilingual as written) first in the body; the start page's own copy is used where there. */
function barSelect(): HTMLSelectElement {
  const written = document.getElementById("ovanPreviewLanguage");
  if (written instanceof HTMLSelectElement) return written;
  // A start page of an older version, still in the offline cache, comes without the bar.
  const bar = document.createElement("div");
  bar.className = "language-bar";
  bar.setAttribute("role", "region");
  bar.setAttribute("aria-label", "Język / Language");
  bar.innerHTML =
    '<div class="language-row"><label for="ovanPreviewLanguage">Język / Language:</label>' +
    '<select id="ovanPreviewLanguage"><option value="en">English</option><option value="pl">Polski</option></select></div>' +
    `<details class="language-notice"><summary>${SUMMARY}</summary><p>${NOTICE}</p></details>`;
  document.body.insertBefore(bar, document.body.firstChild);
  return bar.querySelector("select") as HTMLSelectElement;
}

/**
 * Makes the bar work: the start page writes it in its markup, so its place is taken before the first paint
 * and nothing moves when the scripts arrive; its selector stays disabled until then.
 */
export function insertLanguageBar(): void {
  // After a quick exit only the neutral screen may show, whatever runs late.
  if (document.documentElement.hasAttribute("data-neutral")) return;
  const select = barSelect();
  const bar = select.closest(".language-bar");
  // The install script, the last before this runs, puts its bar at the top; the language bar goes back above
  // it in the same task, before anything is painted.
  if (bar && document.body.firstElementChild !== bar) document.body.insertBefore(bar, document.body.firstChild);
  if (bound === select) return;
  bound = select;
  refresh();
  select.disabled = false;
  select.addEventListener("change", () => changeLanguage(select.value));
}
