// Wiring of the lock and quick-exit controls on every unlocked page.
import { onBind } from "../app/bind";
import { armAutoLock, changeAutoLock, changePasscode, lockApp } from "./lock";
import { quickExit } from "./privacy";
import { updateStatus } from "./save";

onBind("saveStatus", () => updateStatus());
onBind("autoLock", () => armAutoLock());
onBind("quickExit", (root) => root.querySelector("#quickExitBtn")?.addEventListener("click", () => void quickExit()));
onBind("lockControls", (root) => {
  for (const id of ["#lockNowBtn", "#lockSettingsBtn"]) {
    root.querySelector(id)?.addEventListener("click", () => void lockApp(false));
  }
});

// Settings: the auto-lock choice and the passcode change write to the settings message line.
onBind("lockControls", (root) => {
  // Does nothing where the page has no message line.
  const message = (text: string) => {
    const line = root.querySelector("#passcodeSettingsMessage");
    if (line) line.textContent = text;
  };
  const select = root.querySelector<HTMLSelectElement>("#autoLockSelect");
  // changeAutoLock returns the text to show, so its result goes straight to the message line.
  select?.addEventListener("change", () => message(changeAutoLock(select.value)));
  const button = root.querySelector<HTMLButtonElement>("#changePasscodeBtn");
  button?.addEventListener("click", async () => {
    if (button.disabled) return;
    message("");
    const fields = ["#currentPin", "#newPin", "#confirmNewPin"].map((id) => root.querySelector<HTMLInputElement>(id));
    // A field absent from the page is passed on as empty text.
    const [current, next, again] = fields.map((field) => field?.value ?? "");
    // Disabled before the await, so a second click cannot start another change while the first is
    // still running; the finally block enables it again even after a throw.
    button.disabled = true;
    try {
      const result = await changePasscode(current as string, next as string, again as string);
      // Typed passcodes are cleared after a success; otherwise they stay in their fields.
      if (result.ok) fields.forEach((field) => field && (field.value = ""));
      message(result.message);
    } finally {
      button.disabled = false;
    }
  });
});
