// The two-minute pause of the support-now screen. Time left is always read from a wall-clock deadline,
// so a tab whose timers are slowed or stalled never stretches the pause.

/** Seconds in a full pause. */
export const PAUSE_SECONDS = 120;
/** Milliseconds between ticks. */
export const TICK_MS = 250;

/** English source texts of the start button and the message line; looked up where they are shown. */
export const PAUSE_TEXTS = {
  idleLabel: "Start two-minute pause",
  runningLabel: "Pause timer",
  pausedLabel: "Continue pause",
  finishedLabel: "Start again",
  idleMessage: "You can stop whenever you need to.",
  runningMessage: "There is no task to complete. Notice the room, or reach out to someone.",
  pausedMessage: "Paused. Take this at your own pace.",
  finishedMessage: "The pause has finished. What is one safe, useful next step?",
} as const;

/** Where the pause reads the time and starts its repeating tick. */
export type PauseClock = {
  /** Wall-clock milliseconds. */
  now(): number;
  /** Calls `tick` every `ms` milliseconds until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
};

/** What the screen shows: the painted display and the English label and message. */
export type PauseShown = { display: string; label: string; message: string };

/** "2:00", "1:05", "0:00": minutes without a leading zero, seconds padded to two digits. */
export function formatPause(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

export type Pause = ReturnType<typeof createPause>;

/** A pause timer on the given clock; `onShow` is called after every change of what is shown. */
export function createPause(clock: PauseClock) {
  let cancel: (() => void) | null = null;
  let remaining = PAUSE_SECONDS;
  let deadline = 0;
  const shown: PauseShown = { display: formatPause(PAUSE_SECONDS), label: PAUSE_TEXTS.idleLabel, message: PAUSE_TEXTS.idleMessage };
  const pause = {
    shown: shown as Readonly<PauseShown>,
    onShow: (_shown: Readonly<PauseShown>): void => {},
    /** Whole seconds left. */
    remaining: () => remaining,
    /** Wall-clock milliseconds at which a running pause ends. */
    deadline: () => deadline,
    running: () => cancel !== null,
    /** The start button: pauses a running pause, otherwise starts or continues it. */
    press,
    /** Back to idle at two minutes. */
    reset,
    /** Stops the tick; time left and deadline stay as they are. */
    stop: halt,
  };

  function left(): number {
    return Math.max(0, Math.ceil((deadline - clock.now()) / 1000));
  }

  function halt(): void {
    cancel?.();
    cancel = null;
  }

  function show(label: string, message: string): void {
    shown.label = label;
    shown.message = message;
  }

  function tick(): void {
    remaining = left();
    shown.display = formatPause(remaining);
    if (remaining === 0) {
      halt();
      show(PAUSE_TEXTS.finishedLabel, PAUSE_TEXTS.finishedMessage);
    }
    pause.onShow(shown);
  }

  function press(): void {
    if (cancel) {
      remaining = left();
      halt();
      shown.display = formatPause(remaining);
      show(PAUSE_TEXTS.pausedLabel, PAUSE_TEXTS.pausedMessage);
    } else {
      if (remaining === 0) remaining = PAUSE_SECONDS;
      deadline = clock.now() + remaining * 1000;
      show(PAUSE_TEXTS.runningLabel, PAUSE_TEXTS.runningMessage);
      // The display waits for the first tick, so "Start again" keeps "0:00" for a quarter second.
      cancel = clock.every(TICK_MS, tick);
    }
    pause.onShow(shown);
  }

  function reset(): void {
    halt();
    remaining = PAUSE_SECONDS;
    shown.display = formatPause(remaining);
    show(PAUSE_TEXTS.idleLabel, PAUSE_TEXTS.idleMessage);
    pause.onShow(shown);
  }

  return pause;
}
