// Memory adapters holding state hand their reset here, and the unit-test setup calls them: most before
// each test, and those whose state modules read as they load (the build settings) once the file is
// done. The lists live on the global object so that adapters loaded afresh (after
// `vi.resetModules()`) join the same ones.

type Reset = () => void;
export type ResetScope = 'test' | 'file';

const KEY = Symbol.for('zelkoratavrin.memoryResets');
const holder = globalThis as typeof globalThis & { [KEY]?: Record<ResetScope, Set<Reset>> };
const resets = (holder[KEY] ??= { test: new Set(), file: new Set() });

/** Adds a memory adapter's reset to those run between tests (or between files); returns the reset. */
export function registerMemoryReset<T extends Reset>(reset: T, scope: ResetScope = 'test'): T {
  resets[scope].add(reset);
  return reset;
}

/** Every memory adapter of the scope back to its first state. */
export function resetMemoryAdapters(scope: ResetScope = 'test'): void {
  for (const reset of resets[scope]) reset();
}
