// "#feelings" and "#balance": a two-level feelings word list, and eight life areas drawn as a wheel.
import { area, esc, head } from "../app/builders";
import { attr, html, t } from "../app/modules";
import type { Page } from "../app/page-types";
import { isRecord, state, type WorkbookState } from "../store/record";
import { persist, queueSave } from "../store/save";

/**
 * Each word is at once the stored value and the text handed to t for display. Rewording an entry
 * therefore orphans saved answers: a stored primary that is no longer listed activates no chip and
 * opens no second row.
 */
export const feelingsMap: ReadonlyArray<[string, readonly string[]]> = [
  ["Happy", ["content", "hopeful", "proud"]],
  ["Surprised", ["startled", "confused", "amazed"]],
  ["Fearful", ["anxious", "insecure", "overwhelmed"]],
  ["Sad", ["lonely", "disappointed", "grieving"]],
  ["Disgusted", ["uneasy", "disapproving", "repelled"]],
  ["Angry", ["frustrated", "resentful", "hurt"]],
];

/**
 * Hands back the object held in state rather than a copy, so assigning to the result changes the
 * record itself. A section that fails isRecord is replaced with an empty object first, which means
 * that merely drawing a page can write to state.
 */
function record<K extends "feelings" | "balance" | "notes">(name: K): WorkbookState[K] {
  if (!isRecord(state[name])) state[name] = {};
  return state[name];
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

export function feelings(): string {
  const current = record("feelings");
  // Undefined when nothing is chosen or the stored word is not in the table; the second row is
  // then left out.
  const chosen = feelingsMap.find(([word]) => word === current.primary);
  // The attribute carries the untranslated word and only the label goes through t, so a click
  // stores the same value in every language.
  const button = (word: string, attribute: string, on: boolean, kind: string) =>
    `<button type="button" class="${kind}${on ? " active" : ""}" ${attribute}="${esc(word)}" aria-pressed="${on}">${esc(t(word))}</button>`;
  return (
    head(
      "Feelings",
      "Feelings are information, not instructions.",
      "You do not need the perfect word. Start with the closest fit and notice what may be underneath.",
    ) +
    '<section class="card">' +
    `<fieldset class="chips"><legend>${html("What am I feeling?")}</legend><div class="chip-row">` +
    feelingsMap.map(([word]) => button(word, "data-feeling", word === current.primary, "chip feeling-main")).join("") +
    "</div></fieldset>" +
    (chosen
      ? `<div class="chip-row sub-feelings">${chosen[1].map((word) => button(word, "data-subfeeling", word === current.secondary, "chip")).join("")}</div>`
      : "") +
    area("Where do I feel it in my body?", "feelings.where", text(current.where), "Chest, stomach, jaw, shoulders, hands…") +
    area(
      "What would support me right now?",
      "feelings.support",
      text(current.support),
      "Not what removes every feeling – what would help a little.",
    ) +
    `<p class="reading-quote">${html("I can feel this strongly without letting it make every decision.")}</p>` +
    "</section>"
  );
}

/**
 * The key names the stored score, the element ids and data-balance; the label is only shown. Keys
 * go unescaped into ids and a selector, so keep them to plain letters. The order sets both the
 * rows and the places on the wheel.
 */
export const BALANCE_AREAS: ReadonlyArray<[string, string]> = [
  ["recovery", "Me / Self-care"],
  ["sleep", "Sleep"],
  ["work", "Work / Purpose"],
  ["family", "Family"],
  ["health", "Health"],
  ["connection", "Connection"],
  ["service", "Helping Others"],
  ["enjoyment", "Enjoyment"],
];

/**
 * Limits a stored value to 0–10, with 5 for what is not a finite number. An unrated area is
 * undefined, becomes NaN and shows 5; 14 becomes 10, -3 becomes 0, and null becomes 0 because
 * Number(null) is 0.
 */
const score = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.min(10, Math.max(0, number)) : 5;
};

