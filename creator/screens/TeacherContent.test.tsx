/*
 * Mounts the registered portfolio screen over fixture answers and a test host, and checks what a
 * viewer sees when the reads succeed, fail or are tried again. Each case starts with `open`, which
 * installs the fixtures, applies the faults of the case, installs the host and renders. Later
 * steps change or lift faults through the shared `fixtures` and count requests with `asked`, which
 * is how a case tells the reads a retry repeated from those it left alone.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { type FixtureTransport, installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost, TEST_API } from '../../test/host';
import { screens } from '../index';
import { nextTurn, settled } from '../../test/turn';

/**
 * `open` fills both for the running case, so `asked` and the fault changes must come after it.
 */
let host: ReturnType<typeof installDefaultHost>;
let fixtures: FixtureTransport;
afterEach(() => {
  host?.uninstall();
  vi.unstubAllGlobals();
});

const Portfolio = screens.creator_portfolio;
/**
 * Counts requests since `open`, not since the last press, so the retry cases take a reading first
 * and subtract it.
 */
const asked = (part: string) => fixtures.requests.filter((r) => r.url.startsWith(TEST_API) && r.url.includes(part)).length;

function open(params: string, viewer = 1001, before?: (f: FixtureTransport) => void) {
  fixtures = installFixtureFetch();
  // Faults go in before rendering because the screen starts its reads on mount; set afterwards,
  // they could miss the first read.
  before?.(fixtures);
  // The screen compares this `user_id` with the teacher id to decide whether Book is drawn, so
  // passing the same number for both opens the teacher's own portfolio.
  host = installDefaultHost(
    { RNTrellis: { navigateBookLessons: async () => undefined } },
    { userInfo: { user_id: viewer, timezone_iana: 'Europe/Berlin', is_am: 0 } },
  );
  return render(
    <AppProvider initialProps={{ params, surfaceID: 's1' }}>
      <Portfolio />
    </AppProvider>,
  );
}

// Each tab is read inside the strip's tab list.
const tabs = () =>
  screen
    .getAllByRole('tab')
    .map((t) => [t.textContent, t.closest('[role="tablist"]') ? t.getAttribute('aria-selected') : 'outside a tab list']);

