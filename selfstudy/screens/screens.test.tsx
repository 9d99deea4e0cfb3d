/*
 * Renders whole self study screens against a fixture service and a recording host, then checks
 * what the user sees, which requests were sent and which events were logged. Faults are set on a
 * route of the service and lifted again, so one test can follow a screen from failure through Try
 * again to success. Where timing matters, a held fetch keeps a request open while the test looks
 * at the busy state or presses again. Host and fixtures are rebuilt for each test, so counts of
 * calls and requests start from zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, loadString } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { fuzzedAnswers } from '../../test/fuzz';
import { installHeldFetch, showsBusy } from '../../test/held';
import { styleOf } from '../../test/style';
import { installDefaultHost } from '../../test/host';
import { FrequencySetting } from './FrequencySetting';
import { GeneratingReport } from './GeneratingReport';
import { fetchHistoryPage, HistoryList } from './HistoryList';
import { GUIDELINE_KEY, PracticeHome } from './PracticeHome';
import { KnowledgePoints, Report } from './Report';
import { POLL_MS } from './practiceFlow';
import { SelfStudyExercise } from './SelfStudyExercise';
import { api } from '../hub';

let host: ReturnType<typeof installDefaultHost>;
let fixtures: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  // The date picker answers 18:30 at once; that is the time every schedule test expects.
  host = installDefaultHost({ RNTrellis: { finishViewAndPush: () => undefined, presentDatePicker: async () => '18:30' } });
  fixtures = installFixtureFetch();
});
// Globals stubbed through vi are put back, so a stub from one test does not reach the next.
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

/**
 * Mounts a screen the way the host does, with its route params as one query string.
 */
const mount = (node: React.ReactNode, params = '') => render(<AppProvider initialProps={{ params, surfaceID: 'ss' }}>{node}</AppProvider>);
/**
 * Event fields may be recorded as JSON text or as an object; both come out as objects, so tests
 * can compare fields directly.
 */
const events = (name: string) =>
  host.calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === name)
    .map((c) => (typeof c.args[1] === 'string' ? JSON.parse(c.args[1]) : c.args[1]));
/**
 * Matches any URL that contains the path, so a short path also finds longer routes. The method
 * narrows it down.
 */
const sent = (method: string, path: string) => fixtures.requests.filter((r) => r.method === method && r.url.includes(path));

describe('practice home', () => {
  // The key must be stored before the first screen closes, otherwise the second visit could read
  // too early and show the guideline again.
  it('shows the guideline once and stores its key; a second visit does not', async () => {
    const first = mount(<PracticeHome />);
    await screen.findByTestId('guideline-page-1');
    await waitFor(async () => expect(await loadString(GUIDELINE_KEY)).toBe(GUIDELINE_KEY));
    first.unmount();
    mount(<PracticeHome />);
    // Waits for loaded content first. Checked right after mounting, the guideline would be missing
    // simply because nothing had been drawn yet.
    await waitFor(() => expect(screen.getByTestId('practice-language-value').textContent).toBe('english'));
    expect(screen.queryByTestId('guideline-page-1')).toBeNull();
  });

  it('preselects the language the Learn page names and starts a practice with it', async () => {
    mount(<PracticeHome />, 'language=spanish');
    await waitFor(() => expect(screen.getByTestId('practice-language-value').textContent).toBe('spanish'));
    expect(events('view_practice_page')).toHaveLength(1);
    // Start opens once the categories have arrived; a press before that does nothing.
    await waitFor(() => expect(screen.getByTestId('practice-start').getAttribute('aria-disabled')).not.toBe('true'));
    // Only the language came from the params; the body below shows that the focus was filled in
    // without a press.
    fireEvent.click(screen.getByTestId('practice-start'));
    await waitFor(() => expect(host.calls.some((c) => c.method === 'push')).toBe(true));
    expect(JSON.parse(sent('POST', '/v3/self_study/practice')[0].body ?? '{}')).toEqual({ language: 'spanish', category: 'vocabulary' });
    const push = host.calls.find((c) => c.method === 'push');
    expect(push?.args[0]).toBe('selfstudy_activitygenerating');
  });
});

