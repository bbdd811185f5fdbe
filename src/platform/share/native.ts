import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareSheet } from './types';

const deviceFiles = new Map<string, Promise<string | null>>();

/** The blob's bytes as base64, as the Filesystem plugin writes them. */
export function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * The plugin attaches files by device path. A packaged asset ("www/img/logo.png": the shell serves the
 * package's www folder at its root) is copied to the cache once and attached from there; an empty name
 * is no file. An asset that cannot be had is left out rather than failing the share.
 */
function deviceFile(name: string): Promise<string | null> {
  if (name === '' || name.startsWith('file://')) return Promise.resolve(name || null);
  let file = deviceFiles.get(name);
  if (file === undefined) {
    file = fetch(`/${name.replace(/^www\//, '')}`)
      .then(async (response) => {
        if (!response.ok) return null;
        const data = await base64Of(await response.blob());
        const path = name.split('/').pop() ?? 'file';
        return (await Filesystem.writeFile({ path, data, directory: Directory.Cache })).uri;
      })
      .catch(() => null);
    deviceFiles.set(name, file);
  }
  return file;
}

export const nativeShare: ShareSheet = {
  async share({ message, subject, files, url, chooserTitle }) {
    const paths = (await Promise.all(files.map(deviceFile))).filter((path): path is string => path !== null);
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
