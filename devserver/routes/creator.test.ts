/*
 * Sends requests through a new fixture service and passes the answered body to
 * applyToolStatistics, so the fixture numbers and the rules that read them are checked together.
 * Tabs must match in order, while counts are compared as a subset of the state.
 */
import { describe, expect, it } from 'vitest';
import { applyToolStatistics } from '../../creator/rules';
import { createFixtureService } from '..';

const statistics = async (id: string) => {
  const s = createFixtureService();
  return s.handle({ method: 'GET', path: `/v3/community/users/${id}/tools_statistics`, query: {}, body: undefined, headers: {} });
};

describe('creator fixtures', () => {
  // learnerCount adds up the kinds: 30 + 120 + 86 = 236 for 2002. For 3007 the text 'many' adds
  // nothing, which leaves 9.
  it.each([
    [
      '2002',
      ['vocab', 'podcast', 'quiz'],
      { vocabCount: 12, channelCount: 5, episodeCount: 16, quizCount: 19, quizSetCount: 2, learnerCount: 236 },
    ],
    ['2001', ['quiz'], { quizCount: 7, quizSetCount: null, learnerCount: 55 }],
    ['3006', [], { learnerCount: 0 }],
    ['3007', ['quiz'], { quizCount: null, learnerCount: 9 }],
    ['4040', [], { learnerCount: 0 }],
  ])('the statistics of %s give the tabs %j', async (id, tabs, counts) => {
    const res = await statistics(id);
    expect(res.status).toBe(200);
    const state = applyToolStatistics(res.body);
    expect(state.routes.map((r) => r.key)).toEqual(tabs);
    expect(state).toMatchObject(counts);
  });

  it('an id that is not a number is refused', async () => {
    expect((await statistics('abc')).status).toBe(400);
  });
});
