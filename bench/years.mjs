// Workbooks grown by years of heavy daily use, stored the way the app leaves them after those years.
//   LUNWICK_BENCH_YEARS=1,10 npm run bench   only those sizes (default 1, 3, 10 and 20 years)
import { PIN, benchPage } from "./fixtures.mjs";

/** The sizes to measure, in years of use. */
export const YEARS = (process.env.LUNWICK_BENCH_YEARS ?? "1,3,10,20")
  .split(",")
  .map((text) => Number(text.trim()))
  .filter((years) => years > 0);

/** The sizes a goal binds; a longer workbook is measured and shown beside the same goal, but not counted. */
export const GOAL_YEARS = 10;

export const yearsLabel = (years) => `${years} year${years === 1 ? "" : "s"}`;

/**
 * Runs in the page: defines `growWorkbook(days)`, a record of that many days of heavy use ending yesterday
 * (about 4.7 kB of JSON a day): a full check-in, the day saved in one to three versions, the tools used,
 * a reality entry every other day, and every worksheet and reflection page answered. The person writes
 * Polish, so most texts carry its letters. Seeded, so every run builds the same workbook.
 */
function installWorkbookGrower() {
  const WORDS = (
    "dziś rano znowu poczułam napięcie w ramionach kiedy zadzwonił telefon wyszłam na krótki spacer zanim " +
    "odpowiedziałam i to pomogło granica jest moja nie muszę ratować ani sprawdzać jutro spróbuję powiedzieć " +
    "spokojnie czego potrzebuję rozmowa przy kolacji była trudna ale zostałam przy swoim zdaniu czuję ulgę " +
    "zmęczenie i trochę smutku zadzwoniłam do siostry zjadłam normalny obiad położyłam się wcześniej nie " +
    "kłóciłam się gdy był pijany to jego wybór a nie moja wina oddycham powoli liczę do dziesięciu"
  ).split(" ");
  const CHECKLIST = [
    "I checked on or monitored them.",
    "I held a healthy boundary.",
    "I reached out to someone safe.",
    "I rested or ate properly.",
    "I tried to argue while they were intoxicated.",
    "I rescued or fixed something that was theirs.",
  ];
  const TOOLS = ["daily", "reflection", "sos", "feelings", "reality", "boundaries", "history", "brave", "decide", "balance"];
  const PAGES = [
    "moment",
    "consequences",
    "rhythm",
    "fear",
    "perspective",
    "familyPatterns",
    "familyRoles",
    "childhoodRules",
    "innerCritic",
    "boundaries",
    "resentment",
    "accountability",
    "apologies",
    "connection",
    "working",
    "rebuilding",
    "grounding",
    "values",
    "enabling",
    "financial",
  ];
  globalThis.growWorkbook = (days) => {
    let seed = 20260101;
    const random = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    const text = (n) => {
      const words = [];
      for (let i = 0; i < n; i++) words.push(WORDS[Math.floor(random() * WORDS.length)]);
      const line = words.join(" ");
      return `${line[0].toUpperCase()}${line.slice(1)}.`;
    };
    const pick = (from, count) => from.filter(() => random() < count / from.length);
    const id = () =>
      Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16))
        .join("")
        .replace(/^(.{8})(.{4})(.{4})(.{4})/, "$1-$2-$3-$4-");
    const record = globalThis.benchStore.defaultRecord();
    const now = new Date();
    const end = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
    for (let d = days; d >= 1; d--) {
      const date = new Date(end - d * 86400000).toISOString().slice(0, 10);
      const flags = Object.fromEntries(CHECKLIST.map((item) => [item, random() < 0.4]));
      const checkin = {
        date,
        feeling: text(3),
        today: text(26),
        g1: text(6),
        g2: text(6),
        g3: text(6),
        flags,
        wentWell: text(34),
        learn: text(42),
        tomorrow: text(16),
      };
      record.checkins[date] = checkin;
      const versions = 1 + (random() < 0.6 ? 1 : 0) + (random() < 0.3 ? 1 : 0);
      record.dailyOutputs[date] = Array.from({ length: versions }, (_, v) => ({
        version: v + 1,
        completedAt: `${date}T${19 + v}:${10 + v * 7}:00.000Z`,
        date,
        checkin: v + 1 === versions ? checkin : { ...checkin, learn: text(30), tomorrow: text(12) },
        toolsUsed: pick(TOOLS, 5),
      }));
      record.dailyUsage[date] = pick(TOOLS, 6);
      if (random() < 0.5) record.reality.entries.push({ id: id(), time: `${date}T21:0${d % 10}:00.000Z`, text: text(58) });
    }
    for (const page of PAGES) record.pages[page] = Object.fromEntries(["a", "b", "c", "d", "e"].map((key) => [key, text(60)]));
    for (const sheet of ["brave", "urges", "feelings", "support", "warning"]) {
      for (const key of Object.keys(record[sheet])) record[sheet][key] = text(40);
    }
    record.notes = { plan: text(200), people: text(120) };
    record.recovery = { startDate: new Date(end - days * 86400000).toISOString().slice(0, 10), displayName: "Ania" };
    record.meta.recentTools = TOOLS.slice(0, 8);
    record.meta.lastOpened = "daily";
    return record;
  };
}

