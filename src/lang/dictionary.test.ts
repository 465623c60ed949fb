import { expect, it } from "vitest";
import { appTexts } from "./dict/app";
import { storeTexts } from "./dict/store";
import { exploreTexts } from "./dict/explore";
import { dictionary } from "./dictionary";

const parts = { appTexts, storeTexts, exploreTexts };

it("holds every key once across its parts, with plain-text values", () => {
  const seen = new Map<string, string>();
  for (const [part, entries] of Object.entries(parts)) {
    for (const key of Object.keys(entries)) {
      expect(seen.get(key), `"${key}" is in ${seen.get(key)} and ${part}`).toBeUndefined();
      seen.set(key, part);
    }
  }
  for (const value of dictionary.values()) expect(value).not.toMatch(/<[a-z/]/i);
});
