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
    { title: '61001 from the home', params: 'card_set_id=61001&copied_count=1284&from=vocab_home', role: 'student' },
    { title: '61002 from the set detail', params: 'card_set_id=61002&copied_count=37&from=vocab_detail', role: 'student' },
  ],
  vocab_mydetail: [
    { title: '62001, the older copy of 61001', params: 'id=62001', role: 'student' },
    { title: '62005, a round under way', params: 'id=62005', role: 'student' },
  ],
};
