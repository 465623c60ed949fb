// The support directory behind the passcode: the help page, the hub of safe places and online support,
// and the seven list pages fed by the support resources file.
import { action, head } from "../app/builders";
import { markup } from "../app/modules";
import { quickExitControl } from "../app/shell";
import { externalCards, youtubeCards } from "./cards";
import { OUTSIDE, telHref } from "./links";
import { resourceList } from "./resources";
import { localHelpSection, withLocalCards } from "./local";
import { selectedUrgentCountry, urgentSupportContent } from "./urgent";

/**
 * Every field is placed in the page's HTML as it stands, with no escaping on the way, so the texts
 * must already be valid HTML. That is why an ampersand in a name is written as an entity here,
 * whereas the local entries in local.ts go through esc and html instead.
 */
type Helpline = {
  name: string;
  desc: string;
  /**
   * The number is what the reader sees, spaces included; dial is what the phone receives. telHref
   * only puts "tel:" in front and strips nothing, so dial has to be plain digits, and a changed
   * number must be changed in both fields. Leave the whole object out for an organisation without
   * a phone line, and note out when there are no hours to show.
   */
  line?: { lead: string; number: string; dial: string; note?: string };
  button: string;
  /**
   * Goes straight into the href attribute without passing safeAddress, so it must be a complete
   * address, scheme included.
   */
  url: string;
};

/** The help page's fixed UK entries. */
export const helpDirectory: readonly Helpline[] = [
  {
    name: "Al-Anon Family Groups UK &amp; Eire",
    desc: "Peer support for people affected by somebody else's drinking.",
    line: { lead: "UK helpline:", number: "0800 0086 811", dial: "08000086811", note: "- 10am-10pm, every day." },
    button: "Open Al-Anon UK",
    url: "https://al-anonuk.org.uk/",
  },
  {
    name: "Addiction Family Support",
    desc: "UK charity supporting people affected or bereaved by a loved one's alcohol, drug or gambling addiction.",
    line: { lead: "Helpline:", number: "0300 888 3853", dial: "03008883853" },
    button: "Open Addiction Family Support",
    url: "https://www.addictionfamilysupport.org.uk/",
  },
  {
    name: "SMART Recovery Family &amp; Friends",
    desc: "Practical family support with communication, boundaries and self-management.",
    button: "Open UK SMART Recovery",
    url: "https://smartrecovery.org.uk/",
  },
  {
    name: "National Domestic Abuse Helpline",
    desc: "If addiction is mixed with fear, threats, coercive control or abuse, specialist help matters.",
    line: { lead: "Free 24-hour helpline:", number: "0808 2000 247", dial: "08082000247" },
    button: "Open the helpline site",
    url: "https://www.nationaldahelpline.org.uk/",
  },
];

/**
 * The caller picks the heading level to fit the page outline: 3 when the entries sit under a
 * section heading, 2 when they stand directly below the page head.
 */
function directoryEntry({ name, desc, line, button, url }: Helpline, level: 2 | 3): string {
  // An entry without a line yields an empty string, so its card goes from the description straight
  // to the button with no blank helpline paragraph. A note brings its own leading space; without
  // one nothing follows the number.
  const helpline = line
    ? `<p class="helpline"><strong>${line.lead}</strong> <a href="${telHref(line.dial)}">${line.number}</a>${line.note ? ` ${line.note}` : ""}</p>`
    : "";
  return (
    `<article class="card directory-entry"><h${level}>${name}</h${level}><p>${desc}</p>${helpline}` +
    `<p><a class="btn" href="${url}" ${OUTSIDE}>${button}</a></p></article>`
  );
}

/**
 * Kept as plain source text and passed through markup in helpBody, so that step happens on each
 * render and not once when the module loads.
 */
const SAFETY =
  '<p class="notice urgent-notice safety-box"><strong>Emergency:</strong> If there is immediate danger, an overdose, severe withdrawal, suicidal intent, violence or serious risk to a child or vulnerable person, use emergency or appropriate professional services rather than relying on this app.</p>';

