// Texts of the progress pages that are drawn without an English default.
export const complete = true;

export const translations: Record<string, Record<string, string>> = {
  en: {
    // The help article on the fish; empty, so the page opens its built-in address.
    FLO229: '',
    // The level card's help text.
    FLO209: 'Your level is based on your Vornik Assessment results and your recent lesson performance.',
    // Milestone labels of the dashboard's milestone card, under the number achieved (or alone).
    FLO210: 'single lessons completed',
    FLO211: 'group classes completed',
    FLO212: 'lessons in one week',
    FLO213: 'practice sessions completed',
    FLO214: 'languages learned',
    FLO215: 'minutes of speaking practice',
    FLO216: 'language level reached',
    FLO217: 'Weekend warrior',
    FLO218: 'Sunrise champion',
    FLO219: 'Night owl',
    FLO220: 'days of study',
    FLO221: '{0} words learned',
    FLO222: 'grammar points learned',
    // Titles the progress service gives collected drops and earn actions by code.
    MLPD10: 'Completed {0} single lessons',
    MLPD11: 'Learned {0} words',
    MLPD12: 'Book a lesson and earn drops',
    MLPD13: 'Finish {0} practice sessions this week',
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
