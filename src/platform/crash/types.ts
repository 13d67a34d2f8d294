export type CrashTags = Record<string, string>;
export type CrashExtra = Record<string, unknown>;

export interface CrashUser {
  id?: string;
  [key: string]: unknown;
}

export interface CrashReporterOptions {
  /** Endpoint of the crash-report service; without one nothing leaves the device. */
  dsn?: string;
  /** Tags set on every report. */
  tags: CrashTags;
  /** Named records set on every report. */
  contexts: Record<string, Record<string, unknown>>;
}

export interface CrashCaptureOptions {
  /** Reports with the same fingerprint are grouped together. */
  fingerprint: string[];
  extra?: CrashExtra;
  tags?: CrashTags;
}

/** The outside crash-report service. */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown, options: CrashCaptureOptions): void;
  /** The user kept on every later report; `null` clears it. */
  setUser(user: CrashUser | null): void;
}
