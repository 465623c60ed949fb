// Which stored copy of the workbook an unlock opens, and opening it: the newest by the save counter sealed in
// it, stored in parts (its list names them) or whole (an older version's), from either store.
import { t } from "../lang/text";
import { releaseWorkbook } from "./windows";
import { decryptStatePayload, openJson, saveCountOf, shownCount, VALIDATION_FAILED, type Envelope } from "./envelope";
import { openPart, type Store } from "./loading";
import { HEAD, addMonth, isManifest, monthOf, validMonthPart, type Manifest, type PartName } from "./parts";
import { clone, defaults, deepMerge, todayISO, validBackup, type WorkbookState } from "./record";
import { countFailure, type AuthRecord } from "./lock-state";
import { stamp, type StoredCopies } from "./stored";

/** The lockout after wrong entries; here, beside the earlier-passcode answer, which counts as a wrong entry too. */
export const MAX_FAILURES = 5;
/** Milliseconds that checks are refused after the fifth wrong passcode. */
export const BLOCK_TIME = 30000;
export const BLOCKED = "Too many incorrect attempts. Lunwick is locked for 30 seconds.";

// Shown on the lock screen, looked up there; VALIDATION_FAILED alone goes out as written.
export const EARLIER_PASSCODE =
  "This is an earlier passcode. Your workbook is now protected by the passcode you set more recently: please enter that one.";
export const DAMAGED_WORKBOOK =
  "The passcode is right, but the encrypted workbook saved on this device is damaged and could not be opened. Nothing has been changed or erased.";

/** A passcode record that matched the entered passcode, with the key it derives. */
export type Match = { record: AuthRecord; key: CryptoKey };

/** One stored copy: its list of parts, or the whole record of an older version, in one of the two stores. */
export type Candidate = { store: Store; kind: "parts" | "whole"; envelope: Envelope };

/** The copy an unlock opened: the record as far as it was read, its save counter, and for a copy in parts what is left to read. */
export type Opened = {
  candidate: Candidate;
  match: Match;
  workbook: WorkbookState;
  count: number;
  manifest?: Manifest | undefined;
  stores: Store[];
  left: PartName[];
};

// Two copies of one record may differ only in the auto-lock minutes, which change without a save.
export const identity = (record: AuthRecord) => `${record.version}|${record.salt}|${record.hash}|${record.iterations}`;

const other = (store: Store): Store => (store === "local" ? "db" : "local");

/**
 * Every stored copy, newest first by the counter it shows outside (the counter inside decides once opened),
 * then, for copies of older versions, by time; a list of parts before a whole record, the key-value store first.
 */
export function candidatesNewestFirst(copies: StoredCopies): Candidate[] {
  const found: Candidate[] = [];
  if (copies.localManifest) found.push({ store: "local", kind: "parts", envelope: copies.localManifest });
  if (copies.dbManifest) found.push({ store: "db", kind: "parts", envelope: copies.dbManifest });
  if (copies.local) found.push({ store: "local", kind: "whole", envelope: copies.local });
  if (copies.db) found.push({ store: "db", kind: "whole", envelope: copies.db });
  const order = (c: Candidate) => (c.kind === "parts" ? 0 : 2) + (c.store === "local" ? 0 : 1);
  return found.sort((a, b) => {
    const byCount = shownCount(b.envelope) - shownCount(a.envelope);
    if (byCount !== 0) return byCount;
    const byTime = stamp(b.envelope.updatedAt).localeCompare(stamp(a.envelope.updatedAt));
    return a.kind === "whole" && b.kind === "whole" && byTime !== 0 ? byTime : order(a) - order(b);
  });
}

/** The list of parts a store holds, opened with the key; undefined when it is no list or does not open. */
export async function openList(envelope: Envelope | undefined, key: CryptoKey): Promise<Manifest | undefined> {
  if (!envelope) return undefined;
  try {
    const list = await openJson(envelope, key);
    return isManifest(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

// A copy in parts: its list, its head and this month, read now; the months left are read behind the first screen.
async function openInParts(candidate: Candidate, key: CryptoKey) {
  const manifest = await openList(candidate.envelope, key);
  if (!manifest) throw new Error(DAMAGED_WORKBOOK);
  const stores = [candidate.store, other(candidate.store)];
  const head = manifest.parts[HEAD] ? await openPart(HEAD, manifest, stores, key) : {};
  if (!validBackup(head)) throw new Error(head === undefined ? DAMAGED_WORKBOOK : VALIDATION_FAILED);
  const workbook = deepMerge(clone(defaults), head);
  const read = new Set([HEAD]);
  for (const name of [monthOf(todayISO())].filter((name) => name in manifest.parts)) {
    const part = await openPart(name, manifest, stores, key);
    if (!validMonthPart(name, part)) continue;
    addMonth(workbook, name, part);
    read.add(name);
  }
  // A month that opened in neither store is read again behind the first screen, and counts as damaged there.
  const left = Object.keys(manifest.parts).filter((name) => !read.has(name));
  return { workbook, count: manifest.saveCount, manifest, stores, left };
}

async function openCandidate(candidate: Candidate, key: CryptoKey) {
  if (candidate.kind === "parts") return openInParts(candidate, key);
  const workbook = await decryptStatePayload(candidate.envelope, key);
  return { workbook, count: saveCountOf(workbook), manifest: undefined, stores: [candidate.store], left: [] };
}

/**
 * The newest copy that one of the matching records opens, by the counter sealed inside it. A newer copy that
 * none opens is damaged, unless a newer passcode record stands beside it: then this passcode is an earlier
 * one and opening the older copy would lose everything saved since.
 */
export async function openNewest(candidates: Candidate[], matches: Match[], records: AuthRecord[]): Promise<Opened> {
  let failure: unknown;
  let best: Opened | undefined;
  for (const candidate of candidates) {
    for (const match of matches) {
      let opened: Awaited<ReturnType<typeof openCandidate>>;
      try {
        opened = await openCandidate(candidate, match.key);
      } catch (error) {
        failure = error;
        continue;
      }
      const matched = new Set(matches.map((m) => identity(m.record)));
      const newer = records.some((r) => !matched.has(identity(r)) && stamp(r.updatedAt) > stamp(match.record.updatedAt));
      if (candidate !== candidates[0] && newer && !best) earlierPasscode();
      if (!best || opened.count > best.count) best = { candidate, match, ...opened };
      break;
    }
  }
  if (best) return best;
  // Internal texts ("… is not base64", the provider's own) never reach the screen.
  const message = (failure as Error)?.message;
  return failWith(message === VALIDATION_FAILED ? message : DAMAGED_WORKBOOK, message === VALIDATION_FAILED);
}

export function failWith(text: string, asIs = false): never {
  releaseWorkbook();
  throw new Error(asIs ? text : t(text));
}

// An earlier passcode is a wrong one for the workbook as it stands: it counts as an attempt like any other.
function earlierPasscode(): never {
  releaseWorkbook();
  const { blocked } = countFailure(MAX_FAILURES, BLOCK_TIME);
  throw new Error(t(blocked ? BLOCKED : EARLIER_PASSCODE));
}
