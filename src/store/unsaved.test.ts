/*
 * Seals a cut-down clone of a saved workbook with the same data key, turns it into a backup file
 * and opens that with the passcode, to check that changes kept out of the store come back as a
 * full workbook. The state has to be persisted before the clone is cut down, since the month
 * missing from the clone can then come only from the workbook that is open.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { decryptEncryptedBackupPackage, unsavedBackup } from "./backup";
import { freshStores } from "../../test/unit/fresh";
import { encryptStatePayload } from "./envelope";
import { lockState, type AuthRecord } from "./lock-state";
import { HEAD, monthOf } from "./parts";
import { createOrChangePasscode } from "./passcode";
import { clone, state } from "./record";
import { changed, persist } from "./save";

beforeEach(freshStores);

describe("the file of a window's changes kept out by another window's save", () => {
  it("is a whole workbook: the months that window had not read come from the workbook open now", async () => {
    const today = new Date().toISOString().slice(0, 10);
    await createOrChangePasscode("112233");
    state.checkins["2024-01-05"] = { feeling: "a winter day" };
    changed("checkins.2024-01-05");
    expect(await persist()).toBe(true);
    // What the other window had sealed at its lock: its head and this month, read before the older one.
    const theirs = clone(state);
    // The January month is missing here and from `read` below, so a backup made from this payload
    // alone would fail the last assertion.
    delete theirs.checkins["2024-01-05"];
    theirs.notes.nextStep = "written in the other window";
    theirs.checkins[today] = { feeling: "kept out" };
    const key = lockState.dataKey as CryptoKey;
    const sealed = {
      envelope: await encryptStatePayload(theirs, key),
      auth: lockState.authMeta as AuthRecord,
      writtenHere: new Set<string>(),
      read: [HEAD, monthOf(today)],
    };
    const restored = await decryptEncryptedBackupPackage(await unsavedBackup(sealed), "112233");
    expect(restored.notes.nextStep).toBe("written in the other window");
    expect(restored.checkins[today]).toEqual({ feeling: "kept out" });
    expect(restored.checkins["2024-01-05"]).toEqual({ feeling: "a winter day" });
  });
});
