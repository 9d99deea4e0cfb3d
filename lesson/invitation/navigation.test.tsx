/*
 * Drives the navigation hooks of the invitation flow through small probe components, with a fake
 * host that records native calls and a clock that moves only when told. A press on a probe starts
 * a move; the cases then read the pushes, calendar requests and tracked events the host received.
 * Answers travel the other way, as device events that change the session store and may push the
 * next step. The store, the flow marks and the forward count are shared between cases, so setup
 * and cleanup matter, and counts are compared with their value before the move.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  calendarRequest,
  closeInvitationFlow,
  getForwardNavigationCount,
  useAppearTracking,
  useCalendarStep,
  useExitInvitationFlow,
  useGoBackOnLeave,
  useInvitationFlowNavigation,
} from './navigation';
import { InvitationKind, InvitationPage, type InvitationPage as Page, ScheduleMode } from './session';
import { invitationStore } from './store';
import { type FakeHost, installInvitationHost, mountScreen, sessionWith, startSession, trackedEvents } from './testing';
import { isFlowClosing, markFlowClosing, markFlowStarted } from './tracking';

const pkg = { packageId: '7701', courseTitle: 'Conversation', language: 'en', sessionsUnarranged: 3, durationMinutes: 60, expiration: '' };
/**
 * Enough of a session to book a single lesson. The schedule mode is left out, so cases that depend
 * on it add their own.
 */
const bookReady = {
  language: 'en',
  courseId: 31,
  durationMinutes: 60,
  sessionPriceCents: 2500,
  packageLength: 1,
  coursePriceId: 3102,
  originalPriceCents: 2500,
};

/**
 * Gives goNext a button to be called from, since the hook works only inside a mounted component.
 */
function Next({ page, onLeave }: { page: Page; onLeave?: () => void }) {
  const { goNext } = useInvitationFlowNavigation();
  return (
    <Pressable testID="next" onPress={() => goNext(page, onLeave)}>
      <Text>next</Text>
    </Pressable>
  );
}

let host: FakeHost;
const pushes = () => host.calls.filter((c) => c.module === 'RNNavigation' && c.method === 'push').map((c) => c.args[0]);
/**
 * Lets pending promises settle, and timers due within 20 ms fire, inside act so that resulting
 * redraws are done. It also moves the clock, which counts towards the 800 ms window.
 */
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });

beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2026-03-01T12:00:00Z') });
  // The flow marks are read without any argument, so they are shared by all cases; each one begins
  // from a newly started flow.
  markFlowStarted();
});
afterEach(() => {
  invitationStore.clear();
  host?.uninstall();
  vi.useRealTimers();
});

