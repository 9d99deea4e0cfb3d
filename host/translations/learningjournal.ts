// Texts the journal draws by code only: the empty journal's line and button, and the
// all-languages entry of the language filter (the language names come from the base table).
export const translations: Record<string, Record<string, string>> = {
  en: {
    AIP105: 'Your lesson summary will show up here once you complete your first lesson.',
    AIP106: 'Book a Crest lesson',
    C0028: 'All languages',
  },
};
export const complete = true;
