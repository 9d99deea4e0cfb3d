// The flashcard screens give every text an English default; the table holds none of their own.
export const translations: Record<string, Record<string, string>> = { en: {} };
export const complete = true;
