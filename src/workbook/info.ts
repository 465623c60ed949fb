// The info pages: "#welcome", "#person", "#philosophy", "#closing" and "#booklet".
import { area } from "../app/builders";
import { html } from "../app/modules";
import { state } from "../store/record";

// The panels come straight under the page's heading, so their titles are the next level down.
function panels(items: Array<[string, string]>): string {
  // Titles and texts both go through html, so callers pass plain pairs, not finished markup. The
  // pairs are drawn in the order given, and an empty list leaves an empty grid.
  return `<div class="panel-grid">${items.map(([title, text]) => `<div class="panel"><h2>${html(title)}</h2><p>${html(text)}</p></div>`).join("")}</div>`;
}

/** An info page: heading, one card with the body, and a way back to the workbook. */
export function infoPage(title: string, subtitle: string, body: string): string {
  // Title and subtitle go through html here, but body is inserted exactly as received. Callers
  // therefore have to run their own wording through html or panels before passing it, and anything
  // taken from the record must be escaped before it gets here.
  return (
    `<header class="page-head"><p class="eyebrow">${html("Lunwick")}</p><h1 id="pageTitle" tabindex="-1">${html(title)}</h1><p class="lead">${html(subtitle)}</p></header>` +
    `<section class="card info-body">${body}</section>` +
    `<p class="button-row"><a class="btn" href="#workbook">${html("Back to workbook")}</a></p>`
  );
}

/**
 * The notice stands ahead of the panels so that the limits of the app are read before its
 * encouragement.
 */
export function welcome(): string {
  // Body is one string: the notice's markup joined to the result of panels. The plus binds them
  // into a single third argument, so a comma in its place would pass a fourth argument that
  // infoPage does not take.
  return infoPage(
    "Welcome",
    "For adults living beside addiction.",
    `<div class="notice"><p><strong>${html("This app is about you, not about managing someone else’s recovery.")}</strong></p>` +
      `<p>${html("It offers calm tools, reflection and support links. It does not diagnose, counsel, safeguard anyone or control another person.")}</p></div>` +
      panels([
        ["Your safety", "Your safety comes before any conversation, plan or promise."],
        ["Your boundaries", "You can decide what you will and will not take part in."],
        ["Your reality", "What you see and feel is real, even when others deny it."],
        ["Your life", "You are allowed a life that is bigger than this problem."],
      ]),
  );
}

/**
 * Reads nothing from state, so it gives the same structure on every call and needs no binding;
 * only the wording can vary, through html.
 */
export function person(): string {
  return infoPage(
    "Your Needs Matter",
    "You are a person in this situation too.",
    `<p>${html("Living beside addiction can shrink your world until every thought is about the other person: where they are, what they will do, what you must fix. Your sleep, friendships, money and health quietly slip down the list. This page is a reminder that you count too.")}</p>` +
      panels([
        ["I can pause", "I do not have to answer every message or crisis at once."],
        ["I can say no", "A clear no protects what I need and is not a punishment."],
        ["I can ask for help", "Reaching out is a strength, not a betrayal."],
        ["I can keep living", "I can enjoy things even while someone I love struggles."],
      ]),
  );
}

/**
 * Same shape as person: one introductory paragraph, then the panels. A further principle needs
 * only another pair in the list, since the grid is built from whatever the array holds.
 */
export function philosophy(): string {
  return infoPage(
    "Lunwick Approach",
    "Care deeply without disappearing.",
    `<p>${html("Love does not require you to become another adult’s monitor, bank or crisis manager. You can care, stay honest and keep your own life at the same time.")}</p>` +
      panels([
        ["Reality", "Look at what is actually happening, not what you hope or fear."],
        ["Safety", "Physical and emotional safety come first, always."],
        ["Boundaries", "Your boundaries describe what you will do, not what they must do."],
        ["Connection", "You heal faster with people around you than on your own."],
        ["Self-respect", "Your needs are not less important than theirs."],
        ["Consequences", "Letting natural consequences happen can be an act of care."],
        ["Compassion", "Be as kind to yourself as you would be to a friend."],
        ["Choice", "You choose your next step; nobody else gets to choose it for you."],
      ]),
  );
}

/**
 * Unlike the other pages here, this one takes an answer. The field is bound by the path
 * "notes.nextStep", which must keep matching the property read from state, or the page would show
 * one value and save another.
 */
export function closing(): string {
  // The area is added after panels and inside body, so it lands within the card and above the link
  // back to the workbook. Before anything is written, notes or nextStep may be absent, and the
  // empty string then stands in.
  return infoPage(
    "Lunwick",
    "Your life matters as well.",
    `<blockquote class="reading-quote"><p>${html("I will keep caring, and I will keep myself in the picture. I will protect my safety, my peace and my time, and I will come back to myself as often as I need to.")}</p></blockquote>` +
      panels([
        ["Notice", "Notice what is happening to you, not only to them."],
        ["Protect", "Protect your safety, money, sleep and time."],
        ["Connect", "Stay close to people who are good for you."],
        ["Choose", "Choose one step that belongs to you."],
        ["Return", "Come back to these pages whenever you need to."],
      ]) +
      area("My next step for me", "notes.nextStep", state.notes?.nextStep ?? "", "One useful action that belongs to you."),
  );
}

/**
 * Writes its own header and back link because infoPage fixes the line above the title and the
 * link's wording, and both differ here. A change to infoPage's layout does not reach this page and
 * has to be repeated by hand.
 */
export function booklet(): string {
  // The heading keeps the id and tabindex that infoPage gives its own, so code that finds the
  // title by "pageTitle" works here as well.
  return (
    `<header class="page-head"><p class="eyebrow">${html("Lunwick on Mobile")}</p><h1 id="pageTitle" tabindex="-1">${html("Designed for phones and the web.")}</h1>` +
    `<p class="lead">${html("Use Lunwick in your browser or install it on your phone. Core pages are kept on the device only as a fallback for when the connection drops.")}</p></header>` +
    `<section class="card"><h2>${html("Made for mobile")}</h2>` +
    `<p>${html("One-hand navigation, large tap targets, quick privacy controls and encrypted writing on your device.")}</p>` +
    `<p class="notice"><strong>${html("Your private entries stay local:")}</strong> ${html("an online app does not mean your entries go to a cloud account.")}</p></section>` +
    `<p class="button-row"><a class="btn" href="#workbook">${html("Back to family guide")}</a></p>`
  );
}
