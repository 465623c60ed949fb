/*
 * Drives the app in a browser page and checks what stands between the writing and other people:
 * the privacy cover, the quick exit, the erases, the encrypted backups and the settings kept
 * across a lock. Each test opens its own screen and closes it at the end. Most moves between pages
 * set `location.hash`, which keeps the workbook in memory, while a reload drops the memory, so
 * what shows after it came from storage. The backup tests share one temporary folder, and files
 * pass through it from `exportFrom` to `importInto`.
 */
import { readFileSync, writeFileSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PASSCODE, reviewScreen, setHidden, today, useApp, type Screen } from "./harness";

const app = useApp();

describe("the privacy cover", () => {
  it("covers once on blur without locking, and covers and locks on hiding", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    // Two blurs without a focus between them must leave one cover. A second one would stay behind
    // when focus takes the first away.
    await page.evaluate(() => {
      dispatchEvent(new Event("blur"));
      dispatchEvent(new Event("blur"));
    });
    expect(await page.locator("#privacyCover").count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.classList.contains("privacy-obscured"))).toBe(true);
    // The cover lies over the app, and the app itself is also faded to 0.02, so the text is hardly
    // visible even where the cover does not reach.
    expect(await page.evaluate(() => getComputedStyle(document.getElementById("app")!).opacity)).toBe("0.02");
    await screen.shot("cover");
    await page.evaluate(() => dispatchEvent(new Event("focus")));
    expect(await page.locator("#privacyCover").count()).toBe(0);
    // The top bar is still there once the cover is gone, which shows that a blur alone did not
    // lock.
    expect(await page.locator("#app .topbar").count()).toBe(1);
    await setHidden(screen.page, true);
    expect(await page.locator("#privacyCover").count()).toBe(1);
    // Hiding has to empty the session as well as draw the cover. It is polled because this may end
    // a little after the cover appears.
    await expect.poll(() => screen.session()).toEqual({});
    await setHidden(screen.page, false);
    // Back in view, the passcode field stands where the workbook was, and the cover has to make
    // way for it.
    await expect.poll(() => page.locator("#unlockPin").count()).toBe(1);
    expect(await page.locator("#privacyCover").count()).toBe(0);
    await screen.close();
  });
});

describe("the privacy cover and the app's own downloads", () => {
  it("is not drawn for the loss of focus a download panel causes, and is drawn for any later one and on hiding", async () => {
    const screen = await app.openUnlocked("#settings");
    const { page } = screen;
    // The wait is set up before the click, so a download that starts at once is not missed.
    const download = page.waitForEvent("download");
    await page.click("#exportBtn");
    await download;
    // Desktop Firefox's downloads panel takes the focus while the page stays in view.
    await page.evaluate(() => dispatchEvent(new Event("blur")));
    expect(await page.locator("#privacyCover").count()).toBe(0);
    // The allowance is for the loss of focus alone: hiding the page right after an export still
    // draws the cover.
    await setHidden(screen.page, true);
    expect(await page.locator("#privacyCover").count()).toBe(1);
    await setHidden(screen.page, false);
    await screen.unlock();
    // Lets the time in which an export excuses a blur run out. The same event that drew nothing
    // above must now draw the cover.
    await page.waitForTimeout(2600);
    await page.evaluate(() => dispatchEvent(new Event("blur")));
    expect(await page.locator("#privacyCover").count()).toBe(1);
    await screen.close();
  });
});

