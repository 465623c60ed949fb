// Encrypted backups: a package of the whole record under the device's key, exported as a file and imported back.
import { onBind } from "../app/bind";
import { downloadFile } from "../app/download";
import { markup, t } from "../app/modules";
import { render } from "../app/render";
import { clone, defaults, deepMerge, isRecord, replaceState, state, validBackup, type WorkbookState } from "../app/state";
import { b64ToBytes, constantTimeEqual, derivePinSecrets } from "./crypto";
import { decryptStatePayload, encryptStatePayload, isEncryptedEnvelope, type Envelope } from "./envelope";
import { armAutoLock } from "./lock";
import { nativeFileSaver } from "./native";
import { flushPendingSave, persist } from "./save";
import { lockState, overtaken } from "./session";

export const BACKUP_FILE = "lunwick-backup.ovanbackup";
/** Bytes; a file of exactly this size is still read. */
export const MAX_BACKUP_SIZE = 20 * 1024 * 1024;
// Every backup this app writes holds 600000; a crafted count far above that would hang the import.
const MAX_ITERATIONS = 2000000;

export type BackupPackage = {
  format: "ovan-encrypted-backup";
  version: 1;
  createdAt: string;
  kdf: { name: "PBKDF2-SHA256"; salt: string; iterations: number | string; verifier: string };
  payload: Envelope;
};

/** The iteration count as a whole number from 1 to 2000000, or NaN. */
function iterationsOf(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 1 && number <= MAX_ITERATIONS ? number : NaN;
}

function isBase64(text: unknown, bytes?: number): boolean {
  try {
    const decoded = b64ToBytes(text as string);
    return bytes === undefined || decoded.length === bytes;
  } catch {
    return false;
  }
}

/** Whether a parsed file is a backup package this app can open; checked before anything is derived. */
export function isEncryptedBackupPackage(value: unknown): value is BackupPackage {
  if (!isRecord(value) || value.format !== "ovan-encrypted-backup" || value.version !== 1) return false;
  const { kdf, payload } = value;
  if (!isRecord(kdf) || typeof kdf.salt !== "string" || typeof kdf.verifier !== "string") return false;
  if (Number.isNaN(iterationsOf(kdf.iterations))) return false;
  if (!isBase64(kdf.salt) || !isBase64(kdf.verifier)) return false;
  return isEncryptedEnvelope(payload) && isBase64(payload.iv, 12);
}

// Members of the record that hold the person's own writing (the others are settings and bookkeeping).
const WRITING = Object.keys(defaults).filter((key) => key !== "meta" && key !== "settings");
// The oldest plain form kept the day's check-in under "daily".
const OLDER_MEMBERS = new Set([...Object.keys(defaults), "daily"]);

/** An older, unencrypted backup: a workbook record of known members, at least one of them with writing. */
export function isOlderPlainBackup(value: unknown): value is WorkbookState {
  if (!validBackup(value)) return false;
  const keys = Object.keys(value);
  return keys.every((key) => OLDER_MEMBERS.has(key)) && keys.some((key) => WRITING.includes(key) || key === "daily");
}

/** Whether a value holds anything written or ticked (the sliders' numbers do not count). */
function written(value: unknown): boolean {
  if (typeof value === "string") return value.trim() !== "";
  if (value === true) return true;
  if (Array.isArray(value)) return value.some(written);
  return isRecord(value) && Object.values(value).some(written);
}

const countOf = (value: unknown) => (isRecord(value) ? Object.values(value).filter(written).length : 0);

/** What a workbook holds, one looked-up line each, for the question before an import replaces it. */
export function workbookSummary(record: WorkbookState): string[] {
  const lines: string[] = [];
  const add = (label: string, count: number) => count > 0 && lines.push(`${t(label)}: ${count}`);
  add("Saved days", countOf(record.dailyOutputs));
  add("Daily resets with writing", countOf(record.checkins));
  add("Reality Check entries", Array.isArray(record.reality?.entries) ? record.reality.entries.length : 0);
  const worksheets = ["brave", "urges", "feelings", "support", "warning", "pages", "notes"].some((key) => written(record[key]));
  if (worksheets) lines.push(t("Worksheet and reflection answers"));
  if (written(record.recovery)) lines.push(t("Your boundary counter"));
  return lines;
}

/** Asks before an import replaces what is there; an older plain backup is always asked about. */
function confirmReplace(older: boolean): boolean {
  const summary = workbookSummary(state);
  if (!older && !summary.length) return true;
  const parts = older ? [t("This file is an older Lunwick backup that is not encrypted. Importing it stores it encrypted on this device.")] : [];
  if (summary.length) {
    parts.push(t("Importing replaces everything in the workbook on this device. It now holds:"), summary.map((line) => `• ${line}`).join("\n"));
    parts.push(t("None of it will be kept. Replace it with the backup?"));
  } else {
    parts.push(t("Import it?"));
  }
  return confirm(parts.join("\n\n"));
}

