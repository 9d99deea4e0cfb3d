/*
 * Runs usePracticeRefreshAfterSummary against a scripted practice entrance on a fake clock, then
 * checks the pure summary rules in tables. The script records when each request arrives, so the
 * tests can check the spacing of the reads as well as their number. A run is started by rendering
 * with building true and rendering again with false. The fake clock has to be in place before
 * that, since both the request times and the waits depend on it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../../base';
import { FixtureService, json } from '../../../devserver';
import { installFixtureFetch } from '../../../test/fixtures';
import { installDefaultHost } from '../../../test/host';
import { usePracticeRefreshAfterSummary } from './hooks';
import {
  expectedSummaryPracticeKinds,
  hasAllSummaryPractices,
  hasFlashcardPractice,
  isSummaryRetranslating,
  nextManualSummaryProgress,
} from './summaryState';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * One scripted answer: the practice kinds to return, or a server error.
 */
type Answer = string[] | 'fail';
const ALL: Answer = ['vocab', 'grammar', 'flashcard'];

/** A practice entrance that answers the scripted modules per request, after `delayMs`. */
function scripted(answers: Answer[], delayMs = 0) {
  const service = new FixtureService();
  // Returned to the test while still empty and filled as requests come in, so its length can be
  // read at any later moment.
  const at: number[] = [];
  service.get('/v3/activity_manager/lesson_practice/entrance', () => {
    at.push(Date.now());
    // The last answer repeats once the script runs out. With four answers, the tenth request takes
    // index min(9, 3) = 3, so a single entry is enough for an endless state.
    const a = answers[Math.min(at.length - 1, answers.length - 1)];
    const res =
      a === 'fail'
        ? { status: 500, body: { code: 'ErrInternal', text_code: '', message: 'down' } }
        : json({ lesson_page_version: 2, modules: a.map((practice_kind) => ({ practice_kind })) });
    return delayMs ? { ...res, delayMs } : res;
  });
  // Installed before the probe renders, so the first read already meets the script.
  installFixtureFetch(service);
  return at;
}

type Props = { sessionId?: number; building: boolean; fromCN?: boolean; practice?: unknown };
/**
 * The default id replaces only undefined; an explicit 0 reaches the hook, which the case without a
 * lesson id relies on.
 */
function Probe({ sessionId = 50008, building, fromCN = false, practice = null, spies }: Props & { spies: Spies }) {
  usePracticeRefreshAfterSummary({
    sessionId,
    summaryBuilding: building,
    fromCN,
    practice,
    onPractice: spies.onPractice,
    onFlashcardAppear: spies.onFlashcardAppear,
  });
  return null;
}
type Spies = { onPractice: (p: unknown) => void; onFlashcardAppear: () => void };
const wrap = (node: React.ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: 'refresh' }}>{node}</AppProvider>;

