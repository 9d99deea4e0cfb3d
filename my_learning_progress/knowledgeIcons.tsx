export { IconGrammar, IconIdioms, IconVocabulary } from './icons';
