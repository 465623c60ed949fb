// The top bar's save status line: what the save queue is doing, or whether the device is online.
import { html } from "../../lang/text";
import type { SaveStatus } from "../events";
import { saveState } from "../save";

/** A save that reached the key-value store while the database has not answered yet. */
export const HELD = "Kept on this device – finishing the save…";

/** Milliseconds the "Saved on this device" flash stays. */
export const FLASH_TIME = 1200;

const DOT = '<span class="status-dot" aria-hidden="true"></span>';

/** Shows the save status in the top bar's `saveStatus` element. */
export function updateStatus(): void {
  const element = document.getElementById("saveStatus");
  if (!element) return;
  const failed = saveState.saveFailed;
  element.classList.toggle("save-warning", failed);
  element.setAttribute("role", failed ? "alert" : "status");
  if (failed) element.innerHTML = html("Not saved. Keep this page open and export a backup from Settings.");
  else if (saveState.saveHeld) element.innerHTML = html(HELD);
  else if (saveState.savePending) element.innerHTML = html("Saving on this device…");
  else if (navigator.onLine) element.innerHTML = `${DOT}${html("Online")}`;
  else element.innerHTML = `${DOT}${html("Offline fallback")}`;
}

/** What the save queue reported, on the status line: a flash when it saved, the state otherwise. */
export function showSaveProgress(status: SaveStatus): void {
  if (status === "saved") flashSaved();
  else updateStatus();
}

let flashes = 0;

/** Shows "Saved on this device", then whatever holds 1200 ms later. */
export function flashSaved(): void {
  const element = document.getElementById("saveStatus");
  if (!element) return;
  element.classList.remove("save-warning");
  element.setAttribute("role", "status");
  element.innerHTML = `${DOT}${html("Saved on this device")}`;
  const flash = ++flashes;
  // An older flash's refresh must not cut a newer flash short; the newest one refreshes for both.
  setTimeout(() => flash === flashes && updateStatus(), FLASH_TIME);
}
