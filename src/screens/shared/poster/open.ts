import type { PosterOptions } from './preview';

export type { PosterOptions } from './preview';

/** The control that opens the poster preview, the same in both languages. */
export const POSTER_CONTROL = 'Logo';

/** Opens the poster preview; its code, styles and faces load the first time. */
export async function openPoster(options: PosterOptions): Promise<void> {
  await (await import('./preview')).showPoster(options);
}
