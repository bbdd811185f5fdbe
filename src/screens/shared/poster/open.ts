import type { PosterOptions } from './preview';

/** Opens the Logo preview: its code, styles and faces load on the first open. */
export function openPoster(options: PosterOptions): void {
  void import('./preview').then((m) => m.showPoster(options));
}
