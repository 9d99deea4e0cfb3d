/*
 * Drives the polling hook inside a small component, with fake timers and a fixture server whose
 * stored summary the tests change between reads. Time moves only through `tick`, and the tests
 * compare the number of requests sent with the answers handed to the callbacks. Together they
 * cover when reads start, pause, resume and end, and which answer wins when two overlap.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, emitEvent, HostEvents } from '../../../base';
import { installFixtureFetch } from '../../../test/fixtures';
import { installDefaultHost } from '../../../test/host';
import { type LessonSummaryV2, SUMMARY_POLL_MAX_READS, type SummaryEntrance } from './summaryState';
import { useSummaryPolling } from './useSummaryPolling';

const LESSON = 50007;
let net: ReturnType<typeof installFixtureFetch>;
let host: ReturnType<typeof installDefaultHost>;

type Content = { summaries: Record<number, Record<string, unknown>>; entrances: Record<number, unknown> };
/**
 * Changes made to the returned object are what later reads answer with, so a test can finish or
 * alter the summary in the middle of polling.
 */
const content = () => net.service.state<Content>('lesson.content', () => ({ summaries: {}, entrances: {} }));
const building = (): Record<string, unknown> => ({ id: 97007, type: 'SUMMARY_NORMAL', status: 'PROGRESS', vocabularies: [] });

function seed(summary: Record<string, unknown>) {
  // Reading once seeds the lesson fixtures; then the summary of the lesson is replaced.
  content().summaries[LESSON] = summary;
  content().entrances[LESSON] = { entrance_status: 'OK', summary_status: 'PROGRESS' };
}

/**
 * `endsWith` keeps the entrance requests out of this count, since their path continues after
 * `/summary`.
 */
const summaryReads = () => net.requests.filter((r) => r.url.endsWith(`/v3/lesson/${LESSON}/summary`)).length;
const entranceReads = () => net.requests.filter((r) => r.url.includes(`/v3/lesson/${LESSON}/summary/entrance`)).length;

interface Seen {
  summaries: LessonSummaryV2[];
  entrances: SummaryEntrance[];
}

/**
 * Feeds each answer back into the state, as a page would, so the hook sees the new summary and can
 * decide to stop. `seen` records the answers for the assertions.
 */
function Probe({ start, seen, refreshEntrance = false }: { start: LessonSummaryV2; seen: Seen; refreshEntrance?: boolean }) {
  const [summary, setSummary] = useState<LessonSummaryV2>(start);
  useSummaryPolling({
    sessionId: LESSON,
    summary,
    refreshEntrance,
    onSummary: (s) => {
      seen.summaries.push(s);
      setSummary(s);
    },
    onEntrance: (e) => seen.entrances.push(e),
  });
  return null;
}

function mount(start: LessonSummaryV2, refreshEntrance = false) {
  const seen: Seen = { summaries: [], entrances: [] };
  // The surface id must match the one in the emitted appear and disappear events, which are meant
  // for this screen.
  const view = render(
    <AppProvider initialProps={{ params: '', surfaceID: 'poll-1' }}>
      <Probe start={start} seen={seen} refreshEntrance={refreshEntrance} />
    </AppProvider>,
  );
  return { seen, view };
}

