/** The system clipboard, for text. */
export interface Clipboard {
  setString(text: string): Promise<void>;
  /** The text on the clipboard; the empty text when there is none or it cannot be read. */
  getString(): Promise<string>;
}
