// "#tools": a plain index of practical tools, immediate ones first.
import { action, head } from "../app/builders";
import { html } from "../app/modules";

/**
 * Each entry pairs a heading with its cards, and a card is a tuple of href, badge, title and copy,
 * in the order that tools() destructures. The four are plain strings, so swapping two would still
 * compile. Array order is display order, which is what keeps the immediate tools first.
 */
const GROUPS: Array<[string, Array<[string, string, string, string]>]> = [
  [
    "Right now",
    [
      ["#sos", "SOS", "S.O.S. Grounding", "A guided breathing circle for panic and fight-or-flight."],
      ["#decide", "?", "Argue or Walk Away?", "Check danger and impairment before you engage."],
      ["#brave", "B", "BRAVE in the Moment", "Five steps to slow things down when tension rises."],
      ["#scripts", "W", "Boundary Scripts", "Calm words to borrow when it is hard to speak."],
      ["#enabling", "E", "Caring Without Taking Over", "Notice when care turns into rescuing."],
      ["#reality", "J", "Reality Check", "Write down what happened while it is still clear."],
      ["#financial", "£", "Financial Shield", "Protect rent, bills, food and your own money."],
    ],
  ],
  [
    "Build my own stability",
    [
      ["#boundaries", "B", "Boundaries", "Decide what you will and will not do."],
      ["#grounding", "G", "Grounding", "Quiet practices to come back to the present."],
      ["#support", "S", "My Support", "See who and what is there for you."],
    ],
  ],
];

/**
 * The headings pass through html() here, while the four card fields go to action() as they stand.
 * The join("") calls matter: an array placed straight into a template string would print commas
 * between the cards.
 */
export function tools(): string {
  return (
    head("Practical Tools", "Use what helps in the moment.", "Immediate tools come first; longer reflection tools follow.") +
    GROUPS.map(
      ([heading, cards]) =>
        `<section><h2>${html(heading)}</h2><div class="card-grid">${cards.map(([href, badge, title, copy]) => action(href, badge, title, copy)).join("")}</div></section>`,
    ).join("")
  );
}
