/** Hands a test driver an object of app functions, in development and test runs only. */
export interface DevHookPort {
  /** True when this run may expose test functions. */
  isEnabled(): boolean;
  expose(name: string, api: object): void;
}
