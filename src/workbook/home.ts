// "#home": the first page after unlocking.
import { action, head } from "../app/builders";

export function home(): string {
  return (
    head("Welcome back", "You matter here too.", "A private space for your own wellbeing, boundaries and safety.") +
    '<section class="card-grid" aria-label="Start here">' +
    action("#supportNow", "☕", "Support me now", "A two-minute pause when everything feels too much.") +
    action("#urgent", "!", "Urgent help", "Emergency numbers and helplines for your country.") +
    "</section>"
  );
}
