/*
 * Mounts the two dashboard widgets for real and checks what they cause outside themselves: host
 * calls, logged events, opened addresses and visible messages. Requests meet the fixture service,
 * host methods are recorded in `host.calls`, and `window.open` is a spy. These three live in
 * shared variables renewed before each test, and the helpers read them at call time. The last
 * block renders nothing and compares the exports of two modules.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { answerNothing, installHeldFetch, pressTwiceWhileHeld, showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import { CompletedLesson, UpcomingLesson } from './DashboardLessonWidgets';
import { nextTurn } from '../../test/turn';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
let opened: ReturnType<typeof vi.spyOn>;

function setup(
  userInfo: Record<string, unknown> = { user_id: 1001, timezone_iana: 'UTC', is_am: 0 },
  lesson: Record<string, unknown> = {},
) {
  // `host` is undefined on the very first run, hence the optional call. Later runs reach this
  // after `afterEach` has uninstalled the same host, so `uninstall` has to bear being called
  // twice.
  host?.uninstall();
  host = installDefaultHost(
    {
      VRNLesson: {
        // `lesson` is spread after these defaults, so a member of the same name passed by a caller
        // replaces them.
        joinZoom: () => Promise.resolve({ success: true }),
        openClassroom: () => undefined,
        notifyLessonDataChanged: () => undefined,
        ...lesson,
      },
    },
    { userInfo },
  );
}

beforeEach(() => {
  net = installFixtureFetch();
  setup();
  // The stub keeps navigation from leaving the test page and leaves its arguments for `routes` to
  // read.
  opened = vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  opened.mockRestore();
  host.uninstall();
});

/**
 * A component that only draws its children goes through `kit.screens`, so each widget is mounted
 * within whatever that wrapper puts around a screen.
 */
const Wrap = kit.screens({ w: ({ children }: { children?: ReactNode }) => <>{children}</> }).w as (p: {
  children?: ReactNode;
}) => ReactNode;
const mount = (node: ReactNode) =>
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'cards' }}>
      <Wrap>{node}</Wrap>
    </AppProvider>,
  );
/**
 * A logged event has its name as first argument and its fields as JSON text in the second. The
 * result keeps call order, so `[0]` is the first event of that name.
 */
const events = (name: string) =>
  host.calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === name)
    .map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);
const routes = () => opened.mock.calls.map((c: unknown[]) => String(c[0]));

