/*
 * Pins down the text rules that addresses and page markup rest on: how a fragment splits into view
 * and date, how paths become element ids, what gets escaped, and the route table's size and ends.
 */
import { describe, expect, it } from "vitest";
import { controlId, esc } from "./builders";
import { interactiveIds, names } from "./routes";
import { hashParts } from "./address";

describe("hashParts", () => {
  // Only the first slash splits, so "2024-05-01/x" is tested whole as a date and rejected, while
  // "#daily/" leaves an empty parameter, which is not an error. "nowhere" comes back unchanged
  // because no route lookup happens here.
  it.each([
    ["", { view: "home", param: "", invalidParam: false }],
    ["#", { view: "home", param: "", invalidParam: false }],
    ["#daily", { view: "daily", param: "", invalidParam: false }],
    ["#daily/", { view: "daily", param: "", invalidParam: false }],
    ["#daily/2024-05-01", { view: "daily", param: "2024-05-01", invalidParam: false }],
    ["#daily/2024-02-30", { view: "daily", param: "", invalidParam: true }],
    ["#daily/2024-05-01/x", { view: "daily", param: "", invalidParam: true }],
    ["#/2024-05-01", { view: "home", param: "2024-05-01", invalidParam: false }],
    ["#reflection/%3Cb%3E", { view: "reflection", param: "", invalidParam: true }],
    ["#nowhere", { view: "nowhere", param: "", invalidParam: false }],
  ])("%j", (fragment, expected) => expect(hashParts(fragment)).toEqual(expected));
});

it("titles 43 interactive routes, S.O.S. first and Reality Check last", () => {
  expect(interactiveIds).toHaveLength(43);
  expect([interactiveIds[0], interactiveIds[42]]).toEqual(["sos", "reality"]);
  expect(names.connection).toBe("Connection & Isolation");
});

// In the last case the two spaces, the two dots and "/?" each collapse into a single hyphen.
it.each([
  ["pages.values.own", "ovan-pages-values-own"],
  ["checkins.2024-05-01.g2", "ovan-checkins-2024-05-01-g2"],
  ["a  b..c/?d", "ovan-a-b-c-d"],
])("controlId(%j) is %j", (path, id) => expect(controlId(path)).toBe(id));

// The object whose `toString` is 0 makes `String()` throw, and that must give empty text too.
it("esc replaces the five markup characters and turns nothing into the empty text", () => {
  expect(esc(`a<b & "c" 'd'`)).toBe("a&lt;b &amp; &quot;c&quot; &#039;d&#039;");
  expect(esc(null)).toBe("");
  expect(esc(undefined)).toBe("");
  expect(esc(5)).toBe("5");
  expect(esc({ toString: 0 })).toBe("");
});
