// The workbook state record as the pages use it: dotted-path access, and the older plain copies read at start-up.
import { changed, queueSave } from "../store/save";
import { OLDEST_COPY_KEY, PLAIN_COPY_KEY, UNSAFE_KEYS, isRecord, state, todayISO, validBackup, type StoredWorkbook } from "../store/record";

export {
  OLDEST_COPY_KEY,
  PLAIN_COPY_KEY,
  clone,
  deepMerge,
  defaults,
  isISODate,
  isRecord,
  replaceState,
  state,
  todayISO,
  validBackup,
} from "../store/record";
export type {
  Checkin,
  DailyOutput,
  DateKey,
  Json,
  JsonRecord,
  RealityEntry,
  RouteName,
  StoredWorkbook,
  WorkbookState,
} from "../store/record";

function readStored(key: string): unknown {
  const text = localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** The oldest plain copy, whose single `daily` record becomes today's check-in. */
export function migrateOld(): StoredWorkbook {
  try {
    const old = readStored(OLDEST_COPY_KEY);
    if (!old) return {};
    const candidate: StoredWorkbook = { ...(old as object), checkins: {} };
    if (isRecord(candidate.daily)) candidate.checkins = { [todayISO()]: candidate.daily };
    delete candidate.daily;
    return candidate;
  } catch {
    return {};
  }
}

/** The accepted candidate from the older plain copies, or an empty record. */
export function loadLegacy(): StoredWorkbook {
  try {
    const text = localStorage.getItem(PLAIN_COPY_KEY);
    const candidate = text ? JSON.parse(text) : migrateOld();
    return validBackup(candidate) ? candidate : {};
  } catch {
    return {};
  }
}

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
