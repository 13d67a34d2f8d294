import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Log = (...parts: unknown[]) => void;

export interface StorageSettings {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
  bucket: string;
}

export interface ServerSettings {
  host: string;
  port: number;
  dataDir: string;
  /** Origin every returned URL starts with; filled in once the port is known. */
  publicUrl: string;
  log: Log;
  storage: StorageSettings;
  /** Extra browser origins allowed besides loopback ones. */
  appOrigins: string[];
  processingDelayMs: number;
  availableLocales: string;
  availableMomentLocales: string;
  defaultLocale: string;
  defaultMomentLocale: string;
  /**
   * Added to the battle's start time sent to both players. Tests only: a start in the past lets a
   * battle's arena begin part-way through its timeline.
   */
  liveBattleStartOffsetMs: number;
  /** The battles' video rooms on a Janus server the stand-in starts, or none (the stand-in's own tests). */
  videoRooms: 'janus' | 'none';
  /** Guards the creation of Janus rooms; random per start when empty. */
  janusAdminSecret: string;
  /** The only address Janus offers media on (the tests' namespace gives one); any of the machine's when empty. */
  janusMediaAddress: string;
}

export const FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'media');

/** Delay before an uploaded take counts as processed: long enough for the app to poll a few times. */
export const PROCESSING_DELAY_MS = 5000;
/** One-time sign-in codes. */
export const CODE_TTL_MS = 10 * 60 * 1000;
export const CODE_MAX_ATTEMPTS = 5;
/** Per address over a sliding window: codes sent, and wrong codes typed whatever the code. */
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
export const MAX_CODES_PER_WINDOW = 5;
export const MAX_WRONG_CODES_PER_WINDOW = 10;
/** API tokens; every start hands out a fresh one, older ones stay valid until they expire. */
export const TOKEN_TTL_MS = 90 * 24 * 60 * 60 * 1000;
/** Sign-up age rule. */
export const MINIMUM_AGE_YEARS = 16;
/** Size limits of incoming bodies. */
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
/** A GraphQL request: the app's largest is about 2 kB; only the avatar upload carries a file. */
export const MAX_GRAPHQL_BODY_BYTES = 64 * 1024;
export const MAX_GRAPHQL_UPLOAD_BYTES = MAX_AVATAR_BYTES + MAX_GRAPHQL_BODY_BYTES;
export const MAX_OBJECT_BYTES = 200 * 1024 * 1024;
export const MAX_FORM_BODY_BYTES = 64 * 1024;
/** Paging of list queries. */
export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;
/** Allowed difference between a signed storage request's date and the server clock. */
export const MAX_SIGNATURE_SKEW_MS = 15 * 60 * 1000;

export interface SettingsInput {
  host?: string;
  port?: number;
  dataDir?: string;
  /** Origin the returned URLs start with; defaults to http://<host>:<port>. */
  publicUrl?: string;
  log?: Log;
  /** Delay before an uploaded take is published (5 s by default). */
  processingDelayMs?: number;
  videoRooms?: 'janus' | 'none';
  /** Where the storage credentials and offered locales are read from (process.env by default). */
  env?: NodeJS.ProcessEnv;
}

const nonEmpty = (value: string | undefined, fallback: string) =>
  value && value.trim() ? value.trim() : fallback;

/** Builds the settings; dummy loopback storage credentials can be overridden from the environment. */
export function resolveSettings(input: SettingsInput): ServerSettings {
  const env = input.env ?? process.env;
  return {
    host: input.host ?? '127.0.0.1',
    port: input.port ?? 4000,
    dataDir: path.resolve(input.dataDir ?? 'data'),
    publicUrl: input.publicUrl ?? '',
    log: input.log ?? ((...parts) => console.log(...parts)),
    storage: {
      accessKeyId: nonEmpty(env.STORAGE_ACCESS_KEY, 'LOCALSTANDINACCESSKEY'),
      secretAccessKey: nonEmpty(env.STORAGE_SECRET_KEY, 'local-stand-in-secret-not-for-production'),
      region: nonEmpty(env.STORAGE_REGION, 'eu-west-3'),
      bucket: nonEmpty(env.STORAGE_BUCKET, 'tavrin-uploads'),
    },
    appOrigins: (env.APP_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    processingDelayMs: input.processingDelayMs ?? PROCESSING_DELAY_MS,
    availableLocales: nonEmpty(env.AVAILABLE_LOCALES, 'en,fr'),
    availableMomentLocales: nonEmpty(env.AVAILABLE_MOMENT_LOCALES, 'en,fr'),
    defaultLocale: nonEmpty(env.DEFAULT_LOCALE, 'en'),
    defaultMomentLocale: nonEmpty(env.DEFAULT_MOMENT_LOCALE, 'en'),
    liveBattleStartOffsetMs: Number(env.LIVE_BATTLE_START_OFFSET_MS) || 0,
    videoRooms: input.videoRooms ?? 'janus',
    janusAdminSecret: env.JANUS_ADMIN_SECRET?.trim() ?? '',
    janusMediaAddress: env.JANUS_MEDIA_ADDRESS?.trim() ?? '',
  };
}
