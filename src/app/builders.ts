// The small builders pages are made of, and the generic bindings that write their controls into `state`.
import { GLYPH, html, t, tIn } from "./modules";
import { getPath, setPath } from "./paths";

/** Text made safe for markup text and double- or single-quoted attribute values. */
export function esc(value: unknown): string {
  return textOf(value).replace(/[&<>"']/g, (c) => ESCAPES[c] as string);
}

// A damaged record can hold an object whose "toString" is not a function; such a value shows as nothing.
function textOf(value: unknown): string {
  try {
    return String(value ?? "");
  } catch {
    return "";
  }
}

const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#039;" };

/** "ovan-" and the path with every run of other characters than [A-Za-z0-9_-] turned into one "-". */
export function controlId(path: string): string {
  return `ovan-${path.replace(/[^A-Za-z0-9_-]+/g, "-")}`;
}

/** The page heading: eyebrow, main heading and copy, each looked up. */
export function head(eyebrow: string, title: string, copy: string): string {
  return `<header class="page-head"><p class="eyebrow">${html(eyebrow)}</p><h1 id="pageTitle" tabindex="-1">${html(title)}</h1>${
    copy ? `<p class="lead">${html(copy)}</p>` : ""
  }</header>`;
}

/** A card that links to a route, with a decorative icon (in Polish the Polish title's glyph, where it has one), a title, a copy line and "Open →". */
export function action(target: string, icon: string, title: string, copy: string, extra = ""): string {
  return (
    `<a class="card action-card${extra ? ` ${esc(extra)}` : ""}" href="${esc(target)}">` +
    `<span class="action-icon" aria-hidden="true">${esc(tIn(GLYPH, title, icon))}</span>` +
    `<span class="action-body"><strong class="action-title">${html(title)}</strong><span class="action-copy">${html(copy)}</span>` +
    `<span class="action-arrow">${html("Open →")}</span></span></a>`
  );
}

function labelWithHelp(id: string, label: string, help: string | undefined): string {
  return `<label for="${id}">${html(label)}</label>${help ? `<p class="field-help" id="${id}-help">${html(help)}</p>` : ""}`;
}

/** A labelled one-line input bound to a dotted path of `state`. */
export function field(label: string, path: string, type = "text", value: unknown = "", help?: string): string {
  const id = controlId(path);
  const described = help ? ` aria-describedby="${id}-help"` : "";
  return `<div class="field">${labelWithHelp(id, label, help)}<input id="${id}" type="${esc(type)}" autocomplete="off" data-path="${esc(path)}" value="${esc(value)}"${described}></div>`;
}

/** A labelled multi-line text box bound to a dotted path of `state`. */
export function area(label: string, path: string, value: unknown = "", help?: string): string {
  const id = controlId(path);
  const described = help ? ` aria-describedby="${id}-help"` : "";
  return `<div class="field">${labelWithHelp(id, label, help)}<textarea id="${id}" autocomplete="off" data-path="${esc(path)}" rows="4"${described}>${esc(value)}</textarea></div>`;
}

function answers(path: string): Record<string, unknown> {
  const found = getPath(path);
  return found && typeof found === "object" ? (found as Record<string, unknown>) : {};
}

function groupHead(label: string, help: string | undefined): string {
  return `<legend>${html(label)}</legend>${help ? `<p class="field-help">${html(help)}</p>` : ""}`;
}

/** A group of checkboxes whose answers are stored under the items' English texts. */
export function checklist(label: string, path: string, items: readonly string[], help?: string): string {
  const record = answers(path);
  const boxes = items.map((item, index) => {
    const on = Boolean(record[item]);
    const id = `${controlId(path)}-${index}`;
    return `<label class="choice${on ? " checked" : ""}" for="${id}"><input type="checkbox" id="${id}" data-checkpath="${esc(path)}" data-checkkey="${esc(item)}"${on ? " checked" : ""}><span>${itemText(item)}</span></label>`;
  });
  return `<fieldset class="checklist">${groupHead(label, help)}${boxes.join("")}</fieldset>`;
}

/** A group of toggle chips whose answers are stored under the items' English texts. */
export function chips(label: string, path: string, items: readonly string[], help?: string): string {
  const record = answers(path);
  const buttons = items.map((item) => {
    const on = Boolean(record[item]);
    return `<button type="button" class="chip${on ? " active" : ""}" aria-pressed="${on}" data-chip-path="${esc(path)}" data-chip-key="${esc(item)}">${itemText(item)}</button>`;
  });
  return `<fieldset class="chips">${groupHead(label, help)}<div class="chip-row">${buttons.join("")}</div></fieldset>`;
}

// Items are plain English texts: looked up as plain text, then escaped, so "&" or "<" shows as written.
function itemText(item: string): string {
  return esc(t(item));
}

/** Generic text binding: each input stores the control's value at its `data-path`. */
export function bindPaths(root: ParentNode): void {
  root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("[data-path]").forEach((control) => {
    control.addEventListener("input", () => setPath(control.dataset.path as string, control.value));
  });
}

/** Generic checkbox binding: ticking stores true, unticking stores false under the item's key. */
export function bindChecklists(root: ParentNode): void {
  root.querySelectorAll<HTMLInputElement>('input[type="checkbox"][data-checkpath]').forEach((box) => {
    box.addEventListener("change", () => {
      const path = box.dataset.checkpath as string;
      const record = { ...answers(path), [box.dataset.checkkey as string]: box.checked };
      setPath(path, record);
      box.closest(".choice")?.classList.toggle("checked", box.checked);
    });
  });
}

/** Generic chip binding: each click flips the chip's key in the record at its path. */
export function bindChips(root: ParentNode): void {
  root.querySelectorAll<HTMLButtonElement>("button[data-chip-path]").forEach((chip) => {
    chip.addEventListener("click", (event) => {
      event.preventDefault();
      const path = chip.dataset.chipPath as string;
      const key = chip.dataset.chipKey as string;
      const record = answers(path);
      const on = !record[key];
      setPath(path, { ...record, [key]: on });
      chip.classList.toggle("active", on);
      chip.setAttribute("aria-pressed", String(on));
    });
  });
}