/**
 * The async form lets pending promises settle while time moves, and `act` applies the state
 * updates they cause, so assertions see the finished render.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Fake timers go in before anything is mounted, so the hook's timers are under the tests' control.
// `seed` comes last because it writes through `net`.
beforeEach(() => {
  vi.useFakeTimers();
  net = installFixtureFetch();
  host = installDefaultHost();
  seed(building());
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

describe('useSummaryPolling', () => {
  it('reads first at 3000 ms, then every 3000 ms, with the entrance only when asked', async () => {
    const { seen } = mount(building() as LessonSummaryV2, true);
    // One millisecond short of the interval shows that nothing is read at mount; the next single
    // millisecond brings the first read.
    await tick(2999);
    expect(summaryReads()).toBe(0);
    await tick(1);
    expect(summaryReads()).toBe(1);
    expect(entranceReads()).toBe(1);
    await tick(3000);
    expect(summaryReads()).toBe(2);
    expect(seen.summaries.at(-1)?.status).toBe('PROGRESS');
    expect(seen.entrances.at(-1)).toEqual({ entrance_status: 'OK', summary_status: 'PROGRESS' });
  });

  it('does not poll a summary that needs nothing', async () => {
    mount({ id: 1, status: 'COMPLETED', summary_from_recording_task: { status: 'SUCCESS' } });
    // Four intervals pass, so a poll started by mistake would show up in the count.
    await tick(12_000);
    expect(summaryReads()).toBe(0);
  });

  it('makes no calls while the screen is hidden, and resumes when it is shown', async () => {
    mount(building() as LessonSummaryV2);
    act(() => emitEvent(HostEvents.viewDidDisappear, { surfaceID: 'poll-1' }));
    // Three intervals pass while hidden without a read. After the screen is shown again, one full
    // interval gives exactly one read, so the missed ones are not made up.
    await tick(9000);
    expect(summaryReads()).toBe(0);
    act(() => emitEvent(HostEvents.viewDidAppear, { surfaceID: 'poll-1' }));
    await tick(3000);
    expect(summaryReads()).toBe(1);
  });

  it('stops once the stored summary is complete', async () => {
    const { seen } = mount(building() as LessonSummaryV2);
    await tick(3000);
    // The first read saw 'PROGRESS' and the one at 6000 ms sees 'COMPLETED', so the total stays at
    // two through the next 15 seconds.
    content().summaries[LESSON] = { ...building(), status: 'COMPLETED' };
    await tick(3000);
    expect(seen.summaries.at(-1)?.status).toBe('COMPLETED');
    await tick(15_000);
    expect(summaryReads()).toBe(2);
  });

  it('stops when the screen closes', async () => {
    const { view } = mount(building() as LessonSummaryV2);
    await tick(3000);
    view.unmount();
    await tick(15_000);
    expect(summaryReads()).toBe(1);
  });

  it('an older answer never replaces a newer one', async () => {
    // Read anew at each device info call, so changing it later gives the second request a
    // different language header from the first.
    let language = 'es';
    host.uninstall();
    // Stored in `host` again so that `afterEach` removes this host and not the one it replaced.
    host = installDefaultHost({ RNConfig: { getDeviceInfo: async () => ({ 'X-Device': '26', 'Accept-Language': language }) } });
    const { seen } = mount(building() as LessonSummaryV2);
    // The first read is slow and answers after the second one, which goes out on its own: the
    // same read still on its way would have given its answer.
    net.service.setFault(`get /v3/lesson/${LESSON}/summary`, { kind: 'delay', ms: 5000 });
    // The first read leaves at 3000 ms and answers 5000 ms later, at 8000 ms. The second leaves at
    // 6000 ms without delay, so it is answered first.
    await tick(3000);
    net.service.setFault(`get /v3/lesson/${LESSON}/summary`, null);
    language = 'fr';
    content().summaries[LESSON] = { ...building(), vocabularies: [{ id: 1, status: 'PROGRESS' }] };
    await tick(3000);
    expect(seen.summaries).toHaveLength(1);
    // Time goes from 6000 to 11000 ms: the late answer arrives at 8000 ms and a third read goes
    // out at 9000 ms. Two recorded answers therefore mean the second and the third; a kept late
    // answer would make three.
    await tick(5000);
    // the slow first answer came last and was dropped
    expect(seen.summaries).toHaveLength(2);
    expect(seen.summaries[0].vocabularies).toHaveLength(1);
    expect(seen.summaries[1].vocabularies).toHaveLength(1);
  });

  it('gives up after its read budget until the screen is shown again', async () => {
    mount(building() as LessonSummaryV2);
    // Runs five intervals past the budget, so a hook that did not stop would make 205 reads
    // instead of 200.
    await tick(3000 * (SUMMARY_POLL_MAX_READS + 5));
    expect(summaryReads()).toBe(SUMMARY_POLL_MAX_READS);
    // Hiding and showing the screen starts a new run, and the next interval brings read 201.
    act(() => emitEvent(HostEvents.viewDidDisappear, { surfaceID: 'poll-1' }));
    act(() => emitEvent(HostEvents.viewDidAppear, { surfaceID: 'poll-1' }));
    await tick(3000);
    expect(summaryReads()).toBe(SUMMARY_POLL_MAX_READS + 1);
  });
});
