/*
 * Renders the summary page body and its section nav inside a lesson context whose summary and
 * entrance live in React state. The tests click, replace the summary through `setSummary`, or emit
 * host scroll events, then check the DOM and the calls recorded by the fake host. Body tests let
 * the page work out its own card state from the summary, while nav tests hand the state and the
 * section positions in directly. `Lesson` has to be mounted before `setSummary` reaches a page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, emitEvent, HostEvents } from '../../../base';
import { installFixtureFetch } from '../../../test/fixtures';
import { installDefaultHost } from '../../../test/host';
import { CreationLessonContext, type LessonContextValue } from '../context';
import { LessonDetailV2Body, LessonDetailV2Frame } from './LessonDetailV2Body';
import { SummaryCardStateContext } from './pageState';
import { LessonDetailSectionProvider, useSectionAnchors } from './SectionAnchors';
import { SectionNav } from './SectionNav';
import type { SummaryCardState } from './summaryState';

let host: ReturnType<typeof installDefaultHost>;
// A new host per test starts with no recorded calls, which the exact event counts below depend on.
beforeEach(() => {
  installFixtureFetch();
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  // Also puts the real `Date.now` back after the test that replaces the clock.
  vi.restoreAllMocks();
});

/**
 * Picks the tracking events of one name out of the host's recorded calls. The host receives the
 * event's fields as a JSON string in the second argument, so they are parsed before comparing.
 * `host` is read at call time, so the result belongs to the running test.
 */
const events = (name: string) =>
  host.calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === name)
    .map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);

const OK = { entrance_status: 'OK', summary_status: 'PROGRESS' };

type Summary = Record<string, unknown>;
/**
 * Lets a test change the summary from outside the React tree. It does nothing until `Lesson`
 * mounts and stores its state setter here, and it should be called inside `act` so that the page
 * has rendered again before the next check.
 */
let setSummary: (s: Summary) => void = () => undefined;

/**
 * Stands in for the lesson screen. `start` and `entrance` seed the state once; later changes come
 * through `setSummary` or from the page itself, because the same setters are passed down in the
 * context.
 */
function Lesson({ start, entrance = OK, children }: { start: Summary | null; entrance?: unknown; children?: ReactNode }) {
  const [summaryDetail, set] = useState<Summary | null>(start);
  const [summaryEntrance, setEntrance] = useState<unknown>(entrance);
  useEffect(() => {
    setSummary = set;
  }, []);
  // A partial context with just the fields these tests need, hence the cast. The setters for
  // practice, flashcards and homework do nothing, so refreshes the page makes on its own leave
  // those values as they are.
  const value = {
    sessionId: 50008,
    summaryDetail,
    setSummaryDetail: set,
    summaryEntrance,
    setSummaryEntrance: setEntrance,
    lessonPractice: { lesson_page_version: 2, modules: [] },
    setLessonPractice: () => undefined,
    setFlashcard: () => undefined,
    setHomework: () => undefined,
  } as unknown as Partial<LessonContextValue>;
  return (
    <AppProvider initialProps={{ params: '', surfaceID: 'v2-body' }}>
      <CreationLessonContext.Provider value={value}>{children}</CreationLessonContext.Provider>
    </AppProvider>
  );
}

/**
 * A summary of type `SUMMARY_NORMAL`, in progress and empty by default. `extra` is spread last, so
 * a test can override any of these fields while the id stays 77, which keeps it the same summary
 * across updates.
 */
const handMade = (extra: Summary = {}): Summary => ({ id: 77, type: 'SUMMARY_NORMAL', status: 'PROGRESS', vocabularies: [], ...extra });
const item = (id: number, status: string) => ({ id, status, word: `w${id}` });