describe('goNext', () => {
  it('ignores a second move within 800 ms of the last one it took', async () => {
    host = installInvitationHost();
    startSession(bookReady);
    const onLeave = vi.fn();
    mountScreen(<Next page={InvitationPage.lessonType} onLeave={onLeave} />);
    fireEvent.click(screen.getByTestId('next'));
    // At 799 ms the press is dropped; one millisecond later, at exactly 800, it is taken. The
    // dropped press therefore did not start the window over.
    act(() => vi.advanceTimersByTime(799));
    fireEvent.click(screen.getByTestId('next'));
    expect(pushes()).toEqual(['lesson_invitationCreateOption']);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByTestId('next'));
    expect(pushes()).toEqual(['lesson_invitationCreateOption', 'lesson_invitationCreateOption']);
    expect(onLeave).toHaveBeenCalledTimes(2);
  });

  it('a move that fails for a missing length still opens the window', async () => {
    host = installInvitationHost();
    // Choosing to schedule now leads to the calendar, which needs a lesson length, so this move
    // cannot succeed.
    startSession({ ...bookReady, durationMinutes: undefined, scheduleMode: ScheduleMode.now });
    const onLeave = vi.fn();
    mountScreen(<Next page={InvitationPage.scheduleMode} onLeave={onLeave} />);
    fireEvent.click(screen.getByTestId('next'));
    await flush();
    expect(screen.getByText('Oops, an unknown error occurred.')).toBeTruthy();
    // Together with the 20 ms of flush this is 520 ms after the first press, still inside the
    // window, so the second press must add no second message.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByTestId('next'));
    // The leave callback is not run for a move that failed.
    expect(onLeave).not.toHaveBeenCalled();
    expect(host.methods('VRNLesson')).not.toContain('openInvitationCalendar');
    expect(screen.getAllByText('Oops, an unknown error occurred.')).toHaveLength(1);
  });

  it('from the last numbered step pushes the confirm step, and times later skip the calendar', () => {
    host = installInvitationHost();
    startSession({ ...bookReady, scheduleMode: ScheduleMode.later });
    const { unmount } = mountScreen(<Next page={InvitationPage.scheduleMode} />);
    fireEvent.click(screen.getByTestId('next'));
    // No time passes between the two presses. The second is taken all the same, because the window
    // does not carry over to a newly mounted screen.
    unmount();
    mountScreen(<Next page={InvitationPage.communicationTool} />);
    fireEvent.click(screen.getByTestId('next'));
    expect(pushes()).toEqual(['lesson_invitationCreateTool', 'lesson_invitationCreateConfirm']);
    expect(host.methods('VRNLesson')).not.toContain('openInvitationCalendar');
  });

  it('opens the host calendar with the flow, the length and the times so far', async () => {
    host = installInvitationHost();
    startSession({
      activePackages: [pkg],
      kind: InvitationKind.activePackage,
      packageId: '7701',
      timeStartList: ['2026-03-04T09:00:00.000Z'],
    });
    // The count goes on across cases, so only its difference means anything.
    const before = getForwardNavigationCount();
    mountScreen(<Next page={InvitationPage.choosePackage} />);
    fireEvent.click(screen.getByTestId('next'));
    await flush();
    const call = host.calls.find((c) => c.method === 'openInvitationCalendar');
    // The session holds the package id as a string while the request carries a number. The length
    // of 60 and the limit of 3 come from the chosen package: its duration and its lessons not yet
    // arranged.
    expect(call?.args[0]).toEqual({
      scene: 'active_package',
      teacher_id: 2001,
      student_id: 1001,
      duration: 60,
      max_count: 3,
      package_id: 7701,
      time_start_list: ['2026-03-04T09:00:00.000Z'],
    });
    // toEqual ignores the order of keys and those set to undefined; comparing the key list pins
    // both.
    expect(Object.keys(call?.args[0] as object)).toEqual([
      'scene',
      'teacher_id',
      'student_id',
      'duration',
      'max_count',
      'package_id',
      'time_start_list',
    ]);
    // Opening the calendar counts as a forward move although nothing is pushed.
    expect(getForwardNavigationCount()).toBe(before + 1);
    expect(trackedEvents(host.calls).map((e) => e[0])).toContain('reverse_booking_view_lesson_schedule');
  });

  it('an invitation to book asks the calendar without a package', () => {
    // For a booking the limit comes from the package length, here 5, the scene changes, and a
    // session without times sends an empty list.
    expect(calendarRequest(sessionWith({ ...bookReady, packageLength: 5 }))).toEqual({
      scene: 'package',
      teacher_id: 2001,
      student_id: 1001,
      duration: 60,
      max_count: 5,
      time_start_list: [],
    });
  });

  it('a host without the calendar shows the fallback error and counts no move', async () => {
    // Overriding the method with undefined removes it from the fake host, so the move fails when
    // it tries to open the calendar.
    host = installInvitationHost({ openInvitationCalendar: undefined });
    startSession({ ...bookReady, scheduleMode: ScheduleMode.now });
    const before = getForwardNavigationCount();
    mountScreen(<Next page={InvitationPage.scheduleMode} />);
    fireEvent.click(screen.getByTestId('next'));
    await flush();
    expect(screen.getByText('Oops, an unknown error occurred.')).toBeTruthy();
    // A calendar that did not open must leave the count alone, since useAppearTracking's cases
    // below tie a new view to a forward move.
    expect(getForwardNavigationCount()).toBe(before);
  });

  it('does nothing without a session', () => {
    host = installInvitationHost();
    mountScreen(<Next page={InvitationPage.lessonType} />);
    fireEvent.click(screen.getByTestId('next'));
    expect(pushes()).toEqual([]);
  });
});

