// The three screens shown before the workbook opens: passcode setup, privacy before setup, and the lock screen.
import { esc } from "../../app/builders";
import type { Page } from "../../app/page-types";
import { quickExitControl } from "../../app/shell";
import { attr, html, t, tIn } from "../../lang/text";
import { subtle } from "../crypto";
import { createOrChangePasscode } from "../passcode";
import { STORAGE_LATE_START, findStoredPasscode, storageNotAnswering, workbookWithoutPasscode } from "../start";
import { verifyPasscode } from "../unlock";
import { resetLockedDevice } from "./guards";

const NO_CRYPTO = "Secure encryption is not available in this browser.";
/** What a 6 to 8 digit passcode does not do, said where the passcode is made and on the privacy page. */
export const PASSCODE_LIMIT =
  "The passcode stops someone who picks up your phone, but not someone who copies the browser’s files or a backup file and tries every code on a computer; your phone’s own screen lock and keeping backup files private guard against that.";

/**
 * Without an argument the class is plain "auth-icon"; only the lock screen passes true, which
 * makes it "auth-icon locked".
 */
function icon(locked = false): string {
  return `<img class="auth-icon${locked ? " locked" : ""}" src="assets/icon.svg" alt="${attr("Lunwick logo")}" width="72" height="72">`;
}

/** One point of a list; a title given with its place is looked up there (its Polish differs from the same words elsewhere). */
function point(title: string | [place: string, text: string], text: string): string {
  const shown = typeof title === "string" ? html(title) : esc(tIn(...title));
  return `<li><strong>${shown}</strong> <span>${html(text)}</span></li>`;
}

/**
 * showMessage and showLockReason find this line by its id, so a screen may hold only one. The
 * tabindex of -1 lets a script move focus here without adding a Tab stop, and the alert role has
 * later text changes read out.
 */
function messageLine(text = ""): string {
  return `<p id="authMessage" class="auth-message" role="alert" aria-live="assertive" tabindex="-1">${esc(text)}</p>`;
}

const cryptoNote = () => (subtle() ? "" : t(NO_CRYPTO));

export function passcodeSetupScreen(): string {
  return (
    '<main class="page standalone auth-screen">' +
    `<div class="auth-head">${icon()}<p class="eyebrow">${html("Lunwick")}</p><h1>${html("Your private family support space")}</h1></div>` +
    `<p class="lead">${html("For adults aged 18 or over, of any gender, who are family members, partners or friends affected by someone else’s alcohol or drug use. Lunwick helps you protect your own wellbeing, boundaries and safety. No account, subscription or payment is needed.")}</p>` +
    `<p><a class="btn primary big support-now-link" href="#supportNow">${html("Support me now")}</a></p>` +
    '<ul class="points">' +
    point("Free to use", "The whole app and every tool in it are free, with no paid features.") +
    point(
      ["setup point", "Saved on this device"],
      "Your entries stay in the app’s storage on this device, with no account and no cloud sync.",
    ) +
    point("Works offline", "Made for phones and for use online, with the core pages kept as a fallback when the connection drops.") +
    point("Your choice", "Use what helps. There is no need to use every page or tool.") +
    "</ul>" +
    `<section class="card" aria-labelledby="createHeading"><h2 id="createHeading">${html("Create a passcode")}</h2>` +
    `<p>${html("Lunwick may hold very personal family reflections and Reality Check notes. Choose a passcode of 6 to 8 digits: it unlocks the encrypted private data on this device.")}</p>` +
    `<p class="note" id="setupRestoreNote">${html("A forgotten passcode cannot be recovered. To restore a backup file, create a passcode here first, then import the file in Settings.")}</p>` +
    storedWorkbookNotice() +
    (storageNotAnswering() ? storageLateNotice() : setupForm()) +
    "</section>" +
    `<p class="note"><strong>${html("Privacy:")}</strong> ${html("Your entries are encrypted on this phone with a key made from your passcode, and full backups are encrypted too. Keep your phone’s own screen lock and device encryption switched on. New passcodes use six to eight digits.")}</p>` +
    `<p class="note" id="passcodeLimitNote">${html(PASSCODE_LIMIT)}</p>` +
    `<p class="link-row"><a id="preAuthPrivacyLink" href="#privacy">${html("How privacy works")}</a> · <a href="#help">${html("Family support")}</a> · <a href="#urgent">${html("Urgent help")}</a></p>` +
    quickExitControl() +
    "</main>"
  );
}

