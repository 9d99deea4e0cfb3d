/*
 * Pairs locale names with their dayjs data and reduces a requested locale to one of those names.
 */
import ar from 'dayjs/locale/ar';
import de from 'dayjs/locale/de';
import en from 'dayjs/locale/en';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import id from 'dayjs/locale/id';
import it from 'dayjs/locale/it';
import ja from 'dayjs/locale/ja';
import ko from 'dayjs/locale/ko';
import pt from 'dayjs/locale/pt';
import ru from 'dayjs/locale/ru';
import th from 'dayjs/locale/th';
import tr from 'dayjs/locale/tr';
import vi from 'dayjs/locale/vi';
import zhCn from 'dayjs/locale/zh-cn';
import zhTw from 'dayjs/locale/zh-tw';

export interface LocaleEntry {
  /**
   * Must be lower case: pickLocale lowers only the requested name before it compares.
   */
  name: string;
  data: typeof en;
}

/** The date locales the app ships; the date hook falls back to "en" outside it. */
export const localeList: LocaleEntry[] = [
  { name: 'en', data: en },
  { name: 'zh-cn', data: zhCn },
  { name: 'zh-tw', data: zhTw },
  { name: 'ja', data: ja },
  { name: 'ko', data: ko },
  { name: 'es', data: es },
  { name: 'fr', data: fr },
  { name: 'de', data: de },
  { name: 'it', data: it },
  { name: 'pt', data: pt },
  { name: 'ru', data: ru },
  { name: 'ar', data: ar },
  { name: 'tr', data: tr },
  { name: 'vi', data: vi },
  { name: 'th', data: th },
  { name: 'id', data: id },
];

/**
 * Matches the whole name without regard to case: "zh-TW" gives "zh-tw", while "en-US" equals no
 * entry and gives "en". Null, undefined and an empty string also end at "en", so the result is
 * always a name in the list.
 */
export function pickLocale(locale: string | null | undefined): string {
  const l = (locale ?? '').toLowerCase();
  return localeList.some((e) => e.name === l) ? l : 'en';
}
