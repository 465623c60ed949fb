// "#reality": a dated private journal of what happened, with edit and delete.
import { esc, head } from "../app/builders";
import { attr, html, t } from "../app/modules";
import type { Page } from "../app/page";
import { isRecord, state, type RealityEntry } from "../app/state";
import { persist } from "../store/save";

function entries(): RealityEntry[] {
  if (!isRecord(state.reality)) state.reality = {};
  if (!Array.isArray(state.reality.entries)) state.reality.entries = [];
  return state.reality.entries;
}

function newId(): string {
  return typeof crypto?.randomUUID === "function" ? crypto.randomUUID() : `${Date.now()}${Math.random()}`;
}

// The device's own date-and-time format, whatever the interface language.
function when(stamp: string): string {
  const time = new Date(stamp);
  return Number.isNaN(time.getTime()) ? stamp : time.toLocaleString();
}

export function reality(): string {
  const list = entries().filter(isRecord).slice().reverse();
  return (
    head(
      "Reality Check",
      "Write down what happened while it is still clear.",
      "This private journal records your own memory of events. It is not a diagnosis, an evidence service, or a substitute for legal, safeguarding or emergency advice.",
    ) +
    '<section class="card">' +
    `<div class="field"><label for="realityText">${html("What happened?")}</label>` +
    // The unsaved entry lives in the record like every other field, so a lock or a redraw never loses it.
    `<textarea id="realityText" rows="5" autocomplete="off" data-path="reality.draft" placeholder="${attr("What happened, what was said, what you did, and what you need now – as you remember it.")}">${esc(typeof state.reality?.draft === "string" ? state.reality.draft : "")}</textarea></div>` +
    `<p><button type="button" id="saveReality" class="btn primary">${html("Save private entry")}</button></p>` +
    `<p class="note">${html("Entries are encrypted with the rest of the app’s data on this device. They leave it only in a full backup that you choose to export.")}</p></section>` +
    `<section aria-labelledby="entriesHeading"><h2 id="entriesHeading">${html("My entries")}</h2>` +
    (list.length
      ? `<ul class="reality-list">${list
          .map(
            (entry) =>
              `<li class="card"><p class="reality-time">${esc(when(String(entry.time ?? "")))}</p><p class="answer">${esc(entry.text)}</p>` +
              `<p class="button-row"><button type="button" class="btn edit-reality" data-reality-id="${esc(entry.id)}">${html("Edit")}</button> ` +
              `<button type="button" class="btn danger delete-reality" data-reality-id="${esc(entry.id)}">${html("Delete")}</button></p></li>`,
          )
          .join("")}</ul>`
      : `<p class="notice">${html("No entries yet. You decide what is worth recording.")}</p>`) +
    "</section>"
  );
}

async function saveAndRedraw(page: Page): Promise<void> {
  await persist();
  page.redraw();
}

export function bindReality(root: HTMLElement, page: Page): void {
  root.querySelector("#saveReality")?.addEventListener("click", () => {
    const text = (root.querySelector("#realityText") as HTMLTextAreaElement | null)?.value.trim() ?? "";
    if (!text) return;
    entries().push({ id: newId(), time: new Date().toISOString(), text });
    state.reality.draft = "";
    void saveAndRedraw(page);
  });
  root.querySelectorAll<HTMLButtonElement>(".delete-reality").forEach((button) => {
    button.addEventListener("click", () => {
      if (!confirm(t("Delete this Reality Check entry?"))) return;
      state.reality.entries = entries().filter((entry) => entry?.id !== button.dataset.realityId);
      void saveAndRedraw(page);
    });
  });
  root.querySelectorAll<HTMLButtonElement>(".edit-reality").forEach((button) => {
    button.addEventListener("click", () => {
      const entry = entries().find((item) => item?.id === button.dataset.realityId);
      if (!entry) return;
      const answer = prompt("Edit this private entry:", entry.text);
      if (answer === null) return;
      entry.text = answer.trim();
      entry.editedAt = new Date().toISOString();
      void saveAndRedraw(page);
    });
  });
}