function setupForm(): string {
  return (
    '<form id="setupPasscodeForm" novalidate>' +
    pinField("setupPin", "New passcode", "new-password", 6) +
    pinField("setupPin2", "Confirm passcode", "new-password", 6) +
    (workbookWithoutPasscode()
      ? `<label class="choice" for="setupReplaceStored"><input type="checkbox" id="setupReplaceStored"><span>${html("I understand that a new passcode erases the encrypted workbook saved on this device.")}</span></label>`
      : "") +
    `<button type="submit" class="btn primary big" data-busy="${attr("Creating…")}">${html("Create passcode &amp; start")}</button>` +
    messageLine(cryptoNote()) +
    "</form>"
  );
}

// The database did not answer at start-up: no passcode may be made until it is known whether a workbook is there.
function storageLateNotice(): string {
  return (
    `<p class="notice urgent-notice" id="storageLateNotice" role="status">${html(STORAGE_LATE_START)}</p>` +
    `<p><button type="button" id="setupRetryBtn" class="btn primary big">${html("Try again")}</button></p>`
  );
}

// A workbook is stored but its passcode record is gone: say so before anything can overwrite it.
function storedWorkbookNotice(): string {
  // The same check decides whether the setup form gets its setupReplaceStored box, so the warning
  // and the consent box appear together.
  if (!workbookWithoutPasscode()) return "";
  return (
    `<p class="notice urgent-notice" id="storedWorkbookNotice"><strong>${html("An encrypted workbook is already saved on this device.")}</strong> ` +
    `${html("Its passcode record is missing or damaged, so it cannot be opened. A new passcode erases that workbook and starts an empty one. If you have a backup file, you can import it in Settings after creating the new passcode.")}</p>`
  );
}

/**
 * The setup form is marked novalidate, so the browser does not hold back a submit over min or the
 * digit pattern; a short entry still reaches the submit handler. maxlength does stop typing after
 * eight characters.
 */
function pinField(id: string, label: string, autocomplete: string, min: number): string {
  return (
    `<div class="field"><label for="${id}">${html(label)}</label>` +
    `<input id="${id}" name="${id}" type="password" inputmode="numeric" pattern="[0-9]*" minlength="${min}" maxlength="8" required autocomplete="${autocomplete}" class="pin-input"></div>`
  );
}

/**
 * This screen has no passcode form, so bindAuth finds neither form nor field here and moves no
 * focus; the button back to setup is the control it wires.
 */
export function preAuthPrivacyScreen(): string {
  return (
    '<main class="page standalone auth-screen">' +
    `<div class="auth-head">${icon()}<p class="eyebrow">${html("Privacy in plain English")}</p><h1>${html("Your writing stays on this device")}</h1></div>` +
    '<ul class="points">' +
    point("No account or subscription", "Lunwick is free, and this version has no Lunwick account and no cloud journal sync.") +
    point("Encrypted local storage", "Your entries are encrypted before they are stored on this device.") +
    point("Passcode", "Your passcode makes the key that unlocks your data. Lunwick never stores the passcode itself.") +
    point(
      "Encrypted backups",
      "Full backups made in Settings are encrypted and need the passcode that protected the workbook when the backup was made.",
    ) +
    point(
      "Readable exports",
      "A daily record, text archive or PDF that you download or print can be read by anyone, so keep it somewhere private.",
    ) +
    point(
      "Website connection",
      "The app’s files come from its hosting service. This version does not send your typed private entries to Lunwick.",
    ) +
    "</ul>" +
    `<p class="notice urgent-notice"><strong>${html("Disclaimer:")}</strong> ${html("Lunwick is a peer-support and educational tool grounded in lived family experience. It is not a medical device; it does not diagnose, treat, cure or prevent any condition, and it does not replace professional advice, therapy or emergency help. If anyone is in immediate danger, contact your local emergency services or a crisis helpline.")}</p>` +
    `<p class="button-row"><a class="btn primary" href="#supportNow">${html("Support me now")}</a> <button type="button" id="privacyBackToSetup" class="btn">${html("Back to setup")}</button></p>` +
    quickExitControl() +
    "</main>"
  );
}

/** The page the address asked for, when the lock screen stands in for it; `title` names a tool. */
export type AskedPage = { title?: string | undefined };