/**
 * Mounts only the calendar hook. The page passed in is the step from which the calendar was
 * opened, and decides both the next step and where back leads.
 */
function CalendarStep({ page }: { page: Page }) {
  useCalendarStep(page);
  return null;
}

describe('calendar answers', () => {
  it('next stores the times and goes on to the step after the calendar', async () => {
    host = installInvitationHost();
    startSession({ activePackages: [pkg], kind: InvitationKind.activePackage, packageId: '7701' });
    mountScreen(<CalendarStep page={InvitationPage.choosePackage} />);
    // The host answers by a device event, so the step that opened the calendar must still be
    // mounted to hear it.
    act(() => DeviceEventEmitter.emit('onInvitationCalendarNext', { time_start_list: ['2026-03-05T09:00:00Z', '2026-03-06T09:00:00Z'] }));
    expect(invitationStore.get()?.timeStartList).toEqual(['2026-03-05T09:00:00Z', '2026-03-06T09:00:00Z']);
    expect(pushes()).toEqual(['lesson_invitationCreateTool']);
    await flush();
    expect(trackedEvents(host.calls).find((e) => e[0] === 'reverse_booking_select_lesson_schedule')?.[1]).toMatchObject({
      lesson_count: 2,
    });
  });

  it('back keeps the times chosen so far, and a missing list reads as empty', () => {
    host = installInvitationHost();
    // The odd old value makes it visible that an answer replaces the stored times and does not add
    // to them.
    startSession({ ...bookReady, scheduleMode: ScheduleMode.now, timeStartList: ['x'] });
    mountScreen(<CalendarStep page={InvitationPage.scheduleMode} />);
    // The payload comes as JSON text here and as an object in the other events; both forms have to
    // be read.
    act(() => DeviceEventEmitter.emit('onInvitationCalendarBack', JSON.stringify({ time_start_list: ['2026-03-05T09:00:00Z'] })));
    expect(invitationStore.get()?.timeStartList).toEqual(['2026-03-05T09:00:00Z']);
    act(() => DeviceEventEmitter.emit('onInvitationCalendarBack', {}));
    expect(invitationStore.get()?.timeStartList).toEqual([]);
    const backs = trackedEvents(host.calls).filter((e) => e[0] === 'reverse_booking_go_back');
    expect(backs.map((e) => [e[1].reverse_flow_step, e[1].to_step])).toEqual([
      ['calendar', 'schedule_mode'],
      ['calendar', 'schedule_mode'],
    ]);
    // Going back from the calendar returns to a step that is still there, so nothing is pushed.
    expect(pushes()).toEqual([]);
  });
});

