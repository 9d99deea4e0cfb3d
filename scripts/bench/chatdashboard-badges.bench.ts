// The badge store under a screenful of cards: 500 badges of 300 teachers register in one burst,
// then refreshes with unchanged answers and with one changed answer. Counts, not times.
import { test, vi } from 'vitest';
import { AvailabilityBadgeStore } from '../../chatdashboard/booking/badgeStore';
import { dayjs } from '../../kit';
import { ratio, report } from './report';

test('chatdashboard badge store', async () => {
  vi.useFakeTimers();
  const now = Date.parse('2025-03-01T10:07:00Z');
  const at = (h: number) => new Date(now + h * 3600000).toISOString();
  // No teacher has id -1, so until this is set all answers give the same +5 hours; setting it to 7
  // moves that one teacher to +30 hours.
  let changed = -1;
  let calls = 0;
  const store = new AvailabilityBadgeStore({
    clock: () => now,
    dateService: dayjs,
    timeZone: 'UTC',
    request: async (ids) => {
      calls += 1;
      return ids.map((teacher_id) => ({ teacher_id, can_request: true, earliest_bookable_utc: at(teacher_id === changed ? 30 : 5) }));
    },
  });
  const teachers = Array.from({ length: 300 }, (_, i) => i + 1);
  // Teachers 1 to 200 get two badges each and 201 to 300 get one, so the burst holds duplicate
  // ids.
  const badges = Array.from({ length: 500 }, (_, i) => teachers[i % 300]);
  for (const id of badges) store.register(id);
  // Runs the timers due within 10 ms of fake time and lets pending promises settle, so the count
  // taken next covers the registration burst alone.
  await vi.advanceTimersByTimeAsync(10);
  const burstCalls = calls;

  const computeSpy = vi.spyOn(store, 'computeSnapshot');
  const held = badges.map((id) => store.tierFor(id));
  const redraws = async () => {
    await store.refreshAll();
    // Cleared after the refresh, so only snapshots computed while the badges read their tiers are
    // counted.
    computeSpy.mockClear();
    let n = 0;
    badges.forEach((id, i) => {
      const tier = store.tierFor(id);
      // Compared by identity: a tier that is equal but newly built counts as a redraw.
      if (tier !== held[i]) n += 1;
      held[i] = tier;
    });
    return { n, computed: computeSpy.mock.calls.length };
  };
  const unchanged = await redraws();
  changed = 7;
  const one = await redraws();
  vi.useRealTimers();
  // Indexes 6 and 306 both hold teacher 7, so this is 2.
  const badgesOfSeven = badges.filter((id) => id === 7).length;
  const expectCalls = Math.ceil(300 / 50);
  report({
    benchmark: 'chatdashboard badges: 500 badges of 300 teachers',
    measured: `calls per burst ${ratio(burstCalls / expectCalls)} of ceil(300/50); redraws ${unchanged.n} unchanged, ${one.n} for ${badgesOfSeven} changed badges; tiers per teacher per notification ${(one.computed / 300).toFixed(2)}`,
    goal: 'calls ratio 1, redraws = changed badges, ≤ 1 tier per teacher per notification',
    met: burstCalls === expectCalls && unchanged.n === 0 && one.n === badgesOfSeven && one.computed <= 300,
  });
});