describe('practice home under a failed load', () => {
  it('says what could not be loaded instead of empty rows; Try again brings the choices', async () => {
    // Only the read fails; the service keeps answering the other routes.
    fixtures.service.setFault('get /v3/self_study/practice', { kind: 'status', status: 500 });
    mount(<PracticeHome />);
    await screen.findByTestId('practice-failed');
    expect(screen.getByText('What you can practise could not be loaded.')).toBeTruthy();
    for (const row of ['practice-language', 'practice-focus', 'practice-kp', 'practice-duration'])
      expect(screen.queryByTestId(row)).toBeNull();
    // No view event yet: it describes the choices on offer, and none have loaded. After the retry
    // there is exactly one.
    expect(events('view_practice_page')).toEqual([]);
    fixtures.service.setFault('get /v3/self_study/practice', null);
    fireEvent.click(screen.getByTestId('practice-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('practice-language-value').textContent).toBe('english'));
    expect(screen.queryByTestId('practice-failed')).toBeNull();
    expect(events('view_practice_page')).toHaveLength(1);
  });
});

// Each sending control pressed again while its request is held sends once.
describe('one request a press', () => {
  // Waits until a button can be pressed. A click on a disabled button would do nothing and the
  // test would wait for a request that never comes.
  const ready = (id: string) => waitFor(() => expect(screen.getByTestId(id).getAttribute('aria-disabled')).not.toBe('true'));
  const chooseTime = async () => {
    // The stored days have come, so the time alone completes the schedule.
    await waitFor(() => expect(screen.getByTestId('schedule-chip-1').getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(screen.getByTestId('schedule-time'));
    await waitFor(() => expect(screen.getByTestId('schedule-time').textContent).toBe('18:30'));
  };
  // Columns: name, the route to hold, the screen, its params, the button, what must be filled in
  // first, and the host call that shows the screen moved on.
  it.each<[string, string, () => React.ReactNode, string, string, () => Promise<void>, string]>([
    ['Start practice', 'post /v3/self_study/practice', () => <PracticeHome />, '', 'practice-start', async () => {}, 'push'],
    ['the schedule', 'put /v3/self_study/setting', () => <FrequencySetting />, '', 'frequency-confirm', chooseTime, 'pop'],
    [
      "the report's schedule prompt",
      'put /v3/self_study/setting',
      () => <GeneratingReport />,
      'activity_id=94004&self_study_id=95004',
      'report-schedule-confirm',
      chooseTime,
      'finishViewAndPush',
    ],
  ])('%s', async (_name, route, node, params, button, prepare, moved) => {
    mount(node(), params);
    await ready(button);
    await prepare();
    // Installed after the screen has loaded and been filled in, so the loading requests pass
    // freely and only the button's own request is counted.
    const held = installHeldFetch(fixtures.service);
    // Anchored at both ends, so a longer route that starts the same way is not held or counted.
    const pattern = new RegExp(`^${route}$`);
    held.hold(pattern);
    fireEvent.click(screen.getByTestId(button));
    // The first request must be out and the button busy before the second press; otherwise the
    // test would not press during the wait at all.
    await waitFor(() => expect(held.sent(pattern)).toBe(1));
    await waitFor(() => expect(showsBusy(screen.getByTestId(button))).toBe(true));
    fireEvent.click(screen.getByTestId(button));
    held.release();
    await waitFor(() => expect(host.calls.some((c) => c.method === moved)).toBe(true));
    // Counted after the release and the move, so a second press that was merely queued until the
    // answer came would show up here as 2.
    expect(held.sent(pattern)).toBe(1);
    // The report's prompt goes once its schedule is saved; the other buttons wait no more.
    await waitFor(() => expect([screen.queryByTestId(button)].some((el) => el && showsBusy(el))).toBe(false));
  });
});

describe('practice home under long unbroken texts', () => {
  it('cuts the language on its row, beside its label, instead of pushing it off the screen', async () => {
    // Takes the fuzzed answer whose texts are overlong, a valid shape that the screen loads as
    // usual.
    const texts = (await fuzzedAnswers(fixtures, 'GET /v3/self_study/practice')).find((v) => v.kind === 'texts');
    fixtures.service.setFault('get /v3/self_study/practice', { kind: 'status', status: 200, body: texts?.body });
    mount(<PracticeHome />);
    // The full text is still in the element; it is shortened by style alone, which is why the
    // checks below read styles and not the text.
    await waitFor(() => expect(screen.getByTestId('practice-language-value').textContent?.length).toBeGreaterThan(1000));
    const value = screen.getByTestId('practice-language-value');
    expect(styleOf(value).textOverflow).toBe('ellipsis');
    // Both the value and the box around it have to shrink. If only the value could, a rigid parent
    // would keep the width of its content and push the row past the screen.
    expect(styleOf(value).flexShrink).toBe('1');
    expect(styleOf(value.parentElement as Element).flexShrink).toBe('1');
  });
});

describe('practice home and schedule reads with no answer', () => {
  it.each([
    ['the practice home', () => <PracticeHome />, '/v3/self_study/practice', 'practice-failed'],
    ['the schedule', () => <FrequencySetting />, '/v3/self_study/setting', 'frequency-load-failed'],
  ])('%s says the network words, not its own', async (_, draw, path, id) => {
    // The original fetch is kept and used for all other paths, so only the read under test gets no
    // answer.
    const inner = fixtures.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    // fetch rejects with a TypeError when the network fails, unlike a 500, which is an answer. The
    // screens must tell the two apart and show the network text here.
    fixtures.fetch.mockImplementation(async (input: string, init?: RequestInit) =>
      new URL(String(input)).pathname.endsWith(path) ? Promise.reject(new TypeError('Failed to fetch')) : inner(input, init),
    );
    mount(draw());
    expect((await screen.findByTestId(id)).textContent).toContain('Network error, please try again.');
  });
});

describe('practice schedule', () => {
  // A schedule is complete only with both days and a time. After the failed load there is no
  // stored time to fall back on, so picking day 2 alone must not send a half-filled setting.
  it('after a failed load, days alone send nothing and ask for the rest; a retry loads and saves', async () => {
    fixtures.service.setFault('get /v3/self_study/setting', { kind: 'status', status: 500 });
    mount(<FrequencySetting />);
    await screen.findByTestId('frequency-load-failed');
    fireEvent.click(screen.getByTestId('schedule-chip-2'));
    fireEvent.click(screen.getByTestId('frequency-confirm'));
    await screen.findByText(/Choose both the days and the time/);
    expect(sent('PUT', '/v3/self_study/setting')).toEqual([]);
    fixtures.service.setFault('get /v3/self_study/setting', null);
    fireEvent.click(screen.getByTestId('frequency-load-failed-retry'));
    // The retry has to finish before the time is picked, because loading replaces the chosen days:
    // day 2 is gone and the stored days 1 and 3 are back.
    await waitFor(() => expect(screen.queryByTestId('frequency-load-failed')).toBeNull());
    fireEvent.click(screen.getByTestId('schedule-time'));
    await waitFor(() => expect(screen.getByTestId('schedule-time').textContent).toBe('18:30'));
    fireEvent.click(screen.getByTestId('frequency-confirm'));
    await waitFor(() => expect(sent('PUT', '/v3/self_study/setting')).toHaveLength(1));
    // The chips show the loaded days again, and those are what is saved with the new time.
    expect(JSON.parse(sent('PUT', '/v3/self_study/setting')[0].body ?? '{}')).toEqual({ reminder_dates: [1, 3], reminder_time: '18:30' });
    // The event gives the time as hours in decimals: 18:30 is 18 + 30 / 60 = 18.5.
    await waitFor(() => expect(events('edit_practice_schedule')).toEqual([{ schedule_dow: [1, 3], schedule_time: 18.5 }]));
  });
});

describe('knowledge points', () => {
  it('marking one point mastered changes that point only and reports its level before', async () => {
    // The first point has an empty translation between two real ones, and the second has none at
    // all.
    const models = [
      { kp_id: 1, point: 'borrow', point_translation: ['pedir', '', 'tomar'], mastered_rate: 0.6 },
      { kp_id: 2, point: 'owe', point_translation: [], mastered_rate: 0.2 },
    ];
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'kp' }}>
        <KnowledgePoints models={models} />
      </AppProvider>,
    );
    // The empty entry is dropped before joining, so there is no double separator.
    expect(screen.getByTestId('kp-translation-1').textContent).toBe('pedir;tomar');
    // Marking takes three presses: the menu of the point, the mark entry, and the confirmation,
    // which alone sends the request.
    fireEvent.click(screen.getByTestId('kp-more-1'));
    fireEvent.click(await screen.findByTestId('mark-popup-mark'));
    await act(async () => {
      fireEvent.click(await screen.findByTestId('mark-confirm-ok'));
    });
    await screen.findByTestId('kp-done-1');
    // Point 2 still has its menu, so the change did not spread to the whole list.
    expect(screen.getByTestId('kp-more-2')).toBeTruthy();
    // The request names point 1 only. The event below gives its level before the change, where the
    // rate 0.6 reads as 'medium'.
    expect(JSON.parse(sent('POST', '/knowledge_points/mastered')[0].body ?? '{}')).toEqual({ kp_ids: [1] });
    expect(events('mark_lesson_summary_knowledge_points_mastered')).toEqual([
      {
        content_type: 'vocabulary',
        content_ids: [{ content_id: 1, current_proficiency_level: 'medium' }],
        button_location: 'self_study_report_page',
      },
    ]);
  });
});

describe('history pages', () => {
  // Calls the page loader directly, without a screen: it sends the view event itself. The
  // fixture's 23 entries split into a full page of 20 with more to follow and a last page of 3.
  it('20 then 3 entries, one event per page with the page ids', async () => {
    const first = await fetchHistoryPage(1);
    const second = await fetchHistoryPage(2);
    expect([first.list.length, first.next, second.list.length, second.next]).toEqual([20, true, 3, false]);
    const pages = events('view_practice_history_page');
    expect(pages.map((p) => [p.page, p.practice_id_list.length])).toEqual([
      [1, 20],
      [2, 3],
    ]);
  });

  it('a failed page is empty, says it failed and still sends its event', async () => {
    fixtures.service.setFault('get /v3/self_study/histories', { kind: 'status', status: 500 });
    const page = await fetchHistoryPage(1);
    // A failed page does not throw; it returns an empty list with an error. Next is false, so a
    // list does not go on asking for pages after it.
    expect([page.list, page.next, page.error !== undefined]).toEqual([[], false, true]);
    expect(events('view_practice_history_page')).toEqual([{ practice_id_list: [], page: 1 }]);
  });
});

describe('history list states', () => {
  const route = 'get /v3/self_study/histories';

  // A server error and an unreadable answer must look the same to the user: both mean the history
  // is unknown, not empty.
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a malformed answer', { kind: 'malformed' }],
  ] as const)('a first page lost to %s shows the failed state, not "no practice"; Try again brings the rows', async (_, fault) => {
    fixtures.service.setFault(route, fault);
    mount(<HistoryList />);
    await screen.findByTestId('infinite-failed');
    // Showing the empty view here would tell a user with past practices that there are none.
    expect(screen.queryByTestId('history-empty')).toBeNull();
    fixtures.service.setFault(route, null);
    fireEvent.click(screen.getByTestId('infinite-failed-retry'));
    await screen.findByTestId('history-row-0');
    expect(screen.queryByTestId('infinite-failed')).toBeNull();
  });

  it('an empty history shows the empty view and no retry', async () => {
    // A correct answer with no entries, the counterpart of the lost page above: nothing failed, so
    // there is nothing to retry.
    fixtures.service.setFault(route, { kind: 'status', status: 200, body: { data: { list: [], has_next: false } } });
    mount(<HistoryList />);
    await screen.findByTestId('history-empty');
    expect(screen.queryByTestId('infinite-failed')).toBeNull();
  });
});

