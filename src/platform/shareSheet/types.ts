/** What the share sheet offers: one file of the app's own. */
export interface ShareOptions {
  /** A file of the app ("/documents/12.mp4" or "file:///documents/12.mp4"). */
  url: string;
  /** Media type of the file, such as "video/mp4". */
  type: string;
  title?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Settles once the file was shared; rejects with `SHARE_DISMISSED` when the user closed the sheet. */
  open(options: ShareOptions): Promise<void>;
}
