/*
 * Checks the language challenge manager against an in-memory client, so no request leaves the
 * test. Each manager case builds its own client and manager, asks to join, then compares the
 * status with the number of reads and posts made. The client's joined flag is what links a
 * successful post to later reads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LanguageChallengeModel } from '../hub';
import { createLCManager, isFromLC, type LCClient } from './useLCManager';

const record = (joined: boolean): LanguageChallengeModel => ({ joined, my_rank: 4, status: joined ? 'joined' : 'in_progress' });

/**
 * A successful post sets the shared flag, so a read after it reports joined; a failing read or
 * post resolves to undefined instead of throwing and leaves the flag alone.
 */
function fakeClient(opts: { joined?: boolean; read?: 'fail'; post?: 'fail' } = {}) {
  const state = { joined: opts.joined ?? false };
  return {
    state,
    get2025LanguageChallenge: vi.fn(async () => (opts.read === 'fail' ? undefined : record(state.joined))),
    post2025LanguageChallenge: vi.fn(async () => {
      if (opts.post === 'fail') return undefined;
      state.joined = true;
      return record(true);
    }),
  } satisfies LCClient & { state: unknown };
}

describe('language challenge manager', () => {
  // Columns after the title: from, client options, status, reads, posts, popup. A failed read
  // gives none with no post, while a failed post gives failed.
  it.each([
    ['no from', false, {}, 'none', 0, 0, false],
    ['from lc, not joined', true, {}, 'joined', 1, 1, true],
    ['from lc, already joined', true, { joined: true }, 'none', 1, 0, false],
    ['from lc, a failed read', true, { read: 'fail' as const }, 'none', 1, 0, false],
    ['from lc, a failed post', true, { post: 'fail' as const }, 'failed', 1, 1, false],
  ])('%s', async (_, from, opts, status, reads, posts, popup) => {
    const c = fakeClient(opts);
    const m = createLCManager(from, c);
    expect((await m.joinToLCIfNeeded()).status).toBe(status);
    expect(c.get2025LanguageChallenge).toHaveBeenCalledTimes(reads);
    expect(c.post2025LanguageChallenge).toHaveBeenCalledTimes(posts);
    // Asked after the call counts, so a request made by this question cannot alter them.
    expect(await m.shouldPopupLC()).toBe(popup);
  });

  it('joined: the record comes back and the popup stays due until cleaned', async () => {
    const m = createLCManager(true, fakeClient());
    expect(await m.joinToLCIfNeeded()).toEqual({ status: 'joined', model: expect.objectContaining({ joined: true }) });
    expect(await m.getLCModel()).toMatchObject({ joined: true, my_rank: 4 });
    expect(await m.shouldPopupLC()).toBe(true);
    m.cleanPopupLC();
    expect(await m.shouldPopupLC()).toBe(false);
  });

  it('already joined: later questions read again and still answer none', async () => {
    const c = fakeClient({ joined: true });
    const m = createLCManager(true, c);
    await m.joinToLCIfNeeded();
    expect((await m.joinToLCIfNeeded()).status).toBe('none');
    expect(c.get2025LanguageChallenge).toHaveBeenCalledTimes(2);
    expect(c.post2025LanguageChallenge).not.toHaveBeenCalled();
  });

  // One read for two posts: the first not-joined answer still holds on the second attempt, unlike
  // the already joined case, which reads twice.
  it('a failed post: a second attempt posts again without reading', async () => {
    const c = fakeClient({ post: 'fail' });
    const m = createLCManager(true, c);
    expect((await m.joinToLCIfNeeded()).status).toBe('failed');
    expect((await m.joinToLCIfNeeded()).status).toBe('failed');
    expect(c.get2025LanguageChallenge).toHaveBeenCalledTimes(1);
    expect(c.post2025LanguageChallenge).toHaveBeenCalledTimes(2);
  });

  // The match is exact and case-sensitive. The array row matters because ['lc'] turns into 'lc'
  // under loose equality.
  it.each([
    [{ from: 'lc' }, true],
    [{ from: 'LC' }, false],
    [{ from: 'dashboard' }, false],
    [{ from: ['lc'] }, false],
    [{}, false],
    [undefined, false],
  ])('isFromLC(%j) is %s', (params, out) => {
    expect(isFromLC(params as Record<string, unknown> | undefined)).toBe(out);
  });
});
