import type { TextClipboard } from './types';

/** The Clipboard API; it is missing outside a secure context, and refuses without the permission. */
export const webClipboard: TextClipboard = {
  async writeText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
