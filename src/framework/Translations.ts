/**
 * Looks translation keys up in a table of locale key → (translation key → text), the way
 * the route manager does for every key: the current locale's full key ("zh_CN"), then a
 * map of the same language, then the fallback locale, otherwise the key itself.
 */
export type TranslationTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

export interface TranslationConfig {
  keys: TranslationTable;
  /** "language_COUNTRY", e.g. "zh_CN". */
  locale: string;
  fallbackLocale: string;
}

function languageOf(localeKey: string): string {
  return localeKey.split(/[_-]/)[0];
}

export function translate(key: string, config: TranslationConfig): string {
  const { keys, locale, fallbackLocale } = config;
  const exact = keys[locale]?.[key];
  if (exact !== undefined) return exact;
  const language = languageOf(locale);
  for (const [localeKey, map] of Object.entries(keys)) {
    if (languageOf(localeKey) === language && map[key] !== undefined) return map[key];
  }
  return keys[fallbackLocale]?.[key] ?? key;
}

let current: TranslationConfig = { keys: {}, locale: 'zh_CN', fallbackLocale: 'en_US' };

export const Translations = {
  configure(config: TranslationConfig): void {
    current = config;
  },
  get locale(): string {
    return current.locale;
  },
};

/** The text of a translation key in the application's locale. */
export function tr(key: string): string {
  return translate(key, current);
}
