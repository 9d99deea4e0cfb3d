// Texts of the progress pages that are drawn without an English default.
export const complete = true;

export const translations: Record<string, Record<string, string>> = {
  en: {
    // The help article on the fish; empty, so the page opens its built-in address.
    FLO229: '',
    // The level card's help text.
    FLO209: 'Your level is based on your Vornik Assessment results and your recent lesson performance.',
    // Topic categories of the topics card.
    MLPT01: 'Travel',
    MLPT02: 'Food & dining',
    MLPT03: 'Work & career',
    MLPT04: 'Family',
    MLPT05: 'Hobbies',
    MLPT06: 'Health',
    MLPT07: 'Shopping',
    MLPT08: 'Culture',
    MLPT09: 'Sports',
    MLPT10: 'Technology',
    MLPT11: 'Weather',
    MLPT12: 'Daily routine',
  },
};
