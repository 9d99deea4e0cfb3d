/*
 * Mounts the two reload hooks in small probe components and checks which requests go out and which
 * setters run. The first group sends disappear and appear events and looks at what
 * useRefreshOnReturn stores; the second flips a building prop from true to false on a fake clock
 * and counts practice reads. The request log is taken from the shared net variable, so a test that
 * needs other answers has to replace the transport there before it renders.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, emitEvent, HostEvents } from '../../../base';
import { FixtureService } from '../../../devserver';
import { installFixtureFetch } from '../../../test/fixtures';
import { installDefaultHost } from '../../../test/host';
import type { LessonContextValue } from '../context';
import { hasExpectedPractices, PRACTICE_REFRESH_MAX_READS, usePracticeRefreshAfterSummary, useRefreshOnReturn } from './hooks';
import { createSummaryGates } from './sequence';

let net: ReturnType<typeof installFixtureFetch>;
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  net = installFixtureFetch();
  host = installDefaultHost();
});
// Real timers come back here and not at the end of a test, so a failed assertion can't leave the
// fake clock running for the next test.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * Looks up net on each call, so after neverComplete has swapped the transport it counts the
 * requests of the new one.
 */
const reads = (part: string) => net.requests.filter((r) => r.url.includes(part)).length;
const wrap = (node: React.ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: 'v2-hooks' }}>{node}</AppProvider>;

describe('reload on return', () => {
  function Probe({ ctx, fromCN }: { ctx: Partial<LessonContextValue>; fromCN: boolean }) {
    // The lazy initial state builds the gates once; new gates on each render would forget the
    // tickets already handed out.
    const [gates] = useState(createSummaryGates);
    useRefreshOnReturn(ctx, gates, fromCN);
    return null;
  }

  it('reads the five values each time the screen is shown again and stores the valid ones', async () => {
    const set = {
      setSummaryDetail: vi.fn(),
      setLessonPractice: vi.fn(),
      setSummaryEntrance: vi.fn(),
      setFlashcard: vi.fn(),
      setHomework: vi.fn(),
    };
    render(wrap(<Probe ctx={{ sessionId: 50009, ...set }} fromCN={false} />));
    // Mounting alone must send nothing: the reload belongs to a return to the screen, not to the
    // first render.
    expect(net.requests).toEqual([]);
    act(() => emitEvent(HostEvents.viewDidDisappear, { surfaceID: 'v2-hooks' }));
    act(() => emitEvent(HostEvents.viewDidAppear, { surfaceID: 'v2-hooks' }));
    // setHomework is the last setter the hook calls after its reads settle, so once it has run the
    // other four have had their turn.
    await vi.waitFor(() => expect(set.setHomework).toHaveBeenCalled());
    expect(set.setSummaryDetail).toHaveBeenCalledWith(expect.objectContaining({ id: 91009 }));
    expect(set.setLessonPractice).toHaveBeenCalledWith(expect.objectContaining({ lesson_page_version: 1 }));
    expect(set.setSummaryEntrance).toHaveBeenCalledWith({ entrance_status: 'OK', summary_status: 'COMPLETED' });
    expect(set.setFlashcard).toHaveBeenCalledWith(expect.objectContaining({ id: 84009 }));
    expect(set.setHomework).toHaveBeenCalledWith([expect.objectContaining({ id: 52009 })]);
  });

  it('keeps what it had for a failed read, and asks for no deck under the region flag', async () => {
    // Only the practice entrance fails. The hook catches that failure on its own, so the homework
    // read still arrives and is stored.
    net.service.setFault('get /v3/activity_manager/lesson_practice/entrance', { kind: 'status', status: 500 });
    const set = { setLessonPractice: vi.fn(), setHomework: vi.fn() };
    render(wrap(<Probe ctx={{ sessionId: 50009, ...set }} fromCN />));
    act(() => emitEvent(HostEvents.viewDidDisappear, { surfaceID: 'v2-hooks' }));
    act(() => emitEvent(HostEvents.viewDidAppear, { surfaceID: 'v2-hooks' }));
    await vi.waitFor(() => expect(set.setHomework).toHaveBeenCalled());
    // This means something only after the wait above: by then the practice answer has been handled
    // and passed over.
    expect(set.setLessonPractice).not.toHaveBeenCalled();
    expect(reads('ai_flashcard')).toBe(0);
  });
});

