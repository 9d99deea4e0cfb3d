/*
 * Pins the rules behind a learning progress screen by calling plain functions with small inputs
 * and comparing the returned numbers, strings and SVG paths, so nothing is rendered. Several
 * groups feed one function's result into the next, as a chart would: the longest month sets the
 * axis scale, the scale sets tick labels and bar lengths, and a topic's share sets the tile colour
 * from which a readable ink is chosen. Much of the input is deliberately malformed, because the
 * functions are expected to answer with fallbacks instead of throwing. Dates are passed in rather
 * than read from the clock, so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, SchemesPresets } from '../../base';
import { buildDayMap, DayActivityType, getIsInLessonListValue, monthBlocks } from './calendar';
import { getLanguageLevel, knowledgeMonths, levelParam, ringSectorPaths, shouldWrapLevel, skillBarTypes } from './cardRules';
import {
  axisLength,
  barLength,
  barPath,
  labelWidth,
  learningInfo,
  MIN_BAR,
  separators,
  separatorXs,
  shortMonth,
  speakingRows,
  speakingScale,
  tickLabel,
} from './learningInfo';
import { levelUpData } from './LevelUp';
import {
  getEstimatedTextMetrics,
  getOpacityColor,
  TILE_TEXT,
  tileGround,
  tileInk,
  tileNameLines,
  tileShowsText,
  treemapTiles,
} from './treemap';

/**
 * The values all differ, so a field mapped from the wrong source shows up in the full snapshot.
 * The rank 62 comes out as the text '62%', and total_practice comes out as total_practice_hours.
 */
const summary = { week_streak: 3, longest_streak: 7, week_streak_rank: 62, total_lessons: 48, total_practice: 126 };
const knowledge = { vocabulary: { total_value: 12 }, grammar: { total_value: 4 }, idiom: { total_value: 2 } };

describe('learningInfo', () => {
  it('a full snapshot', () => {
    // Shares are count over total_count: 1 / 8 gives '12.5' and 7 / 8 gives '87.5', both as
    // strings. The topics keep their input order here, even though the smaller one comes first.
    const info = learningInfo({
      language: 'spanish',
      summary,
      level: { level: 3 },
      knowledge,
      topicShare: {
        topics: [
          { topic_category: 'travel', topic_count: 1 },
          { topic_category: 'food', topic_count: 7 },
        ],
        total_count: 8,
      },
      performance: {
        data_list: [
          { start_date: '2026-07-01', value: 3 },
          { start_date: '2026-08-01', value: 2.5 },
        ],
      },
    });
    // Each start_date is cut to year and month, so '2026-07-01' is expected as '2026-07'.
    expect(info).toEqual({
      week_streak: 3,
      longest_streak: 7,
      weekly_ranking: '62%',
      language: 'spanish',
      language_level: 3,
      count_vocabulary: 12,
      count_idioms: 2,
      count_grammar: 4,
      topic_list: [
        { name: 'travel', percentage: '12.5' },
        { name: 'food', percentage: '87.5' },
      ],
      speaking_performance: [
        { month: '2026-07', avg_sentence_length: 3 },
        { month: '2026-08', avg_sentence_length: 2.5 },
      ],
      total_lesson: 48,
      total_practice_hours: 126,
    });
  });

  // Fallbacks differ by field: -99 stands for a level or knowledge count that is missing or 0, and
  // for a topic share with no total to divide by, while lesson and practice totals fall back to 0.
  // An unusable data_list turns speaking_performance into the number 0 instead of an empty array,
  // so a consumer has to tell the two types apart. Numeric strings such as '3' are not converted.
  it.each([
    ['nothing answered', {}, { weekly_ranking: '0%', language_level: -99, count_vocabulary: -99, topic_list: [], speaking_performance: 0 }],
    [
      'level 0, counts 0',
      { level: { level: 0 }, knowledge: { vocabulary: { total_value: 0 } } },
      { language_level: -99, count_vocabulary: -99 },
    ],
    [
      'a topic total of 0',
      { topicShare: { topics: [{ topic_category: 'a', topic_count: 3 }, { topic_category: 'b' }], total_count: 0 } },
      {
        topic_list: [
          { name: 'a', percentage: -99 },
          { name: 'b', percentage: -99 },
        ],
      },
    ],
    ['no data_list', { performance: { data_list: 'x' } }, { speaking_performance: 0 }],
    [
      'a date that does not parse',
      { performance: { data_list: [{ start_date: 'soon', value: '3' }, 7] } },
      {
        speaking_performance: [
          { month: '', avg_sentence_length: 0 },
          { month: '', avg_sentence_length: 0 },
        ],
      },
    ],
    [
      'counts that are not numbers',
      { summary: { week_streak: '3', total_lessons: null }, level: { level: '4' } },
      {
        weekly_ranking: '0%',
        language_level: -99,
        total_lesson: 0,
        total_practice_hours: 0,
      },
    ],
  ])('%s', (_, input, expected) => {
    const info = learningInfo({ language: 'en', ...input });
    // Only the keys listed in a row are compared, but a listed array must match in length too.
    expect(info).toMatchObject(expected);
    // A missing streak must leave the key out altogether, not set it to a fallback. The row with
    // week_streak '3' skips this check because that string is truthy.
    if (!('summary' in input) || !(input.summary as Record<string, unknown>)?.week_streak) expect(info).not.toHaveProperty('week_streak');
  });
});

