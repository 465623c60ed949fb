// The offline worker: its listeners only call the named steps of the offline cache.
/// <reference lib="webworker" />
import { activateAndClean, cacheFirstRefreshed, handles, networkFirstNavigation, precacheCore } from "./cache";

const worker = self as unknown as ServiceWorkerGlobalScope;

worker.addEventListener("install", (event) => event.waitUntil(precacheCore(worker)));
worker.addEventListener("activate", (event) => event.waitUntil(activateAndClean(worker)));
worker.addEventListener("fetch", (event) => {
  const scopeUrl = worker.registration.scope;
  if (!handles(event.request, scopeUrl)) return;
  if (event.request.mode === "navigate") event.respondWith(networkFirstNavigation(event.request, scopeUrl));
  else event.respondWith(cacheFirstRefreshed(event.request, (work) => event.waitUntil(work)));
});
