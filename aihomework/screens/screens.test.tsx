/*
 * Runs the report loader and both homework screens against a fixture server and a recording host.
 * Every test starts with a new host and transport, then reads host calls to check navigation,
 * analytics and status messages, and the rendered tree to check what the learner sees. Faults set
 * on the service produce failures, and clearing them lets a retry succeed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, emitEvent } from '../../base';
import { type FixtureTransport, installFixtureFetch } from '../../test/fixtures';
import { drawCounter } from '../../scripts/bench/fibers';
import { installHeldFetch } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { settled } from '../../test/turn';
import { HomeworkAnswers, loadReport } from './HomeworkAnswers';
import { HomeworkList } from './HomeworkList';

// Vitest lifts this call above the imports, so the factory has to import the fake by itself.
vi.mock('../../aiexercise/kit/platform/sound', async () => (await import('../../aiexercise/test/fakeSound')).fakeSoundModule);

let host: ReturnType<typeof installDefaultHost>;
let net: FixtureTransport;
// Both are installed anew for each test, so recorded calls, faults and edited fixture records do
// not carry over.
beforeEach(() => {
  host = installDefaultHost({ RNTrellis: { refreshAiHomeworkEntry: () => undefined } });
  net = installFixtureFetch();
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

/**
 * Arguments of every call to one host method, in call order. An empty list means the host was
 * never called that way.
 */
const trellis = (method: string) => host.calls.filter((c) => c.module === 'RNTrellis' && c.method === method).map((c) => c.args);
/**
 * Analytics reach the host through logEvent with the event name first and the fields second, as a
 * JSON string that tests must parse.
 */
const tracked = (name: string) => trellis('logEvent').filter((a) => a[0] === name);
const mount = (screenNode: React.ReactNode, params = '') =>
  render(<AppProvider initialProps={{ params, surfaceID: 'hw-screen' }}>{screenNode}</AppProvider>);

describe('loading the report', () => {
  it('by lesson: the first record only; the host is told its status', async () => {
    // The records are edited in place inside the service's own state, so the next request for
    // lesson 50020 answers with them.
    const hw = net.service.state('lesson.content', () => ({ homework: {} })).homework as Record<number, unknown[]>;
    hw[50020] = [
      { id: 1, status: 'ANSWERING' },
      { id: 2, status: 'ANSWERED' },
    ];
    // The result's status is that of the load, 2 for success and 3 for failure, and not the
    // homework's. The second record is ANSWERED, so notFinished being true shows that the first
    // one decided.
    expect(await loadReport({ lessonId: '50020' })).toEqual({ status: 2, notFinished: true });
    expect(trellis('refreshAiHomeworkEntry')).toEqual([['ANSWERING']]);
  });

  it('by lesson without homework: success, nothing shown, host not told', async () => {
    // A lesson with no homework is a success and not a failure, and it leaves the host's entry
    // untouched.
    expect(await loadReport({ lessonId: 49999 })).toEqual({ status: 2, notFinished: false });
    expect(trellis('refreshAiHomeworkEntry')).toEqual([]);
  });

  it('by id shows any status; an unknown id or a failed lesson call fails', async () => {
    // Loading by id returns the record even though it is only ASSIGNED, where the lesson route
    // above reports unfinished homework without showing it.
    expect((await loadReport({ id: '52010' })).homework?.status).toBe('ASSIGNED');
    expect((await loadReport({ id: '59999' })).status).toBe(3);
    net.service.setFault('get /v3/activity_manager/homework', { kind: 'status', status: 500 });
    expect((await loadReport({ lessonId: 50011 })).status).toBe(3);
  });
});

describe('the report screen', () => {
  it('shows accuracy, level, skipped count, drops and every card; sends the view event', async () => {
    mount(<HomeworkAnswers />, 'id=52011');
    // This is checked before anything is awaited, because the loading state is gone once the
    // answer arrives.
    expect(screen.getByTestId('homework-report-loading')).toBeTruthy();
    await screen.findByTestId('homework-report');
    expect(screen.getByTestId('accuracy-value').textContent).toBe('44%');
    expect(screen.getByTestId('report-skipped').textContent).toContain('2');
    await screen.findByTestId('report-drops');
    // "Drops earned" says how many, beside the drop picture.
    expect(screen.getByTestId('report-drops').textContent).toBe('Drops earned3');
    expect(screen.getByText('9 / 9')).toBeTruthy();
    const [event] = tracked('view_homework_page');
    // The event carries accuracy as a fraction in a string, "0.44", while the screen shows the
    // same value as 44%. The status is sent in lower case.
    expect(JSON.parse(String(event[1]))).toMatchObject({
      homework_id: 52011,
      accuracy: '0.44',
      skipped_exercise_count: 2,
      status: 'answered',
    });
  });

  it('a failed load offers a retry that loads again', async () => {
    net.service.setFault('get /v3/activity_manager/homework/:id', { kind: 'status', status: 500 });
    mount(<HomeworkAnswers />, 'id=52011');
    const retry = await screen.findByText('Try again');
    // The fault is cleared before the tap, so the second request can succeed. The report appearing
    // then proves that the button really loads again.
    net.service.setFault('get /v3/activity_manager/homework/:id', null);
    fireEvent.click(retry);
    await screen.findByTestId('homework-report');
  });
});

