/*
 * Checks the start language, the Polish and English lookups and the change of language against
 * small dictionaries kept here. The language is read from localStorage while the module is being
 * evaluated, so load must put the stored value and the mock in place before it imports. Each load
 * gives a separate instance with its own current language, which lets one case hold a Polish and
 * an English one side by side. The storage key and the event name are written out as literals, so
 * changing either constant fails cases here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Each case loads the module afresh with its own dictionary and stored preference.
async function load(entries: Record<string, string>, stored?: string) {
  // Without the reset, the import below would return the cached instance, its language already
  // settled by an earlier case.
  vi.resetModules();
  localStorage.clear();
  // Undefined leaves the key absent, which is a different case from storing an empty string.
  if (stored !== undefined) localStorage.setItem("ovan.app.language.preview.pl.lunwick", stored);
  // Unlike vi.mock, doMock is not hoisted, so the factory can use `entries`; it affects only
  // imports made afterwards, hence the dynamic import below.
  vi.doMock("./dictionary", () => ({
    dictionary: new Map(Object.entries(entries)),
    countForms: new Map(Object.entries(COUNTS)),
    contextForms: new Map(Object.entries(PLACES)),
  }));
  return import("./locale");
}

afterEach(() => vi.doUnmock("./dictionary"));

/**
 * The entries are chosen for edge cases: a key differing only by a trailing space, values with
 * markup characters, quotes or replacement patterns such as $&, and a key in entity form.
 */
const DICT = {
  Hello: "Cześć",
  "Hello ": "Cześć z odstępem",
  "Save <now> & later": "Zapisz <teraz> & później",
  Bold: "Pogrubione",
  Before: "Przed",
  Quote: 'Cytat "w cudzysłowie"',
  Money: "Koszt $1 i $& oraz $$",
  "a&amp;b": "a i b",
};

/**
 * Keyed by the English text for "other" counts; the singular sentence given to counted is never a
 * key.
 */
const COUNTS = {
  "days since": { one: "dzień od", few: "dni (few)", many: "dni (many)" },
  "{n} tries left.": { one: "Została {n} próba.", few: "Zostały {n} próby.", many: "Zostało {n} prób." },
};

const PLACES = { promise: { Hello: "Dzień dobry" } };

describe("start language", () => {
  // Only the exact text "en" starts in English; a different case, a longer word or an empty string
  // falls to Polish.
  it.each([
    [undefined, "pl"],
    ["en", "en"],
    ["EN", "pl"],
    ["English", "pl"],
    ["", "pl"],
    ["pl", "pl"],
  ])("stored %j starts in %s", async (stored, expected) => {
    const locale = await load(DICT, stored);
    expect(locale.getLanguage()).toBe(expected);
  });
});

describe("lookups in English", () => {
  it("return every argument unchanged", async () => {
    const { t, html, markup } = await load(DICT, "en");
    expect(t("Hello")).toBe("Hello");
    expect(html("Save <now> & later")).toBe("Save <now> & later");
    const fragment = '<p title="Hello">Hello</p>';
    expect(markup(fragment)).toBe(fragment);
  });
});

describe("lookups in Polish", () => {
  it("t finds exact keys only and passes everything else through", async () => {
    const { t } = await load(DICT);
    expect(t("Hello")).toBe("Cześć");
    expect(t("Hello ")).toBe("Cześć z odstępem");
    expect(t("hello")).toBe("hello");
    expect(t(42)).toBe(42);
    expect(t(undefined)).toBeUndefined();
    // An inherited property name must miss, as it does with a Map; indexing a plain object would
    // return a function.
    expect(t("toString")).toBe("toString");
  });

  it("html escapes the Polish value but never the source text", async () => {
    const { html } = await load(DICT);
    expect(html("Save <now> & later")).toBe("Zapisz &lt;teraz&gt; &amp; później");
    // Without an entry the source comes back unescaped, since it already counts as markup.
    expect(html("No entry <b>")).toBe("No entry <b>");
    expect(html("Quote")).toBe('Cytat "w cudzysłowie"');
  });

  it("markup keeps the white space around a translated run", async () => {
    const { markup } = await load(DICT);
    // The run splits into two leading spaces, the key "Hello" and a trailing newline with a
    // no-break space; the edges are put back around the Polish.
    expect(markup("<p>  Hello\n\u00a0</p>")).toBe("<p>  Cześć\n\u00a0</p>");
  });

  it("markup looks up the pieces around an inline tag one by one", async () => {
    const { markup } = await load(DICT);
    expect(markup("<p>Before <b>Bold</b> untranslated tail</p>")).toBe("<p>Przed <b>Pogrubione</b> untranslated tail</p>");
  });

  it("markup inserts dollar signs literally and shows markup characters as text", async () => {
    const { markup } = await load(DICT);
    // The replacement comes from a callback, whose result is not scanned for $ patterns; a
    // replacement string would expand $1, $& and $$.
    expect(markup("<p>Money</p>")).toBe("<p>Koszt $1 i $&amp; oraz $$</p>");
    // The raw <now> splits the sentence into the runs "Save" and "& later", neither of which is a
    // key, so the full-sentence entry is not reached.
    expect(markup("<p>Save <now> & later</p>")).toBe("<p>Save <now> & later</p>");
    expect(markup("<span>a&amp;b</span>")).toBe("<span>a i b</span>");
  });

  it("markup translates aria-label, placeholder and title and nothing else", async () => {
    const { markup } = await load(DICT);
    const out = markup(
      '<a aria-label="Quote" href="Hello" title="Hello"><img alt="Hello"><input placeholder="Hello" value="Hello" data-title="Hello"></a>',
    );
    expect(out).toBe(
      '<a aria-label="Cytat &quot;w cudzysłowie&quot;" href="Hello" title="Cześć"><img alt="Hello"><input placeholder="Cześć" value="Hello" data-title="Hello"></a>',
    );
  });

  it("markup leaves text outside tags, empty runs and untrimmed attribute values alone", async () => {
    const { markup } = await load(DICT);
    // A run needs a tag on both sides: the first Hello has no ">" before it and the last no "<"
    // after it.
    expect(markup("Hello<b></b>Hello")).toBe("Hello<b></b>Hello");
    // Attribute values are looked up untrimmed, so " Hello" misses, and a run of white space alone
    // leaves an empty key.
    expect(markup('<i title=" Hello"> </i>')).toBe('<i title=" Hello"> </i>');
  });
});

