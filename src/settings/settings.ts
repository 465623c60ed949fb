// "#settings": passcode and lock, backups and storage, the erases, and the reading experience.
import { esc, head } from "../app/builders";
import type { Page } from "../app/page-types";
import { attr, html, markup } from "../app/modules";
import { state } from "../store/record";
import { authMinutes } from "../store/check";
import { persist } from "../store/save";
import { useHeldPrompt } from "../offline/buttons";
import { bindBackupControls } from "../store/screens/backup";
import { bindPasscodeControls } from "../store/screens/controls";
import { bindEraseControls } from "../store/screens/guards";
import { heldPrompt } from "../offline/prompt";
import { formatWhen } from "../workbook/format";

/**
 * Minutes and their labels. The option marked as selected is found by strict comparison with
 * authMinutes(), so a length offered elsewhere has to be listed here too: a value of 10 would
 * match no row, and the browser would then show the first one.
 */
const AUTO_LOCK: Array<[number, string]> = [
  [1, "1 minute"],
  [5, "5 minutes"],
  [15, "15 minutes"],
  [30, "30 minutes"],
  [60, "1 hour"],
];
/**
 * The first member of each pair is the value kept in state.settings.textSize and written to
 * data-text-size; the second is only the label. Renaming a value would leave a stored choice with
 * no active chip.
 */
const TEXT_SIZES: Array<[string, string]> = [
  ["normal", "Standard"],
  ["large", "Large"],
  ["xlarge", "Extra large"],
];

/**
 * The browser stops typing at eight digits. A minimum is written only when one is given: the new
 * passcode and its confirmation pass 6, while the current passcode passes none, so its field sets
 * no lower length. The id joins the label to its input, so it must be unique on the page.
 */
function pin(id: string, label: string, autocomplete: string, min?: number): string {
  return (
    `<div class="field"><label for="${id}">${html(label)}</label>` +
    `<input id="${id}" type="password" inputmode="numeric" pattern="[0-9]*" maxlength="8"${min ? ` minlength="${min}"` : ""} autocomplete="${autocomplete}" class="pin-input"></div>`
  );
}

/**
 * Builds the page from the state at the moment of the call and attaches no listeners; bindSettings
 * does that afterwards by looking up the ids written here. An id changed in this markup has to
 * change there, or in the passcode, backup and erase modules it calls.
 */