describe('the list screen', () => {
  it('pages of 20 with the event per page, the card actions and a reload on the host event', async () => {
    mount(<HomeworkList />);
    await screen.findByTestId('homework-card-52010');
    expect(screen.getByTestId('homework-start-52010').textContent).toContain('Start now');
    const [first] = tracked('view_homework_list_page');
    expect(JSON.parse(String(first[1]))).toMatchObject({ page: 1, todo_homework_id_list: expect.arrayContaining([52010]) });
    const list = net.requests.filter((r) => r.url.includes('homework_list'));
    expect(new URL(list[0].url).searchParams.get('page_size')).toBe('20');

    // Only setTimeout is faked, so the throttle window can be skipped while promises keep running.
    // Real timers return before the waitFor further down, which needs them.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(screen.getByTestId('homework-start-52010'));
    fireEvent.click(screen.getByTestId('homework-start-52010'));
    // 400 ms takes the clock past the 300 ms throttle window, so a delayed second push would have
    // shown up by now.
    act(() => vi.advanceTimersByTime(400));
    vi.useRealTimers();
    const pushes = host.calls.filter((c) => c.module === 'RNNavigation' && c.method === 'push').map((c) => c.args);
    expect(pushes).toEqual([['aiexercise_exercise', 'id=93010&type=ai_homework']]);

    const before = net.requests.length;
    // The count of list requests was taken before this event, so a higher count afterwards can be
    // put down to the reload.
    act(() => emitEvent('refreshHomeworkList'));
    await waitFor(() => expect(net.requests.filter((r) => r.url.includes('homework_list')).length).toBeGreaterThan(list.length));
    expect(net.requests.length).toBeGreaterThan(before);
  });

  // The counts are held back until the list is at rest, and the draw counter is then reset.
  // Whatever it records afterwards was caused by the counts alone.
  it('drop counts that arrive draw again only the open cards of their language, each once', async () => {
    // The counts answer after the list has drawn and settled.
    const held = installHeldFetch(net.service);
    const counts = /drops_reminder$/;
    // The hold has to be in place before the screen mounts, or the counts could arrive during the
    // first draw.
    held.hold(counts);
    const counter = drawCounter();
    const view = render(
      <Profiler id="list" onRender={counter.onRender}>
        <AppProvider initialProps={{ params: '', surfaceID: 'hw-screen' }}>
          <HomeworkList />
        </AppProvider>
      </Profiler>,
    );
    counter.attach(view.container);
    await screen.findByTestId('homework-card-52010');
    // More than one request must be waiting, which means the open cards span at least two
    // languages and the per-language rule is really exercised.
    await waitFor(() => expect(held.sent(counts)).toBeGreaterThan(1));
    await settled(held);
    counter.reset();
    held.release();
    const drops = () => screen.queryAllByTestId(/^homework-drop-/).length;
    await waitFor(() => expect(drops()).toBeGreaterThan(0));
    await settled(held);
    // The list's rows are not drawn again for it, nor the answered cards, which read no count.
    expect(counter.count('Cell', 'AnsweredCard')).toBe(0);
    // Each card that gained a drop was drawn exactly once. Cards whose count is 0 are not in
    // drops(), so a needless draw of one would break the equality.
    expect(counter.count('OpenCard')).toBe(drops());
  });

  it('a failed first page shows the failed state, not "no homework", and its retry loads the list', async () => {
    net.service.setFault('get /v2/activity_manager/homework_list', { kind: 'status', status: 500 });
    mount(<HomeworkList />);
    await screen.findByTestId('infinite-failed');
    expect(screen.queryByTestId('homework-list-empty')).toBeNull();
    expect(screen.getByTestId('infinite-failed').textContent).toContain('Try again');
    // The failed page still sends its view event, so analytics count the attempt.
    expect(tracked('view_homework_list_page')).toHaveLength(1);
    net.service.setFault('get /v2/activity_manager/homework_list', null);
    fireEvent.click(screen.getByTestId('infinite-failed-retry'));
    await waitFor(() => expect(screen.queryByTestId('infinite-failed')).toBeNull());
    expect(screen.queryByTestId('homework-list-empty')).toBeNull();
  });
});
