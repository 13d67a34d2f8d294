/*
 * Answers getConfiguration by combining the server settings with fixed values under the key names
 * the client reads. Page links are built from a slug through app.url, so page('terms') becomes the
 * address of /pages/terms. Switches and numbers such as DEBUG and the live battle limits travel as
 * strings, and a client has to compare or parse them: the text 'false' counts as true in a plain
 * JavaScript condition.
 */
import type { Ctx, ResolverMap } from '../graphql/context.ts';

/** The server configuration, handed out before sign-in (the storage keys are dummy loopback ones). */
export const configurationResolvers: ResolverMap = {
  Query: {
    getConfiguration: (_: unknown, __: unknown, { app }: Ctx) => {
      // Separates the storage settings from the rest, so that settings below no longer holds them.
      const { storage, ...settings } = app.settings;
      const page = (slug: string) => app.url(`/pages/${slug}`);
      return {
        AWS_ACCESS_KEY: storage.accessKeyId,
        AWS_BUCKET: storage.bucket,
        AWS_REGION: storage.region,
        AWS_SECRET_ACCESS_KEY: storage.secretAccessKey,
        GLOBAL_GOOGLE_ANALYTICS_ID: 'UA-00000000-1',
        LOCAL_GOOGLE_ANALYTICS_ID: 'UA-00000000-2',
        MINIMAL_VERSION: '1.0.0',
        AIP_GOOGLE_ANALYTICS: '1',
        AN_GOOGLE_ANALYTICS: 'Zelkora Pellinor',
        CD1_GOOGLE_ANALYTICS: 'local',
        CD3_GOOGLE_ANALYTICS: '',
        CD4_GOOGLE_ANALYTICS: '',
        CD5_GOOGLE_ANALYTICS: '',
        CD6_GOOGLE_ANALYTICS: '',
        CD27_GOOGLE_ANALYTICS: '',
        DS_GOOGLE_ANALYTICS: 'app',
        T_GOOGLE_ANALYTICS: 'screenview',
        V_GOOGLE_ANALYTICS: '1',
        CONTACT_US_URL: page('contact'),
        DEBUG: 'false',
        TERMS_OF_SERVICE_URL: page('terms'),
        PRIVACY_POLICIES_URL: page('privacy'),
        CREDIT_URL: page('credits'),
        AVAILABLE_LOCALES: settings.availableLocales,
        AVAILABLE_MOMENT_LOCALES: settings.availableMomentLocales,
        DEFAULT_LOCALE: settings.defaultLocale,
        DEFAULT_MOMENT_LOCALE: settings.defaultMomentLocale,
        LIVE_BATTLE_TURN_DURATION: '67',
        LIVE_BATTLE_MAX_RETRY: '3',
      };
    },
  },
};
