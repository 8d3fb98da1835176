import { clientsClaim } from "workbox-core/clientsClaim.js";
import type { WorkboxPlugin } from "workbox-core/types.js";
import { cleanupOutdatedCaches } from "workbox-precaching/cleanupOutdatedCaches.js";
import { PrecacheController } from "workbox-precaching/PrecacheController.js";
import { PrecacheRoute } from "workbox-precaching/PrecacheRoute.js";
import { registerRoute } from "workbox-routing/registerRoute.js";
import { CacheFirst } from "workbox-strategies/CacheFirst.js";
import { TAKE_OVER_MESSAGE } from "../platform/app-release";
import { inParallel } from "../platform/in-parallel";
import { GALLERY_PICTURES_CACHE } from "../platform/offline-cache";
import { packedResponse, readPack } from "../platform/offline-pack";
import { OFFLINE_SET_CACHE, OFFLINE_SET_REQUEST, type OfflineSetList } from "../platform/offline-set";
import { type HeaderRule, headersFor } from "./hosting/header-rules.mjs";
import { OFFLINE_GROUPS, type OfflineGroup, SHELL_PACKS } from "./offline-groups";

declare const __HEADER_RULES__: readonly HeaderRule[];
declare const __ACTIVITY_ROUTES__: readonly string[];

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
  /** Which of its group's packs holds it, if any. */
  pack?: number;
}

// The build writes the list of files in place of `self.__WB_MANIFEST`, each with its group and pack.
const manifest = (self as unknown as { __WB_MANIFEST: GroupedEntry[] }).__WB_MANIFEST;
const scope = self as unknown as EventTarget;
const scopePath = new URL((self as unknown as { registration: { scope: string } }).registration.scope)
  .pathname;

/** A request's path from the site's root, as the host's header rules name it. */
const sitePath = (url: string) => `/${new URL(url).pathname.slice(scopePath.length)}`;

/**
 * What the worker answers carries the headers the host sends for that path: a kept copy may have come
 * in a pack, without them, and the app's page must not become framable once it is installed.
 */
const hostHeaders: WorkboxPlugin = {
  handlerWillRespond: async ({ request, response }) => {
    if (response.type === "opaque" || response.type === "opaqueredirect") return response;
    const headers = new Headers(response.headers);
    for (const [name, value] of Object.entries(headersFor(__HEADER_RULES__, sitePath(request.url))))
      headers.set(name, value);
    const { status, statusText } = response;
    return new Response(response.body, { status, statusText, headers });
  },
};

// The shell is the install; the rest is fetched by the page in the order of its groups, the
// dashboards' pictures beside the install, into a cache whose name stays from one version to the next.
const byGroup = (entry: GroupedEntry) => OFFLINE_GROUPS.indexOf(entry.group);
const shell = new PrecacheController({ plugins: [hostHeaders] });
shell.addToCacheList(manifest.filter((entry) => entry.group === "shell"));
const rest = new PrecacheController({ cacheName: OFFLINE_SET_CACHE, plugins: [hostHeaders] });
rest.addToCacheList(
  manifest.filter((entry) => entry.group !== "shell").sort((a, b) => byGroup(a) - byGroup(b)),
);
const absolute = (entry: GroupedEntry) => new URL(entry.url, location.href).href;
const revisions = new Map(manifest.map((entry) => [absolute(entry), entry.revision]));
/** Shell files that come in its pack. */
const packed = new Set(
  manifest.filter((entry) => entry.group === "shell" && entry.pack !== undefined).map(absolute),
);

/**
 * A request for a listed file. One with a revision in its key is checked with the host (Workbox would
 * fetch it anew): what the page has just fetched (the opening screen's pictures) comes without a body.
 * A name with a hash in it never changes: the browser's cache answers for it.
 */
function requestFor(url: string, revisioned: boolean): Request {
  return new Request(url, { cache: revisioned ? "no-cache" : "default", credentials: "same-origin" });
}

