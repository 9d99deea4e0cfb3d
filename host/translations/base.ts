// Language names: the part of the host table every bundle reads.
export const translations: Record<string, Record<string, string>> = {
  en: {
    en: 'English',
    es: 'Spanish',
    zh: 'Chinese',
    ja: 'Japanese',
    fr: 'French',
    de: 'German',
  },
  zh: {
    en: '英语',
    es: '西班牙语',
    zh: '中文',
    ja: '日语',
    fr: '法语',
    de: '德语',
  },
  es: {
    en: 'Inglés',
    es: 'Español',
    zh: 'Chino',
    ja: 'Japonés',
    fr: 'Francés',
    de: 'Alemán',
  },
};
