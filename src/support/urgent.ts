// "#urgent" and the urgent block it shares with the help page: crisis text, the country selector and
// the chosen country's emergency numbers. Opens in every lock state; the country is kept in plain text.
import { esc } from "../app/builders";
import { locale, markup, tIn } from "../app/modules";
import { quickExitControl } from "../app/shell";
import {
  detailedPanels,
  localSupport,
  shortPanels,
  URGENT_COUNTRY_KEY,
  urgentCountries,
  type ContactButton,
  type PanelLink,
} from "./contacts";
import { OUTSIDE, smsHref, telHref } from "./links";
import { localHelpSection } from "./local";
import { countryOfZone, deviceZone } from "./zones";

export { urgentCountries, URGENT_COUNTRY_KEY };

const CODES = new Set(urgentCountries.map(([code]) => code));
const NAMES = new Map(urgentCountries);

export function isUrgentCountry(value: unknown): value is string {
  return typeof value === "string" && CODES.has(value);
}

/**
 * The stored code when it is one of the sixteen; else the country the device's time zone (`zone`) lies in;
 * else the language's default. The guess is never stored: only a choice in the selector is.
 */
export function selectedUrgentCountry(zone?: string): string {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(URGENT_COUNTRY_KEY);
  } catch {
    // an unreadable store counts as holding nothing
  }
  if (isUrgentCountry(stored)) return stored;
  return countryOfZone(zone ?? deviceZone()) ?? (locale().language === "pl" ? "other" : "uk");
}

function button(contact: ContactButton, emergency: boolean): string {
  const href = contact.dial !== undefined ? telHref(contact.dial) : smsHref(contact.text ?? "", contact.body);
  return `<a class="btn contact-btn${emergency ? " emergency" : ""}" href="${href}">${contact.label}</a>`;
}

function outsideLink({ label, url, sameWindow }: PanelLink): string {
  // The UK list replaces the app in its own window; every other page opens beside it.
  const opens = sameWindow ? 'rel="noreferrer" referrerpolicy="no-referrer"' : OUTSIDE;
  return `<a href="${url}" ${opens}>${label}</a>`;
}

const SHORT_TEXT =
  "If there is immediate danger, an overdose, or severe withdrawal, contact local emergency services. If you may be physically dependent on alcohol, seek medical advice before stopping suddenly.";

// Lines a country has beyond its own panel, each with a call button, then its groups and when it was checked.
// The lines of a panel form a list, so a screen reader can go from one number to the next.
function localSource(code: string): string {
  const local = localSupport[code];
  if (!local) return "";
  const lines = local.lines.map(
    ({ lead, text, call }) =>
      `<li class="panel-line"><p><strong>${lead}</strong> ${text}</p><p class="contact-row">${button(call, false)}</p></li>`,
  );
  const groups = local.groups.map((group) => `<p class="panel-link"><strong>${group.lead}</strong> ${outsideLink(group)}</p>`);
  return `<div class="panel-local">${lines.length ? `<ul class="panel-lines">${lines.join("")}</ul>` : ""}${groups.join("")}<p class="small-print">${local.checked}</p></div>`;
}

/** Where the emergency button's label is looked up on the panels whose one number, 112, serves every service. */
const SINGLE_NUMBER = "112 panel";

// Filled after the lookup of the rest: the label's Polish depends on the panel, the English does not.
const SINGLE_NUMBER_LABEL = "<span data-single-number></span>";

// A country's own lines (`local`) come straight after its emergency buttons, before the links to official pages.
function panelSource(code: string): string {
  const local = localSource(code);
  const name = NAMES.get(code) ?? "Another country";
  const heading = `<h3 class="panel-title">${name}</h3>`;
  const short = shortPanels[code];
  if (short) {
    const dial = (label: string, number: string) =>
      `<a class="btn contact-btn emergency" href="${telHref(number)}">${number === "112" ? SINGLE_NUMBER_LABEL : `<span>${label}</span>`} ${number}</a>`;
    return (
      heading +
      `<p>${SHORT_TEXT}</p>` +
      `<p class="contact-row">${dial("Medical emergency", short.medical)}${short.police ? ` ${dial("Police emergency", short.police)}` : ""}</p>` +
      local +
      `<p class="panel-link">${outsideLink({ label: "Official support information", url: short.support })}</p>` +
      `<p class="panel-link">${outsideLink({ label: "Official emergency information", url: short.emergency })}</p>`
    );
  }
  const detailed = detailedPanels[code];
  if (detailed) {
    const lines = detailed.lines.map(({ parts, buttons }, index) => {
      const said = parts.map(([lead, text]) => `<strong>${lead}</strong>${text ? ` ${text}` : ""}`).join(" ");
      const row = buttons.map((contact) => button(contact, index === 0)).join(" ");
      return `<li class="panel-line"><p>${said}</p><p class="contact-row">${row}</p></li>`;
    });
    return (
      heading +
      `<ul class="panel-lines">${lines.join("")}</ul>` +
      `<p class="panel-links">${detailed.links.map(outsideLink).join(" · ")}</p>` +
      local
    );
  }
  return (
    `<h3 class="panel-title">Another country</h3>` +
    "<p>Emergency numbers and crisis services differ by location. If someone is in immediate danger, has overdosed, or may be experiencing severe withdrawal, contact local emergency services or go to the nearest emergency department.</p>" +
    "<p>For non-emergency recovery or mental health support, contact a local health service, doctor, or recognized support organization in your area.</p>" +
    local
  );
}

