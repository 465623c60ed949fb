// Building blocks shared by the explore pages and the main script: the header, the day tabs and the icons.
import { esc, text } from "./lookup";

/** An explore page header: back link, eyebrow, main heading and copy, each looked up as plain text. */
export function heading(label: string, title: string, copy: string): string {
  return (
    '<header class="page-head explore-head">' +
    `<p class="no-print"><a class="back-link" href="#home">${text("← Home")}</a></p>` +
    `<p class="eyebrow">${text(label)}</p><h1 id="pageTitle" tabindex="-1">${text(title)}</h1>` +
    (copy ? `<p class="lead">${text(copy)}</p>` : "") +
    "</header>"
  );
}

const PATHS: Record<string, string> = {
  read: '<path d="M3 5.5c2.8-1.2 5.8-1.2 9 .8 3.2-2 6.2-2 9-.8v13c-2.8-1.2-5.8-1.2-9 .8-3.2-2-6.2-2-9-.8z"/><path d="M12 6.3v13"/>',
  write: '<path d="M4 20l1-4.2L15.8 5a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.2 19z"/><path d="M13.8 7l3.2 3.2"/><path d="M4 20h5"/>',
  watch: '<rect x="3" y="5" width="18" height="13" rx="3"/><path d="M10.5 9.2v4.6l4-2.3z"/><path d="M9 21h6"/>',
  coffee:
    '<path d="M4 10h12v4a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z"/><path d="M16 11h1.5a2.5 2.5 0 0 1 0 5H15.5"/><path d="M7 3.5c.8.9.8 1.9 0 2.8"/><path d="M10 3.5c.8.9.8 1.9 0 2.8"/><path d="M13 3.5c.8.9.8 1.9 0 2.8"/>',
  people:
    '<circle cx="8.5" cy="8" r="3"/><path d="M3 19c.6-3.3 2.6-5 5.5-5s4.9 1.7 5.5 5"/><circle cx="16.5" cy="9" r="2.4"/><path d="M15.5 14.2c2.6-.4 4.7 1 5.5 4.3"/>',
  tool: '<path d="M13.5 2.5L5 13.5h6l-1 8 8.5-11h-6z"/>',
  arrow: '<path d="M4 12h15"/><path d="M13.5 6.5L19 12l-5.5 5.5"/>',
};

/** A small decorative line icon on a 24 × 24 grid; unknown names give the `tool` icon. */
export function icon(name: string): string {
  const paths = PATHS[name] ?? PATHS.tool;
  return (
    '<svg class="icon" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="1.65" ' +
    `stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">${paths}</svg>`
  );
}

/** The day-pages navigation: Read, Daily reset, My saved days. */
export function tabs(current: string): string {
  const tab = (route: string, label: string, iconName?: string) =>
    `<a href="#${route}"${route === current ? ' class="active" aria-current="page"' : ""}>${iconName ? icon(iconName) : ""}<span>${text(label)}</span></a>`;
  return (
    `<nav class="day-tabs no-print" aria-label="${esc(String(text("Daily pages")))}">` +
    tab("reflection", "Read", "read") +
    tab("daily", "Daily reset", "write") +
    tab("history", "My saved days") +
    "</nav>"
  );
}