/** The balance wheel: 300 × 300 units, the first area straight up, the others clockwise. */
export function wheelSvg(values: readonly number[], labels: readonly string[]): string {
  // Labels are spaced by this count too, so both arrays need the same length and order.
  const n = values.length;
  const point = (i: number, r: number) => {
    // Without the -90 the first area would point right. With eight areas, i = 2 gives -90 + 90 = 0
    // degrees, so point(2, 105) is (255, 150).
    const angle = ((-90 + (i * 360) / n) * Math.PI) / 180;
    return [150 + r * Math.cos(angle), 150 + r * Math.sin(angle)] as const;
  };
  // Quarters of the full radius 105, marking scores 2.5, 5, 7.5 and 10.
  const rings = [26.25, 52.5, 78.75, 105].map((r) => `<circle class="wheel-ring" cx="150" cy="150" r="${r}"/>`).join("");
  const spokes = values.map((_, i) => {
    const [x, y] = point(i, 105);
    return `<line class="wheel-spoke" x1="150" y1="150" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}"/>`;
  });
  // A score of 5 gives radius 52.5, which puts the first area's corner at (150, 97.5), on the
  // second ring. Scores are not limited here; currentWheel passes them through score first, or a
  // corner could leave the rings.
  const corners = values.map((v, i) => point(i, (105 * v) / 10).map((c) => c.toFixed(1)) as [string, string]);
  const dots = corners.map(([x, y]) => `<circle class="wheel-dot" cx="${x}" cy="${y}" r="4"/>`);
  const names = labels.map((label, i) => {
    // Radius 133 keeps names outside the outer ring at 105 and inside the 300-unit box: the first
    // lands at (150, 17).
    const [x, y] = point(i, 133);
    return `<text class="wheel-label" x="${x.toFixed(1)}" y="${y.toFixed(1)}" text-anchor="middle" dominant-baseline="middle">${esc(t(label))}</text>`;
  });
  return (
    `<svg class="wheel" viewBox="0 0 300 300" role="img" aria-label="${attr("My life balance wheel")}">` +
    rings +
    spokes.join("") +
    `<polygon class="wheel-shape" points="${corners.map(([x, y]) => `${x},${y}`).join(" ")}"/>` +
    dots.join("") +
    names.join("") +
    "</svg>"
  );
}

/**
 * Reads state on every call, so the first drawing and the redraw after a slider move share one
 * source.
 */
function currentWheel(): string {
  const values = record("balance");
  return wheelSvg(
    BALANCE_AREAS.map(([key]) => score(values[key])),
    BALANCE_AREAS.map(([, label]) => label),
  );
}

export function balance(): string {
  const values = record("balance");
  const notes = record("notes");
  const rows = BALANCE_AREAS.map(
    ([key, label]) =>
      `<div class="balance-row"><label for="balance-${key}">${html(label)}</label>` +
      `<input id="balance-${key}" type="range" min="0" max="10" step="1" value="${score(values[key])}" data-balance="${key}" aria-label="${attr(`${label} rating from 0 to 10`)}">` +
      `<output id="num-${key}" for="balance-${key}">${score(values[key])}</output></div>`,
  ).join("");
  return (
    head(
      "My Life Balance",
      "Where is my energy going?",
      "Rate each area from 0 to 10. This is not a scorecard, but a picture of what addiction may be crowding out.",
    ) +
    `<section class="card balance-card"><div id="balanceWheel" class="wheel-box">${currentWheel()}</div><div class="balance-rows">${rows}</div></section>` +
    area("What is being neglected?", "notes.balanceNeglected", text(notes.balanceNeglected)) +
    area("One small adjustment for me", "notes.balanceAdjustment", text(notes.balanceAdjustment))
  );
}

/**
 * Shared by all sliders, so a move on one replaces the frame another has pending. Cancelling the
 * initial 0 does nothing.
 */
let wheelFrame = 0;

/**
 * Serves both pages: a selector with no match binds nothing. The markup must already be in root
 * when this runs.
 */
export function bindFeelings(root: HTMLElement, page: Page): void {
  root.querySelectorAll<HTMLButtonElement>("[data-feeling]").forEach((button) => {
    button.addEventListener("click", () => {
      const current = record("feelings");
      current.primary = button.dataset.feeling ?? "";
      // The second word belongs to the previous main feeling's list. Without this, going from
      // Happy with "proud" to Sad would keep "proud" stored with no chip showing it.
      current.secondary = "";
      void persist();
      page.redraw();
    });
  });
  root.querySelectorAll<HTMLButtonElement>("[data-subfeeling]").forEach((button) => {
    button.addEventListener("click", () => {
      record("feelings").secondary = button.dataset.subfeeling ?? "";
      void persist();
      page.redraw();
    });
  });
  root.querySelectorAll<HTMLInputElement>("[data-balance]").forEach((slider) => {
    slider.addEventListener("input", () => {
      const key = slider.dataset.balance as string;
      record("balance")[key] = Number(slider.value);
      // The number is changed in place, with no page redraw, so the slider being dragged stays in
      // the document.
      const number = root.querySelector(`#num-${key}`);
      if (number) number.textContent = slider.value;
      queueSave();
      // One redraw of the wheel per display frame, from the values current then.
      cancelAnimationFrame(wheelFrame);
      // The box is looked up inside the frame because the page may have changed since the slider
      // moved.
      wheelFrame = requestAnimationFrame(() => {
        const box = root.querySelector("#balanceWheel");
        if (box) box.innerHTML = currentWheel();
      });
    });
  });
}