// With the chosen country's own organisations first, the fixed entries follow under a heading of their own.
function directoryBody(): string {
  // The country is read anew on each render. The result is an empty string unless the country has
  // both entries on the "help" list and a heading in HEADINGS, which holds only "pl"; any other
  // code therefore takes the plain layout below.
  const local = localHelpSection(selectedUrgentCountry());
  // A function and not a finished string, because the heading level depends on which layout is
  // chosen. Entries keep the order of helpDirectory.
  const fixed = (level: 2 | 3) => helpDirectory.map((entry) => directoryEntry(entry, level)).join("");
  // The localDirectory wrapper is written even when it is empty, so an element with that id is on
  // the page for every country. The local section stays outside markup because local.ts has
  // already run its texts through html. With "pl" the outline is two h2 sections with h3 entries;
  // otherwise each fixed entry is itself an h2.
  return (
    `<div id="localDirectory">${local}</div>` +
    markup(
      local
        ? `<section class="directory" aria-labelledby="fixedDirectoryTitle"><h2 id="fixedDirectoryTitle">Help in the United Kingdom</h2>${fixed(3)}</section>`
        : `<div class="directory">${fixed(2)}</div>`,
    )
  );
}

/**
 * Shared by both help pages, so a change to the directory, the urgent block or the safety notice
 * reaches the locked and the unlocked page alike. Only the two hub cards depend on withHub.
 */
function helpBody(withHub: boolean): string {
  return (
    head(
      "Crisis &amp; Support Directory",
      "You deserve support as well.",
      "Use the service that best fits what is happening. If anyone is in immediate danger, call emergency services.",
    ) +
    (withHub
      ? '<div class="card-grid">' +
        action(
          "#resources",
          "☕",
          "Support &amp; Safe Places",
          "Public meeting places, online meetings, trusted sites and calming media.",
        ) +
        action("#partnersChildren", "PC", "Partners &amp; Adult Children", "Relationship and childhood-pattern support for adults.") +
        "</div>"
      : "") +
    directoryBody() +
    `<div class="card urgent-card">${urgentSupportContent()}</div>` +
    markup(SAFETY)
  );
}

/** "#help": fixed UK helplines, the hub cards and the urgent block. */
export function help(): string {
  return helpBody(true);
}

/** "#help" before any passcode exists: the same page on its own, without the cards to locked pages. */
export function standaloneHelp(): string {
  // The main element is opened in the first fragment and closed by the last string, so whatever is
  // added to this page belongs between them. Unlike help(), this page supplies its own main
  // element, back link and quick exit control.
  return (
    markup('<main class="page standalone help-standalone"><p><a class="back-link" href="#home">← Back to Lunwick</a></p>') +
    helpBody(false) +
    quickExitControl() +
    "</main>"
  );
}

/** "#resources": the hub of safe places and online support. */
export function resources(): string {
  // The "10" in two of these titles is fixed text, repeated in the heads of meditations() and
  // talks(), and is not counted from the lists. Adding or removing an entry in the resources means
  // changing the title in both places.
  return (
    head(
      "Support &amp; Safe Places",
      "Practical help beyond the workbook.",
      "Find a public meeting place, join an online group, open trusted websites, or choose something calming to listen to.",
    ) +
    '<div class="card-grid">' +
    action("#places", "☕", "Coffee Shop / Public Place Finder", "Open nearby cafés, libraries and other staffed public places in Maps.") +
    action("#meetingsOnline", "◎", "Online Meetings", "Current official meeting directories for family and friends.") +
    action("#webHelp", "↗", "Helpful Websites", "Trusted UK family, addiction and relationship resources.") +
    action("#meditations", "◌", "10 Calm Meditations", "Grounding, sleep, detachment and deep-rest searches on YouTube.") +
    action("#talks", "▶", "10 Helpful Talks", "Family recovery, enabling, boundaries and addiction education.") +
    action("#partnersChildren", "PC", "Partners &amp; Adult Children", "Relationship and childhood-pattern support for adults.") +
    "</div>" +
    markup(
      '<p class="notice"><strong>Online links change.</strong> Meeting times and video availability can change, so Lunwick opens the organisation’s current page rather than copying old schedules into the app.</p>',
    )
  );
}

/**
 * Two keys are at work: "meetings" selects the country's own entries in the local directory,
 * "onlineMeetings" the list from the resources. Local entries without a site are left out here and
 * appear on the help page only. If none remain, the general cards are shown alone, without the
 * "Other organisations" heading.
 */
