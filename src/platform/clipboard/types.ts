/** The device clipboard, for plain text. */
export interface TextClipboard {
  /** Copies `text`: true when it is on the clipboard, false when the clipboard refused it. */
  writeText(text: string): Promise<boolean>;
}