describe('history list', () => {
  it('rows show the date, focus, language, count and rate; a null time and an unknown focus stay empty', async () => {
    mount(<HistoryList />);
    await screen.findByTestId('history-row-4');
    // Row 4 has no finish time; row 3 is of a focus the app does not know.
    expect(screen.getByTestId('history-when-4').textContent).toBe('');
    // Row 1 has a time and a known focus, so the blanks on rows 3 and 4 come from their data and
    // not from a column that is never filled.
    expect(screen.getByTestId('history-when-1').textContent).not.toBe('');
    expect(screen.getByTestId('history-title-3').textContent).toBe('');
    expect(screen.getByTestId('history-title-1').textContent).toBe('Grammar');
    // A rate of zero is a real result and is shown as 0%, not left blank.
    expect(screen.getByTestId('history-rate-6').textContent).toBe('0%');
    fireEvent.click(screen.getByTestId('history-row-1'));
    const push = host.calls.find((c) => c.method === 'push');
    expect(push?.args[0]).toBe('selfstudy_report');
    // The report opened from the history gets hideMore among its params; the check looks for the
    // name only, wherever it sits.
    expect(JSON.stringify(push?.args[1])).toContain('hideMore');
  });
});

describe('leaving the practice flow', () => {
  it('going back from a failed generation sends create_fail', async () => {
    // The fixture answers this practice with a failed generation, so the view offers a way back at
    // once.
    mount(<SelfStudyExercise />, 'activity_id=94002&self_study_id=95002');
    fireEvent.click(await screen.findByTestId('exercise-go-back'));
    // The id comes from the params, and the failed view decides the status text.
    expect(events('go_back_practice_generation')).toEqual([{ practice_id: 95002, practice_status: 'create_fail' }]);
    expect(host.calls.some((c) => c.method === 'pop')).toBe(true);
  });

  it('closing the player sends the exit event with the known exercises and steps', async () => {
    // A practice created through the api starts in the waiting state, so the player has to poll
    // before it has exercises.
    const created = await api.createPractice({ language: 'english', category: 'vocabulary' });
    // The fake clock also moves along with real time, so waitFor's own waiting still works while
    // polls are stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The finally block below restores the real clock even when an expectation throws; afterEach
    // in these tests does not do it.
    try {
      mount(<SelfStudyExercise />, `activity_id=${created?.activity_id}&self_study_id=${created?.self_study_id}`);
      // Each step of the clock lets one more poll go out, until the exercises have come.
      await waitFor(async () => {
        await act(async () => {
          await vi.advanceTimersByTimeAsync(POLL_MS);
        });
        expect(screen.getByTestId('mcq-mcq_text_text')).toBeTruthy();
      });
      await act(async () => {
        fireEvent.click(screen.getByTestId('selfstudy-activity-close'));
      });
      await waitFor(() => expect(events('exit_practice_activity')).toHaveLength(1));
      const exit = events('exit_practice_activity')[0];
      // Nothing is answered, so the index is 0 and the current step is 1 of 3.
      expect(exit).toMatchObject({
        activity_id: created?.activity_id,
        activity_type: 'self_study',
        exercise_count: 3,
        answered_exercise_count: 0,
        current_step: 1,
        total_step: 3,
      });
      // The end of the flow id varies, so only the activity id and type in front are matched.
      expect(String(exit.practice_flow_id)).toMatch(new RegExp(`^${created?.activity_id}-self_study-`));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the practice report', () => {
  const REPORT = 'get /v3/self_study/report';
  it('a report that could not be read says so with a busy Try again, which asks only the report again', async () => {
    fixtures.service.setFault(REPORT, { kind: 'status', status: 500 });
    mount(<Report />, 'activity_id=94004&self_study_id=95004');
    expect(await screen.findByTestId('selfstudy-report-failed')).toBeTruthy();
    expect(screen.queryByTestId('selfstudy-report-body')).toBeNull();
    // The fault is lifted before the press, so the held request succeeds as soon as it is
    // released.
    fixtures.service.setFault(REPORT, null);
    const held = installHeldFetch(fixtures.service);
    held.hold(/report/);
    fireEvent.click(screen.getByTestId('selfstudy-report-failed-retry'));
    // While the request is held the failed view stays with its button busy, so the user sees that
    // the press was taken.
    await waitFor(() => expect(showsBusy(screen.getByTestId('selfstudy-report-failed-retry'))).toBe(true));
    held.release();
    expect(await screen.findByTestId('selfstudy-report-body')).toBeTruthy();
    // Counts start at the held fetch, after the first failed read: the retry sends one report
    // request and does not load the practice choices again.
    expect(held.sent(/get \/v3\/self_study\/practice$/)).toBe(0);
    expect(held.sent(/get \/v3\/self_study\/report$/)).toBe(1);
  });
});
