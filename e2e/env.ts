import { MEDIA_ADDRESS, onLoopbackOnly } from '../scripts/loopback.ts';

// Ports of the end-to-end run, apart from `npm start`'s so both can run at once.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4100);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
// A run of its own (ports and folder) lets two runs share a machine.
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
/** The languages the stand-in offers, in the order of the app's tables. */
export const E2E_LOCALES = ['en', 'es', 'fr', 'jp', 'pt_BR', 'sv', 'pt_PT'];
/** Length of a take in the app under test, in seconds. */
export const E2E_TAKE_DURATION = 8;

/** Build settings baked into the app under test, beside the stand-in's addresses. */
export const E2E_BUILD_ENV: Record<string, string> = {
  // Takes of 8 s instead of 67: the studio's roads run whole in a test's time. Test builds only.
  APP_TAKE_DURATION_OVERRIDE: String(E2E_TAKE_DURATION),
};

/** Settings of the stand-in under test. */
export const E2E_STAND_IN_ENV: Record<string, string> = {
  // Every language the app has a table for, each with its date locale.
  AVAILABLE_LOCALES: E2E_LOCALES.join(','),
  AVAILABLE_MOMENT_LOCALES: 'en,es,fr,ja,pt-br,sv,pt',
  // Battles start 70 s in the past: the arena opens part-way through its timeline, both rounds still
  // ahead, and a whole battle fits in a test's time.
  LIVE_BATTLE_START_OFFSET_MS: '-70000',
  // Janus, which the stand-in starts inside this run's namespace, offers media on its address there.
  ...(onLoopbackOnly() ? { JANUS_MEDIA_ADDRESS: MEDIA_ADDRESS } : {}),
};