describe('speaking chart', () => {
  const month = (d: string) => `m${d.slice(5, 7)}`;
  it('pairs rows by position; a missing length is 0', () => {
    // The second row has no date and the third has no partner in lengths, so both gaps are covered
    // by one call.
    const time = { data_list: [{ start_date: '2026-07-01', value: 30 }, { value: 0 }, { start_date: '2026-09-01', value: 18 }] };
    const lengths = { data_list: [{ value: 3 }, { value: 2.5 }] };
    expect(speakingRows(time, lengths, month)).toEqual([
      { month: 'm07', start_date: '2026-07-01', speakingTime: 30, sentenceLength: 3 },
      { month: '', start_date: undefined, speakingTime: 0, sentenceLength: 2.5 },
      { month: 'm09', start_date: '2026-09-01', speakingTime: 18, sentenceLength: 0 },
    ]);
    // The time list decides how many rows there are. Without it there are none, whatever lengths
    // holds; without lengths the rows stay and their sentence length is 0.
    expect(speakingRows(undefined, lengths, month)).toEqual([]);
    expect(speakingRows(time, undefined, month).map((r) => r.sentenceLength)).toEqual([0, 0, 0]);
  });

  it('a month name only for a date that parses', () => {
    const format = (d: string) => `short ${d}`;
    // The formatter would accept any input, so the empty results prove it is not used for bad
    // dates. The number 7 is refused as well, although a Date can be built from it.
    expect([shortMonth('2026-07-01', format), shortMonth('soon', format), shortMonth('', format), shortMonth(7, format)]).toEqual([
      'short 2026-07-01',
      '',
      '',
      '',
    ]);
  });

  it('a bar is square at the axis with both far corners rounded', () => {
    // The far edge is 56 + 100 = 156, so the top line stops at 150 and an arc of radius 6 reaches
    // the edge at y 16. In the shorter bar below, the radius drops from 6 to the length 3, which
    // keeps the line from running back past the axis.
    expect(barPath({ x: 56, y: 10, len: 100, h: 24, r: 6 })).toBe(
      'M 56 10 L 150 10 A 6 6 0 0 1 156 16 L 156 28 A 6 6 0 0 1 150 34 L 56 34 Z',
    );
    // A bar shorter than its radius keeps a drawable outline.
    expect(barPath({ x: 0, y: 0, len: 3, h: 24, r: 6 })).toBe('M 0 0 L 0 0 A 3 3 0 0 1 3 3 L 3 21 A 3 3 0 0 1 0 24 L 0 24 Z');
  });

  // The last 20 points of a bar are kept free, and the rest is divided by sentence length + 1:
  // (120 - 20) / 4 = 25 gives lines at 25, 50 and 75. A fraction still counts in the divisor but
  // adds no line: 35 / 3.5 = 10 gives two lines for 2.5. Bars of 20 points or less have no room at
  // all.
  it.each([
    [20, 3, []],
    [10, 3, []],
    [120, 0, []],
    [120, 3, [25, 50, 75]],
    [55, 2.5, [10, 20]],
    // More lines than the bar has points: they could not be told apart, the bar stays whole.
    [26, 1e308, []],
    [40, 30, []],
  ])('a bar of %d with sentence length %d', (len, sentenceLength, expected) => {
    // Rounding to six decimals removes floating-point noise before the exact comparison.
    const xs = separatorXs({ x: 0, len, sentenceLength });
    expect(xs.map((x) => Math.round(x * 1e6) / 1e6)).toEqual(expected);
  });

  // The width is 2 points until that would exceed half the gap. For 60 points and length 19 the
  // gap is 40 / 20 = 2, so the line is 1 wide; for length 30 it is 40 / 31 / 2, about 0.65.
  it.each([
    // Spread evenly whatever the length: a sentence length above half the bar thins the lines.
    [120, 3, 2],
    [60, 19, 1],
    [60, 30, 40 / 31 / 2],
  ])('separators of a bar of %d with sentence length %d are %d wide and leave half of each segment green', (len, sentenceLength, width) => {
    const { xs, width: w } = separators({ x: 0, len, sentenceLength });
    expect(w).toBeCloseTo(width, 6);
    // After slice(1), index i of the shortened array is i + 1 of xs, so xs[i] is the line just
    // before x.
    const gaps = xs.slice(1).map((x, i) => x - xs[i]);
    // Equal gaps and the half-width limit are checked with a tolerance of 1e-9, since divided
    // positions are rarely exact.
    expect(gaps.every((g) => Math.abs(g - gaps[0]) < 1e-9 && g >= 2 * w - 1e-9)).toBe(true);
    expect(xs.at(-1)).toBeLessThan(len - 20);
  });

  // The axis has four equal steps and leaves some room beyond the longest bar: 1090 still fits an
  // axis of 1200, while 1100 moves up to 1600. Steps may be fractional, as with 1.5 for 5 minutes,
  // but the axis doesn't shrink below 4 for 0.4 minutes.
  it.each([
    [120, 160, [0, 40, 80, 120, 160]],
    [1090, 1200, [0, 300, 600, 900, 1200]],
    [1100, 1600, [0, 400, 800, 1200, 1600]],
    [17, 20, [0, 5, 10, 15, 20]],
    [5, 6, [0, 1.5, 3, 4.5, 6]],
    [3, 4, [0, 1, 2, 3, 4]],
    [0.4, 4, [0, 1, 2, 3, 4]],
  ])('the axis of a longest month of %d minutes ends at %d, the bar filling most of it', (minutes, max, ticks) => {
    expect(speakingScale([{ month: '', speakingTime: minutes, sentenceLength: 0 }])).toEqual({ max, ticks });
    // Below one minute the smallest axis applies, so the bar can't be expected to fill it.
    if (minutes >= 1) expect(minutes / max).toBeGreaterThan(0.65);
  });

  it.each([
    ['1, 2 and 3 minutes', [1, 2, 3]],
    ['5, 9 and 17 minutes', [5, 9, 17]],
    ['2, 4, 6 and 8 minutes', [2, 4, 6, 8]],
  ])('months of %s draw bars of their own lengths, not one stub', (_, minutes) => {
    const rows = minutes.map((speakingTime) => ({ month: '', speakingTime, sentenceLength: 0 }));
    const { max } = speakingScale(rows);
    const lengths = minutes.map((m) => barLength(m, max, 180));
    // The minutes are listed in ascending order, so each bar must be strictly longer than the one
    // before it. Equal lengths would mean that the minimum bar length had hidden the differences.
    expect(lengths.slice(1).every((l, i) => l > lengths[i])).toBe(true);
    expect(lengths.at(-1)).toBeGreaterThan(180 * 0.65);
  });

  it('an empty chart has a small axis', () => {
    // With no rows the axis ends at 20, not at the smaller 4 that a very short month gets.
    expect(speakingScale([])).toEqual({ max: 20, ticks: [0, 5, 10, 15, 20] });
  });

  // Called without an axis maximum, a label is shortened by its own value: 9999 is written out,
  // 24000 becomes '24k'.
  it.each([
    [0, '0'],
    [450, '450'],
    [1200, '1200'],
    [9999, '9999'],
    [24000, '24k'],
    [7_500_000, '7.5M'],
  ])('tick %d reads %s', (v, text) => {
    expect(tickLabel(v)).toBe(text);
  });

  it.each([
    [5, ['0', '1.5', '3', '4.5', '6']],
    [7000, ['0', '2000', '4000', '6000', '8000']],
    [14000, ['0', '4k', '8k', '12k', '16k']],
    [33000, ['0', '10k', '20k', '30k', '40k']],
    [900_000, ['0', '0.25M', '0.5M', '0.75M', '1M']],
    [4_000_000, ['0', '1.5M', '3M', '4.5M', '6M']],
  ])('an axis for a longest month of %d minutes writes every tick in one form: %j', (minutes, labels) => {
    const { max, ticks } = speakingScale([{ month: '', speakingTime: minutes, sentenceLength: 0 }]);
    // Passing max lets the end of the axis choose the unit for every tick. On an axis of 16000 the
    // tick 4000 reads '4k', though an axis ending at 8000 writes it as '4000'. Zero stays '0' in
    // each form.
    expect(ticks.map((v) => tickLabel(v, max))).toEqual(labels);
  });

  it.each([311, 240])('on a chart %d wide the last tick ends before "Mins" starts', (width) => {
    for (const minutes of [50, 1090, 9999, 123456]) {
      const { max } = speakingScale([{ month: '', speakingTime: minutes, sentenceLength: 0 }]);
      const label = tickLabel(max);
      const axis = axisLength({ width, left: 56, maxLabel: label, unit: 'Mins' });
      // A tick label is centred on its tick, so half of it sticks out past the axis end. The axis
      // starts at 56, and the unit text takes its own width plus 15 points from the right edge.
      expect(56 + axis + labelWidth(label) / 2).toBeLessThan(width - 15 - labelWidth('Mins'));
      // The narrow chart with a wide label must still leave some axis; shortening it to nothing
      // would satisfy the check above.
      expect(axis).toBeGreaterThan(0);
    }
  });

  it('every bar of some minutes is long enough for its icon; none for a month without', () => {
    // In proportion, 1 of 1200 minutes on 180 points would be 0.15 points, so the minimum takes
    // over. A month of 0 minutes doesn't get that minimum and keeps length 0.
    expect(barLength(1, 1200, 180)).toBe(MIN_BAR);
    expect(barLength(1200, 1200, 180)).toBe(180);
    expect(barLength(0, 1200, 180)).toBe(0);
  });

  // Rounding up near the largest double can overflow to Infinity. Filtering out non-finite ticks
  // before counting distinct ones makes the count fall below five if a tick overflowed or two of
  // them merged.
  it.each([1e308, Number.MAX_VALUE])('a speaking time of %d still gives five finite, distinct ticks', (speakingTime) => {
    const { max, ticks } = speakingScale([{ month: '', speakingTime, sentenceLength: 0 }]);
    expect(Number.isFinite(max)).toBe(true);
    expect(new Set(ticks.filter(Number.isFinite)).size).toBe(5);
  });
});

