/// <reference lib="webworker" />
// The one worker that owns the SQLite engine on the web. It holds the OPFS files only while it runs an
// operation, under a Web Lock, so other tabs, the back/forward cache and the next page can take them.
import init, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runBatch } from '../batch';
import { sqlErrorOf, type WorkerRequest, type WorkerResponse } from '../protocol';

declare const self: DedicatedWorkerGlobalScope;

const LOCK = 'vorlanix-sqlite';
const POOL_DIRECTORY = '.vorlanix-sqlite';
// Another context may still hold the access handles for a moment (a page being left, a tab mid-write).
const ACQUIRE_ATTEMPTS = 40;
const ACQUIRE_BACKOFF_MS = 25;

let sqlite3: Sqlite3Static | undefined;
let pool: SAHPoolUtil | undefined;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether a failure is only another context holding the files, which passes; anything else is final. */
function busy(e: unknown): boolean {
  const { name, message } = (e ?? {}) as { name?: unknown; message?: unknown };
  return /NoModificationAllowed|InvalidState|createSyncAccessHandle/i.test(
    `${String(name)} ${String(message)}`,
  );
}

async function acquire(engine: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      if (pool === undefined) {
        pool = await engine.installOpfsSAHPoolVfs({
          directory: POOL_DIRECTORY,
          // A failed start must never delete the pool: it holds every saved name.
          preserveOnInitFailure: true,
          // One database and its journal, with a slot to spare: every slot is a handle to take per operation.
          initialCapacity: 3,
          forceReinitIfPreviouslyFailed: true,
        } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
      } else if (pool.isPaused()) {
        await pool.unpauseVfs();
      }
      return pool;
    } catch (e) {
      if (attempt >= ACQUIRE_ATTEMPTS || !busy(e)) throw e;
      await sleep(ACQUIRE_BACKOFF_MS * Math.min(attempt, 8));
    }
  }
}

/** Runs `work` with the pool's files held, and lets them go afterwards. */
async function withFiles<T>(work: (pool: SAHPoolUtil, engine: Sqlite3Static) => T): Promise<T> {
  sqlite3 ??= await init();
  const engine = sqlite3;
  return navigator.locks.request(LOCK, async () => {
    const files = await acquire(engine);
    try {
      return work(files, engine);
    } finally {
      files.pauseVfs();
    }
  });
}

/** The databases opened during one hold of the files, each opened once and all closed before the files go. */
class Connections {
  readonly #open = new Map<string, Database>();

  constructor(
    readonly files: SAHPoolUtil,
    readonly engine: Sqlite3Static,
  ) {}

  get(name: string): Database {
    let db = this.#open.get(name);
    if (db === undefined) {
      db = new this.files.OpfsSAHPoolDb(`/${name}`);
      // A kept journal is as safe as a deleted one and spares the pool re-assigning its slot at every write.
      db.exec('PRAGMA journal_mode=PERSIST');
      this.#open.set(name, db);
    }
    return db;
  }

  closeAll(): void {
    for (const db of this.#open.values()) db.close();
    this.#open.clear();
  }
}

function answer(request: WorkerRequest, connections: Connections): WorkerResponse {
  try {
    if (request.type === 'start') return { id: request.id, ok: true };
    const result = runBatch(connections.engine, connections.get(request.name), request.statements);
    return { id: request.id, ok: true, result };
  } catch (e) {
    return { id: request.id, ok: false, error: sqlErrorOf(e) };
  }
}

// Requests are answered in the order they came. Those waiting together share one hold of the files and
// one connection, so a delete and the listing that follows it cost one lock, one acquisition, one open.
const waiting: WorkerRequest[] = [];
let pumping = false;

async function pump(): Promise<void> {
  pumping = true;
  while (waiting.length > 0) {
    try {
      await withFiles((files, engine) => {
        const connections = new Connections(files, engine);
        try {
          while (waiting.length > 0) self.postMessage(answer(waiting.shift() as WorkerRequest, connections));
        } finally {
          connections.closeAll();
        }
      });
    } catch (e) {
      const error = sqlErrorOf(e);
      for (const request of waiting.splice(0)) self.postMessage({ id: request.id, ok: false, error });
    }
  }
  pumping = false;
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  waiting.push(event.data);
  if (!pumping) void pump();
};
