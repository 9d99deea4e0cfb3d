/*
 * Exercises the reminder for lesson requests that are about to expire, from the feed that raises
 * it to the record stored when it closes. The first group mounts the component with an empty feed
 * at version 0, then hands it new feeds, as a finished fetch would, and watches rows, events and
 * refreshes. The second drives the surface hook alone through a probe, to check the handover
 * between the reminder and the decline sheet. Lesson calls are spied on where a test needs them,
 * and host, storage and timers are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadString } from '../../base';
import { lessonApi } from '../lessonApi';
import type { PendingFeed, PendingRequest } from '../requests/pending';
import { installTeacherHost, loadHostTexts, type TeacherHost } from '../test/host';
import { mountScreen } from '../test/mount';
import { ExpiringReminder, SURFACE_FALLBACK_MS, useReminderSurface } from './ExpiringReminder';
import { CLOSED_REMINDER_KEY, clearClosedReminder } from './machine';

const MIN = 60_000;
/**
 * Deadlines count from the moment of the call, so `row(7, 12)` expires in 12 minutes; the lesson
 * itself starts in three hours.
 */
const row = (id: number, minutes: number, nickname = `Student ${id}`): PendingRequest => ({
  id: String(id),
  sessionId: id,
  status: 'pending',
  operateDeadline: new Date(Date.now() + minutes * MIN).toISOString(),
  studentNickname: nickname,
  startTime: new Date(Date.now() + 3 * 60 * MIN).toISOString(),
});
const agree = { action: 'teacher_agree' };
const reject = { action: 'teacher_reject' };
/**
 * Both actions are offered in each detail; the reasons decide where a decline leads, and by
 * default there are none.
 */
const detail = (status: string, reasons: unknown[] = []) =>
  ({ session_obj: { status, decline_reason_codes: reasons }, action_list: [agree, reject] }) as never;
/**
 * An empty async `act` lets promises that are already resolved run on and their state updates
 * render.
 */
const settle = () => act(async () => {});

let host: TeacherHost;
beforeEach(async () => {
  host = installTeacherHost();
  await loadHostTexts();
  // The closed record lives in storage and outlasts a mount; left over from another test, it could
  // keep the reminder from rising.
  await clearClosedReminder();
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
  // Fake timers left on would stall the waits of later tests.
  vi.useRealTimers();
});

function mount(feed: PendingFeed, onRefresh = vi.fn()) {
  const view = mountScreen(<ExpiringReminder feed={feed} onRefresh={onRefresh} />);
  // Every update passes the same `onRefresh`, so its call count runs over the whole test.
  return { ...view, onRefresh, update: (next: PendingFeed) => view.rerender(<ExpiringReminder feed={next} onRefresh={onRefresh} />) };
}

