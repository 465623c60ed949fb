/*
 * Checks the explore code from loading the reading files to drawing the page, along with its date,
 * icon and tab helpers. Loading tests stub `fetch` with prepared answers, call `configure`, then
 * wait on `readingsState.loaded` before looking at flags, events or markup. The loaded readings
 * live in module state, so those modules are imported anew before each test, while the helpers
 * from `./dates` and `./parts` are imported once at the top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localISO, shiftDay } from "./dates";
import { icon, tabs } from "./parts";

/**
 * The reflection carries markup so the page test can see it escaped, and the empty quote lets it
 * check that no quote block is drawn.
 */
const entry = (theme: string) => ({
  date: "02-28",
  theme,
  quote: "",
  reflection: "<b>bold</b> & more",
  action_step: "Step",
  youtube_url: "",
});

function respond(answers: Record<string, Response | Error>) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const answer = answers[url];
      // A prepared `Error` is thrown as it is, and an address with no answer fails as if offline.
      // Because the stub is async, both reach the caller as a rejected promise, as a real network
      // failure does.
      if (answer instanceof Error || !answer) throw answer ?? new Error("offline");
      return answer;
    }),
  );
}

const json = (value: unknown) => new Response(JSON.stringify(value), { status: 200 });

/** Loads the readings as the page does, the English file answering with `english`, the Polish one with no days. */
async function load(english: Response) {
  // A `Response` body can be read once, so the answers are built for each load instead of being
  // shared.
  respond({ "family_daily_readings.json": english, "family_daily_readings.pl.json": json({}) });
  configure({ family: true });
  await readingsState.loaded;
}
const events = () => {
  const seen = vi.fn();
  // The window outlives the test, so the caller has to remove this listener.
  window.addEventListener("ovan-explore-ready", seen);
  return seen;
};

// Each test loads the readings afresh, as a page start does: nothing read yet and nothing failed.
let configure: typeof import("./readings").configure;
let entryFor: typeof import("./readings").entryFor;
let readingsState: typeof import("./readings").readingsState;
let reading: typeof import("./reading").reading;
beforeEach(async () => {
  // Without the reset the dynamic imports would return the cached modules, with the readings of
  // the test before. Both imports follow one reset, so they share one fresh module registry.
  vi.resetModules();
  ({ configure, entryFor, readingsState } = await import("./readings"));
  ({ reading } = await import("./reading"));
});
afterEach(() => vi.unstubAllGlobals());

describe("loading the readings", () => {
  // Columns: case name, answers by address, expected `readingFailed`, and the number of ready
  // events. The flag follows the English file alone. A Polish 404 still gives two events, but a
  // rejected Polish request or broken JSON leaves just one.
  it.each([
    [
      "both files",
      { "family_daily_readings.json": json({ "02-28": entry("E") }), "family_daily_readings.pl.json": json({ "02-28": entry("P") }) },
      false,
      2,
    ],
    [
      "English missing",
      { "family_daily_readings.json": new Response("", { status: 404 }), "family_daily_readings.pl.json": json({}) },
      true,
      2,
    ],
    [
      "English not JSON",
      { "family_daily_readings.json": new Response("{oops", { status: 200 }), "family_daily_readings.pl.json": json({}) },
      true,
      2,
    ],
    ["English request failing", { "family_daily_readings.json": new Error("offline"), "family_daily_readings.pl.json": json({}) }, true, 2],
    [
      "Polish missing",
      { "family_daily_readings.json": json({}), "family_daily_readings.pl.json": new Response("", { status: 404 }) },
      false,
      2,
    ],
    [
      "Polish request failing: silent",
      { "family_daily_readings.json": json({}), "family_daily_readings.pl.json": new Error("offline") },
      false,
      1,
    ],
    [
      "Polish not JSON: silent",
      { "family_daily_readings.json": json({}), "family_daily_readings.pl.json": new Response("{", { status: 200 }) },
      false,
      1,
    ],
  ])("%s", async (_name, answers, failed, announcements) => {
    respond(answers as Record<string, Response | Error>);
    // The listener has to stand before `configure`, or an early event would go uncounted.
    const seen = events();
    configure({ family: true });
    await readingsState.loaded;
    expect(seen).toHaveBeenCalledTimes(announcements);
    expect(readingsState.readingFailed).toBe(failed);
    window.removeEventListener("ovan-explore-ready", seen);
  });
});

