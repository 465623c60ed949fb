/*
 * Runs the save queue against the test environment's localStorage and IndexedDB, then reads back
 * what each store holds, the `saveState` flags and the text of the status line. Save events reach
 * that line through a listener set up once for the whole run, so a test can follow one save from
 * `persist` or `queueSave` to the words on screen. The queue, the save counter and the record of
 * what each store holds live in the imported module and outlast a test, which is why the setup
 * before each one follows a fixed order. Failures are made by stubbing storage or spying on
 * `indexedDB.open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clone, defaults, replaceState, state } from "./record";
import { bytesToB64, derivePinSecrets } from "./crypto";
import { idbDestroy } from "./db";
import { openedList, storedList, storedRecord } from "../../test/unit/copies";
import { fullLocalStorage } from "../../test/unit/saves";
import { clearSaveFailure, flushPendingSave, forgetStoredCopies, persist, queueSave, saveState, waitForWrites } from "./save";
import { onStoreEvent } from "./events";
import { forgetKey, holdKey, markLocked, setAuthRecord } from "./lock-state";
import { drawSaveStatus, flashSaved, showSaveProgress } from "./screens/status";

// The status line follows the save queue as the frame wires it.
onStoreEvent((event) => event.type === "save" && showSaveProgress(event.status));

/**
 * Derived once and shared: tests that drop the held key lose only the module's hold on it, and the
 * next setup hands the same key back.
 */
const { key } = await derivePinSecrets("123456", bytesToB64(new Uint8Array(16)), 1000);
/**
 * A missing list becomes the text "null" and parses to null, so "nothing was written" can be
 * asserted without a parse error.
 */
const storedLocalList = () => JSON.parse(localStorage.getItem("lunwick.parts.v2") ?? "null");

