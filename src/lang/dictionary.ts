// The Polish dictionary: English source text to Polish text, one exact-match probe per lookup.
import { appTexts } from "./dict/app";
import { storeTexts } from "./dict/store";
import { exploreTexts } from "./dict/explore";
import { workbookTexts } from "./dict/workbook";
import { settingsTexts } from "./dict/settings";
import { crisisTexts } from "./dict/crisis";
import { supportTexts } from "./dict/support";
import { reflectionTexts } from "./dict/reflections";
import { installTexts } from "./dict/install";
import { lockTexts } from "./dict/lock";
import { countTexts, type CountForms } from "./dict/counts";
import { contextTexts } from "./dict/contexts";

export type { CountForms };

/** The dictionary's parts by name, one per area of the app; every key is in one part only. */
export const dictionaryParts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  appTexts,
  storeTexts,
  exploreTexts,
  workbookTexts,
  settingsTexts,
  crisisTexts,
  supportTexts,
  reflectionTexts,
  installTexts,
  lockTexts,
};

export const dictionary: ReadonlyMap<string, string> = new Map(Object.values(dictionaryParts).flatMap((part) => Object.entries(part)));

/** Texts shown beside a number, with a Polish form for each plural category. */
export const countForms: ReadonlyMap<string, CountForms> = new Map(Object.entries(countTexts));

/** Texts whose Polish depends on the place they stand, by place and then by English text. */
export const contextForms: ReadonlyMap<string, Readonly<Record<string, string>>> = new Map(Object.entries(contextTexts));
