// The lock controls: the shell's Quick Exit and Lock buttons, and the passcode section of Settings.
import { lockApp } from "../lock";
import { changeAutoLock, changePasscode } from "../passcode";
import { quickExit } from "./guards";

/** The Quick Exit button, which every screen has: the shell's pages and the ones shown without it. */
export function bindQuickExit(root: HTMLElement): void {
  root.querySelector("#quickExitBtn")?.addEventListener("click", () => void quickExit());
}

/** The top bar's Lock button. */
export function bindLockButton(root: HTMLElement): void {
  root.querySelector("#lockNowBtn")?.addEventListener("click", () => void lockApp());
}

/** Settings: Lock now, the auto-lock choice and the passcode change, which write to the message line. */
export function bindPasscodeControls(root: HTMLElement): void {
  root.querySelector("#lockSettingsBtn")?.addEventListener("click", () => void lockApp());
  const message = (text: string) => {
    const line = root.querySelector("#passcodeSettingsMessage");
    if (line) line.textContent = text;
  };
  const select = root.querySelector<HTMLSelectElement>("#autoLockSelect");
  select?.addEventListener("change", () => message(changeAutoLock(select.value)));
  const button = root.querySelector<HTMLButtonElement>("#changePasscodeBtn");
  button?.addEventListener("click", async () => {
    if (button.disabled) return;
    message("");
    const fields = ["#currentPin", "#newPin", "#confirmNewPin"].map((id) => root.querySelector<HTMLInputElement>(id));
    const [current, next, again] = fields.map((field) => field?.value ?? "");
    button.disabled = true;
    try {
      const result = await changePasscode(current as string, next as string, again as string);
      if (result.ok) fields.forEach((field) => field && (field.value = ""));
      message(result.message);
    } finally {
      button.disabled = false;
    }
  });
}
