// The entries this visit added to the tab's history. Each carries its place in the visit, so a quick exit can
// go back to the visit's first entry, make it the neutral address and push one neutral entry over the rest:
// Back and Forward then reach nothing of the app.

/** Set while a quick exit walks back through an entry of an earlier load of the page (before a reload). */
const EXIT_KEY = "lunwick.exit";
/** Milliseconds a walk back may take before the exit settles where it stands. */
const WALK_PATIENCE = 3000;
const NEUTRAL_ADDRESS = "./";

let place = 0;

function placeIn(state: unknown): number | undefined {
  const found = (state as { lunwickEntry?: unknown } | null)?.lunwickEntry;
  return typeof found === "number" && Number.isInteger(found) && found >= 0 ? found : undefined;
}

// An entry without a place is new: a link or a typed route added it after the one shown before.
function markEntry(): void {
  const known = placeIn(history.state);
  place = known ?? (place < 0 ? 0 : place + 1);
  if (known !== undefined) return;
  try {
    const kept = typeof history.state === "object" && history.state !== null ? history.state : {};
    history.replaceState({ ...kept, lunwickEntry: place }, "", location.href);
  } catch {
    // without a place the exit walks back no further than this entry
  }
}

/** Start-up: the entry shown now is the visit's first unless it carries a place already (a reload). */
export function followVisit(): void {
  place = -1;
  markEntry();
  window.addEventListener("hashchange", markEntry);
  window.addEventListener("popstate", markEntry);
}

/** Whether a quick exit is still walking back: the page loaded again on the way and must stay neutral. */
export function exitUnderway(): boolean {
  try {
    return sessionStorage.getItem(EXIT_KEY) !== null;
  } catch {
    return false;
  }
}

// The visit's first entry becomes the neutral address and one neutral entry drops every later one.
function settle(): void {
  try {
    history.replaceState(null, "", NEUTRAL_ADDRESS);
    history.pushState(null, "", NEUTRAL_ADDRESS);
  } catch {
    // the screen is neutral all the same
  }
  try {
    sessionStorage.removeItem(EXIT_KEY);
  } catch {
    // nothing reads it once settled
  }
}

/** Takes every route of this visit out of the tab's history; called once the neutral screen stands. */
export function leaveVisit(): Promise<void> {
  window.removeEventListener("hashchange", markEntry);
  window.removeEventListener("popstate", markEntry);
  const back = Math.min(place, history.length - 1);
  if (!(back > 0)) {
    settle();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener("popstate", done);
      settle();
      resolve();
    };
    // Same-document entries answer with popstate; an entry of an earlier load loads the page again, which
    // finds the exit underway and settles there.
    const timer = setTimeout(done, WALK_PATIENCE);
    window.addEventListener("popstate", done);
    try {
      sessionStorage.setItem(EXIT_KEY, "1");
    } catch {
      // a new load on the way would then show the app's start; the walk itself still happens
    }
    history.go(-back);
  });
}

/** A page load that finds an exit underway finishes it: it shows nothing of the app and settles here. */
export function finishExit(): void {
  settle();
}
