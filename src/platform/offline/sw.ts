/// <reference lib="webworker" />
// The service worker that keeps every screen working offline. Each version of the app keeps its files in a
// cache of its own. A new version waits while pages of the old one are open (taking over while another tab
// loads stalls that tab's navigation in Chromium), and takes over as soon as a page finds itself the only
// one open; its next page is then of the new version. The caches of older versions stay until no page that
// may be of them is open. A page therefore never mixes two versions and never finds its files gone.
//
// The origin may be shared with other apps, and its host may answer a page's address with a redirect (to a
// "clean" address without `.html`, or back to it): the worker touches only caches of its own prefix, keeps
// only whole, same-origin answers, each under the address it asked for, and answers a page's address in
// either form, `/` and `.html` or not, from the one copy it keeps.

import { TAKE_OVER_IF_ALONE } from './messages';
import { pageKey } from './page-key';

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: readonly { readonly url: string; readonly revision: string | null }[];
};

const MANIFEST = self.__WB_MANIFEST;
const PREFIX = 'vorlanix-';
/** Where this worker notes which pages were open when it took over: they may be of an older version. */
const STATE_CACHE = `${PREFIX}state`;
const STATE_URL = 'state.json';

function versionOf(entries: typeof MANIFEST): string {
  let h = 0x811c9dc5;
  for (const { url, revision } of entries) {
    for (const c of `${url} ${revision ?? ''}\n`) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193);
  }
  return (h >>> 0).toString(36);
}

const CACHE = `${PREFIX}${versionOf(MANIFEST)}`;
const scoped = (url: string) => new URL(url, self.registration.scope).href;
// The server may answer `Vary: Origin`; a module script asks with an Origin header, the install without.
const MATCH = { ignoreSearch: true, ignoreVary: true } as const;

interface State {
  /** The cache of the version that took over last. */
  readonly version: string;
  /** The pages open when it did: they may be of the version before it. */
  readonly olderPages: readonly string[];
}

async function readState(): Promise<State | undefined> {
  const response = await (await caches.open(STATE_CACHE)).match(scoped(STATE_URL));
  return response === undefined ? undefined : ((await response.json()) as State);
}

async function writeState(state: State): Promise<void> {
  const body = JSON.stringify(state);
  await (await caches.open(STATE_CACHE)).put(
    scoped(STATE_URL),
    new Response(body, { headers: { 'content-type': 'application/json' } }),
  );
}

const openPages = async () =>
  new Set((await self.clients.matchAll({ includeUncontrolled: true, type: 'window' })).map((c) => c.id));

/** The caches of this app's versions, the one of its own state left out: never another app's. */
const versionCaches = async () =>
  (await caches.keys()).filter((name) => name.startsWith(PREFIX) && name !== STATE_CACHE);

/**
 * Drops the caches of versions before the one this worker replaces, once no page that was open when that one
 * took over is still open. The cache of the version replaced stays: its pages may be loading right now.
 */
async function dropOlderCaches(): Promise<void> {
  const state = await readState();
  const open = await openPages();
  if (state?.olderPages.some((id) => open.has(id))) return;
  const replaced = state?.version;
  for (const name of await versionCaches())
    if (name !== CACHE && name !== replaced) await caches.delete(name);
}

/**
 * One file of this version, as the server answers it now. Only a whole answer of this origin is kept; one the
 * server reached through redirects is kept as a fresh copy of its final body, under the address asked for,
 * since a redirected answer may not be given to a page load.
 */
async function download(url: string): Promise<Response> {
  // Straight from the server: a file of the same name from the browser's cache could be older.
  const response = await fetch(new Request(url, { cache: 'reload', credentials: 'same-origin' }));
  if (response.type !== 'basic' || !response.ok) {
    throw new Error(`${url}: ${response.type} ${response.status}: not kept offline`);
  }
  if (!response.redirected) return response;
  const { status, statusText, headers } = response;
  return new Response(await response.blob(), { status, statusText, headers });
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const urls = [...new Set(MANIFEST.map(({ url }) => scoped(url)))]; // the web manifest is listed twice
      // Each file by itself, and all of them before any is kept: one that cannot be kept fails the install
      // and leaves no cache behind, nor a file in the cache of a version of the same name still in use.
      const answers = await Promise.all(urls.map(download));
      const cache = await caches.open(CACHE);
      await Promise.all(urls.map((url, i) => cache.put(url, answers[i] as Response)));
      // The first version has no pages of another to wait for.
      if (self.registration.active === null) await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const older = (await versionCaches()).filter((name) => name !== CACHE);
      await dropOlderCaches();
      await writeState({ version: CACHE, olderPages: [...(await openPages())] });
      // Pages open before the first install have no worker yet: taking them over is safe. Pages of an older
      // version keep theirs until they next load, which already comes to this one.
      if (older.length === 0) await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data !== TAKE_OVER_IF_ALONE) return;
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ includeUncontrolled: true, type: 'window' });
      // The page asking has loaded; with no other page open, nothing is loading files of the old version.
      if (pages.length <= 1) await self.skipWaiting();
    })(),
  );
});

/** A kept answer that may be given: never one the server reached through a redirect. */
const servable = (response: Response | undefined) => (response?.redirected ? undefined : response);

/** A file from this version's cache, then from the older versions' that pages may still use. */
async function kept(request: Request): Promise<Response | undefined> {
  const own = servable(await (await caches.open(CACHE)).match(request, MATCH));
  if (own !== undefined) return own;
  for (const name of await versionCaches()) {
    const older =
      name === CACHE ? undefined : servable(await (await caches.open(name)).match(request, MATCH));
    if (older !== undefined) return older;
  }
  return undefined;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // A page loads as the newest version, whose every file is in its own cache, whichever form of its
    // address was asked for; the network answers any other address, redirects and all.
    event.respondWith(
      (async () =>
        servable(
          await (await caches.open(CACHE)).match(pageKey(request.url, self.registration.scope), MATCH),
        ) ?? fetch(request))(),
    );
    return;
  }
  event.respondWith((async () => (await kept(request)) ?? fetch(request))());
});
