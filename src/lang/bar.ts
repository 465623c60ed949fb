// The language bar: one strip at the very top of the page, outside what render redraws.
import { changeLanguage, refresh } from "./locale";

const NOTICE =
  "WERSJA TESTOWA: tłumaczenie częściowe, bez niezależnej weryfikacji. Używaj wyłącznie fikcyjnych danych. " +
  "Nie zastępuje pomocy specjalistycznej ani ratunkowej. / Beta: translation not independently reviewed.";

/** Builds the bar (its texts are bilingual as written), inserts it first in the body and listens to it. */
export function insertLanguageBar(): void {
  if (document.getElementById("ovanPreviewLanguage")) return;
  const bar = document.createElement("div");
  bar.className = "language-bar";
  bar.setAttribute("role", "region");
  bar.setAttribute("aria-label", "Język / Language");
  bar.innerHTML =
    '<div class="language-row"><label for="ovanPreviewLanguage">Język / Language:</label>' +
    '<select id="ovanPreviewLanguage"><option value="en">English</option><option value="pl">Polski</option></select></div>' +
    `<p class="language-notice">${NOTICE}</p>`;
  document.body.insertBefore(bar, document.body.firstChild);
  refresh();
  bar.querySelector("select")?.addEventListener("change", (event) => {
    changeLanguage((event.target as HTMLSelectElement).value);
  });
}