// Beside the ways in that need no passcode: one line saying the page asked for opens after it.
function askedPageLine(asked: AskedPage): string {
  const line = asked.title
    ? t("“{page}” opens after your passcode. These open without it:").replace("{page}", t(asked.title))
    : t("This page opens after your passcode. These open without it:");
  return (
    `<p class="note locked-route" id="lockedRouteNote">${esc(line)}</p>` +
    `<p class="button-row lock-ways"><a class="btn big" href="#supportNow">${html("Support me now")}</a> ` +
    `<a class="btn big" href="#urgent">${html("Urgent help")}</a></p>`
  );
}

/** The shortest passcode there is (an upgraded first-version passcode may have four digits), as the field says. */
const SHORTEST = 4;

/** Said, and not counted, when the lock screen's entry is empty or too short to be any passcode. */
export const TOO_SHORT = "Enter all the digits of your passcode. This did not count as an attempt.";

export function lockScreen(asked?: AskedPage): string {
  return (
    '<main class="page standalone auth-screen">' +
    `<div class="auth-head">${icon(true)}<p class="eyebrow">${html("Device passcode")}</p><h1>${html("Lunwick is locked")}</h1>` +
    `<p class="lead">${html("Enter your passcode to continue.")}</p></div>` +
    // Before the form, so a person who came for help sees at once the ways in that need no passcode.
    (asked ? askedPageLine(asked) : "") +
    '<form id="unlockForm" class="card" novalidate>' +
    `<div class="field"><label for="unlockPin">${html("Passcode")}</label>` +
    '<input id="unlockPin" name="unlockPin" type="password" inputmode="numeric" pattern="[0-9]*" minlength="4" maxlength="8" required autocomplete="current-password" class="pin-input"></div>' +
    `<button type="submit" class="btn primary big" data-busy="${attr("Unlocking…")}">${html("Unlock")}</button>` +
    messageLine(cryptoNote()) +
    "</form>" +
    (asked ? "" : `<p><a class="btn big support-now-link" href="#supportNow">${html("Support me now")}</a></p>`) +
    `<p><button type="button" id="forgotPasscodeBtn" class="text-btn">${html("Forgot passcode?")}</button></p>` +
    `<p class="note">${html("For privacy, Lunwick cannot reveal or recover the passcode. A forgotten passcode can only be reset by erasing this device’s local private app data.")}</p>` +
    quickExitControl() +
    "</main>"
  );
}

/**
 * Holds untranslated wording, which showLockReason translates when it is shown. A reason without
 * an entry gives undefined and leaves the message line as drawn.
 */
const LOCK_REASONS: Partial<Record<string, string>> = {
  elsewhere: "Lunwick was opened in another window, so it is locked here.",
  stale: "Lunwick was changed in another window, so it is locked here. Unlock to see the newest entries.",
};

/** After a lock: the time-out moves focus to the message line; a lock from elsewhere says why. */
export function showLockReason(reason: string): void {
  // The two checks are independent: "stale" writes its text and leaves focus alone, "automatic"
  // has no text and only moves focus, and an unlisted reason does neither.
  const text = LOCK_REASONS[reason];
  if (text) showMessage(t(text));
  if (reason === "automatic") document.getElementById("authMessage")?.focus();
}

/**
 * The line is looked up on every call, so a message that arrives after a redraw lands on the
 * screen now shown; with no such line it is dropped. textContent keeps an error's wording from
 * being read as markup.
 */
function showMessage(text: string): void {
  const line = document.getElementById("authMessage");
  if (line) line.textContent = text;
}

// The check still running, by the id of the form that sent it. A screen drawn again meanwhile (the
// window's focus, a language change) shows it working too, so nobody thinks the first press was lost.
let running: { form: string; done: Promise<void> } | undefined;

// While the passcode is derived the button shows it is working; a second submit then does nothing.
async function busy(form: HTMLFormElement, work: () => Promise<void>): Promise<void> {
  // The mark is set by showWorking in the same task as this check, before anything is awaited, so
  // a second submit event cannot slip in between.
  if (form.dataset.working) return;
  // The promise is kept, not just awaited, so that a form drawn later can wait for the same check
  // instead of starting another. The work should handle its own failures: a rejection would pass
  // through and skip the clearing of running below.
  const done = work();
  running = { form: form.id, done };
  await showWorking(form, done);
  // Compared by promise, because another form may have started its own check meanwhile; that newer
  // entry must stay.
  if (running?.done === done) running = undefined;
}

