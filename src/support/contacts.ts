// The emergency numbers, helplines and official pages of the urgent-help panels, one entry per country.
// Labels and texts are English source texts as they appear in the panel's markup (entities as written).

/** A telephone button (`dial`, the exact dial string) or a text-message button (`text`, with an optional prefilled `body`). */
export type ContactButton = { label: string; dial?: string; text?: string; body?: string };
/** One line of a detailed panel: bold leads with their texts, then the buttons. */
export type PanelLine = { parts: ReadonlyArray<readonly [lead: string, text: string]>; buttons: readonly ContactButton[] };
/**
 * Also the base of the groups in `LocalSupport`. The label is markup source with its entities
 * already written in, so escaping it once more would show the entity itself to the reader.
 * `sameWindow` is set on the United Kingdom's helplines link alone; elsewhere it is absent, which
 * reads as false.
 */
export type PanelLink = { label: string; url: string; sameWindow?: boolean };
/**
 * The long form of a country's panel. In each entry of `detailedPanels` the first line is the
 * emergency number, so a new line goes after it, and a line can hold several buttons when its text
 * names several numbers.
 */
export type DetailedPanel = { lines: readonly PanelLine[]; links: readonly PanelLink[] };
/**
 * The compact form: `medical` and `police` are bare dial strings, while `support` and `emergency`
 * are page addresses. All four have the same type, so the compiler can't catch a swap. `police` is
 * left out where the entry gives no separate number: Brazil has 192 and 190, Spain has just 112.
 */
export type ShortPanel = { medical: string; police?: string; support: string; emergency: string };
/** A support line shown after a country's own panel, with the published pages its number was checked against. */
export type SupportLine = { lead: string; text: string; call: ContactButton; sources: readonly string[] };
/** Lines and groups shown after a country's own panel, and when their numbers were last checked. */
export type LocalSupport = {
  /**
   * The order of Poland's lines is part of the contract: `onPolishLine` picks a line by its
   * position, so inserting, removing or moving one changes which number a directory entry dials.
   * Add a new line at the end, or update the positions passed there in the same change.
   */
  lines: readonly SupportLine[];
  /**
   * A group has a page to open but no telephone button, which is why it extends `PanelLink`
   * instead of `SupportLine`. The first Polish group also lends its `sources` to the Al-Anon entry
   * of `localDirectory`, found by position 0, so it has to stay first.
   */
  groups: ReadonlyArray<PanelLink & { lead: string; sources: readonly string[] }>;
  /**
   * Wording to be read, with its own prefix, not a value to parse or compare. It covers all the
   * lines and groups of the country at once. The directory entries carry a separate string, so
   * after a new check both have to be edited.
   */
  checked: string;
};
/** The directory pages an organisation of a country's own directory appears on. */
export type DirectoryList = "help" | "meetings" | "websites";
/**
 * An organisation of a country's own directory: its proper name (shown as it is), whom it is for, its line
 * with the hours, its own site, where it is listed, when it was checked and the pages it was checked against.
 */
