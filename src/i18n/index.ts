import { en } from './en';
import type { TranslationTable } from './types';

// English is the fallback of every lookup, so it ships with the first screen; every other table is a
// chunk of its own, fetched when its language is first chosen. Key order is the order of the
// available languages; the first is the starting one.
export const translations = {
  en,
  es: () => import('./es').then((module) => module.es),
  fr: () => import('./fr').then((module) => module.fr),
  jp: () => import('./jp').then((module) => module.jp),
  pt_BR: () => import('./pt_BR').then((module) => module.pt_BR),
  sv: () => import('./sv').then((module) => module.sv),
  pt_PT: () => import('./pt_PT').then((module) => module.pt_PT),
} satisfies Record<string, TranslationTable | (() => Promise<TranslationTable>)>;

export type { TranslationTable } from './types';