describe("quick exit", () => {
  it("shows the weather screen before any storage work, drops the route, and keeps the last edit", async () => {
    const screen = await app.openUnlocked("#daily");
    const { page } = screen;
    const date = await today(screen);
    await page.evaluate(() => {
      // The log sits on `window` so that later `evaluate` calls can read it. Each entry carries
      // the page title of its moment, which tells whether the weather screen was already up.
      const log: string[] = ((window as unknown as { __log: string[] }).__log = []);
      const setItem = Storage.prototype.setItem;
      // Patched on the prototype, so writes to `localStorage` and `sessionStorage` are both
      // logged. The real `setItem` is still called, or the last edit would be lost.
      Storage.prototype.setItem = function (key: string, value: string) {
        log.push(`store:${document.title}`);
        return setItem.call(this, key, value);
      };
      // An observer reports after the running script has let go, so its entry comes first only if
      // no storage write was made in the same step as the change of screen.
      new MutationObserver(() => log.push(`body:${document.title}`)).observe(document.body, { childList: true });
    });
    await page.fill(`#ovan-checkins-${date}-feeling`, "ostatnia myśl");
    await page.click("#quickExitBtn");
    // Read straight after the click, without polling: the screen must have changed by the time the
    // click is done. The address has lost its hash too, so it does not show which page was open.
    expect(await page.title()).toBe("Weather");
    expect(await page.textContent("h1")).toBe("Pogoda");
    expect(page.url()).toBe(app.url);
    // Waits for at least one write. Without it the `every` check below would pass on an empty
    // list.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __log: string[] }).__log.some((e) => e.startsWith("store"))))
      .toBe(true);
    const log = await page.evaluate(() => (window as unknown as { __log: string[] }).__log);
    // With the screen change as the very first entry, the edit typed above had not been stored
    // before the exit. Finding it after the reload therefore shows that it was saved behind the
    // weather screen.
    expect(log[0]).toBe("body:Weather");
    expect(log.filter((e) => e.startsWith("store")).every((e) => e === "store:Weather")).toBe(true);
    expect(await page.getAttribute('a[href*="bbc.co.uk/weather"]', "rel")).toBe("noreferrer");
    await screen.checkAccessibility();
    await screen.shot("weather");
    // A route set after the exit must not bring the app back; the reload below does, and it ends
    // at the passcode.
    await page.evaluate(() => (location.hash = "#daily"));
    expect(await page.title()).toBe("Weather");
    await page.reload();
    await screen.unlock();
    await page.evaluate((d) => (location.hash = `#daily/${d}`), date);
    await expect.poll(() => page.inputValue(`#ovan-checkins-${date}-feeling`)).toBe("ostatnia myśl");
    await screen.close();
  });

  // The last column tells whether a passcode is set before the start. Of the middle one only
  // "locked" is acted on, as all three rows open at #home.
  it.each([
    ["the workbook", "#home", true],
    ["the lock screen", "locked", true],
    ["the setup screen", "setup", false],
  ])("runs from %s on three presses of Shift alone", async (_name, where, unlock) => {
    const screen = unlock ? await app.openUnlocked("#home") : await app.open("#home");
    const { page } = screen;
    // The reload drops the unlocked workbook from memory and so leads to the lock screen.
    if (where === "locked") await page.reload();
    await page.keyboard.press("Shift");
    await page.keyboard.press("Shift");
    // Shift together with another key starts the count again. The presses run 1, 2, back to 0,
    // then 1, so the title must still be the app's; the two that follow make 2 and 3.
    await page.keyboard.press("Shift+A");
    await page.keyboard.press("Shift");
    expect(await page.title()).toBe("Lunwick | Polski (wersja testowa)");
    await page.keyboard.press("Shift");
    // The right-hand Shift has to count like the left one, so the third press uses it.
    await page.keyboard.down("ShiftRight");
    await page.keyboard.up("ShiftRight");
    await expect.poll(() => page.title()).toBe("Weather");
    await screen.close();
  });

  it("tells screen readers about the keyboard way out", async () => {
    const screen = await app.openUnlocked("#home");
    // The id is read from the button and then looked up, so the test fails if the description it
    // points to is not on the page.
    const hint = await screen.page.getAttribute("#quickExitBtn", "aria-describedby");
    expect(await screen.page.textContent(`#${hint}`)).toBe("Możesz też trzy razy nacisnąć Shift.");
    await screen.close();
  });
});

