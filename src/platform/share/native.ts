import { Share } from '@capacitor/share';
import type { ShareSheet } from './types';

export const nativeShare: ShareSheet = {
  async share({ message, subject, files, url, chooserTitle }) {
    // The plugin attaches files by device path only; a packaged asset name is left out, not failed on.
    const paths = files.filter((file) => file.startsWith('file://'));
    try {
      await Share.share({
        title: subject,
        text: message,
        url,
        dialogTitle: chooserTitle,
        ...(paths.length > 0 ? { files: paths } : {}),
      });
      return true;
    } catch {
      return false;
    }
  },
};
