import { builtKey, i18n } from '@/app/translation';

/** A level's displayed name, as the translation tables give it (not its code). */
export const levelName = (level: string | null | undefined): string =>
  i18n.t(builtKey('profile.levels.', level ?? ''));