describe('closing the flow', () => {
  it('clears the session once the host has closed the flow', async () => {
    host = installInvitationHost();
    startSession();
    await closeInvitationFlow();
    expect(invitationStore.get()).toBeUndefined();
    // The mark stays set after a successful close, so that steps unmounting afterwards are not
    // tracked as going back.
    expect(isFlowClosing()).toBe(true);
  });

  it('a refused close keeps the session and lifts the closing mark', async () => {
    host = installInvitationHost({ closeInvitationFlow: () => Promise.reject(new Error('no')) });
    const s = startSession();
    await expect(closeInvitationFlow()).rejects.toThrow('no');
    // toBe asks for the very same session object: a refused close must leave the store untouched,
    // so the user can carry on.
    expect(invitationStore.get()).toBe(s);
    expect(isFlowClosing()).toBe(false);
  });

  it('a host without the method fails the close the same way', async () => {
    host = installInvitationHost({ closeInvitationFlow: undefined });
    startSession();
    await expect(closeInvitationFlow()).rejects.toBeTruthy();
    expect(invitationStore.get()).toBeDefined();
    expect(isFlowClosing()).toBe(false);
  });

  it('a close button tracks the exit and tells a refused close', async () => {
    // Unlike closeInvitationFlow, which passes the rejection on, the hook's exit turns it into a
    // message on the screen.
    host = installInvitationHost({ closeInvitationFlow: () => Promise.reject(new Error('no')) });
    startSession();
    function Close() {
      const exit = useExitInvitationFlow();
      return (
        <Pressable testID="close" onPress={() => exit(InvitationPage.lessonType)}>
          <Text>x</Text>
        </Pressable>
      );
    }
    mountScreen(<Close />);
    fireEvent.click(screen.getByTestId('close'));
    await flush();
    expect(screen.getByText('Oops, an unknown error occurred.')).toBeTruthy();
    // The exit is tracked even though the host refuses the close.
    expect(trackedEvents(host.calls).map((e) => e[0])).toEqual(['reverse_booking_exit']);
    expect(invitationStore.get()).toBeDefined();
  });
});

describe('screen hooks', () => {
  // Joins view tracking with a button that moves forward, because whether a reappearance counts as
  // a new view depends on a move in between.
  function Step({ ready, track }: { ready: boolean; track: () => void }) {
    useAppearTracking(ready, track);
    return <Next page={InvitationPage.lessonType} />;
  }
  // Plays the host showing or hiding a screen. The event names the surface, so the id must be the
  // one mountScreen returned.
  const hostShows = (id: string, shown: boolean) =>
    act(() => DeviceEventEmitter.emit(shown ? 'viewDidAppear' : 'viewDidDisappear', { surfaceID: id }));

  it('tracks a view once when ready, and again only after a return from a later step', () => {
    host = installInvitationHost();
    startSession(bookReady);
    const track = vi.fn();
    const { rerender } = mountScreen(<Step ready={false} track={track} />);
    expect(track).not.toHaveBeenCalled();
    // The first redraw turns ready on and tracks the view; the second changes nothing and must not
    // track again.
    rerender(<Step ready track={track} />);
    rerender(<Step ready track={track} />);
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('a host overlay that comes and goes is no new view; a return from a later step is', () => {
    host = installInvitationHost();
    startSession(bookReady);
    const track = vi.fn();
    const { surfaceID: id } = mountScreen(<Step ready track={track} />);
    expect(track).toHaveBeenCalledTimes(1);
    // Hidden and shown again with no forward move in between, as under an overlay: the view count
    // stays at 1.
    hostShows(id, false);
    hostShows(id, true);
    expect(track).toHaveBeenCalledTimes(1);
    // The press makes a forward move, so the same hide and show now reads as a return from a later
    // step and brings the count to 2.
    fireEvent.click(screen.getByTestId('next'));
    hostShows(id, false);
    hostShows(id, true);
    expect(track).toHaveBeenCalledTimes(2);
  });

  it('a step left backwards sends a go-back, none when the flow closes', () => {
    host = installInvitationHost();
    startSession(bookReady);
    function Leaving() {
      useGoBackOnLeave(InvitationPage.lessonOption);
      return null;
    }
    const first = mountScreen(<Leaving />);
    first.unmount();
    const second = mountScreen(<Leaving />);
    // Set before the unmount, since the hook reports on leaving. Only the first screen's go-back
    // is therefore expected, from lesson_option to lesson_type.
    markFlowClosing();
    second.unmount();
    const backs = trackedEvents(host.calls).filter((e) => e[0] === 'reverse_booking_go_back');
    expect(backs.map((e) => [e[1].reverse_flow_step, e[1].to_step])).toEqual([['lesson_option', 'lesson_type']]);
  });
});
