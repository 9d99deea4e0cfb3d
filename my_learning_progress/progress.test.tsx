/*
 * Checks the calculation rules of the progress system with tables of inputs and expected results,
 * then the drop icons, the API wrapper and the loader of the fish chip. The tables sit on the
 * edges where a result changes, such as 19 and 20 drops, so a shifted threshold fails at once.
 * Nothing here reaches a server: the API cases swap the wrapper's caller for a mock, and the chip
 * cases pass a plain object of mocks. The rendering cases read the produced SVG from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadFishChip, unpinProgress } from './FishProgressDisplay';
import {
  calculateLanguageChallengeStatus,
  encodeUserId,
  getDropIconName,
  getLCDropIconName,
  getLengthData,
  OBSERVER_NAME,
  ProgressSystemApi,
  trackingGuppoInfo,
} from './hub';
import { dropPictureCount, IconDrop, IconDrop1, IconDrop3 } from './icons/drops';
import { calculateDropType, dropSlotPositions } from './drops/useDropManager';
import { calculateFishMotion, calculateNextWeekHeight, calculateWaterLevel, getFishMoodState } from './tank/FishTank';

describe('calculateLanguageChallengeStatus', () => {
  // Passed in as the fourth argument, so the rows do not depend on the real clock. A start of 11
  // September is one day after this moment and gives 'not_started' even though joined is true.
  const now = Date.parse('2026-09-10T00:00:00Z');
  it.each([
    [undefined, '2026-09-30T00:00:00Z', true, 'not_started'],
    ['2026-09-11T00:00:00Z', '2026-09-30T00:00:00Z', true, 'not_started'],
    ['2026-09-01T00:00:00Z', '2026-09-09T00:00:00Z', true, 'ended'],
    ['2026-09-01T00:00:00Z', '2026-09-30T00:00:00Z', true, 'joined'],
    ['2026-09-01T00:00:00Z', undefined, true, 'joined'],
    ['2026-09-01T00:00:00Z', '2026-09-30T00:00:00Z', false, 'in_progress'],
  ])('%s – %s joined %s', (start, end, joined, status) => {
    expect(calculateLanguageChallengeStatus(start, end, joined, now)).toBe(status);
  });
});

describe('drop names and types', () => {
  // The tier changes at 20 and at 100. A bonus adds three to the type, so 99 with a bonus gives 2
  // + 3 = 5 and 150 gives 3 + 3 = 6. Without a count the bonus has no effect, and the lc name
  // ignores it throughout.
  it.each([
    [0, 5, '', '', 0],
    [19, 0, 'icon_drop1', 'icon_drop1_lc', 1],
    [20, 0, 'icon_drop2', 'icon_drop2_lc', 2],
    [99, 1, 'icon_drop2_streak', 'icon_drop2_lc', 5],
    [100, 0, 'icon_drop3', 'icon_drop3_lc', 3],
    [150, 2, 'icon_drop3_streak', 'icon_drop3_lc', 6],
  ])('%i with a bonus of %i', (count, bonus, name, lc, type) => {
    expect(getDropIconName(count, bonus)).toBe(name);
    expect(getLCDropIconName(count)).toBe(lc);
    expect(calculateDropType({ drop_count: count, more_drop_count: bonus })).toBe(type);
  });

  it('a drop without a count has no type', () => {
    // A missing count and a missing drop are both treated as zero, so neither may throw or give
    // NaN.
    expect(calculateDropType({ id: 3 })).toBe(0);
    expect(calculateDropType(undefined)).toBe(0);
  });
});

describe('small rules', () => {
  // The code follows the hexadecimal digits: 1234 is 4d2, where 4 becomes D, d stays and 2 becomes
  // B. An id that is not a whole number gives an empty string, not a code of its leading digits.
  it.each([
    [100, '6D'],
    [16, 'A0'],
    [2748, 'abc'],
    [1234, 'DdB'],
    [1.5, ''],
    ['12abc', ''],
  ])('encodeUserId(%s) is %s', (id, code) => {
    expect(encodeUserId(id)).toBe(code);
  });

  it('twelve lengths and six distinct event names', () => {
    // With six names, two that shared a string would leave five in the Set, and listeners of one
    // event would also hear the other.
    expect(getLengthData()).toHaveLength(12);
    expect(new Set(Object.values(OBSERVER_NAME)).size).toBe(6);
  });

  // The value -99 replaces a count that is zero or absent. level_up_required is what is still to
  // be filled, so 50 with 50 required is 50 / (50 + 50), written '50.00'. An empty fish must give
  // '0.00' and not NaN from 0 / 0.
  it.each([
    ['water 50 of 50', { water_amount: 50, level_up_required: 50 }, { progress: '50.00' }],
    ['no water', {}, { progress: '0.00', revive_times: -99 }],
    ['no potions', { revive_tokens: 0, freeze_tokens: 0 }, { revive_times: -99, freeze_times: -99 }],
  ])('trackingGuppoInfo: %s', (_, fish, expected) => {
    expect(trackingGuppoInfo(fish)).toMatchObject({ ...expected, drops_to_collect: -99, lc_rank: -99 });
  });

  it('trackingGuppoInfo sums drops and takes the rank', () => {
    // A drop without a count adds nothing: 5 + 0 + 7 = 12.
    expect(trackingGuppoInfo({ id: 4 }, { my_rank: 12 }, [{ drop_count: 5 }, {}, { drop_count: 7 }])).toMatchObject({
      id: 4,
      drops_to_collect: 12,
      lc_rank: 12,
    });
  });

  // Four slots on a width of 390 start at 36 and stand 70.5 apart, giving 106.5, 177 and 247.5.
  // Three slots stand 70 apart and two 95 apart, so the spacing depends on the number.
  it.each([
    [4, 390, [36, 106.5, 177, 247.5]],
    [3, 390, [72, 142, 212]],
    [2, 390, [82, 177]],
    [1, 390, [82]],
  ])('dropSlotPositions(%i, %i)', (n, w, xs) => {
    expect(
      dropSlotPositions(n, w)
        .slice(0, n)
        .map((p) => p.x),
    ).toEqual(xs);
    expect(dropSlotPositions(n, w).every((p) => p.y === 20)).toBe(true);
  });

  // Only the first 'progress' is taken out, so a second one stays in its place. A list without it
  // comes back equal.
  it.each([
    [
      ['lessons', 'progress', 'x', 'progress'],
      ['lessons', 'x', 'progress'],
    ],
    [['lessons'], ['lessons']],
  ])('unpinProgress(%j)', (list, out) => {
    expect(unpinProgress(list)).toEqual(out);
  });
});

describe('tank measurements', () => {
  // The mark lies below the water when there is a loss: with the water at 162, a loss of 10 puts
  // it at 117.6 and a loss of 2 at 130. No loss, a dead fish and missing fields all give 18.
  it.each([
    ['water 10 of 100', { water_amount: 10, level_up_required: 90, next_week_loss: 0 }, 90, 18],
    ['water 50, loss 10', { water_amount: 50, level_up_required: 50, next_week_loss: 10 }, 162, 117.6],
    ['water 50, loss 2', { water_amount: 50, level_up_required: 50, next_week_loss: 2 }, 162, 130],
    ['a dead fish', { status: 'dead', water_amount: 50, level_up_required: 50, next_week_loss: 2 }, 0, 18],
    ['missing fields', {}, 110, 18],
  ])('%s', (_, fish, water, mark) => {
    // The mark is calculated from the water level, so the first result is fed into the second
    // call.
    const level = calculateWaterLevel(fish);
    expect(level).toBeCloseTo(water, 5);
    expect(calculateNextWeekHeight(fish, level)).toBeCloseTo(mark, 5);
  });

  // The status comes before the mood: a dead fish that is still marked happy moves as 6, not as 1.
  // An unknown mood shares motion 0 with 'chill', but has no title.
  it.each([
    [{ status: 'dead', fish_mood_state: 'happy' }, 6, 'FLO185'],
    [{ status: 'dead_revivable' }, 5, 'FLO184'],
    [{ status: 'freeze' }, 4, 'FLO186'],
    [{ status: 'active', fish_mood_state: 'happy' }, 1, 'FLO079'],
    [{ status: 'active', fish_mood_state: 'sad' }, 2, 'FLO081'],
    [{ status: 'active', fish_mood_state: 'chill' }, 0, 'FLO080'],
    [{ status: 'active', fish_mood_state: 'streak', weekly_streak: 3 }, 3, 'FLO174'],
    [{ status: 'active', fish_mood_state: 'odd' }, 0, ''],
    [undefined, 0, ''],
  ])('%j moves as %i with the title %s', (fish, motion, code) => {
    expect(calculateFishMotion(fish)).toBe(motion);
    expect(getFishMoodState(fish).code).toBe(code);
  });
});

describe('IconDrop', () => {
  it.each([
    [0, 0],
    [-3, 0],
    [19, 1],
    [20, 2],
    [99, 2],
    [100, 3],
  ])('%i drops give %i pictures', (count, pictures) => {
    expect(dropPictureCount(count)).toBe(pictures);
  });

  it('draws nothing for no drops, 24 points by default and for size 0', () => {
    expect(render(<IconDrop drop_count={0} />).container.innerHTML).toBe('');
    expect(render(<IconDrop />).container.innerHTML).toBe('');
    render(<IconDrop drop_count={150} />);
    expect(screen.getByTestId('icon-drop-3').getAttribute('width')).toBe('24');
    // A size of 0 counts as not given. The lookup goes through this render's own container because
    // the earlier drawings are still in the document until the test ends.
    expect(
      render(<IconDrop1 size={0} />)
        .container.querySelector('svg')
        ?.getAttribute('width'),
    ).toBe('24');
    expect(
      render(<IconDrop3 />)
        .container.querySelector('svg')
        ?.getAttribute('height'),
    ).toBe('24');
  });
});

describe('ProgressSystemApi', () => {
  // Builds a wrapper whose caller gives one fixed answer, or throws when fail is set. The header
  // carries the paging flag, which getDrops turns into next.
  const client = (answer: unknown = { data: [] }, fail = false) => {
    const api = new ProgressSystemApi();
    const caller = vi.fn(async (_text: string, _options?: unknown) => {
      if (fail) throw new Error('down');
      return { result: answer, headers: { 'x-has-next': '1' } };
    });
    (api as unknown as { _caller: typeof caller })._caller = caller;
    return { api, caller };
  };

  it('asks the drops with the query and repeats drop_ids once per whole id', async () => {
    const { api, caller } = client([{ id: 1 }, 'junk']);
    // The entry 'junk' is no record and is left out of the list.
    expect(await api.getDrops({ language: 'es', filter_collected: 0, length: 100 })).toEqual({ list: [{ id: 1 }], next: true });
    expect(caller.mock.calls[0]).toEqual([
      '/v3/learning/progress_system/drops',
      { params: { language: 'es', filter_collected: 0, length: 100 } },
    ]);
    await api.getAutoCollectDrops([7, 9, 1.5, '3&x=1']);
    // The ids go into the address itself, one drop_ids each. 1.5 and the text with an ampersand
    // are dropped, so no parameter x appears.
    expect(caller.mock.calls[1][0]).toBe('/v3/learning/progress_system/drops?drop_ids=7&drop_ids=9');
  });

  it('writes the challenge status into the record', async () => {
    // No clock can be passed here, so the start lies far in the past; without an end the challenge
    // counts as running.
    const { api } = client({ data: { start_time: '2000-01-01T00:00:00Z', joined: true } });
    expect(await api.get2025LanguageChallenge()).toMatchObject({ joined: true, status: 'joined' });
  });

  it('sends the analytics query only as asked', async () => {
    const { api, caller } = client({ data: {} });
    await api.getProgressSummary('english', true);
    await api.getUserPerformance('MONTH', 6);
    await api.getUserPerformance('MONTH', 6, 'english', 'speaking_time');
    // With all languages asked for, the given 'english' is not sent.
    expect(caller.mock.calls.map((c) => (c[1] as { params: unknown }).params)).toEqual([
      { all_languages: true },
      { cycle_type: 'MONTH', num: 6 },
      { cycle_type: 'MONTH', num: 6, language: 'english', metric: 'speaking_time' },
    ]);
  });

  // Of the calls tried here only getFish passes the failure on. The others resolve to an empty
  // page or undefined, so their callers need no catch.
  it('gives the failure values, and getFish throws', async () => {
    const { api } = client(undefined, true);
    expect(await api.getDrops({ language: 'es', filter_collected: 0, length: 1 })).toMatchObject({
      list: [],
      next: false,
      error: expect.any(Error),
    });
    expect(await api.getAutoCollectDrops([1])).toEqual({ list: [], next: false });
    expect(await api.collectDrops({ fish_id: 1, auto_collect: true })).toBeUndefined();
    expect(await api.get2025LanguageChallenge()).toBeUndefined();
    expect(await api.getKnowledge('es')).toBeUndefined();
    await expect(api.getFish('es')).rejects.toThrow();
  });
});

describe('loadFishChip', () => {
  const chipApi = (fish: unknown) => ({
    getFish: vi.fn(async () => fish as never),
    get2025LanguageChallenge: vi.fn(async () => undefined),
    getDrops: vi.fn(async () => ({ list: [{ id: 1, drop_count: 5 }], next: false })),
    getUserDashboardMenus: vi.fn(async () => undefined),
    postPinUserDashboardMenus: vi.fn(async () => ({})),
  });

  it('makes no challenge or drops call without a fish', async () => {
    const api = chipApi({ exists: false });
    expect(await loadFishChip(api, 'es')).toEqual({ fish: { exists: false }, challenge: null, drops: [] });
    // An empty result could also come from calls whose answers were ignored, so the mocks
    // themselves are checked.
    expect(api.getDrops).not.toHaveBeenCalled();
    expect(api.get2025LanguageChallenge).not.toHaveBeenCalled();
  });

  it('asks up to 999 waiting drops for a fish', async () => {
    const api = chipApi({ exists: true });
    expect((await loadFishChip(api, 'es')).drops).toEqual([{ id: 1, drop_count: 5 }]);
    expect(api.getDrops).toHaveBeenCalledWith({ language: 'es', filter_collected: 0, length: 999 });
  });
});