export type LocalEntry = {
  /**
   * Stays in the organisation's own language even where the urgent-help line for the same number
   * has an English `lead`. The two can't be matched by text; what joins them is the position given
   * to `onPolishLine`.
   */
  name: string;
  /**
   * The audience only, in English, without number or hours, which belong in `line`. The `text` of
   * a `SupportLine` packs number, audience and hours into one string, so a change of audience has
   * to be made in both places.
   */
  who: string;
  /**
   * Absent for an organisation without a telephone line, such as the Al-Anon groups, so test for
   * it before use. `number` is spaced for reading and `dial` is digits only: `800 120 002` beside
   * `800120002`. `dial` and the sources come from the urgent-help line, but `number` and `hours`
   * are typed again in each entry, so a changed number or opening time needs an edit in both
   * places.
   */
  line?: { number: string; dial: string; hours: string };
  /**
   * Left out, not set to a blank, when the entry gives no site, as for the domestic violence line.
   * It is independent of `sources`, though the same address can appear in both.
   */
  site?: string;
  /**
   * One organisation can be on several pages: the Al-Anon groups are on all three, the domestic
   * violence line on `help` alone. Each entry listed under `websites` also has a `site`, but the
   * types don't enforce that pairing, so keep it by hand when adding an entry.
   */
  lists: readonly DirectoryList[];
  /**
   * Each entry here uses the one shared constant. `onPolishLine` sets it itself and its parameter
   * type doesn't accept a `checked`, so giving one telephone line a different check time means
   * changing that helper first.
   */
  checked: string;
  /**
   * For a telephone line this is the very array held by its `SupportLine`, not a copy, and the
   * Al-Anon entry shares its group's array in the same way. Editing the list under `localSupport`
   * therefore updates the directory too. `readonly` guards it at compile time only.
   */
  sources: readonly string[];
};

/**
 * The string is what matters, not the constant's name: a value kept under this key is found again
 * only while every character stays the same.
 */
export const URGENT_COUNTRY_KEY = "ovan_urgent_support_country_v1";

/** The selector's choices, in the order shown. */
export const urgentCountries: ReadonlyArray<readonly [code: string, name: string]> = [
  ["uk", "United Kingdom"],
  ["ie", "Ireland"],
  ["us", "United States"],
  ["ca", "Canada"],
  ["au", "Australia"],
  ["nz", "New Zealand"],
  ["za", "South Africa"],
  ["de", "Germany"],
  ["es", "Spain"],
  ["br", "Brazil"],
  ["pt", "Portugal"],
  ["pl", "Poland"],
  ["tw", "Taiwan"],
  ["hk", "Hong Kong"],
  ["mo", "Macau"],
  ["other", "Another country"],
];

/**
 * Sets `dial` and leaves `text` absent, which is how the two kinds of button are told apart. The
 * dial string is passed through unchanged, so it must be written without spaces or letters: "Call
 * 1-800-662-4357" goes with `18006624357`. Nothing compares the label with it, so change both
 * together.
 */
const call = (label: string, dial: string): ContactButton => ({ label, dial });
/**
 * Without a `body` the member is left out altogether instead of being present as undefined.
 * `text("Text 50808", "50808", "HELLO")` gives three members, `text("Text 988", "988")` just
 * `label` and `text`. The number goes in as `to` and is stored as `text`, the member that marks a
 * message button.
 */
const text = (label: string, to: string, body?: string): ContactButton => (body ? { label, text: to, body } : { label, text: to });

// The European Union's page on 112, for the countries whose panel points there.
const EU_112 = "https://digital-strategy.ec.europa.eu/en/policies/112";

/**
 * Keyed by the selector's codes. This table and `detailedPanels` share no code and together cover
 * each choice except `other`, so a lookup has to cope with undefined. Any string is accepted as a
 * key, so a misspelt code compiles and leaves its country without a panel. Poland's entry is short
 * because its further lines are in `localSupport`.
 */
export const shortPanels: Readonly<Record<string, ShortPanel>> = {
  es: { medical: "112", support: "https://pnsd.sanidad.gob.es/", emergency: EU_112 },
  br: {
    medical: "192",
    police: "190",
    support: "https://www.gov.br/saude/pt-br",
    emergency: "https://www.gov.br/anatel/pt-br/regulado/numeracao/codigos-nacionais/servicos-de-utilidade-publica-e-de-emergencia",
  },
  pt: { medical: "112", support: "https://www.sns24.gov.pt/", emergency: EU_112 },
  pl: { medical: "112", support: "https://kcpu.gov.pl/", emergency: EU_112 },
  tw: { medical: "119", police: "110", support: "https://www.mohw.gov.tw/", emergency: "https://www.nfa.gov.tw/" },
  hk: { medical: "999", support: "https://www.nd.gov.hk/", emergency: "https://www.police.gov.hk/" },
  mo: { medical: "999", support: "https://www.ias.gov.mo/", emergency: "https://www.fsm.gov.mo/psp/cht/psp_top5_other_5_S.html" },
};

