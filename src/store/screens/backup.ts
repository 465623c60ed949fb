// The backup controls of Settings: export to a file or the platform's saver, import of a chosen file.
import { addDialogExit } from "../../app/dialog-exit";
import { downloadBlob, downloadFile } from "../../app/download";
import { markup, t } from "../../lang/text";
import {
  BACKUP_FILE,
  MAX_BACKUP_SIZE,
  backupFileParts,
  decryptEncryptedBackupPackage,
  isEncryptedBackupPackage,
  isOlderPlainBackup,
  readBackupFile,
  unknownMembers,
  workbookSummary,
  unsavedBackup,
} from "../backup";
import { filePickerClosed, filePickerOpened } from "../lock";
import { nativeFileSaver } from "../native";
import { overDefaults, replaceState, state, type WorkbookState } from "../record";
import { damagedParts, wholeWorkbook } from "../loading";
import { flushPendingSave, persist, type Unsaved } from "../save";
import { lockState, overtaken } from "../lock-state";
import { neutralShown } from "./guards";

/** Asks before an import replaces what is there; an older plain backup is always asked about. */
function confirmReplace(older: boolean, unknown: boolean): boolean {
  const summary = workbookSummary(state);
  if (!older && !summary.length) return true;
  const parts = older
    ? [t("This file is an older Lunwick backup that is not encrypted. Importing it stores it encrypted on this device.")]
    : [];
  if (unknown) parts.push(t(UNKNOWN_PARTS));
  if (summary.length) {
    parts.push(
      t("Importing replaces everything in the workbook on this device. It now holds:"),
      summary.map((line) => `• ${line}`).join("\n"),
    );
    parts.push(t("None of it will be kept. Replace it with the backup?"));
  } else {
    parts.push(t("Import it?"));
  }
  return confirm(parts.join("\n\n"));
}

const UNKNOWN_PARTS =
  "It also holds parts this version of Lunwick does not know. They are kept as they are, so a newer version can still use them.";
const NOT_IMPORTED =
  "This backup could not be imported. Check that it is a Lunwick backup under 128 MB. Your current workbook is still open.";

/**
 * The workbook was locked while the import waited (the inactivity lock, hiding, another window): it fails
 * with the general message. After a quick exit or an erase nothing may show, and nothing comes back.
 */
function stoppedByLock(): void {
  if (!neutralShown() && lockState.authMeta) alert(t(NOT_IMPORTED));
}

/** The backup passcode dialog: the entered passcode, or undefined when cancelled. */
export function requestBackupPasscode(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const layer = document.createElement("div");
    layer.className = "modal-layer";
    layer.innerHTML = markup(
      '<div class="modal-card card" role="dialog" aria-modal="true" aria-labelledby="backupDialogTitle">' +
        '<p class="eyebrow">Encrypted backup</p><h2 id="backupDialogTitle">Enter the backup passcode</h2>' +
        "<p>Use the passcode that protected Lunwick when this backup was created.</p>" +
        '<form id="backupPasscodeForm"><div class="field"><label for="backupPasscodeInput">Passcode</label>' +
        '<input id="backupPasscodeInput" class="pin-input" type="password" inputmode="numeric" pattern="[0-9]{4,8}" minlength="4" maxlength="8" required autocomplete="current-password"></div>' +
        '<p class="button-row"><button type="submit" class="btn primary">Unlock backup</button> <button type="button" id="backupPasscodeCancel" class="btn">Cancel</button></p>' +
        "</form></div>",
    );
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    document.body.appendChild(layer);
    // Inside the dialog itself, so it is in the dialog's focus order and in reach of a screen reader.
    addDialogExit(layer.querySelector(".modal-card") as HTMLElement).place();
    const input = layer.querySelector<HTMLInputElement>("#backupPasscodeInput") as HTMLInputElement;
    const close = (value: string | undefined) => {
      layer.remove();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
      resolve(value);
    };
    // A modal dialog: Escape cancels, and Tab goes round its own controls only.
    layer.addEventListener("keydown", (event) => {
      if (event.key === "Escape") {
        event.preventDefault();
        return close(undefined);
      }
      if (event.key !== "Tab") return;
      const controls = [...layer.querySelectorAll<HTMLElement>("input, button")];
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last?.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first?.focus();
      }
    });
    layer.querySelector("#backupPasscodeForm")?.addEventListener("submit", (event) => {
      event.preventDefault();
      close(input.value);
    });
    layer.querySelector("#backupPasscodeCancel")?.addEventListener("click", () => close(undefined));
    input.focus();
  });
}

/**
 * Export: save what is pending, pack the record, then hand it to the shell's saver or download it. True
 * once the file was handed over; the workbook then remembers when, for Settings and the home reminder.
 */
