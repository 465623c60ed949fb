// "#privacy": what the app does with the user's writing, in plain words.
import { head } from "../app/builders";
import { html } from "../app/modules";
import { PASSCODE_LIMIT } from "../store/screens/auth";

/**
 * Each pair is a card's title and text, drawn in this order. Both strings pass through html() and
 * land inside a template as markup, which is why an ampersand is written as &amp; here; the
 * typographic quotes and apostrophes need no such form. The passcode card takes its text from
 * PASSCODE_LIMIT, so a change to that constant changes this page too. The cards make promises
 * about storage, locking and erasing, so a change to that behaviour needs its wording changed here
 * as well.
 */
const CARDS: Array<[string, string]> = [
  ["No Lunwick account", "This build has no cloud workbook account and no remote journal database."],
  [
    "Encrypted on this device",
    "Daily resets, Boundary &amp; Peace data, Reality Check entries and settings are encrypted before they are stored on this device.",
  ],
  ["What the passcode cannot stop", PASSCODE_LIMIT],
  [
    "Reality Check stays private",
    "Reality Check entries are part of the encrypted app data. They are never uploaded or shared automatically.",
  ],
  [
    "Quick Exit",
    "Quick Exit locks the app, removes the sensitive page from the address bar and shows a neutral weather screen. It helps your privacy but does not replace your phone’s own lock and security.",
  ],
  [
    "Recent-app privacy cover",
    "When the app loses focus or goes to the background, it covers its content at once and locks the encrypted session, so coming back needs your passcode.",
  ],
  [
    "Emergency privacy reset",
    "Settings has a one-tap “Clear private data now” control. It removes this device’s encrypted entries, counters and passcode and switches to a neutral screen. This cannot be undone unless you have a backup.",
  ],
  [
    "Backups matter",
    "Encrypted full backups need the passcode that protected the app when they were made. Keep any readable exports somewhere private.",
  ],
  [
    "Offline use",
    "After a successful load, the core files and the 365-day reading collection are kept for offline use, though your browser or phone may still remove stored data.",
  ],
  [
    "Erase means erase",
    "“Erase local data” removes the encrypted app data and the passcode from this device. Without a backup, the entries cannot be restored.",
  ],
  [
    "Support tool, not treatment",
    "Lunwick is a peer-support and educational tool drawn from lived family experience. It is not a medical device. It does not diagnose, treat, cure or prevent any condition, and it does not replace professional advice, therapy or emergency care. If you or someone else is in immediate danger or crisis, contact your local emergency services or a crisis helpline straight away.",
  ],
];

/**
 * Returns the page as one string and touches neither the document nor the stored record, so it can
 * be called again at will. The two hash links stay inside the app, while the policy link loads a
 * document of its own and so leaves the running page. The cards are joined with an empty separator
 * because an array placed in a template would otherwise put commas between the sections.
 */
export function privacy(): string {
  return (
    head(
      "Privacy &amp; Device Storage",
      "Your writing belongs to you.",
      "Lunwick is an online mobile app, while your private writing stays encrypted locally on your phone unless you deliberately export it.",
    ) +
    `<div class="privacy-cards">${CARDS.map(([title, text]) => `<section class="card"><h2>${html(title)}</h2><p>${html(text)}</p></section>`).join("")}</div>` +
    '<p class="button-row">' +
    `<a class="btn primary" href="#settings">${html("Privacy &amp; storage settings")}</a> ` +
    `<a class="btn" href="privacy-policy.html">${html("Full privacy policy")}</a> ` +
    `<a class="btn" href="#home">${html("Back home")}</a></p>`
  );
}