export function meetingsOnline(): string {
  return (
    head(
      "Online Meetings",
      "Join from your phone when getting out is difficult.",
      "Use the official directories below for the latest meeting times and joining details.",
    ) +
    withLocalCards(selectedUrgentCountry(), "meetings", resourceList("onlineMeetings"), "Open meeting directory") +
    markup(
      '<p class="notice"><strong>Young people:</strong> Alateen UK is specifically for ages 12–17. Adult Al-Anon meetings are 18+.</p>',
    )
  );
}

/**
 * Here both keys happen to read "websites", but they still name separate sources: the first
 * filters the local directory, the second picks the resources list. The button label is used for
 * both groups of cards.
 */
export function webHelp(): string {
  return (
    head(
      "Helpful Websites",
      "Trusted places to read, ask for help or find support.",
      "These are external organisations. Lunwick does not control their content or collect what you do on their websites.",
    ) + withLocalCards(selectedUrgentCountry(), "websites", resourceList("websites"), "Open website")
  );
}

/**
 * The selected country plays no part here, so everyone gets the same list.
 */
export function meditations(): string {
  return (
    head(
      "10 Calm Meditations",
      "A quieter place to land for a few minutes.",
      "These buttons open YouTube search results rather than locking you to one creator or a video that may later disappear. Choose what feels calm and safe for you.",
    ) +
    youtubeCards(resourceList("meditations")) +
    markup(
      '<p class="notice">If breathwork, body scans or trauma-focused meditation make you feel worse, stop and choose a simpler grounding tool such as noticing the room, your feet on the floor, or calling someone safe.</p>',
    )
  );
}

export function talks(): string {
  return (
    head(
      "10 Helpful Talks",
      "Education that can make the chaos easier to understand.",
      "Topics include enabling, CRAFT, boundaries, family recovery, addiction and connection. These are YouTube searches, not endorsements of every result.",
    ) + youtubeCards(resourceList("talks"))
  );
}

/**
 * The specialist cards get heading level 3 because they follow the "Specialist support" h2, which
 * closes the fragment before them; keep the two together when moving either. These cards come from
 * externalCards directly, so no local organisations are put in front, whatever the country.
 */
export function partnersChildren(): string {
  return (
    head(
      "For Partners &amp; Adult Children",
      "Different relationships can carry different kinds of pain.",
      "Partners may face betrayal, money fear and the loss of an equal relationship. Adult children may carry parentification, emotional neglect, hypervigilance and old family roles. Use only what fits your experience.",
    ) +
    markup(
      '<p class="notice"><strong>Supporting a younger person:</strong> Nacoa offers confidential help for children and adults affected by a parent’s drinking: ' +
        `<a class="inline-call" href="${telHref("08003583456")}">0800 358 3456</a>, Monday–Saturday 10am–7pm.</p>` +
        "<h2>Specialist support</h2>",
    ) +
    externalCards(resourceList("partnersSupport"), "Open support", 3) +
    markup("<h2>For this part of family life</h2>") +
    '<div class="card-grid">' +
    action(
      "#partnerMeditations",
      "◌",
      "10 Partner &amp; Adult Child Meditations",
      "Inner-child safety, hypervigilance, betrayal, anger and sleep.",
    ) +
    action(
      "#partnerTalks",
      "▶",
      "10 Partner &amp; Adult Child Talks",
      "Adult-child patterns, gaslighting, family roles and difficult decisions.",
    ) +
    "</div>"
  );
}

/**
 * Opened from the card on partnersChildren(). That card's title promises ten entries, while the
 * number shown here depends on the "partnerMeditations" list.
 */
export function partnerMeditations(): string {
  return (
    head(
      "Partners &amp; Adult Children Meditations",
      "Grounding for hypervigilance, betrayal and old family roles.",
      "These searches are aimed at adult partners and adult children. If you are supporting a young person, use the specialist Nacoa or Alateen links rather than treating this adult workbook as youth support.",
    ) + youtubeCards(resourceList("partnerMeditations"))
  );
}

/**
 * The same arrangement as partnerMeditations(), fed by the "partnerTalks" list, whose card title
 * also carries a fixed "10".
 */
export function partnerTalks(): string {
  return (
    head(
      "Partners &amp; Adult Children Talks",
      "Understanding what addiction can do to relationships and childhood.",
      "Use these as education and reflection, not diagnosis.",
    ) + youtubeCards(resourceList("partnerTalks"))
  );
}
