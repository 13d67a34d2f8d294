import { createInstance } from 'i18next';
import { captureException } from '@/app/logger';
import type { TranslationTable } from '@/i18n/types';
import { EventEmitter } from './EventEmitter';
import type { PluralKey, TranslationKey } from './keys';

export const DEFAULT_LOCALE = 'en';
export const CHANGE_LANGUAGE_EVENT = 'changeLanguage';

export type TranslationParams = Record<string, unknown>;

/** A table that is fetched on first use, so that the first screen carries only the tables it shows. */
export type TableLoader = () => Promise<TranslationTable>;

const NAMESPACE = 'translation';

/** The language tag of a table code, which writes Japanese as `jp` and a region after "_". */
export const languageTag = (code: string) => (code === 'jp' ? 'ja' : code.replace('_', '-'));

const isRecord = (entry: unknown): entry is Record<string, unknown> =>
  typeof entry === 'object' && entry !== null;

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

  has(code: string): boolean {
    return code in this.tables;
  }

  /** Installs one table, replacing the one held under its code. */
  add(code: string, table: TranslationTable): void {
    if (this.has(code)) this.engine.removeResourceBundle(code, NAMESPACE);
    this.engine.addResourceBundle(code, NAMESPACE, table);
    this.tables = { ...this.tables, [code]: table };
  }

  /** Replaces every table. */
  install(tables: Record<string, TranslationTable>): void {
    for (const code of Object.keys(this.tables)) this.engine.removeResourceBundle(code, NAMESPACE);
    this.tables = {};
    for (const [code, table] of Object.entries(tables)) this.add(code, table);
  }

  /**
   * The text in the current locale, else in English; a key no table holds reads as the key. A plural
   * entry gives the form its table's language uses for `params.count` ("zero" first for 0, when held).
   */
  t(key: TranslationKey | PluralKey, params?: TranslationParams): string {
    const form = this.pluralForm(key, params?.count);
    return this.engine.t(form ? `${key}.${form}` : key, {
      ...params,
      lng: this.locale,
      fallbackLng: this.fallbacks ? DEFAULT_LOCALE : false,
    }) as string;
  }

  /** Whether the current table, or English, holds a text at `key`. */
  exists(key: string): boolean {
    return this.engine.exists(key, {
      lng: this.locale,
      fallbackLng: this.fallbacks ? DEFAULT_LOCALE : false,
    });
  }

  private pluralForm(key: string, count: unknown): string | undefined {
    const codes = this.fallbacks ? [this.locale, DEFAULT_LOCALE] : [this.locale];
    for (const code of codes) {
      const entry: unknown = this.engine.getResource(code, NAMESPACE, key);
      if (!isRecord(entry)) continue;
      if (typeof count !== 'number') return 'other';
      if (count === 0 && 'zero' in entry) return 'zero';
      const form = new Intl.PluralRules(languageTag(code)).select(count);
      return form in entry ? form : 'other';
    }
    return undefined;
  }
}

/** The one translation service: the lookup plus a "changeLanguage" event for re-rendering screens. */
export class I18nLocalizeService extends EventEmitter {
  readonly i18n = new Lookup();
  availableLanguages: string[] = [];
  private loaders: Record<string, TableLoader> = {};
  private loading = new Map<string, Promise<void>>();
  private changes = 0;
  private requests = 0;

  /**
   * Takes a table or a loader per code, in the order of the available languages. Tables given as
   * loaders are fetched when their language is first set.
   */
  initialLanguage(tables: Record<string, TranslationTable | TableLoader>, locale?: string): void {
    this.availableLanguages = Object.keys(tables);
    const next = locale ?? this.availableLanguages[0];
    if (next !== undefined) this.i18n.locale = next;
    this.i18n.fallbacks = true;
    this.loaders = {};
    this.loading.clear();
    const ready: Record<string, TranslationTable> = {};
    for (const [code, table] of Object.entries(tables)) {
      if (typeof table === 'function') this.loaders[code] = table;
      else ready[code] = table;
    }
    this.i18n.install(ready);
    this.requests += 1;
    this.changed();
  }

  /**
   * Switches to any code: one without a table shows every text in English. A table not yet loaded is
   * fetched first, and the switch waits for it, so no screen renders a key meanwhile; when a later
   * call overtakes it, only the later one applies. A table that fails to load is reported and its
   * language shows in English.
   */
  async setLanguage(locale: string): Promise<void> {
    const request = ++this.requests;
    if (!this.i18n.has(locale) && this.loaders[locale]) {
      try {
        await this.load(locale);
      } catch (error) {
        captureException(error, { step: `load the ${locale} translations` });
      }
      if (request !== this.requests) return;
    }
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

  private load(code: string): Promise<void> {
    let pending = this.loading.get(code);
    if (!pending) {
      pending = this.loaders[code]()
        .then((table) => this.i18n.add(code, table))
        .finally(() => this.loading.delete(code));
      this.loading.set(code, pending);
    }
    return pending;
  }

  private changed(): void {
    this.changes += 1;
    this.emit(CHANGE_LANGUAGE_EVENT);
  }
}

export const I18nLocalize = new I18nLocalizeService();
export const i18n = I18nLocalize.i18n;
