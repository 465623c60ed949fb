// OvanSupport: the "support me now" screen and its two-minute pause. Its own script, loaded before the
// main one and usable in every lock state; it reaches the language layer only by name.
import { createPause, PAUSE_TEXTS, type PauseShown } from "./pause";

/**
 * The two functions this script needs from the language layer. `t` is typed as returning unknown,
 * which is why look() converts its result to a string before it reaches the page.
 */
type LocaleLike = { t(text: string): unknown; markup(fragment: string): string };

function locale(): LocaleLike {
  // Looked up on every call and not stored, so a language layer installed after this script has
  // loaded is still found. Until then both functions hand their input back, and the screen appears
  // in its source wording.
  return (globalThis as { OvanLocale?: LocaleLike }).OvanLocale ?? { t: (text) => text, markup: (fragment) => fragment };
}

const look = (text: string) => String(locale().t(text));

// The one pause of the page, on the real clock.
const pause = createPause({
  // Wall-clock time, read afresh on each call. The pause measures against a deadline, so ticks
  // delayed by the browser make the display late but do not lengthen the two minutes.
  now: () => Date.now(),
  // Starts a repeating tick and returns the function that cancels it. Keeping the interval id in
  // the closure lets the pause stop its tick without knowing about browser timers.
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
});

/**
 * All three arguments are inserted as HTML, and `body` may hold whole paragraphs, lists and
 * buttons, so callers pass finished markup.
 */
function step(eyebrow: string, title: string, body: string): string {
  return `<section class="card support-step"><p class="eyebrow">${eyebrow}</p><h2>${title}</h2>${body}</section>`;
}

function sense(count: number, text: string): string {
  return `<li><strong class="sense-count">${count}</strong> <span>${text}</span></li>`;
}

/**
 * Builds the screen in its idle state: the display says 2:00 and the button and message use the
 * idle texts. The ids of the timer elements are what bind() searches for, and "supportQuickExit"
 * is wired separately by bindSupportNow, so renaming one means changing its lookup too.
 */
function content(): string {
  return (
    '<main class="page standalone support-now">' +
    '<p><a class="btn" href="#home">← Back to my app</a></p>' +
    '<header class="page-head"><p class="eyebrow">Lunwick</p><h1>Support me now.</h1>' +
    '<p class="lead">You do not have to solve everything in this moment. Choose one small step that feels useful.</p></header>' +
    '<a class="card urgent-link-card" href="#urgent"><strong>Need urgent human help?</strong>' +
    "<span>Open emergency and crisis contacts. You do not need a passcode.</span></a>" +
    '<div class="card-grid support-steps">' +
    step(
      "01 · Come back to the room",
      "Notice what is around you.",
      "<p>If it feels comfortable, rest your feet on the floor. Look around and name:</p>" +
        '<ol class="senses">' +
        sense(5, "things you can see") +
        sense(4, "things you can feel") +
        sense(3, "things you can hear") +
        sense(2, "things you can smell") +
        sense(1, "thing you can taste, or one kind sentence to yourself") +
        "</ol>" +
        '<p class="note">Skip anything that does not feel helpful. You can keep your eyes open and breathe normally.</p>',
    ) +
    step(
      "02 · Make a little space",
      "Pause before responding.",
      "<p>You can give yourself a moment before a difficult conversation or decision.</p>" +
        '<div id="supportTimer" class="pause-display" role="timer" aria-live="off" aria-label="Two-minute pause">2:00</div>' +
        '<p class="button-row"><button type="button" class="btn primary" id="supportTimerStart">' +
        `${PAUSE_TEXTS.idleLabel}</button> <button type="button" class="btn" id="supportTimerReset">Reset</button></p>` +
        `<p id="supportTimerMessage" class="pause-message" role="status">${PAUSE_TEXTS.idleMessage}</p>`,
    ) +
    step(
      "03 · Reach towards someone",
      "You can ask for company.",
      "<p>Try: “I'm having a difficult moment. Could you stay with me or talk for a few minutes?”</p>" +
        '<p class="button-row"><a class="btn primary" href="#support">My private support map</a> ' +
        '<a class="btn" href="#resources">Support &amp; meetings</a></p>' +
        '<p class="note">Your personal map stays behind your passcode. This app does not contact anyone automatically.</p>',
    ) +
    step(
      "04 · One useful next step",
      "Keep it small.",
      "<p>Find a comfortable place, step away from an argument if safe, or contact somebody who supports you.</p>" +
        '<p class="button-row"><a class="btn" href="#sos">More grounding tools</a> ' +
        '<a class="btn" href="#scripts">Find words for a boundary</a></p>',
    ) +
    "</div>" +
    '<p class="note support-now-note">These are optional tools from lived experience. In immediate danger or a medical emergency, use emergency services rather than waiting for a timer.</p>' +
    '<button type="button" id="supportQuickExit" class="quick-exit support-quick-exit">Quick Exit</button>' +
    "</main>"
  );
}

/** Stops the pause, sets it back to two minutes and returns the screen's markup. */
export function screen(_options: { family: boolean }): string {
  // The markup below is written for an idle pause. Without this reset, a pause still counting from
  // an earlier visit would disagree with the fresh 2:00 on the page.
  pause.reset();
  return locale().markup(content());
}

/** Wires the pause's start and reset buttons inside `root`, the app's content element. */
export function bind(root: HTMLElement): void {
  const display = root.querySelector<HTMLElement>("#supportTimer");
  const start = root.querySelector<HTMLButtonElement>("#supportTimerStart");
  const message = root.querySelector<HTMLElement>("#supportTimerMessage");
  const reset = root.querySelector<HTMLButtonElement>("#supportTimerReset");
  // The wiring is all or nothing. If one element is missing, no listener is added and the previous
  // onShow handler stays in place.
  if (!display || !start || !message || !reset) return;
  // Write only what changed, so the message line is announced once per change and not on every tick.
  const written: PauseShown = { ...pause.shown };
  // There is one pause for the page, so assigning onShow replaces the handler of an earlier bind
  // and updates go to the current elements. `written` is a separate copy, which lets it remember
  // the last painted values independently of `pause.shown`.
  pause.onShow = (shown) => {
    if (shown.display !== written.display) display.textContent = written.display = shown.display;
    // Stores the untranslated label and paints the translated one. The comparison thus stays
    // between source texts, whatever the language. The display line skips look() because it holds
    // digits.
    if (shown.label !== written.label) start.textContent = look((written.label = shown.label));
    if (shown.message !== written.message) message.textContent = look((written.message = shown.message));
  };
  // One button starts, pauses and continues, with press() choosing by the current state. Call
  // bind() once per rendered screen: a second listener on the same button would start the pause
  // and halt it again within one click.
  start.addEventListener("click", () => pause.press());
  reset.addEventListener("click", () => pause.reset());
}

/** Stops the pause's tick if it runs; the frame calls it, as the route's `leave`, before the screen is replaced. */
export function stop(): void {
  // Unlike reset(), this keeps the time left and the deadline and does not return the screen to
  // its idle texts. screen() does the full reset when the page is built again.
  pause.stop();
}

export const OvanSupport = { screen, bind, stop };
export type SupportApi = typeof OvanSupport;

// Loading the module has this side effect: it publishes the object on the global scope, where
// separately loaded scripts can reach it without an import. SupportApi is derived from the object,
// so the type follows changes to its members.
(globalThis as { OvanSupport?: SupportApi }).OvanSupport = OvanSupport;
