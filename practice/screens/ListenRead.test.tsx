/*
 * Drives the listen-and-read screen with a controlled clock and a fixture transport, to check what
 * is shown when the feed, the picks or both do not answer. Faults are set on the two routes before
 * mounting, then the clock is moved past the client's time-out so that the failed states appear
 * without a real wait. Retries are tested by lifting the fault, pressing the button and moving the
 * clock again. The last group changes the language through the header's pill and reads the mark in
 * its sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import type { Fault } from '../../devserver/core';
import { type FixtureTransport, installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { ListenRead } from './ListenRead';

let host: ReturnType<typeof installDefaultHost>;
let fixtures: FixtureTransport;
beforeEach(() => {
  // The fake clock also moves along with real time, so helpers that poll, such as vi.waitFor, do
  // not stall between the explicit jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fixtures = installFixtureFetch();
  host = installDefaultHost({ RNTrellis: { logEvent: () => undefined } });
});
// Real timers and globals are put back after each test, so neither the fake clock nor a stubbed
// global reaches the next one.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const FEED = 'get /v3/community/contents_feeds';
const PICKS = 'get /v3/community/content_recommends';
/**
 * Tells only whether the element is in the tree. A pane hidden by style would still count.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

/**
 * Faults go in before the render, because the screen starts its calls on mounting. A hanging call
 * gives no answer at all, so only the client's time-out ends it. An empty route list mounts the
 * screen with its usual answers.
 */
async function mountFaulted(routes: string[], language = 'spanish', fault: Fault = { kind: 'hang' }) {
  for (const r of routes) fixtures.service.setFault(r, fault);
  render(
    <AppProvider initialProps={{ params: `language=${language}`, surfaceID: 'lr-1' }}>
      <ListenRead />
    </AppProvider>,
  );
  // Past the client's 10 s time-out.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(11000);
  });
}

describe('Listen and read, for you tab after hung calls', () => {
  // Each row names the routes that hang and the test ids that must then be visible. One failed
  // part leaves the other standing, and only both together give the error for the whole page.
  it.each([
    ['the feed', [FEED], ['rec-items', 'listen-read-feed-error-for_you']],
    ['the picks', [PICKS], ['rec-error', 'listen-read-feed-for_you']],
    ['both', [FEED, PICKS], ['listen-read-error']],
  ])('%s: no skeleton is left, each failed part shows its failed state', async (_, routes, visible) => {
    await mountFaulted(routes);
    expect(shown('feed-skeleton')).toBe(false);
    expect(shown('rec-module-skeleton')).toBe(false);
    for (const id of visible) expect(shown(id)).toBe(true);
  });

  it("the feed's retry loads its posts", async () => {
    await mountFaulted([FEED]);
    // Lifted before the press, so the retry is the first call to get an answer.
    fixtures.service.setFault(FEED, null);
    fireEvent.click(screen.getByTestId('listen-read-feed-error-for_you-cta'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(shown('listen-read-feed-error-for_you')).toBe(false);
    expect(screen.getByTestId('listen-read-feed-for_you').textContent).not.toBe('');
    // One request is the call that hung and the other is the retry. A third would mean that the
    // screen also asks again by itself.
    expect(fixtures.requests.filter((r) => r.url.includes('contents_feeds'))).toHaveLength(2);
  });
});

describe('Listen and read in a language with nothing to read yet', () => {
  it.each<[string, Fault]>([
    ['with no answer', { kind: 'hang' }],
    ['at 500', { kind: 'status', status: 500 }],
  ])('the picks that could not be loaded (%s) say so with their Try again above the empty page', async (_, fault) => {
    await mountFaulted([PICKS], 'japanese', fault);
    expect(shown('listen-read-feed-empty')).toBe(true);
    expect(shown('rec-error')).toBe(true);

    fixtures.service.setFault(PICKS, null);
    // Pressing the picks' own button reloads the picks alone, so the empty page below must still
    // be there afterwards.
    fireEvent.click(screen.getByTestId('rec-error-cta'));
    // One pick is too few to show: the page is empty on its own, and says only that.
    await vi.waitFor(() => expect(shown('rec-error')).toBe(false));
    expect(shown('rec-module-skeleton')).toBe(false);
    expect(shown('listen-read-feed-empty')).toBe(true);
  });

  it('with its picks answered the page is empty and draws no picks block', async () => {
    // No route is faulted here, yet the clock still runs the full 11 seconds, so an error that
    // came late would be seen too.
    await mountFaulted([], 'japanese');
    expect(shown('listen-read-feed-empty')).toBe(true);
    expect(shown('rec-module-tab')).toBe(false);
  });
});

describe('Listen and read language pill', () => {
  it('marks the language shown now in its sheet, and a choice moves the screen to it', async () => {
    render(
      <AppProvider initialProps={{ params: 'language=spanish', surfaceID: 'lr-2' }}>
        <ListenRead />
      </AppProvider>,
    );
    // Gives the first load time to finish before the pill is pressed.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    fireEvent.click(screen.getByTestId('listen-read-language'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    // Exactly one mark is expected, and it must lie inside the row of the language the screen was
    // opened with.
    const marked = screen.getAllByTestId('listen-read-language-current');
    expect(marked).toHaveLength(1);
    expect(screen.getByTestId('listen-read-language-sheet-item-spanish').contains(marked[0])).toBe(true);
    fireEvent.click(screen.getByTestId('listen-read-language-sheet-item-english'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    // The sheet is opened a second time because its mark follows the screen's language. This shows
    // that the choice reached the screen and did not merely close the sheet.
    fireEvent.click(screen.getByTestId('listen-read-language'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByTestId('listen-read-language-sheet-item-english').contains(screen.getByTestId('listen-read-language-current'))).toBe(
      true,
    );
  });
});