/**
 * A number is usually written three times, in the text, the button's label and the dial string,
 * and none is derived from another: Ireland's `1800 459 459` is also in "Call 1800 459 459" and
 * `1800459459`. Change all of them together. Where the text is blank, as in the United Kingdom's
 * regional lines, the labels alone carry region and number. Some numbers have no button, such as
 * South Africa's USSD code.
 */
export const detailedPanels: Readonly<Record<string, DetailedPanel>> = {
  uk: {
    lines: [
      { parts: [["Emergency:", "999 or 112."]], buttons: [call("Call 999", "999"), call("Call 112", "112")] },
      {
        parts: [
          [
            "Urgent mental health:",
            "England and Scotland: 111, then choose the mental health option. Wales: 111, then press 2. Northern Ireland: Lifeline, day or night.",
          ],
          ["Samaritans:", "116 123."],
        ],
        buttons: [call("Call NHS 111", "111"), call("Lifeline NI 0808 808 8000", "08088088000"), call("Call 116 123", "116123")],
      },
      {
        parts: [["Alcohol and drugs, for you or someone you love:", ""]],
        buttons: [
          call("Drinkline England 0300 123 1110", "03001231110"),
          call("Drinkline Scotland 0800 7314 314", "08007314314"),
          call("DAN 24/7 Wales 0808 808 2234", "08088082234"),
          call("FRANK, drugs 0300 123 6600", "03001236600"),
          call("Scottish Families 08080 10 10 11", "08080101011"),
        ],
      },
      {
        parts: [["Domestic abuse:", ""]],
        buttons: [
          call("England 0808 2000 247", "08082000247"),
          call("Scotland 0800 027 1234", "08000271234"),
          call("Wales 0808 80 10 800", "08088010800"),
          call("N. Ireland 0808 802 1414", "08088021414"),
        ],
      },
    ],
    links: [{ label: "All UK helplines, with opening times", url: "https://www.helplines.org/", sameWindow: true }],
  },
  ie: {
    lines: [
      { parts: [["Emergency:", "112 or 999."]], buttons: [call("Call 112", "112"), call("Call 999", "999")] },
      {
        parts: [["Alcohol &amp; drugs:", "HSE Drugs and Alcohol Helpline 1800 459 459, Mon-Fri 9:30am-5:30pm."]],
        buttons: [call("Call 1800 459 459", "1800459459")],
      },
      {
        parts: [["Mental health crisis:", "Samaritans 116 123; free-text HELLO to 50808."]],
        buttons: [call("Call 116 123", "116123"), text("Text 50808", "50808", "HELLO")],
      },
      { parts: [["Domestic abuse:", "Women’s Aid 1800 341 900, 24/7."]], buttons: [call("Call 1800 341 900", "1800341900")] },
    ],
    links: [
      { label: "HSE Drugs &amp; Alcohol", url: "https://www.drugs.ie/" },
      { label: "HSE mental health crisis", url: "https://www2.hse.ie/mental-health/" },
      { label: "Women’s Aid", url: "https://www.womensaid.ie/" },
    ],
  },
  us: {
    lines: [
      { parts: [["Emergency:", "911."]], buttons: [call("Call 911", "911")] },
      {
        parts: [["Mental health / suicide crisis:", "call or text 988, 24/7."]],
        buttons: [call("Call 988", "988"), text("Text 988", "988")],
      },
      {
        parts: [["Addiction / treatment referral:", "SAMHSA National Helpline 1-800-662-HELP (4357), 24/7."]],
        buttons: [call("Call 1-800-662-4357", "18006624357")],
      },
      {
        parts: [["Domestic violence:", "National Domestic Violence Hotline 1-800-799-SAFE (7233); text START to 88788."]],
        buttons: [call("Call 1-800-799-7233", "18007997233"), text("Text 88788", "88788", "START")],
      },
    ],
    links: [
      { label: "988 Lifeline", url: "https://988lifeline.org/" },
      { label: "SAMHSA", url: "https://www.samhsa.gov/" },
      { label: "Domestic Violence Hotline", url: "https://www.thehotline.org/" },
    ],
  },
  ca: {
    lines: [
      { parts: [["Emergency:", "911."]], buttons: [call("Call 911", "911")] },
      { parts: [["Suicide crisis:", "call or text 9-8-8."]], buttons: [call("Call 9-8-8", "988"), text("Text 9-8-8", "988")] },
    ],
    links: [
      { label: "9-8-8 Canada", url: "https://988.ca/" },
      {
        label: "Substance-use support",
        url: "https://www.canada.ca/en/health-canada/services/substance-use/get-help/get-help-problematic-substance-use.html",
      },
    ],
  },
  au: {
    lines: [
      { parts: [["Emergency:", "000."]], buttons: [call("Call 000", "000")] },
      {
        parts: [
          [
            "Alcohol &amp; drugs:",
            "National Alcohol and Other Drug Hotline 1800 250 015, 24/7 nationally (South Australia service hours differ).",
          ],
        ],
        buttons: [call("Call 1800 250 015", "1800250015")],
      },
      { parts: [["Mental health crisis:", "Lifeline 13 11 14."]], buttons: [call("Call 13 11 14", "131114")] },
      {
        parts: [["Domestic / family / sexual violence:", "1800RESPECT 1800 737 732 or text 0458 737 732, 24/7."]],
        buttons: [call("Call 1800 737 732", "1800737732"), text("Text 0458 737 732", "0458737732", "HELLO")],
      },
    ],
    links: [
      { label: "Alcohol &amp; Drug Hotline", url: "https://www.health.gov.au/contacts/national-alcohol-and-other-drug-hotline" },
      { label: "1800RESPECT", url: "https://www.1800respect.org.au/" },
    ],
  },
  nz: {
    lines: [
      { parts: [["Emergency:", "111."]], buttons: [call("Call 111", "111")] },
      {
        parts: [["Alcohol &amp; drugs:", "Alcohol Drug Helpline 0800 787 797; text 8681."]],
        buttons: [call("Call 0800 787 797", "0800787797"), text("Text 8681", "8681")],
      },
      {
        parts: [["Mental health / emotional support:", "call or text 1737, 24/7."]],
        buttons: [call("Call 1737", "1737"), text("Text 1737", "1737")],
      },
      {
        parts: [["Family violence:", "Are You OK 0800 456 450, 24/7. Women’s Refuge crisis line 0800 733 843."]],
        buttons: [call("Call 0800 456 450", "0800456450"), call("Call 0800 733 843", "0800733843")],
      },
    ],
    links: [
      { label: "Health NZ", url: "https://www.tewhatuora.govt.nz/" },
      { label: "Are You OK", url: "https://areyouok.org.nz/" },
      { label: "Women’s Refuge", url: "https://womensrefuge.org.nz/" },
    ],
  },
  za: {
    lines: [
      {
        parts: [["Emergency:", "112 from a mobile; Police 10111; Ambulance 10177."]],
        buttons: [call("Call 112", "112"), call("Police 10111", "10111"), call("Ambulance 10177", "10177")],
      },
      { parts: [["Suicide crisis:", "SADAG 0800 567 567, 24-hour toll-free."]], buttons: [call("Call 0800 567 567", "0800567567")] },
      {
        parts: [["Substance abuse:", "Department of Social Development / SADAG 0800 12 13 14; SMS 32312, 24/7."]],
        buttons: [call("Call 0800 12 13 14", "0800121314"), text("SMS 32312", "32312")],
      },
      {
        parts: [["Gender-based violence:", "GBV Command Centre 0800 428 428; USSD *120*7867#."]],
        buttons: [call("Call 0800 428 428", "0800428428")],
      },
    ],
    links: [
      { label: "SADAG", url: "https://www.sadag.org/" },
      { label: "GBV Command Centre", url: "https://gbv.org.za/" },
    ],
  },
  de: {
    lines: [
      { parts: [["Emergency:", "Ambulance / fire 112; Police 110."]], buttons: [call("Call 112", "112"), call("Police 110", "110")] },
      {
        parts: [["Mental health / emotional crisis:", "TelefonSeelsorge 0800 1110111, 0800 1110222 or 116 123, free and available 24/7."]],
        buttons: [call("Call 116 123", "116123"), call("Call 0800 1110111", "08001110111")],
      },
      {
        parts: [["Addiction &amp; drugs:", "Sucht &amp; Drogen Hotline 01806 313031, daily 8am-midnight. Calls cost €0.20."]],
        buttons: [call("Call 01806 313031", "01806313031")],
      },
      {
        parts: [["Violence against women:", "116 016, free, confidential, 24/7 and available in multiple languages."]],
        buttons: [call("Call 116 016", "116016")],
      },
    ],
    links: [
      { label: "TelefonSeelsorge", url: "https://www.telefonseelsorge.de/" },
      { label: "Sucht &amp; Drogen Hotline", url: "https://www.sucht-und-drogen-hotline.de/" },
      { label: "Violence against Women Helpline", url: "https://www.hilfetelefon.de/" },
    ],
  },
};

