// The report screen draws every text with an English default.
export const translations: Record<string, Record<string, string>> = { en: {} };
