/*
 * Checks the day count, the size text and the drawn figures. The cases share one record: they set
 * fields in it, then call functions that read it. The caption cases also parse the built markup in
 * a detached element, and one switches the interface language, so hooks restore record and
 * language around each test.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { clone, defaults, replaceState, state, todayISO, type WorkbookState } from "../store/record";
import { changeLanguage } from "../lang/locale";
import { formatStorageBytes, recovery, recoveryDays, storedStateSize } from "./recovery";

beforeEach(() => replaceState(clone(defaults)));
afterEach(() => changeLanguage("en"));

// An empty date, a day missing from the calendar and a start after today all give undefined, while
// today itself gives 0. From 30 March: 1 + 30 + 31 + 1 = 63.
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
  replaceState({ a: "ż" } as unknown as WorkbookState);
  // The JSON {"a":"ż"} has nine characters, but ż takes two bytes in UTF-8.
  expect(storedStateSize()).toBe(10);
});

/**
 * Counts back from the real today, because recovery() calls recoveryDays() without a date.
 */
const daysBefore = (days: number) => new Date(Date.parse(`${todayISO()}T00:00:00Z`) - days * 86400000).toISOString().slice(0, 10);
const keys = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, {}]));

// 1, 2 and 5 take three different Polish forms; 22 and 1234 go with 2.
it.each([
  [0, "dni od mojego startu", "zapisanych codziennych resetów", "zapisanych kart dnia"],
  [1, "dzień od mojego startu", "zapisany codzienny reset", "zapisana karta dnia"],
  [2, "dni od mojego startu", "zapisane codzienne resety", "zapisane karty dnia"],
  [5, "dni od mojego startu", "zapisanych codziennych resetów", "zapisanych kart dnia"],
  [22, "dni od mojego startu", "zapisane codzienne resety", "zapisane karty dnia"],
  [1234, "dni od mojego startu", "zapisane codzienne resety", "zapisane karty dnia"],
])("in Polish, %i days, resets and saved days read %j, %j, %j", (n, days, resets, saved) => {
  changeLanguage("pl");
  Object.assign(state, { checkins: keys(n), dailyOutputs: keys(n) });
  state.recovery.startDate = daysBefore(n);
  const page = document.createElement("div");
  page.innerHTML = recovery();
  // Dropping non-digits removes the device's grouping mark, so 1234 compares equal however it is
  // shown.
  const figures = [...page.querySelectorAll(".figure")].map((figure) => [
    figure.querySelector("strong")!.textContent!.replace(/\D/g, ""),
    figure.querySelector("span")!.textContent,
  ]);
  expect(figures.slice(0, 3)).toEqual([
    [String(n), days],
    [String(n), resets],
    [String(n), saved],
  ]);
});

it("keeps the English captions as they are, whatever the count", () => {
  state.recovery.startDate = daysBefore(1);
  const page = document.createElement("div");
  page.innerHTML = recovery();
  expect([...page.querySelectorAll(".figure span")].map((span) => span.textContent)).toEqual([
    "days since my start",
    "daily resets stored",
    "saved daily records",
    "approx. private app data",
  ]);
});
