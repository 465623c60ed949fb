// What the store tells the frame: it never draws anything itself, the frame decides what each event shows.

export type StoreEvent =
  /** The workbook was locked here; `reason` says why, for the lock screen's message line. */
  | { type: "locked"; reason: "asked" | "automatic" | "elsewhere" | "stale" | "hidden" }
  /** Another window erased the workbook and its passcode: only passcode setup can show now. */
  | { type: "erased" }
  /** Another window saved or erased since this one opened the workbook: this one must lock at once. */
  | { type: "stale" }
  /** What the gate decides from changed: a passcode record turned up, or a workbook without one. */
  | { type: "changed" };

type Listener = (event: StoreEvent) => void;
const listeners: Listener[] = [];

export function onStoreEvent(listener: Listener): void {
  listeners.push(listener);
}

export function tell(event: StoreEvent): void {
  for (const listener of listeners) listener(event);
}
