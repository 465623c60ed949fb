// Realistic workbook records of a given size; `installRecordMaker` runs in the page and defines `makeRecord`.
export function installRecordMaker() {
  globalThis.makeRecord = (bytes) => {
    const words = "today I noticed my shoulders were tight again and I chose to step outside for ten minutes before answering".split(" ");
    const text = (n) => Array.from({ length: n }, (_, i) => words[(i * 7) % words.length]).join(" ");
    const record = { checkins: {}, dailyOutputs: {}, dailyUsage: {}, pages: {}, notes: {}, meta: { recentTools: [], savedAt: "" } };
    let day = Date.UTC(2020, 0, 1);
    while (JSON.stringify(record).length < bytes) {
      for (let i = 0; i < 20; i++) {
        const key = new Date(day).toISOString().slice(0, 10);
        record.checkins[key] = { feeling: text(40), need: text(30), boundary: text(25), gratitude: text(20) };
        record.dailyOutputs[key] = [{ savedAt: `${key}T20:00:00.000Z`, feeling: text(40) }];
        record.dailyUsage[key] = ["daily", "reflection"];
        day += 86400000;
      }
    }
    return record;
  };
}
