import type { PreferenceStore } from '../../core/language';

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