/**
 * Serves both the form that sent the check and one drawn while it runs. Each call waits on the
 * same promise and restores its own button.
 */
async function showWorking(form: HTMLFormElement, done: Promise<void>): Promise<void> {
  const button = form.querySelector<HTMLButtonElement>('button[type="submit"]');
  // Kept as markup, since the label may contain entities such as the ampersand in the setup
  // button; putting it back as plain text would show them raw.
  const label = button?.innerHTML ?? "";
  form.dataset.working = "1";
  if (button) {
    button.disabled = true;
    button.setAttribute("aria-busy", "true");
    button.textContent = button.dataset.busy ?? "";
  }
  try {
    await done;
  } finally {
    // In finally, so a failed check also frees the form for another try.
    delete form.dataset.working;
    // A button that a redraw has removed needs no restoring; its replacement has its own
    // showWorking call.
    if (button?.isConnected) {
      button.disabled = false;
      button.removeAttribute("aria-busy");
      button.innerHTML = label;
    }
  }
}

/** Wires whichever of the three screens is shown. */
export function bindAuth(root: HTMLElement, page: Pick<Page, "redraw">): void {
  const setup = root.querySelector<HTMLFormElement>("#setupPasscodeForm");
  setup?.addEventListener("submit", (event) => {
    event.preventDefault();
    void busy(setup, async () => {
      showMessage("");
      const first = (root.querySelector("#setupPin") as HTMLInputElement).value;
      const second = (root.querySelector("#setupPin2") as HTMLInputElement).value;
      if (first !== second) return showMessage(t("The two passcodes do not match."));
      const replace = root.querySelector<HTMLInputElement>("#setupReplaceStored")?.checked === true;
      try {
        // Once it is set, the store says the workbook is open and the frame draws the page.
        await createOrChangePasscode(first, { minutes: 5, replaceStored: replace });
      } catch (error) {
        showMessage((error as Error)?.message || t("Passcode could not be created."));
      }
    });
  });
  const unlock = root.querySelector<HTMLFormElement>("#unlockForm");
  for (const form of [setup, unlock]) if (form && running?.form === form.id) void showWorking(form, running.done);
  unlock?.addEventListener("submit", (event) => {
    event.preventDefault();
    void busy(unlock, async () => {
      showMessage("");
      const entered = (root.querySelector("#unlockPin") as HTMLInputElement).value;
      // No passcode is this short: the form says so itself, and the store never counts it as a wrong one.
      if (entered.length < SHORTEST) {
        showMessage(t(TOO_SHORT));
        root.querySelector<HTMLInputElement>("#unlockPin")?.focus();
        return;
      }
      try {
        await verifyPasscode(entered);
      } catch (error) {
        showMessage((error as Error)?.message || t("Could not unlock Lunwick."));
        // The field on screen now, which may be a new one if the screen was drawn again meanwhile.
        const field = root.querySelector<HTMLInputElement>("#unlockPin");
        if (field) {
          field.value = "";
          field.focus();
        }
      }
    });
  });
  root.querySelector("#forgotPasscodeBtn")?.addEventListener("click", () => void resetLockedDevice());
  root.querySelector("#setupRetryBtn")?.addEventListener("click", () => void findStoredPasscode());
  root.querySelector("#preAuthPrivacyLink")?.addEventListener("click", (event) => {
    event.preventDefault();
    goTo("#privacy", page.redraw);
  });
  root.querySelector("#privacyBackToSetup")?.addEventListener("click", () => goTo("#home", page.redraw));
  // Without scrolling to it, so a newcomer first sees what the app is above the form; and once the screen
  // is painted, as focusing lays the page out. A person who already moved on keeps their own focus.
  const field = root.querySelector<HTMLInputElement>("#unlockPin, #setupPin");
  const untouched = () => {
    const at = document.activeElement;
    // The heading a change of screen focuses counts as untouched: the field is where this screen starts.
    return at === null || at === document.body || (at.tagName === "H1" && root.contains(at));
  };
  if (field) requestAnimationFrame(() => setTimeout(() => field.isConnected && untouched() && field.focus({ preventScroll: true })));
}

/**
 * Setting the hash to its present value fires no hashchange event, so a press on the privacy link
 * while already at "#privacy" would do nothing; that case redraws directly.
 */
function goTo(route: string, redraw: () => void): void {
  if (location.hash === route) redraw();
  else location.hash = route;
}
