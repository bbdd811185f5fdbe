import type { FileSender } from './types';

/** Starts a download of the file. */
export function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  // Left out of the document: the page's own link handling must not take the click for a navigation.
  link.click();
  // The download has taken the bytes by the next task; the URL is not needed after that.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export const webFiles: FileSender = {
  async send({ name, type, text, title }) {
    const file = new File([text], name, { type });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
        return 'shared';
      } catch (e) {
        return (e as { name?: unknown } | null)?.name === 'AbortError' ? 'cancelled' : 'failed';
      }
    }
    download(file);
    return 'downloaded';
  },
};
