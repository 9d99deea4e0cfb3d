// Texts the creator portfolio draws without an English default (none so far: language names
// come from the base table).
export const translations: Record<string, Record<string, string>> = { en: {} };
export const complete = true;
