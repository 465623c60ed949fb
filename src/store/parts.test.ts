/*
 * Splits a sample workbook record into its head and month parts, puts it together again and
 * compares the result with the same record merged without splitting. `record` gives a fresh sample
 * on each call, so a test may change its copy freely. `rebuilt` sends the parts through JSON, as
 * storage would, then lays the months over the head. The other tests pin down which part an edit
 * touches, which stored months are accepted, and what a month or head replaces.
 */
import { describe, expect, it } from "vitest";
import { HEAD, addMonth, partNames, partOf, partsOfPath, replaceHead, setMonth, validMonthPart, type MonthPart } from "./parts";
import { clone, deepMerge, defaults, type StoredWorkbook, type WorkbookState } from "./record";

// Two years of writing, with what a record may also hold: keys that name no day, entries with no time.
const record = (): StoredWorkbook => ({
  // A key that names no day, as a record may hold from another version.
  checkins: {
    "2023-12-31": { feeling: "koniec roku" },
    "2024-01-01": { feeling: "nowy" },
    "2024-01-15": { g1: "spacer" },
    notADay: { kept: true } as never,
  },
  dailyOutputs: { "2024-01-01": [{ version: 1 }, { version: 2 }], "2023-12-31": { version: 1 } },
  dailyUsage: { "2024-01-15": ["daily", "sos"] },
  reality: {
    draft: "jeszcze nie dodane",
    entries: [
      { id: "a", time: "2023-12-30T10:00:00.000Z", text: "pierwszy" },
      { id: "b", text: "bez czasu" },
      { id: "c", time: "2024-01-02T10:00:00.000Z", text: "drugi" },
      { id: "d", time: "2024-01-20T10:00:00.000Z", text: "trzeci" },
    ],
  },
  notes: { nextStep: "krok" },
  meta: { saveCount: 7, savedAt: "2024-01-20T10:00:00.000Z" },
  laterVersion: { unknown: 1 },
});

/** The record as an unlock builds it again from its stored parts, months in any order. */
function rebuilt(source: StoredWorkbook, order: (names: string[]) => string[] = (names) => names): WorkbookState {
  const names = partNames(source);
  // `partOf` shares its day objects with the source; the JSON round trip cuts that link.
  const parts = Object.fromEntries(names.map((name) => [name, JSON.parse(JSON.stringify(partOf(source, name)))]));
  // The head goes first: `deepMerge` replaces lists whole, so a head merged after the months would
  // wipe out their dated entries.
  const whole = deepMerge(clone(defaults), parts[HEAD]);
  for (const name of order(names.filter((name) => name !== HEAD))) addMonth(whole, name, parts[name] as MonthPart);
  return whole;
}

describe("the workbook in parts", () => {
  it("names a head and one part for each month with writing", () => {
    expect(partNames(record())).toEqual([HEAD, "m2023-12", "m2024-01"]);
  });

  it.each([
    ["in order", (names: string[]) => names],
    ["newest month first", (names: string[]) => [...names].reverse()],
  ])("lays its parts together into the same record, %s", (_name, order) => {
    const source = record();
    // Newest first, January makes the list b, c, d; December then finds c as the first entry of a
    // later month and puts a before it, giving b, a, c, d.
    const whole = rebuilt(source, order);
    const expected = deepMerge(clone(defaults), source);
    expect(whole.checkins).toEqual(expected.checkins);
    expect(whole.dailyOutputs).toEqual(expected.dailyOutputs);
    expect(whole.dailyUsage).toEqual(expected.dailyUsage);
    // Entries keep the order they were written in; one without a time stays with the head, first.
    expect(whole.reality.entries?.map((entry) => entry.id)).toEqual(["b", "a", "c", "d"]);
    expect(whole.reality.draft).toBe("jeszcze nie dodane");
    // A member the types do not name travels in the head, because `partOf` copies the whole record
    // before it filters the dated maps.
    expect((whole as StoredWorkbook).laterVersion).toEqual({ unknown: 1 });
    expect(whole.meta.saveCount).toBe(7);
  });

  it("keeps the head small: no day and no dated entry in it", () => {
    const head = partOf(record(), HEAD) as StoredWorkbook;
    expect(head.checkins).toEqual({ notADay: { kept: true } });
    // The map stays as an empty record rather than going missing.
    expect(head.dailyOutputs).toEqual({});
    expect(head.reality?.entries).toEqual([{ id: "b", text: "bez czasu" }]);
  });

  it.each([
    ["checkins.2024-05-01.feeling", ["m2024-05"]],
    ["dailyOutputs.2024-05-01", ["m2024-05"]],
    ["dailyUsage.2024-05-01", ["m2024-05"]],
    ["checkins.notADay", [HEAD]],
    ["checkins", undefined],
    ["reality.entries", undefined],
    ["reality.draft", [HEAD]],
    ["pages.values.own", [HEAD]],
    ["notes.nextStep", [HEAD]],
  ])("an edit at %s seals %j", (path, parts) => {
    // Only the first two steps of the path count, so a field inside a day gives the same month as
    // the day itself. `undefined` stands for every part.
    expect(partsOfPath(path)).toEqual(parts);
  });

  it("a month read after the unlock never replaces a day written before it arrived", () => {
    const whole = deepMerge(clone(defaults), { checkins: { "2024-01-01": { learn: "napisane po otwarciu" } } });
    addMonth(whole, "m2024-01", { checkins: { "2024-01-01": { feeling: "zapisane" }, "2024-01-02": { feeling: "inny dzień" } } });
    // The stored day is the merge target and the day in memory is laid over it: both members
    // survive, and memory would win a clash.
    expect(whole.checkins["2024-01-01"]).toEqual({ feeling: "zapisane", learn: "napisane po otwarciu" });
    expect(whole.checkins["2024-01-02"]).toEqual({ feeling: "inny dzień" });
  });

  it("refuses a stored month whose days belong to another month or have the wrong shape", () => {
    // An empty day passes, since only the key and the outer shape are checked.
    expect(validMonthPart("m2024-01", { checkins: { "2024-01-05": {} } })).toBe(true);
    expect(validMonthPart("m2024-01", { checkins: { "2024-02-05": {} } })).toBe(false);
    expect(validMonthPart("m2024-01", { dailyUsage: { "2024-01-05": "daily" } })).toBe(false);
    expect(validMonthPart("m2024-01", { realityEntries: {} })).toBe(false);
    expect(validMonthPart("m2024-01", [])).toBe(false);
  });

  it("lays a month and a head of another record over one, whole", () => {
    const whole = rebuilt(record());
    const other = deepMerge(clone(defaults), { notes: { nextStep: "inny" }, checkins: { "2024-01-03": { feeling: "tylko to" } } });
    // January's own days and entries c and d are removed before the new part is added; December is
    // untouched.
    setMonth(whole, "m2024-01", partOf(other, "m2024-01") as MonthPart);
    replaceHead(whole, other);
    expect(Object.keys(whole.checkins).sort()).toEqual(["2023-12-31", "2024-01-03"]);
    expect(whole.notes.nextStep).toBe("inny");
    // Entry b left with the old head, which held the undated ones.
    expect(whole.reality.entries?.map((entry) => entry.id)).toEqual(["a"]);
  });
});
