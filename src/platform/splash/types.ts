/** The platform's launch screen, shown from the launch on until the app hides it. */
export interface NativeSplash {
  /** Hides it for good; hiding it again does nothing. Never rejects. */
  hide(): Promise<void>;
}