describe('the summary page body', () => {
  it('offered by hand, Create summary opens the sheet for the lesson notes instead of an empty add screen', async () => {
    render(
      <Lesson start={null} entrance={{ entrance_status: 'SUMMARY_NOT_ALLOWED', summary_status: 'NOT_CREATED' }}>
        <LessonDetailV2Frame>
          <LessonDetailV2Body />
        </LessonDetailV2Frame>
      </Lesson>,
    );
    // With no summary and an entrance marked `NOT_CREATED`, the page offers creation. The sheet
    // has to open over the current page, which is why no `push` may be recorded.
    fireEvent.click(await screen.findByTestId('lesson-summary-create'));
    expect(await screen.findByText('Add summary source')).toBeTruthy();
    expect(host.calls.filter((c) => c.method === 'push')).toEqual([]);
  });

  it('sends the view event once per summary: a generating summary that becomes content is not sent again', async () => {
    render(
      <Lesson start={handMade()}>
        <LessonDetailV2Frame>
          <LessonDetailV2Body />
        </LessonDetailV2Frame>
      </Lesson>,
    );
    expect(await screen.findByTestId('lesson-summary-generating')).toBeTruthy();
    expect(events('view_lesson_summary_page')).toHaveLength(1);
    // `toMatchObject` checks the listed fields and lets the event carry others.
    expect(events('view_lesson_summary_page')[0]).toMatchObject({
      lesson_id: 50008,
      lesson_summary_id: 77,
      lesson_summary_status: { lesson_summary_id: 77, status: 'progress', has_regenerate_button: 0 },
      lesson_summary_contents: { vocabulary_ids: [] },
      displayed_statistics: { total_learned: -99 },
      section: 'by_lessons',
      page: 1,
    });
    // Same id 77, now completed with one finished item. The card changes from generating to
    // content, yet the count must stay at one because the event belongs to the summary and not to
    // the card state.
    act(() => setSummary(handMade({ status: 'COMPLETED', vocabularies: [item(1, 'SUCCESS')] })));
    await screen.findByTestId('lesson-whats-learned');
    expect(events('view_lesson_summary_page')).toHaveLength(1);
  });

  it('keeps "generating" while items are still being added, and hides the group of a hand-made summary once done', async () => {
    render(
      <Lesson start={handMade()}>
        <LessonDetailV2Frame>
          <LessonDetailV2Body />
        </LessonDetailV2Frame>
      </Lesson>,
    );
    await screen.findByTestId('lesson-summary-generating');
    // One item is finished, but the summary's own status is still `PROGRESS`, so the generating
    // card must not give way yet.
    act(() => setSummary(handMade({ vocabularies: [item(1, 'SUCCESS'), item(2, 'PROGRESS')] })));
    expect(screen.getByTestId('lesson-summary-generating')).toBeTruthy();
    // Now the summary's status is `COMPLETED` while item 2 is still in `PROGRESS`. The status of
    // the whole summary ends "generating"; a single unfinished item does not hold it back.
    act(() => setSummary(handMade({ status: 'COMPLETED', vocabularies: [item(1, 'SUCCESS'), item(2, 'PROGRESS')] })));
    await screen.findByTestId('lesson-whats-learned');
    // The page settles on the done summary once its reads have answered, however slowly.
    await waitFor(() => expect(screen.queryByTestId('lesson-summary-header')).toBeNull());
    expect(screen.queryByTestId('lesson-summary-generating')).toBeNull();
  });

  it('a summary built from a recording shows its analysis sections; at-a-glance counts what was learned', async () => {
    // Of the two highlights one is a `natural_expression`, and the glance is expected to show 1.
    // The learned figure is 5: three vocabularies plus two idioms, so item 2 counts although it is
    // still in `PROGRESS`.
    const recording: Summary = {
      id: 78,
      type: 'SUMMARY_FROM_RECORDING',
      status: 'COMPLETED',
      summary_from_recording_task: { status: 'SUCCESS' },
      speaking_highlights: [
        { id: 1, highlight_type: 'natural_expression', user_quote: 'a', highlight_description: 'd' },
        { id: 2, highlight_type: 'other', user_quote: 'b' },
      ],
      vocabularies: [item(1, 'SUCCESS'), item(2, 'PROGRESS'), item(3, 'SUCCESS')],
      idioms: [item(4, 'SUCCESS'), item(5, 'SUCCESS')],
      lesson_level: ' B1 ',
    };
    render(
      <Lesson start={recording}>
        <LessonDetailV2Frame>
          <LessonDetailV2Body />
        </LessonDetailV2Frame>
      </Lesson>,
    );
    expect((await screen.findByTestId('summary-glance-highlights')).textContent).toContain('1');
    expect(screen.getByTestId('summary-glance-learned').textContent).toContain('5');
    expect(screen.getByTestId('summary-glance-level').textContent).toContain('B1');
    expect(screen.getByTestId('lesson-doing-well-on')).toBeTruthy();
    expect(screen.getByTestId('lesson-summary-beta')).toBeTruthy();
  });
});

/** Registers fixed anchors, as measured sections would. */
function Anchors({ at }: { at: Record<string, number> }) {
  const { registerSectionAnchor } = useSectionAnchors();
  useEffect(() => {
    for (const [k, y] of Object.entries(at)) registerSectionAnchor(k, y, 100);
  }, []);
  return null;
}

