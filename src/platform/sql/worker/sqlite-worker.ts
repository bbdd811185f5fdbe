/// <reference lib="webworker" />
// The one worker that owns the SQLite engine on the web. While its page is visible it keeps the engine, the
// pool's OPFS files and the open connections, under a Web Lock; it lets them go when the page is hidden or
// left, and as soon as another tab, page or worker asks for them over a BroadcastChannel.
import init, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { rehearse, runBatches } from '../batch';
import {
  type DatabaseNotice,
  SQLITE_CORRUPT,
  SQLITE_NOTADB,
  type Statement,
  sqlErrorOf,
  type WorkerRequest,
  type WorkerResponse,
} from '../protocol';
import { freeHeader, HEADER_SIZE, readPoolHeader } from './pool-header';

declare const self: DedicatedWorkerGlobalScope;

const LOCK = 'vorlanix-sqlite';
/** Where a context that needs the files asks the one holding them to let go. */
const RELEASE_CHANNEL = 'vorlanix-sqlite-release';
const POOL_DIRECTORY = '.vorlanix-sqlite';
/** Broken database files, kept out of the pool's reach so that they can be exported later. */
const SET_ASIDE_DIRECTORY = '.vorlanix-sqlite-set-aside';
// Another context may still hold the access handles for a moment (a page being left, a tab mid-write).
const ACQUIRE_ATTEMPTS = 60;
const ACQUIRE_BACKOFF_MS = 5;
const SLOTS = 4;

let pool: SAHPoolUtil | undefined;
/** Whether the page is visible: only then are the files kept between operations. */
let keep = true;
let releaseAsked = false;
let held: Held | undefined;
/** Databases already checked for corruption by this worker. */
const checked = new Set<string>();
const notices: DatabaseNotice[] = [];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether a failure is only another context holding the files, which passes; anything else is final. */
function busy(e: unknown): boolean {
  const { name, message } = (e ?? {}) as { name?: unknown; message?: unknown };
  return /NoModificationAllowed|InvalidState|createSyncAccessHandle/i.test(
    `${String(name)} ${String(message)}`,
  );
}

function corrupt(e: unknown): boolean {
  const code = sqlErrorOf(e).code & 0xff;
  return code === SQLITE_CORRUPT || code === SQLITE_NOTADB;
}

async function setAsideDirectory(): Promise<FileSystemDirectoryHandle> {
  return (await navigator.storage.getDirectory()).getDirectoryHandle(SET_ASIDE_DIRECTORY, { create: true });
}

/** Writes to a file through a sync access handle, flushed and then closed whatever happens. */
async function writeFile(
  file: FileSystemFileHandle,
  write: (handle: FileSystemSyncAccessHandle) => void,
): Promise<void> {
  const handle = await file.createSyncAccessHandle();
  try {
    write(handle);
    handle.flush();
  } finally {
    handle.close();
  }
}

/** Writes a broken file's bytes where the pool never looks, under a name that says what and when. */
async function setAside(what: string, bytes: Uint8Array): Promise<void> {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const name = `${what.replace(/[^\w-]/g, '') || 'database'}-${stamp}.sqlite3`;
  const file = await (await setAsideDirectory()).getFileHandle(name, { create: true });
  await writeFile(file, (handle) => {
    handle.truncate(0);
    handle.write(bytes, { at: 0 });
  });
}

/**
 * Before the pool first reads its files: a file whose header the pool could not read would be cleared (or
 * lost under a name nobody asks for), so its data is copied aside and its slot marked free.
 */
async function rescueUnreadableFiles(): Promise<void> {
  let opaque: FileSystemDirectoryHandle;
  try {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL_DIRECTORY);
    opaque = await root.getDirectoryHandle('.opaque');
  } catch {
    return; // no pool yet
  }
  for await (const entry of opaque.values()) {
    if (entry.kind !== 'file') continue;
    const file = await (entry as FileSystemFileHandle).getFile();
    const header = new Uint8Array(await file.slice(0, HEADER_SIZE).arrayBuffer());
    if (readPoolHeader(header, file.size).kind !== 'unreadable') continue;
    await setAside('unreadable', new Uint8Array(await file.slice(HEADER_SIZE).arrayBuffer()));
    await writeFile(entry as FileSystemFileHandle, (handle) => {
      handle.write(freeHeader(), { at: 0 });
      handle.truncate(HEADER_SIZE);
    });
    notices.push('reset');
  }
}

