import { describe, expect, it } from 'vitest';
import { getSessionTagData, TAG_TITLE_DEFAULTS } from '../kit/tags';
import { statusText } from './actionLabels';

// The words a sentence says beyond its tag: spelling and endings aside ("cancelled", "Canceled").
const FILLER = new Set(['the', 'this', 'a', 'lesson']);
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((w) => w && !FILLER.has(w))
    .map((w) => w.slice(0, 6));

describe('the status line under the tag', () => {
  // Each status with the tag the service gives it, for the learner (1) and the teacher (2).
  it.each([
    ['0', 'waiting', 1],
    ['0', 'action_required', 2],
    ['1', 'canceled', 1],
    ['2', 'canceled', 1],
    ['3', 'action_required', 1],
    ['4', 'declined', 2],
    ['5', 'action_required', 2],
    ['6', 'upcoming', 1],
    ['6', 'upcoming', 2],
    ['7', 'action_required', 1],
    ['9', 'waiting', 2],
    ['C', 'waiting', 1],
    ['E', 'resolved', 1],
    ['F', 'completed', 1],
    ['F', 'completed', 2],
    ['G', 'completed', 2],
    ['X', 'canceled', 1],
    ['Z', 'canceled', 2],
  ] as const)('status %s under the %s tag (viewer %s) says more than the tag', (status, tag, userType) => {
    const [code, sentence] = statusText(status, userType);
    expect(code).toBe(`TS${status}0${userType}`);
    const title = TAG_TITLE_DEFAULTS[getSessionTagData(tag)?.titleCode ?? ''] ?? '';
    expect(title).not.toBe('');
    const told = new Set(words(title));
    expect(words(sentence).filter((w) => !told.has(w))).not.toEqual([]);
  });
});
