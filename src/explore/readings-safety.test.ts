import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

type Entry = Record<string, string>;
const load = (name: string): Record<string, Entry> =>
  JSON.parse(readFileSync(join(import.meta.dirname, "..", "..", "public", name), "utf8"));
const english = load("family_daily_readings.json");
const polish = load("family_daily_readings.pl.json");
const whole = (entry: Entry) => [entry.quote, entry.reflection, entry.action_step].join(" ");

// A reading that raises a danger gives, in the same reading, a line to call with its number:
// UK and Irish lines in English, Polish lines in Polish. The UK domestic-abuse lines each serve
// only some callers, so a reading that names one says whom it serves and names the other too.
const RULES: Array<[file: string, topic: string, readings: Record<string, Entry>, mention: RegExp, needs: RegExp[]]> = [
  [
    "English",
    "self-harm or suicide",
    english,
    /self-harm|suicid|hurting yourself|harming yourself|ending their life|cannot go on/i,
    [/116 123/],
  ],
  ["English", "abuse or violence", english, /abus|violen/i, [/0808 2000 247|1800 341 900/]],
  ["English", "the National Domestic Abuse Helpline", english, /0808 2000 247/, [/women and those supporting them/, /0808 801 0327/]],
  ["English", "the Men’s Advice Line", english, /0808 801 0327/, [/Men’s Advice Line/, /\bmen\b/]],
  ["English", "an overdose", english, /overdos/i, [/naloxone/, /recovery position/]],
  [
    "Polish",
    "self-harm or suicide",
    polish,
    /samobój|samookalecz|sobie krzywd|krzywd\p{L}* sobie|odebra\p{L}* sobie życi|dalej żyć|nie dajesz rady dalej/iu,
    [/116 123/],
  ],
  ["Polish", "violence", polish, /przemoc/i, [/800 120 002/]],
  ["Polish", "an overdose", polish, /przedawkow/i, [/nalokson/, /pozycji bezpiecznej/]],
];

describe("readings that raise a danger", () => {
  it.each(RULES)("%s: every reading that mentions %s gives what the reader needs", (_file, _topic, readings, mention, needs) => {
    const mentioning = Object.entries(readings).filter(([, entry]) => mention.test(whole(entry)));
    expect(mentioning.length, "the rule finds its readings").toBeGreaterThan(0);
    for (const [day, entry] of mentioning) {
      for (const need of needs) expect(whole(entry), `${day} lacks ${need}`).toMatch(need);
    }
  });
});

// Share of distinct words two texts have in common.
const words = (text: string) => new Set(text.toLowerCase().match(/\p{L}+/gu) ?? []);
function overlap(a: Set<string>, b: Set<string>): number {
  const shared = [...a].filter((word) => b.has(word)).length;
  return shared / (a.size + b.size - shared);
}

describe.each([
  ["English", english],
  ["Polish", polish],
])("the %s readings", (_name, readings) => {
  // Two days whose texts differ by a word or two read as the same day.
  it.each(["quote", "reflection", "action_step"])("never give two days a near-copy of the same %s", (field) => {
    const days = Object.entries(readings).map(([day, entry]) => [day, words(entry[field]!)] as const);
    const nearCopies: string[] = [];
    for (const [i, [day, mine]] of days.entries()) {
      for (const [other, theirs] of days.slice(i + 1)) if (overlap(mine, theirs) >= 0.6) nearCopies.push(`${day} and ${other}`);
    }
    expect(nearCopies).toEqual([]);
  });
});
