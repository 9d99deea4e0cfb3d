import { franc } from 'franc';

/** The languages `detect` names: the detector's ISO 639-3 code to the service's name, in allow-list order. */
export const DETECT_LANGUAGES: Readonly<Record<string, string>> = Object.freeze({
  cmn: 'chinese',
  spa: 'spanish',
  eng: 'english',
  rus: 'russian',
  arb: 'arabic(modernstandard)',
  ben: 'bengali',
  hin: 'hindi',
  por: 'portuguese',
  ind: 'indonesian',
  jpn: 'japanese',
  fra: 'french',
  deu: 'german',
  jav: 'javanese',
  kor: 'korean',
  tel: 'telugu',
  vie: 'vietnamese',
  mar: 'marathi',
  ita: 'italian',
  tam: 'tamil',
  tur: 'turkish',
  urd: 'urdu',
  guj: 'gujarati',
  pol: 'polish',
  ukr: 'ukrainian',
  fas: 'persian(farsi)',
  kan: 'kannada',
  mai: 'maithili',
  mal: 'malayalam',
  mya: 'burmese',
  swh: 'swahili',
  sun: 'sundanese',
  ron: 'romanian',
  bho: 'bhojpuri',
  amh: 'amharic',
  hau: 'hausa',
  bos: 'bosnian',
  hrv: 'croatian',
  nld: 'dutch',
  srp: 'serbian',
  tha: 'thai',
  ckb: 'kurdish',
  yor: 'yoruba',
  uzn: 'uzbek',
  zlm: 'malay',
  ibo: 'igbo',
  nep: 'nepali',
  ceb: 'cebuano',
  hun: 'hungarian',
  azj: 'azerbaijani',
  sin: 'sinhala',
  ces: 'czech',
  bel: 'belarusian',
  kin: 'kinyarwanda',
  zul: 'zulu',
  bul: 'bulgarian',
  swe: 'swedish',
  som: 'somali',
  kaz: 'kazakh',
});

// The detector's own codes for two of these languages: Iranian Persian and Nepali.
const DETECTOR_CODES: Readonly<Record<string, string>> = { pes: 'fas', npi: 'nep' };

const ONLY = [...Object.keys(DETECT_LANGUAGES), ...Object.keys(DETECTOR_CODES)];

/** The written language of a user's text, or nothing when the detector cannot tell. */
export function detect(text?: string | null): string | undefined {
  const code = franc(typeof text === 'string' ? text : '', { only: ONLY });
  if (code === 'und') return undefined;
  return DETECT_LANGUAGES[DETECTOR_CODES[code] ?? code];
}
