// The months of an opened workbook read after its unlock: the unlock reads the head and this month, the rest
// follow once the first screen is painted, newest first, a few at a time, each in a task of its own.
import { idbLoadParts } from "./db";
import { openText, textHash, type Envelope } from "./envelope";
import { addMonth, validMonthPart, type Manifest, type PartName } from "./parts";
import { state, type WorkbookState } from "./record";
import { overtaken } from "./lock-state";
import { loadLocalPart } from "./stored";

export type Store = "local" | "db";

type Reading = {
  record: WorkbookState;
  key: CryptoKey;
  generation: number;
  manifest: Manifest;
  /** The stores to read from, the one the list came from first; the other holds the same part under the same iv when in step. */
  stores: Store[];
  pending: Set<PartName>;
  running: Map<PartName, Promise<void>>;
  damaged: Set<PartName>;
  whole: Promise<void>;
  done: () => void;
};

/** Months read together: one database transaction (small, so its answer is a short task), then a task boundary. */
const BATCH = 3;

let reading: Reading | undefined;

/** Parts a store could not give back under the iv its list names (missing, damaged): written there again by the next save. */
const unreadable: Record<Store, Set<PartName>> = { local: new Set(), db: new Set() };

/** The live set of what this store owes; save.ts takes a name off once a write there took it. */
export function unreadableIn(store: Store): Set<PartName> {
  return unreadable[store];
}

// The part came from a later store: the earlier ones hold no good copy of it.
function servedBy(stores: Store[], at: number, name: PartName): void {
  for (const store of stores.slice(0, at)) unreadable[store].add(name);
}

// Whether the reading still belongs to the record on show: a lock, an erase or an import since ends it.
function current(r: Reading | undefined): r is Reading {
  return r !== undefined && r.record === state && !overtaken(r.generation);
}

/** Whether a part of the record in memory has been read: always, except for months still to come after an unlock. */
export function isRead(name: PartName): boolean {
  return !current(reading) || !reading.pending.has(name);
}

/** The months the unlock left to read, which a save must not write before they are read. */
export function unreadParts(): PartName[] {
  return current(reading) ? [...reading.pending] : [];
}

/** Resolves once every part of the record in memory has been read (at once when nothing is left to read). */
export function wholeWorkbook(): Promise<void> {
  return current(reading) ? reading.whole : Promise.resolve();
}

/** Parts that could not be opened in either store; they stay stored as they are, and are never written over. */
export function damagedParts(): PartName[] {
  return current(reading) ? [...reading.damaged] : [];
}

async function fetchPart(r: Reading, name: PartName, from: Store, batch?: Record<string, unknown>): Promise<unknown> {
  if (from === "local") return loadLocalPart(name, r.manifest.parts[name] ?? "");
  if (batch && name in batch) return batch[name];
  return (await idbLoadParts([name]))?.[name];
}

// One month: from the first store that holds it under the listed iv and opens; otherwise it counts as damaged.
async function readPart(r: Reading, name: PartName, batch?: Record<string, unknown>): Promise<void> {
  for (const [at, from] of r.stores.entries()) {
    const envelope = (await fetchPart(r, name, from, from === r.stores[0] ? batch : undefined)) as Envelope | undefined;
    if (!current(r)) return;
    if (envelope?.iv !== r.manifest.parts[name]) continue;
    let part: unknown;
    try {
      const text = await openText(envelope, r.key);
      part = JSON.parse(text);
      readHashes.set(name, textHash(text));
    } catch {
      continue;
    }
    if (!current(r)) return;
    if (!validMonthPart(name, part)) continue;
    addMonth(r.record, name, part);
    r.pending.delete(name);
    servedBy(r.stores, at, name);
    return;
  }
  r.damaged.add(name);
  r.pending.delete(name);
}

function settle(r: Reading): void {
  if (r.pending.size || r.running.size) return;
  r.done();
}

/** Reads these months now, before the others (a screen needs them); resolves once they are in the record. */
export function readParts(names: PartName[]): Promise<void> {
  const r = reading;
  if (!current(r)) return Promise.resolve();
  return Promise.all(
    names
      .filter((name) => r.pending.has(name) || r.running.has(name))
      .map((name) => {
        const running = r.running.get(name);
        if (running) return running;
        const read = readPart(r, name).finally(() => {
          r.running.delete(name);
          settle(r);
        });
        r.running.set(name, read);
        return read;
      }),
  ).then(() => undefined);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function readTheRest(r: Reading): Promise<void> {
  // After the first screen has been painted and shown.
  await new Promise<void>((resolve) =>
    typeof requestAnimationFrame === "function" ? requestAnimationFrame(() => setTimeout(resolve, 0)) : setTimeout(resolve, 0),
  );
  while (current(r)) {
    const names = [...r.pending]
      .filter((name) => !r.running.has(name))
      .sort()
      .reverse()
      .slice(0, BATCH);
    if (!names.length) break;
    const batch = r.stores[0] === "db" ? ((await idbLoadParts(names)) ?? {}) : undefined;
    for (const name of names) {
      if (!current(r)) return;
      if (!r.pending.has(name) || r.running.has(name)) continue;
      const read = readPart(r, name, batch);
      r.running.set(name, read);
      await read;
      r.running.delete(name);
      await nextTask();
    }
  }
  if (current(r)) settle(r);
}

/**
 * An unlock opened a copy in parts and laid its head and first months into `record`: the months left are
 * read from `stores` behind the first screen.
 */
export function readRest(
  record: WorkbookState,
  key: CryptoKey,
  generation: number,
  manifest: Manifest,
  stores: Store[],
  left: PartName[],
): void {
  let done = () => {};
  const whole = new Promise<void>((resolve) => (done = resolve));
  const r: Reading = {
    record,
    key,
    generation,
    manifest,
    stores,
    pending: new Set(left),
    running: new Map(),
    damaged: new Set(),
    whole,
    done,
  };
  reading = r;
  if (!left.length) return r.done();
  void readTheRest(r);
}

/** Opens one part of a copy now (the unlock's head and first months); undefined when neither store opens it. */
export async function openPart(name: PartName, manifest: Manifest, stores: Store[], key: CryptoKey): Promise<unknown> {
  for (const [at, from] of stores.entries()) {
    const iv = manifest.parts[name] ?? "";
    const envelope = (from === "local" ? loadLocalPart(name, iv) : (await idbLoadParts([name]))?.[name]) as Envelope | undefined;
    if (envelope?.iv !== manifest.parts[name]) continue;
    try {
      const text = await openText(envelope, key);
      const part = JSON.parse(text);
      readHashes.set(name, textHash(text));
      servedBy(stores, at, name);
      return part;
    } catch {
      // the other store may hold a copy that opens
    }
  }
  return undefined;
}

/** A new unlock starts with nothing owed from the last one. */
export function forgetUnreadable(): void {
  unreadable.local.clear();
  unreadable.db.clear();
  readHashes.clear();
}

/** The hash of each part's text as it was read after the unlock, so a later change to it can be noticed. */
const readHashes = new Map<PartName, number>();

export function readHash(name: PartName): number | undefined {
  return readHashes.get(name);
}
