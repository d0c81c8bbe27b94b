// The offline worker: the whole build precached at install, every precached file served from the
// cache, and a cache that mends itself. Workbox refills a precached file missing from its cache
// only when the file's manifest entry carries an integrity, which the build's entries do not: a
// file lost from the cache (storage pressure, a damaged profile) was fetched from the network ever
// after and never cached again, and offline the app could not start. Here every entry carries a
// revision, and each page load checks the whole precache and refills what is missing while the
// network is there.
import { cacheNames, clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

interface ManifestEntry {
  url: string;
  revision: string | null;
}

interface WorkerScope {
  __WB_MANIFEST: ManifestEntry[];
  location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
  addEventListener(type: 'fetch', listener: (e: FetchEvent) => void): void;
}

interface FetchEvent extends Event {
  request: Request;
  waitUntil(work: Promise<unknown>): void;
}

declare const self: WorkerScope;

const manifest = self.__WB_MANIFEST;

// An update waits: a new worker takes over only once every window of the old one has closed, so a
// test under way keeps the files it started with, unless the page asks.
self.addEventListener('message', (e) => {
  if (e.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});
clientsClaim();

let repairing: Promise<void> | undefined;

/** Refills every precached file missing from the cache; one pass at a time. */
function repair(): Promise<void> {
  repairing ??= (async () => {
    const cache = await caches.open(cacheNames.precache);
    for (const entry of manifest) {
      const url = new URL(entry.url, self.location.href).href;
      const key = getCacheKeyForURL(url);
      if (!key || (await cache.match(key))) continue;
      try {
        const response = await fetch(url, { cache: 'reload' });
        if (response.ok) await cache.put(key, response);
      } catch {
        return; // offline: the next page load tries again
      }
    }
  })().finally(() => {
    repairing = undefined;
  });
  return repairing;
}

// Each page load mends the cache while the network is there, so the next offline start finds
// every file.
self.addEventListener('fetch', (e) => {
  if (e.request.mode === 'navigate') e.waitUntil(repair());
});

precacheAndRoute(manifest);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
