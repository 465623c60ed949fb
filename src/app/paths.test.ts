/*
 * Checks how the workbook record is validated, merged over its defaults, loaded from older local
 * copies and reached by dotted paths. Most cases hand a helper plain data and look at the result,
 * while the path cases write into the shared `state` and read it back. That record and
 * `localStorage` outlive a single test, so both are reset before each one. Several cases compare
 * identity or member order rather than content alone, because callers write straight into the
 * objects they are given.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as save from "../store/save";
import { clone, deepMerge, defaults, isISODate, overDefaults, replaceState, state, todayISO, validBackup } from "../store/record";
import { getPath, pageData, setPath } from "./paths";
import { loadLegacy, migrateOld } from "../store/stored";

// The record is replaced with a clone, so a test that writes into `state` cannot alter `defaults`
// for the next one. Restoring the mocks also takes the spies off `queueSave`, which keeps call
// counts from carrying over.
beforeEach(() => {
  localStorage.clear();
  replaceState(clone(defaults));
  vi.restoreAllMocks();
});

describe("isISODate", () => {
  // The near misses each break a different shortcut: ":" is the character right after "9", the
  // full-width digits look like numbers but are not ASCII, and "-024-01-01" has the right length.
  // The bare number shows that a value which is not text is refused.
  it.each([
    ["2024-02-29", true],
    ["0000-01-01", true],
    ["2023-02-29", false],
    ["2024-02-30", false],
    ["2024-04-31", false],
    ["2024-13-01", false],
    ["2024-00-10", false],
    ["2024-01-00", false],
    ["2024-2-01", false],
    ["24-02-01", false],
    ["2024-02-01 ", false],
    ["2024-02-01\n", false],
    ["２０２４-02-01", false],
    ["2024/02/01", false],
    ["2024-0a-01", false],
    ["-024-01-01", false],
    ["2024-01-1:", false],
    [20240201, false],
  ])("%j → %s", (value, expected) => expect(isISODate(value)).toBe(expected));
});

it("todayISO writes the local calendar date", () => {
  // Month 0 is January. One minute before midnight tells local from UTC: five hours behind UTC,
  // this moment is already 2024-01-06 there.
  expect(todayISO(new Date(2024, 0, 5, 23, 59))).toBe("2024-01-05");
});

describe("validBackup", () => {
  // A day in `dailyOutputs` may be a list of versions or one bare record, so both shapes must
  // pass. Keys the check does not know are let through, but a known field with the wrong shape
  // fails the whole candidate.
  it.each([
    ["an empty record", {}, true],
    ["only unlisted keys", { extra: [1, 2] }, true],
    ["an empty list of versions", { dailyOutputs: { "2024-05-01": [] } }, true],
    ["a single stored day", { dailyOutputs: { "2024-05-01": { a: 1 } } }, true],
    ["recentTools empty text", { meta: { recentTools: "" } }, true],
    ["a list", [], false],
    ["null", null, false],
    ["notes null", { notes: null }, false],
    ["pages a list", { pages: [] }, false],
    ["a check-in in month 13", { checkins: { "2024-13-01": {} } }, false],
    ["a check-in that is a text", { checkins: { "2024-05-01": "x" } }, false],
    ["a version that is not a record", { dailyOutputs: { "2024-05-01": [{}, 3] } }, false],
    ["usage that is a text", { dailyUsage: { "2024-05-01": "daily" } }, false],
    ["recentTools a non-empty text", { meta: { recentTools: "daily" } }, false],
  ])("%s", (_name, candidate, expected) => expect(validBackup(candidate)).toBe(expected));
});

describe("deepMerge", () => {
  it("keeps defaults the candidate lacks and replaces lists whole", () => {
    const merged = deepMerge(clone(defaults), { balance: { sleep: 2 }, meta: { recentTools: ["sos"] } });
    expect(merged.balance).toEqual({ ...defaults.balance, sleep: 2 });
    expect(merged.meta.recentTools).toEqual(["sos"]);
    expect(merged.meta.savedAt).toBe("");
  });

  it("lets a null replace a default and leaves both arguments alone", () => {
    const target = clone(defaults);
    // A null counts as a value, not as a missing member, so it overrides the default.
    const source = { recovery: null, notes: { a: "b" } };
    const merged = deepMerge(target, source);
    expect(merged.recovery).toBeNull();
    expect(target.recovery).toEqual(defaults.recovery);
    expect(source).toEqual({ recovery: null, notes: { a: "b" } });
  });

  it("drops __proto__, constructor and prototype at every depth", () => {
    // The source has to be parsed from text: `JSON.parse` makes `__proto__` an ordinary own
    // member, whereas an object literal would set the prototype and leave nothing to drop.
    const source = JSON.parse('{"__proto__":{"polluted":1},"pages":{"constructor":{"x":1},"a":{"prototype":2,"ok":3}}}');
    const merged: Record<string, any> = deepMerge({}, source);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(merged)).toEqual(["pages"]);
    expect(Object.keys(merged.pages)).toEqual(["a"]);
    expect(merged.pages.a).toEqual({ ok: 3 });
  });
});

describe("overDefaults", () => {
  // Parsed texts as a backup or an older record brings them: unsafe keys deep down, members the defaults lack,
  // records where the defaults hold values, lists of records, and maps of years.
  it.each([
    '{"__proto__":{"polluted":1},"pages":{"constructor":{"x":1},"a":{"prototype":2,"ok":3}}}',
    '{"balance":{"sleep":2,"__proto__":{"x":1}},"meta":{"recentTools":["sos"],"savedAt":"2024-01-01T00:00:00.000Z"}}',
    '{"checkins":{"2024-01-01":{"feeling":"spokój","deep":{"constructor":1,"kept":[{"__proto__":2}]}}},"laterVersion":{"a":1}}',
    '{"recovery":null,"settings":"not a record","notes":{"nextStep":"zadzwonić"},"reality":{"entries":[{"id":"a"}]}}',
  ])("lays %s over the defaults as deepMerge does, member order included", (text) => {
    const expected = deepMerge(clone(defaults), JSON.parse(text));
    // The text is parsed a second time because `overDefaults` may keep parts of the record it
    // receives, so the two results must not share objects.
    const laid = overDefaults(JSON.parse(text));
    // `toEqual` ignores the order of members; comparing the JSON texts is what pins it.
    expect(JSON.stringify(laid)).toBe(JSON.stringify(expected));
    expect(laid).toEqual(expected);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("takes the record's long maps in place and leaves the defaults alone", () => {
    const record = JSON.parse('{"checkins":{"2024-01-01":{"feeling":"ok"}},"balance":{"sleep":2}}');
    const laid = overDefaults(record);
    // The same object is expected, not an equal one: whoever passes a record in shares its maps
    // with the result afterwards.
    expect(laid.checkins).toBe(record.checkins);
    expect(defaults.balance).not.toHaveProperty("sleep", 2);
    expect(defaults.checkins).toEqual({});
  });
});

describe("older plain copies", () => {
  it("reads only lunwick.v01 when both exist", () => {
    localStorage.setItem("lunwick.v01", JSON.stringify({ notes: { nextStep: "new" } }));
    localStorage.setItem("lunwick.legacy", JSON.stringify({ notes: { nextStep: "old" }, daily: { mood: 1 } }));
    // The copies are not combined: the older one's `daily` does not appear, even though the newer
    // one lacks it.
    expect(loadLegacy()).toEqual({ notes: { nextStep: "new" } });
  });

  it("turns the oldest copy's daily record into today's check-in", () => {
    localStorage.setItem("lunwick.legacy", JSON.stringify({ daily: { feeling: "tired" }, urges: { body: "x" } }));
    const migrated = migrateOld();
    expect(migrated).toEqual({ checkins: { [todayISO()]: { feeling: "tired" } }, urges: { body: "x" } });
    expect(loadLegacy()).toEqual(migrated);
  });

  it.each([
    ["a copy that fails the check", '{"notes":null}'],
    ["malformed JSON", "{not json"],
    ["a JSON null", "null"],
  ])("%s yields an empty record", (_name, text) => {
    localStorage.setItem("lunwick.v01", text);
    expect(loadLegacy()).toEqual({});
    // Cleared so that the second load meets the bad text under the older key alone.
    localStorage.clear();
    localStorage.setItem("lunwick.legacy", text);
    expect(loadLegacy()).toEqual({});
  });
});

describe("paths", () => {
  it("setPath creates the missing steps and schedules one save", () => {
    const queued = vi.spyOn(save, "queueSave");
    setPath("pages.fear.know", "a fact");
    expect(state.pages.fear).toEqual({ know: "a fact" });
    // One write queues one save, however many steps had to be created on the way.
    expect(queued).toHaveBeenCalledTimes(1);
  });

  it("setPath replaces a plain value in the way rather than losing the write", () => {
    state.notes = { nextStep: "text" };
    // The text at `nextStep` is not an object, so the walk swaps it for an empty record before
    // writing `detail`; the old text is gone.
    setPath("notes.nextStep.detail", "kept");
    expect(getPath("notes.nextStep.detail")).toBe("kept");
  });

  it("setPath never writes through __proto__", () => {
    setPath("__proto__.polluted", 1);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("getPath through a missing step returns nothing and creates nothing", () => {
    expect(getPath("pages.nothere.deep")).toBeUndefined();
    expect(state.pages).toEqual({});
  });

  it("pageData returns the same record each time and schedules no save", () => {
    const queued = vi.spyOn(save, "queueSave");
    const first = pageData("values");
    first.own = "x";
    // Callers write into the returned record directly, so a copy would lose their answers. Such a
    // write queues no save by itself.
    expect(pageData("values")).toBe(first);
    expect(queued).not.toHaveBeenCalled();
  });
});

it("defaults has the fifteen fields in order and is never changed by use", () => {
  // Arrays compare in order, so adding, removing or moving a field of `defaults` means changing
  // this list too.
  expect(Object.keys(defaults)).toEqual([
    "checkins",
    "dailyOutputs",
    "dailyUsage",
    "recovery",
    "reality",
    "brave",
    "urges",
    "feelings",
    "balance",
    "support",
    "warning",
    "pages",
    "notes",
    "meta",
    "settings",
  ]);
  const copy = clone(defaults);
  // Changing a nested value shows that `clone` goes deeper than the top level.
  copy.balance.sleep = 1;
  expect(defaults.balance.sleep).toBe(5);
});

it("isISODate agrees with the platform's own calendar on every day of four sample years", () => {
  for (const year of [0, 1900, 2000, 2023, 2024]) {
    // Months 0 and 13 and days 0 and 32 lie just outside the calendar, so both edges are tested.
    // Among the years, 1900 has no 29 February while 2000 has one.
    for (let month = 0; month <= 13; month++) {
      for (let day = 0; day <= 32; day++) {
        const key = `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
        const time = Date.parse(`${key}T12:00:00Z`);
        // An impossible date either fails to parse, giving "", or rolls over, as 2024-02-30 may
        // become 2024-03-01. Neither equals the key, so only real dates survive the round trip.
        const back = Number.isNaN(time) ? "" : new Date(time).toISOString().slice(0, 10);
        expect(isISODate(key), key).toBe(back === key);
      }
    }
  }
});
