import { createInstance } from 'i18next';
import type { TranslationTable } from '@/i18n/types';
import { EventEmitter } from './EventEmitter';
import type { TranslationKey } from './keys';

export const DEFAULT_LOCALE = 'en';
export const CHANGE_LANGUAGE_EVENT = 'changeLanguage';

export type TranslationParams = Record<string, unknown>;

const NAMESPACE = 'translation';

/** The lookup: current locale, installed tables and the fallback switch, over one i18next instance. */
export class Lookup {
  private readonly engine = createInstance();
  private tables: Record<string, TranslationTable> = {};
  locale = DEFAULT_LOCALE;
  fallbacks = false;

  constructor() {
    this.engine.init({
      initAsync: false,
      lng: DEFAULT_LOCALE,
      fallbackLng: false,
      // Codes are table keys such as pt_BR: no region or language-only steps in between.
      load: 'currentOnly',
      // Keys built from data may hold a colon; they never name a namespace.
      nsSeparator: false,
      interpolation: { escapeValue: false },
      resources: {},
    });
  }

  get translations(): Readonly<Record<string, TranslationTable>> {
    return this.tables;
  }

  install(tables: Record<string, TranslationTable>): void {
    for (const code of Object.keys(this.tables)) this.engine.removeResourceBundle(code, NAMESPACE);
    for (const [code, table] of Object.entries(tables)) this.engine.addResourceBundle(code, NAMESPACE, table);
    this.tables = { ...tables };
  }

  /** The text in the current locale, else in English; a key no table holds reads as the key. */
  t(key: TranslationKey, params?: TranslationParams): string {
    return this.engine.t(key, {
      ...params,
      lng: this.locale,
      fallbackLng: this.fallbacks ? DEFAULT_LOCALE : false,
    }) as string;
  }
}

/** The one translation service: the lookup plus a "changeLanguage" event for re-rendering screens. */
export class I18nLocalizeService extends EventEmitter {
  readonly i18n = new Lookup();
  availableLanguages: string[] = [];
  private changes = 0;

  initialLanguage(tables: Record<string, TranslationTable>, locale?: string): void {
    this.availableLanguages = Object.keys(tables);
    const next = locale ?? this.availableLanguages[0];
    if (next !== undefined) this.i18n.locale = next;
    this.i18n.fallbacks = true;
    this.i18n.install(tables);
    this.changed();
  }

  /** Takes any code: one without a table shows every text in English. */
  setLanguage(locale: string): void {
    this.i18n.locale = locale;
    this.changed();
  }

  getLocale(): string {
    return this.i18n.locale;
  }

  getAvailableLocale(): string[] {
    return [...this.availableLanguages];
  }

  /** Grows by one on every "changeLanguage"; lets components tell that a change happened. */
  get revision(): number {
    return this.changes;
  }

  private changed(): void {
    this.changes += 1;
    this.emit(CHANGE_LANGUAGE_EVENT);
  }
}

export const I18nLocalize = new I18nLocalizeService();
export const i18n = I18nLocalize.i18n;
