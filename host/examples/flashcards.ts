import type { ScreenExample } from '../examples';

// Decks of the summary fixtures (devserver/routes/ailesson.ts, card texts in flashcards.ts):
// 50009 in progress (5 of 10 graded), 50010 not started, 50008 all confident, 50011 without a
// deck (made on the way), 50022 a summary still being made. Flashcards are a learner's practice.
export const examples: Record<string, ScreenExample[]> = {
  flashcards_cards: [
    { title: '50009 in progress, continue the round', params: 'business_id=50009&lesson_summary_id=91009&mode=continue', role: 'student' },
    {
      title: '50009 from the Learn tab (asks how to go on)',
      params: 'business_id=50009&lesson_summary_id=91009&entry_source=learn_tab&language=spanish',
      role: 'student',
    },
    { title: '50010 not started', params: 'business_id=50010&lesson_summary_id=91010', role: 'student' },
    { title: '50008 all confident, start over', params: 'business_id=50008&lesson_summary_id=91008&mode=start_over', role: 'student' },
    {
      title: '50011 from the Learn tab, no deck yet (made on the way)',
      params: 'business_id=50011&lesson_summary_id=91011&entry_source=learn_tab&language=spanish',
      role: 'student',
    },
    { title: '50022: the summary is still being made', params: 'business_id=50022&lesson_summary_id=91022', role: 'student' },
    { title: 'opened from the lesson content by lessonId', params: 'lessonId=50009', role: 'student' },
    { title: 'a lesson id that is not a number', params: 'business_id=abc', role: 'student' },
  ],
  flashcards_result: [
    {
      title: '50009: 6 confident, 4 still learning',
      params:
        'business_id=50009&lesson_summary_id=91009&flashcard_id=84009&confident=6&learning=4&total=10&entry_source=learn_tab&language=spanish',
      role: 'student',
    },
  ],
};
