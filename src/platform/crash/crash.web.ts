import type { CrashReporter } from './types';

type SentryModule = typeof import('@sentry/react');

// The SDK is large and only useful with a DSN, so it is loaded then, and not with the first screen.
// Calls made while it loads wait for it, in order; without a DSN they are dropped.
let sentry: Promise<SentryModule> | undefined;

function withSentry(use: (module: SentryModule) => void): void {
  sentry?.then(use).catch(() => {
    // A crash reporter that failed to load must not become a crash of its own.
  });
}

export const crashReporter: CrashReporter = {
  init({ dsn, tags, contexts }) {
    if (!dsn) return;
    sentry = import('@sentry/react');
    withSentry((Sentry) => {
      // Release-health sessions come from the SDK's default session integration.
      Sentry.init({ dsn });
      Sentry.setTags(tags);
      for (const [name, context] of Object.entries(contexts)) Sentry.setContext(name, context);
    });
  },
  captureException(error, { fingerprint, extra, tags }) {
    withSentry((Sentry) => Sentry.captureException(error, { fingerprint, extra, tags }));
  },
  setUser(user) {
    withSentry((Sentry) => Sentry.setUser(user));
  },
};
