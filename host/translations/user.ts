// Language names of a user's teachers: the language key is its own code.
export const translations: Record<string, Record<string, string>> = {
  en: {
    english: 'English',
    japanese: 'Japanese',
    spanish: 'Spanish',
    french: 'French',
    german: 'German',
    korean: 'Korean',
    portuguese: 'Portuguese',
    italian: 'Italian',
    chinese: 'Chinese',
  },
};
