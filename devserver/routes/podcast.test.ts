/*
 * Asks for the random episode eight times from each of two separately created services, then
 * requires all sixteen collected ids to be one value.
 */
import { describe, expect, it } from 'vitest';
import { createFixtureService } from '..';

const ask = (s: ReturnType<typeof createFixtureService>) =>
  s.handle({ method: 'GET', path: '/v3/community/podcast/episodes', query: { sort: 'random' }, body: undefined, headers: {} });

describe('podcast fixtures', () => {
  it('the episode of the day is the same on every ask, in one world and the next', async () => {
    const worlds = [createFixtureService(), createFixtureService()];
    const ids: unknown[] = [];
    for (const s of worlds)
      for (let i = 0; i < 8; i++) {
        const res = await ask(s);
        expect(res.status).toBe(200);
        const list = res.body as { id?: unknown }[];
        expect(list).toHaveLength(1);
        ids.push(list[0].id);
      }
    // Sixteen undefined ids would also collapse to one set entry, so the first must be a real
    // value.
    expect(ids[0]).toBeTruthy();
    expect(new Set(ids)).toEqual(new Set([ids[0]]));
  });
});
