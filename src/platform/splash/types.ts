/** The platform's launch screen, shown from the launch on until the app hides it. */
export interface NativeSplash {
  /** Hides it for good; hiding it again does nothing. Never rejects. */
  hide(): Promise<void>;
  /**
   * Resolves once it is hidden and the first screen's frame after it is painted, for work that must not
   * hold the first screen up. Never rejects.
   */
  hidden(): Promise<void>;
  /**
   * Resolves once the launch screen is gone and the first screen has shown what it leads with
   * (`markSettled`), or `SETTLE_FALLBACK_MS` after it went when nothing says so: for what is fetched
   * after the first screen rather than beside it. Never rejects.
   */
  settled(): Promise<void>;
  /** Told by a screen once its lead content shows (the feed's first video frame); again does nothing. */
  markSettled(): void;
}
