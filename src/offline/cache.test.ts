/*
 * Runs the offline cache functions outside a service worker: the address checks directly, the rest
 * against small fakes of the global `caches` and `fetch`. The fake cache hands out one stored
 * response and records writes, so the answer given to the page can be told from the refresh behind
 * it. The keepAlive callback catches the refresh promise, which is awaited before the writes are
 * checked.
 */
import { afterEach, expect, it, vi } from "vitest";
import { cacheFirstRefreshed, handles, navigation, pageAddress } from "./cache";

// The false rows fail on the method, the origin and the path in turn. The last shares the origin,
// but does not start with the scope address.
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

// A stored entity tag decides alone; the modification time counts only without one. With neither,
// nothing proves the two answers equal, so the copy is written.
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
  let refresh: Promise<unknown> = Promise.resolve();
  const answer = await cacheFirstRefreshed(new Request(url), (work) => (refresh = work));
  await refresh;
  // `fetchAndStore` does not wait for its write, so the refresh may settle before `put` is called;
  // one timer turn lets the pending promise steps finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await answer.text()).toBe("old");
  expect(put).toHaveBeenCalledTimes(written ? 1 : 0);
});

it.each([
  ["https://app.example/lunwick/#reality", "https://app.example/lunwick/"],
  ["https://app.example/lunwick/?install=1#daily/2024-05-01", "https://app.example/lunwick/"],
  ["https://app.example/lunwick/index.html?x", "https://app.example/lunwick/index.html"],
  ["https://app.example/lunwick/privacy-policy.html", "https://app.example/lunwick/privacy-policy.html"],
])("a page load of %s is stored under %s", (url, expected) => {
  expect(pageAddress(url)).toBe(expected);
});

it.each(["#urgent", "?install=1#home", "index.html#reality"])(
  "a start page load (%s) is answered from the stored copy while the network stalls, and refreshed under the start address",
  async (suffix) => {
    const scope = "https://app.example/lunwick/";
    const stored = new Response("stored start page", { headers: { ETag: '"a"' } });
    const put = vi.fn(async () => undefined);
    vi.stubGlobal("caches", { open: async () => ({ match: async (url: string) => (url === scope ? stored : undefined), put }) });
    // Headers arrive, then nothing more: answering with this response would leave the page blank.
    const stalling = new ReadableStream({ start: () => undefined });
    // Tag "b" differs from the stored "a", so a write is due. The refresh settles although the
    // body never ends, because `fetch` has resolved and the mocked `put` reads nothing.
    vi.stubGlobal("fetch", async () => new Response(stalling, { headers: { ETag: '"b"' } }));
    let refresh: Promise<unknown> = Promise.resolve();
    const answer = await navigation(new Request(scope + suffix, { headers: { Accept: "text/html" } }), scope, (work) => (refresh = work));
    expect(await answer.text()).toBe("stored start page");
    await refresh;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The key is the scope even for index.html#reality, since the refresh requests the start
    // address, not the page's own.
    expect(put).toHaveBeenCalledWith(scope, expect.any(Response));
  },
);