export function settings(): string {
  const minutes = authMinutes();
  // A missing or empty size counts as "normal", so a chip is active even before any choice was
  // made.
  const size = state.settings?.textSize || "normal";
  // Only a real true turns contrast on; a missing setting leaves the box unticked.
  const contrast = state.settings?.highContrast === true;
  // Read while drawing, so a prompt that arrives later does not show in markup already made;
  // bindInstallButton looks once more.
  const installPrompt = heldPrompt() !== null;
  return (
    head(
      "Privacy, Passcode, Storage &amp; Accessibility",
      "Your writing belongs to you.",
      "Lunwick is a mobile-first online app. Your private writing stays encrypted on your phone unless you deliberately export it.",
    ) +
    '<section class="card settings-card" aria-labelledby="lockHeading">' +
    `<h2 id="lockHeading">${html("Passcode lock")} <span class="tag">${html("ON")}</span></h2>` +
    `<p>${html("Your passcode is stored as a one-way cryptographic verifier, not as readable digits. Lunwick locks automatically after inactivity.")}</p>` +
    `<div class="field"><label for="autoLockSelect">${html("Auto-lock after")}</label><select id="autoLockSelect">` +
    AUTO_LOCK.map(([value, label]) => `<option value="${value}"${value === minutes ? " selected" : ""}>${html(label)}</option>`).join("") +
    "</select></div>" +
    `<p><button type="button" id="lockSettingsBtn" class="btn">${html("Lock now")}</button></p>` +
    `<h3>${html("Change passcode")}</h3>` +
    pin("currentPin", "Current passcode", "current-password") +
    pin("newPin", "New passcode", "new-password", 6) +
    pin("confirmNewPin", "Confirm new passcode", "new-password", 6) +
    `<p><button type="button" id="changePasscodeBtn" class="btn primary">${html("Change passcode")}</button></p>` +
    '<p id="passcodeSettingsMessage" class="settings-message" role="status" aria-live="polite"></p>' +
    `<p class="notice"><strong>${html("Passcode encryption:")}</strong> ${html("your passcode is used to unlock the encrypted private app data on this device. Six or more digits is strongly recommended. Keep your phone screen lock and device encryption enabled as an extra layer.")}</p>` +
    "</section>" +
    '<section class="card settings-card" aria-labelledby="dataHeading">' +
    `<h2 id="dataHeading">${html("Online app, private data")} <span class="tag">${html("ON")}</span></h2>` +
    `<p>${html("Lunwick runs online on your phone, but your private writing is encrypted locally on that phone. No Lunwick account is required, and there is no cloud journal sync in this build. Full backups are encrypted and require the passcode that protected the app when the backup was created.")}</p>` +
    `<p id="lastBackupLine">${lastBackupLine()}</p>` +
    '<div class="button-stack">' +
    `<button type="button" id="exportBtn" class="btn primary">${html("Export full backup")}</button>` +
    `<button type="button" id="importBackupBtn" class="btn">${html("Import backup")}</button>` +
    `<input type="file" id="importFile" accept=".ovanbackup,application/json" hidden aria-label="${attr("Import backup")}">` +
    `<button type="button" id="persistStorageBtn" class="btn">${html("Protect local storage")}</button>` +
    `<button type="button" id="installBtn" class="btn"${installPrompt ? "" : " hidden"}>${html("Install Lunwick")}</button>` +
    `<a class="btn" href="#recovery">${html("Boundary &amp; Peace Counter")}</a>` +
    `<a class="btn" href="#privacy">${html("Privacy explained")}</a>` +
    `<button type="button" id="eraseBtn" class="btn danger">${html("Erase local data")}</button>` +
    "</div>" +
    '<p id="backupStatus" class="settings-message" role="status" aria-live="polite"></p>' +
    `<p id="storageNote" class="note" role="status"><strong>${html("Encrypted full backup:")}</strong> ${html("on Android, Export opens the system Save As screen so you choose where the encrypted backup goes. Completed daily outputs are included. Individual text/PDF exports are readable files, so store those privately.")}</p>` +
    // The erase without a question stands apart, below everything else, with what it does beside it.
    '<div class="danger-zone">' +
    `<button type="button" id="panicWipeBtn" class="btn panic" aria-describedby="panicWipeNote">${html("Clear private data now")}</button>` +
    `<p class="note" id="panicWipeNote"><strong>${html("Emergency privacy reset:")}</strong> ${html("Clear private data now is immediate and cannot be undone. It removes this phone's Lunwick journal, counters, workbook entries and passcode, then switches to a neutral screen.")}</p>` +
    "</div>" +
    "</section>" +
    '<section class="card settings-card" aria-labelledby="accessHeading">' +
    `<h2 id="accessHeading">${html("Accessibility")}</h2>` +
    `<p>${html("Change the reading experience without changing your workbook content.")}</p>` +
    `<fieldset class="chips"><legend>${html("Text size")}</legend><div class="chip-row">` +
    TEXT_SIZES.map(
      ([value, label]) =>
        `<button type="button" class="chip${value === size ? " active" : ""}" aria-pressed="${value === size}" data-text-size="${value}">${html(label)}</button>`,
    ).join("") +
    "</div></fieldset>" +
    `<label class="choice${contrast ? " checked" : ""}" for="highContrastToggle"><input type="checkbox" id="highContrastToggle"${contrast ? " checked" : ""}><span>${html("Higher contrast")}</span></label>` +
    "</section>"
  );
}

/** "Last backup: never", or when the last one was exported from this workbook. */
export function lastBackupLine(): string {
  // Anything but a non-empty string reads as never backed up. The formatted date comes from stored
  // data and goes through esc, unlike the fixed wording, since callers insert the result as
  // markup.
  const at = state.meta?.lastBackup;
  return typeof at === "string" && at ? `${html("Last backup:")} ${esc(formatWhen(at))}` : html("Last backup: never");
}

