import { cleanupOutdatedCaches } from "workbox-precaching/cleanupOutdatedCaches.js";
import { PrecacheController } from "workbox-precaching/PrecacheController.js";
import { PrecacheRoute } from "workbox-precaching/PrecacheRoute.js";
import { registerRoute } from "workbox-routing/registerRoute.js";
import { CacheFirst } from "workbox-strategies/CacheFirst.js";
import { inParallel } from "../platform/in-parallel";
import { GALLERY_PICTURES_CACHE } from "../platform/offline-cache";
import { OFFLINE_SET_REQUEST, type OfflineSetList } from "../platform/offline-set";
import { OFFLINE_GROUPS, type OfflineGroup } from "./offline-groups";

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}
interface GroupedEntry {
  url: string;
  revision: string | null;
  group: OfflineGroup;
}

// The build writes the list of files in place of `self.__WB_MANIFEST`, each with its group.
const manifest = (self as unknown as { __WB_MANIFEST: GroupedEntry[] }).__WB_MANIFEST;
const scope = self as unknown as EventTarget;

// The shell is the install; the rest is fetched by the page once this worker is active, in the
// order of its groups, into a cache whose name stays from one version to the next.
const OFFLINE_SET_CACHE = "offline-set";
const byGroup = (entry: GroupedEntry) => OFFLINE_GROUPS.indexOf(entry.group);
const shell = new PrecacheController();
shell.addToCacheList(manifest.filter((entry) => entry.group === "shell"));
const rest = new PrecacheController({ cacheName: OFFLINE_SET_CACHE });
rest.addToCacheList(
  manifest.filter((entry) => entry.group !== "shell").sort((a, b) => byGroup(a) - byGroup(b)),
);

/** Workbox's install fetches one file after another; filling the cache first leaves it only checks. */
async function fillShell(): Promise<void> {
  const cache = await caches.open(shell.strategy.cacheName);
  const missing: [string, string][] = [];
  for (const [url, key] of shell.getURLsToCacheKeys())
    if (!(await cache.match(key))) missing.push([url, key]);
  await inParallel(missing, 6, async ([url, key]) => {
    // As Workbox does: an address with a revision bypasses the browser's cache, a hashed name need not.
    const request = new Request(url, {
      cache: key === url ? "default" : "reload",
      credentials: "same-origin",
    });
    const response = await fetch(request).catch(() => undefined);
    if (response?.ok) await cache.put(key, response);
  }).catch(() => {
    // Workbox's install below tries again, and fails the install, for whatever is still missing.
  });
}

function versionOf(keys: Iterable<string>): string {
  let hash = 5381;
  for (const key of keys) for (let i = 0; i < key.length; i++) hash = (hash * 33 + key.charCodeAt(i)) >>> 0;
  return hash.toString(36);
}

const list: OfflineSetList = {
  version: versionOf([...shell.getURLsToCacheKeys().values(), ...rest.getURLsToCacheKeys().values()]),
  cacheName: OFFLINE_SET_CACHE,
  entries: Array.from(rest.getURLsToCacheKeys(), ([url, key]) => ({ url, key })),
};

scope.addEventListener("install", (event) => {
  const install = event as ExtendableEvent;
  install.waitUntil(fillShell().then(() => shell.install(install)));
});
scope.addEventListener("activate", (event) => {
  shell.activate(event as ExtendableEvent);
  // Pictures this version no longer lists go; those it still lists stay kept.
  rest.activate(event as ExtendableEvent);
});
scope.addEventListener("message", (event) => {
  const message = event as ExtendableMessageEvent;
  const data = message.data as { type?: string } | null;
  if (data?.type === OFFLINE_SET_REQUEST) message.ports[0]?.postMessage(list);
});
cleanupOutdatedCaches();

registerRoute(new PrecacheRoute(shell));
registerRoute(new PrecacheRoute(rest));
// Full pictures the app kept when their gallery opened, or the pager showed, answer offline.
registerRoute(
  ({ url }) => /\/downloaded_assets\/photogallery_[^/]+\/file_[^/]+$/.test(url.pathname),
  new CacheFirst({ cacheName: GALLERY_PICTURES_CACHE }),
);
