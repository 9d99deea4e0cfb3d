// Texts the Learn page draws without an English default: language names and the reason
// lines of its banners, and the personality card's title.
export const translations: Record<string, Record<string, string>> = {
  en: {
    spanish: 'Spanish',
    english: 'English',
    french: 'French',
    german: 'German',
    italian: 'Italian',
    portuguese: 'Portuguese',
    dutch: 'Dutch',
    LPQ347: 'Your learner personality',
    NLP002: 'Keep your {0} going with a short practice',
    NLP011: 'Words from your lesson on {0}',
    NLP015: 'Grammar from your lesson on {0}',
    NLP012: 'Act out what you practised with {0}',
    NLP030: 'Flashcards from your lesson with {0}',
    NLP031: 'Homework from {0}',
  },
};
