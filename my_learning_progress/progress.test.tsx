import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadFishChip } from './FishProgressDisplay';
import { dropPictureCount, IconDrop } from './IconDrop';
import { calculateLanguageChallengeStatus } from './languageChallengeStatus';

describe('calculateLanguageChallengeStatus', () => {
  const now = Date.parse('2026-09-10T00:00:00Z');
  it.each([
    [undefined, '2026-09-30T00:00:00Z', true, 'not_started'],
    ['2026-09-11T00:00:00Z', '2026-09-30T00:00:00Z', true, 'not_started'],
    ['2026-09-01T00:00:00Z', '2026-09-09T00:00:00Z', true, 'ended'],
    ['2026-09-01T00:00:00Z', '2026-09-30T00:00:00Z', true, 'joined'],
    ['2026-09-01T00:00:00Z', '2026-09-30T00:00:00Z', false, 'in_progress'],
  ])('%s – %s joined %s', (start, end, joined, status) => {
    expect(calculateLanguageChallengeStatus(start, end, joined, now)).toBe(status);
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

  it('draws nothing for no drops and 24 points by default', () => {
    const { container } = render(<IconDrop drop_count={0} />);
    expect(container.innerHTML).toBe('');
    render(<IconDrop drop_count={150} />);
    expect(screen.getByTestId('icon-drop-3').getAttribute('width')).toBe('24');
  });
});

describe('loadFishChip', () => {
  const api = (over = {}) => ({
    getFish: vi.fn(async () => ({ level: 3 })),
    getUncollectedDrops: vi.fn(async () => [{ count: 600 }, { count: 600 }]),
    getLanguageChallenge: vi.fn(async () => ({ start_time: '2000-01-01T00:00:00Z', end_time: '2999-01-01T00:00:00Z', joined: true })),
    ...over,
  });

  it('counts at most 999 drops and the challenge status when the fish exists', async () => {
    expect(await loadFishChip(api(), 'es')).toEqual({ fish: { level: 3 }, drops: 999, challenge: 'joined' });
  });

  it.each([
    ['no language', api(), undefined],
    ['no fish', api({ getFish: vi.fn(async () => null) }), 'es'],
    ['failed drops', api({ getUncollectedDrops: vi.fn(async () => undefined) }), 'es'],
  ])('nothing with %s', async (_, client, language) => {
    expect(await loadFishChip(client, language)).toBeUndefined();
    if (_ === 'no fish') expect(client.getUncollectedDrops).not.toHaveBeenCalled();
  });
});
