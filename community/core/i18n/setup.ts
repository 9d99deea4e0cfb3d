import { Bridge } from '../bridge';
import { setTranslationTable } from './table';

/** Loads the host's translation table; answers the language. A failing host leaves the table. */
export async function setI18nConfig(): Promise<string> {
  let language = '';
  try {
    language = typeof Bridge.language === 'string' ? Bridge.language : '';
  } catch {
    language = '';
  }
  language = language || 'en';
  try {
    const text = await Bridge.getTranslation();
    const parsed: unknown = JSON.parse(typeof text === 'string' && text ? text : '{}');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) setTranslationTable(language, parsed as Record<string, string>);
  } catch {
    // the host failed or the text is no JSON: every text shows its default
  }
  return language;
}
