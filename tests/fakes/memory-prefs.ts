import type { PreferenceStore } from '../../src/core/language';

/** An in-memory preference store; `data` shows what was written. */
export function memoryPrefs(
  initial: Record<string, string> = {},
): PreferenceStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
  };
}
