// Texts the vocabulary screens draw without an English default: the topic codes of the sets
// (language names come from the base table) and the delete failure the service names.
export const translations: Record<string, Record<string, string>> = {
  en: {
    topic_travel: 'Travel',
    topic_food: 'Food & drink',
    topic_business: 'Business',
    topic_daily_life: 'Daily life',
    topic_airport_slang: 'Airport slang',
    VCA332: 'This set could not be deleted. Please try again.',
  },
};
export const complete = true;
