/** A text file the app hands out. */
export interface TextFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
  /** The share sheet's title. */
  readonly title: string;
}

/** How a file left the app: through the share sheet, as a download, or not at all. */
export type SentFile = 'shared' | 'downloaded' | 'cancelled' | 'failed';

/** Hands a file to the user: the share sheet where the platform takes files, else a download. */
export interface FileSender {
  send(file: TextFile): Promise<SentFile>;
}