const KEY_VALUE_COPY = { list: "lunwick.parts.v2", part: "lunwick.part.v2." };
/** UTF-8 bytes of workbook JSON whose envelope still fits the key-value store's quota (about 5.2 M characters). */
const LAST_FIT = 3_700_000;

/**
 * Stores a workbook of `years` of use under the passcode through the app's own save, as the years left it:
 * saved while it grew, so past the key-value store's quota that copy stays as the last save that fitted.
 */
export async function storeGrownWorkbook(page, url, years) {
  await benchPage(page, url);
  await page.evaluate(installWorkbookGrower);
  return page.evaluate(
    async ([pin, days, lastFit, key]) => {
      const store = globalThis.benchStore;
      await store.createOrChangePasscode(pin, { minutes: 5 });
      const record = globalThis.growWorkbook(days);
      const bytes = (value) => new TextEncoder().encode(JSON.stringify(value)).length;
      const json = bytes(record);
      if (json > lastFit) {
        // The same workbook when its save last fitted the key-value store: the days up to that size.
        const daysThen = Math.floor((days * lastFit) / json);
        store.replaceState(globalThis.growWorkbook(daysThen));
        await store.persist();
      }
      store.replaceState(record);
      await store.persist();
      // The key-value copy is a list of parts and the parts it names, each under its own key.
      const list = localStorage.getItem(key.list);
      const localChars = Object.keys(localStorage)
        .filter((name) => name === key.list || name.startsWith(key.part))
        .reduce((sum, name) => sum + (localStorage.getItem(name)?.length ?? 0), 0);
      const stored = await new Promise((resolve, reject) => {
        const open = indexedDB.open("lunwickDB");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          let total = 0;
          const size = (value) => {
            if (typeof value === "string") return value.length;
            if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return value.byteLength;
            if (value && typeof value === "object") return Object.entries(value).reduce((sum, [k, v]) => sum + k.length + size(v), 0);
            return 8;
          };
          const tx = db.transaction(db.objectStoreNames, "readonly");
          for (const name of db.objectStoreNames) {
            tx.objectStore(name).openCursor().onsuccess = (event) => {
              const cursor = event.target.result;
              if (!cursor) return;
              total += size(cursor.value);
              cursor.continue();
            };
          }
          tx.oncomplete = () => {
            db.close();
            resolve(total);
          };
        };
      });
      // Whether the key-value copy holds this save, an older one, or nothing.
      const dbEnvelope = store.lockState.dataKey ? JSON.stringify(store.getState().meta.savedAt) : "";
      const copy = list === null ? "absent" : list.includes(dbEnvelope) ? "current" : "stale";
      return { days, json, stored, copy, localChars };
    },
    [PIN, Math.round(years * 365.25), LAST_FIT, KEY_VALUE_COPY],
  );
}

export const megabytes = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

/** How the stored workbook looks, for a row's note. */
export function storedNote(info) {
  return `${info.days} days: JSON ${megabytes(info.json)}, stored ${megabytes(info.stored)}, key-value copy ${info.copy}${
    info.localChars ? ` (${(info.localChars / 1e6).toFixed(2)} M characters)` : ""
  }`;
}
