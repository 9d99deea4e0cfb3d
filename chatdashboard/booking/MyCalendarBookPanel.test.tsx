/*
 * Renders the calendar's booking popup page against a fixture service and a recorded host, then
 * checks what the sheet shows and what reaches the host. Each test starts with open, which
 * installs the host, registers the routes and only then renders, because the page may send
 * requests as soon as it mounts. The host lives in a variable shared by the tests: open replaces
 * it and afterEach uninstalls it, so a test has to call open before it reads host.calls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { FixtureService, json } from '../../devserver/core';
import { installFixtureFetch } from '../../test/fixtures';
import { answerNothing } from '../../test/held';
import { settled } from '../../test/turn';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import { MyCalendarBookPopupPage } from '../screens/MyCalendarBookPopupPage';

const Screen = kit.screens({ s: MyCalendarBookPopupPage }).s as (p: unknown) => React.ReactNode;
let host: ReturnType<typeof installDefaultHost>;
afterEach(() => host.uninstall());

/**
 * The params text is passed to the app as its launch props. packageDetail decides whether the
 * single-package route succeeds, and dayFailsFirst makes only the first request for the day fail.
 */
function open(params: string, packageDetail: 'ok' | 'fail', dayFailsFirst = false) {
  const scheduled: unknown[] = [];
  // The host method only records its argument, so a test can count the calls and look at what was
  // handed over.
  host = installDefaultHost({ VRNLesson: { scheduleLessonInPackage: (arg: unknown) => scheduled.push(arg) } });
  const s = new FixtureService();
  let dayCalls = 0;
  // The counter moves only when dayFailsFirst is set. The first request then makes it 1 and gets
  // the 500; the second makes it 2 and gets teachers 7 and 9.
  s.get('/v2/teacher/available_for_date', () =>
    dayFailsFirst && ++dayCalls === 1
      ? json({ code: 'ErrInternal' }, 500)
      : json({
          data: { my_teachers: [{ user_info: { user_id: 7 } }], recommended_teachers: [{ user_info: { user_id: 9, nickname: 'Ana' } }] },
        }),
  );
  // Teacher 7 of this package is also in the day's my_teachers, while teacher 9 comes only as a
  // recommendation.
  s.get('/v3/lesson/active_packages', () =>
    json([{ package_info: { package_id: 70001, unscheduled_count: 2 }, teacher_info: { teacher_id: 7, nickname: 'Dan' } }]),
  );
  s.post('/v3/teacher/teachers/earliest_bookable_time', () => json({ data: [] }));
  s.get('/v2/packages/:id', () => (packageDetail === 'ok' ? json({ data: { package_id: 70001 } }) : json({}, 500)));
  const transport = installFixtureFetch(s);
  render(
    <AppProvider initialProps={{ params, surfaceID: 'popup-test' }}>
      <Screen />
    </AppProvider>,
  );
  return { scheduled, transport };
}

describe('chatdashboard_myCalendarBookPopup', () => {
  // Covers a missing date and a text that is no date. The title must be empty in both, and one
  // press on close must make exactly one dismiss call.
  it.each([[''], ['date=next-week']])('without a usable date (%s) shows the empty state, no raw date, and a way out', async (params) => {
    open(params, 'ok');
    expect(await screen.findByTestId('book-panel-empty')).toBeTruthy();
    expect(screen.getByTestId('book-panel-title').textContent).toBe('');
    fireEvent.click(screen.getByTestId('book-panel-close'));
    expect(host.calls.filter((c) => c.method === 'dismiss')).toHaveLength(1);
  });

  it('heads a day with its weekday and date, not the raw text', async () => {
    open('date=2025-03-10', 'ok');
    expect((await screen.findByTestId('book-panel-title')).textContent).toBe('Mon, Mar 10');
  });

  it('shows the summary, the package and the teacher rows', async () => {
    open('date=2025-03-10', 'ok');
    expect(await screen.findByTestId('book-panel-summary')).toBeTruthy();
    expect(screen.getByTestId('book-package-70001')).toBeTruthy();
    expect(screen.getByTestId('book-teacher-9')).toBeTruthy();
    // The icon buttons of the panel are named.
    expect(
      ['book-panel-close', 'book-teacher-9-more'].map((id) => {
        const el = screen.getByTestId(id);
        return [id, el.getAttribute('role'), el.getAttribute('aria-label')];
      }),
    ).toEqual([
      ['book-panel-close', 'button', 'Close'],
      ['book-teacher-9-more', 'button', 'More'],
    ]);
  });

  // Each row gives a label, whether the request stays unanswered, and the words expected for that
  // kind of failure.
  it.each([
    ['a 500', false, 'The lessons you can book on this day could not be loaded.'],
    ['no answer', true, 'Network error, please try again.'],
  ])(
    'a day that did not load with %s says so by its kind instead of "no teachers", and Try again draws its rows',
    async (_, noAnswer, words) => {
      // A day without an answer never reached the service: its first answer there is the retry's.
      open('date=2025-03-10', 'ok', !noAnswer);
      const back = noAnswer ? answerNothing(/available_for_date/) : undefined;
      expect((await screen.findByTestId('book-panel-failed-text')).textContent).toBe(words);
      expect(screen.queryByTestId('book-panel-empty')).toBeNull();
      // Lets the day's requests through again before the retry is pressed; otherwise the retry
      // would go unanswered too. In the 500 case there is nothing to lift.
      back?.();
      fireEvent.click(screen.getByTestId('book-panel-failed-retry'));
      expect(await screen.findByTestId('book-teacher-9')).toBeTruthy();
      expect(screen.queryByTestId('book-panel-failed')).toBeNull();
    },
  );

  it('a failed package detail stops with no host call', async () => {
    const { scheduled, transport } = open('date=2025-03-10', 'fail');
    fireEvent.click(await screen.findByTestId('book-package-70001-book'));
    // Waits until the detail request has been sent and then until the transport settles. Checking
    // for zero host calls any earlier would pass before the failure had been handled.
    await waitFor(() => expect(transport.requests.some((r) => r.url.includes('/v2/packages/70001'))).toBe(true));
    await settled(transport);
    expect(scheduled).toHaveLength(0);
  });

  it('a package hands the host its detail as JSON text with the day', async () => {
    const { scheduled } = open('date=2025-03-10', 'ok');
    fireEvent.click(await screen.findByTestId('book-package-70001-book'));
    await waitFor(() => expect(scheduled).toHaveLength(1));
    // Page and location are the popup page's own values: the day itself serves as the location.
    expect(scheduled[0]).toMatchObject({ preferred_date: '2025-03-10', page: 'my_calendar', location: '2025-03-10' });
    expect(JSON.parse(String((scheduled[0] as { package_detail: string }).package_detail))).toMatchObject({ package_id: 70001 });
  });
});
