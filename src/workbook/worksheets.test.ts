/*
 * These tests render the BRAVE steps and the balance wheel from stored or given values and check
 * the limits, button states and drawn points.
 */
import { beforeEach, expect, it } from "vitest";
import { clone, defaults, replaceState, state } from "../store/record";
import { brave, braveStep } from "./brave";
import { wheelSvg } from "./feelings";

beforeEach(() => replaceState(clone(defaults)));

// Whole numbers are held between 0 and 4; fractions and text fall back to 0 instead of being
// rounded or converted.
it.each([
  [undefined, 0],
  [3, 3],
  [7, 4],
  [-2, 0],
  [2.5, 0],
  ["3", 0],
])("a stored BRAVE step of %j shows step index %i", (stored, expected) => {
  Object.assign(state.pages, { familyBraveStep: stored });
  expect(braveStep()).toBe(expected);
});

it("marks the first and last steps' buttons", () => {
  document.body.innerHTML = brave();
  expect((document.getElementById("bravePrev") as HTMLButtonElement).disabled).toBe(true);
  // Index 4 is the last step, shown as 5.
  state.pages.familyBraveStep = 4;
  document.body.innerHTML = brave();
  const next = document.getElementById("braveNext") as HTMLButtonElement;
  expect([next.disabled, next.textContent]).toEqual([true, "Finished"]);
  expect(document.querySelector(".brave-card .eyebrow")?.textContent).toBe("Step 5 of 5");
});

it("draws the balance wheel from the centre, first area straight up and clockwise", () => {
  const points = (svg: string) => /points="([^"]+)"/.exec(svg)?.[1]?.split(" ");
  // The centre is 150,150 and a score of 10 reaches 105 units, so 5 reaches 52.5: straight up
  // gives 150 - 52.5 = 97.5.
  const even = points(wheelSvg([5, 5, 5, 5, 5, 5, 5, 5], Array(8).fill("x")));
  expect(even?.[0]).toBe("150.0,97.5");
  expect(even?.[2]).toBe("202.5,150.0");
  expect(even?.[4]).toBe("150.0,202.5");
  const withZero = points(wheelSvg([0, 10, 5, 5, 5, 5, 5, 5], Array(8).fill("x")));
  expect(withZero?.[0]).toBe("150.0,150.0");
  // At 45 degrees, a full 105 moves 74.2 both across and up.
  expect(withZero?.[1]).toBe("224.2,75.8");
  expect(wheelSvg([5], ["<b>"])).toContain("&lt;b&gt;");
});