describe("the erases", () => {
  it("emergency erase removes every app key and the database, lets no queued write land, and keeps the language", async () => {
    // Many keys of the app's own, as years of use leave them: the browser may reorder keys as they go.
    const many = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`lunwick.other.${i}`, "x"]));
    const screen = await app.openUnlocked("#daily", {
      storage: { ...many, ovan_urgent_support_country_v1: "PL", "ovan.app.language.preview.pl.lunwick": "pl" },
    });
    const { page } = screen;
    const date = await today(screen);
    await page.evaluate(() => (location.hash = "#settings"));
    await page.waitForSelector("#panicWipeBtn");
    await page.evaluate((d) => (location.hash = `#daily/${d}`), date);
    await page.waitForSelector("#dailyDatePicker");
    await page.fill(`#ovan-checkins-${date}-feeling`, "do usunięcia");
    // No wait for the save between typing and erasing, so the edit may still be queued when the
    // erase starts. A write that landed afterwards would show up in the checks below.
    await page.evaluate(() => (location.hash = "#settings"));
    await page.click("#panicWipeBtn");
    // The weather screen is checked at once, while the stores below are polled: the screen changes
    // first and the erase may still be running behind it.
    expect(await page.title()).toBe("Weather");
    // Only the marks of erased passcodes stay, which hold no writing: a crash cannot bring the workbook back.
    await expect.poll(() => page.evaluate(() => indexedDB.databases().then((list) => list.map((d) => d.name)))).toEqual(["lunwickErased"]);
    // Each value is a bare `true`, so a mark tells nothing beyond its key.
    expect(Object.values(await screen.idb("lunwickErased", "salts"))).toEqual([true]);
    // The chosen country goes as well, unlike in the confirmed erase below, which leaves it.
    await expect.poll(async () => Object.keys(await screen.local())).toEqual(["ovan.app.language.preview.pl.lunwick"]);
    expect(await screen.session()).toEqual({});
    // The reload shows that a fresh start finds no passcode to ask for and offers setup.
    await page.reload();
    expect(await page.locator("#setupPasscodeForm").count()).toBe(1);
    await screen.close();
  });

  it("the confirmed erase asks first, then leaves the country and language and returns to setup", async () => {
    const screen = await app.openUnlocked("#settings", { storage: { ovan_urgent_support_country_v1: "PL" } });
    const { page } = screen;
    const dialogs: string[] = [];
    // Decides how the next confirm is answered. Other dialogs are accepted either way, since an
    // unanswered one would block the page.
    let answer = false;
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void (dialog.type() === "confirm" && !answer ? dialog.dismiss() : dialog.accept());
    });
    await page.click("#eraseBtn");
    // The refused question is the one dialog so far, and the erase button is still there because
    // nothing was erased.
    await expect.poll(() => dialogs.length).toBe(1);
    expect(await page.locator("#eraseBtn").count()).toBe(1);
    answer = true;
    await page.click("#eraseBtn");
    // The count runs over both clicks: the refused question, the accepted one, then the closing
    // message, which is therefore `dialogs[2]`.
    await expect.poll(() => dialogs.length).toBe(3);
    expect(dialogs[2]).toBe("Zaszyfrowane dane Lunwick i kod dostępu zostały usunięte z tego urządzenia.");
    expect(await page.locator("#setupPasscodeForm").count()).toBe(1);
    expect(Object.keys(await screen.local())).toEqual(["ovan_urgent_support_country_v1"]);
    await screen.close();
  });
});

