/*
 * Checks the two readings files in the public folder as data, without running the loader or the
 * page. Both are parsed once as the module loads, so a missing or malformed file stops all the
 * tests here. The day keys of 2025 are the yardstick: the same suite runs for each language
 * against them, and a last test compares the two files.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const load = (name: string) => JSON.parse(readFileSync(join(import.meta.dirname, "..", "..", "public", name), "utf8"));
const english = load("family_daily_readings.json");
const polish = load("family_daily_readings.pl.json");

// Every month-day of a common year, in calendar order.
const DAYS = Array.from({ length: 365 }, (_, i) => new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(5, 10));
const FIELDS = ["date", "theme", "quote", "reflection", "action_step", "youtube_url"];
/**
 * Shortest and longest length allowed, both inclusive, shared by the two languages.
 */
const RANGES: Record<string, [number, number]> = { theme: [5, 54], quote: [36, 171], reflection: [227, 679], action_step: [95, 235] };

describe.each([
  ["English", english],
  ["Polish", polish],
])("the %s readings", (_name, file) => {
  it("has one entry for each day from 01-01 to 12-31, in order, with no 02-29", () => {
    // Keys such as "01-01" are not integer-like, so they keep the order of the file and this
    // comparison checks order too.
    expect(Object.keys(file)).toEqual(DAYS);
  });

  it("gives every entry its six texts in order, within their lengths, free of markup characters", () => {
    for (const day of DAYS) {
      const entry = file[day];
      // Comparing key lists also rejects an extra or misplaced member.
      expect(Object.keys(entry), day).toEqual(FIELDS);
      expect(entry.date, day).toBe(day);
      for (const [member, [min, max]] of Object.entries(RANGES)) {
        const text = entry[member];
        expect(typeof text, `${day} ${member}`).toBe("string");
        expect(text.length, `${day} ${member} length`).toBeGreaterThanOrEqual(min);
        expect(text.length, `${day} ${member} length`).toBeLessThanOrEqual(max);
        expect(text, `${day} ${member}`).not.toMatch(/[<>&`"]|https?:/);
      }
      expect(entry.youtube_url, day).toMatch(/^https:\/\/www\.youtube\.com\/results\?search_query=[a-z0-9]+(\+[a-z0-9]+)*$/);
    }
  });

  it("groups the year into 53 themes of seven days, the last one 12-31 alone", () => {
    // 52 full blocks cover 364 days, so the last slice starts at index 364 and holds one day.
    const blocks = Array.from({ length: 53 }, (_, i) => DAYS.slice(i * 7, i * 7 + 7));
    expect(blocks[52]).toEqual(["12-31"]);
    const themes = blocks.map((days) => {
      const first = file[days[0]!];
      for (const day of days) {
        expect(file[day].theme, day).toBe(first.theme);
        expect(file[day].youtube_url, day).toBe(first.youtube_url);
      }
      return first.theme;
    });
    // Fails if a later block reuses an earlier theme.
    expect(new Set(themes).size).toBe(53);
  });

  it("never repeats a reflection", () => {
    const reflections = DAYS.map((day) => file[day].reflection);
    expect(new Set(reflections).size).toBe(365);
  });
});

it("mirrors the English file key by key with the same search addresses", () => {
  expect(Object.keys(polish)).toEqual(Object.keys(english));
  for (const day of DAYS) expect(polish[day].youtube_url, day).toBe(english[day].youtube_url);
});
