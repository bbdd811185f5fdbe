/*
 * Shares a picture through the browser's sheet where it accepts files, and otherwise downloads it.
 */
import { download } from '../files/web';
import type { PictureSender } from './types';

const asFile = ({ name, blob }: { name: string; blob: Blob }) => new File([blob], name, { type: blob.type });

export const webPictures: PictureSender = {
  async share(picture, { message, subject, url }) {
    const file = asFile(picture);
    // `canShare` is asked about this very file; where that method is missing the result is
    // undefined, which also leads to the download.
    if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files: [file] })) {
      download(file);
      return 'downloaded';
    }
    try {
      await navigator.share({ files: [file], title: subject, text: message, url });
      return 'shared';
    } catch (e) {
      return (e as { name?: unknown } | null)?.name === 'AbortError' ? 'cancelled' : 'failed';
    }
  },
  async save(picture) {
    download(asFile(picture));
    return 'downloaded';
  },
};