describe("encrypted backups", () => {
  // Made while the tests are being collected, before any of them runs, and shared by all in this
  // group.
  const dir = mkdtempSync(join(tmpdir(), "lunwick-backup-"));

  // Goes through the page's own button and waits for its message, so the file is complete and the
  // workbook has noted the backup when the path is returned. A snapshot of the stores taken
  // afterwards already includes that note.
  async function exportFrom(screen: Screen): Promise<string> {
    await screen.page.evaluate(() => (location.hash = "#settings"));
    await screen.page.waitForSelector("#exportBtn");
    const [download] = await Promise.all([screen.page.waitForEvent("download"), screen.page.click("#exportBtn")]);
    expect(download.suggestedFilename()).toBe("lunwick-backup.ovanbackup");
    const file = join(dir, `export-${Date.now()}.ovanbackup`);
    await download.saveAs(file);
    // The workbook notes the backup and is saved before the page says the backup was made.
    await expect
      .poll(() => screen.page.textContent("#backupStatus"))
      .toBe("Kopia zapasowa zapisana. Do jej przywrócenia potrzebny będzie kod dostępu, który teraz chroni Lunwick.");
    expect(await screen.page.textContent("#lastBackupLine")).toMatch(/^Ostatnia kopia zapasowa: \d/);
    return file;
  }

  // Returns the text of the first dialog the import brings up. It suits imports that ask nothing
  // beforehand; where a question comes first, that question would be returned, so the test with
  // questions uses its own `choose`.
  async function importInto(screen: Screen, file: string, passcode?: string): Promise<string> {
    const { page } = screen;
    await page.evaluate(() => (location.hash = "#settings"));
    await page.waitForSelector("#importBackupBtn");
    // Listens before the file is chosen, because a damaged file can be refused as soon as it is
    // read. Listening once keeps the listeners of repeated imports from piling up.
    const alerted = new Promise<string>((resolve) => page.once("dialog", (d) => (resolve(d.message()), void d.accept())));
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click("#importBackupBtn")]);
    await chooser.setFiles(file);
    // Leave the passcode out for files that are refused before the passcode form appears; waiting
    // for the form would then run into the timeout.
    if (passcode !== undefined) {
      await page.waitForSelector("#backupPasscodeInput");
      await page.fill("#backupPasscodeInput", passcode);
      await page.click("#backupPasscodeForm button[type=submit]");
    }
    return alerted;
  }

  it("exports a package that imports on a new profile with another passcode and is stored under it", async () => {
    const source = await app.openUnlocked("#daily/2024-05-01");
    await source.page.fill("#ovan-checkins-2024-05-01-feeling", "z kopii zapasowej");
    await source.page.click("[data-complete-day]");
    await source.page.waitForSelector("#dailyReport");
    const file = await exportFrom(source);
    const pack = JSON.parse(readFileSync(file, "utf8"));
    // `Object.keys` keeps the order of the file, so this pins the order of the members as well as
    // their names, and fails on any extra one.
    expect(Object.keys(pack)).toEqual(["format", "version", "createdAt", "kdf", "payload"]);
    expect(Object.keys(pack.kdf)).toEqual(["name", "salt", "iterations", "verifier"]);
    expect(pack.kdf.iterations).toBe(600000);
    expect(readFileSync(file, "utf8")).toContain('\n  "format": "ovan-encrypted-backup"');
    // The file must not hold the typed words in the clear.
    expect(readFileSync(file, "utf8")).not.toContain("kopii zapasowej");
    await source.checkAccessibility();
    await source.close();

    // The target has its own passcode. The file's passcode is needed just to read the file;
    // unlocking with 13579111 after the reload shows the content was stored again under the
    // target's own.
    const target = await app.openUnlocked("#home", { passcode: "13579111" });
    expect(await importInto(target, file, PASSCODE)).toBe("Zaszyfrowana kopia została zaimportowana i zabezpieczona na tym urządzeniu.");
    await target.page.evaluate(() => (location.hash = "#history"));
    await expect.poll(() => target.page.textContent("#historyList")).toContain("z kopii zapasowej");
    await target.page.reload();
    await target.unlock("13579111");
    await target.page.evaluate(() => (location.hash = "#day/2024-05-01"));
    await expect.poll(() => target.page.textContent("#dailyReport")).toContain("z kopii zapasowej");
    await target.close();
  });

  it("opens a backup made before a passcode change only with the old passcode", async () => {
    const screen = await app.openUnlocked("#home");
    const file = await exportFrom(screen);
    await screen.page.fill("#currentPin", PASSCODE);
    await screen.page.fill("#newPin", "8642000");
    await screen.page.fill("#confirmNewPin", "8642000");
    await screen.page.click("#changePasscodeBtn");
    await expect.poll(() => screen.page.textContent("#passcodeSettingsMessage")).toBe("Kod dostępu został zmieniony.");
    // The file was sealed under the old passcode, and changing the passcode does not reach files
    // already exported. The refused try leaves the workbook open, so the second import can follow
    // directly.
    expect(await importInto(screen, file, "8642000")).toBe("Ten kod kopii jest nieprawidłowy. Twój obecny zeszyt jest nadal otwarty.");
    expect(await importInto(screen, file, PASSCODE)).toBe("Zaszyfrowana kopia została zaimportowana i zabezpieczona na tym urządzeniu.");
    await screen.close();
  });

  it("asks before an import replaces a workbook with writing, and before any older plain backup", async () => {
    const source = await app.openUnlocked("#home");
    const file = await exportFrom(source);
    await source.close();
    const screen = await app.openUnlocked("#daily/2024-05-01");
    const { page } = screen;
    await page.fill("#ovan-checkins-2024-05-01-feeling", "moje obecne");
    await page.click("[data-complete-day]");
    await page.waitForSelector("#dailyReport");
    // Answers for the confirms to come, taken from the front. With none left `shift` gives
    // undefined and the confirm is dismissed, so a question the test did not expect changes
    // nothing. Messages use up no answer.
    const answers: boolean[] = [];
    const asked: string[] = [];
    page.on("dialog", (dialog) => {
      asked.push(dialog.message());
      void (dialog.type() === "confirm" && !answers.shift() ? dialog.dismiss() : dialog.accept());
    });
    // Unlike `importInto` it does not wait for a dialog, since the number of dialogs differs from
    // case to case; callers poll `asked` instead.
    const choose = async (path: string, passcode?: string) => {
      await page.evaluate(() => (location.hash = "#settings"));
      await page.waitForSelector("#importBackupBtn");
      const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click("#importBackupBtn")]);
      await chooser.setFiles(path);
      if (passcode) {
        await page.fill("#backupPasscodeInput", passcode);
        await page.click("#backupPasscodeForm button[type=submit]");
      }
    };
    answers.push(false);
    await choose(file, PASSCODE);
    // After the refusal the count stays at one for the import: the question, and no result
    // message.
    await expect.poll(() => asked.length).toBe(1);
    expect(asked[0]).toContain("Import zastąpi całą zawartość zeszytu");
    expect(asked[0]).toContain("Zapisane dni: 1");
    await page.evaluate(() => (location.hash = "#daily/2024-05-01"));
    await expect.poll(() => page.inputValue("#ovan-checkins-2024-05-01-feeling")).toBe("moje obecne");
    // Files that are JSON but no workbook are refused without a question.
    for (const content of [{ settings: { textSize: "large" } }, { name: "x" }, { meta: {} }]) {
      // The number of dialogs so far serves as a file number. It is 1 after the refused import and
      // grows by one with each file, giving other-1, other-2 and other-3.
      const other = join(dir, `other-${asked.length}.json`);
      writeFileSync(other, JSON.stringify(content));
      const before = asked.length;
      await choose(other);
      await expect.poll(() => asked.length).toBe(before + 1);
      expect(asked.at(-1)).toContain("Nie udało się zaimportować tej kopii.");
    }
    // An older backup with a member this version does not know is asked about, then kept whole.
    const older = join(dir, "older.json");
    writeFileSync(older, JSON.stringify({ notes: { nextStep: "ze starej kopii" }, fromLaterVersion: { kept: true } }));
    answers.push(true);
    const before = asked.length;
    await choose(older);
    // Four dialogs came before this import, so it ends at six: `asked[4]` is the question and
    // `asked[5]` the result.
    await expect.poll(() => asked.length).toBe(before + 2);
    expect(asked[before]).toContain("starsza, niezaszyfrowana kopia");
    expect(asked[before]).toContain("części, których ta wersja Lunwick nie zna");
    expect(asked[before + 1]).toBe(
      "Starsza kopia została zaimportowana i jest teraz przechowywana w postaci zaszyfrowanej na tym urządzeniu.",
    );
    await page.evaluate(() => (location.hash = "#closing"));
    await expect.poll(() => page.inputValue("#ovan-notes-nextStep")).toBe("ze starej kopii");
    await screen.close();
  });

  it("keeps a Reality Check entry that is typed but not yet added, through a lock", async () => {
    const screen = await app.openUnlocked("#reality");
    await screen.page.fill("#realityText", "jeszcze nie dodane");
    // Locks straight after typing, without adding the entry, so the draft itself has to be stored
    // and not just the finished list.
    await screen.page.click("#lockNowBtn");
    await screen.unlock();
    await expect.poll(() => screen.page.inputValue("#realityText")).toBe("jeszcze nie dodane");
    await screen.page.click("#saveReality");
    await expect.poll(() => screen.page.textContent(".reality-list")).toContain("jeszcze nie dodane");
    // Once added, the entry must leave the draft, or the same text would come back in the field.
    expect(await screen.page.inputValue("#realityText")).toBe("");
    await screen.close();
  });

  it("refuses every damaged file and changes nothing", async () => {
    const screen = await app.openUnlocked("#daily/2024-05-01");
    const { page } = screen;
    await page.fill("#ovan-checkins-2024-05-01-feeling", "bez zmian");
    // Waits for the save before the export, so that no late write changes the stores between the
    // snapshot below and the last comparison.
    await expect.poll(() => page.textContent("#saveStatus")).toBe("Zapisano na tym urządzeniu");
    const good = JSON.parse(readFileSync(await exportFrom(screen), "utf8"));
    const flipped = structuredClone(good);
    const bytes = Buffer.from(flipped.payload.ciphertext, "base64");
    // Turns over the lowest bit of one byte, as 0x41 would become 0x40. The base64 and the length
    // stay valid, so the damage shows only when AES-GCM checks its tag on decryption.
    bytes[5] = (bytes[5] as number) ^ 1;
    flipped.payload.ciphertext = bytes.toString("base64");
    // Builds a fresh package with one key-derivation member replaced, leaving `good` as it was for
    // the other cases.
    const withKdf = (kdf: object) => ({ ...good, kdf: { ...good.kdf, ...kdf } });
    const noSalt = structuredClone(good);
    delete noSalt.kdf.salt;
    // The third member is a passcode, given just for the two packages that are well formed enough
    // to reach the passcode form. The others have to be refused before any passcode is asked for.
    const cases: Array<[string, string | object, string?]> = [
      ["not JSON", "{not json"],
      ["an array", []],
      ["null", "null"],
      ["the wrong format", { ...good, format: "other" }],
      ["version as text", { ...good, version: "1" }],
      ["a missing salt", noSalt],
      ["iterations 0", withKdf({ iterations: 0 })],
      ["iterations -1", withKdf({ iterations: -1 })],
      ["iterations 2.5", withKdf({ iterations: 2.5 })],
      ["iterations 1e12", withKdf({ iterations: 1e12 })],
      ["iterations abc", withKdf({ iterations: "abc" })],
      ["a salt that is not base64", withKdf({ salt: "**not base64**" })],
      ["a payload that is no envelope", { ...good, payload: { format: "x" } }],
      ["an iv of the wrong length", { ...good, payload: { ...good.payload, iv: "AAAA" } }],
      ["a flipped ciphertext byte", flipped, PASSCODE],
      ["a wrong passcode", good, "000000"],
      ["a plain record that fails the check", { notes: null, checkins: {} }],
    ];
    // Taken after the export, which itself saves a note of the backup. Covers both stores, so a
    // refused import that wrote to either would be seen.
    const before = JSON.stringify([(await screen.local())["lunwick.parts.v2"], await screen.idb("lunwickDB", "state")]);
    for (const [name, content, passcode] of cases) {
      // Runs of other characters become one hyphen, so "iterations 2.5" gives
      // iterations-2-5.ovanbackup.
      const file = join(dir, `${name.replace(/\W+/g, "-")}.ovanbackup`);
      writeFileSync(file, typeof content === "string" ? content : JSON.stringify(content));
      const message = await importInto(screen, file, passcode);
      // Just the wrong passcode has a message of its own. The flipped byte comes with the right
      // passcode and still gets the general message, so damage is not reported as a mistyped code.
      expect(message, name).toBe(
        name === "a wrong passcode"
          ? "Ten kod kopii jest nieprawidłowy. Twój obecny zeszyt jest nadal otwarty."
          : "Nie udało się zaimportować tej kopii. Sprawdź, czy to kopia Lunwick mniejsza niż 128 MB. Twój obecny zeszyt jest nadal otwarty.",
      );
    }
    const big = join(dir, "big.ovanbackup");
    // One byte over the limit: 128 × 1024 × 1024 = 134,217,728, plus 1. The bytes are spaces,
    // written without building a huge workbook.
    writeFileSync(big, Buffer.alloc(128 * 1024 * 1024 + 1, 0x20));
    expect(await importInto(screen, big)).toContain("Nie udało się zaimportować tej kopii.");
    expect(JSON.stringify([(await screen.local())["lunwick.parts.v2"], await screen.idb("lunwickDB", "state")])).toBe(before);
    await page.evaluate(() => (location.hash = "#daily/2024-05-01"));
    await expect.poll(() => page.inputValue("#ovan-checkins-2024-05-01-feeling")).toBe("bez zmian");
    await screen.close();
  });

  it("exports the newest edits from memory even when both stores fail", async () => {
    const screen = await app.openUnlocked("#daily/2024-05-01");
    const { page } = screen;
    // From here key-value writes throw, and so does every new open of the database. What is typed
    // next can reach the backup from memory alone.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("full", "QuotaExceededError");
      };
      IDBFactory.prototype.open = () => {
        throw new Error("no database");
      };
    });
    await page.fill("#ovan-checkins-2024-05-01-feeling", "tylko w pamięci");
    await expect.poll(() => page.textContent("#saveStatus")).toContain("Nie zapisano");
    // `exportFrom` also waits for the message that the backup was made, so that has to appear even
    // though nothing can be stored.
    const pack = JSON.parse(readFileSync(await exportFrom(screen), "utf8"));
    // Opens the package with plain Web Crypto and none of the app's code, so it pins the file
    // format: a change to the derivation or the cipher would fail here even if the app could still
    // read its own files.
    const record = await page.evaluate(
      async ([p, passcode]) => {
        const material = await crypto.subtle.importKey("raw", new TextEncoder().encode(passcode as string), "PBKDF2", false, [
          "deriveBits",
        ]);
        const salt = Uint8Array.from(atob((p as any).kdf.salt), (c) => c.charCodeAt(0));
        const bits = new Uint8Array(
          await crypto.subtle.deriveBits({ name: "PBKDF2", hash: "SHA-256", salt, iterations: (p as any).kdf.iterations }, material, 512),
        );
        // The derivation gives 512 bits, which is 64 bytes. Bytes 32 to 63 are the AES-GCM key;
        // taking the first half instead would make the decryption fail.
        const key = await crypto.subtle.importKey("raw", bits.slice(32), "AES-GCM", false, ["decrypt"]);
        const iv = Uint8Array.from(atob((p as any).payload.iv), (c) => c.charCodeAt(0));
        const data = Uint8Array.from(atob((p as any).payload.ciphertext), (c) => c.charCodeAt(0));
        return JSON.parse(new TextDecoder().decode(await crypto.subtle.decrypt({ name: "AES-GCM", iv }, key, data)));
      },
      [pack, PASSCODE],
    );
    expect(record.checkins["2024-05-01"].feeling).toBe("tylko w pamięci");
    await screen.close();
  });
});