// After the lookup, so the keys stay as written: a phone number never breaks across lines where it fits on one.
function keepNumbersTogether(fragment: string): string {
  return fragment.replace(/>[^<]+</g, (run) => run.replace(/(\d) (?=\d)/g, "$1\u00a0"));
}

/** The panel of a code, looked up; any code without a panel of its own gets "Another country". */
export function urgentCountryResources(country: string): string {
  const label = `<span>${esc(tIn(SINGLE_NUMBER, "Medical emergency"))}</span>`;
  return keepNumbersTogether(markup(panelSource(country))).replace(SINGLE_NUMBER_LABEL, label);
}

/** The urgent block for the stored (or default) country. */
export function urgentSupportContent(): string {
  const chosen = selectedUrgentCountry();
  const options = urgentCountries
    .map(([code, name]) => `<option value="${code}"${code === chosen ? " selected" : ""}>${name}</option>`)
    .join("");
  const top =
    '<section class="urgent-block" aria-labelledby="urgentSupportTitle">' +
    '<p class="eyebrow">Support in a crisis</p><h2 id="urgentSupportTitle">Need urgent help?</h2>' +
    "<p>If there is immediate danger, an overdose, or severe withdrawal, contact emergency services where you are now.</p>" +
    "<p>Severe alcohol withdrawal can include seizures, severe shaking, hallucinations, or confusion. If the person you are worried about may be dependent on alcohol, medical advice is important before they stop suddenly.</p>" +
    '<div class="field"><label for="urgentCountrySelect">Choose the country where you are now</label>' +
    `<select id="urgentCountrySelect" aria-controls="urgentCountryResources">${options}</select></div>` +
    '<div id="urgentCountryResources" class="urgent-panel" aria-live="polite">';
  const bottom =
    "</div>" +
    '<p class="small-print">Access, numbers and hours can change. Check the linked official service for current information. Lunwick is a family-support app, not an emergency service.</p>' +
    "</section>";
  return markup(top) + urgentCountryResources(chosen) + markup(bottom);
}

/** The whole urgent-help screen, outside the page shell. */
export function urgentScreen(): string {
  return (
    markup(
      '<main class="page standalone urgent"><p><a class="back-link" href="#home">← Back to Lunwick</a></p>' +
        '<div class="card urgent-card"><p class="eyebrow">Lunwick</p><h1>Support now</h1>',
    ) +
    urgentSupportContent() +
    `</div>${quickExitControl()}</main>`
  );
}

/** The page-wide change handler: swaps the panel in place and remembers the choice. */
export function changeUrgentCountry(event: Event): void {
  const control = event.target;
  if (!(control instanceof HTMLSelectElement) || control.id !== "urgentCountrySelect") return;
  const code = isUrgentCountry(control.value) ? control.value : "other";
  try {
    localStorage.setItem(URGENT_COUNTRY_KEY, code);
  } catch {
    // a refused write still changes the panel; the next render shows what is stored
  }
  const region = document.getElementById("urgentCountryResources");
  if (region) region.innerHTML = urgentCountryResources(code);
  // The help page lists the chosen country's own organisations first: they follow the choice in place too.
  const local = document.getElementById("localDirectory");
  if (local) local.innerHTML = localHelpSection(code);
}

let listening = false;

/** Registers the change handler once, for every screen that holds the selector. */
export function listenForUrgentCountry(): void {
  if (listening) return;
  listening = true;
  document.addEventListener("change", changeUrgentCountry);
}
