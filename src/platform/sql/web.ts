import { contentPainted } from '../background';
import { WorkInFlight } from './in-flight';
import {
  outcomeOf,
  runRequest,
  startRequest,
  visibilityRequest,
  type WorkerAnswer,
  type WorkerMessage,
  type WorkerRequest,
  warmUpRequest,
} from './protocol';
import type { OpenOptions, SqlDatabase, SqlPlatform, TransactionOutcome } from './types';

/** Whether this browser can run the engine at all: WebAssembly, module workers, OPFS and Web Locks. */
export function canRunSqlite(): boolean {
  return (
    typeof WebAssembly === 'object' &&
    typeof Worker === 'function' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof navigator.locks?.request === 'function'
  );
}

/** The page's side of the database worker: one request, one answer, matched by id. */
class WorkerLink {
  readonly #worker: Worker;
  readonly #waiting = new Map<number, (answer: WorkerAnswer) => void>();
  #lastId = 0;

  constructor(onReset: () => void) {
    const worker = new Worker(new URL('./worker/sqlite-worker.ts', import.meta.url), {
      type: 'module',
      name: 'sqlite',
    });
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const message = event.data;
      if ('type' in message) return onReset();
      const answer = this.#waiting.get(message.id);
      this.#waiting.delete(message.id);
      answer?.(message);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      const error = { code: 1, message: event.message || 'the database worker failed' };
      for (const [id, answer] of this.#waiting) answer({ id, ok: false, error });
      this.#waiting.clear();
    };
    // The worker keeps the database files while the page is visible; a hidden or departing page lets them
    // go, so that the next page, another tab or the back/forward cache never waits on them.
    const tell = (visible: boolean) => worker.postMessage(visibilityRequest(visible));
    document.addEventListener('visibilitychange', () => tell(document.visibilityState === 'visible'));
    addEventListener('pagehide', () => tell(false));
    addEventListener('pageshow', () => tell(document.visibilityState === 'visible'));
    if (document.visibilityState !== 'visible') tell(false);
    this.#worker = worker;
  }

  ask(request: (id: number) => WorkerRequest): Promise<WorkerAnswer> {
    const id = ++this.#lastId;
    return new Promise((resolve) => {
      this.#waiting.set(id, resolve);
      this.#worker.postMessage(request(id));
    });
  }
}

let link: WorkerLink | undefined;
let started: Promise<boolean> | undefined;
const inFlight = new WorkInFlight();
let resetHeard = false;
const resetListeners: (() => void)[] = [];

function heardReset(): void {
  resetHeard = true;
  for (const listener of resetListeners.splice(0)) listener();
}

/** Starts the worker and its engine once per page; resolves whether it started. */
function start(name: string, options: OpenOptions | undefined): Promise<boolean> {
  if (started !== undefined) return started;
  if (!canRunSqlite()) {
    started = Promise.resolve(false);
    return started;
  }
  const begin = () => {
    // Ask the browser not to evict the saved names under storage pressure.
    navigator.storage.persist?.().catch(() => false);
    performance.mark('vorlanix:sql-starting');
    link ??= new WorkerLink(heardReset);
    return link.ask((id) => startRequest(id, name, options?.warmUp));
  };
  const begun = options?.afterFirstPaint === true ? contentPainted().then(begin) : begin();
  started = begun.then((answer) => {
    if (!answer.ok) {
      console.error('SQLite could not start:', answer.error.message);
      return false;
    }
    performance.mark('vorlanix:sql-started');
    return true;
  });
  return started;
}

function handle(name: string, worker: WorkerLink): SqlDatabase {
  return {
    run: (statements): Promise<TransactionOutcome> =>
      inFlight.hold(worker.ask((id) => runRequest(id, name, statements)).then(outcomeOf)),
    warmUp: async (statements) => {
      await inFlight.hold(worker.ask((id) => warmUpRequest(id, name, statements)));
    },
  };
}

/** SQLite in a worker, stored in the origin private file system. */
export const webSql: SqlPlatform = {
  async openDatabase(identity, options) {
    // Held like a write: a page left while the engine starts would leave the table uncreated.
    const ok = await inFlight.hold(start(identity.name, options));
    return ok && link !== undefined ? handle(identity.name, link) : null;
  },
  settled: () => inFlight.settled(),
  hold: (work) => inFlight.hold(work),
  onReset(listener) {
    if (resetHeard) queueMicrotask(listener);
    else resetListeners.push(listener);
  },
};
