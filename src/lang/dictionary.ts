// The Polish dictionary: English source text to Polish text, one exact-match probe per lookup.
import { appTexts } from "./dict/app";
import { storeTexts } from "./dict/store";

const parts: ReadonlyArray<Readonly<Record<string, string>>> = [appTexts, storeTexts];

export const dictionary: ReadonlyMap<string, string> = new Map(parts.flatMap((part) => Object.entries(part)));
