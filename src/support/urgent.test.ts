/*
 * Covers how a country is chosen for the urgent block and what its panel then shows. A stored code
 * wins, then the time zone, then the language's default; the resulting code selects a short,
 * detailed or fallback panel. Panels come back as HTML strings, so the cases parse them into an
 * unattached element and query that; only the change-handler cases put the block into the
 * document, where the handler looks for its region. Storage, language and page body are shared
 * between cases and are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { changeLanguage } from "../lang/locale";
import {
  changeUrgentCountry,
  selectedUrgentCountry,
  URGENT_COUNTRY_KEY,
  urgentCountries,
  urgentCountryResources,
  urgentScreen,
  urgentSupportContent,
} from "./urgent";

/**
 * The element is not attached to the page, so `document.getElementById` can't see its contents;
 * queries have to start from the returned box.
 */
function dom(markup: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = markup;
  return box;
}

/**
 * Reads the `selected` attribute in the markup, not the control's live value. Two marked options
 * would join as "uk,pl" and fail a comparison with one code.
 */
const chosen = (box: HTMLElement) =>
  [...box.querySelectorAll("#urgentCountrySelect option[selected]")].map((o) => o.getAttribute("value")).join();
const links = (box: HTMLElement) => [...box.querySelectorAll<HTMLAnchorElement>("a")];
/**
 * Renders the panel afresh on each call, including a country's local lines, so changes made to an
 * already parsed box do not show here.
 */
const buttons = (code: string) => links(dom(urgentCountryResources(code))).filter((a) => /^(tel|sms):/.test(a.getAttribute("href")!));

