// The languages of new content: one id form, the service's lower-case language names, whether
// a language comes from the user's records (which may carry two-letter codes), the detector or
// the writer's own choice.
import { DETECT_LANGUAGES } from '../../kit/utilities/detect';
import { trans } from '../core';

/** The two-letter codes of the languages the detector names. */
const CODES: Readonly<Record<string, string>> = {
  zh: 'chinese',
  es: 'spanish',
  en: 'english',
  ru: 'russian',
  ar: 'arabic(modernstandard)',
  bn: 'bengali',
  hi: 'hindi',
  pt: 'portuguese',
  id: 'indonesian',
  ja: 'japanese',
  fr: 'french',
  de: 'german',
  jv: 'javanese',
  ko: 'korean',
  te: 'telugu',
  vi: 'vietnamese',
  mr: 'marathi',
  it: 'italian',
  ta: 'tamil',
  tr: 'turkish',
  ur: 'urdu',
  gu: 'gujarati',
  pl: 'polish',
  uk: 'ukrainian',
  fa: 'persian(farsi)',
  kn: 'kannada',
  ml: 'malayalam',
  my: 'burmese',
  sw: 'swahili',
  su: 'sundanese',
  ro: 'romanian',
  am: 'amharic',
  ha: 'hausa',
  bs: 'bosnian',
  hr: 'croatian',
  nl: 'dutch',
  sr: 'serbian',
  th: 'thai',
  ku: 'kurdish',
  yo: 'yoruba',
  uz: 'uzbek',
  ms: 'malay',
  ig: 'igbo',
  ne: 'nepali',
  hu: 'hungarian',
  az: 'azerbaijani',
  si: 'sinhala',
  cs: 'czech',
  be: 'belarusian',
  rw: 'kinyarwanda',
  zu: 'zulu',
  bg: 'bulgarian',
  sv: 'swedish',
  so: 'somali',
  kk: 'kazakh',
};

const NAMES: readonly string[] = Object.values(DETECT_LANGUAGES);

/** A language as the service names it: a known code becomes its name, a name stays, anything else is lower-cased. */
export function languageId(value: unknown): string {
  if (typeof value !== 'string') return '';
  const v = value.trim().toLowerCase();
  if (!v) return '';
  const base = v.split(/[-_]/)[0];
  if (Object.hasOwn(CODES, v)) return CODES[v];
  if (!NAMES.includes(v) && base !== v && Object.hasOwn(CODES, base)) return CODES[base];
  return v;
}

/** A service language id as a name: "spanish" → "Spanish", "persian(farsi)" → "Persian (farsi)". */
export function languageLabel(id: string | undefined): string {
  if (!id) return '';
  return id.replace(/\(/, ' (').replace(/^./, (c) => c.toUpperCase());
}

const codeOf = (id: string) => Object.keys(CODES).find((code) => CODES[code] === id);

/** The name shown for a language id: the host's translation of its code, else its own name. */
export function languageName(id: string | undefined): string {
  const name = languageId(id);
  if (!name) return '';
  const code = codeOf(name);
  return code ? trans(code, languageLabel(name)) : languageLabel(name);
}

/**
 * The languages a writer can say the text is in: the detected one, then the user's own, then
 * every other the service names, by name; each once.
 */
export function writtenChoices(detected: string | undefined, own: readonly unknown[]): string[] {
  const first = [detected, ...own].map(languageId).filter(Boolean);
  const rest = NAMES.filter((n) => !first.includes(n)).sort((a, b) => languageName(a).localeCompare(languageName(b)));
  return [...new Set([...first, ...rest])];
}
