// "#sos": the breathing circle. One cycle runs at a time in the whole app, and only while its page shows.
import { head } from "../app/builders";
import { counted, html, t } from "../app/modules";

/**
 * The name does three jobs: it is shown on screen, it picks the scale from SCALE, and in lower
 * case it is the circle's class. Renaming a phase affects all three.
 */
type Phase = { name: "Inhale" | "Hold" | "Exhale"; seconds: number };

/**
 * One round lasts 4 + 7 + 8 = 19 seconds.
 */
const STANDARD: Phase[] = [
  { name: "Inhale", seconds: 4 },
  { name: "Hold", seconds: 7 },
  { name: "Exhale", seconds: 8 },
];
/**
 * No hold here, so a round lasts 4 + 6 = 10 seconds.
 */
const GENTLE: Phase[] = [
  { name: "Inhale", seconds: 4 },
  { name: "Exhale", seconds: 6 },
];
/**
 * Hold has the same scale as Inhale, so the circle does not jump when the hold begins without a
 * transition.
 */
const SCALE: Record<Phase["name"], number> = { Inhale: 1.18, Hold: 1.18, Exhale: 0.84 };

/**
 * The one handle for the whole module; undefined means that no cycle is running.
 */
let sosTimer: ReturnType<typeof setInterval> | undefined;

export function sos(): string {
  return (
    head("S.O.S. Grounding Circle", "Slow the body before deciding what to do.", "") +
    // Start follows the heading, so it is in view on a small or turned phone; a tall screen draws the circle above it.
    // Only the phase is announced, once as it begins: the seconds counting down are shown, not spoken.
    '<div class="sos-tool"><p class="button-row sos-buttons">' +
    `<button type="button" id="sosStartBtn" class="btn primary big">${html("Start 4-7-8 cycle")}</button>` +
    `<button type="button" id="sosGentleBtn" class="btn">${html("Use gentle breathing instead")}</button>` +
    `<button type="button" id="sosStopBtn" class="btn">${html("Stop")}</button></p>` +
    '<div class="sos-stage"><div id="sosCircle" class="sos-circle" aria-hidden="true"></div>' +
    `<div class="sos-text"><p id="sosPhase" class="sos-phase" aria-live="polite">${html("Ready")}</p><p id="sosCount" class="sos-count">${html("Tap start")}</p></div></div></div>` +
    `<p class="lead sos-caution">${html("If holding your breath feels uncomfortable, makes you dizzy or makes panic worse, skip the hold and breathe gently at your own pace.")}</p>` +
    `<p class="note">${html("4-7-8 pattern: inhale 4 seconds, hold 7, exhale 8. You can stop at any time. This is a grounding aid, not emergency or medical treatment.")}</p>` +
    `<p class="button-row"><a class="btn" href="#decide">${html("Should I engage or walk away?")}</a> <a class="btn" href="#help">${html("Support now")}</a></p>`
  );
}

function enter(phase: Phase, left: number, animate: boolean): void {
  const circle = document.getElementById("sosCircle");
  const name = document.getElementById("sosPhase");
  const count = document.getElementById("sosCount");
  if (!circle || !name || !count) return;
  count.textContent = counted(left, "{n} second", "{n} seconds");
  if (!animate) return;
  name.textContent = t(phase.name);
  circle.className = `sos-circle ${phase.name.toLowerCase()}`;
  // Inhale and exhale grow and shrink over the whole phase; the hold simply stays large.
  circle.style.transition = phase.name === "Hold" ? "none" : `transform ${phase.seconds}s linear`;
  circle.style.transform = `scale(${SCALE[phase.name]})`;
}

/** Ends the running cycle, if any, without touching the screen. */
export function stopSosCycle(): void {
  // Clearing an undefined handle is harmless, so this can be called when nothing is running.
  clearInterval(sosTimer);
  sosTimer = undefined;
}

/** Starts the standard 4-7-8 cycle, or the gentle 4-6 one, from "Inhale". */
export function startSosCycle(gentle = false): void {
  // A second start would otherwise overwrite the handle, leaving the first interval ticking with
  // no way to stop it.
  stopSosCycle();
  const phases = gentle ? GENTLE : STANDARD;
  let index = 0;
  let left = phases[0]!.seconds;
  // Drawn at once, because the interval first fires a full second later.
  enter(phases[0]!, left, true);
  sosTimer = setInterval(() => {
    // The screen was replaced without a change of route (the quick exit): nothing is left to pace.
    if (!document.getElementById("sosCircle")) return stopSosCycle();
    left -= 1;
    // Inhale shows 4, 3, 2, 1; the fourth tick brings left to 0, which is not shown, and moves on
    // to the next phase at its full length.
    if (left > 0) return enter(phases[index]!, left, false);
    // The remainder wraps the last phase to the first: 0, 1, 2, 0 in the standard cycle and 0, 1,
    // 0 in the gentle one.
    index = (index + 1) % phases.length;
    left = phases[index]!.seconds;
    enter(phases[index]!, left, true);
  }, 1000);
}

function stopped(): void {
  stopSosCycle();
  const circle = document.getElementById("sosCircle");
  const name = document.getElementById("sosPhase");
  const count = document.getElementById("sosCount");
  if (name) name.textContent = t("Stopped");
  if (count) count.textContent = t("Tap start when ready");
  if (circle) {
    circle.className = "sos-circle";
    circle.style.transition = "none";
    circle.style.transform = "";
  }
}

/**
 * A cycle left from an earlier showing is ended first, since enter() finds elements by id and
 * would otherwise go on pacing the new page before Start is pressed.
 */
export function bindSos(root: HTMLElement): void {
  stopSosCycle();
  root.querySelector("#sosStartBtn")?.addEventListener("click", () => startSosCycle(false));
  root.querySelector("#sosGentleBtn")?.addEventListener("click", () => startSosCycle(true));
  root.querySelector("#sosStopBtn")?.addEventListener("click", stopped);
}
