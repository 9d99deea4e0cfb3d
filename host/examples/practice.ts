import type { ScreenExample } from '../examples';

// One world per learning language (devserver/routes/practice.ts); without `language` the page
// takes the user's display language, which the fixtures do not support.
export const examples: Record<string, ScreenExample[]> = {
  practice_home: [
    { title: 'Spanish: every tool ready with drops, three banners, knowledge 42/7/-', params: 'language=spanish' },
    { title: 'English: tools locked (Keen Lesson sheet), book the first keen lesson, consent tag (press it)', params: 'language=english' },
    { title: 'French: first lesson 50001 booked, tools pending, quiz in progress', params: 'language=french' },
    { title: 'German: speaking lab not offered (tooltip), retake, homework, mixed practice', params: 'language=german' },
    { title: 'Dutch: first lesson booked but the card has no lesson id (button disabled)', params: 'language=dutch' },
    { title: 'Italian: Learn not available', params: 'language=italian' },
    { title: "no language: the user's display language", params: '' },
  ],
  practice_listen_read: [{ title: 'Spanish', params: 'language=spanish' }],
};