/** A lesson whose practice never gains grammar: the refresh never finds all it waits for. */
function neverComplete() {
  const service = new FixtureService();
  // Flashcard is in every answer and grammar in none, so one fixture tests both that the reads run
  // to their limit and that the flashcard step does not repeat.
  service.get('/v3/activity_manager/lesson_practice/entrance', () => ({
    lesson_page_version: 2,
    modules: [{ practice_kind: 'vocab' }, { practice_kind: 'flashcard' }],
  }));
  net = installFixtureFetch(service);
}

describe('practice refresh after the summary is built', () => {
  function Probe({
    building,
    onPractice,
    onFlashcardAppear,
  }: {
    building: boolean;
    onPractice: (p: unknown) => void;
    onFlashcardAppear: () => void;
  }) {
    usePracticeRefreshAfterSummary({
      sessionId: 50008,
      summaryBuilding: building,
      fromCN: false,
      practice: null,
      onPractice,
      onFlashcardAppear,
    });
    return null;
  }

  it('reads at once when building ends, then every 3000 ms, at most 10 times; the flashcard step runs once', async () => {
    vi.useFakeTimers();
    neverComplete();
    const onPractice = vi.fn();
    const onFlashcardAppear = vi.fn();
    const view = render(wrap(<Probe building onPractice={onPractice} onFlashcardAppear={onFlashcardAppear} />));
    // Two full intervals pass while the summary is still building, which shows that no polling
    // starts early.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(reads('lesson_practice/entrance')).toBe(0);
    view.rerender(wrap(<Probe building={false} onPractice={onPractice} onFlashcardAppear={onFlashcardAppear} />));
    // Moving the clock by 0 ms lets pending promises finish without reaching the first 3000 ms
    // timer, so exactly one read is expected.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(reads('lesson_practice/entrance')).toBe(1);
    // Far more time than needed: the reads fall at about 0, 3000 and so on up to 27000 ms, and the
    // rest of the 60000 ms proves that no eleventh follows.
    await act(() => vi.advanceTimersByTimeAsync(3000 * 20));
    expect(reads('lesson_practice/entrance')).toBe(PRACTICE_REFRESH_MAX_READS);
    expect(onPractice).toHaveBeenCalledTimes(PRACTICE_REFRESH_MAX_READS);
    expect(onFlashcardAppear).toHaveBeenCalledTimes(1);
  });

  it('stops when the screen closes', async () => {
    vi.useFakeTimers();
    neverComplete();
    const view = render(wrap(<Probe building onPractice={() => undefined} onFlashcardAppear={() => undefined} />));
    view.rerender(wrap(<Probe building={false} onPractice={() => undefined} onFlashcardAppear={() => undefined} />));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // At this point the second read has been sent and no third is due yet; unmounting must stop
    // the run, so the total stays at 2.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(reads('lesson_practice/entrance')).toBe(2);
  });

  // Each row holds the practice kinds, the region flag and the expected result. Vocab with
  // flashcard fails because grammar is needed with or without the flag.
  it.each([
    [['vocab', 'grammar', 'flashcard'], false, true],
    [['vocab', 'grammar'], false, false],
    [['vocab', 'grammar'], true, true],
    [['vocab', 'flashcard'], false, false],
  ])('practices %j with region flag %s are complete: %s', (kinds, fromCN, done) => {
    expect(hasExpectedPractices({ modules: kinds.map((practice_kind) => ({ practice_kind })) }, fromCN)).toBe(done);
  });
});
