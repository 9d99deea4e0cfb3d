/*
 * Pins the pure rules behind the info bars with tables of records and expected values. The cases
 * cover which price or rating wins, how rounding falls, what missing data gives, and how the
 * skeleton changes at its size limits.
 */
import { describe, expect, it } from 'vitest';
import { infoBarPlaceholderShape, teacherMinPrice, teacherRate, trialCountFromRecord } from './rules';

describe('teacher price', () => {
  // Builds a record that has a trial by default; a case overrides just the fields it is about.
  const course = (c: object) => ({ course_info: { has_trial: 1, trial_price: 1250, min_price: 2000, ...c } });
  it.each([
    ['trial open', course({}), 1, 13],
    ['no trial left', course({}), 0, 20],
    ['no trial offered', course({ has_trial: 0 }), 1, 20],
    ['free trial price', course({ trial_price: 0 }), 1, 20],
    ['half rounds up', course({ has_trial: 0, min_price: 1050 }), 0, 11],
    ['prices as texts', course({ has_trial: 0, min_price: '1949' }), 0, 19],
  ])('%s', (_n, record, trials, expected) => {
    expect(teacherMinPrice(record, trials)).toBe(expected);
  });
  // The missing price must come out as NaN and not 0, since the teacher bar hides the price by
  // testing for a finite number.
  it('no prices give no number', () => {
    expect(teacherMinPrice({}, 1)).toBeNaN();
  });
});

describe('teacher rating', () => {
  // An overall rating of 0 falls through to the role's own rating, and 4.8 as `pro_rating` counts
  // only with `is_pro` set.
  it.each([
    [{ teacher_info: { overall_rating: 4.96 } }, '5.0'],
    [{ user_info: { is_pro: 1 }, teacher_info: { overall_rating: 0, pro_rating: 4.8 } }, '4.8'],
    [{ user_info: { is_pro: 0 }, teacher_info: { overall_rating: 0, pro_rating: 4.8, tutor_rating: 4.2 } }, '4.2'],
    [{ teacher_info: { overall_rating: 0 } }, '0.0'],
    [null, '0.0'],
  ])('%j → %s', (record, expected) => {
    expect(teacherRate(record)).toBe(expected);
  });
});

// An absent flag must give null, not 0: null is what makes the teacher bar ask for the trial
// information.
it.each([
  [{ course_info: { can_trial: true } }, 1],
  [{ course_info: { can_trial: false } }, 0],
  [{ course_info: {} }, null],
  [null, null],
])('trial count of %j is %j', (record, expected) => {
  expect(trialCountFromRecord(record)).toBe(expected);
});

describe('skeleton shape', () => {
  it.each([
    [24, [{ width: 50, height: 12 }], 'center', 8],
    [
      32,
      [
        { width: 80, height: 12 },
        { width: 50, height: 12 },
      ],
      'space-between',
      16,
    ],
    [
      40,
      [
        { width: 80, height: 15 },
        { width: 50, height: 12 },
      ],
      'space-between',
      16,
    ],
    [
      56,
      [
        { width: 80, height: 15 },
        { width: 50, height: 12 },
        { width: 50, height: 12 },
      ],
      'space-between',
      16,
    ],
  ])('size %i', (size, lines, justify, margin) => {
    // No threshold is passed, so the default of 40 decides what is compact.
    const s = infoBarPlaceholderShape(size, false);
    expect(s.lines).toEqual(lines);
    expect(s.justify).toBe(justify);
    expect(s.mediaMarginRight).toBe(margin);
    expect(s.compact).toBe(size < 40);
  });
  it('round media and column height', () => {
    // A given minimum height of 60 sets the column, while the round radius still follows the size.
    expect(infoBarPlaceholderShape(40, true, 60)).toMatchObject({ mediaRadius: 40, columnHeight: 60, columnPaddingV: 4 });
    expect(infoBarPlaceholderShape(24, false)).toMatchObject({ mediaRadius: 4, columnHeight: 24, columnPaddingV: 2 });
  });
});