describe('creator_portfolio', () => {
  it('the teacher card with its learners, levels and Book; the tabs in their fixed order, opened on `tab`', async () => {
    open('teacherId=2002&tab=podcast');
    await screen.findByTestId('creator-tabs');
    expect(tabs()).toEqual([
      ['Vocabulary', 'false'],
      ['Podcast', 'true'],
      ['Quiz', 'false'],
    ]);
    expect((await screen.findByTestId('creator-teacher-role')).textContent).toBe('Community Tutor');
    // 120 + 86 + 30 learners over the three kinds.
    expect(screen.getByTestId('creator-statistics-learners').textContent).toBe('236 Learners');
    // The type of a bar is read from its test id, in the order the bars are drawn.
    const bars = (lang: string) =>
      Array.from(screen.getByTestId(`creator-level-${lang}`).querySelectorAll('[data-testid^="skill-bar-"]')).map((b) =>
        b.getAttribute('data-testid'),
      );
    expect(bars('es')).toEqual(Array(5).fill('skill-bar-max'));
    // Two active bars mean a level of 3, since the card lowers it by one; the five max bars above
    // need a level of at least 7.
    expect(bars('en')).toEqual(['skill-bar-active', 'skill-bar-active', 'skill-bar-inactive', 'skill-bar-inactive', 'skill-bar-inactive']);
    fireEvent.click(screen.getByTestId('creator-book'));
    const booking = host.calls.find((c) => c.method === 'navigateBookLessons');
    // The id arrives as a string, and `currentRoute` of the screen's tracking constant arrives as
    // `current_route`.
    expect(booking?.args).toEqual([
      '2002',
      undefined,
      undefined,
      { page: 'creator_portfolio', location: 'top_bar', current_route: 'creator/portfolio' },
    ]);
  });

  it("the teacher's own portfolio has no Book", async () => {
    open('teacherId=2001', 2001);
    await screen.findByTestId('creator-tabs');
    expect(tabs()).toEqual([['Quiz', 'true']]);
    expect((await screen.findByTestId('creator-teacher-role')).textContent).toBe('Professional Teacher');
    // The viewer's id comes from the host by a promise, and until then the viewer counts as a
    // visitor. Book can therefore be drawn at first, so the case waits for it to go.
    await waitFor(() => expect(screen.queryByTestId('creator-book')).toBeNull());
  });

  it('a teacher id that is not a whole number asks nothing and shows the still failure view without a retry', async () => {
    open('teacherId=12abc');
    // There is no request to wait for here, so one turn is given in which a read would have shown
    // up.
    await nextTurn();
    expect(screen.getByTestId('teacher-content-error')).toBeTruthy();
    expect(screen.queryByTestId('teacher-content-error-retry')).toBeNull();
    expect(asked('/v2/teacher/') + asked('tools_statistics')).toBe(0);
  });

  it('a failed teacher read leaves the still skeleton; its retry reads the teacher again, not the statistics that had come', async () => {
    open('teacherId=2002', 1001, (f) => f.service.setFault('get /v2/teacher/:id', { kind: 'status', status: 500 }));
    const retry = await screen.findByTestId('teacher-content-error-retry');
    expect(screen.queryByRole('tab')).toBeNull();
    // The failure view appears after both reads have ended, because `load` stores their results
    // together. Both counts are therefore complete at this point.
    const before = [asked('/v2/teacher/2002'), asked('tools_statistics')];
    // A slow second read: the failed view stays with its Try again busy, and a press meanwhile asks nothing.
    fixtures.service.setFault('get /v2/teacher/:id', { kind: 'delay', ms: 300 });
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByTestId('teacher-content-error-retry').getAttribute('aria-busy')).toBe('true'));
    // This press falls while the button is busy. The difference of one teacher read below shows
    // that it started nothing.
    fireEvent.click(screen.getByTestId('teacher-content-error-retry'));
    await screen.findByTestId('creator-tabs');
    expect([asked('/v2/teacher/2002') - before[0], asked('tools_statistics') - before[1]]).toEqual([1, 0]);
  });

  describe('both reads failed, one lifted', () => {
    const ROUTES = { teacher: 'get /v2/teacher/:id', statistics: 'get /v3/community/users/:id/tools_statistics' } as const;
    const counts = () => [asked('/v2/teacher/2001'), asked('tools_statistics')];
    // `last` holds the additional reads expected from the second Try again, teacher first: `[0,
    // 1]` means that the statistics alone are asked.
    it.each([
      ['the teacher lifted', 'teacher', 'statistics', 'creator-statistics-failed-retry', [0, 1]],
      ['the statistics lifted', 'statistics', 'teacher', 'teacher-content-error-retry', [1, 0]],
    ] as const)(
      '%s: Try again asks both, then the next Try again only the one still failing',
      async (_n, lifted, still, nextRetry, last) => {
        open('teacherId=2001', 1001, (f) => {
          f.service.setFault(ROUTES.teacher, { kind: 'status', status: 500 });
          f.service.setFault(ROUTES.statistics, { kind: 'status', status: 500 });
        });
        const failed = await screen.findByTestId('teacher-content-error-retry');
        await settled(fixtures);
        fixtures.service.setFault(ROUTES[lifted], null);
        const first = counts();
        fireEvent.click(failed);
        // With the statistics lifted, this is the same test id as the button just pressed, so it
        // is found at once. The `settled` that follows is what keeps the count from being taken
        // too early.
        const retry = await screen.findByTestId(nextRetry);
        await settled(fixtures);
        // After a double failure nothing is held, so the first Try again asks each read once,
        // including the one that will fail again.
        expect(counts().map((n, i) => n - first[i])).toEqual([1, 1]);
        const second = counts();
        fixtures.service.setFault(ROUTES[still], null);
        fireEvent.click(retry);
        await screen.findByTestId('creator-tabs');
        expect(screen.getByTestId('creator-statistics-learners')).toBeTruthy();
        await settled(fixtures);
        expect(counts().map((n, i) => n - second[i])).toEqual(last);
      },
    );
  });

  it.each([
    ['nothing created', 'teacherId=3006', null, 'creator-content-none', 'Nothing shared yet.'],
    [
      'a failed statistics read',
      'teacherId=2002',
      500,
      'creator-statistics-failed',
      'The content of this teacher could not be loaded.Try again',
    ],
    ['statistics of another shape', 'teacherId=2002', { name: 'quiz' }, 'creator-content-none', 'Nothing shared yet.'],
  ] as const)('%s: the teacher card over a note, no tabs', async (_name, params, fault, note, text) => {
    // `fault` picks one of three answers: null leaves the fixtures as they are, 500 fails the
    // read, and an object is sent as the body of a successful answer. The last one ends as no
    // content, not as a failure.
    open(params, 1001, (f) => {
      if (fault === 500) f.service.setFault('get /v3/community/users/:id/tools_statistics', { kind: 'status', status: 500 });
      else if (fault) f.service.setFault('get /v3/community/users/:id/tools_statistics', { kind: 'status', status: 200, body: fault });
    });
    // The failed text runs into `Try again` without a space because `textContent` joins the note
    // and its button label.
    expect((await screen.findByTestId(note)).textContent).toBe(text);
    expect(screen.getByTestId('creator-teacher')).toBeTruthy();
    expect(screen.queryByTestId('teacher-content-placeholder')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    // A count the statistics did not give is not drawn as 0 learners.
    if (fault === 500) expect(screen.queryByTestId('creator-statistics-learners')).toBeNull();
  });

  it('the retry of a failed statistics read brings the tabs', async () => {
    open('teacherId=2002', 1001, (f) =>
      f.service.setFault('get /v3/community/users/:id/tools_statistics', { kind: 'status', status: 500 }),
    );
    const retry = await screen.findByTestId('creator-statistics-failed-retry');
    // The fault must be lifted before the press, or the retry would meet it again.
    fixtures.service.setFault('get /v3/community/users/:id/tools_statistics', null);
    fireEvent.click(retry);
    await screen.findByTestId('creator-tabs');
  });

  // Each row names the tab, the route to fail, the test id of the failed row, an element that must
  // stay beside it (null where none is checked) and the pattern of the cards that route feeds.
  // Sets and quizzes share the quiz tab but fail separately.
  it.each([
    ['vocab', 'the sets', 'get /v3/flash_card/card_sets', 'creator-vocab-failed', null, /^vocab-card-\d+$/],
    [
      'podcast',
      'the channels',
      'get /v3/community/podcast/channels',
      'creator-channels-failed',
      'creator-channels-heading',
      /^channel-card-/,
    ],
    ['podcast', 'the popular episodes', 'get /v3/community/podcast/episodes', 'creator-episodes-failed', null, /^episode-card-/],
    ['quiz', 'the quiz sets', 'get /v3/community/quiz_sets', 'creator-sets-failed', 'creator-sets-heading', /^quiz-set-card-/],
    ['quiz', 'the quizzes', 'get /v3/community/quizzes', 'creator-tabs-failed', 'creator-quizzes-heading', /^quiz-card-/],
  ] as const)(
    'the %s tab with %s failing says so beside what it keeps; Try again loads them',
    async (tab, _what, route, failed, kept, rows) => {
      open(`teacherId=2002&tab=${tab}`, 1001, (f) => f.service.setFault(route, { kind: 'status', status: 500 }));
      const row = await screen.findByTestId(failed);
      if (kept) expect(screen.getByTestId(kept)).toBeTruthy();
      expect(screen.queryAllByTestId(rows)).toHaveLength(0);
      fixtures.service.setFault(route, null);
      // The retry id is built from the id of the row, as in `creator-sets-failed-retry`, and is
      // looked up inside that row so that the press belongs to the failed list.
      fireEvent.click(within(row).getByTestId(`${failed}-retry`));
      await waitFor(() => expect(screen.queryByTestId(failed)).toBeNull());
      // The failed row going away is not enough, since it could give way to an empty list; cards
      // must follow.
      await waitFor(() => expect(screen.queryAllByTestId(rows).length).toBeGreaterThan(0));
    },
  );
});
