// The workbook save bar under every workbook page: a status line and "Save now". What its line and note say is
// decided with the top bar's status line, in one place (store/screens/status.ts).
import { attr, html, t } from "../app/modules";
import { cancelPendingSave, persist, saveState } from "../store/save";
import { drawSaveStatus, OUTGROWN, saveBarText } from "../store/screens/status";
import { esc } from "../app/builders";

/** Milliseconds before "Saved ✓" goes back to "Save now". */
const RELABEL_AFTER = 1800;

/** The bar the frame puts under every workbook page. */
export function workbookSaveBar(): string {
  // The line is shown, not spoken: the top bar's live region says each save once.
  return (
    `<section class="save-bar no-print" aria-label="${attr("Save your workbook")}">` +
    `<p id="workbookSaveMessage"${saveState.saveFailed ? ' class="save-warning"' : ""}>${esc(saveBarText())}</p>` +
    `<p id="workbookOutgrown" class="note"${saveState.localFull ? "" : " hidden"}>${html(OUTGROWN)}</p>` +
    '<p class="button-row">' +
    `<button type="button" id="saveWorkbookNowBtn" class="btn primary">${html("Save now")}</button> ` +
    `<a class="btn" href="#home">${html("Back home")}</a> <a class="btn" href="#settings">${html("Backup options")}</a></p>` +
    "</section>"
  );
}

/** Wires "Save now"; the frame has drawn the bar's line with the others. */
export function bindWorkbookSave(root: HTMLElement): void {
  const button = root.querySelector<HTMLButtonElement>("#saveWorkbookNowBtn");
  button?.addEventListener("click", async () => {
    button.disabled = true;
    button.textContent = t("Saving…");
    cancelPendingSave();
    const saved = await persist();
    drawSaveStatus();
    button.disabled = false;
    button.textContent = t(saved ? "Saved ✓" : "Try saving again");
    if (saved) setTimeout(() => button.isConnected && (button.textContent = t("Save now")), RELABEL_AFTER);
  });
}
