// "#urgent": crisis guidance with emergency numbers; opens in every lock state.
import { markup } from "../app/modules";

export function urgentScreen(): string {
  return markup(
    '<main class="page standalone urgent"><p><a class="back-link" href="#home">← Back</a></p>' +
      "<h1>Urgent help</h1>" +
      '<p class="lead">If anyone is in immediate danger, call emergency services now.</p>' +
      '<p class="button-row"><a class="btn primary big" href="tel:112">Call 112</a> <a class="btn big" href="tel:999">Call 999 (UK)</a></p>' +
      "</main>",
  );
}
