/** A translation table: nested sections of texts, addressed by dotted keys. */
export interface TranslationTable {
  [name: string]: string | TranslationTable;
}
