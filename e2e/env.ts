import { standInAppEnv } from '../scripts/standInEnv.ts';

// Ports of the end-to-end run, apart from `npm start`'s so both can run at once.
export const E2E_HOST = '127.0.0.1';
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4100);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const E2E_API_ORIGIN = `http://${E2E_HOST}:${E2E_API_PORT}`;
export const E2E_APP_URL = `http://${E2E_HOST}:${E2E_APP_PORT}/`;
// A run of its own (ports and folder) lets two runs share a machine.
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
/** The languages the stand-in offers, in the order of the app's tables. */
export const E2E_LOCALES = ['en', 'es', 'fr', 'jp', 'pt_BR', 'sv', 'pt_PT'];
/** Length of a take in the app under test, in seconds. */
export const E2E_TAKE_DURATION = 8;

/** Build settings of an app that talks to a stand-in on `host:apiPort`, built into `outDir`. */
export function standInBuildEnv(host: string, apiPort: number, outDir: string): Record<string, string> {
  return { ...standInAppEnv(host, apiPort), APP_OUT_DIR: outDir };
}

/** Where the battles' rooms are: on Janus, or on the stand-in's relay between the two pages. */
export const E2E_VIDEO_ROOMS = process.env.E2E_VIDEO_ROOMS === 'janus' ? 'janus' : 'relay';

/** Build settings baked into the app under test. */
export const E2E_BUILD_ENV: Record<string, string> = {
  ...standInBuildEnv(E2E_HOST, E2E_API_PORT, E2E_OUT_DIR),
  APP_VIDEO_ROOM: E2E_VIDEO_ROOMS,
  // Takes of 8 s instead of 67: the studio's roads run whole in a test's time. Test builds only.
  APP_TAKE_DURATION_OVERRIDE: String(E2E_TAKE_DURATION),
};