export async function exportBackup(): Promise<boolean> {
  try {
    await flushPendingSave();
    // A backup holds the whole workbook: the months an unlock has not read yet are read first, and a month
    // that could not be opened is never left out without a word.
    await wholeWorkbook();
    if (damagedParts().length) throw new Error("part of the workbook could not be opened");
    const file = new Blob(await backupFileParts(), { type: "application/json" });
    const saver = nativeFileSaver();
    if (!saver) {
      downloadBlob(BACKUP_FILE, file);
      return await noteBackup();
    }
    filePickerOpened();
    try {
      const content = await file.text();
      const result = await saver.saveTextFile({ fileName: BACKUP_FILE, mimeType: "application/json", content });
      if (result?.saved === false) return false;
      alert(t("Encrypted backup saved."));
      return await noteBackup();
    } finally {
      filePickerClosed();
    }
  } catch {
    filePickerClosed();
    alert(t("The encrypted backup could not be saved. Make sure the workbook is unlocked and try again."));
    return false;
  }
}

// Saved at once, so the time of the backup is kept even if the page closes right after.
async function noteBackup(): Promise<true> {
  state.meta.lastBackup = new Date().toISOString();
  await persist();
  return true;
}

const EXPORTED = "Backup saved. To restore it, you will need the passcode that protects Lunwick now.";

/**
 * The workbook a chosen file holds, asking for a package's passcode; undefined when the person cancels. The
 * file's bytes and ciphertext stay in here, so nothing holds them while the workbook opened from them is saved.
 */
async function openBackupFile(file: File): Promise<{ restored: WorkbookState; older: boolean; unknown: boolean } | undefined> {
  if (file.size > MAX_BACKUP_SIZE) throw new Error("backup file is over 128 MB");
  const read = await readBackupFile(file);
  if ("pack" in read && isEncryptedBackupPackage(read.pack)) {
    const passcode = await requestBackupPasscode();
    if (passcode === undefined) return undefined;
    return { restored: await decryptEncryptedBackupPackage(read.pack, passcode, read.sealed), older: false, unknown: false };
  }
  if ("other" in read && isOlderPlainBackup(read.other)) {
    const unknown = unknownMembers(read.other).length > 0;
    return { restored: overDefaults(read.other), older: true, unknown };
  }
  throw new Error("not a Lunwick backup");
}

/** Import of a chosen file: a package (asks for its passcode) or an older plain backup; replaces the record whole. */
export async function importBackup(input: HTMLInputElement, redraw: () => void): Promise<void> {
  const file = input.files?.[0];
  if (!file) {
    filePickerClosed();
    return;
  }
  const kept = state;
  const generation = lockState.generation;
  try {
    const opened = await openBackupFile(file);
    if (!opened) return;
    const { restored, older, unknown } = opened;
    if (overtaken(generation)) return stoppedByLock();
    if (!confirmReplace(older, unknown)) return;
    if (overtaken(generation)) return stoppedByLock();
    // Laid over the defaults once already, as it was opened.
    replaceState(restored);
    if (!(await persist())) throw new Error("the restored workbook could not be stored");
    alert(
      t(
        older
          ? "Your older backup was imported and is now stored encrypted on this device."
          : "Your encrypted backup was imported and secured on this device.",
      ),
    );
    redraw();
  } catch (error) {
    // Locked, quick exit or erased meanwhile: the record in memory stays as the lock or erase left it.
    if (overtaken(generation)) return stoppedByLock();
    replaceState(kept);
    alert(
      t(
        (error as Error)?.message === "Incorrect backup passcode."
          ? "That backup passcode is incorrect. Your current workbook is still open."
          : NOT_IMPORTED,
      ),
    );
  } finally {
    filePickerClosed();
    input.value = "";
  }
}

const OFFER_BACK =
  "This window had changes that could not be saved, and the workbook was changed in another window since then. The newer workbook is open now. Save this window’s changes as a backup file, so nothing is lost?";
/** The file of a window's changes that another window's newer save kept out of the workbook. */
const UNSAVED_FILE = "lunwick-unsaved-changes.ovanbackup";

/**
 * A record this window could not save before another window wrote: never written over that work, it is
 * offered as a backup file, which opens with the passcode it was sealed under.
 */
export async function offerBackUnsaved(sealed: Unsaved): Promise<void> {
  if (!confirm(t(OFFER_BACK))) return;
  const pack = await unsavedBackup(sealed);
  downloadFile(UNSAVED_FILE, JSON.stringify(pack, null, 2), "application/json");
}

/** Wires the export and import buttons; `redraw` shows the imported workbook, `exported` follows an export. */
export function bindBackupControls(root: HTMLElement, redraw: () => void, exported: () => void): void {
  root.querySelector("#exportBtn")?.addEventListener("click", async () => {
    const status = root.querySelector("#backupStatus");
    if (status) status.textContent = "";
    if (!(await exportBackup())) return;
    if (status) status.textContent = t(EXPORTED);
    exported();
  });
  const chooser = root.querySelector<HTMLInputElement>("#importFile");
  root.querySelector("#importBackupBtn")?.addEventListener("click", () => {
    filePickerOpened();
    chooser?.click();
  });
  chooser?.addEventListener("change", () => void importBackup(chooser, redraw));
  chooser?.addEventListener("cancel", filePickerClosed);
}