/** The files of one of the shell's packs that this version lists, under their keys. */
async function unpackShell(cache: Cache, path: string): Promise<void> {
  const response = await fetch(requestFor(new URL(path, location.href).href, true));
  if (!response.ok || !response.body) return;
  for await (const file of readPack(response.body)) {
    const url = new URL(file.url, location.href).href;
    const key = shell.getCacheKeyForURL(url);
    if (key && revisions.get(url) === (file.revision || null)) await cache.put(key, packedResponse(file));
  }
}

/**
 * Workbox's install fetches one file after another. Here most of the shell comes in a pack, and
 * beside it, file by file, what the page fetches by itself (from the browser's cache). Answers
 * whether every file is kept.
 */
async function fillShell(): Promise<boolean> {
  const cache = await caches.open(shell.strategy.cacheName);
  const missing = async (entries: [string, string][]) => {
    const kept = new Set((await cache.keys()).map((request) => request.url));
    return entries.filter(([, key]) => !kept.has(key));
  };
  const fetchEach = (entries: [string, string][]) =>
    inParallel(entries, 6, async ([url, key]) => {
      const response = await fetch(requestFor(url, key !== url)).catch(() => undefined);
      // A body cut off by a dropped connection rejects the put: nothing half-written is kept.
      if (response?.ok) await cache.put(key, response).catch(() => {});
    });
  const all = [...shell.getURLsToCacheKeys()];
  // A first install takes the pack; a new version whose packed files mostly stay takes the few that
  // changed one by one, below.
  const viaPack = (await missing(all.filter(([url]) => packed.has(url)))).length * 2 > packed.size;
  await Promise.all([
    ...(viaPack ? SHELL_PACKS.map((path) => unpackShell(cache, path).catch(() => {})) : []),
    fetchEach(await missing(all.filter(([url]) => !packed.has(url)))),
  ]);
  // What a pack cut short left out comes one by one too.
  await fetchEach(await missing(all));
  return (await missing(all)).length === 0;
}

function versionOf(keys: Iterable<string>): string {
  let hash = 5381;
  for (const key of keys) for (let i = 0; i < key.length; i++) hash = (hash * 33 + key.charCodeAt(i)) >>> 0;
  return hash.toString(36);
}

const list: OfflineSetList = {
  version: versionOf([...shell.getURLsToCacheKeys().values(), ...rest.getURLsToCacheKeys().values()]),
  cacheName: OFFLINE_SET_CACHE,
  entries: Array.from(rest.getURLsToCacheKeys(), ([url, key]) => ({
    url,
    key,
    revision: revisions.get(url) ?? null,
  })),
  beside: manifest.filter((entry) => entry.group === "cards").length,
};

scope.addEventListener("install", (event) => {
  const install = event as ExtendableEvent;
  // Workbox's install is left what is still missing: it fails the install when that does not come.
  install.waitUntil(fillShell().then(async (whole) => void (whole || (await shell.install(install)))));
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
  // The user chose to load this release now; the pages of the one before reload into it.
  if (data?.type === TAKE_OVER_MESSAGE)
    void (self as unknown as { skipWaiting(): Promise<void> }).skipWaiting();
});
// The pages open when a version first installs are its own from then on: their later code comes from
// it, not from a host that may have moved on to another release.
clientsClaim();
cleanupOutdatedCaches();

registerRoute(new PrecacheRoute(shell));
registerRoute(new PrecacheRoute(rest));
// Full pictures the app kept when their gallery opened, or the pager showed, answer offline.
registerRoute(
  ({ url }) => /\/downloaded_assets\/photogallery_[^/]+\/file_[^/]+$/.test(url.pathname),
  new CacheFirst({ cacheName: GALLERY_PICTURES_CACHE, plugins: [hostHeaders] }),
);
// An activity's own address (`/about`) opens the app's page, offline too; other files are the host's.
const activityPaths = new Set(__ACTIVITY_ROUTES__);
registerRoute(
  ({ request, url }) => request.mode === "navigate" && activityPaths.has(sitePath(url.href)),
  shell.createHandlerBoundToURL(new URL("index.html", location.href).href),
);
