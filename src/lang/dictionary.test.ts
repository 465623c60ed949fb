import { expect, it } from "vitest";
import { countTexts } from "./dict/counts";
import { supportTexts } from "./dict/support";
import { dictionary, dictionaryParts } from "./dictionary";

it("holds every key once across its parts, with plain-text values", () => {
  const seen = new Map<string, string>();
  for (const [part, entries] of Object.entries(dictionaryParts)) {
    for (const key of Object.keys(entries)) {
      expect(seen.get(key), `"${key}" is in ${seen.get(key)} and ${part}`).toBeUndefined();
      seen.set(key, part);
    }
  }
  // `html` and `markup` escape values, so a tag inside an entry would show up on the page as
  // literal characters.
  for (const value of dictionary.values()) expect(value).not.toMatch(/<[a-z/]/i);
});

it("keeps every phone number of the support texts unchanged in Polish", () => {
  // Runs of three or more digits are the parts of phone numbers; times and ages may be rewritten.
  const numbers = (text: string) => (text.match(/\d{3,}/g) ?? []).sort();
  // Sorting allows the Polish sentence to name the numbers in another order.
  for (const [key, value] of Object.entries(supportTexts)) expect(numbers(value), key).toEqual(numbers(key));
});

it("gives each text shown beside a number all three Polish forms, and keeps it out of the plain entries", () => {
  for (const [key, forms] of Object.entries(countTexts)) {
    expect(dictionary.has(key), key).toBe(false);
    for (const form of [forms.one, forms.few, forms.many]) {
      expect(form.trim(), key).not.toBe("");
      // A whole sentence keeps its number in every form.
      expect(form.includes("{n}"), key).toBe(key.includes("{n}"));
    }
  }
});
