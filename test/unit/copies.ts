// Reading back what a store holds, for unit tests: its sealed list of parts, and the record its parts make.
import { idbLoadCopies, idbLoadParts } from "../../src/store/db";
import { openJson, type Envelope } from "../../src/store/envelope";
import { HEAD, addMonth, isManifest, type Manifest, type MonthPart } from "../../src/store/parts";
import { clone, deepMerge, defaults, type WorkbookState } from "../../src/store/record";
import { LOCAL_MANIFEST_KEY, loadLocalPart } from "../../src/store/stored";

export type Where = "local" | "db";

/** The sealed list of parts a store holds, as stored. */
export async function storedList(where: Where): Promise<Envelope | undefined> {
  if (where === "db") return (await idbLoadCopies()).manifest as Envelope | undefined;
  const text = localStorage.getItem(LOCAL_MANIFEST_KEY);
  return text ? JSON.parse(text) : undefined;
}

/** The list of parts a store holds, opened. */
export async function openedList(where: Where, key: CryptoKey): Promise<Manifest | undefined> {
  const list = await storedList(where);
  if (!list) return undefined;
  const opened = await openJson(list, key);
  return isManifest(opened) ? opened : undefined;
}

/** The whole record a store holds, its parts laid together over the defaults; undefined when it holds none. */
export async function storedRecord(where: Where, key: CryptoKey): Promise<WorkbookState | undefined> {
  const list = await openedList(where, key);
  if (!list) return undefined;
  const names = Object.keys(list.parts);
  const fromDb = where === "db" ? ((await idbLoadParts(names)) ?? {}) : {};
  const part = (name: string) => (where === "db" ? fromDb[name] : loadLocalPart(name, list.parts[name] as string)) as Envelope;
  const record = deepMerge(clone(defaults), await openJson(part(HEAD), key));
  for (const name of names.filter((name) => name !== HEAD)) addMonth(record, name, (await openJson(part(name), key)) as MonthPart);
  return record;
}
