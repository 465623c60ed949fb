// Empty stores, no passcode and a fresh record, for the unit tests of the store that start each case anew.
import { idbDestroy } from "../../src/store/db";
import { forgetPasscode } from "../../src/store/lock-state";
import { clone, defaults, replaceState } from "../../src/store/record";
import { forgetStoredCopies, waitForWrites } from "../../src/store/save";

export async function freshStores(): Promise<void> {
  await waitForWrites();
  localStorage.clear();
  // The deletion waits while a connection of the last case is still closing.
  while (!(await idbDestroy())) await new Promise((resolve) => setTimeout(resolve, 5));
  forgetStoredCopies();
  forgetPasscode();
  replaceState(clone(defaults));
}
