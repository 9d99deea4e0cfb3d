import type { EventPreset, ScreenExample } from '../examples';

// One world per learning language (devserver/routes/practice.ts); without `language` the page
// takes the user's display language (the learner's "spanish", the teacher's "english"). The
// recommendation pools: "spanish" 6 items, "english" 10, "japanese" 1 (the module's empty state).
export const examples: Record<string, ScreenExample[]> = {
  practice_home: [
    { title: 'Spanish: every tool ready with drops, three banners, knowledge 42/7/-, listen & read (6 picks)', params: 'language=spanish' },
    {
      title: 'English: tools locked (Keen Lesson sheet), book the first keen lesson, consent tag (press it), 10 picks',
      params: 'language=english',
    },
    { title: 'French: first lesson 50001 booked, tools pending, quiz in progress', params: 'language=french' },
    { title: 'German: speaking lab not offered (tooltip), retake, homework, mixed practice', params: 'language=german' },
    { title: 'Dutch: first lesson booked but the card has no lesson id (button disabled)', params: 'language=dutch' },
    { title: 'Italian: Learn not available', params: 'language=italian' },
    { title: 'Japanese: Learn not available, one pick (empty listen & read)', params: 'language=japanese' },
    { title: "no language: the learner's own, Spanish", params: '' },
    { title: "no language: the teacher's own, English", params: '', role: 'teacher' },
  ],
  practice_listen_read: [
    { title: 'Spanish: picks, feeds with load more, 7003 refuses likes', params: 'language=spanish' },
    { title: 'English: ten picks to refresh through', params: 'language=english' },
    { title: 'Japanese: nothing yet (change language, back to Learn)', params: 'language=japanese' },
    { title: "no language: the learner's own, Spanish", params: '' },
  ],
};

// The end of the recommended episode "c1e1" (play it from a Learn pick first): the item survey.
const episodeEvent = (status: string) => ({
  payload: {
    status,
    requestParams: JSON.stringify({ title: 'Slow Spanish Stories · Episode 1', track: { content: { podcast_id: 'c1e1' } } }),
  },
});
export const events: EventPreset[] = [
  { label: 'recommended episode c1e1 finished', event: 'UpdateChannel', payload: episodeEvent('finished') },
  { label: 'recommended episode c1e1 player closed', event: 'UpdateChannel', payload: episodeEvent('stop') },
];
