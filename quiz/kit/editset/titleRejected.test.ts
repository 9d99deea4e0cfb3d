/*
 * Feeds `titleRejectedOf` a table of well-formed and malformed reasons: an `items` array with an
 * entry located at `content` means a refused title, while the other shapes must give false instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { QuizSet } from '../services';
import { titleRejectedOf } from './useEditQuizSet';

describe('titleRejectedOf over the shapes a refusal reason arrives in', () => {
  it.each([
    ['refused title', { items: [{ location: 'content' }] }, true],
    ['refused quiz only', { items: [{ location: 'quiz' }] }, false],
    ['items as a record', { items: { 0: { location: 'content' } } }, false],
    ['items as a text', { items: 'list' }, false],
    ['null entries', { items: [null, { location: 'content' }] }, true],
    ['reason as a list', [], false],
    ['reason as a text', 'record', false],
    ['no reason', undefined, false],
  ])('%s', (_, reason, want) => {
    // The cast lets malformed reasons past the type checker.
    expect(titleRejectedOf({ id: 1, reason } as unknown as QuizSet)).toBe(want);
  });
});