async function acquire(engine: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      if (pool === undefined) {
        await rescueUnreadableFiles();
        pool = await engine.installOpfsSAHPoolVfs({
          directory: POOL_DIRECTORY,
          // A failed start must never delete the pool: it holds every saved name.
          preserveOnInitFailure: true,
          initialCapacity: SLOTS,
          forceReinitIfPreviouslyFailed: true,
        } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
        // The database, its write-ahead log and a spare; pools made before the log had room for three.
        await pool.reserveMinimumCapacity(SLOTS);
      } else if (pool.isPaused()) {
        await pool.unpauseVfs();
      }
      return pool;
    } catch (e) {
      if (attempt >= ACQUIRE_ATTEMPTS || !busy(e)) throw e;
      await sleep(ACQUIRE_BACKOFF_MS * Math.min(attempt, 40));
    }
  }
}

/** The files and connections of one hold of the lock. */
class Held {
  readonly #open = new Map<string, Database>();

  constructor(
    readonly files: SAHPoolUtil,
    readonly engine: Sqlite3Static,
    readonly release: () => void,
  ) {}

  async get(name: string): Promise<Database> {
    const open = this.#open.get(name);
    if (open !== undefined) return open;
    const path = `/${name}`;
    let db: Database;
    try {
      db = this.#connect(path, !checked.has(name));
    } catch (e) {
      if (!corrupt(e)) throw e;
      await this.#replaceBroken(name, path);
      db = this.#connect(path, false);
    }
    checked.add(name);
    this.#open.set(name, db);
    return db;
  }

  #connect(path: string, check: boolean): Database {
    const db = new this.files.OpfsSAHPoolDb(path);
    try {
      // The pool gives one connection the files to itself, so it may keep its lock from one transaction to
      // the next: SQLite then trusts its page cache instead of reading the file again at every write.
      db.exec('PRAGMA locking_mode=EXCLUSIVE');
      // With that lock kept, the write-ahead log needs no shared memory, and a commit costs one sync of the
      // log instead of the journal's three, with every commit still durable (synchronous=FULL).
      db.exec('PRAGMA journal_mode=WAL');
      db.exec('PRAGMA synchronous=FULL');
      // The rollback journal of earlier versions, rolled back by now if it was hot, would hold a pool slot.
      this.files.unlink(`${path}-journal`);
      if (check) {
        const verdict = db.selectValue('PRAGMA quick_check(1)');
        if (verdict !== 'ok')
          throw Object.assign(new Error(`corrupt: ${String(verdict)}`), { resultCode: SQLITE_CORRUPT });
      }
      return db;
    } catch (e) {
      db.close();
      throw e;
    }
  }

  async #replaceBroken(name: string, path: string): Promise<void> {
    await setAside(name, this.files.exportFile(path));
    this.files.unlink(path);
    this.files.unlink(`${path}-journal`);
    notices.push('reset');
  }

  closeAll(): void {
    for (const db of this.#open.values()) db.close();
    this.#open.clear();
  }
}

const channel = new BroadcastChannel(RELEASE_CHANNEL);

let engine: Promise<Sqlite3Static> | undefined;

async function take(): Promise<Held> {
  // Asked before the engine has loaded, so that the holder lets go while this worker is still loading it.
  channel.postMessage('release');
  engine ??= init();
  const loading = engine;
  loading.catch(() => {
    engine = undefined;
  });
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(
        LOCK,
        () =>
          new Promise<void>((release) => {
            loading
              .then(async (sqlite) => new Held(await acquire(sqlite), sqlite, release))
              .then(resolve, (e: unknown) => {
                release();
                reject(e);
              });
          }),
      )
      .catch(reject);
  });
}

function letGo(): void {
  const h = held;
  held = undefined;
  releaseAsked = false;
  if (h === undefined) return;
  try {
    h.closeAll();
  } finally {
    h.files.pauseVfs();
    h.release();
  }
}

async function othersWaiting(): Promise<boolean> {
  const { pending = [] } = await navigator.locks.query();
  return pending.some((lock) => lock.name === LOCK);
}

/**
 * Lets the files go if another context waits for them without having asked. The question goes to the
 * browser and its answer can take many milliseconds, so requests are not kept waiting on it: one that
 * arrives meanwhile is answered first, and its pump asks again when it ends.
 */
