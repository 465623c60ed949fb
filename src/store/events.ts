// What the store tells the frame: it never draws anything itself, the frame decides what each event shows.

export type SaveStatus = "pending" | "saved" | "held" | "failed";

export type LockReason = "asked" | "automatic" | "elsewhere" | "stale" | "hidden";

export type StoreEvent =
  /** The workbook opened here: a passcode was checked or created. */
  | { type: "unlocked" }
  /** The workbook was locked here; `reason` says why, for the lock screen's message line. */
  | { type: "locked"; reason: LockReason }
  /** The workbook and its passcode were erased, here or in another window: only passcode setup can show now. */
  | { type: "erased" }
  /** Another window saved or erased since this one opened the workbook: this one must lock at once. */
  | { type: "stale" }
  /** A save found the workbook's passcode record marked erased by another window: nothing of it may stay here. */
  | { type: "erasedElsewhere" }
  /** The key-value store refused the workbook for its size: the database alone holds it from now on. */
  | { type: "outgrown" }
  /** Start-up learned what changes its first screen: a passcode record, a workbook without one, or the database stopped or started answering. */
  | { type: "changed" }
  /** A save was asked for, or the last one asked for finished ("held": only the key-value store has it yet). */
  | { type: "save"; status: SaveStatus };

type Listener = (event: StoreEvent) => void;
const listeners: Listener[] = [];

export function onStoreEvent(listener: Listener): void {
  listeners.push(listener);
}

export function tell(event: StoreEvent): void {
  for (const listener of listeners) listener(event);
}
