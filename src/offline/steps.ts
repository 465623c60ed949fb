// The steps to add the app by hand, shared by the install dialog and the home page's install panel.
import { esc } from "../app/builders";
import { locale, markup, t } from "../app/modules";

/** Each step is a run of pieces: plain ones and, in a one-item list, bold ones. */
export type Step = Array<string | [string]>;

/** One step's markup as the English source; a piece starting with a full stop or comma follows the one before without a space. */
export function stepSource(step: Step): string {
  let line = "";
  for (const piece of step) {
    const text = typeof piece === "string" ? piece : `<strong>${piece[0]}</strong>`;
    line += line === "" || /^[.,]/.test(text) ? text : ` ${text}`;
  }
  return line;
}

/** A step as one sentence, as its English reads on screen: the key of its whole translation. */
function stepSentence(step: Step): string {
  return stepSource(step).replace(/<\/?strong>/g, "");
}

/**
 * A step's markup in the current language. Polish orders the menu names differently, so a step is translated
 * as one sentence, the names the phone shows in quotation marks and, like the other names, in bold; without
 * a whole translation, piece by piece.
 */
export function stepInLanguage(step: Step): string {
  const sentence = stepSentence(step);
  const whole = locale().language === "pl" ? t(sentence) : sentence;
  // Wrapped for the lookup, whose text runs sit between tags, and unwrapped again.
  if (whole === sentence) return markup(`<span>${stepSource(step)}</span>`).slice("<span>".length, -"</span>".length);
  // Bold: what stands in quotation marks, and the bold pieces the sentence names as they are ("Safari").
  const named = step.flatMap((piece) => (typeof piece === "string" ? [] : [esc(t(piece[0]))]));
  const pattern = new RegExp(["„[^”]*”", ...named.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))].join("|"), "g");
  return esc(whole).replace(pattern, (name) => `<strong>${name}</strong>`);
}
