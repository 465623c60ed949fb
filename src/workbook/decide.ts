// "#decide": two questions that take some of the deciding out of a heated moment. Nothing is stored.
import { head } from "../app/builders";
import { html, markup } from "../app/modules";

/**
 * The shared name makes Yes and No exclude each other, and the group also forms the ids that tie
 * each label to its button. It goes into the markup unescaped, so it must be a plain word.
 */
function question(group: string, label: string): string {
  return (
    `<fieldset class="decide-question"><legend>${html(label)}</legend><div class="choice-row">` +
    `<label class="choice" for="${group}Yes"><input type="radio" id="${group}Yes" name="${group}" value="yes"><span>${html("Yes")}</span></label>` +
    `<label class="choice" for="${group}No"><input type="radio" id="${group}No" name="${group}" value="no"><span>${html("No")}</span></label>` +
    "</div></fieldset>"
  );
}

/**
 * The group names "danger" and "influence" and the id decisionResult are what decisionResult()
 * searches for; rename them in both places.
 */
export function decide(): string {
  return (
    head(
      "Argue or Walk Away?",
      "Remove some of the decision-making from a heated moment.",
      "Answer the safety question first. This tool does not replace your own judgement or emergency services.",
    ) +
    '<section class="card">' +
    question("danger", "1. Is anyone in immediate physical danger?") +
    question("influence", "2. Are they currently under the influence or clearly impaired?") +
    `<p><button type="button" id="decisionBtn" class="btn primary big"><span class="label-words">${html("Show the safest next step")}</span></button></p>` +
    `<div id="decisionResult" class="decision-result" role="status" aria-live="polite"><p>${html("Choose both answers first.")}</p></div>` +
    "</section>"
  );
}

/** Reads the two answers on screen and writes the safest next step. */
export function decisionResult(root: ParentNode = document): void {
  // Gives "yes", "no", or undefined while the question is unanswered.
  const answer = (group: string) => root.querySelector<HTMLInputElement>(`input[name="${group}"]:checked`)?.value;
  const danger = answer("danger");
  const influence = answer("influence");
  const area = root.querySelector("#decisionResult");
  if (!area) return;
  let result: string;
  // The order of these tests matters. Danger is settled first, so a "yes" there gives the safety
  // advice even if the second question is blank. With danger "no" and the second blank, the user
  // is asked for it; "no" to both reaches the last text.
  if (!danger) result = "<p><strong>Answer the immediate-danger question first.</strong></p>";
  else if (danger === "yes")
    result =
      "<p><strong>Prioritise safety, not the argument.</strong></p><p>Move to a safer place if you can do so safely. Use Quick Exit if privacy is at risk. If there is immediate danger, call emergency services or an appropriate specialist service.</p>";
  else if (!influence) result = "<p><strong>Now answer whether they are under the influence or clearly impaired.</strong></p>";
  else if (influence === "yes")
    result =
      "<p><strong>Do not try to solve the dispute right now.</strong></p><p>Alcohol or drugs can impair judgement, attention and memory. Step away if safe, use one clear boundary sentence, and return to the issue when things are calmer and the person is sober.</p>";
  else
    result =
      "<p><strong>You do not have to argue.</strong></p><p>If everyone is safe and sober, decide whether a calm conversation is useful now. You can still postpone it, use a Boundary Script, or bring in support.</p>";
  // The result is one of the five fixed texts above and contains nothing the user typed. It
  // replaces the prompt inside the live region.
  area.innerHTML = markup(result);
}

export function bindDecide(root: HTMLElement): void {
  // The arrow function passes the page root; handing over decisionResult directly would make the
  // click event its root.
  root.querySelector("#decisionBtn")?.addEventListener("click", () => decisionResult(root));
}
