// The eighteen reflection pages share one form: a heading, an optional teaching element, questions, a closing line.
import { area, chips, checklist, esc, field, head } from "../app/builders";
import { attr, html } from "../app/modules";
import { pageData } from "../app/paths";
import type { RouteName } from "../app/page-types";

/**
 * The key is both the answer's name in the page's record and the last part of its data path. Keys
 * must be unique within a page, across questions and elements alike, or two inputs would share one
 * answer. With oneLine set the question is drawn by field, otherwise by area.
 */
export type Question = { key: string; label: string; hint?: string; oneLine?: boolean };

/**
 * The kind decides which other properties exist and which branch of element() draws them. That
 * switch has no default, so a new kind needs a case there. Kinds with keys hold answers; the
 * others only show text.
 */
export type Element =
  | { kind: "chain"; words: string[] }
  | { kind: "notice"; lead?: string; text: string }
  | { kind: "cards"; cards: Array<[string, string]> }
  | { kind: "chips" | "checklist"; key: string; label: string; hint?: string; items: string[] }
  | { kind: "grid"; placeholder: string; fields: Array<[string, string]> }
  | { kind: "field"; key: string; label: string; hint?: string }
  | { kind: "subheading"; text: string }
  | { kind: "quote"; text: string };

/**
 * The route also names the record under `pages` and forms part of the grid input ids, so changing
 * it detaches a page from answers already stored.
 */
export type ReflectionPage = {
  route: RouteName;
  eyebrow: string;
  title: string;
  subtitle: string;
  /** Shown between the heading and the questions. */
  before?: Element[];
  questions: Question[];
  /** Shown after the questions. */
  after?: Element[];
};

/**
 * A missing or non-text value becomes an empty string, so an input never shows "undefined".
 */
const answer = (record: Record<string, unknown>, key: string) => (typeof record[key] === "string" ? record[key] : "");

/** `level`: the heading level of card titles, one below the last heading shown before them. */
function element(page: ReflectionPage, record: Record<string, unknown>, part: Element, level: 2 | 3): string {
  const path = (key: string) => `pages.${page.route}.${key}`;
  switch (part.kind) {
    case "chain":
      return `<p class="urge-strip">${part.words.map((word) => `<span>${html(word)}</span>`).join('<span aria-hidden="true">→</span>')}</p>`;
    case "notice":
      return `<p class="notice">${part.lead ? `<strong>${html(part.lead)}</strong> ` : ""}${html(part.text)}</p>`;
    case "cards":
      return `<div class="panel-grid">${part.cards.map(([title, text]) => `<div class="panel"><h${level}>${html(title)}</h${level}><p>${html(text)}</p></div>`).join("")}</div>`;
    case "chips":
      return chips(part.label, path(part.key), part.items, part.hint);
    case "checklist":
      return checklist(part.label, path(part.key), part.items, part.hint);
    case "grid":
      return `<div class="map-spots">${part.fields
        .map(([key, label]) => {
          const id = `ovan-${page.route}-${key}`;
          return `<div class="map-spot"><label for="${id}">${html(label)}</label><input id="${id}" type="text" autocomplete="off" data-path="${esc(path(key))}" value="${esc(answer(record, key))}" placeholder="${attr(part.placeholder)}"></div>`;
        })
        .join("")}</div>`;
    case "field":
      return field(part.label, path(part.key), "text", answer(record, part.key), part.hint);
    case "subheading":
      return `<hr class="divider"><h2>${html(part.text)}</h2>`;
    case "quote":
      return `<p class="reading-quote">${html(part.text)}</p>`;
  }
}

/** Builds a reflection page from its description; its record in `pages` is created empty on first showing. */
export function reflectionPage(page: ReflectionPage): string {
  const record = pageData(page.route);
  // Cards under the page's heading title themselves at the next level; after a subheading, one further down.
  let level: 2 | 3 = 2;
  const parts = (list: Element[] = []) =>
    list
      .map((part) => {
        const built = element(page, record, part, level);
        if (part.kind === "subheading") level = 3;
        return built;
      })
      .join("");
  const questions = page.questions
    .map((q) =>
      q.oneLine
        ? field(q.label, `pages.${page.route}.${q.key}`, "text", answer(record, q.key), q.hint)
        : area(q.label, `pages.${page.route}.${q.key}`, answer(record, q.key), q.hint),
    )
    .join("");
  return (
    head(page.eyebrow, page.title, page.subtitle) +
    parts(page.before) +
    `<section class="card reflection-questions">${questions}</section>` +
    parts(page.after)
  );
}