describe("texts beside a number", () => {
  // Endings 2 to 4 take "few" except 12 to 14, so 22 and 1234 are few while 12 is many.
  it.each([
    [0, "dni (many)"],
    [1, "dzień od"],
    [2, "dni (few)"],
    [5, "dni (many)"],
    [12, "dni (many)"],
    [22, "dni (few)"],
    [1234, "dni (few)"],
  ])("in Polish %i takes %j", async (count, expected) => {
    const { plural } = await load(DICT);
    expect(plural(count, "days since")).toBe(expected);
  });

  it("stay as written in English and without an entry", async () => {
    (globalThis as { __ovanMissing?: string[] }).__ovanMissing = [];
    const english = await load(DICT, "en");
    expect(english.plural(1, "days since")).toBe("days since");
    const polish = await load(DICT);
    expect(polish.plural(1, "weeks since")).toBe("weeks since");
    // One entry only: in English plural returns before it looks anything up, so "days since" is
    // not recorded.
    expect((globalThis as { __ovanMissing?: string[] }).__ovanMissing).toEqual(["weeks since"]);
    delete (globalThis as { __ovanMissing?: string[] }).__ovanMissing;
  });
});

describe("sentences around a number", () => {
  it.each([
    [1, "Została 1 próba."],
    [3, "Zostały 3 próby."],
    [5, "Zostało 5 prób."],
    [12, "Zostało 12 prób."],
    [24, "Zostały 24 próby."],
  ])("in Polish %i reads %j", async (count, expected) => {
    const { counted } = await load(DICT);
    // For 24 the second sentence finds the forms, "few" is picked, and {n} in it becomes 24.
    expect(counted(count, "{n} try left.", "{n} tries left.")).toBe(expected);
  });

  it("take the English form for one or for more, and fall back to it without an entry", async () => {
    const english = await load(DICT, "en");
    expect(english.counted(1, "{n} try left.", "{n} tries left.")).toBe("1 try left.");
    expect(english.counted(0, "{n} try left.", "{n} tries left.")).toBe("0 tries left.");
    const polish = await load(DICT);
    expect(polish.counted(2, "{n} week left.", "{n} weeks left.")).toBe("2 weeks left.");
  });
});

describe("texts that depend on their place", () => {
  it("take the place's Polish, else the plain entry, and stay English in English", async () => {
    const polish = await load(DICT);
    expect(polish.tIn("promise", "Hello")).toBe("Dzień dobry");
    // No place is called "status", so the lookup falls through to the plain dictionary.
    expect(polish.tIn("status", "Hello")).toBe("Cześć");
    const english = await load(DICT, "en");
    expect(english.tIn("promise", "Hello")).toBe("Hello");
    // A glyph is keyed by its card's title: without a Polish one, and in English, the card's own.
    expect(polish.tIn("status", "Hello", "H")).toBe("H");
    // An entry for the place wins over the fallback argument.
    expect(polish.tIn("promise", "Hello", "H")).toBe("Dzień dobry");
    expect(english.tIn("promise", "Hello", "H")).toBe("H");
  });
});

describe("language change", () => {
  it("stores the choice, declares the page language and calls the hook", async () => {
    const locale = await load(DICT);
    const hook = vi.fn();
    locale.setOnChange(hook);
    locale.changeLanguage("en");
    expect(localStorage.getItem("ovan.app.language.preview.pl.lunwick")).toBe("en");
    expect(document.documentElement.lang).toBe("en");
    expect(locale.t("Hello")).toBe("Hello");
    locale.changeLanguage("pl");
    expect(document.documentElement.lang).toBe("pl-PL");
    expect(hook).toHaveBeenCalledTimes(2);
  });

  it("tells the pieces no render redraws, before the redraw", async () => {
    const locale = await load(DICT);
    const seen: string[] = [];
    // Recording the language inside the listener shows that it has already changed when the event
    // is raised.
    const listener = () => seen.push(`event ${locale.getLanguage()}`);
    document.addEventListener("ovan-language-change", listener);
    locale.setOnChange(() => seen.push("render"));
    locale.changeLanguage("en");
    // The document outlives a single load, so a listener left on it would also hear later cases.
    document.removeEventListener("ovan-language-change", listener);
    expect(seen).toEqual(["event en", "render"]);
  });

  it("still changes for this visit when the store cannot be written", async () => {
    const locale = await load(DICT);
    const setItem = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    // The new language is set before the write is tried, so the caught error cannot undo it.
    locale.changeLanguage("en");
    expect(locale.getLanguage()).toBe("en");
    setItem.mockRestore();
  });
});
