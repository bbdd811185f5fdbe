/// <reference lib="webworker" />
// The service worker that keeps every screen working offline. Each version of the app keeps its files in a
// cache of its own, and a new version takes over at once for the next page loaded; but a page of an older
// version may still be loading its scripts, so the older caches stay until no page that may be of that
// version is open. A page therefore never mixes two versions and never finds its files gone.

export {};

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: readonly { readonly url: string; readonly revision: string | null }[];
};

const MANIFEST = self.__WB_MANIFEST;
const PREFIX = 'vorlanix-';
/** Where this worker notes which pages were open when it took over: they may be of an older version. */
const STATE_CACHE = `${PREFIX}state`;
const STATE_URL = 'state.json';
// A page whose navigation was still under way when this version took over is not yet among the open
// pages: the older files are kept this much longer, for it to load them.
const GRACE_MS = 30_000;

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
  readonly activatedAt: number;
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

/** Drops the caches of older versions once no page that may be of them is open. */
async function dropOlderCaches(): Promise<void> {
  const state = await readState();
  if (state === undefined || Date.now() - state.activatedAt < GRACE_MS) return;
  const open = await openPages();
  if (state.olderPages.some((id) => open.has(id))) return;
  for (const name of await caches.keys()) {
    if (name !== CACHE && name !== STATE_CACHE) await caches.delete(name);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // Straight from the server: a file of the same name from the browser's cache could be older.
      const urls = new Set(MANIFEST.map(({ url }) => scoped(url))); // the web manifest is listed twice
      await cache.addAll([...urls].map((url) => new Request(url, { cache: 'reload' })));
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await writeState({ activatedAt: Date.now(), olderPages: [...(await openPages())] });
      await self.clients.claim();
    })(),
  );
});

/** A navigation to a folder asks for its index page. */
function pageRequest(request: Request): string {
  const url = new URL(request.url);
  url.search = '';
  if (url.pathname.endsWith('/')) url.pathname += 'index.html';
  return url.href;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // A page loads as the newest version, whose every file is in its own cache.
    event.respondWith(
      (async () => (await (await caches.open(CACHE)).match(pageRequest(request), MATCH)) ?? fetch(request))(),
    );
    event.waitUntil(dropOlderCaches());
    return;
  }
  // A file is looked up in this version's cache first, then in the older ones that pages may still use.
  event.respondWith(
    (async () =>
      (await (await caches.open(CACHE)).match(request, MATCH)) ??
      (await caches.match(request, MATCH)) ??
      fetch(request))(),
  );
});
