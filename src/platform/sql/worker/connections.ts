// The open connections of one hold of the files, each opened with the settings this app runs SQLite
// with, checked for corruption the first time this worker opens its database, and replaced by a fresh
// database when the stored one cannot be read.
import type { Database, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { sqlErrorOf } from '../protocol';
import { isCorruption, SQLITE_CODES } from '../sqlite-codes';
import type { Opened, Opener } from './held-files';
import { setAside } from './set-aside';

function connect(pool: SAHPoolUtil, path: string, check: boolean): Database {
  const db = new pool.OpfsSAHPoolDb(path);
  try {
    // The pool gives one connection the files to itself, so it may keep its lock from one transaction to
    // the next: SQLite then trusts its page cache instead of reading the file again at every write.
    db.exec('PRAGMA locking_mode=EXCLUSIVE');
    // With that lock kept, the write-ahead log needs no shared memory, and a commit costs one sync of the
    // log instead of the journal's three, with every commit still durable (synchronous=FULL).
    db.exec('PRAGMA journal_mode=WAL');
    db.exec('PRAGMA synchronous=FULL');
    // The rollback journal of earlier versions, rolled back by now if it was hot, would hold a pool slot.
    pool.unlink(`${path}-journal`);
    if (check) {
      const verdict = db.selectValue('PRAGMA quick_check(1)');
      if (verdict !== 'ok') {
        throw Object.assign(new Error(`corrupt: ${String(verdict)}`), {
          resultCode: SQLITE_CODES.SQLITE_CORRUPT,
        });
      }
    }
    return db;
  } catch (e) {
    db.close();
    throw e;
  }
}

/** Sets a broken database's bytes aside, and removes its files so that a fresh one takes their place. */
async function replaceBroken(pool: SAHPoolUtil, name: string, path: string): Promise<void> {
  await setAside(name, pool.exportFile(path));
  pool.unlink(path);
  pool.unlink(`${path}-journal`);
}

export class Connections implements Opener {
  readonly #open = new Map<string, Database>();
  /** Databases this worker has checked for corruption already: once is enough, whatever the holds. */
  readonly #checked = new Set<string>();

  /** The connection to the database `name`, opened in `pool` if it is not open yet. */
  async open(pool: SAHPoolUtil, name: string): Promise<Opened> {
    const open = this.#open.get(name);
    if (open !== undefined) return { db: open, replaced: false };
    const path = `/${name}`;
    let opened: Opened;
    try {
      opened = { db: connect(pool, path, !this.#checked.has(name)), replaced: false };
    } catch (e) {
      if (!isCorruption(sqlErrorOf(e).code)) throw e;
      await replaceBroken(pool, name, path);
      opened = { db: connect(pool, path, false), replaced: true };
    }
    this.#checked.add(name);
    this.#open.set(name, opened.db);
    return opened;
  }

  /** Closes every connection, before the files are let go. */
  closeAll(): void {
    for (const db of this.#open.values()) db.close();
    this.#open.clear();
  }
}