it("sends both requests after the first screen's frame, English first, never in the configuring task", async () => {
  respond({ "family_daily_readings.json": json({}), "family_daily_readings.pl.json": json({}) });
  configure({ family: true });
  // Checked before the first await, so a request sent synchronously by `configure` would fail
  // here.
  expect(fetch).not.toHaveBeenCalled();
  await readingsState.loaded;
  expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual(["family_daily_readings.json", "family_daily_readings.pl.json"]);
});

describe("the reading page", () => {
  it("reads 29 February as 28 February and shows entry texts as text", async () => {
    await load(json({ "02-28": entry("Leap") }));
    const page = reading("2024-02-29");
    // The text comes from 28 February, but the writing link keeps the 29th and the neighbours are
    // its calendar neighbours, 28 February and 1 March.
    expect(page).toContain("Leap day uses the 28 February reflection.");
    expect(page).toContain("&#60;b&#62;bold&#60;/b&#62; &#38; more");
    expect(page).toContain('href="#daily/2024-02-29"');
    expect(page).toContain('href="#reflection/2024-02-28"');
    expect(page).toContain('href="#reflection/2024-03-01"');
    expect(page).not.toContain("<blockquote");
  });

  it("shows the loading line, then the failure line once the English file failed", async () => {
    // Nothing has been configured yet, so this is the page as drawn before any answer has come.
    expect(reading("2024-05-01")).toContain("Opening your daily reading…");
    await load(new Response("", { status: 404 }));
    expect(reading("2024-05-01")).toContain("The reading file could not be opened.");
  });

  it("takes any value under the day as its entry without breaking", async () => {
    // Valid JSON may still hold a non-record under a day: null has to read as an empty entry, and
    // a bare string must still draw the card.
    await load(json({ "05-01": null, "05-02": "text" }));
    expect(entryFor("2024-05-01")).toEqual({});
    expect(reading("2024-05-02")).toContain('class="card reading"');
  });
});

// The rows cross a leap day, a plain February and a year's end. The last guards small years:
// `Date` takes year 1 as 1901 until `setFullYear` puts it back, and the result needs four digits.
it.each([
  ["2024-02-29", -1, "2024-02-28"],
  ["2024-02-29", 1, "2024-03-01"],
  ["2024-03-01", -1, "2024-02-29"],
  ["2025-03-01", -1, "2025-02-28"],
  ["2025-12-31", 1, "2026-01-01"],
  ["2026-01-01", -1, "2025-12-31"],
  ["0001-01-01", -1, "0000-12-31"],
])("%s moved by %i day is %s", (date, days, expected) => {
  expect(shiftDay(date, days)).toBe(expected);
});

it("localISO writes the local date with zero padding", () => {
  // Late evening shows that local fields are used: in a zone behind UTC, the UTC date would
  // already be the 6th.
  expect(localISO(new Date(2024, 0, 5, 23, 30))).toBe("2024-01-05");
});

it("draws decorative line icons, falling back to the bolt", () => {
  for (const name of ["read", "write", "watch", "coffee", "people", "tool", "arrow"]) {
    // The pattern fixes the order of the attributes too, so reordering them in the icon markup
    // fails this test.
    expect(icon(name)).toMatch(
      /viewBox="0 0 24 24".*stroke-width="1.65".*stroke-linecap="round".*stroke-linejoin="round".*aria-hidden="true"/,
    );
  }
  expect(icon("nothing")).toBe(icon("tool"));
});

it("marks the current day tab", () => {
  const nav = tabs("daily");
  expect(nav).toMatch(/href="#daily" class="active" aria-current="page"/);
  expect(nav.match(/<svg/g)).toHaveLength(2);
});