describe('calendar', () => {
  // Date months count from 0, so 2 is March. The time of day is there to show that it has no
  // effect on which days fall inside the window.
  const today = new Date(2026, 2, 15, 9, 30); // 15 March 2026

  it('merges rows by day inside the window only', () => {
    // The window runs from the first day of the month eleven months back up to today. The rows for
    // 2025-03-31 and 2026-03-20 lie just outside either end, and 2025-04-01 is the first day
    // inside.
    const map = buildDayMap(
      [
        { day: '2026-03-10', lesson_kinds: ['one_on_one'], practice_kinds: [] },
        { day: '2026-03-10', lesson_kinds: [], practice_kinds: ['flashcards'] },
        { day: '2026-03-11', lesson_kinds: ['x'] },
        { day: '2026-03-12', practice_kinds: ['x'] },
        { day: '2025-03-31', lesson_kinds: ['x'] },
        { day: '2026-03-20', lesson_kinds: ['x'] },
        { lesson_kinds: ['x'] },
        'not a row',
        { day: '2025-04-01', lesson_kinds: 'x', practice_kinds: [] },
      ],
      today,
    );
    // The two rows of this day each carry one kind of activity, so a later row has to add to the
    // earlier one, not replace it.
    expect(map['2026-03-10']).toBe(DayActivityType.BOTH_RECORDED);
    expect(map['2026-03-11']).toBe(DayActivityType.LESSON_RECORDED);
    expect(map['2026-03-12']).toBe(DayActivityType.PRATICE_RECORDED);
    // The row's lesson_kinds is the string 'x', which has a length but is not a list, so it
    // doesn't count as a lesson.
    expect(map['2025-04-01']).toBe(DayActivityType.NONE);
    expect(map).not.toHaveProperty('2025-03-31');
    expect(map).not.toHaveProperty('2026-03-20');
    // 1 April 2025 to 15 March 2026: eleven whole months and fifteen days.
    expect(Object.keys(map)).toHaveLength(334 + 15);
    // Unusable input still gives a map with its days present and set to NONE, so a lookup for
    // today finds a value.
    expect(buildDayMap({ aggregate_365_rows: 'x' }, today)['2026-03-15']).toBe(DayActivityType.NONE);
  });

  it('on the first day of a month the map holds that one day of it', () => {
    // Five minutes past midnight, local time. East of Greenwich this moment is still 30 June in
    // UTC, so day keys derived from UTC would miss the first of July.
    const first = new Date(2026, 6, 1, 0, 5);
    const map = buildDayMap([{ day: '2026-07-01', lesson_kinds: ['x'] }], first);
    expect(Object.keys(map).filter((k) => k.startsWith('2026-07'))).toEqual(['2026-07-01']);
    expect(map['2026-07-01']).toBe(DayActivityType.LESSON_RECORDED);
    // The block holds the whole month while the map stops at today, so days after today have no
    // entry in the map.
    expect(monthBlocks(first)[0].days).toHaveLength(31);
  });

  // Twelve blocks reach back to the month after the current one, a year earlier: March 2026 goes
  // back to April 2025. December is the case where the oldest block stays in the same year.
  it.each([
    [new Date(2026, 2, 15), 2025, 4],
    [new Date(2026, 11, 31), 2026, 1],
  ])('the oldest block of %s', (now, year, month) => {
    const blocks = monthBlocks(now);
    expect(blocks).toHaveLength(12);
    // Blocks run from newest to oldest and number their months from 1, hence the + 1 on
    // getMonth().
    expect(blocks[0]).toMatchObject({ year: now.getFullYear(), month: now.getMonth() + 1 });
    expect(blocks[11]).toMatchObject({ year, month });
  });

  it('placeholders count the weekdays before the first from Monday', () => {
    // The year and month are looked up instead of an index, so the checks don't depend on the
    // order of the blocks.
    const blocks = monthBlocks(new Date(2026, 5, 20));
    const of = (y: number, m: number) => blocks.find((b) => b.year === y && b.month === m);
    expect(of(2026, 6)?.placeholders).toBe(0); // 1 June 2026, a Monday
    expect(of(2026, 3)?.placeholders).toBe(6); // 1 March 2026, a Sunday
    expect(of(2026, 4)?.placeholders).toBe(2); // 1 April 2026, a Wednesday
    expect(of(2026, 2)?.days).toHaveLength(28);
  });

  // Only the number 1 and the string '1' count as yes; the boolean true and the text 'true' do
  // not.
  it.each([
    ['1', true],
    [1, true],
    ['true', false],
    [true, false],
    ['0', false],
    [undefined, false],
  ])('isInLessonList %s', (value, expected) => {
    expect(getIsInLessonListValue(value)).toBe(expected);
  });
});

