export interface Headphones {
  /** Whether headphones (wired or wireless) are plugged in now. */
  isConnected(): Promise<boolean>;
}