async function yieldToWaiters(): Promise<void> {
  const others = await othersWaiting().catch(() => false);
  if (others && !pumping) letGo();
}

type Operation = Exclude<WorkerRequest, { type: 'visibility' }>;

type Run = Extract<Operation, { type: 'run' }>;
type Start = Extract<Operation, { type: 'start' }>;

/** Takes from the front of the queue the runs on one database that can share a commit. */
function nextRuns(): Run[] {
  const first = waiting[0];
  if (first?.type !== 'run') return [];
  let count = 1;
  while (
    count < waiting.length &&
    waiting[count]?.type === 'run' &&
    (waiting[count] as Run).name === first.name
  )
    count++;
  return waiting.splice(0, count) as Run[];
}

/** Answers the transactions waiting together on one database, under one commit. */
async function answerRuns(runs: readonly Run[], files: Held): Promise<WorkerResponse[]> {
  const name = (runs[0] as Run).name;
  try {
    const db = await files.get(name);
    const results = runBatches(
      files.engine,
      db,
      runs.map((run) => run.statements),
    );
    return runs.map((run, i) => ({
      id: run.id,
      ok: true,
      result: results[i] ?? { outcomes: [] },
      notices: notices.splice(0),
    }));
  } catch (e) {
    const error = sqlErrorOf(e);
    return runs.map((run) => ({ id: run.id, ok: false, error, notices: notices.splice(0) }));
  }
}

/** A rehearsal left for after the page's first run, once nothing else waits. */
let laterRehearsal: { readonly name: string; readonly statements: readonly Statement[] } | undefined;

/** Rehearses a page's first statements on its database; one that cannot open is left to them to report. */
async function runRehearsal(files: Held, name: string, statements: readonly Statement[]): Promise<void> {
  if (statements.length === 0) return;
  try {
    rehearse(files.engine, await files.get(name), statements);
  } catch {
    // see above
  }
}

async function answerStart(request: Start, files: Held): Promise<WorkerResponse[]> {
  // Opened at start, so that the first save of a page costs no more than the ones after it.
  // A failure here is left for the first operation to report through its own handlers.
  // The schema version is read with the open, saving the page a trip to ask for it.
  let version: number | undefined;
  if (request.name !== undefined) {
    try {
      const db = await files.get(request.name);
      version = Number(db.selectValue('PRAGMA user_version'));
    } catch {
      version = undefined;
    }
    const statements = request.rehearse ?? [];
    if (request.rehearseAfterFirstRequest === true) laterRehearsal = { name: request.name, statements };
    else await runRehearsal(files, request.name, statements);
  }
  return [
    {
      id: request.id,
      ok: true,
      ...(version !== undefined && Number.isInteger(version) ? { version } : {}),
      notices: notices.splice(0),
    },
  ];
}

/**
 * Resolves after the messages already sent to this worker have been taken in: those sent during a commit
 * then share the next one, and none waits for a pump that thinks it is done.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

// Requests are answered in the order they came, all with the files of one hold of the lock.
const waiting: Operation[] = [];
let pumping = false;

async function pump(): Promise<void> {
  pumping = true;
  while (waiting.length > 0) {
    try {
      held ??= await take();
    } catch (e) {
      const error = sqlErrorOf(e);
      for (const request of waiting.splice(0))
        self.postMessage({ id: request.id, ok: false, error, notices: notices.splice(0) });
      continue;
    }
    while (waiting.length > 0) {
      const runs = nextRuns();
      const answers =
        runs.length > 0 ? await answerRuns(runs, held) : await answerStart(waiting.shift() as Start, held);
      for (const response of answers) self.postMessage(response);
      if (waiting.length === 0) await nextTask();
      if (waiting.length === 0 && laterRehearsal !== undefined && runs.length > 0) {
        const { name, statements } = laterRehearsal;
        laterRehearsal = undefined;
        await runRehearsal(held, name, statements);
      }
    }
    if (!keep || releaseAsked) letGo();
  }
  pumping = false;
  if (held !== undefined) void yieldToWaiters();
}

channel.onmessage = () => {
  if (held === undefined && !pumping) return;
  releaseAsked = true;
  if (!pumping) letGo();
};

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  if (request.type === 'visibility') {
    keep = request.visible;
    if (!keep && !pumping) letGo();
    return;
  }
  waiting.push(request);
  if (!pumping) void pump();
};
