/*
 * Checks which requests the offline worker takes and when a refreshed answer overwrites the stored
 * one. The refresh cases stub caches and fetch, run cacheFirstRefreshed and count the calls to
 * put.
 */
import { afterEach, expect, it, vi } from "vitest";
import { cacheFirstRefreshed, handles } from "./cache";

// The last row has the right origin and method but lies outside the worker's directory, so only
// the prefix check turns it away.
it.each([
  ["GET", "https://app.example/lunwick/app.js", true],
  ["GET", "https://app.example/lunwick/", true],
  ["POST", "https://app.example/lunwick/app.js", false],
  ["GET", "https://maps.example/search", false],
  ["GET", "https://app.example/access/lunwick/android", false],
])("%s %s is answered by the worker: %s", (method, url, expected) => {
  expect(handles(new Request(url, { method }), "https://app.example/lunwick/")).toBe(expected);
});

afterEach(() => vi.unstubAllGlobals());

// The entity tag is compared first and the modification time only without one. With neither,
// sameness can't be shown, so the copy is written.
it.each([
  { name: "the same entity tag", storedHeaders: { ETag: '"a"' }, freshHeaders: { ETag: '"a"' }, written: false },
  { name: "a new entity tag", storedHeaders: { ETag: '"a"' }, freshHeaders: { ETag: '"b"' }, written: true },
  {
    name: "the same modification time",
    storedHeaders: { "Last-Modified": "Fri, 25 Dec 2026 10:00:00 GMT" },
    freshHeaders: { "Last-Modified": "Fri, 25 Dec 2026 10:00:00 GMT" },
    written: false,
  },
  {
    name: "a later modification time",
    storedHeaders: { "Last-Modified": "Fri, 25 Dec 2026 10:00:00 GMT" },
    freshHeaders: { "Last-Modified": "Sat, 26 Dec 2026 10:00:00 GMT" },
    written: true,
  },
  { name: "no validator", storedHeaders: {}, freshHeaders: {}, written: true },
])("a stored copy refreshed with $name is written again: $written", async ({ storedHeaders, freshHeaders, written }) => {
  const url = "https://app.example/lunwick/app.js";
  const stored = new Response("old", { headers: storedHeaders });
  const put = vi.fn(async () => undefined);
  vi.stubGlobal("caches", { open: async () => ({ match: async () => stored, put }) });
  vi.stubGlobal("fetch", async () => new Response("new", { headers: freshHeaders }));
  // Catches the work handed to keepAlive, which the worker passes to waitUntil.
  let refresh: Promise<unknown> = Promise.resolve();
  const answer = await cacheFirstRefreshed(new Request(url), (work) => (refresh = work));
  await refresh;
  // fetchAndStore returns without waiting for its store, so a zero timer lets that promise chain
  // finish before put is counted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await answer.text()).toBe("old");
  expect(put).toHaveBeenCalledTimes(written ? 1 : 0);
});
