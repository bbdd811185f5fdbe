/*
 * Keeps preferences by key through the Capacitor plugin, unwrapping the value from the result
 * object on a read.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from '../../core/language';

export const nativePrefs: PreferenceStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};
