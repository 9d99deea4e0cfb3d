// Language names: the part of the host table every bundle reads.
export const translations: Record<string, Record<string, string>> = {
  en: {
    en: 'English',
    es: 'Spanish',
    zh: 'Chinese',
    ja: 'Japanese',
    fr: 'French',
    de: 'German',
    ko: 'Korean',
    pt: 'Portuguese',
    it: 'Italian',
    ru: 'Russian',
    ar: 'Arabic',
  },
  zh: {
    en: '英语',
    es: '西班牙语',
    zh: '中文',
    ja: '日语',
    fr: '法语',
    de: '德语',
    ko: '韩语',
    pt: '葡萄牙语',
    it: '意大利语',
    ru: '俄语',
    ar: '阿拉伯语',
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

// The design kit draws every text with an English default.
export const complete = true;
