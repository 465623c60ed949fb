// "#brave": five de-escalation steps, one at a time; the step on screen survives leaving the page.
import { esc, head } from "../app/builders";
import { counted, html, tIn } from "../app/modules";
import type { Page } from "../app/page-types";
import { state } from "../store/record";
import { persist } from "../store/save";

/**
 * Only title, guidance and hold go through html() when drawn; letter is escaped and shown as it
 * stands. The hold sentence is the bold line under the guidance.
 */
type Step = { letter: string; title: string; guidance: string; hold: string };

// English source texts, looked up where they are drawn; the letters spell the method's name in every language.
export const familyBraveSteps: readonly Step[] = [
  {
    letter: "B",
    title: "Back away from the heat",
    guidance: "Lower your voice, slow your breathing and put some space between you, even a step back or a pause before you answer.",
    hold: "I do not have to respond right now.",
  },
  {
    letter: "R",
    title: "Recognise what is happening",
    guidance: "Name the facts to yourself: what was said, what state they are in, and what you are feeling in your body.",
    hold: "What is actually happening in front of me?",
  },
  {
    letter: "A",
    title: "Ask what is mine",
    guidance:
      "Separate your responsibilities from theirs. Their choices, moods and consequences belong to them; your words and actions belong to you.",
    hold: "What part of this is mine to carry?",
  },
  {
    letter: "V",
    title: "View safety and consequences",
    guidance: "Think one step ahead. If staying in this conversation could make anyone less safe, leaving it is the wiser choice.",
    hold: "Is everyone safe if I carry on?",
  },
  {
    letter: "E",
    title: "Execute the calm next action",
    guidance: "Take one calm action: a clear sentence, stepping away, calling someone safe, holding your boundary or getting urgent help.",
    hold: "One calm step is enough for now.",
  },
];

/** The step on screen, 0 to 4: below 0 is the first, above 4 the last, anything else not whole the first. */
export function braveStep(): number {
  // A record without pages gives undefined here, which the next check turns into the first step.
  const stored = state.pages?.familyBraveStep;
  // A stored "2", 2.5 or NaN all fall back to 0. The typeof test also narrows the type for the
  // compiler, which Number.isInteger alone does not do.
  if (typeof stored !== "number" || !Number.isInteger(stored)) return 0;
  // The 4 is the last index of the five steps. It stands again in goToStep and in the Next button
  // below, and "of 5" is in the step text, so adding or removing a step means changing all of
  // them.
  return Math.min(4, Math.max(0, stored));
}

export function brave(): string {
  const index = braveStep();
  // The cast holds because braveStep gives a whole number from 0 to 4 and the list has five
  // entries.
  const step = familyBraveSteps[index] as Step;
  // The data attribute counts from 0 and the spoken label from 1: the "A" button carries 2 and is
  // read as step 3. Both forms given to counted are the same because the number is a position, not
  // an amount.
  const buttons = familyBraveSteps
    .map(
      (s, i) =>
        `<button type="button" class="brave-dot${i === index ? " current" : ""}" data-brave-step="${i}" aria-label="${esc(counted(i + 1, "BRAVE step {n}", "BRAVE step {n}"))}"${i === index ? ' aria-current="step"' : ""}>${esc(s.letter)}</button>`,
    )
    .join("");
  // At index 0 Previous is disabled. At index 4 the other button reads "Finished" and is disabled
  // too, so it marks the end and leads nowhere.
  return (
    head(
      "BRAVE in the Moment",
      "Slow the confrontation down before it chooses for you.",
      "For moments of high anxiety or a conversation that is escalating. Your safety comes before finishing the steps.",
    ) +
    '<section class="card brave-card" aria-live="polite">' +
    `<p class="eyebrow">${esc(counted(index + 1, "Step {n} of 5", "Step {n} of 5"))}</p>` +
    `<p class="brave-letter" aria-hidden="true">${esc(step.letter)}</p><h2>${html(step.title)}</h2>` +
    `<p>${html(step.guidance)}</p><p class="brave-hold"><strong>${html(step.hold)}</strong></p></section>` +
    `<div class="brave-dots">${buttons}</div>` +
    '<p class="button-row">' +
    `<button type="button" id="bravePrev" class="btn"${index === 0 ? " disabled" : ""}>${esc(tIn("brave", "Previous"))}</button> ` +
    `<button type="button" id="braveNext" class="btn primary"${index === 4 ? " disabled" : ""}>${html(index === 4 ? "Finished" : "Next step")}</button></p>` +
    `<p class="notice urgent-notice"><strong>${html("Threats, violence, stalking, coercive control, weapons or immediate danger:")}</strong> ${html("do not rely on a communication tool. Put your physical safety first and contact specialist or emergency support.")}</p>`
  );
}

/**
 * Stores the step and then redraws, so the drawing reads the new place from state and nothing has
 * to be handed over.
 */
async function goToStep(index: number, page: Page): Promise<void> {
  if (!state.pages || typeof state.pages !== "object") state.pages = {};
  // Previous and Next pass the current step minus or plus one without checking the ends; the clamp
  // here keeps -1 at 0 and 5 at 4.
  state.pages.familyBraveStep = Math.min(4, Math.max(0, index));
  await persist();
  // Runs only once persist has finished.
  page.redraw();
}

export function bindBrave(root: HTMLElement, page: Page): void {
  // The step is read at the moment of the click, not when the handler is bound.
  root.querySelector("#bravePrev")?.addEventListener("click", () => void goToStep(braveStep() - 1, page));
  root.querySelector("#braveNext")?.addEventListener("click", () => void goToStep(braveStep() + 1, page));
  root.querySelectorAll<HTMLButtonElement>("[data-brave-step]").forEach((button) => {
    // Dataset values are text, so "3" becomes the index 3 here.
    button.addEventListener("click", () => void goToStep(Number(button.dataset.braveStep), page));
  });
}
