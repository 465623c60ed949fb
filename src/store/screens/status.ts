// The save status, decided and drawn in this one place: the top bar's line, the workbook save bar's line and
// its "outgrown" note all follow the save queue and the connection from here. Each is rewritten only when
// what it says changes, so typing, which asks for a save per keystroke, leaves them alone; and what is news
// (a save finished, the connection lost) is said once, by one live region, while the lines are only shown.
import { state } from "../record";
import { html, t } from "../../lang/text";
import { formatWhen } from "../../workbook/format";
import type { SaveStatus } from "../events";
import { saveState } from "../save";

/** A save that reached the key-value store while the database has not answered yet. */
export const HELD = "Kept on this device – finishing the save…";

/** Milliseconds the "Saved on this device" flash stays. */
export const FLASH_TIME = 1200;

const FAILED = "Not saved. Keep this page open and export a backup from Settings.";
const BAR_FAILED = "Not saved. Keep this page open and export a backup in Settings.";
const BAR_IDLE = "Your answers save on this device as you write.";
const HELD_EXPLAINED =
  "Kept on this device for now. The browser’s database has not answered yet, so Lunwick saves there again in a moment. Keep this page open.";
/** Said once the key-value store refuses the workbook for its size. */
export const OUTGROWN =
  "Your workbook has grown too big for the browser’s second, smaller store. It is still saved in the browser’s database; exporting a backup now and then is wise.";

const DOT = '<span class="status-dot" aria-hidden="true"></span>';

/** The "Saved on this device" flash is showing. */
let flashing = false;
let flashes = 0;
/** The connection as last drawn; unknown before the first draw, so a start while offline is no news. */
let wasOnline: boolean | undefined;
let newsTimer: ReturnType<typeof setTimeout> | undefined;

// What each element was last given, so a draw that would say the same again leaves it alone.
const drawn = new WeakMap<Element, string>();

function changed(element: Element, key: string): boolean {
  if (drawn.get(element) === key) return false;
  drawn.set(element, key);
  return true;
}

/** The top bar's line: the failure is an alert, said at once; every other state is shown without being spoken. */
function drawTopLine(): void {
  const element = document.getElementById("saveStatus");
  if (!element) return;
  const failed = saveState.saveFailed;
  let content: string;
  if (failed) content = html(FAILED);
  else if (saveState.saveHeld) content = html(HELD);
  else if (saveState.savePending) content = html("Saving on this device…");
  else if (flashing) content = `${DOT}${html("Saved on this device")}`;
  else content = `${DOT}${html(navigator.onLine ? "Online" : "Offline fallback")}`;
  if (!changed(element, `${failed}|${content}`)) return;
  element.classList.toggle("save-warning", failed);
  element.setAttribute("role", failed ? "alert" : "status");
  element.setAttribute("aria-live", failed ? "assertive" : "off");
  element.innerHTML = content;
}

/** The save bar's line under a workbook page, with the time of the last save; shown, never spoken. */
export function saveBarText(): string {
  const savedAt = state.meta?.savedAt;
  if (saveState.saveFailed) return t(BAR_FAILED);
  if (saveState.saveHeld) return t(HELD_EXPLAINED);
  if (saveState.savePending) return t("Saving on this device…");
  if (savedAt) return `${t("Saved on this device · ")}${formatWhen(savedAt)}`;
  return t(BAR_IDLE);
}

function drawSaveBar(): void {
  const line = document.getElementById("workbookSaveMessage");
  if (line) {
    const text = saveBarText();
    if (changed(line, text)) {
      line.classList.toggle("save-warning", saveState.saveFailed);
      line.textContent = text;
    }
  }
  const outgrown = document.getElementById("workbookOutgrown");
  if (outgrown && outgrown.hidden === saveState.localFull) outgrown.hidden = !saveState.localFull;
}

/** Says one piece of news in the top bar's live region; it is emptied again, so the same news can be said next time. */
function say(text: string): void {
  const region = document.getElementById("saveNews");
  if (!region) return;
  clearTimeout(newsTimer);
  region.textContent = t(text);
  newsTimer = setTimeout(() => {
    if (region.isConnected) region.textContent = "";
  }, FLASH_TIME);
}

/** Draws every save line from the save state and the connection; only what changed is touched. */
export function drawSaveStatus(): void {
  const online = navigator.onLine;
  if (wasOnline === true && !online) say("Offline fallback");
  wasOnline = online;
  drawSaveBar();
  drawTopLine();
}

/** What the save queue reported: a flash and its news when it saved, the state otherwise. */
export function showSaveProgress(status: SaveStatus): void {
  if (status === "saved") return flashSaved();
  if (status === "held") say(HELD);
  drawSaveStatus();
}

/** Shows "Saved on this device", says it once, then shows whatever holds 1200 ms later. */
export function flashSaved(): void {
  flashing = true;
  say("Saved on this device");
  drawSaveStatus();
  const flash = ++flashes;
  // An older flash's end must not cut a newer flash short; the newest one ends for both.
  setTimeout(() => {
    if (flash !== flashes) return;
    flashing = false;
    drawSaveStatus();
  }, FLASH_TIME);
}
