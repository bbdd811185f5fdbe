import type { PosterStyle } from '../../../core/poster-styles';

// Every bundled latin subset of a @fontsource face: only URLs here, the bytes load when a face is asked for.
const FILES: Record<string, string> = import.meta.glob(
  '/node_modules/@fontsource/*/files/*-latin-400-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);
const byFile = new Map(Object.entries(FILES).map(([path, url]) => [path.split('/').pop() as string, url]));
const loads = new Map<string, Promise<void>>();

/** Loads the style's face into the page once; later calls answer the same load. */
export function loadFace({ face }: PosterStyle): Promise<void> {
  let load = loads.get(face.file);
  if (load === undefined) {
    const url = byFile.get(face.file);
    if (url === undefined) return Promise.reject(new Error(`${face.file} is not bundled`));
    const font = new FontFace(face.family, `url("${url}") format("woff2")`, { weight: String(face.weight) });
    load = font.load().then((loaded) => {
      document.fonts.add(loaded);
    });
    // A failed load (offline before the first visit) may be tried again on the next open.
    load.catch(() => loads.delete(face.file));
    loads.set(face.file, load);
  }
  return load;
}
