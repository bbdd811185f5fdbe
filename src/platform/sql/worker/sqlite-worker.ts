/// <reference lib="webworker" />
// The one worker that owns the SQLite engine on the web. It answers the page's requests in order (queue),
// each with the files of one hold of the Web Lock (handover), which it keeps while the page is visible and
// lets go when asked. Its pieces:
// - storage: the engine, and the pool of OPFS files it keeps the databases in (set-aside: broken files);
// - connections: each database opened with this app's settings, checked, and replaced when broken;
// - operations: what a start, a run and a warm-up do with the files held.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ResetNotice, WorkerMessage, WorkerRequest } from '../protocol';
import { Connections } from './connections';
import { LockHandover } from './handover';
import type { HeldFiles } from './held-files';
import { operations } from './operations';
import { RequestQueue } from './queue';
import { Storage } from './storage';

declare const self: DedicatedWorkerGlobalScope;

const tell = (message: WorkerMessage) => self.postMessage(message);
/** Said once for each broken database set aside, so that the page can tell the person. */
const tellReset = () => tell({ type: 'reset' } satisfies ResetNotice);

const storage = new Storage();
const connections = new Connections();

const handover = new LockHandover<Sqlite3Static, HeldFiles>({
  load: () => storage.loadEngine(),
  async take(engine) {
    const { pool, setAside } = await storage.acquire(engine);
    for (let i = 0; i < setAside; i++) tellReset();
    return { engine, pool };
  },
  letGo({ pool }) {
    try {
      connections.closeAll();
    } finally {
      pool.pauseVfs();
    }
  },
  inUse: (): boolean => queue.working,
});

const queue = new RequestQueue<HeldFiles>({
  hold: (): Promise<HeldFiles> => handover.files(),
  perform: operations(connections, tellReset),
  answer: tell,
  drained: () => handover.workDone(),
});

self.addEventListener('message', queue.hear);
self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  if (event.data.type === 'visibility') handover.pageShown(event.data.visible);
});
