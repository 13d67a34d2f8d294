import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { resetMemoryAdapters } from '@/platform/memoryResets';

// jsdom lacks ResizeObserver, which @react-navigation/elements needs.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const QUIET = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** A test that asserts a line reads it from these spies: `vi.mocked(console.error).mock.calls`. */
function quietConsole(): void {
  for (const method of QUIET) vi.spyOn(console, method).mockImplementation(() => undefined);
}

// Quiet while the test file loads its modules too.
quietConsole();

// Before each test, so that each starts from fresh adapters whatever ran before it; what a file needs
// in them for every test goes in its `beforeEach`.
beforeEach(() => {
  resetMemoryAdapters('test');
  quietConsole();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

afterAll(() => resetMemoryAdapters('file'));
