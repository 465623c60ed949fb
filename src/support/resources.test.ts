/*
 * Checks the two delivered resource files on disk, then the loader that fetches them at run time.
 * The first two blocks parse the JSON and hold it against the tables `LISTS` and `KINDS`, so a
 * change in the files' shape has to be made there as well. The last block stubs `fetch` and drives
 * `loadSupportResources`, whose results sit in module-level variables that outlast a test, so its
 * cases depend on their order. The `render` mock is the loader's callback; its call count shows
 * whether an answer was reported.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";

const render = vi.hoisted(() => vi.fn());

const { loadSupportResources, resourceList, RESOURCE_LISTS } = await import("./resources");

const FILE = join(import.meta.dirname, "..", "..", "public", "support_resources.json");
const POLISH_FILE = join(import.meta.dirname, "..", "..", "public", "support_resources.pl.json");

// What the delivered file must hold: per list its kind and count; per kind its members, in order, with lengths.
const LISTS: Array<[name: string, kind: "link" | "meditation" | "talk", count: number]> = [
  ["onlineMeetings", "link", 7],
  ["websites", "link", 10],
  ["meditations", "meditation", 10],
  ["talks", "talk", 10],
  ["partnersSupport", "link", 4],
  ["partnerMeditations", "meditation", 10],
  ["partnerTalks", "talk", 10],
];
/**
 * Both bounds are inclusive. `Infinity` leaves a member without an upper limit: `url` and `query`
 * need only be non-empty here and get their own checks further down.
 */
const KINDS: Record<string, Array<[member: string, min: number, max: number]>> = {
  link: [
    ["name", 5, 31],
    ["desc", 55, 93],
    ["url", 1, Infinity],
  ],
  meditation: [
    ["focus", 9, 21],
    ["title", 24, 56],
    ["purpose", 41, 110],
    ["query", 1, Infinity],
  ],
  talk: [
    ["topic", 5, 32],
    ["source", 9, 41],
    ["title", 23, 63],
    ["query", 1, Infinity],
  ],
};

describe("support_resources.json", () => {
  // Read while the block is being collected, so an absent or malformed file fails the whole test
  // file rather than one case.
  const file = JSON.parse(readFileSync(FILE, "utf8")) as Record<string, Array<Record<string, unknown>>>;

  it("holds the seven lists in order, with their counts", () => {
    expect(Object.keys(file)).toEqual(LISTS.map(([name]) => name));
    expect(Object.keys(file)).toEqual([...RESOURCE_LISTS]);
    expect(LISTS.map(([name]) => file[name]!.length)).toEqual(LISTS.map(([, , count]) => count));
  });

  it.each(LISTS)("%s: %s entries with their members in order, within their lengths", (name, kind) => {
    const members = KINDS[kind]!;
    const names = new Set<string>();
    for (const [index, entry] of file[name]!.entries()) {
      const where = `${name}[${index}]`;
      expect(Object.keys(entry), where).toEqual(members.map(([member]) => member));
      for (const [member, min, max] of members) {
        const value = entry[member];
        expect(typeof value, `${where}.${member}`).toBe("string");
        // Spreading counts code points, so a character outside the basic plane counts as one, not
        // two as `.length` on the string would have it.
        const length = [...(value as string)].length;
        expect(length >= min && length <= max, `${where}.${member} has ${length} characters, not ${min} to ${max}`).toBe(true);
        expect(value, `${where}.${member} has no edge spaces`).toBe((value as string).trim());
      }
      if (kind === "link") {
        // The slash after the host is required, even for a bare home page, and the host must be
        // lower case with at least one dot.
        expect(entry.url, where).toMatch(/^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)+\/\S*$/);
      } else {
        // Two spaces in a row yield an empty word: "a b c  d" splits into five pieces and would
        // pass the count, so the pieces are checked for emptiness too.
        const words = (entry.query as string).split(" ");
        expect(words.length >= 5 && words.length <= 8, `${where}.query has ${words.length} words`).toBe(true);
        expect(
          words.every((word) => word !== ""),
          `${where}.query is single-spaced`,
        ).toBe(true);
      }
      // Links carry `name`, the other kinds `title`. The set is new for each list, so the same
      // label may appear in two lists.
      const label = (entry.name ?? entry.title) as string;
      expect(names.has(label), `${where}: "${label}" twice`).toBe(false);
      names.add(label);
    }
  });
});

