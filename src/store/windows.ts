// One window holds the open workbook: a Web Lock marks the holder, a broadcast channel carries the news.

const CHANNEL = "lunwick.windows";
const LOCK = "lunwick.workbook";
/** Milliseconds the holder gets to save and lock before a newer unlock takes the workbook from it. */
const HANDOVER = 8000;

export type WindowNews = "release" | "locked" | "passcode" | "erased";

let channel: BroadcastChannel | null = null;
let releaseHeld: (() => void) | null = null;
let onStolen: () => void = () => {};
// The hold in place was taken by `holdIfFree` and not yet kept: it yields to any window that asks.
let early = false;

/** Listens to the other windows of this app; `heard` runs for each piece of news. */
export function listenToOtherWindows(heard: (news: WindowNews) => void, stolen: () => void): void {
  onStolen = stolen;
  if (typeof BroadcastChannel === "undefined" || channel) return;
  channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent) => {
    const news = (event.data as { news?: unknown } | null)?.news;
    if (news === "release" || news === "locked" || news === "passcode" || news === "erased") heard(news);
  };
}

export function tellOtherWindows(news: WindowNews): void {
  try {
    channel?.postMessage({ news });
  } catch {
    // a closed channel: the write guard still keeps stale windows from overwriting anything
  }
}

function locks(): LockManager | undefined {
  return typeof navigator !== "undefined" ? navigator.locks : undefined;
}

/** Resolves once this window holds the workbook: the holder, if any, is asked to save and lock first. */
export async function holdWorkbook(): Promise<void> {
  if (releaseHeld) {
    // Taken early by a check still running in this window: it is an ordinary hold from now on.
    early = false;
    return;
  }
  tellOtherWindows("release");
  const manager = locks();
  if (!manager) return;
  const granted = await request(manager, false);
  if (!granted) await request(manager, true);
}

// Holds the lock until `releaseWorkbook`; true once granted, false when the holder did not let go in time.
function request(manager: LockManager, steal: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const timeout = new AbortController();
    const timer = steal ? undefined : setTimeout(() => timeout.abort(), HANDOVER);
    let held = false;
    const options: LockOptions = steal ? { steal: true } : { signal: timeout.signal };
    manager
      .request(LOCK, options, () => {
        clearTimeout(timer);
        held = true;
        resolve(true);
        return new Promise<void>((release) => (releaseHeld = release));
      })
      .catch(() => {
        clearTimeout(timer);
        if (!held) return resolve(false);
        // Another window took the workbook without waiting: this one must not keep it open.
        releaseHeld = null;
        onStolen();
      });
  });
}

export function releaseWorkbook(): void {
  releaseHeld?.();
  releaseHeld = null;
  early = false;
}

/**
 * Takes the workbook at once when no window holds it, asking nobody to let go, so that an unlock can read
 * the stores while its passcode is still being checked. Such a hold yields to any window that asks for the
 * workbook (`yieldEarlyHold`) until `keepEarlyHold` makes it an ordinary one. True when granted.
 */
export function holdIfFree(): Promise<boolean> {
  const manager = locks();
  if (!manager || releaseHeld) return Promise.resolve(false);
  return new Promise((resolve) => {
    let held = false;
    manager
      .request(LOCK, { ifAvailable: true }, (lock) => {
        if (!lock || releaseHeld) return resolve(false);
        held = true;
        early = true;
        resolve(true);
        return new Promise<void>((release) => (releaseHeld = release));
      })
      .catch(() => {
        if (!held) return resolve(false);
        releaseHeld = null;
        // Taken from a window that had not opened anything yet: nothing to lock.
        if (early) early = false;
        else onStolen();
      });
  });
}

/** Whether the hold taken by `holdIfFree` is still this window's; if so, it is an ordinary hold from now on. */
export function keepEarlyHold(): boolean {
  const kept = early && releaseHeld !== null;
  early = false;
  return kept;
}

/** Lets go of a hold taken by `holdIfFree` and not kept; any other hold stays. */
export function yieldEarlyHold(): void {
  if (early) releaseWorkbook();
}
