// Guards for what is on the screen: the privacy cover, the quick exit to a neutral screen, and the erases.
import { leaveVisit } from "../../app/visit";
import { markup, t } from "../../lang/text";
import { eraseAtOnce, eraseWorkbook } from "../erase";
import { lockHere } from "../lock";
import { flushPendingSave } from "../save";
import { lockState } from "../lock-state";

export const WEATHER_URL = "https://www.bbc.co.uk/weather";

/** Marks the root once the neutral screen stands; every script that draws checks it. */
const NEUTRAL_MARK = "data-neutral";

/** Whether the neutral screen has replaced the app: nothing of the app is drawn again until a new load. */
export function neutralShown(): boolean {
  return document.documentElement.hasAttribute(NEUTRAL_MARK);
}

/** Covers the app while it is out of focus or in the background; one cover at most, and none over the neutral screen. */
export function showPrivacyCover(): void {
  if (neutralShown() || document.getElementById("privacyCover")) return;
  const cover = document.createElement("div");
  cover.id = "privacyCover";
  cover.className = "privacy-cover";
  cover.setAttribute("aria-hidden", "true");
  cover.innerHTML = markup(
    '<div class="privacy-cover-inner"><img src="assets/icon.svg" alt="" width="72" height="72"><p>Private</p></div>',
  );
  document.documentElement.classList.add("privacy-obscured");
  document.body.appendChild(cover);
}

export function hidePrivacyCover(): void {
  document.getElementById("privacyCover")?.remove();
  document.documentElement.classList.remove("privacy-obscured");
}

/** Replaces the whole page by a plain weather card; every later render finds no app and does nothing. */
export function showNeutralWeather(): void {
  try {
    // The entry keeps its place in the visit, which the exit uses to take the visit out of the history.
    history.replaceState(history.state, "", "./");
  } catch {
    // the address could not be changed; the screen is neutral all the same
  }
  document.title = "Weather";
  neutralHead();
  document.documentElement.classList.remove("privacy-obscured");
  document.documentElement.setAttribute(NEUTRAL_MARK, "");
  document.body.innerHTML = markup(
    '<main class="neutral"><div class="neutral-card"><p class="neutral-cloud" aria-hidden="true">☁</p>' +
      "<h1>Weather</h1><p>Check the forecast or jot down a reminder for later.</p>" +
      `<p><a href="${WEATHER_URL}" rel="noreferrer" referrerpolicy="no-referrer">Open BBC Weather</a></p>` +
      '<div class="neutral-bars" aria-hidden="true"><span class="bar-100"></span><span class="bar-82"></span><span class="bar-68"></span><span class="bar-90"></span></div>' +
      "</div></main>",
  );
}

/**
 * Nothing of the app in the tab or the browser's menus either: the app's icons, colour and manifest (which
 * would offer to install it by name) give way to a plain weather icon.
 */
function neutralHead(): void {
  const appHead = 'link[rel~="icon"], link[rel="apple-touch-icon"], link[rel="manifest"], meta[name="theme-color"]';
  document.head.querySelectorAll(appHead).forEach((element) => element.remove());
  const icon = document.createElement("link");
  icon.rel = "icon";
  icon.href = "assets/weather.svg";
  icon.type = "image/svg+xml";
  document.head.appendChild(icon);
}

/**
 * Neutral screen first, within the tap; then save what is pending and lock, here and in every other window;
 * then, with the save written, take the visit's routes out of the tab's history.
 */
export async function quickExit(): Promise<void> {
  if (neutralShown()) return;
  showNeutralWeather();
  if (lockState.authMeta) await lockHere("asked");
  else await flushPendingSave().catch(() => undefined);
  await leaveVisit();
}

/** One tap, no question: the neutral screen, then every trace of the app's data goes; nothing is reported. */
export async function emergencyEraseLocalData(): Promise<void> {
  showNeutralWeather();
  await eraseAtOnce();
  await leaveVisit();
}

const ERASE_FAILED = "The device could not finish erasing stored data. Please try again before giving this device to anyone else.";

/** "Erase local data": asks, removes the workbook and passcode, reports, and returns to passcode setup. */
export async function confirmedErase(): Promise<void> {
  if (!confirm(t("Erase all Lunwick entries and remove the passcode from this device?"))) return;
  if (!(await eraseWorkbook())) return alert(t(ERASE_FAILED));
  alert(t("Lunwick encrypted data and passcode have been erased from this device."));
}

/** The forgotten-passcode reset: two confirmations, then every stored trace of the workbook goes. */
export async function resetLockedDevice(): Promise<void> {
  if (
    !confirm(
      t(
        "Forgotten passcode? The passcode cannot be recovered. The only reset option is to erase all Lunwick data saved on this device. Continue?",
      ),
    )
  )
    return;
  if (
    !confirm(
      t(
        "Final warning: this permanently erases this device's private entries, daily archive, workbook data and passcode. Export is not possible while locked. Erase everything?",
      ),
    )
  )
    return;
  if (!(await eraseWorkbook())) alert(t(ERASE_FAILED));
}

/** Milliseconds allowed between two presses of the keyboard way out. */
const SHIFT_WINDOW = 5000;
let shiftPresses: number[] = [];
let shiftClean = false;

/** Three presses of Shift on its own, each within 5 seconds of the one before, run the quick exit. */
export function watchShiftExit(target: Window = window): void {
  target.addEventListener(
    "keydown",
    (event) => {
      if (event.key === "Shift") {
        if (!event.repeat) shiftClean = true;
        return;
      }
      // Any other key (a capital letter typed with Shift included) starts the count again.
      shiftClean = false;
      shiftPresses = [];
    },
    true,
  );
  target.addEventListener(
    "keyup",
    (event) => {
      if (event.key !== "Shift" || !shiftClean) return;
      shiftClean = false;
      const now = Date.now();
      const last = shiftPresses[shiftPresses.length - 1];
      shiftPresses = last !== undefined && now - last <= SHIFT_WINDOW ? [...shiftPresses, now] : [now];
      if (shiftPresses.length >= 3) {
        shiftPresses = [];
        if (document.getElementById("app")) void quickExit();
      }
    },
    true,
  );
}

/** Wires the two erase buttons of Settings. */
export function bindEraseControls(root: HTMLElement): void {
  root.querySelector("#eraseBtn")?.addEventListener("click", () => void confirmedErase());
  root.querySelector("#panicWipeBtn")?.addEventListener("click", () => void emergencyEraseLocalData());
}
