export { getCurrentLanguage, hasTranslation, setTranslationTable, translate, type TranslateOptions } from './table';
export { trans, type TransPart } from './trans';
export { communityDate, DATE_LOCALES, type DateLocale, dateLocaleFor, getDateLocale, registerDateLocales, setDateLocale } from './dates';
export { setI18nConfig } from './setup';
