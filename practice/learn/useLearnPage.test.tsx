/*
 * Drives useLearnPage with a client whose answers wait until a test releases them, so overlapping
 * loads can finish in a chosen order. The fake host supplies the user record, which individual
 * tests replace before loading to steer the language fallback. The vocabulary count in each answer
 * works as a tag: the label on the page tells which answer was accepted. The hook doesn't load by
 * itself, so the tests call refetch inside act.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { useLearnPage } from './useLearnPage';

type Deferred = { resolve: (v: unknown) => void; language: string };

/**
 * Calls are queued in the order they are made and nothing settles by itself. There is no reject
 * here; a test plays a failed load by resolving with undefined.
 */
function deferredClient() {
  const pending: Deferred[] = [];
  const client = {
    getLearnPageWidgets: vi.fn(
      (language: string) =>
        new Promise<unknown>((resolve) => {
          pending.push({ resolve, language });
        }),
    ),
  };
  return { client, pending };
}

/**
 * A minimal supported page; answer(42), for instance, ends up as the label '42'.
 */
const answer = (vocab: number) => ({
  data: {
    widgets: [
      { key: 'learn_page_config', data: { supported: true } },
      { key: 'learning_journal', data: { knowledge_statistics: { vocabulary_amount: vocab } } },
    ],
  },
});

let host: ReturnType<typeof installDefaultHost>;
/**
 * The host's getUCenter reads this variable when called, so a test may reassign it after
 * beforeEach and before refetch.
 */
let user: Record<string, unknown> | null;
beforeEach(() => {
  user = { token: 't', displayLanguage: 'english', userInfo: { user_id: 1001, learning_language: 'german' } };
  host = installDefaultHost({ RNConfig: { getUCenter: async () => user }, RNTrellis: { logEvent: () => undefined } });
});
afterEach(() => host.uninstall());

/**
 * An empty async act lets queued promise callbacks and their state updates finish.
 */
const flush = () => act(async () => {});
const vocab = (r: { current: ReturnType<typeof useLearnPage> }) => r.current.data?.knowledge[0].countLabel;

describe('useLearnPage', () => {
  it.each([
    ['the parameter', 'spanish', 'spanish'],
    ['the display language', undefined, 'english'],
  ])('loads %s', async (_name, param, expected) => {
    const { client, pending } = deferredClient();
    const { result } = renderHook(() => useLearnPage({ language: param, client }));
    // Loading is true before any refetch, because the hook's initial state says so.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      void result.current.refetch();
    });
    expect(pending.map((p) => p.language)).toEqual([expected]);
  });

  it('falls back to the learning language', async () => {
    // Without a parameter or display language, the learning language is the last candidate left.
    user = { userInfo: { learning_language: 'german' } };
    const { client } = deferredClient();
    const { result } = renderHook(() => useLearnPage({ client }));
    await act(async () => {
      void result.current.refetch();
    });
    expect(client.getLearnPageWidgets).toHaveBeenCalledWith('german');
  });

  it('two showings for one language make one call; its answer shows the page', async () => {
    const { client, pending } = deferredClient();
    const { result } = renderHook(() => useLearnPage({ language: 'spanish', client }));
    // Neither call is awaited, so they overlap. The first to get past the user read marks
    // 'spanish' as in flight; the other finds that mark and returns.
    await act(async () => {
      void result.current.refetch();
      void result.current.refetch();
    });
    expect(client.getLearnPageWidgets).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve(answer(42)));
    expect(result.current).toMatchObject({ loading: false, language: 'spanish', failed: false });
    expect(vocab(result)).toBe('42');
  });

  it('another language wins though its rival answers last', async () => {
    const { client, pending } = deferredClient();
    const { result, rerender } = renderHook(({ language }) => useLearnPage({ language, client }), {
      initialProps: { language: 'spanish' },
    });
    await act(async () => {
      void result.current.refetch();
    });
    // The new parameter alone starts nothing; the next refetch picks it up and, as the language
    // differs from the one in flight, makes its own call.
    rerender({ language: 'french' });
    await act(async () => {
      void result.current.refetch();
    });
    expect(pending.map((p) => p.language)).toEqual(['spanish', 'french']);
    await act(async () => pending[1].resolve(answer(7)));
    // The older load answers last with 99. It is no longer the latest, so '7' and 'french' stay.
    await act(async () => pending[0].resolve(answer(99)));
    expect(result.current.language).toBe('french');
    expect(vocab(result)).toBe('7');
    expect(result.current.loading).toBe(false);
  });

  it('a forced load overtakes the one in flight', async () => {
    const { client, pending } = deferredClient();
    const { result } = renderHook(() => useLearnPage({ language: 'spanish', client }));
    await act(async () => {
      void result.current.refetch();
    });
    // The running load is past the user read; a forced one still starts and makes it stale.
    await act(async () => {
      void result.current.refetch({ force: true });
    });
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve(answer(2)));
    // Same language, same rule: the overtaken load's 1 arrives after the forced load's 2 and is
    // ignored.
    await act(async () => pending[0].resolve(answer(1)));
    expect(vocab(result)).toBe('2');
  });

  it('without any language makes no call and shows the unavailable page', async () => {
    // With no user and no parameter, the language comes out as the empty string, which skips the
    // client and selects the built-in unsupported widgets.
    user = null;
    const { client } = deferredClient();
    const { result } = renderHook(() => useLearnPage({ client }));
    await act(async () => {
      await result.current.refetch();
    });
    expect(client.getLearnPageWidgets).not.toHaveBeenCalled();
    expect(result.current.data?.hero).toMatchObject({ kind: 'unavailable', title: "Learn isn't available in your language yet." });
    const view = host.calls.find((c) => c.method === 'logEvent');
    expect(view?.args[0]).toBe('view_my_learn_page');
    // Event params reach the host as JSON text, hence the parse.
    expect(JSON.parse(String(view?.args[1])).learning_language).toBe('');
  });

  it('a failed first load ends loading without a page; a failed reload keeps the page', async () => {
    const { client, pending } = deferredClient();
    const { result } = renderHook(() => useLearnPage({ language: 'spanish', client }));
    await act(async () => {
      void result.current.refetch();
    });
    // An empty answer counts as a failure even though nothing was thrown.
    await act(async () => pending[0].resolve(undefined));
    expect(result.current).toMatchObject({ loading: false, data: undefined, failed: true });

    await act(async () => {
      void result.current.refetch({ force: true });
    });
    await act(async () => pending[1].resolve(answer(5)));
    expect(vocab(result)).toBe('5');

    await act(async () => {
      void result.current.refetch();
    });
    // A reload runs behind the page already shown, so the hook reports loading only while it has
    // no data.
    expect(result.current.loading).toBe(false);
    await act(async () => pending[2].resolve(undefined));
    await flush();
    // The failed reload left the stored widgets alone, so the label from the second load remains.
    expect(vocab(result)).toBe('5');
    expect(result.current.loading).toBe(false);
  });
});
