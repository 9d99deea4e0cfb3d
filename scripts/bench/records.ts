// Records the benchmarks build their lists from, in jsdom and in the browser pages alike.
import type { PostRecord } from '../../community/content';

/** A published card set of the vocabulary explore list. */
export const cardSetRecord = (id: number) => ({
  card_set_id: id,
  title: `Set ${id}`,
  creator_id: 2002,
  card_count: 20,
  copied_count: 3,
  front_language: 'en',
  back_language: 'es',
  text_code: ['VCT_FOOD'],
  version: 1,
});

/** `n` community posts and questions of eleven authors, a minute apart. */
export const postRecords = (n: number): PostRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(60000 + i),
    author_id: String(3001 + (i % 11)),
    kind: i % 3 ? 'POST' : 'QUESTION',
    content: `Post ${i}: a short line of practice.`,
    create_at: new Date(Date.now() - i * 60_000).toISOString(),
    topic_ids: [`t${1 + (i % 12)}`],
    like_num: i % 7,
    response_num: i % 4,
    comment_num: 0,
  }));
