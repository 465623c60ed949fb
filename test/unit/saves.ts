// A save that both stores refuse, for unit tests that need the save queue to report a failure.
import { vi } from "vitest";
import { bytesToB64, derivePinSecrets } from "../../src/store/crypto";
import { forgetPasscode, holdKey, setAuthRecord } from "../../src/store/lock-state";
import { persist } from "../../src/store/save";

/** A key-value store that refuses every write, as a full one does, in the page's place: its own takes no spies on its methods. */
export function fullLocalStorage(): void {
  const real = localStorage;
  vi.stubGlobal("localStorage", {
    getItem: (key: string) => real.getItem(key),
    removeItem: (key: string) => real.removeItem(key),
    setItem: () => {
      throw new DOMException("full", "QuotaExceededError");
    },
  });
}

/** Saves the record while both stores refuse every write, then locks again without a passcode, as a fresh start is. */
export async function failOneSave(): Promise<void> {
  const { key } = await derivePinSecrets("123456", bytesToB64(new Uint8Array(16)), 1000);
  setAuthRecord({ version: 2, salt: "", hash: "" });
  holdKey(key);
  const real = localStorage;
  fullLocalStorage();
  const open = vi.spyOn(indexedDB, "open").mockImplementation(() => {
    throw new Error("no database");
  });
  try {
    if (await persist()) throw new Error("a save went through while both stores refused it");
  } finally {
    vi.stubGlobal("localStorage", real);
    open.mockRestore();
    forgetPasscode();
  }
}
