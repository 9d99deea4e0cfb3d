// 200 user-card lookups in one tick through the kit's cache: how many calls go out, of how many ids.
import { test } from 'vitest';
import { UserInfo } from '../../kit/userCache';
import { report } from './report';

test('user-card cache', async () => {
  const calls: number[] = [];
  const cache = new UserInfo({
    fetchUserCards: async <T>(ids: (string | number)[]) => {
      calls.push(ids.length);
      return { list: ids.map((id) => ({ id, nickname: `user ${id}` })) as T[], next: false };
    },
  });
  await Promise.all(Array.from({ length: 200 }, (_, i) => cache.get(1000 + i)));
  const met = calls.length === 20 && calls.every((n) => n === 10);
  report({
    benchmark: 'user cards: 200 lookups in one tick',
    measured: `${calls.length} calls of ${[...new Set(calls)].join('/')} ids`,
    goal: 'exactly 20 calls of 10 ids',
    met,
  });
});
