// The Polish dictionary: English source text to Polish text, one exact-match probe per lookup.
import { appTexts } from "./dict/app";

const parts: ReadonlyArray<Readonly<Record<string, string>>> = [appTexts];

export const dictionary: ReadonlyMap<string, string> = new Map(parts.flatMap((part) => Object.entries(part)));
