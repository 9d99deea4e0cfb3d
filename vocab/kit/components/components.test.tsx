/*
 * Checks the owner line and the tags of a set card against a stubbed network. Each case builds a
 * set from a few overrides, draws it inside the app provider and reads the result by test id or
 * text. The stub answers with one user per requested id and records each URL, so a test can check
 * both the name drawn and which owners were asked for. Host and stub are installed before each
 * test and removed after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../../base';
import { USER_TICK_MS } from '../../../kit/userCache';
import { installDefaultHost } from '../../../test/host';
import { nextTurn } from '../../../test/turn';
import { normalizeCardSet, VORNIK_ID } from '../services';
import { Owner, Tags } from './index';

let host: ReturnType<typeof installDefaultHost>;
let fetched: string[];
beforeEach(() => {
  host = installDefaultHost();
  fetched = [];
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(String(url));
    // A query of ids=2002,3006 yields User 2002 and User 3006; a URL without ids yields an empty
    // list, still with status 200.
    const ids = new URL(String(url)).searchParams.get('ids')?.split(',') ?? [];
    const cards = ids.map((id) => ({ id: Number(id), user_id: Number(id), nickname: `User ${id}` }));
    return new Response(JSON.stringify({ data: cards }), { status: 200, headers: { 'content-type': 'application/json' } });
  });
});
// Real timers are restored here rather than in the test that fakes them, so they come back even
// when that test fails.
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const inApp = (node: React.ReactNode) => render(<AppProvider initialProps={{ params: '', surfaceID: 'vocab-kit' }}>{node}</AppProvider>);
/**
 * Overrides are spread last and so win: { copied_count: 31 } keeps owner 2002 and the en and es
 * pair.
 */
const cardSet = (over: Record<string, unknown> = {}) =>
  normalizeCardSet({ card_set_id: 1, creator_id: 2002, copied_count: 0, front_language: 'en', back_language: 'es', ...over });

describe('the owner line', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string | null]>([
    ['shows a count of 0', {}, undefined, '0'],
    ['shows the learner count', { copied_count: 31 }, 'home', '31'],
    ['hides the count on the Discover page', { copied_count: 31 }, 'discover', null],
    ['shows the house account with its count', { creator_id: VORNIK_ID, copied_count: 4 }, undefined, '4'],
  ])('%s', async (_case, over, from, count) => {
    inApp(<Owner cardItem={cardSet(over)} from={from} />);
    // The count trails the owner's name, drawn once the owner is known.
    await waitFor(() => expect(screen.queryAllByTestId(/^vocab-owner(-bar)?$/)).not.toHaveLength(0));
    await waitFor(() => expect(screen.queryAllByText(/^(Vornik|User \d+)$/)).toHaveLength(1));
    // The query returns null for an absent count, which is what the Discover row expects.
    const shown = screen.queryByTestId('vocab-owner-count');
    expect(shown?.textContent ?? null).toBe(count);
  });

  it('names the house account without asking for its user', async () => {
    // The user cache sends its batch on its own clock: step it past a batch, then look.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    inApp(<Owner cardItem={cardSet({ creator_id: VORNIK_ID })} />);
    act(() => vi.advanceTimersByTime(USER_TICK_MS));
    await nextTurn();
    expect(screen.getByTestId('vocab-owner-vornik').textContent).toBe('Vornik');
    expect(fetched.filter((u) => u.includes(String(VORNIK_ID)))).toEqual([]);
  });

  it('asks for any other owner', async () => {
    inApp(<Owner cardItem={cardSet({ creator_id: 3006 })} />);
    await waitFor(() => expect(fetched.some((u) => u.includes('3006'))).toBe(true));
  });
});

describe('the tags', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the language pair alone', { text_code: [] }, ['en - es']],
    ['level and topics after the pair', { language_level: 'B1', text_code: ['VCT_FOOD'] }, ['en - es', 'B1', 'VCT_FOOD']],
    ['a topic code without translation as itself, once', { text_code: ['VCT_UNKNOWN', 'VCT_UNKNOWN'] }, ['en - es', 'VCT_UNKNOWN']],
    ['topics that are no list as none', { text_code: 'VCT_FOOD' }, ['en - es']],
  ])('show %s', async (_case, over, texts) => {
    inApp(<Tags dataSource={cardSet(over)} />);
    // Compares the direct children in order, so an extra, missing or misplaced tag fails.
    await waitFor(() => expect(Array.from(screen.getByTestId('vocab-tags').children, (t) => t.textContent)).toEqual(texts));
  });
});