describe("support_resources.pl.json", () => {
  const english = JSON.parse(readFileSync(FILE, "utf8")) as Record<string, Array<Record<string, string>>>;
  const polish = JSON.parse(readFileSync(POLISH_FILE, "utf8")) as Record<string, Array<Record<string, string>>>;
  // Names, speakers and addresses are the same in both; the words around them are Polish.
  const KEPT = ["name", "url", "source"];

  it.each(LISTS)("%s: the same entries as the file, with their members in order, in Polish words", (name, kind) => {
    expect(Object.keys(polish)).toEqual(Object.keys(english));
    expect(polish[name]!.length).toBe(english[name]!.length);
    for (const [index, entry] of polish[name]!.entries()) {
      const where = `${name}[${index}]`;
      const original = english[name]![index]!;
      expect(Object.keys(entry), where).toEqual(Object.keys(original));
      for (const [member, value] of Object.entries(entry)) {
        expect(typeof value === "string" && value !== "" && value === value.trim(), `${where}.${member}`).toBe(true);
        // `query` is left out of both checks: it may be translated or stay the same as the English
        // one.
        if (KEPT.includes(member)) expect(value, `${where}.${member}`).toBe(original[member]);
        else if (member !== "query") expect(value, `${where}.${member} is still English`).not.toBe(original[member]);
      }
      if (kind !== "link") expect(entry.query!.split(" ").length, `${where}.query`).toBeGreaterThanOrEqual(4);
    }
  });
});

describe("loading the file", () => {
  // The lists already loaded are not reset here; only the stub, the call count and the hash are.
  afterEach(() => {
    vi.unstubAllGlobals();
    render.mockClear();
    location.hash = "";
  });

  // Both requests get this same answer, each as a new `Response`, because a body can be read only
  // once.
  const answer = (status: number, body: string) =>
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(body, { status })),
    );
  const good = JSON.stringify({ talks: [{ title: "A talk title", query: "a b c d e" }] });

  // Run in order: each row starts from what the rows before it left.
  it.each([
    ["missing (404) keeps the empty lists and says the files answered", () => answer(404, "Not found"), "#talks", 0, 1],
    ["arriving fills the lists and says so", () => answer(200, good), "#talks", 1, 1],
    ["missing later keeps what arrived", () => answer(404, ""), "#talks", 1, 1],
    ["a body that is not JSON changes nothing and says nothing", () => answer(200, "{ not json"), "#talks", 1, 0],
    [
      "a request that fails changes nothing and says nothing",
      () =>
        vi.stubGlobal(
          "fetch",
          vi.fn(async () => Promise.reject(new TypeError("offline"))),
        ),
      "#talks",
      1,
      0,
    ],
    ["JSON null leaves the record as it was", () => answer(200, "null"), "#meditations", 1, 1],
    ["arriving while another page is open says so all the same: the frame decides what to draw", () => answer(200, good), "#help", 1, 1],
    ["a list that is not a list reads as empty", () => answer(200, JSON.stringify({ talks: { 0: "x" }, websites: 5 })), "#webHelp", 0, 1],
    ["a file that is a list holds no lists", () => answer(200, "[1, 2]"), "#partnerTalks/x", 0, 1],
  ])("%s", async (_what, respond, hash, talks, told) => {
    respond();
    location.hash = hash;
    // Resolves after both requests have settled, so the count below is final: two answers still
    // make one call, and none is made when both fail.
    await loadSupportResources(render);
    expect(resourceList("talks").length).toBe(talks);
    expect(render).toHaveBeenCalledTimes(told);
    for (const name of RESOURCE_LISTS) expect(Array.isArray(resourceList(name))).toBe(true);
  });

  it("reads the Polish copy in Polish and the file in English, and the file while the copy is missing", async () => {
    const lists: Record<string, string> = {
      "support_resources.json": JSON.stringify({
        talks: [{ title: "A talk title", query: "a b c d e" }],
        websites: [{ name: "A site", url: "https://example.org/" }],
      }),
      "support_resources.pl.json": JSON.stringify({ talks: [{ title: "Tytuł wykładu", query: "a b c d e" }], websites: [] }),
    };
    vi.stubGlobal(
      "fetch",
      vi.fn(async (file: string) => new Response(lists[file] ?? "", { status: lists[file] ? 200 : 404 })),
    );
    await loadSupportResources(render);
    const { changeLanguage } = await import("../lang/locale");
    // A function, because the language is consulted on each read: switching it changes the result
    // without loading again.
    const titles = () => resourceList("talks").map((entry) => entry.title);
    expect(titles()).toEqual(["A talk title"]);
    changeLanguage("pl");
    expect(titles()).toEqual(["Tytuł wykładu"]);
    // The copy's `websites` is an empty array, so `resourceList` falls back to the English entries
    // even in Polish.
    expect(resourceList("websites").map((entry) => entry.name)).toEqual(["A site"]);
    changeLanguage("en");
  });
});
