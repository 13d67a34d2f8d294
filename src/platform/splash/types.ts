/** The platform's launch screen, shown from the launch on until the app hides it. */
export interface NativeSplash {
  /** Hides it for good; hiding it again does nothing. Never rejects. */
  hide(): Promise<void>;
  /**
   * Resolves once it is hidden and the first screen's frame after it is painted, for work that must not
   * hold the first screen up. Never rejects.
   */
  hidden(): Promise<void>;
}
