// Guards for what is on the screen: the privacy cover and the quick exit to a neutral screen.
import { markup } from "../app/modules";
import { slots } from "../app/slots";
import { dropKey } from "./lock";
import { flushPendingSave } from "./save";

export const WEATHER_URL = "https://www.bbc.co.uk/weather";

/** Covers the app while it is out of focus or in the background; one cover at most. */
export function showPrivacyCover(): void {
  if (document.getElementById("privacyCover")) return;
  const cover = document.createElement("div");
  cover.id = "privacyCover";
  cover.className = "privacy-cover";
  cover.setAttribute("aria-hidden", "true");
  cover.innerHTML = markup('<div class="privacy-cover-inner"><img src="assets/icon.svg" alt="" width="72" height="72"><p>Private</p></div>');
  document.documentElement.classList.add("privacy-obscured");
  document.body.appendChild(cover);
}

export function hidePrivacyCover(): void {
  document.getElementById("privacyCover")?.remove();
  document.documentElement.classList.remove("privacy-obscured");
}

/** Replaces the whole page by a plain weather card; every later render finds no app and does nothing. */
export function showNeutralWeather(): void {
  slots.stopGrounding();
  try {
    history.replaceState(null, "", "./");
  } catch {
    // the address could not be changed; the screen is neutral all the same
  }
  document.title = "Weather";
  document.documentElement.classList.remove("privacy-obscured");
  document.body.innerHTML = markup(
    '<main class="neutral"><div class="neutral-card"><p class="neutral-cloud" aria-hidden="true">☁</p>' +
      "<h1>Weather</h1><p>Check the forecast or jot down a reminder for later.</p>" +
      `<p><a href="${WEATHER_URL}" rel="noreferrer" referrerpolicy="no-referrer">Open BBC Weather</a></p>` +
      '<div class="neutral-bars" aria-hidden="true"><span class="bar-100"></span><span class="bar-82"></span><span class="bar-68"></span><span class="bar-90"></span></div>' +
      "</div></main>",
  );
}

/** Neutral screen first, within the tap; then save what is pending and lock. */
export async function quickExit(): Promise<void> {
  showNeutralWeather();
  await flushPendingSave().catch(() => undefined);
  dropKey();
}

slots.quickExit = () => void quickExit();
