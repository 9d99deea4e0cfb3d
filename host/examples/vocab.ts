import type { ScreenExample } from '../examples';

// Card sets of devserver/routes/vocab.ts: the learner 1001 owns 25 sets (62001 is an older copy of
// 61001), explores English sets for Spanish speakers after her French pair comes back empty; the
// teacher 2001 has no languages in his profile and no sets.
export const examples: Record<string, ScreenExample[]> = {
  vocab_home: [
    { title: 'learner: own sets and explore', params: '', role: 'student' },
    { title: 'teacher: no own sets, explore without a spoken language', params: '', role: 'teacher' },
  ],
  vocab_detail: [
    { title: '61001 with an older copy (update offered)', params: 'id=61001', role: 'student' },
    { title: '61002 by a community user, copied at its version', params: 'id=61002', role: 'student' },
    { title: '61003 by the house account', params: 'id=61003', role: 'student' },
    { title: '61999 deleted (not found)', params: 'id=61999', role: 'student' },
    { title: 'an id that is not a number', params: 'id=abc', role: 'student' },
    { title: '61001 as teacher (a card press opens nothing)', params: 'id=61001', role: 'teacher' },
  ],
  vocab_practice: [
    { title: '61001: a pass under way (7 of 12 cards left)', params: 'card_set_id=61001&copied_count=12&from=vocab_home', role: 'student' },
    { title: '61002: pass complete, 3 cards to review', params: 'card_set_id=61002&copied_count=37&from=vocab_detail', role: 'student' },
    { title: '61005: round finished, next round', params: 'card_set_id=61005&copied_count=148&from=vocab_home', role: 'student' },
    {
      title: '61003 of the house account: recommended teachers',
      params: 'card_set_id=61003&copied_count=74&from=vocab_home',
      role: 'student',
    },
    { title: 'from the Discover widget', params: 'card_set_id=61001&copied_count=12&from=tools&is_recommended=1', role: 'student' },
    {
      title: '61007, never copied (copied on the first practice)',
      params: 'card_set_id=61007&copied_count=222&from=vocab_home',
      role: 'student',
    },
    { title: 'as teacher (no sets yet: copies 61002)', params: 'card_set_id=61002&copied_count=37&from=vocab_detail', role: 'teacher' },
    { title: 'an id that is not a number', params: 'card_set_id=abc', role: 'student' },
  ],
  vocab_mydetail: [
    { title: '62001, the older copy of 61001 (update banner)', params: 'id=62001', role: 'student' },
    { title: '62002, at its version (no banner)', params: 'id=62002', role: 'student' },
    { title: '62004, its origin removed', params: 'id=62004', role: 'student' },
    { title: '62006, a round of 20 under way', params: 'id=62006', role: 'student' },
    { title: '62001 in dark', params: 'id=62001', role: 'student', scheme: 'dark' },
    { title: 'an id that is not a number', params: 'id=abc', role: 'student' },
  ],
};
