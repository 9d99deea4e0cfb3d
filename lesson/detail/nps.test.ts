/*
 * Checks the NPS rules at the scores where a band or title changes, then the reason chips and the
 * user type. Band and title switch separately: -1 shares band 0-6 with 0 but takes title NPS002.
 */
import { describe, expect, it } from 'vitest';
import { feedbackUserType, npsTitleCode, reasonsOfBand, scoreBand, tickedNames } from './nps';

const table = {
  '0-6': [{ code: 'N1', name: 'price' }],
  '7-8': [{ code: 'N2', name: 'more_teachers' }],
  '9-10': [
    { code: 'N3', name: 'great' },
    { code: 'N4', name: '' },
  ],
};

describe('NPS rules', () => {
  it.each([
    [6, '0-6', 'NPS007'],
    [7, '7-8', 'NPS007'],
    [8, '7-8', 'NPS007'],
    [9, '9-10', 'NPS009'],
    [10, '9-10', 'NPS009'],
    [0, '0-6', 'NPS007'],
    [-1, '0-6', 'NPS002'],
  ])('score %i: band %s, title %s', (score, band, title) => {
    expect(scoreBand(score)).toBe(band);
    expect(npsTitleCode(score)).toBe(title);
  });

  it('reasons come unticked; empty names are left out of the tags', () => {
    // Score 9 picks both N3 and N4. Ticking both still leaves only 'great', since the empty name
    // of N4 fails the filter even when ticked.
    const reasons = reasonsOfBand(table, 9).map((r) => ({ ...r, ticked: true }));
    expect(reasonsOfBand(table, 9).every((r) => !r.ticked)).toBe(true);
    expect(tickedNames(reasons)).toEqual(['great']);
    expect(reasonsOfBand(undefined, 3)).toEqual([]);
  });

  it.each([
    [2, { first_purchase_time: '2025-01-01' }, 'Teacher'],
    [1, null, 'Student'],
    [1, { first_purchase_time: '' }, 'Student'],
    [1, { first_purchase_time: '2025-01-01' }, 'PaidStudent'],
  ])('lesson role %s and user %j → %s', (role, user, expected) => expect(feedbackUserType(role, user)).toBe(expected));
});
