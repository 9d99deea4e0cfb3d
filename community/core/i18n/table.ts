// The one translation table of the community bundle: one language, filled at start-up.
type Table = Record<string, string>;

const tables: Record<string, Table> = {};
let current = 'en';

export function setTranslationTable(language: string, table: Table): void {
  tables[language] = table && typeof table === 'object' ? table : {};
  current = language;
}

export function getCurrentLanguage(): string {
  return current;
}

export interface TranslateOptions {
  defaultValue?: string;
  locale?: string;
}

function lookup(key: string, locale = current): string | undefined {
  const v = tables[locale]?.[key];
  return typeof v === 'string' ? v : undefined;
}

/** The table's text for a key; null for an empty key. */
export function translate(key: string, options: TranslateOptions = {}): string | null {
  if (!key) return null;
  return lookup(key, options.locale) ?? options.defaultValue ?? '';
}

export function hasTranslation(key: string): boolean {
  return !!key && lookup(key) !== undefined;
}

export function tableText(key: string): string | undefined {
  return key ? lookup(key) : undefined;
}
