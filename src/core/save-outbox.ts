// A press of the favourite control is written down here before any asynchronous work, so that the name
// outlives the page even when the page is closed or left a moment later; the database write then takes it
// out. Each press has its own key, so two tabs never overwrite each other's entries. What the store holds is
// outside input by the next start (another script on the origin, a full disk, an older version): entries that
// are not names are dropped, and the outbox never holds more than `OUTBOX_LIMIT` entries.

import { checkedName } from './name-rule';

/** A synchronous key-value store whose writes are made before the call returns (localStorage). */
export interface SyncStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A press waiting for its write: the name, and the token that makes its write happen at most once. */
export interface PendingSave {
  readonly token: string;
  readonly nome: string;
}

export interface SaveOutbox {
  /** Records a press; gives its entry, or undefined when the store refuses (the save then still runs). */
  put(nome: string): PendingSave | undefined;
  /** Takes a press out, once its write has run (committed or failed). */
  remove(entry: PendingSave | undefined): void;
  /**
   * The oldest presses recorded so far whose writes have not been taken out, at most `OUTBOX_LIMIT`, each
   * name in its normal form; entries that hold no name are taken out of the store.
   */
  left(): PendingSave[];
}

/** The most presses the outbox holds, and so the most one start saves: a press beyond it saves unrecorded. */
export const OUTBOX_LIMIT = 50;

/** What every key of the outbox begins with in the page's storage. */
export const OUTBOX_PREFIX = 'vorlanix-outbox:';
/** Longer than any token made here: a longer key was not written by this outbox. */
const TOKEN_MAX = 64;

function keysOf(store: SyncStorage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key?.startsWith(OUTBOX_PREFIX)) keys.push(key);
  }
  return keys;
}

/** `newToken` must give unique tokens that sort in the order they were made. */
export function createSaveOutbox(storage: SyncStorage | null, newToken: () => string): SaveOutbox {
  const attempt = <T>(work: (store: SyncStorage) => T, otherwise: T): T => {
    if (storage === null) return otherwise;
    try {
      return work(storage);
    } catch {
      return otherwise; // private mode or a full disk: the save goes on without its safety net
    }
  };
  return {
    put(nome) {
      const entry = { token: newToken(), nome };
      return attempt((store) => {
        if (keysOf(store).length >= OUTBOX_LIMIT) return undefined;
        store.setItem(OUTBOX_PREFIX + entry.token, nome);
        return entry;
      }, undefined);
    },
    remove(entry) {
      if (entry !== undefined) attempt((store) => store.removeItem(OUTBOX_PREFIX + entry.token), undefined);
    },
    left() {
      return attempt((store) => {
        const entries: PendingSave[] = [];
        for (const key of keysOf(store)) {
          const nome = key.length - OUTBOX_PREFIX.length > TOKEN_MAX ? null : checkedName(store.getItem(key));
          if (nome === null) store.removeItem(key);
          else entries.push({ token: key.slice(OUTBOX_PREFIX.length), nome });
        }
        // Tokens begin with the time of the press, so the drained names keep the order they were pressed in.
        entries.sort((a, b) => (a.token < b.token ? -1 : a.token > b.token ? 1 : 0));
        return entries.slice(0, OUTBOX_LIMIT);
      }, []);
    },
  };
}
