/*
 * Checks that reading the practice fixtures does not disturb the community feed they share a store
 * with. Each case builds a fresh service, reads the first ten feed entries, requests one practice
 * route, then expects the same ten "scope id" strings in the same order.
 */
import { describe, expect, it } from 'vitest';
import { createFixtureService } from '..';

type Feed = { data: { scope: string; data: { id: string } }[] };

const get = (s: ReturnType<typeof createFixtureService>, path: string, query: Record<string, string> = {}) =>
  s.handle({ method: 'GET', path, query, body: undefined, headers: { 'x-token': 'dev-token-student-1001' } });

/**
 * Takes the entries from either body shape, a bare array or one under `list`.
 */
const firstPage = async (s: ReturnType<typeof createFixtureService>) => {
  const answer = await get(s, '/v3/community/feeds', { filter_languages: '', length: '10', offset: '0' });
  const body = answer.body as { data: Feed['data'] | { list: Feed['data'] } };
  const list = Array.isArray(body.data) ? body.data : body.data.list;
  return list.map((e) => `${e.scope} ${e.data.id}`);
};

describe('practice fixtures beside the community', () => {
  it.each([
    ['the recommendations', '/v3/community/content_recommends', { learning_language: 'spanish', content_type: 'mixed' }],
    ['the listen-and-read articles', '/v3/community/articles', { learning_language: 'spanish' }],
  ])('reading %s leaves the community feed opening on the content it opened on', async (_, path, query) => {
    const s = createFixtureService();
    const before = await firstPage(s);
    // Fails early if no post shows up, since an empty page would equal itself afterwards.
    expect(before.some((e) => e.startsWith('post '))).toBe(true);
    await get(s, path, query);
    expect(await firstPage(s)).toEqual(before);
  });
});