// The machine's own zone must not pick a country here: every case starts in one that maps to none.
beforeEach(() => {
  // Taken before the spy is installed; calling the method by name inside the mock would run the
  // mock again without end.
  const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
  // A plain `function`, not an arrow, so that `this` is the formatter being asked and its other
  // options stay real.
  vi.spyOn(Intl.DateTimeFormat.prototype, "resolvedOptions").mockImplementation(function (this: Intl.DateTimeFormat) {
    return { ...resolved.call(this), timeZone: "Etc/UTC" };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.removeItem(URGENT_COUNTRY_KEY);
  changeLanguage("en");
  document.body.innerHTML = "";
});

describe("the country choice", () => {
  it("offers the sixteen choices in their fixed order", () => {
    expect(urgentCountries.map(([code]) => code).join(" ")).toBe("uk ie us ca au nz za de es br pt pl tw hk mo other");
  });

  // Codes are matched exactly: "UK" is not "uk", so the stored value is dropped and Polish gives
  // "other". The markup row ends the same way, and since only known codes become options, the
  // stored text never enters the block.
  it.each([
    ["nothing stored, English", "uk", null, "en"],
    ["nothing stored, Polish", "other", null, "pl"],
    ["Poland stored, English", "pl", "pl", "en"],
    ["Another country stored", "other", "other", "en"],
    ["an unknown code", "uk", "xx", "en"],
    ["a code in capitals", "other", "UK", "pl"],
    ["markup", "other", '"><img src=x onerror=alert(1)>', "pl"],
  ])("%s shows %s", (_what, expected, stored, language) => {
    if (stored !== null) localStorage.setItem(URGENT_COUNTRY_KEY, stored);
    changeLanguage(language);
    expect(selectedUrgentCountry()).toBe(expected);
    const block = dom(urgentSupportContent());
    expect(chosen(block)).toBe(expected);
    expect(block.querySelector("img")).toBeNull();
  });

  // The device's time zone picks the country when nothing is stored; a stored choice always wins.
  it.each([
    ["Europe/Warsaw", "pl", null, "pl"],
    ["Poland", "pl", null, "en"],
    ["Europe/London", "uk", null, "pl"],
    ["Europe/Belfast", "uk", null, "pl"],
    ["Europe/Dublin", "ie", null, "pl"],
    ["America/New_York", "us", null, "pl"],
    ["Pacific/Honolulu", "us", null, "pl"],
    ["America/Toronto", "ca", null, "pl"],
    ["America/St_Johns", "ca", null, "en"],
    ["Australia/Perth", "au", null, "pl"],
    ["Pacific/Chatham", "nz", null, "pl"],
    ["Africa/Johannesburg", "za", null, "pl"],
    ["Europe/Berlin", "de", null, "pl"],
    ["Atlantic/Canary", "es", null, "pl"],
    ["America/Sao_Paulo", "br", null, "pl"],
    ["Atlantic/Azores", "pt", null, "pl"],
    ["Asia/Taipei", "tw", null, "pl"],
    ["Asia/Hong_Kong", "hk", null, "pl"],
    ["Asia/Macau", "mo", null, "pl"],
    ["Europe/Paris", "other", null, "pl"],
    ["Europe/Paris", "uk", null, "en"],
    ["Etc/UTC", "other", null, "pl"],
    ["", "uk", null, "en"],
    ["Europe/Warsaw", "de", "de", "pl"],
    ["Europe/Warsaw", "other", "other", "pl"],
  ])("zone %j gives %s (stored %j, language %s)", (zone, expected, stored, language) => {
    if (stored !== null) localStorage.setItem(URGENT_COUNTRY_KEY, stored);
    changeLanguage(language);
    // With `zone` given, the pinned zone is not asked. Europe/Paris belongs to none of the
    // choices, so the language decides: "other" in Polish, "uk" in English.
    expect(selectedUrgentCountry(zone)).toBe(expected);
    // The guess is never written down: only a choice in the selector is.
    expect(localStorage.getItem(URGENT_COUNTRY_KEY)).toBe(stored);
  });

  it("reads an unreadable store as holding nothing", () => {
    // A valid code is stored first, so that "uk" can only come from the read having failed and the
    // defaults taking over.
    localStorage.setItem(URGENT_COUNTRY_KEY, "pl");
    const spy = vi.spyOn(localStorage, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(selectedUrgentCountry()).toBe("uk");
    spy.mockRestore();
  });
});

describe("the country panels", () => {
  // Every dial string must be the digits its label shows; "24/7" in a service name is no number.
  it.each(urgentCountries.map(([code, name]) => [code, name]))("%s: %s, each button reaches the number on its label", (code, name) => {
    const box = dom(urgentCountryResources(code));
    expect(box.querySelector("h3")!.textContent).toBe(name);
    for (const a of buttons(code)) {
      const href = a.getAttribute("href")!;
      // The empty array keeps a non-matching address from throwing in the destructuring; `number`
      // is then undefined and the next check names the address.
      const [, number] = /^(?:tel|sms):(\d+)(?:\?body=[A-Z]+)?$/.exec(href) ?? [];
      expect(number, href).toBeDefined();
      // For "Text 0458 737 732" the digits left are 0458737732, which must equal the number in the
      // address. If "24/7" were not removed first, its digits 247 would be mixed into the number.
      expect(a.textContent!.replace("24/7", "").replace(/\D/g, ""), a.textContent!).toBe(number);
      // The pattern holds an ordinary space; the no-break spaces put in by `keepNumbersTogether`
      // do not match it.
      expect(a.textContent, "digit groups held together").not.toMatch(/\d \d/);
    }
  });

  it.each([
    ["es", ["Medical emergency 112"]],
    ["br", ["Medical emergency 192", "Police emergency 190"]],
    ["pt", ["Medical emergency 112"]],
    ["pl", ["Medical emergency 112"]],
    ["tw", ["Medical emergency 119", "Police emergency 110"]],
    ["hk", ["Medical emergency 999"]],
    ["mo", ["Medical emergency 999"]],
  ])("short panel %s: emergency buttons %j and two official links", (code, labels) => {
    const box = dom(urgentCountryResources(code));
    // A country's own further lines come after its panel; the panel itself is as it always was.
    box.querySelector(".panel-local")?.remove();
    // `buttons(code)` would render the panel again with the local lines back in, so the trimmed
    // box is read instead.
    const own = links(box).filter((a) => /^(tel|sms):/.test(a.getAttribute("href")!));
    expect(own.map((a) => a.textContent)).toEqual(labels);
    expect(own.every((a) => a.classList.contains("emergency"))).toBe(true);
    // The local groups use the class `panel-link` too, and would be counted here had that part not
    // been removed.
    expect(box.querySelectorAll(".panel-link a").length).toBe(2);
    expect([...box.querySelectorAll(".panel-link a")].map((a) => a.textContent)).toEqual([
      "Official support information",
      "Official emergency information",
    ]);
  });

  it("Poland follows its emergency button with five support lines, Al-Anon and the month they were checked, then the official links", () => {
    const box = dom(urgentCountryResources("pl"));
    const local = box.querySelector(".panel-local")!;
    expect(local.previousElementSibling!.querySelector("a")!.getAttribute("href")).toBe("tel:112");
    expect(local.nextElementSibling!.textContent).toBe("Official support information");
    const rows = [...local.querySelectorAll(".panel-line")].map((row) => [
      row.querySelector("p > strong")!.textContent,
      [...row.querySelectorAll("a")].map((a) => `${a.getAttribute("href")} ${a.className}`),
    ]);
    expect(rows).toEqual([
      ["Crisis Support Line:", ["tel:116123 btn contact-btn"]],
      ["National emergency line for people experiencing domestic violence, Niebieska Linia:", ["tel:800120002 btn contact-btn"]],
      ["National Addiction Helpline (KCPU):", ["tel:800199990 btn contact-btn"]],
      ["Helpline for Children and Young People:", ["tel:116111 btn contact-btn"]],
      ["Children’s Ombudsman Helpline:", ["tel:800121212 btn contact-btn"]],
    ]);
    const alAnon = local.querySelector<HTMLAnchorElement>('a[href="https://al-anon.org.pl/"]')!;
    expect([alAnon.textContent, alAnon.target, alAnon.rel]).toEqual([
      "Grupy Rodzinne Al-Anon, with Alateen for young people",
      "_blank",
      "noopener noreferrer",
    ]);
    expect(local.lastElementChild!.textContent).toBe("Numbers checked: December 2026");
    changeLanguage("pl");
    const polish = dom(urgentCountryResources("pl")).querySelector(".panel-local")!;
    expect(polish.querySelector("strong")!.textContent).toBe("Kryzysowy Telefon Zaufania:");
    expect(polish.querySelector("a")!.textContent).toBe("Zadzwoń pod 116\u00a0123");
    expect([...polish.querySelectorAll(".panel-line strong")][1]!.textContent).toBe(
      "Ogólnopolskie Pogotowie dla Osób Doznających Przemocy Domowej „Niebieska Linia”:",
    );
    expect(polish.querySelector('a[href="https://al-anon.org.pl/"]')!.textContent).toBe(
      "Grupy Rodzinne Al-Anon (także Alateen dla młodzieży)",
    );
    expect(polish.lastElementChild!.textContent).toBe("Numery sprawdzone: grudzień 2026");
  });

  // In Polish, 112 is the one number for every service, not only the ambulance; Brazil's 192 is medical.
  it.each([
    ["pl", "pl", ["Numer alarmowy 112"]],
    ["es", "pl", ["Numer alarmowy 112"]],
    ["pt", "pl", ["Numer alarmowy 112"]],
    ["br", "pl", ["Pomoc medyczna 192", "Policja 190"]],
    ["hk", "pl", ["Pomoc medyczna 999"]],
    ["pl", "en", ["Medical emergency 112"]],
  ])("short panel %s in %s: emergency buttons %j", (code, language, labels) => {
    // For a short panel whose number is 112 the label is looked up under a key of its own, which
    // is why the Polish differs between 112 and Hong Kong's 999 though the English reads the same.
    changeLanguage(language);
    const box = dom(urgentCountryResources(code));
    const emergency = [...box.querySelectorAll("a.emergency")].map((a) => a.textContent!.replace(/\u00a0/g, " "));
    expect(emergency).toEqual(labels);
  });

  it.each([
    ["uk", 4, 1, 14],
    ["ie", 4, 3, 6],
    ["us", 4, 3, 6],
    ["ca", 2, 2, 3],
    ["au", 4, 2, 5],
    ["nz", 4, 3, 7],
    ["za", 4, 2, 7],
    ["de", 4, 3, 6],
  ])("detailed panel %s: %i lines, %i named links, %i buttons, only the first line emergency-style", (code, lines, named, count) => {
    const box = dom(urgentCountryResources(code));
    const rows = [...box.querySelectorAll(".panel-line")];
    // Rows and buttons are counted over the whole panel, so a local line added for one of these
    // countries raises both numbers.
    expect(rows.length).toBe(lines);
    expect(box.querySelectorAll(".panel-links a").length).toBe(named);
    expect(buttons(code).length).toBe(count);
    rows.forEach((row, index) => {
      // `button` gets the emergency flag from the row's index, so moving a line to the front
      // changes the style of its buttons.
      for (const a of row.querySelectorAll("a")) expect(a.classList.contains("emergency")).toBe(index === 0);
      expect(row.querySelector("p > strong")).not.toBeNull();
    });
  });

  it.each([
    ["ie", "Text 50808", "sms:50808?body=HELLO"],
    ["us", "Text 988", "sms:988"],
    ["us", "Text 88788", "sms:88788?body=START"],
    ["au", "Text 0458 737 732", "sms:0458737732?body=HELLO"],
    ["ca", "Text 9-8-8", "sms:988"],
    ["nz", "Text 8681", "sms:8681"],
    ["za", "SMS 32312", "sms:32312"],
    ["uk", "Lifeline NI 0808 808 8000", "tel:08088088000"],
    ["au", "Call 000", "tel:000"],
  ])("%s %s opens %s", (code, label, href) => {
    // Digit groups are joined by no-break spaces so a number stays on one line.
    expect(
      buttons(code)
        .find((a) => a.textContent!.replace(/\u00a0/g, " ") === label)
        ?.getAttribute("href"),
    ).toBe(href);
  });

  it("opens every official page beside the app without opener or referrer, except the UK list in place", () => {
    for (const [code] of urgentCountries) {
      for (const a of links(dom(urgentCountryResources(code)))) {
        const href = a.getAttribute("href")!;
        if (/^(tel|sms):/.test(href)) continue;
        expect(href).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+\//);
        expect(a.getAttribute("referrerpolicy")).toBe("no-referrer");
        // Recognised by its English label, so rewording that link sends it to the other branch,
        // where the missing `target` fails.
        if (a.textContent === "All UK helplines, with opening times") {
          expect(a.hasAttribute("target")).toBe(false);
          expect(a.getAttribute("rel")).toBe("noreferrer");
        } else {
          expect([a.getAttribute("target"), a.getAttribute("rel")]).toEqual(["_blank", "noopener noreferrer"]);
        }
      }
    }
  });

  it.each(["other", "xx", ""])("%j gets the Another country panel: two paragraphs, no buttons, no links", (code) => {
    // A code with neither a short nor a detailed panel falls through to the last return of
    // `panelSource`, so an unknown code and "other" read alike.
    const box = dom(urgentCountryResources(code));
    expect(box.querySelector("h3")!.textContent).toBe("Another country");
    expect(box.querySelectorAll("p").length).toBe(2);
    expect(box.querySelectorAll("a").length).toBe(0);
  });
});

describe("the urgent block and screen", () => {
  it("labels the section, lists the choices in order and ties the selector to its polite panel region", () => {
    const box = dom(urgentScreen());
    expect(box.querySelector("main.urgent a.back-link")!.getAttribute("href")).toBe("#home");
    expect(box.querySelector("h1")!.textContent).toBe("Support now");
    expect(box.querySelector("section")!.getAttribute("aria-labelledby")).toBe("urgentSupportTitle");
    expect(box.querySelector("#urgentSupportTitle")!.textContent).toBe("Need urgent help?");
    const select = box.querySelector<HTMLSelectElement>("#urgentCountrySelect")!;
    expect(box.querySelector('label[for="urgentCountrySelect"]')!.textContent).toBe("Choose the country where you are now");
    expect([...select.options].map((o) => o.textContent)).toEqual(urgentCountries.map(([, name]) => name));
    // `changeUrgentCountry` finds its region by this same id, so renaming it takes the markup, the
    // handler and these checks together.
    expect(select.getAttribute("aria-controls")).toBe("urgentCountryResources");
    expect(box.querySelector("#urgentCountryResources")!.getAttribute("aria-live")).toBe("polite");
    expect(box.querySelector(".small-print")!.textContent).toContain("not an emergency service");
  });

  function mount(): { select: HTMLSelectElement; note: HTMLInputElement } {
    // Goes into the real document because the handler uses `getElementById` and hears the event
    // only at the document. The input is a bystander: its value and events show what the handler
    // leaves alone.
    document.body.innerHTML = `<input id="note" value="typed">${urgentSupportContent()}`;
    return { select: document.querySelector("#urgentCountrySelect")!, note: document.querySelector("#note")! };
  }

  it("swaps the panel in place and remembers the choice, leaving the rest of the page alone", () => {
    const { select, note } = mount();
    // Kept from before the change to compare identity later: the handler replaces the region's
    // contents, not the region, so the `aria-live` element stays in the page.
    const region = document.getElementById("urgentCountryResources");
    // `once` removes the listener after the single event, since the document outlives the test.
    document.addEventListener("change", changeUrgentCountry, { once: true });
    select.value = "de";
    // Setting `value` from script fires no event, so one is sent by hand; without `bubbles` it
    // would not reach the listener on the document.
    select.dispatchEvent(new Event("change", { bubbles: true }));
    expect(localStorage.getItem(URGENT_COUNTRY_KEY)).toBe("de");
    expect(document.getElementById("urgentCountryResources")).toBe(region);
    expect(region!.querySelector("h3")!.textContent).toBe("Germany");
    expect(note.value).toBe("typed");
    expect(chosen(dom(urgentSupportContent()))).toBe("de");
  });

  it("ignores change events of other controls, and still changes the panel when the store refuses", () => {
    const { select, note } = mount();
    // No `once` here: the event from the input would use it up before the selector's own. The
    // listener is taken off by hand below.
    document.addEventListener("change", changeUrgentCountry);
    note.dispatchEvent(new Event("change", { bubbles: true }));
    expect(localStorage.getItem(URGENT_COUNTRY_KEY)).toBeNull();
    const spy = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    select.value = "pl";
    select.dispatchEvent(new Event("change", { bubbles: true }));
    document.removeEventListener("change", changeUrgentCountry);
    expect(document.querySelector("#urgentCountryResources h3")!.textContent).toBe("Poland");
    expect(document.querySelector('#urgentCountryResources a[href="tel:112"]')).not.toBeNull();
    spy.mockRestore();
    // The refused choice was not kept: nothing is stored and the pinned zone maps to no country,
    // so English gives "uk" although the panel showed Poland.
    expect(selectedUrgentCountry()).toBe("uk");
  });
});