describe('ExpiringReminder', () => {
  it('rises for requests inside 15 minutes once the feed has loaded, reports each row, and refreshes the home once per settled row', async () => {
    vi.spyOn(lessonApi, 'getSessionDetail').mockResolvedValue(detail('0'));
    vi.spyOn(lessonApi, 'modifySession').mockResolvedValue({ next_status: '6' });
    // Deadlines in 12 and 4 minutes fall inside the 15-minute limit; 40 minutes does not, so
    // request 9 gets no row.
    const requests = [row(7, 12), row(8, 4), row(9, 40)];
    const { update, onRefresh } = mount({ requests: [], version: 0 });
    await settle();
    update({ requests, version: 1 });
    await screen.findByTestId('reminder-rows');
    expect(screen.queryByTestId('reminder-row-9')).toBeNull();
    const views = host.events().filter((e) => e[0] === 'view_short_notice_lesson_reminder');
    // One event for each listed row, with 7 before 8 although 8 expires sooner.
    expect(views.map((e) => (e[1].lesson_info as { lesson_id: number }).lesson_id)).toEqual([7, 8]);
    fireEvent.click(screen.getByTestId('reminder-accept-8'));
    await screen.findByTestId('reminder-settled-8');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The accepted request leaves the feed; its row stays settled and nothing more is refreshed.
    update({ requests: [requests[0], requests[2]], version: 2 });
    await settle();
    expect(screen.getByTestId('reminder-settled-8')).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('looks up a listed request that left the feed and shows what became of it', async () => {
    vi.spyOn(lessonApi, 'getSessionDetail').mockResolvedValue(detail('2'));
    const { update, onRefresh } = mount({ requests: [], version: 0 });
    await settle();
    update({ requests: [row(7, 12), row(8, 4)], version: 1 });
    await screen.findByTestId('reminder-rows');
    // Request 7 vanishes without an action here, so its outcome can come only from the detail
    // lookup.
    update({ requests: [row(8, 4)], version: 2 });
    await screen.findByTestId('reminder-settled-7');
    expect(lessonApi.getSessionDetail).toHaveBeenCalledWith(7);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('opens the lesson page for a decline without reasons only after the reminder has hidden, and stores the closed record', async () => {
    vi.spyOn(lessonApi, 'getSessionDetail').mockResolvedValue(detail('0'));
    const { update } = mount({ requests: [], version: 0 });
    await settle();
    update({ requests: [row(7, 12)], version: 1 });
    await screen.findByTestId('reminder-single');
    // The detail lists no decline reasons, so this click leads to the lesson page and not to the
    // sheet.
    fireEvent.click(screen.getByTestId('reminder-decline'));
    await settle();
    await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'openURL' && c.args[0] === 'lesson/session/7')).toBe(true));
    expect(screen.queryByTestId('reminder-single')).toBeNull();
    // The record is JSON that keeps the listed requests by id, each with a number.
    expect(JSON.parse(String(await loadString(CLOSED_REMINDER_KEY)))).toMatchObject({ listed: { '7': expect.any(Number) } });
  });

  it('stays closed across a remount by its stored record, and does not step until a fetch completes after a return', async () => {
    const requests = [row(7, 12)];
    const first = mount({ requests: [], version: 0 });
    await settle();
    first.update({ requests, version: 1 });
    fireEvent.click(await screen.findByTestId('reminder-close'));
    await settle();
    expect(first.onRefresh).toHaveBeenCalledTimes(1);
    first.unmount();
    // The record is written asynchronously; the second mount must not start before it is stored,
    // or it would find nothing and rise again.
    await vi.waitFor(async () => expect(await loadString(CLOSED_REMINDER_KEY)).toBeTruthy());

    const second = mount({ requests: [], version: 0 });
    await settle();
    second.update({ requests, version: 1 });
    await settle();
    expect(screen.queryByTestId('reminder-single')).toBeNull();
    // Leaving the home and coming back: a request due now waits for the next fetch.
    act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: second.surfaceID }));
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID: second.surfaceID }));
    // Request 8 is new and due in 3 minutes, but the version is still 1: new rows without a
    // finished fetch must not raise the reminder.
    second.update({ requests: [...requests, row(8, 3)], version: 1 });
    await settle();
    expect(screen.queryByTestId('reminder-rows')).toBeNull();
    // The same requests with version 2 count as a completed fetch, and now the reminder rises.
    second.update({ requests: [...requests, row(8, 3)], version: 2 });
    await screen.findByTestId('reminder-rows');
    // Opening again removes the stored record.
    await vi.waitFor(async () => expect(await loadString(CLOSED_REMINDER_KEY)).toBeFalsy());
  });
});

describe('useReminderSurface', () => {
  let surface: ReturnType<typeof useReminderSurface>;
  function Probe({ open, pending }: { open: boolean; pending: boolean }) {
    // The hook asks through a function whether the row is still pending, so a rerender with
    // another `pending` changes the answer.
    surface = useReminderSurface(open, () => pending);
    return null;
  }
  const target = { request: row(7, 4), action: reject, reasons: [{ id: 1, text_code: 'DR101' }] };

  it('raises the sheet at the latest 1000 ms after the reminder began hiding, and closes it when its row settles', async () => {
    vi.useFakeTimers();
    const view = mountScreen(<Probe open pending />);
    act(() => surface.requestSheet(target));
    // Between the two surfaces neither is visible: the sheet waits until the reminder has gone.
    expect([surface.reminderVisible, surface.sheetVisible]).toEqual([false, false]);
    // No report of the hiding is sent, so only the fallback timer can raise the sheet: still
    // closed at 999 ms, open at 1000.
    act(() => vi.advanceTimersByTime(SURFACE_FALLBACK_MS - 1));
    expect(surface.sheetVisible).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(surface.sheetVisible).toBe(true);
    // A late report of the hiding finds the phase moved on.
    act(() => surface.onReminderDismissed());
    expect(surface.sheetVisible).toBe(true);
    view.rerender(<Probe open pending={false} />);
    expect(surface.sheetVisible).toBe(false);
    // The way back has the same fallback: with no report that the sheet has gone, the reminder
    // returns once the time has run out.
    act(() => vi.advanceTimersByTime(SURFACE_FALLBACK_MS));
    expect(surface.reminderVisible).toBe(true);
  });

  it('never shows a sheet closed before the reminder finished hiding', () => {
    mountScreen(<Probe open pending />);
    act(() => surface.requestSheet(target));
    // Closing during the handover drops the waiting sheet, so the report of the hiding brings the
    // reminder back instead.
    act(() => surface.closeSheet());
    act(() => surface.onReminderDismissed());
    expect([surface.reminderVisible, surface.sheetVisible]).toEqual([true, false]);
  });
});
