export { getCurrentLanguage, hasTranslation, setTranslationTable, translate, type TranslateOptions } from './table';
export { trans, type TransPart } from './trans';
