/*
 * Drives the fixture service in-process through its handle method and checks how community posts
 * are created. The first test creates a quiz, attaches it to a post, then reads that post back by
 * its id; the second expects a refusal.
 */
import { describe, expect, it } from 'vitest';
import { createFixtureService } from '..';

const call = (s: ReturnType<typeof createFixtureService>, method: string, path: string, body?: unknown) =>
  s.handle({ method, path, query: {}, body, headers: { 'x-token': 'learner-token' } });

describe('community create fixtures', () => {
  it('a post takes the editor body: cards of a known quiz, images, audios, prompt, topics, lower-case kind', async () => {
    const s = createFixtureService();
    // The quiz comes first because the post's card must carry the id returned here, from the same
    // service instance.
    const poll = await call(s, 'POST', '/v3/community/quizzes', {
      kind: 'poll',
      content: '¿Cuál?',
      option_list: [{ content: 'Uno' }, { content: 'Dos' }],
    });
    expect(poll.status).toBe(200);
    const pollId = (poll.body as { data: { id: string } }).data.id;
    const created = await call(s, 'POST', '/v3/community/posts', {
      content: '¿Cómo se dice hello?',
      kind: 'question',
      images: [{ file_uri: 'tessel/post/a.jpg', metadata: { width: 10, height: 8 } }],
      audios: [{ file_uri: 'tessel/post/a.m4a', metadata: { duration: 2000 } }],
      cards: [
        { id: 'no-such-quiz', type: 'poll' },
        { id: pollId, type: 'poll' },
      ],
      topic_ids: [3],
      written_language: 'spanish',
      learning_language: 'english',
    });
    expect(created.status).toBe(200);
    const id = (created.body as { data: { id: string } }).data.id;
    const post = (await call(s, 'GET', `/v3/community/posts/${id}`)).body as { data: Record<string, unknown> };
    // Arrays inside toMatchObject must match in length, so this also proves the no-such-quiz card
    // was dropped. Topic 3 comes back as the string '3', and kind in upper case.
    expect(post.data).toMatchObject({
      kind: 'QUESTION',
      written_language: 'spanish',
      topic_ids: ['3'],
      cards: [{ id: pollId, type: 'poll' }],
    });
    expect(post.data.images).toHaveLength(1);
    expect(post.data.audios).toHaveLength(1);
  });

  it('a post with nothing in it is refused', async () => {
    const s = createFixtureService();
    // Two spaces do not count as content, and a card whose id matches no created quiz does not
    // rescue the post.
    expect((await call(s, 'POST', '/v3/community/posts', { content: '  ', cards: [{ id: 'x' }] })).status).toBe(400);
  });
});
