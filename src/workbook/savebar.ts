// The workbook save bar under every workbook page: a status line and "Save now".
import { attr, html, t } from "../app/modules";
import { state } from "../app/state";
import { cancelPendingSave, persist, saveState } from "../store/save";
import { formatWhen } from "./format";

/** Milliseconds before "Saved ✓" goes back to "Save now". */
const RELABEL_AFTER = 1800;

/** The bar the frame puts under every workbook page. */
export function workbookSaveBar(): string {
  return (
    `<section class="save-bar no-print" aria-label="${attr("Save your workbook")}">` +
    `<p id="workbookSaveMessage" role="status">${html("Your answers save on this device as you write.")}</p>` +
    `<p id="workbookOutgrown" class="note"${saveState.localFull ? "" : " hidden"}>${html(OUTGROWN)}</p>` +
    '<p class="button-row">' +
    `<button type="button" id="saveWorkbookNowBtn" class="btn primary">${html("Save now")}</button> ` +
    `<a class="btn" href="#home">${html("Back home")}</a> <a class="btn" href="#settings">${html("Backup options")}</a></p>` +
    "</section>"
  );
}

/** Rewrites the save bar's status line from the save state. */
export function updateWorkbookSaveMessage(): void {
  const line = document.getElementById("workbookSaveMessage");
  if (!line) return;
  const savedAt = state.meta?.savedAt;
  let text = t("Your answers save on this device as you write.");
  if (saveState.saveFailed) text = t("Not saved. Keep this page open and export a backup in Settings.");
  else if (saveState.saveHeld) text = t(HELD_EXPLAINED);
  else if (saveState.savePending) text = t("Saving on this device…");
  else if (savedAt) text = `${t("Saved on this device · ")}${formatWhen(savedAt)}`;
  line.setAttribute("role", saveState.saveFailed ? "alert" : "status");
  line.textContent = text;
  const outgrown = document.getElementById("workbookOutgrown");
  if (outgrown) outgrown.hidden = !saveState.localFull;
}

const HELD_EXPLAINED =
  "Kept on this device for now. The browser’s database has not answered yet, so Lunwick saves there again in a moment. Keep this page open.";
/** Said once the key-value store refuses the workbook for its size. */
export const OUTGROWN =
  "Your workbook has grown too big for the browser’s second, smaller store. It is still saved in the browser’s database; exporting a backup now and then is wise.";

/** Refreshes the status line and wires "Save now". */
export function bindWorkbookSave(root: HTMLElement): void {
  updateWorkbookSaveMessage();
  const button = root.querySelector<HTMLButtonElement>("#saveWorkbookNowBtn");
  button?.addEventListener("click", async () => {
    button.disabled = true;
    button.textContent = t("Saving…");
    cancelPendingSave();
    const saved = await persist();
    updateWorkbookSaveMessage();
    button.disabled = false;
    button.textContent = t(saved ? "Saved ✓" : "Try saving again");
    if (saved) setTimeout(() => button.isConnected && (button.textContent = t("Save now")), RELABEL_AFTER);
  });
}
