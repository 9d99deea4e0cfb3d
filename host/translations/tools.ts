// Texts the Discover screens draw without an English default: language names, the quick tiles'
// labels and the share-card footer.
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
    FLO202: 'Learn with me on Vornik',
    FLO203: 'Scan the code to open the app',
  },
};
export const complete = true;
