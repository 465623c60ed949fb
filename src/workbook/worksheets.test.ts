import { beforeEach, expect, it } from "vitest";
import { clone, defaults, replaceState, state } from "../app/state";
import { brave, braveStep } from "./brave";

beforeEach(() => replaceState(clone(defaults)));

it.each([
  [undefined, 0],
  [3, 3],
  [7, 4],
  [-2, 0],
  [2.5, 0],
  ["3", 0],
])("a stored BRAVE step of %j shows step index %i", (stored, expected) => {
  state.pages.familyBraveStep = stored;
  expect(braveStep()).toBe(expected);
});

it("marks the first and last steps' buttons", () => {
  document.body.innerHTML = brave();
  expect((document.getElementById("bravePrev") as HTMLButtonElement).disabled).toBe(true);
  state.pages.familyBraveStep = 4;
  document.body.innerHTML = brave();
  const next = document.getElementById("braveNext") as HTMLButtonElement;
  expect([next.disabled, next.textContent]).toEqual([true, "Finished"]);
  expect(document.querySelector(".brave-card .eyebrow")?.textContent).toBe("Step 5 of 5");
});