/** A new package of the record in memory, sealed with the current key. */
export async function createEncryptedBackupPackage(): Promise<BackupPackage> {
  const auth = lockState.authMeta;
  if (!lockState.dataKey || !auth || (Number(auth.version) || 1) < 2) throw new Error("Unlock the workbook before exporting a backup.");
  return {
    format: "ovan-encrypted-backup",
    version: 1,
    createdAt: new Date().toISOString(),
    kdf: { name: "PBKDF2-SHA256", salt: auth.salt, iterations: Number(auth.iterations) || 600000, verifier: auth.hash },
    payload: await encryptStatePayload(clone(state), lockState.dataKey),
  };
}

/** The record inside a package, over fresh defaults. */
export async function decryptEncryptedBackupPackage(pack: unknown, passcode: string): Promise<WorkbookState> {
  if (!isEncryptedBackupPackage(pack)) throw new Error("Invalid encrypted backup.");
  const { verifier, key } = await derivePinSecrets(passcode, pack.kdf.salt, iterationsOf(pack.kdf.iterations));
  if (!constantTimeEqual(verifier, pack.kdf.verifier)) throw new Error("Incorrect backup passcode.");
  return decryptStatePayload(pack.payload, key);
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
    document.body.appendChild(layer);
    const input = layer.querySelector<HTMLInputElement>("#backupPasscodeInput") as HTMLInputElement;
    const close = (value: string | undefined) => {
      layer.remove();
      resolve(value);
    };
    layer.querySelector("#backupPasscodeForm")?.addEventListener("submit", (event) => {
      event.preventDefault();
      close(input.value);
    });
    layer.querySelector("#backupPasscodeCancel")?.addEventListener("click", () => close(undefined));
    input.focus();
  });
}

function pickerClosed(): void {
  lockState.filePickerActive = false;
  armAutoLock();
}

/** Export: save what is pending, pack the record, then hand it to the shell's saver or download it. */
export async function exportBackup(): Promise<void> {
  try {
    await flushPendingSave();
    const content = JSON.stringify(await createEncryptedBackupPackage(), null, 2);
    const saver = nativeFileSaver();
    if (!saver) {
      downloadFile(BACKUP_FILE, content, "application/json");
      return;
    }
    lockState.filePickerActive = true;
    try {
      const result = await saver.saveTextFile({ fileName: BACKUP_FILE, mimeType: "application/json", content });
      if (result?.saved !== false) alert(t("Encrypted backup saved."));
    } finally {
      pickerClosed();
    }
  } catch {
    pickerClosed();
    alert(t("The encrypted backup could not be saved. Make sure the workbook is unlocked and try again."));
  }
}

/** Import of a chosen file: a package (asks for its passcode) or an older plain backup; replaces the record whole. */
export async function importBackup(input: HTMLInputElement): Promise<void> {
  const file = input.files?.[0];
  if (!file) {
    pickerClosed();
    return;
  }
  const kept = state;
  const generation = lockState.generation;
  try {
    if (file.size > MAX_BACKUP_SIZE) throw new Error("backup file is over 20 MB");
    const parsed: unknown = JSON.parse(await file.text());
    let restored: WorkbookState;
    let older = false;
    if (isEncryptedBackupPackage(parsed)) {
      const passcode = await requestBackupPasscode();
      if (passcode === undefined) return;
      restored = await decryptEncryptedBackupPackage(parsed, passcode);
    } else if (isOlderPlainBackup(parsed)) {
      restored = deepMerge(clone(defaults), parsed);
      older = true;
    } else {
      throw new Error("not a Lunwick backup");
    }
    if (overtaken(generation)) return;
    if (!confirmReplace(older)) return;
    if (overtaken(generation)) return;
    replaceState(deepMerge(clone(defaults), restored));
    if (!(await persist())) throw new Error("the restored workbook could not be stored");
    alert(t(older ? "Your older backup was imported and is now stored encrypted on this device." : "Your encrypted backup was imported and secured on this device."));
    render();
  } catch (error) {
    // Locked, quick exit or erased meanwhile: nothing may appear over the neutral screen, and an erased
    // workbook must not come back into memory.
    if (overtaken(generation)) return;
    replaceState(kept);
    alert(
      t(
        (error as Error)?.message === "Incorrect backup passcode."
          ? "That backup passcode is incorrect. Your current workbook is still open."
          : "This backup could not be imported. Check that it is a Lunwick backup under 20 MB. Your current workbook is still open.",
      ),
    );
  } finally {
    pickerClosed();
    input.value = "";
  }
}

onBind("backup", (root) => {
  root.querySelector("#exportBtn")?.addEventListener("click", () => void exportBackup());
  const chooser = root.querySelector<HTMLInputElement>("#importFile");
  root.querySelector("#importBackupBtn")?.addEventListener("click", () => {
    lockState.filePickerActive = true;
    chooser?.click();
  });
  chooser?.addEventListener("change", () => void importBackup(chooser));
  chooser?.addEventListener("cancel", pickerClosed);
});
