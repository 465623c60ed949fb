/*
 * Checks the two-minute pause against a clock moved by hand, so no test waits for real time. The
 * fake clock fires due ticks while time advances and can also imitate a stalled tab. One test
 * walks a single pause through a table of moments, where each row depends on the state left by the
 * rows before it. The others cover rounding on pause and the handling of ticks.
 */
import { describe, expect, it } from "vitest";
import { createPause, formatPause, PAUSE_TEXTS as T, type PauseClock } from "./pause";

// A clock the test moves by hand. Repeating ticks fire at their due moments while time runs;
// a stall moves time with no tick at all, then the late tick fires once, as in a throttled tab.
function handClock() {
  let now = 0;
  // Holds the live ticks. Its size is what active() reports, which lets a test prove that a tick
  // was cancelled or that no second one was started.
  const ticks = new Set<{ fn: () => void; ms: number; due: number }>();
  const clock: PauseClock & { to(at: number): void; stall(ms: number): void; now(): number; active(): number } = {
    now: () => now,
    active: () => ticks.size,
    every(ms, fn) {
      const tick = { fn, ms, due: now + ms };
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
    // Time jumps from one due tick to the next and finally to `at`. The earliest tick is looked up
    // again each round because a callback may cancel ticks or add new ones. A tick due exactly at
    // `at` still fires.
    to(at) {
      for (;;) {
        const next = [...ticks].sort((a, b) => a.due - b.due)[0];
        if (!next || next.due > at) break;
        // Both the time and the next due moment are set before the callback runs, so it reads the
        // moment it was due and may cancel itself.
        now = next.due;
        next.due += next.ms;
        next.fn();
      }
      now = at;
    },
    stall(ms) {
      now += ms;
      // Moves each tick's due moment to the end of the stall, so to() fires it once there instead
      // of making up the missed ones.
      for (const tick of ticks) tick.due = now;
      clock.to(now);
    },
  };
  return clock;
}

type Step = [what: string, action: "press" | "reset" | "wait" | "stall", at: number, display: string, label: string, message: string];

/**
 * Label and message pairs, spread into the last two columns of a table row.
 */
const RUNNING = [T.runningLabel, T.runningMessage] as const;
const PAUSED = [T.pausedLabel, T.pausedMessage] as const;
const FINISHED = [T.finishedLabel, T.finishedMessage] as const;
const IDLE = [T.idleLabel, T.idleMessage] as const;

// Moments in milliseconds after the first press; a stall's moment is its length.
const moments: Step[] = [
  ["start: the display waits for the first tick", "press", 0, "2:00", ...RUNNING],
  ["first quarter second", "wait", 250, "2:00", ...RUNNING],
  ["just before the first second ends", "wait", 999, "2:00", ...RUNNING],
  ["the first second is over", "wait", 1000, "1:59", ...RUNNING],
  ["pause at 4.2 s keeps the ceiling of the time left", "press", 4200, "1:56", ...PAUSED],
  ["nothing moves while paused", "wait", 9000, "1:56", ...PAUSED],
  ["continue grants the 116 whole seconds", "press", 9000, "1:56", ...RUNNING],
  ["one second after continuing", "wait", 10000, "1:55", ...RUNNING],
  ["a 30-second stall: the late tick shows the true time", "stall", 30000, "1:25", ...RUNNING],
  ["the last second", "wait", 124999, "0:01", ...RUNNING],
  ["finish", "wait", 125000, "0:00", ...FINISHED],
  ["no tick after the finish", "wait", 200000, "0:00", ...FINISHED],
  ["start again keeps 0:00 until the first tick", "press", 200000, "0:00", ...RUNNING],
  ["the first tick paints the fresh two minutes", "wait", 200250, "2:00", ...RUNNING],
  ["reset from running", "reset", 201000, "2:00", ...IDLE],
];

describe("the two-minute pause", () => {
  it("formats whole seconds as m:ss", () => {
    expect([120, 65, 59, 1, 0].map(formatPause)).toEqual(["2:00", "1:05", "0:59", "0:01", "0:00"]);
  });

  it("runs from the wall-clock deadline through a table of moments", () => {
    const clock = handClock();
    const pause = createPause(clock);
    let shows = 0;
    pause.onShow = () => shows++;
    expect(pause.shown).toEqual({ display: "2:00", label: T.idleLabel, message: T.idleMessage });
    for (const [what, action, at, display, label, message] of moments) {
      // A stall takes a length, the other actions an absolute time. The clock moves before a press
      // or reset, so ticks due by then have already fired.
      if (action === "stall") clock.stall(at);
      else clock.to(at);
      if (action === "press") pause.press();
      if (action === "reset") pause.reset();
      expect({ ...pause.shown }, what).toEqual({ display, label, message });
      // The running label doubles as the expected tick state, so each row also checks that the
      // text and the timer agree.
      expect(pause.running(), what).toBe(label === T.runningLabel);
    }
    expect(shows).toBeGreaterThan(0);
  });

  it("pausing 45.3 s into a fresh start shows 1:15 and continuing grants those 75 seconds", () => {
    const clock = handClock();
    const pause = createPause(clock);
    pause.press();
    clock.to(45300);
    pause.press();
    // 120 − 45.3 leaves 74.7 seconds, rounded up to 75, which is 1:15. Continuing grants the full
    // 75, so the new deadline is 120300 ms, 0.3 s later than the original one.
    expect(pause.shown.display).toBe("1:15");
    expect(pause.remaining()).toBe(75);
    pause.press();
    expect(pause.deadline()).toBe(45300 + 75000);
    clock.to(45300 + 74999);
    expect(pause.shown.display).toBe("0:01");
    clock.to(45300 + 75000);
    expect(pause.shown.display).toBe("0:00");
    expect(pause.running()).toBe(false);
  });

  it("stop leaves the time left and the deadline as they are, and at most one tick ever runs", () => {
    const clock = handClock();
    const pause = createPause(clock);
    pause.press();
    clock.to(3000);
    pause.stop();
    expect(pause.running()).toBe(false);
    // Three seconds in, 117 seconds are left and the deadline is still 120000, although the tick
    // has stopped.
    expect([pause.remaining(), pause.deadline()]).toEqual([117, 120000]);
    clock.to(60000);
    expect(pause.shown.display).toBe("1:57");
    // Three presses continue, pause and continue again. A press that forgot to cancel the old tick
    // would leave two active. The last continue grants 117 seconds from 60000, hence 1:56 one
    // second later.
    pause.press();
    pause.press();
    pause.press();
    expect(clock.active()).toBe(1);
    clock.to(61000);
    expect(pause.shown.display).toBe("1:56");
    pause.reset();
    expect(clock.active()).toBe(0);
  });
});
