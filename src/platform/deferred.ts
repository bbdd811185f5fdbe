// The platform's entry for parts loaded after a page's first paint: what it picks here, no page carries
// before it is used. It chooses native or web the same way as the main entry.

import { isNative } from '.';
import type { PictureSender } from './pictures/types';

export type { Picture, PictureSender } from './pictures/types';

/** The picture sender: the share sheet or a download on the web, the Filesystem and Share plugins on phones. */
export const pictures = async (): Promise<PictureSender> =>
  isNative
    ? (await import('./native-services')).nativePictures
    : (await import('./pictures/web')).webPictures;
