/*
 * Checks the breathing circle, the argue-or-walk-away decision and the wording of the audit
 * message. The first two put a page's real markup into the document, act on it and read the text
 * back from the elements. The circle runs on a fake clock, which has to be in place before the
 * cycle starts, while the audit message is tested as a plain function.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { decide, decisionResult } from "./decide";
import { auditMessage } from "./enabling";
import { sos, startSosCycle, stopSosCycle } from "./sos";

// The cycle is stopped first because its timer belongs to the fake clock; once real timers are
// back, clearing would go to the wrong clock.
afterEach(() => {
  stopSosCycle();
  vi.useRealTimers();
});

const read = () => [document.getElementById("sosPhase")?.textContent, document.getElementById("sosCount")?.textContent];

describe("the breathing circle", () => {
  // Each row gives the seconds since the start, the phase and the count shown. The normal round
  // lasts 4 + 7 + 8 = 19 seconds and the gentle one 4 + 6 = 10, so the last row of each set is the
  // first inhale of the next round.
  it.each([
    [
      false,
      [
        [0, "Inhale", "4 seconds"],
        [3, "Inhale", "1 second"],
        [4, "Hold", "7 seconds"],
        [11, "Exhale", "8 seconds"],
        [19, "Inhale", "4 seconds"],
      ],
    ],
    [
      true,
      [
        [0, "Inhale", "4 seconds"],
        [4, "Exhale", "6 seconds"],
        [9, "Exhale", "1 second"],
        [10, "Inhale", "4 seconds"],
      ],
    ],
  ] as const)("gentle %s runs through its phases", (gentle, moments) => {
    vi.useFakeTimers();
    document.body.innerHTML = sos();
    startSosCycle(gentle);
    let at = 0;
    for (const [second, phase, count] of moments) {
      // The moments are counted from the start, but the clock moves by differences: going from
      // second 4 to second 11 advances it by 7000 ms.
      vi.advanceTimersByTime((second - at) * 1000);
      at = second;
      expect(read(), `${second} s`).toEqual([phase, count]);
    }
  });

  it("restarts from the gentle inhale when switched during a hold, and leaves no timer behind", () => {
    vi.useFakeTimers();
    document.body.innerHTML = sos();
    startSosCycle(false);
    // Five seconds in is one second into the hold, which runs from second 4 to second 11.
    vi.advanceTimersByTime(5000);
    expect(read()[0]).toBe("Hold");
    startSosCycle(true);
    expect(read()).toEqual(["Inhale", "4 seconds"]);
    // A count of one after the second start shows that the first cycle's timer was replaced rather
    // than left running beside the new one.
    expect(vi.getTimerCount()).toBe(1);
    stopSosCycle();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the decision check", () => {
  it.each([
    ["", "", "Answer the immediate-danger question first."],
    ["yes", "", "Prioritise safety, not the argument."],
    ["yes", "no", "Prioritise safety, not the argument."],
    ["no", "", "Now answer whether they are under the influence or clearly impaired."],
    ["no", "yes", "Do not try to solve the dispute right now."],
    ["no", "no", "You do not have to argue."],
  ])("danger %j, influence %j → %s", (danger, influence, expected) => {
    document.body.innerHTML = decide();
    if (danger) (document.getElementById(`danger${danger === "yes" ? "Yes" : "No"}`) as HTMLInputElement).checked = true;
    if (influence) (document.getElementById(`influence${influence === "yes" ? "Yes" : "No"}`) as HTMLInputElement).checked = true;
    decisionResult();
    expect(document.querySelector("#decisionResult strong")?.textContent).toBe(expected);
  });
});

// The counts cover both edges of the wording: singular at 1, plural at 2, and the longer advice
// from 3.
it.each([
  [0, "Nothing selected today. Use this as a check-in, not proof that everything is fine."],
  [1, "You selected 1 area. Notice what happened without attacking yourself."],
  [2, "You selected 2 areas. Notice what happened without attacking yourself."],
  [3, "You selected 3 areas. You deserve support as well. Choose a manageable change, only when it is safe for you."],
])("the audit message for %i ticks", (count, message) => {
  expect(auditMessage(count)).toBe(message);
});