/**
 * Mounts the nav alone, without the page body. The card state comes straight from the provider
 * instead of being resolved from the summary, and the scroll container is a stub whose `scrollTo`
 * can be checked. Only the failed state also changes the summary, by giving its recording task the
 * status `FAIL`.
 */
function navHarness(cardState: SummaryCardState, anchors: Record<string, number>) {
  const scrollTo = vi.fn();
  const scrollRef = { current: { scrollTo } };
  const contentRef = { current: null };
  render(
    <Lesson start={{ id: 91, status: 'COMPLETED', summary_from_recording_task: { status: cardState === 'failed' ? 'FAIL' : 'SUCCESS' } }}>
      <LessonDetailSectionProvider scrollRef={scrollRef} contentRef={contentRef}>
        <Anchors at={anchors} />
        <SummaryCardStateContext.Provider value={cardState}>
          <SectionNav />
        </SummaryCardStateContext.Provider>
      </LessonDetailSectionProvider>
    </Lesson>,
  );
  return { scrollTo };
}

/**
 * Plays one scroll event from the host. Only `y` varies, and `act` lets the nav settle on a
 * section before the next scroll arrives.
 */
const scroll = (y: number) => act(() => emitEvent(HostEvents.LESSON_DETAIL_SCROLL, { y, viewportHeight: 600, contentHeight: 3000 }));
const navEvents = () => events('scroll_lesson_summary_page');

describe('the section nav', () => {
  const ANCHORS = { practice: 0, summary: 400, whats_learned: 1000, notes: 1600 };

  it('reports reading into each section once, and not the first tab shown', () => {
    navHarness('content', ANCHORS);
    expect(screen.getByTestId('lesson-section-tab-practice-selected')).toBeTruthy();
    // Practice is on screen from the start and is not reported for that. Scrolling to 400 reports
    // the summary and 1000 the content; the second 400 adds nothing. Going back to 0 reports
    // practice for the first time, and the last 1000 is again a repeat, which leaves three events.
    scroll(400);
    scroll(1000);
    scroll(400);
    scroll(0);
    scroll(1000);
    expect(navEvents().map((e) => e.trigger_location)).toEqual(['navi_bar_lesson_summary', 'navi_bar_lesson_content', 'navi_bar_practice']);
    expect(navEvents()[0]).toEqual({ lesson_summary_id: 91, action: 'scroll', trigger_location: 'navi_bar_lesson_summary' });
  });

  it('a tab press sends one click, scrolls to the section, and quiets scroll reports for 1000 ms', () => {
    // The clock is moved by hand. The press happens at 10000, so the scrolls at 10500 fall within
    // the quiet 1000 ms and the one at 11500 falls after it.
    let now = 10_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { scrollTo } = navHarness('content', ANCHORS);
    fireEvent.click(screen.getByTestId('lesson-section-tab-notes'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 1600, animated: true });
    now += 500;
    scroll(400);
    scroll(1000);
    scroll(1600);
    expect(navEvents()).toEqual([{ lesson_summary_id: 91, action: 'click_navi_bar', trigger_location: 'navi_bar_lesson_notes' }]);
    now += 1000;
    // The content section was already passed during the quiet time. It is still reported here, so
    // a silenced scroll must not mark its section as reported.
    scroll(1000);
    expect(navEvents().at(-1)).toMatchObject({ action: 'scroll', trigger_location: 'navi_bar_lesson_content' });
  });

  it('while the summary failed a press reports no summary id, and no scroll is reported', () => {
    // The summary in the context still has id 91, but the press is expected to send -99 in its
    // place.
    navHarness('failed', ANCHORS);
    fireEvent.click(screen.getByTestId('lesson-section-tab-summary'));
    scroll(1000);
    expect(navEvents()).toEqual([{ lesson_summary_id: -99, action: 'click_navi_bar', trigger_location: 'navi_bar_lesson_summary' }]);
  });

  // The anchors are the same as in the tests that do draw a bar, so the card state alone keeps it
  // away here.
  it.each(['generating', 'manual', 'none', 'loadError'] as SummaryCardState[])('draws no bar in the %s state', (state) => {
    navHarness(state, ANCHORS);
    expect(screen.queryByTestId('lesson-section-nav')).toBeNull();
  });

  it('draws no bar for a single section', () => {
    navHarness('content', { notes: 10 });
    expect(screen.queryByTestId('lesson-section-nav')).toBeNull();
  });
});
