/*
 * Copies text through the Capacitor plugin, turning a rejected write into false instead of an
 * exception.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { TextClipboard } from './types';

export const nativeClipboard: TextClipboard = {
  async writeText(text) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};