// Each number was checked against the pages named with it; re-check on the operator's own site when this is reviewed.
export const localSupport: Readonly<Record<string, LocalSupport>> = {
  pl: {
    lines: [
      {
        lead: "Crisis Support Line:",
        text: "116 123, for adults in emotional crisis, and the people close to them; free, 24/7.",
        call: call("Call 116 123", "116123"),
        sources: [
          "https://www.nask.pl/pl/aktualnosci/5199,Numer-116-123-calodobowa-infolinia-zapewniajaca-wsparcie-psychologiczne-ze-wspar.html",
          "https://www.telepolis.pl/wiadomosci/ministerstwo-cyfryzacji-wazne-numery-kampania",
          "https://116sos.pl/",
        ],
      },
      {
        lead: "National emergency line for people experiencing domestic violence, Niebieska Linia:",
        text: "800 120 002, for anyone facing or witnessing domestic violence; free, 24/7.",
        call: call("Call 800 120 002", "800120002"),
        sources: [
          "https://pap-mediaroom.pl/zdrowie-i-styl-zycia/30-lat-realnej-pomocy-jubileusz-ogolnopolskiego-pogotowia-dla-osob-doznajacych",
        ],
      },
      {
        lead: "National Addiction Helpline (KCPU):",
        text: "800 199 990, for people with a drug or alcohol problem and their relatives; free, daily 4pm-9pm.",
        call: call("Call 800 199 990", "800199990"),
        sources: ["https://www.kbpn.gov.pl/portal?id=12350389", "https://kampanianazdrowie.pl/pomoc/"],
      },
      {
        lead: "Helpline for Children and Young People:",
        text: "116 111, for children and young people; free, 24/7.",
        call: call("Call 116 111", "116111"),
        sources: [
          "https://fdds.pl/podpisz-apel-o-szerokie-informowanie-dzieci-o-telefonie-zaufania-dla-dzieci-i-mlodziezy-116111.html",
          "https://kwartalnik.csp.edu.pl/kp/aktualne-wydanie/5740,Telefon-dajacy-sile-116-111.html",
          "https://116111.pl/",
        ],
      },
      {
        lead: "Children’s Ombudsman Helpline:",
        text: "800 12 12 12, for children, and for adults worried about a child; free, 24/7.",
        call: call("Call 800 12 12 12", "800121212"),
        sources: [
          "https://brpd.gov.pl/",
          "https://policja.pl/pol/aktualnosci/231844,Wspolpraca-Policji-z-Rzecznikiem-Praw-Dziecka-na-rzecz-zapewnienia-bezpieczenstw.html",
        ],
      },
    ],
    groups: [
      {
        lead: "Groups for relatives and friends:",
        label: "Grupy Rodzinne Al-Anon, with Alateen for young people",
        url: "https://al-anon.org.pl/",
        sources: ["https://al-anon.org.pl/grupa-sila/"],
      },
    ],
    checked: "Numbers checked: December 2026",
  },
};