beforeEach(async () => {
  // A save the last test started without waiting (a repair at unlock) lands before the stores are emptied.
  await waitForWrites();
  localStorage.clear();
  await idbDestroy();
  // The marks an erase leaves, which the fixed test salts would otherwise carry from one test to the next.
  await new Promise((resolve) => (indexedDB.deleteDatabase("lunwickErased").onsuccess = resolve));
  // Must go with the emptied stores: a list iv still remembered here would make the next save take
  // the empty key-value store for a workbook that vanished, and ask whether it was erased.
  forgetStoredCopies();
  document.body.innerHTML = '<p id="saveStatus"></p>';
  // A new record object is not the one the save module last described, so the first `persist` of a
  // test seals every part. The clone keeps a test's edits out of `defaults`.
  replaceState(clone(defaults));
  setAuthRecord({ version: 2, salt: "", hash: "" });
  holdKey(key);
  clearSaveFailure();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// A key-value store that refuses every write, as a full one does.
function fillStorage() {
  fullLocalStorage();
  // Shaped like a spy so callers undo it the same way, but it lifts every stubbed global, not just
  // this one.
  return { mockRestore: () => vi.unstubAllGlobals() };
}

const status = () => document.getElementById("saveStatus") as HTMLElement;

describe("persist", () => {
  it("writes the workbook in parts to both stores, with a sealed list of them, and removes the plain copies", async () => {
    localStorage.setItem("lunwick.v01", "{}");
    localStorage.setItem("lunwick.legacy", "{}");
    state.notes.nextStep = "walk at lunch";
    expect(await persist()).toBe(true);
    for (const where of ["local", "db"] as const) {
      expect((await storedRecord(where, key))?.notes.nextStep).toBe("walk at lunch");
      const list = await openedList(where, key);
      // Compared with the live record, not a fixed number, because the save counter keeps rising
      // from test to test.
      expect(list).toMatchObject({ saveCount: state.meta.saveCount, savedAt: state.meta.savedAt });
    }
    // Holds because each part is sealed once and the same envelope goes to both stores; only the
    // lists are sealed separately, so their ivs differ but their contents match.
    expect(await openedList("db", key)).toEqual(await openedList("local", key));
    expect(localStorage.getItem("lunwick.v01")).toBeNull();
    expect(localStorage.getItem("lunwick.legacy")).toBeNull();
    expect(status().textContent).toBe("Saved on this device");
  });

  it.each([
    ["locked", markLocked],
    ["without a key", forgetKey],
    ["without a passcode", () => setAuthRecord(null)],
  ])("refuses while %s and changes nothing", async (_name, arrange) => {
    arrange();
    expect(await persist()).toBe(false);
    // `persist` checks the lock, key and passcode record before it stamps the time, so a refusal
    // leaves the record untouched.
    expect(state.meta.savedAt).toBe("");
    expect(storedLocalList()).toBeNull();
  });

  it("saves the record as it was when called, not later edits", async () => {
    state.notes.nextStep = "first";
    const saving = persist();
    // Too late for this save: `persist` copied the head and this month as JSON before it returned.
    // Parts it leaves for later are read while the write runs and carry no such promise.
    state.notes.nextStep = "second";
    await saving;
    expect((await storedRecord("local", key))?.notes.nextStep).toBe("first");
  });

  it("still saves through the object database when the key-value store is full", async () => {
    // Planted before the store is filled, since afterwards this write would be refused too.
    localStorage.setItem("lunwick.v01", "{}");
    fillStorage();
    expect(await persist()).toBe(true);
    expect(await storedList("db")).toMatchObject({ format: "ovan-encrypted-state" });
    expect(localStorage.getItem("lunwick.v01")).toBeNull();
  });

  it("still saves through the key-value store without an object database", async () => {
    vi.spyOn(indexedDB, "open").mockImplementation(() => {
      throw new Error("no database");
    });
    expect(await persist()).toBe(true);
    expect(storedLocalList()).toMatchObject({ format: "ovan-encrypted-state" });
  });

  it("reports a failure when both stores refuse, keeps the record, and recovers on the next save", async () => {
    const setItem = fillStorage();
    const open = vi.spyOn(indexedDB, "open").mockImplementation(() => {
      throw new Error("no database");
    });
    state.notes.nextStep = "keep me";
    expect(await persist()).toBe(false);
    expect(saveState.saveFailed).toBe(true);
    expect(status().textContent).toBe("Not saved. Keep this page open and export a backup from Settings.");
    expect(status().getAttribute("role")).toBe("alert");
    expect(status().classList.contains("save-warning")).toBe(true);
    expect(state.notes.nextStep).toBe("keep me");
    setItem.mockRestore();
    open.mockRestore();
    // The failed attempt already marked this record as described, so other months would reach this
    // save only through what each store still owes.
    expect(await persist()).toBe(true);
    expect(saveState.saveFailed).toBe(false);
    expect(status().classList.contains("save-warning")).toBe(false);
  });

  it("runs writes one after another and lets only the newest decide the status", async () => {
    const setItem = fillStorage();
    // Throws once, so the first write uses it up and the second reaches the real database while
    // the key-value store still refuses.
    const open = vi.spyOn(indexedDB, "open").mockImplementationOnce(() => {
      throw new Error("no database");
    });
    const first = persist();
    const second = persist();
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    // The first save returns false to its own caller, but its sequence number is no longer the
    // newest, so it may not touch the flags or the status.
    expect(saveState.saveFailed).toBe(false);
    expect(status().textContent).toBe("Saved on this device");
    setItem.mockRestore();
    open.mockRestore();
  });

  it("fails a queued write that starts after the key was dropped", async () => {
    const blocker = persist();
    const late = persist();
    // Both calls passed the check while the key was held. A queued write starts in a microtask at
    // the earliest, so this line runs before either one reads the key.
    forgetKey();
    await blocker;
    expect(await late).toBe(false);
  });
});

describe("the write guard", () => {
  it("puts back the key-value copy of a refused write only while it still holds that write, never over a newer one", async () => {
    const { trustStoredCopies } = await import("./save");
    const { idbSaveParts } = await import("./db");
    state.notes.nextStep = "first";
    await persist();
    const own = storedLocalList();
    // Makes the key-value guard accept the coming save, as the store still holds `own.iv`. With no
    // opened list given, that save seals every part.
    trustStoredCopies({ list: own.iv }, { list: own.iv }, undefined);
    // Another window's save reached the database, and reaches the key-value store while this write waits.
    await idbSaveParts({ parts: {}, drop: [], manifest: { ...own, iv: "DDDDDDDDDDDDDDDD" }, auth: {} }, () => true);
    const foreign = JSON.stringify({ ...own, iv: "EEEEEEEEEEEEEEEE" });
    // Bound before the spy is installed; calling `indexedDB.open` inside the mock would call the
    // mock again.
    const open = indexedDB.open.bind(indexedDB);
    // The database is opened after the key-value half is written, so the foreign list lands
    // exactly between the two halves.
    vi.spyOn(indexedDB, "open").mockImplementation((...args: Parameters<IDBFactory["open"]>) => {
      localStorage.setItem("lunwick.parts.v2", foreign);
      return open(...args);
    });
    state.notes.nextStep = "second";
    // The database holds the iv starting with D while this window expects `own.iv`, so its half is
    // refused. The key-value list is by then neither this write's nor the old one, so nothing is
    // put back over it.
    expect(await persist()).toBe(false);
    expect(localStorage.getItem("lunwick.parts.v2")).toBe(foreign);
  });
});

describe("a change no edit announced", () => {
  it("is noticed by the looks between saves and sealed with the next save", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    state.checkins["2019-05-01"] = { feeling: "dawno" };
    const { changed } = await import("./save");
    changed("checkins.2019-05-01");
    const first = persist();
    await vi.runOnlyPendingTimersAsync();
    // Sealing also noted a hash of the month as "dawno"; a later look finds a silent edit by
    // comparing with it.
    await first;
    // Written into an old month without a word, as a page that forgot to announce it would.
    (state.checkins["2019-05-01"] as { feeling: string }).feeling = "zmienione po cichu";
    // Each look takes one part in turn, a second apart, so ten looks go round a record of up to
    // ten parts.
    for (let look = 0; look < 10; look++) await vi.advanceTimersByTimeAsync(1000);
    // Longer than the 180 ms delay, so a save queued by the very last look still starts before the
    // fake clock is dropped.
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await waitForWrites();
    expect((await storedRecord("local", key))?.checkins["2019-05-01"]?.feeling).toBe("zmienione po cichu");
  });
});

describe("queueSave and the status line", () => {
  it("collects edits into one save 180 ms after the last, then flashes for 1200 ms", async () => {
    // Only the timers are faked; the promises and message channels a write relies on keep running.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    const sequence = saveState.saveSequence;
    queueSave();
    vi.advanceTimersByTime(100);
    queueSave();
    vi.advanceTimersByTime(100);
    queueSave();
    expect(status().textContent).toBe("Saving on this device…");
    // Requests came at 0, 100 and 200 ms, each restarting the delay, so the save is due at 380:
    // this stops at 379 and the next step reaches it.
    vi.advanceTimersByTime(179);
    expect(storedLocalList()).toBeNull();
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(status().textContent).toBe("Saved on this device"));
    // One step for three requests shows that they shared a single `persist`.
    expect(saveState.saveSequence).toBe(sequence + 1);
    vi.advanceTimersByTime(1200);
    expect(status().textContent).toBe("Online");
    onLine.mockReturnValue(false);
    // Changing the mocked value fires no browser event, so the line is redrawn by hand.
    drawSaveStatus();
    expect(status().textContent).toBe("Offline fallback");
    onLine.mockRestore();
  });

  it("flushPendingSave runs a scheduled save at once", async () => {
    state.notes.nextStep = "flushed";
    queueSave();
    // No clock is advanced: the flush clears the timer and awaits `persist` itself, so the same
    // edit is not saved twice.
    await flushPendingSave();
    expect((await storedRecord("local", key))?.notes.nextStep).toBe("flushed");
  });
});

it("keeps a newer flash on screen for its whole 1200 ms", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  flashSaved();
  vi.advanceTimersByTime(500);
  flashSaved();
  // Now at 1200 ms, when the first flash would have ended; the second began at 500 and runs until
  // 1700, which the last step reaches.
  vi.advanceTimersByTime(700);
  expect(status().textContent).toBe("Saved on this device");
  vi.advanceTimersByTime(500);
  expect(status().textContent).not.toBe("Saved on this device");
});
