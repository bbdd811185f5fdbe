import type { ShareRequest } from '../../core/share';
import type { SentFile } from '../files/types';

/** A picture the app made, to hand out. */
export interface Picture {
  readonly name: string;
  readonly blob: Blob;
}

/** Hands pictures to the user. */
export interface PictureSender {
  /** Through the share sheet with the request's message where the platform shares files; else a download. */
  share(picture: Picture, request: ShareRequest): Promise<SentFile>;
  /** Keeps the picture on the device: a download on the web. */
  save(picture: Picture): Promise<SentFile>;
}
