// A press of the favourite control is written down here before any asynchronous work, so that the name
// outlives the page even when the page is closed or left a moment later; the database write then takes it
// out. Each press has its own key, so two tabs never overwrite each other's entries.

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
  /** The presses recorded so far whose writes have not been taken out, oldest first. */
  left(): PendingSave[];
}

const PREFIX = 'vorlanix-outbox:';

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
        store.setItem(PREFIX + entry.token, nome);
        return entry;
      }, undefined);
    },
    remove(entry) {
      if (entry !== undefined) attempt((store) => store.removeItem(PREFIX + entry.token), undefined);
    },
    left() {
      return attempt((store) => {
        const entries: PendingSave[] = [];
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i);
          const nome = key?.startsWith(PREFIX) ? store.getItem(key) : null;
          if (key && nome !== null) entries.push({ token: key.slice(PREFIX.length), nome });
        }
        // Tokens begin with the time of the press, so the drained names keep the order they were pressed in.
        return entries.sort((a, b) => (a.token < b.token ? -1 : a.token > b.token ? 1 : 0));
      }, []);
    },
  };
}
