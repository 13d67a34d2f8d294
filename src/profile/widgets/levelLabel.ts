import { builtKey, i18n } from '@/app/i18n';

/** A level's displayed name, as the translation tables give it (not its code). */
export const levelName = (level: string | null | undefined): string =>
  i18n.t(builtKey('profile.levels.', level ?? ''));
