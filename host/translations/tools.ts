// Texts the Discover screens draw without an English default: language names and the quick tiles' labels.
export const translations: Record<string, Record<string, string>> = {
  en: {
    english: 'English',
    spanish: 'Spanish',
    french: 'French',
    japanese: 'Japanese',
    german: 'German',
    korean: 'Korean',
    chinese: 'Chinese',
    italian: 'Italian',
    russian: 'Russian',
    portuguese: 'Portuguese',
    arabic: 'Arabic',
    DSC003: 'Language test',
    PDC020: 'Podcast',
    VCA009: 'Vocabulary',
    QP029: 'Quiz',
  },
};
export const complete = true;
