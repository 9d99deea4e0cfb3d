// Tool statistics of the creator portfolio, counted as the vocabulary, podcast and quiz worlds
// hold them (vocabulary and quiz sets still in draft count too): 2002 made vocabulary (six
// published sets), five channels with 16 episodes and 19 quizzes over two pages; the teacher
// 2001 only quizzes (a "quiz" item and no "quiz_set" item); the community user 3006 nothing; 3007 an answer with an unknown kind and an entry without
// items; any other id, such as one without a teacher record, no statistics at all.
import { apiError, type FixtureService, json } from '../core';

type Rec = Record<string, unknown>;

const item = (items_name: string, items_created_count: number) => ({ items_name, items_created_count });

const STATISTICS: Record<string, Rec[]> = {
  '2002': [
    { name: 'quiz', created_count: 21, learners: 30, items: [item('quiz', 19), item('quiz_set', 2)] },
    { name: 'vocabulary', created_count: 12, learners: 120, items: [item('vocabulary', 12)] },
    { name: 'podcast', created_count: 21, learners: 86, items: [item('channel', 5), item('episode', 16)] },
  ],
  '2001': [
    { name: 'vocabulary', created_count: 0, learners: 14, items: [item('vocabulary', 0)] },
    { name: 'quiz', created_count: 7, learners: 41, items: [item('quiz', 7)] },
  ],
  '3006': [
    { name: 'vocabulary', created_count: 0, learners: 0, items: [] },
    { name: 'podcast', created_count: 0, learners: 0, items: [] },
    { name: 'quiz', created_count: 0, learners: 0, items: [] },
  ],
  '3007': [
    { name: 'live_class', created_count: 3, learners: 9 },
    { name: 'quiz', created_count: 2, learners: 'many' },
  ],
};

export default function creator(s: FixtureService) {
  s.get('/v3/community/users/:id/tools_statistics', (req) => {
    const id = req.params.id;
    if (!/^\d+$/.test(id)) return apiError(400, 'ErrInvalidParams', '', 'the user id is not a number');
    return json(STATISTICS[id] ?? []);
  });
}
