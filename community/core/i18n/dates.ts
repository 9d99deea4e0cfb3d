// The community's own date locale: every bundle shares the date library in the dev host, so
// the community keeps its locale here instead of setting the library's global one.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import de from 'dayjs/locale/de';
import en from 'dayjs/locale/en';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import ja from 'dayjs/locale/ja';
import ko from 'dayjs/locale/ko';
import zhCn from 'dayjs/locale/zh-cn';
import zhTw from 'dayjs/locale/zh-tw';

export interface DateLocale {
  name: string;
  data: ILocale;
}

export const DATE_LOCALES: readonly DateLocale[] = [
  { name: 'en', data: en },
  { name: 'zh-cn', data: zhCn },
  { name: 'zh-tw', data: zhTw },
  { name: 'es', data: es },
  { name: 'fr', data: fr },
  { name: 'de', data: de },
  { name: 'ja', data: ja },
  { name: 'ko', data: ko },
];

let registered = false;
let current = 'en';

/** Makes every locale of the list known to the date library, leaving its global locale alone. */
export function registerDateLocales(): void {
  if (registered) return;
  registered = true;
  for (const { name, data } of DATE_LOCALES) dayjs.locale({ ...data, name }, undefined, true);
}

/** The date locale for a language and a country: "zh" by country, anything unknown "en". */
export function dateLocaleFor(language: string, country: string): string {
  let name = language;
  if (language === 'zh') name = country === 'CN' || country === 'cn' ? 'zh-cn' : 'zh-tw';
  return DATE_LOCALES.some((l) => l.name === name) ? name : 'en';
}

export function setDateLocale(name: string): void {
  current = DATE_LOCALES.some((l) => l.name === name) ? name : 'en';
}

export function getDateLocale(): string {
  return current;
}

/** A date in the community's locale. */
export function communityDate(value?: ConfigType): Dayjs {
  return dayjs(value).locale(current);
}
