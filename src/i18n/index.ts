import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { jp } from './jp';
import { pt_BR } from './pt_BR';
import { pt_PT } from './pt_PT';
import { sv } from './sv';
import type { TranslationTable } from './types';

// Key order is the order of the available languages; the first is the starting one.
export const translations = { en, es, fr, jp, pt_BR, sv, pt_PT } satisfies Record<string, TranslationTable>;

export type { TranslationTable } from './types';