describe('dashboard widgets', () => {
  // `teacher_im_account` is JSON text inside the object, which `zoomJoinUrl` parses. It does so
  // only for the tool code 'A', and takes `join_url` from the result.
  const zoom = {
    id: 50002,
    status: '6',
    im_type: 'A',
    im_data: { teacher_im_account: JSON.stringify({ join_url: 'https://zoom.example.com/j/1' }) },
  };

  it('the upcoming widget sends one impression and joins a Zoom lesson by its join address', async () => {
    mount(<UpcomingLesson model={[zoom]} />);
    fireEvent.click(screen.getByTestId('dashboard-upcoming-enter'));
    await waitFor(() => expect(host.calls.some((c) => c.method === 'joinZoom')).toBe(true));
    expect(host.calls.find((c) => c.method === 'joinZoom')?.args).toEqual(['https://zoom.example.com/j/1']);
    // Comparing the whole list also proves the count: a second impression, sent for instance on a
    // redraw after the press, would fail here.
    expect(events('view_user_dashboard_lesson_notification')).toEqual([
      { upcoming_lesson_id_list: [50002], action_required_lesson_id_list: [], package_id_list: [] },
    ]);
    expect(events('interact_user_dashboard_lesson_notification')[0]).toMatchObject({ interaction_event: 'enter_zoom', lesson_id: 50002 });
  });

  it('a classroom lesson is read and opened in the classroom with the dashboard options', async () => {
    // Only the first entry is the shown lesson; the other two just raise the header's count to 3.
    // The id is text here, yet the opened session below carries the number 50003.
    mount(<UpcomingLesson model={[{ id: '50003', status: '0', im_type: 'Z' }, { id: 2 }, { id: 3 }]} />);
    expect(screen.getByTestId('dashboard-upcoming-all').textContent).toContain('3 upcoming lessons');
    fireEvent.click(screen.getByTestId('dashboard-upcoming-enter'));
    await waitFor(() => expect(host.calls.some((c) => c.method === 'openClassroom')).toBe(true));
    const call = host.calls.find((c) => c.method === 'openClassroom');
    expect(call?.args[0]).toMatchObject({ session_obj: { session_id: 50003 } });
    expect(call?.args[1]).toEqual({
      alwayscreate: '0',
      page: 'user_dashboard',
      location: 'lesson_notification_card',
      current_router: '/chat_dashboard/home',
    });
  });

  // The second case is answered with status 200 and still counts as a failure, because its body
  // holds no lesson. The two texts differ, so a single catch-all message would not pass.
  it.each([
    ['a 500', { kind: 'status', status: 500 }, 'Something went wrong on our side, please try again later'],
    ['an answer without the lesson', { kind: 'status', status: 200, body: { data: null } }, 'Oops, an unknown error occurred.'],
  ] as const)('a classroom lesson whose read fails with %s says so by its kind and opens nothing', async (_, fault, words) => {
    net.service.setFault('get /v2/session/:id', fault);
    mount(<UpcomingLesson model={[{ id: '50003', status: '0', im_type: 'Z' }]} />);
    fireEvent.click(screen.getByTestId('dashboard-upcoming-enter'));
    // Waiting for the message first gives the next check its meaning: by then the failed read has
    // been handled, so a classroom would already have been opened.
    expect(await screen.findByText(words)).toBeTruthy();
    expect(host.calls.some((c) => c.method === 'openClassroom')).toBe(false);
  });

  it('the header link opens the lessons and sends its interaction without a lesson record', async () => {
    mount(<UpcomingLesson model={[zoom]} />);
    expect(screen.getByTestId('dashboard-upcoming-all').textContent).toContain('All lessons');
    fireEvent.click(screen.getByTestId('dashboard-upcoming-all'));
    // For this interaction `lesson_detail` stays empty, while `lesson_id` still names the shown
    // lesson.
    expect(events('interact_user_dashboard_lesson_notification')[0]).toEqual({
      interaction_event: 'view_my_lesson_student_app',
      lesson_id: 50002,
      lesson_detail: {},
    });
    await waitFor(() => expect(routes().at(-1)).toBe('vornik://lessons/sessions?tag=upcoming'));
  });

  it('an empty model draws nothing and sends an empty impression', () => {
    mount(<UpcomingLesson model={[]} />);
    expect(screen.queryByTestId('dashboard-upcoming-lesson')).toBeNull();
    expect(events('view_user_dashboard_lesson_notification')[0].upcoming_lesson_id_list).toEqual([]);
  });

  // Each failure is wrapped in a function because the table is built before `beforeEach` runs,
  // when `net` is still unassigned. The test calls it once the fixtures are in place.
  it.each([
    [
      'a 500',
      () => net.service.setFault('get /v2/session/:id', { kind: 'status', status: 500 }),
      'Something went wrong on our side, please try again later',
    ],
    ['no answer', () => answerNothing(/\/v2\/session\/50007$/), 'Network error, please try again.'],
  ] as const)('a finished lesson whose read fails with %s says so by its kind and opens no dialog', async (_, fail, words) => {
    fail();
    mount(<CompletedLesson model={[{ id: 50007, status: '7' }]} onRefresh={() => undefined} />);
    fireEvent.click(screen.getByTestId('dashboard-completed-confirm'));
    expect(await screen.findByText(words)).toBeTruthy();
    expect(screen.queryByTestId('lesson-complete-confirm')).toBeNull();
  });

  it('confirming a finished lesson reloads the dashboard and sends no data-changed notice', async () => {
    const onRefresh = vi.fn();
    mount(<CompletedLesson model={[{ id: 50007, status: '7' }]} onRefresh={onRefresh} />);
    fireEvent.click(screen.getByTestId('dashboard-completed-confirm'));
    fireEvent.click(await screen.findByTestId('lesson-complete-confirm'));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    // One more turn passes before the check for absence, so a notice sent just after the reload
    // would still be caught.
    await nextTurn();
    expect(host.calls.some((c) => c.method === 'notifyLessonDataChanged')).toBe(false);
  });

  it("the dialog's Confirm pressed again while the change is on its way sends nothing; it shows that it works", async () => {
    const held = installHeldFetch(net.service);
    mount(<CompletedLesson model={[{ id: 50007, status: '7' }]} onRefresh={() => undefined} />);
    fireEvent.click(screen.getByTestId('dashboard-completed-confirm'));
    // The pattern names the method and is anchored at both ends, so the read of the same lesson,
    // which uses the same path, is not counted as a change.
    const change = /^post \/v2\/session\/50007$/;
    await pressTwiceWhileHeld(held, await screen.findByTestId('lesson-complete-confirm'), change);
    expect(showsBusy(screen.getByTestId('lesson-complete-confirm'))).toBe(true);
    // The dialog closes only after the change is answered, so the busy state has to be checked
    // before this release. The count comes last, when a second request would have shown up.
    held.release();
    await waitFor(() => expect(screen.queryByTestId('lesson-complete-confirm')).toBeNull());
    expect(held.sent(change)).toBe(1);
  });
});

describe('the common kit entry', () => {
  it.each(['PackageCard', 'UpcommingCard', 'MoreBtn', 'useRecommendTeacher'] as const)(
    'carries %s, which the lesson cards take from it',
    async (name) => {
      const entry = await import('../../kit');
      const cards = await import('./index');
      // Without this check two missing exports would pass, since undefined is identical to
      // undefined. The identity check then proves that both entries hand out one function and not
      // two copies.
      expect(entry[name]).toBeTypeOf('function');
      expect(entry[name]).toBe(cards[name]);
    },
  );
});
