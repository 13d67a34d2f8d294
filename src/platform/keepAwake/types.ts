/** Keeps the screen on while at least one tag holds it. */
export interface KeepAwake {
  activate(tag?: string): Promise<void>;
  deactivate(tag?: string): Promise<void>;
}

export const DEFAULT_KEEP_AWAKE_TAG = 'default';
