import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { jp } from './jp';
import { pt_BR } from './pt_BR';
import { pt_PT } from './pt_PT';
import { sv } from './sv';

/**
 * Every table at once, for tests and tools. The app never imports this: it loads the tables other
 * than English one by one, through `translations`, when a language is first chosen.
 */
export const ALL_TABLES = { en, es, fr, jp, pt_BR, sv, pt_PT };
