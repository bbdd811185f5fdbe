import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { base64Of } from '../share/native';
import type { Picture, PictureSender } from './types';

async function write({ name, blob }: Picture, directory: Directory): Promise<string> {
  return (await Filesystem.writeFile({ path: name, data: await base64Of(blob), directory, recursive: true }))
    .uri;
}

/** Phones share files by path: the picture is written to the app's cache first; a saved one to Documents. */
export const nativePictures: PictureSender = {
  async share(picture, { message, subject, url, chooserTitle }) {
    let uri: string;
    try {
      uri = await write(picture, Directory.Cache);
    } catch {
      return 'failed';
    }
    try {
      await Share.share({ title: subject, text: message, url, files: [uri], dialogTitle: chooserTitle });
      return 'shared';
    } catch {
      // The plugin rejects when the sheet is dismissed.
      return 'cancelled';
    }
  },
  async save(picture) {
    try {
      await write(picture, Directory.Documents);
      return 'downloaded';
    } catch {
      return 'failed';
    }
  },
};
