// "#urges", "#support" and "#warning": three worksheets of plain answers, bound by path.
import { area, controlId, esc, head } from "../app/builders";
import { attr, html } from "../app/modules";
import { isRecord, state } from "../store/record";

/**
 * Gives an empty string for a missing section or an answer that is not a string, and reads without
 * creating the section in state.
 */
const text = (record: unknown, key: string) => (isRecord(record) && typeof record[key] === "string" ? record[key] : "");

/**
 * Every question becomes one area whose path and stored value come from the same key, so no
 * handler is needed here: "body" is read from state.urges.body and bound as "urges.body".
 */
export function urges(): string {
  // Each entry is key, label, hint. The number belongs to the label text, so a reordering means
  // renumbering by hand, while changing a key cuts the question off from answers already stored
  // under it.
  const questions: Array<[string, string, string]> = [
    ["body", "1. What happened?", "What triggered the urge to check, chase, rescue, argue or take over?"],
    ["underneath", "2. What is the fear underneath?", "Name the worst thing you are afraid of."],
    ["space", "3. What is actually mine to do?", "Separate your part from theirs."],
    ["connect", "4. Who can I connect with?", "One person, group or service you could reach out to."],
    ["choose", "5. What will I choose?", "One action that protects you and leaves them their responsibility."],
  ];
  // The strip's aria-label gives the sequence in words, and the arrows are hidden from assistive
  // technology. Joining puts them only between the words: five words, four arrows.
  return (
    head(
      "The Urge to Fix It",
      "The pull to chase, check, rescue or control can feel urgent.",
      "This tool puts a pause between fear and action.",
    ) +
    `<p class="urge-strip" aria-label="${attr("Trigger, fear, urge to fix, pause, choose")}">${[
      "TRIGGER",
      "FEAR",
      "URGE TO FIX",
      "PAUSE",
      "CHOOSE",
    ]
      .map((word) => `<span>${html(word)}</span>`)
      .join('<span aria-hidden="true">→</span>')}</p>` +
    '<section class="card">' +
    questions.map(([key, label, hint]) => area(label, `urges.${key}`, text(state.urges, key), hint)).join("") +
    "</section>"
  );
}

/**
 * The key is the last part of the stored path and the label is what the reader sees, so labels can
 * be reworded freely but keys cannot.
 */
const SUPPORT: Array<[string, string]> = [
  ["trusted", "Trusted people"],
  ["peers", "Family-support peers"],
  ["family", "Family / safe people"],
  ["professional", "Professional support"],
  ["medical", "Medical / crisis support"],
  ["groups", "Family support groups"],
  ["places", "Safe places"],
  ["activities", "Activities that are mine"],
];

/**
 * Builds its own single-line inputs, so each has to carry the data-path that ties it to the
 * record.
 */
export function support(): string {
  const positions = SUPPORT.map(([key, label]) => {
    // The label's for and the input's id must be the same string, or tapping the label would not
    // focus the field; taking it once keeps them equal.
    const id = controlId(`support.${key}`);
    return (
      `<div class="map-spot"><label for="${id}">${html(label)}</label>` +
      `<input id="${id}" type="text" autocomplete="off" data-path="support.${key}" value="${esc(text(state.support, key))}" placeholder="${attr("Add here…")}"></div>`
    );
  }).join("");
  // The closing question is stored under notes, not support, so it can never be mistaken for a
  // spot on the map.
  return (
    head(
      "My Support Map",
      "You do not have to carry this alone.",
      "Put the actual names of people, groups, services, safe places and routines on your map.",
    ) +
    `<section class="card support-map"><div class="map-centre" aria-hidden="true"><strong>${html("ME")}</strong><span>${html("MY SUPPORT")}</span></div>` +
    `<div class="map-spots">${positions}</div></section>` +
    area("Who or what is missing from my map?", "notes.supportMissing", text(state.notes, "supportMissing")) +
    `<p class="notice urgent-notice"><strong>${html("When more help is needed:")}</strong> ${html("Lunwick is a family-support app. It does not replace medical care, domestic-abuse services, counselling, legal advice, emergency support or safeguarding services.")}</p>`
  );
}

/**
 * The key does double duty: "amber" gives both the path "warning.amber" and the class
 * "signal-amber", so a renamed key loses the stored answer and the card's styling together.
 */
export function warning(): string {
  // Order is key, title, copy, label, hint. All five are strings, so the compiler will not notice
  // two that are swapped.
  const cards: Array<[string, string, string, string, string]> = [
    [
      "green",
      "GREEN — Steady",
      "I feel like myself, I sleep and eat, and I can say no.",
      "My green signs",
      "For example: I laugh, I see friends, I keep my plans.",
    ],
    [
      "amber",
      "AMBER — Getting pulled in",
      "I am checking, worrying and putting my own needs aside.",
      "My amber signs",
      "For example: I check my phone, I skip meals, I lie awake.",
    ],
    [
      "red",
      "RED — Get support now",
      "I feel unsafe, exhausted or unable to cope.",
      "My red signs",
      "For example: I feel panicky, I am afraid at home, I cannot stop crying.",
    ],
  ];
  return (
    head(
      "My Warning Signs",
      "What changes when I am becoming overwhelmed?",
      "These signs are about your own wellbeing and safety, not about predicting the other person’s behaviour.",
    ) +
    cards
      .map(
        ([key, title, copy, label, hint]) =>
          `<section class="card signal signal-${key}"><h2>${html(title)}</h2><p>${html(copy)}</p>${area(label, `warning.${key}`, text(state.warning, key), hint)}</section>`,
      )
      .join("")
  );
}
