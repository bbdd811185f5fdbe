import type { SyncStorage } from '../../src/core/save-outbox';

/** An in-memory stand-in for localStorage; `refuse` makes every write throw, as a full disk does. */
export function memoryStorage(refuse = false): SyncStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get length() {
      return data.size;
    },
    key: (index) => [...data.keys()][index] ?? null,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      if (refuse) throw new DOMException('full', 'QuotaExceededError');
      data.set(key, value);
    },
    removeItem: (key) => {
      data.delete(key);
    },
  };
}
