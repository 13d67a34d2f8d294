import type { EnglishTable } from '@/i18n/en';

type Leaves<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Leaves<T[K]>}`;
}[keyof T & string];

/** Every dotted key of the English table; a key that table lacks fails the type check. */
export type TranslationKey = Leaves<EnglishTable>;

type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

type Plurals<T> = {
  [K in keyof T & string]: T[K] extends string
    ? never
    : keyof T[K] extends PluralForm
      ? K
      : `${K}.${Plurals<T[K]>}`;
}[keyof T & string];

/** A record of plural forms, such as 'global.views', looked up with a `count`. */
export type PluralKey = Plurals<EnglishTable>;

/** The start of at least one key, such as 'signup.errors.' or 'onboarding.catchphrase'. */
type KeyPrefix<P extends string> = [Extract<TranslationKey, `${P}${string}`>] extends [never] ? never : P;

/**
 * A key built from data, e.g. `builtKey('profile.levels.', level)`. The prefix is checked against the
 * English table; the value only at run time, where a missing key reads as the key itself.
 */
export function builtKey<P extends string>(prefix: KeyPrefix<P>, value: string | number): TranslationKey {
  return `${prefix}${value}` as TranslationKey;
}
