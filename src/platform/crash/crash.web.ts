import * as Sentry from '@sentry/react';
import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  init({ dsn, tags, contexts }) {
    // Without a DSN the SDK is never started: no client, no transport, no patched globals, and
    // reports are dropped. Release-health sessions come from the SDK's default session integration.
    if (dsn) Sentry.init({ dsn });
    Sentry.setTags(tags);
    for (const [name, context] of Object.entries(contexts)) Sentry.setContext(name, context);
  },
  captureException(error, { fingerprint, extra, tags }) {
    Sentry.captureException(error, { fingerprint, extra, tags });
  },
  setUser(user) {
    Sentry.setUser(user);
  },
};
