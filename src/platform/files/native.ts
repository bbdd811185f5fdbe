import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileSender } from './types';

/** Phones share files by path: the file is written to the app's cache first. */
export const nativeFiles: FileSender = {
  async send({ name, text, title }) {
    let uri: string;
    try {
      ({ uri } = await Filesystem.writeFile({
        path: name,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      }));
    } catch {
      return 'failed';
    }
    try {
      await Share.share({ title, files: [uri], dialogTitle: title });
      return 'shared';
    } catch {
      // The plugin rejects when the sheet is dismissed.
      return 'cancelled';
    }
  },
};
