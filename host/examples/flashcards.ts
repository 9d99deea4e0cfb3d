import type { ScreenExample } from '../examples';

export const examples: Record<string, ScreenExample[]> = {
  flashcards_cards: [
    { title: 'deck of lesson 50009 in progress', params: 'business_id=50009&lesson_summary_id=91009', role: 'student' },
    { title: 'deck of lesson 50010, not started', params: 'business_id=50010&lesson_summary_id=91010', role: 'student' },
    { title: 'deck of lesson 50008, all confident', params: 'business_id=50008&lesson_summary_id=91008', role: 'student' },
    { title: 'a lesson whose deck is not made yet', params: 'business_id=50022&lesson_summary_id=91022', role: 'student' },
  ],
};