describe("the settings and privacy pages", () => {
  it("applies text size and contrast at once and keeps them across lock and unlock", async () => {
    const screen = await app.openUnlocked("#settings");
    const { page } = screen;
    await reviewScreen(screen, "settings", { polishOnly: true });
    await page.click('[data-text-size="xlarge"]');
    expect(await page.getAttribute("html", "data-textsize")).toBe("xlarge");
    expect(await page.getAttribute('[data-text-size="xlarge"]', "class")).toContain("active");
    await page.check("#highContrastToggle");
    expect(await page.evaluate(() => document.documentElement.classList.contains("high-contrast"))).toBe(true);
    await screen.checkAccessibility();
    await page.click("#lockSettingsBtn");
    await expect.poll(() => page.locator("#unlockPin").count()).toBe(1);
    // The lock leaves the page loaded, so the chosen size also holds on the lock screen.
    expect(await page.getAttribute("html", "data-textsize")).toBe("xlarge");
    await screen.unlock();
    expect(await page.getAttribute("html", "data-textsize")).toBe("xlarge");
    await page.selectOption("#autoLockSelect", "60");
    expect(await page.textContent("#passcodeSettingsMessage")).toBe("Ustawiono automatyczną blokadę po 60 minutach.");
    await page.reload();
    // After a reload the size is back to normal until the passcode is entered: the lock screen of
    // a fresh start does not know the setting. Unlocking brings back both the size and the 60
    // minutes.
    expect(await page.getAttribute("html", "data-textsize")).toBe("normal");
    await screen.unlock();
    expect(await page.getAttribute("html", "data-textsize")).toBe("xlarge");
    expect(await page.inputValue("#autoLockSelect")).toBe("60");
    await page.click("#persistStorageBtn");
    // Whether lasting storage is granted is up to the browser, so the test asks just for the note
    // to change, not for one given answer.
    await expect.poll(() => page.textContent("#storageNote strong")).not.toBe("Zaszyfrowana pełna kopia:");
    await page.selectOption("#ovanPreviewLanguage", "en");
    await page.click('[data-text-size="normal"]');
    await page.uncheck("#highContrastToggle");
    await screen.shot("settings-en");
    await screen.close();
  });

  it("the privacy page and the static policy read well", async () => {
    const screen = await app.openUnlocked("#home");
    const { page } = screen;
    await page.click('.footer a[href="#privacy"]');
    await page.waitForSelector(".privacy-cards");
    expect(await page.locator(".privacy-cards .card").count()).toBe(11);
    await reviewScreen(screen, "privacy");
    const missing: string[] = [];
    // Registered before the link is clicked, so it sees the policy page's own requests from the
    // first one on.
    page.on("response", (response) => void (response.status() >= 400 && missing.push(response.url())));
    await page.click('a[href="privacy-policy.html"]');
    await page.waitForURL(/privacy-policy/);
    expect(await page.title()).toBe("Prywatność | Lunwick");
    // Its own icon, so the browser asks for no favicon the server does not have.
    expect(await page.getAttribute('link[rel="icon"]', "href")).toBe("assets/icon.svg");
    // Waits until the network is quiet, so that a file that is asked for late and not found is in
    // the list before it is checked.
    await page.waitForLoadState("networkidle");
    expect(missing).toEqual([]);
    // The policy has to be readable without any script and without the app's stylesheet.
    expect(await page.locator("script").count()).toBe(0);
    expect(await page.locator('link[href="styles.css"]').count()).toBe(0);
    await screen.checkAccessibility();
    await page.click("text=Wróć do aplikacji");
    // The link back loads the app anew, which leaves nothing unlocked in memory, so the passcode
    // is asked for again.
    await expect.poll(() => page.locator("#unlockPin").count()).toBe(1);
    await screen.close();
  });
});
