import type { ShareRequest } from '../../core/share';
import type { ShareSheet } from './types';

const files = new Map<string, Promise<File | null>>();

/** The file behind a packaged asset's URL, fetched once; an empty name is no file. */
function fileFor(url: string): Promise<File | null> {
  if (url === '') return Promise.resolve(null);
  let file = files.get(url);
  if (file === undefined) {
    file = fetch(url)
      .then(async (response) => {
        if (!response.ok) return null;
        const blob = await response.blob();
        const name = new URL(url, location.href).pathname.split('/').pop() || 'image';
        return new File([blob], name.replace(/-[\w-]{8}(\.\w+)$/, '$1'), { type: blob.type });
      })
      .catch(() => null);
    files.set(url, file);
  }
  return file;
}

async function shareData(request: ShareRequest): Promise<ShareData> {
  const data: ShareData = { title: request.subject, text: request.message, url: request.url };
  const attached = (await Promise.all(request.files.map(fileFor))).filter((f): f is File => f !== null);
  if (attached.length > 0 && navigator.canShare?.({ files: attached })) data.files = attached;
  return data;
}

const browserShare: ShareSheet = {
  async share(request) {
    try {
      await navigator.share(await shareData(request));
      return true;
    } catch {
      // AbortError is the user's cancel; anything else is a sheet that could not open.
      return false;
    }
  },
};

/** The browser's share sheet, or null where the browser has none. */
export function webShareSheet(): ShareSheet | null {
  return typeof navigator.share === 'function' ? browserShare : null;
}