describe('practice refresh after a build', () => {
  it.each<{
    name: string;
    answers: Answer[];
    fromCN?: boolean;
    delayMs?: number;
    practice?: unknown;
    /**
     * Requests counts all reads, failed ones included, while stored counts the answers passed to
     * onPractice. A failure in the middle of three reads gives 3 and 2, and the run goes on after
     * it.
     */
    requests: number;
    stored: number;
    /**
     * Calls of the flashcard step, which depends on whether the practice held at the start already
     * had a flashcard.
     */
    flashcard: number;
  }>([
    { name: 'complete on the first answer', answers: [ALL], requests: 1, stored: 1, flashcard: 1 },
    { name: 'region flag: vocab and grammar suffice', answers: [['vocab', 'grammar']], fromCN: true, requests: 1, stored: 1, flashcard: 0 },
    { name: 'never complete', answers: [['vocab']], requests: 10, stored: 10, flashcard: 0 },
    { name: 'never complete with slow answers', answers: [['vocab']], delayMs: 5000, requests: 10, stored: 10, flashcard: 0 },
    { name: 'a failed request mid-run', answers: [['vocab'], 'fail', ALL], requests: 3, stored: 2, flashcard: 1 },
    {
      name: 'flashcard first on attempt 3',
      answers: [['vocab'], ['vocab'], ['vocab'], ['vocab', 'flashcard']],
      requests: 10,
      stored: 10,
      flashcard: 1,
    },
    {
      name: 'flashcard already there at the start',
      answers: [['flashcard']],
      practice: { modules: [{ practice_kind: 'flashcard' }] },
      requests: 10,
      stored: 10,
      flashcard: 0,
    },
  ])('$name', async ({ answers, fromCN, delayMs = 0, practice, requests, stored, flashcard }) => {
    vi.useFakeTimers();
    const at = scripted(answers, delayMs);
    const spies = { onPractice: vi.fn(), onFlashcardAppear: vi.fn() };
    const view = render(wrap(<Probe building fromCN={fromCN} practice={practice} spies={spies} />));
    // This second render ends the build and starts the run; the first one only sets the earlier
    // value the hook compares with.
    view.rerender(wrap(<Probe building={false} fromCN={fromCN} practice={practice} spies={spies} />));
    // Long enough for the slowest row: ten answers of 5000 ms and nine waits of 3000 ms take 77000
    // ms, so a surplus request would have time to show up.
    await act(() => vi.advanceTimersByTimeAsync(200_000));
    expect(at).toHaveLength(requests);
    // each request waits 3000 ms after the answer to the one before
    for (let i = 1; i < at.length; i += 1) expect(at[i] - at[i - 1]).toBe(3000 + delayMs);
    expect(spies.onPractice).toHaveBeenCalledTimes(stored);
    // When the flashcard arrives with the fourth answer, that one and the six after it all carry
    // it, yet one call is expected. When it was there from the start, none is.
    expect(spies.onFlashcardAppear).toHaveBeenCalledTimes(flashcard);
  });

  it.each([
    ['the screen closes', (v: ReturnType<typeof render>) => v.unmount()],
    [
      'the lesson changes',
      (v: ReturnType<typeof render>, spies: Spies) => v.rerender(wrap(<Probe sessionId={50009} building={false} spies={spies} />)),
    ],
  ])('stops when %s mid-run and drops the late answer', async (_name, change) => {
    vi.useFakeTimers();
    const at = scripted([['vocab']], 1000);
    const spies = { onPractice: vi.fn(), onFlashcardAppear: vi.fn() };
    const view = render(wrap(<Probe building spies={spies} />));
    view.rerender(wrap(<Probe building={false} spies={spies} />));
    // The first answer comes at 1000 ms and the second request leaves at 4000 ms, with its answer
    // due at 5000 ms. Stopping at 4500 ms makes the change happen while that request is in flight.
    await act(() => vi.advanceTimersByTimeAsync(1000 + 3000 + 500));
    expect(at).toHaveLength(2);
    change(view, spies);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // No third request follows in either case. The new lesson starts no run of its own, because
    // building was already false before the id changed.
    expect(at).toHaveLength(2);
    // The single call comes from the first answer; the second arrives after the change and must
    // not be stored.
    expect(spies.onPractice).toHaveBeenCalledTimes(1);
  });

  // Each row gives the first and second props. The script would answer with a complete set, so the
  // test rests on no request being sent at all.
  it.each([
    ['building false to true', { building: false }, { building: true }],
    ['build ends without a lesson id', { building: true, sessionId: 0 }, { building: false, sessionId: 0 }],
  ])('%s starts no run', async (_name, first: Props, next: Props) => {
    vi.useFakeTimers();
    const at = scripted([ALL]);
    const spies = { onPractice: vi.fn(), onFlashcardAppear: vi.fn() };
    const view = render(wrap(<Probe {...first} spies={spies} />));
    view.rerender(wrap(<Probe {...next} spies={spies} />));
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(at).toHaveLength(0);
  });
});

describe('summary data rules', () => {
  // The last row shows that under the region flag a flashcard is not required but can't stand in
  // for a missing vocab either.
  it.each([
    [['vocab', 'grammar', 'flashcard'], false, true],
    [['vocab', 'grammar'], false, false],
    [['vocab', 'grammar'], true, true],
    [['grammar', 'flashcard'], true, false],
  ])('modules %j with region flag %s hold all practices: %s', (kinds, fromCN, all) => {
    expect(
      hasAllSummaryPractices(
        kinds.map((practice_kind) => ({ practice_kind })),
        fromCN,
      ),
    ).toBe(all);
  });

  it('reads missing lists and modules as empty', () => {
    // A missing list counts as incomplete, so a refresh keeps reading instead of taking no data
    // for a finished set.
    expect(hasAllSummaryPractices(undefined, true)).toBe(false);
    // Null and undefined entries are skipped and don't spoil the valid ones around them.
    expect(hasAllSummaryPractices([null, { practice_kind: 'vocab' }, undefined, { practice_kind: 'grammar' }], true)).toBe(true);
    expect(hasFlashcardPractice(null)).toBe(false);
    expect(hasFlashcardPractice([null, { practice_kind: 'flashcard' }])).toBe(true);
    expect(expectedSummaryPracticeKinds(false)).toEqual(['vocab', 'grammar', 'flashcard']);
  });

  // Without translating the result is false whatever else is set. With it, an item in progress
  // turns the result false, unless a language switch is under way too.
  it.each([
    [false, true, false, false],
    [false, false, true, false],
    [true, false, false, true],
    [true, false, true, false],
    [true, true, true, true],
  ])('translating %s, switching %s, item in progress %s: retranslating %s', (isTranslating, languageSwitching, itemInProgress, out) => {
    expect(isSummaryRetranslating({ isTranslating, languageSwitching, itemInProgress })).toBe(out);
  });

  // Progress moves in steps of 10 and is capped at 99: 85 gives 95, but 95 gives 99 and not 105,
  // and 99 stays where it is.
  it.each([
    [0, 10],
    [85, 95],
    [95, 99],
    [99, 99],
  ])('manual progress after %i is %i', (from, to) => {
    expect(nextManualSummaryProgress(from)).toBe(to);
  });
});
