// The offline cache: after one online visit every file the app needs is kept, so it opens without a network.
// Written against the platform's request cache alone, so the worker and the unit tests share it.

export const CACHE_PREFIX = "lunwick-";
export const CACHE_NAME = `${CACHE_PREFIX}reading-completion-20261128-v6`;
/** Milliseconds a page load waits for the network before the cached start page answers. */
export const NAVIGATION_PATIENCE = 2500;

/** Everything the app needs offline, relative to the worker's directory. */
export const CORE_FILES = [
  "./",
  "index.html",
  "app.js",
  "lang.js",
  "explore.js",
  "support.js",
  "install.js",
  "styles.css",
  "explore.css",
  "next-step.css",
  "install.css",
  "privacy-policy.html",
  "privacy-policy.css",
  "family_daily_readings.json",
  "family_daily_readings.pl.json",
  "support_resources.json",
  "support_resources.pl.json",
  "manifest.webmanifest",
  "assets/icon.svg",
  // The neutral screen's icon: Quick Exit shows it offline too, and never waits for the network for it.
  "assets/weather.svg",
  "assets/icon-192.png",
  "assets/icon-512.png",
  "assets/icon-maskable-512.png",
];

type Scope = { registration: { scope: string }; skipWaiting(): Promise<void>; clients: { claim(): Promise<void> } };

/**
 * Install: store the whole core list, or fail and leave the previous version in charge. At the first install
 * the page has just downloaded most of these files, so they are taken from the browser's own cache instead
 * of crossing a slow network twice; the background refresh keeps them current from then on. A new version
 * asks the server for each file, so it never starts from an older copy.
 */
export async function precacheCore(scope: Scope): Promise<void> {
  const earlier = (await caches.keys()).some((name) => name.startsWith(CACHE_PREFIX));
  const mode: RequestCache = earlier ? "no-cache" : "force-cache";
  const cache = await caches.open(CACHE_NAME);
  await cache.addAll(CORE_FILES.map((file) => new Request(new URL(file, scope.registration.scope).href, { cache: mode })));
  await scope.skipWaiting();
}

/** Activate: drop this app's older caches and take over the open pages. */
export async function activateAndClean(scope: Scope): Promise<void> {
  const names = await caches.keys();
  await Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME).map((name) => caches.delete(name)));
  await scope.clients.claim();
}

/**
 * Fetches from the network and keeps a copy of a successful answer, without waiting for the store. An answer
 * that is the very version already `stored` is not written again: rewriting it on every visit wears a phone's
 * storage and throws away the code the browser compiled from the stored script.
 */
export async function fetchAndStore(request: Request, stored?: Response, key: Request | string = request): Promise<Response> {
  const response = await fetch(request);
  if (response.status >= 200 && response.status < 300 && !(stored && sameVersion(stored, response))) {
    const copy = response.clone();
    void caches
      .open(CACHE_NAME)
      .then((cache) => cache.put(key, copy))
      .catch(() => undefined);
  }
  return response;
}

// The server's validator tells: the entity tag, or else the modification time. Without either, store.
function sameVersion(stored: Response, fresh: Response): boolean {
  const tag = stored.headers.get("ETag");
  if (tag !== null) return tag === fresh.headers.get("ETag");
  const modified = stored.headers.get("Last-Modified");
  return modified !== null && modified === fresh.headers.get("Last-Modified");
}

/** Whether the worker answers this request at all: same origin, inside its directory, GET only. */
export function handles(request: Request, scopeUrl: string): boolean {
  if (request.method !== "GET") return false;
  const url = new URL(request.url);
  return url.origin === new URL(scopeUrl).origin && request.url.startsWith(scopeUrl);
}

/**
 * The address a page load is stored under: without its route or query, so the offline cache never keeps
 * which screen was opened last.
 */
export function pageAddress(url: string): string {
  const address = new URL(url);
  address.hash = "";
  address.search = "";
  return address.href;
}

// The start page as stored: under the start address, or else under its file name.
async function storedStartPage(scopeUrl: string): Promise<{ found: Response | undefined; atStart: Response | undefined }> {
  const cache = await caches.open(CACHE_NAME);
  const atStart = await cache.match(new URL("./", scopeUrl).href);
  return { atStart, found: atStart ?? (await cache.match(new URL("index.html", scopeUrl).href)) };
}

// A page load may not be answered by a redirected response.
async function answerable(found: Response): Promise<Response> {
  return found.redirected ? new Response(await found.blob(), { status: 200, headers: found.headers }) : found;
}

async function offlinePage(scopeUrl: string): Promise<Response> {
  const { found } = await storedStartPage(scopeUrl);
  return found ? answerable(found) : Response.error();
}

/**
 * Page loads. The start page, whatever its route or query, comes from the cache at once and is refreshed
 * behind the scenes, so a slow or stalling network never holds back the lock screen or urgent help, and a
 * new version shows at the next start. Other pages of the directory, and a start page not yet stored, go
 * to the network first.
 */
export async function navigation(request: Request, scopeUrl: string, keepAlive: (work: Promise<unknown>) => void): Promise<Response> {
  const address = pageAddress(request.url);
  const start = new URL("./", scopeUrl).href;
  if (address !== start && address !== new URL("index.html", scopeUrl).href) return networkFirstNavigation(request, scopeUrl);
  const { found, atStart } = await storedStartPage(scopeUrl);
  if (!found) return networkFirstNavigation(request, scopeUrl);
  keepAlive(fetchAndStore(new Request(start), atStart, start).catch(() => undefined));
  return answerable(found);
}

/** Page loads the cache cannot answer yet: the network when it answers within 2.5 s, otherwise the cached start page. */
export function networkFirstNavigation(request: Request, scopeUrl: string): Promise<Response> {
  return new Promise((resolve) => {
    let settled = false;
    const fallBack = () => {
      if (settled) return;
      settled = true;
      void offlinePage(scopeUrl).then(resolve, () => resolve(Response.error()));
    };
    const timer = setTimeout(fallBack, NAVIGATION_PATIENCE);
    fetchAndStore(request, undefined, pageAddress(request.url)).then(
      (response) => {
        clearTimeout(timer);
        if (settled) return;
        settled = true;
        resolve(response);
      },
      () => {
        clearTimeout(timer);
        fallBack();
      },
    );
  });
}

/** Everything else: the stored copy at once, refreshed behind the scenes for the next request. */
export async function cacheFirstRefreshed(request: Request, keepAlive: (work: Promise<unknown>) => void): Promise<Response> {
  const cache = await caches.open(CACHE_NAME);
  const stored = await cache.match(request);
  if (stored) {
    keepAlive(fetchAndStore(request, stored).catch(() => undefined));
    return stored;
  }
  try {
    return await fetchAndStore(request);
  } catch {
    return Response.error();
  }
}
