import { contentPainted } from '../background';
import type { BatchResult, Statement, WorkerRequest, WorkerResponse } from './protocol';
import { createSqlDatabase, Inflight } from './transactions';
import type { OpenOptions, SqlError, SqlPlatform } from './types';

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Operation = WithoutId<Exclude<WorkerRequest, { type: 'visibility' }>>;
type Answer = Extract<WorkerResponse, { ok: true }>;
type Pending = { resolve: (answer: Answer) => void; reject: (error: SqlError) => void };

/** Whether the engine started, and the schema version it read while opening the database. */
type Started = { readonly ok: false } | { readonly ok: true; readonly version: number | undefined };

let worker: Worker | undefined;
let started: Promise<Started> | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();
const inflight = new Inflight();
let resetSeen = false;
let versionGiven = false;
const resetListeners: (() => void)[] = [];

/** Whether this browser can run the engine at all: WebAssembly, module workers, OPFS and Web Locks. */
export function canRunSqlite(): boolean {
  return (
    typeof WebAssembly === 'object' &&
    typeof Worker === 'function' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof navigator.locks?.request === 'function'
  );
}

function call(request: Operation): Promise<Answer> {
  const w = ensureWorker();
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    w.postMessage({ ...request, id });
  });
}

function heardReset(): void {
  if (resetSeen) return;
  resetSeen = true;
  for (const listener of resetListeners.splice(0)) listener();
}

function ensureWorker(): Worker {
  if (worker !== undefined) return worker;
  const w = new Worker(new URL('./worker/sqlite-worker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  });
  w.onmessage = (event: MessageEvent<WorkerResponse>) => {
    const response = event.data;
    if (response.notices?.includes('reset')) heardReset();
    const waiting = pending.get(response.id);
    pending.delete(response.id);
    if (response.ok) waiting?.resolve(response);
    else waiting?.reject(response.error);
  };
  w.onerror = (event) => {
    event.preventDefault();
    const error = { code: 1, message: event.message || 'the database worker failed' };
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };
  // The worker keeps the database files while the page is visible; a hidden or departing page lets them go,
  // so that the next page, another tab or the back/forward cache never waits on them.
  const tell = (visible: boolean) => w.postMessage({ type: 'visibility', visible } satisfies WorkerRequest);
  document.addEventListener('visibilitychange', () => tell(document.visibilityState === 'visible'));
  addEventListener('pagehide', () => tell(false));
  addEventListener('pageshow', () => tell(document.visibilityState === 'visible'));
  if (document.visibilityState !== 'visible') tell(false);
  worker = w;
  return w;
}

function start(name: string, options: OpenOptions | undefined): Promise<Started> {
  if (started !== undefined) return started;
  if (!canRunSqlite()) {
    started = Promise.resolve({ ok: false });
    return started;
  }
  const request = {
    type: 'start',
    name,
    rehearse: options?.rehearse ?? [],
    rehearseAfterFirstRequest: options?.rehearseAfterFirstRequest === true,
  } as const;
  const begin = () => {
    // Ask the browser not to evict the saved names under storage pressure.
    navigator.storage.persist?.().catch(() => false);
    performance.mark('vorlanix:sql-starting');
    return call(request);
  };
  const begun = options?.afterFirstPaint === true ? contentPainted().then(begin) : begin();
  started = begun.then(
    (answer): Started => {
      performance.mark('vorlanix:sql-started');
      return { ok: true, version: answer.version };
    },
    (error: SqlError): Started => {
      console.error('SQLite could not start:', error.message);
      return { ok: false };
    },
  );
  return started;
}

const run = async (name: string, statements: readonly Statement[]): Promise<BatchResult> =>
  (await call({ type: 'run', name, statements })).result ?? { outcomes: [] };

/** SQLite in a worker, stored in the origin private file system. */
export const webSql: SqlPlatform = {
  async openDatabase(identity, options) {
    // Tracked like a write: a page left while the engine starts would leave the table uncreated.
    const engine = await inflight.track(start(identity.name, options));
    // The version read at start is only given to the first opening: later ones may follow a change of schema.
    const version = engine.ok && !versionGiven ? engine.version : undefined;
    if (engine.ok) versionGiven = true;
    return engine.ok ? createSqlDatabase(identity.name, run, inflight, version) : null;
  },
  settled: () => inflight.settled(),
  hold: (work) => inflight.track(work),
  onReset(listener) {
    if (resetSeen) queueMicrotask(listener);
    else resetListeners.push(listener);
  },
};