/**
 * Has to stand above `localDirectory`, whose literal reads it while the module loads, both
 * directly and through `onPolishLine`; declared below, it would throw a ReferenceError on import.
 * Changing it updates all the entries at once, so do that only when all of them have been checked
 * again.
 */
const DECEMBER_2026 = "Checked: December 2026";

// An organisation whose line urgent help lists too: the number it dials and its sources come from there.
function onPolishLine(at: number, number: string, hours: string, entry: Pick<LocalEntry, "name" | "who" | "site" | "lists">): LocalEntry {
  // Runs while `localDirectory` is being built, so `localSupport` must already be initialised.
  // `at` counts from zero: 2 picks the addiction helpline, giving `dial` `800199990` beside the
  // typed `800 199 990`. The assertions only quiet the compiler. A position past the last line
  // makes the read of `line.call` throw as the module loads, while a wrong position within range
  // raises no error and pairs the organisation with another one's number. The line must also have
  // a `dial`, not a `text`, or the entry gets undefined.
  const line = localSupport.pl!.lines[at]!;
  return { ...entry, line: { number, dial: line.call.dial!, hours }, checked: DECEMBER_2026, sources: line.sources };
}

/** Each country's own organisations, listed first on the directory pages while that country is chosen. */
export const localDirectory: Readonly<Record<string, readonly LocalEntry[]>> = {
  pl: [
    onPolishLine(0, "116 123", "Free, 24 hours a day.", {
      name: "Kryzysowy Telefon Zaufania",
      who: "For adults in emotional crisis; the people close to them can call too.",
      site: "https://116sos.pl/",
      lists: ["help", "websites"],
    }),
    onPolishLine(1, "800 120 002", "Free, 24 hours a day.", {
      name: "Ogólnopolskie Pogotowie dla Osób Doznających Przemocy Domowej „Niebieska Linia”",
      who: "For people who experience domestic violence or witness it.",
      lists: ["help"],
    }),
    onPolishLine(2, "800 199 990", "Free, every day 4pm to 9pm.", {
      name: "Ogólnopolski Telefon Zaufania Uzależnienia (KCPU)",
      who: "For people with a drug or alcohol problem and for the people close to them.",
      site: "https://kampanianazdrowie.pl/pomoc/",
      lists: ["help", "websites"],
    }),
    {
      name: "Grupy Rodzinne Al-Anon",
      who: "Groups for relatives and friends of someone who drinks, with Alateen for young people: meetings across Poland and an online group, without fees.",
      site: "https://al-anon.org.pl/",
      lists: ["help", "meetings", "websites"],
      checked: DECEMBER_2026,
      sources: localSupport.pl!.groups[0]!.sources,
    },
    onPolishLine(3, "116 111", "Free, 24 hours a day.", {
      name: "Telefon Zaufania dla Dzieci i Młodzieży",
      who: "For children and young people.",
      site: "https://116111.pl/",
      lists: ["help", "websites"],
    }),
    onPolishLine(4, "800 12 12 12", "Free, 24 hours a day.", {
      name: "Dziecięcy Telefon Zaufania Rzecznika Praw Dziecka",
      who: "For children; parents and other adults can call about a child.",
      site: "https://brpd.gov.pl/",
      lists: ["help", "websites"],
    }),
  ],
};
