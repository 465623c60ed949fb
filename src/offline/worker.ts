// The offline worker: its listeners only call the named steps of the offline cache.
/// <reference lib="webworker" />
import { activateAndClean, cacheFirstRefreshed, handles, navigation, precacheCore } from "./cache";

const worker = self as unknown as ServiceWorkerGlobalScope;

worker.addEventListener("install", (event) => event.waitUntil(precacheCore(worker)));
worker.addEventListener("activate", (event) => event.waitUntil(activateAndClean(worker)));
worker.addEventListener("fetch", (event) => {
  const scopeUrl = worker.registration.scope;
  if (!handles(event.request, scopeUrl)) return;
  const keepAlive = (work: Promise<unknown>) => event.waitUntil(work);
  if (event.request.mode === "navigate") event.respondWith(navigation(event.request, scopeUrl, keepAlive));
  else event.respondWith(cacheFirstRefreshed(event.request, keepAlive));
});
