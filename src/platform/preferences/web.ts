import type { PreferenceStore } from '../../core/language';
import type { SyncStorage } from '../../core/save-outbox';

/** localStorage; a store that refuses (private mode, full disk) reads as empty and ignores writes. */
export const webPrefs: PreferenceStore = {
  async get(key) {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async set(key, value) {
    try {
      localStorage.setItem(key, value);
    } catch (e) {
      console.warn('preference not stored:', e);
    }
  },
};

/** localStorage for writes that must be made before the call returns, or null where it is refused. */
export function webSyncStorage(): SyncStorage | null {
  try {
    return localStorage;
  } catch {
    return null;
  }
}

let tokens = 0;

/** A unique token that sorts in the order tokens were made: the time, a counter, then randomness. */
export function newToken(): string {
  const time = Date.now().toString(36).padStart(9, '0');
  const count = (tokens++ % 1296).toString(36).padStart(2, '0');
  return `${time}${count}-${crypto.randomUUID()}`;
}