describe('cards', () => {
  // Levels 1 to 6 map to A1 to C2. Anything else, including a fraction or a level above 6, falls
  // back to A1.
  it.each([
    [1, 'A1'],
    [3, 'B1'],
    [6, 'C2'],
    [7, 'A1'],
    [0, 'A1'],
    [2.5, 'A1'],
  ])('level %s is %s', (level, label) => {
    expect(getLanguageLevel(level)).toBe(label);
  });

  it('skill bars', () => {
    expect(skillBarTypes(3)).toEqual(['active', 'active', 'active', 'inactive', 'inactive', 'inactive']);
    // A level above 6 fills the six bars without adding a seventh. The 'max' style in the next
    // check appears when the second argument equals the level.
    expect(skillBarTypes(7)).toEqual(Array(6).fill('active'));
    expect(skillBarTypes(6, 6)).toEqual(Array(6).fill('max'));
  });

  // On a window of 360 the limit lies somewhere between 100 and 120; a width of 0 does not wrap.
  it.each([
    [120, 360, true],
    [100, 360, false],
    [0, 100, false],
  ])('a label %d wide on a window %d wide wraps: %s', (w, window, wraps) => {
    expect(shouldWrapLevel(w, window)).toBe(wraps);
  });

  it('rings: a disc, a closed ring, or sectors from twelve o’clock clockwise', () => {
    expect(ringSectorPaths([])).toMatchObject({ kind: 'disc', r: 9.5, c: 12, cover: 7 });
    // A single type needs its own kind because an SVG arc that starts and ends at the same point
    // draws nothing.
    expect(ringSectorPaths(['grammar'])).toMatchObject({ kind: 'ring', sectors: [{ type: 'grammar' }] });
    // The centre is 12 and the radius 9.5, so twelve o'clock is y 2.5 and six o'clock is y 21.5.
    // Each half starts where the other ends.
    expect(ringSectorPaths(['vocabulary', 'idiom']).sectors.map((s) => s.d)).toEqual([
      'M12 12 L12 2.5 A9.5 9.5 0 0 1 12 21.5 L12 12',
      'M12 12 L12 21.5 A9.5 9.5 0 0 1 12 2.5 L12 12',
    ]);
    const three = ringSectorPaths(['vocabulary', 'grammar', 'idiom']).sectors.map((s) => s.d);
    // A third of the circle ends at 120 degrees: x = 12 + 9.5 × sin 120° = 20.227241 and y = 12 +
    // 9.5 × 0.5 = 16.75.
    expect(three[0]).toBe('M12 12 L12 2.5 A9.5 9.5 0 0 1 20.227241 16.75 L12 12');
    expect(three[1]).toBe('M12 12 L20.227241 16.75 A9.5 9.5 0 0 1 3.772759 16.75 L12 12');
    // A type outside the three still takes its sector; the chart leaves it without colour.
    expect(ringSectorPaths(['vocabulary', 'phrase']).sectors[1].type).toBe('phrase');
  });

  it('knowledge months: twelve columns of four weeks, the counts summed', () => {
    // Fifty weeks are two more than twelve months of four can hold. Even weeks have vocabulary 2,
    // only the last has grammar, and idiom is never a number.
    const weeks = Array.from({ length: 50 }, (_, i) => ({
      start_date: `2026-01-${String((i % 28) + 1).padStart(2, '0')}`,
      vocabulary: i % 2 ? 0 : 2,
      grammar: i === 49 ? 5 : 0,
      idiom: 'x',
    }));
    const { months, totals } = knowledgeMonths({ weeks });
    expect(months).toHaveLength(12);
    expect(months.every((m) => Object.keys(m.weeks).length === 4)).toBe(true);
    // The last input week fills the last slot, so the surplus is dropped from the start of the
    // list. Zero counts leave their type out of the week.
    expect(months[11].weeks.w4).toEqual(['grammar']);
    expect(months[11].weeks.w3).toEqual(['vocabulary']);
    // The totals cover just the 48 weeks kept: 24 even weeks × 2 = 48, where all fifty would have
    // given 50.
    expect(totals).toEqual({ vocabulary: 48, grammar: 5, idiom: 0 });
    const empty = knowledgeMonths({ weeks: 'x' });
    // Without usable weeks the columns still exist with four empty slots, so a reader can index w1
    // to w4 without checking.
    expect(empty.months[0]).toEqual({ name: '', weeks: { w1: [], w2: [], w3: [], w4: [] } });
  });

  // Only whole numbers from 1 up pass, as a number or as plain digits. '1e3' is refused although
  // Number() would read it as 1000.
  it.each([
    ['5', 5],
    [3, 3],
    ['0', undefined],
    ['5.5', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    [undefined, undefined],
  ])('level parameter %s', (value, expected) => {
    expect(levelParam(value)).toBe(expected);
  });

  it('the level-up screen announces the given level, else the fish’s, with that level’s rewards; never without a fish', () => {
    // The fish stays at level 4 in these three calls, so the levels 2 and 3 displayed below can
    // only come from the second argument.
    expect(levelUpData({ fish_level: 4, revive_tokens: 2 }, undefined)).toMatchObject({
      levelToDisplay: 4,
      isLastPopup: true,
      showFreezeReward: 1,
      showReviveReward: 0,
    });
    expect(levelUpData({ fish_level: 4 }, 2)).toMatchObject({ levelToDisplay: 2, showFreezeReward: 0, showReviveReward: 0 });
    expect(levelUpData({ fish_level: 4, revive_tokens: 0 }, 3)).toMatchObject({ showFreezeReward: 1, showReviveReward: 1 });
    // A fish that did not come has reached no level the screen could name.
    expect(levelUpData(undefined, 3)).toBeNull();
    // A fish at level 0 is treated like no fish at all.
    expect(levelUpData({ fish_level: 0 }, undefined)).toBeNull();
  });
});

describe('topics', () => {
  // Opacity runs from 0.30 at 0% to 1.00 at 100%: 50% gives 0.30 + 0.70 × 0.5 = 0.65. Shares above
  // 100 are capped, and strings are accepted because tiles carry their percentage as text.
  it.each([
    [50, 'rgba(255, 170, 0, 0.65)'],
    [0, 'rgba(255, 170, 0, 0.30)'],
    [100, 'rgba(255, 170, 0, 1.00)'],
    [150, 'rgba(255, 170, 0, 1.00)'],
    ['12.5', 'rgba(255, 170, 0, 0.39)'],
  ])('colour of %s%%', (p, colour) => {
    expect(getOpacityColor(p)).toBe(colour);
  });

  // The cards of the two schemes, and the kit's white and black.
  const LIGHT_CARD = SchemesPresets.light.backgroundCard;
  const DARK_CARD = SchemesPresets.dark.backgroundCard;
  const CARDS = { light: LIGHT_CARD, dark: DARK_CARD };
  it.each([
    ['light', 0, TILE_TEXT],
    ['light', 100, TILE_TEXT],
    ['dark', 0, '#FFFFFF'],
    ['dark', 30, '#FFFFFF'],
    ['dark', 50, '#000000'],
    ['dark', 70, TILE_TEXT],
    ['dark', 100, TILE_TEXT],
  ] as const)('on the %s card a tile of %i%% names itself in %s', (scheme, share, ink) => {
    // The tile colour is translucent, so the ink also depends on the card behind it. That is why
    // 0% takes the tiles' own text on the light card but white on the dark one.
    expect(tileInk(getOpacityColor(share), CARDS[scheme], '#FFFFFF', '#000000')).toBe(ink);
  });

  it('every share of a tile reads 4.5:1 on either card, in the tiles’ own text wherever that reads', () => {
    for (const card of [LIGHT_CARD, DARK_CARD]) {
      // Half-percent steps catch the shares near which the ink switches, where contrast is
      // tightest.
      for (let share = 0; share <= 100; share += 0.5) {
        const ground = tileGround(getOpacityColor(share), card);
        const ink = tileInk(getOpacityColor(share), card, '#FFFFFF', '#000000');
        expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(4.5);
        // The tiles' own text has priority whenever it reaches 4.5:1, even if white or black would
        // contrast more.
        if (contrastRatio(TILE_TEXT, ground) >= 4.5) expect(ink).toBe(TILE_TEXT);
      }
    }
    // The faintest tile on the dark card, as the eye sees it.
    expect(tileGround(getOpacityColor(0), DARK_CARD)).toBe('#62481A');
  });

  it('text estimates', () => {
    const m = getEstimatedTextMetrics('0.0%', 12, 20);
    // A character is taken as 0.6 of the font size, so four of them at 12 are 4 × 7.2 = 28.8 wide.
    // In a width of 20 that makes two lines of 18 points each. A width of 0 gives one line instead
    // of dividing by zero.
    expect(m.width).toBeCloseTo(28.8);
    expect(m.charWidth).toBeCloseTo(7.2);
    expect([m.lines, m.height]).toEqual([2, 36]);
    expect(getEstimatedTextMetrics('abc', 12, 0).lines).toBe(1);
    expect(tileShowsText('MLPT000001', '12.5', 100, 80)).toBe(true);
    // Height can't make up for width here: '0.0%' needs 28.8 points, and a tile 40 wide leaves 20
    // after its padding.
    expect(tileShowsText('A', '0.0', 40, 200)).toBe(false);
    expect(tileShowsText('MLPT000001', '12.5', 100, 50)).toBe(false);
  });

  // The text code differs from the name, which lets the tests see that a tile is named after the
  // code when no name function is given. The count is unknown so that bad values can be passed.
  const topic = (name: string, count: unknown, items: unknown = []) => ({
    topic_category: name,
    topic_category_text_code: `C_${name}`,
    topic_count: count,
    topic_items: items,
  });

  it('tiles cover the area, largest first, on whole points', () => {
    // The biggest topic comes second in the input to prove the sorting. The count 'x' is read as 0
    // and still yields a tile.
    const tiles = treemapTiles({ topics: [topic('b', 10), topic('a', 30), topic('c', 'x')], total_count: 40 }, 300, 220);
    expect(tiles.map((t) => [t.name, t.percentage])).toEqual([
      ['C_a', '75.0'],
      ['C_b', '25.0'],
      ['C_c', '0.0'],
    ]);
    for (const t of tiles) for (const v of [t.x, t.y, t.width, t.height]) expect(Number.isInteger(v)).toBe(true);
    // The two topics with a count fill all 66,000 square points, so rounding to whole points may
    // not lose any area between them.
    expect(tiles[0].width * tiles[0].height + tiles[1].width * tiles[1].height).toBe(300 * 220);
    expect(tiles[0].color).toBe(getOpacityColor(75));
  });

  it('a total of 0, no size, wrong shapes', () => {
    const tiles = treemapTiles(
      { topics: [topic('a', 3, [{ id: 1, content: 'x' }, { content: 'no id' }, 'bad'])], total_count: 0 },
      200,
      220,
    );
    // A total of 0 gives a share of '0.0' and the faintest colour instead of NaN. Only the item
    // with an id survives, and its missing translation becomes an empty string.
    expect(tiles[0]).toMatchObject({
      percentage: '0.0',
      color: 'rgba(255, 170, 0, 0.30)',
      topic_items: [{ id: 1, content: 'x', translation: '' }],
    });
    // A short code whose drawn name needs three lines on a low tile: the text stays hidden.
    const low = treemapTiles({ topics: [topic('a', 3)], total_count: 3 }, 100, 60);
    expect(low[0].canShowText).toBe(true);
    // The name function supplies the drawn text, and that is what must fit: 27 characters × 7.2 =
    // 194.4 points need three lines of 80, while a height of 60 has room for one. The code 'C_a'
    // alone would fit.
    expect(treemapTiles({ topics: [topic('a', 3)], total_count: 3 }, 100, 60, () => 'A rather long category name')[0].canShowText).toBe(
      false,
    );
    // A chart that has no width yet gets no tiles, and neither does unusable or absent data.
    expect(treemapTiles({ topics: [topic('a', 3)], total_count: 3 }, 0, 220)).toEqual([]);
    expect(treemapTiles({ topics: 'x', total_count: 3 }, 200, 220)).toEqual([]);
    expect(treemapTiles(undefined, 200, 220)).toEqual([]);
  });

  // At 7.2 points a character, a tile w wide holds floor((w - 20) / 7.2) of them a line; one h
  // high holds floor((h - 38) / 18) lines above its percentage.
  it.each([
    ['a word that fits', 'Hobbies', 120, 80, ['Hobbies']],
    ['a word wider than its tile, kept whole on its line (drawn cut there)', 'Hobbies', 60, 80, ['Hobbies']],
    ['words wrapped between them', 'Food & dining', 80, 100, ['Food &', 'dining']],
    ['a long word on a line of its own', 'Work & career development', 90, 120, ['Work &', 'career', 'development']],
    ['more lines than the tile holds: the last one kept ends in an ellipsis', 'Daily routine and habits', 80, 60, ['Daily…']],
    ['two lines of room', 'Daily routine and habits', 80, 80, ['Daily', 'routine…']],
    ['spaces around and between words', '  Food   &  dining ', 200, 80, ['Food & dining']],
    ['no name', '', 200, 80, []],
  ])('a tile name: %s', (_, name, width, height, lines) => {
    // For 'Food & dining' on 80 by 100, floor(60 / 7.2) = 8 characters fit a line, so 'Food &'
    // breaks before 'dining'. For the long routine name on 80 by 60 there is floor(22 / 18) = 1
    // line, hence 'Daily…'.
    const drawn = tileNameLines(name, width, height);
    expect(drawn).toEqual(lines);
    // Every line is whole words of the name.
    const words = new Set(name.split(/\s+/));
    // The ellipsis is removed first, so a name cut in the middle of a word would leave a fragment
    // that isn't in the set.
    for (const line of drawn)
      expect(
        line
          .replace(/…$/, '')
          .split(' ')
          .every((w) => words.has(w)),
      ).toBe(true);
  });
});
