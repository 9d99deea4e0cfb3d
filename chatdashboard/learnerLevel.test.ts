/*
 * Runs the level lookup against a stubbed user call, checking both the level it picks and the user
 * id it asks for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UCenter } from '../base';
import { lookupLearnerLevel } from './learnerLevel';

/**
 * Holds just the fields the lookup reads. Learning 'es' must pick the second entry's 3, not the
 * first entry's 6.
 */
const ucenter = { token: 't', userInfo: { user_id: 1001, learning_language: 'es' } } as unknown as UCenter;

describe('lookupLearnerLevel', () => {
  it.each([
    [
      'the level of the learning language',
      {
        language_list: [
          { language: 'en', level: 6 },
          { language: 'es', level: 3 },
        ],
      },
      3,
    ],
    ['a language absent from the list', { language_list: [{ language: 'en', level: 6 }] }, undefined],
    ['a failed user call', undefined, undefined],
  ])('%s', async (_, user, level) => {
    // A failed call is played here by a promise that resolves to undefined.
    const getUserV2 = vi.fn(async () => user);
    expect(await lookupLearnerLevel(ucenter, { getUserV2 })).toBe(level);
    expect(getUserV2).toHaveBeenCalledWith(1001);
  });

  it('asks user 0 without a user id', async () => {
    const getUserV2 = vi.fn(async () => undefined);
    await lookupLearnerLevel(null, { getUserV2 });
    expect(getUserV2).toHaveBeenCalledWith(0);
  });
});
