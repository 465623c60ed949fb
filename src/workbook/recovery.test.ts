import { beforeEach, expect, it } from "vitest";
import { clone, defaults, replaceState, state } from "../app/state";
import { formatStorageBytes, recoveryDays, storedStateSize } from "./recovery";

beforeEach(() => replaceState(clone(defaults)));

it.each([
  ["", undefined],
  ["2024-02-30", undefined],
  ["2024-06-02", undefined],
  ["2024-06-01", 0],
  ["2024-05-31", 1],
  ["2024-03-30", 63],
  ["2021-09-04", 1001],
])("a start date of %j gives %s days on 2024-06-01", (startDate, expected) => {
  state.recovery.startDate = startDate;
  expect(recoveryDays("2024-06-01")).toBe(expected);
});

it.each([
  [0, "under 1 KB"],
  [undefined, "under 1 KB"],
  [1023, "1023 bytes"],
  [1536, "1.5 KB"],
  [1048576, "1.00 MB"],
  [5 * 1048576 + 5000, "5.00 MB"],
  [1536 * 1024, "1.50 MB"],
])("%s bytes read as %j", (bytes, text) => expect(formatStorageBytes(bytes)).toBe(text));

it("measures the record as UTF-8 bytes of its compact JSON", () => {
  replaceState({ a: "ż" });
  expect(storedStateSize()).toBe(10);
});
