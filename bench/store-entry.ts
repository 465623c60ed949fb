// Benchmark-only bundle: exposes the store's functions to a blank page of the same origin.
import { clone, defaults, replaceState, state } from "../src/store/record";
import { bytesToB64, derivePinSecrets, randomBytes } from "../src/store/crypto";
import { encryptJsonText } from "../src/store/envelope";
import { createOrChangePasscode } from "../src/store/passcode";
import { persist, queueSave, saveState } from "../src/store/save";
import { lockState } from "../src/store/lock-state";

(globalThis as Record<string, unknown>).benchStore = {
  bytesToB64,
  createOrChangePasscode,
  derivePinSecrets,
  encryptJsonText,
  lockState,
  persist,
  queueSave,
  randomBytes,
  replaceState,
  saveState,
  getState: () => state,
  defaultRecord: () => clone(defaults),
};
