// Dotted-path access to the workbook record, as the pages' fields name their answers ("pages.brave.b").
import { changed, queueSave } from "../store/save";
import { UNSAFE_KEYS, isRecord, state } from "../store/record";

/** The value at a dotted path of `state`, or undefined at the first missing step. */
export function getPath(path: string): unknown {
  let node: unknown = state;
  for (const key of path.split(".")) {
    if (node === null || typeof node !== "object" || !(key in node)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

/** Writes a value at a dotted path, creating missing steps, and schedules a save. */
export function setPath(path: string, value: unknown): void {
  const keys = path.split(".");
  const last = keys.pop() as string;
  let node: Record<string, unknown> = state;
  for (const key of keys) {
    if (UNSAFE_KEYS.has(key)) return;
    const next = node[key];
    // A list on the way is written into as it is, as the record's own JSON form would be.
    if (next === undefined || next === null || typeof next !== "object") node[key] = {};
    node = node[key] as Record<string, unknown>;
  }
  if (UNSAFE_KEYS.has(last)) return;
  node[last] = value;
  changed(path);
  queueSave();
}

/** The answers record of one page, created empty on first use without scheduling a save. */
export function pageData(id: string): Record<string, unknown> {
  if (!isRecord(state.pages)) state.pages = {};
  const found = state.pages[id];
  if (isRecord(found)) return found;
  const created: Record<string, unknown> = {};
  state.pages[id] = created;
  return created;
}