// The redraw applies the new size or contrast to the whole page; focus goes back to the control used.
function chooseDisplay(change: () => void, page: Page, control: string): void {
  // The state has to change first, because both the save and the redraw read it.
  change();
  // The save is not awaited, so the new look does not wait for storage.
  void persist();
  page.redraw();
  // The control is passed as a selector because the redraw may replace the element that was
  // clicked; the lookup must therefore come after it. Without this step, keyboard and screen
  // reader users could lose their place.
  document.querySelector<HTMLElement>(control)?.focus();
}

/**
 * Asks the browser not to evict this site's data and reports the outcome in the note it is given,
 * replacing the backup text there. The next redraw brings that text back, since settings() writes
 * it anew.
 */
async function protectStorage(note: HTMLElement): Promise<void> {
  const storage = navigator.storage;
  // Browsers leave navigator.storage out on pages not served securely, and older ones lack
  // persist, so both are tested before the call.
  if (!storage || typeof storage.persist !== "function") {
    note.innerHTML = markup(
      "<strong>Storage protection:</strong><span> this browser does not expose that option. Keep regular backups.</span>",
    );
    return;
  }
  try {
    // A refusal is an ordinary result: the promise resolves to false and the second message is
    // shown. Only a rejection reaches the catch.
    const granted = await storage.persist();
    note.innerHTML = granted
      ? markup("<strong>Local storage protected:</strong><span> this browser agreed to treat Lunwick data as persistent.</span>")
      : markup(
          "<strong>Storage request completed:</strong><span> this browser did not grant persistent storage, so keep regular backups.</span>",
        );
  } catch {
    // No answer: the note stays as it was.
  }
}

/**
 * Both reading settings go through chooseDisplay, so each is saved, redrawn and given focus again
 * in the same order. A press on "Large", for example, stores textSize "large", redraws with that
 * chip active, and then focuses the new element matching [data-text-size="large"].
 */
function bindDisplay(root: HTMLElement, page: Page): void {
  root.querySelectorAll<HTMLButtonElement>("[data-text-size]").forEach((chip) => {
    // The spread keeps the other settings, such as contrast, and also works when state.settings is
    // still undefined.
    chip.addEventListener("click", () =>
      chooseDisplay(
        () => (state.settings = { ...state.settings, textSize: chip.dataset.textSize ?? "normal" }),
        page,
        `[data-text-size="${chip.dataset.textSize}"]`,
      ),
    );
  });
  const contrast = root.querySelector<HTMLInputElement>("#highContrastToggle");
  // The checkbox is read inside the change, before the redraw, while this element still holds the
  // person's choice.
  contrast?.addEventListener("change", () =>
    chooseDisplay(() => (state.settings = { ...state.settings, highContrast: contrast.checked }), page, "#highContrastToggle"),
  );
  const note = root.querySelector<HTMLElement>("#storageNote");
  // Without the note there is nowhere to report, so the click then does nothing.
  root.querySelector("#persistStorageBtn")?.addEventListener("click", () => note && void protectStorage(note));
}

// Shown once the browser offered its install prompt; hidden again once the prompt has been used.
function bindInstallButton(root: HTMLElement): void {
  const button = root.querySelector<HTMLButtonElement>("#installBtn");
  if (!button) return;
  // Covers a prompt that was caught after the markup was drawn. The button is only ever revealed
  // here; hiding it is left to the callback below.
  if (heldPrompt()) button.hidden = false;
  useHeldPrompt(button, () => (button.hidden = true));
}

/** Wires the page: the passcode section, backups, the erases, storage, install and the reading settings. */
export function bindSettings(root: HTMLElement, page: Page): void {
  // Needs the markup of settings() already in root, because the listeners go on the elements found
  // there. Elements made by a later redraw carry none of them, so the page has to be bound again
  // after each drawing.
  bindPasscodeControls(root);
  // The callback rewrites just the last-backup line instead of redrawing, which leaves status
  // messages and half-typed passcodes alone. It looks the line up when called, and does nothing if
  // it is gone.
  bindBackupControls(root, page.redraw, () => {
    const line = root.querySelector("#lastBackupLine");
    if (line) line.innerHTML = lastBackupLine();
  });
  bindEraseControls(root);
  bindInstallButton(root);
  bindDisplay(root, page);
}
