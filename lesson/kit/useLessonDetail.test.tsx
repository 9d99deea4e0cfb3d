/*
 * Runs the lesson action hook inside a rendered app, from a button press through the alert or
 * dialog to the changed lesson. A small probe component calls the hook and hands each outcome to a
 * shared results list. Lesson data comes from the fixture network, and host pages go to the fake
 * lesson host. Where a lesson is meant to change or stay as it was, the test reads it again
 * through the api, so a callback alone is not enough to pass.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider, Button, Text, View } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch, pressTwiceWhileHeld, showsBusy } from '../../test/held';
import { nextTurn, settled } from '../../test/turn';
import { installDefaultHost } from '../../test/host';
import type { HandleActionResult } from './actions';
import { LessonKitApi } from './api';
import type { SessionActionItem, SessionDetail } from './model';
import { installFakeLessonHost } from './testHost';
import { useLessonDetail } from './useLessonDetail';

let base: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
let lessonHost: ReturnType<typeof installFakeLessonHost>;
/**
 * Shared by the probe's callback and the tests, so it is emptied in place before each test instead
 * of being replaced.
 */
const results: HandleActionResult[] = [];

/**
 * A hook needs a component to run in; this one offers the action as a single button and stores
 * what the callback reports.
 */
function Probe({ sessionId, item, detail }: { sessionId: number; item: SessionActionItem; detail: SessionDetail }) {
  const { handleLessonAction } = useLessonDetail({ sessionId });
  return (
    <View>
      <Button testID="run" onPress={() => handleLessonAction(item, detail, (r) => results.push(r))}>
        <Text>run</Text>
      </Button>
    </View>
  );
}

const mount = (props: Parameters<typeof Probe>[0]) =>
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 's1' }}>
      <Probe {...props} />
    </AppProvider>,
  );

beforeEach(() => {
  results.length = 0;
  base = installDefaultHost();
  net = installFixtureFetch();
  // Installed after the default host and taken down before it, so each layer is removed in the
  // reverse order.
  lessonHost = installFakeLessonHost();
});
afterEach(() => {
  lessonHost.uninstall();
  base.uninstall();
});

describe('useLessonDetail on a screen', () => {
  it('the cancel alert shows over the screen and its "Yes" cancels the lesson', async () => {
    const api = new LessonKitApi();
    const detail = (await api.getSession(50003)) as SessionDetail;
    // Takes the first offered action, so this test relies on cancelling being first in lesson
    // 50003's list.
    mount({ sessionId: 50003, item: detail.action_list?.[0] as SessionActionItem, detail });
    fireEvent.click(screen.getByTestId('run'));
    expect(await screen.findByText('Are you sure you would like to cancel this lesson?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('system-alert-button-0'));
    // The change goes over the network, so the outcome arrives some time after the press.
    await waitFor(() => expect(results).toEqual([{ error: null, status: 'success' }]));
    expect(screen.queryByTestId('system-alert')).toBeNull();
    // Reading the lesson again shows that the cancellation reached the service: the status is now
    // '1', against '0' where the user goes back.
    expect((await api.getSession(50003))?.session_obj.status).toBe('1');
  });

  it('"Go back" only closes the alert', async () => {
    const api = new LessonKitApi();
    const detail = (await api.getSession(50003)) as SessionDetail;
    mount({ sessionId: 50003, item: detail.action_list?.[0] as SessionActionItem, detail });
    fireEvent.click(screen.getByTestId('run'));
    fireEvent.click(await screen.findByTestId('system-alert-button-1'));
    await waitFor(() => expect(screen.queryByTestId('system-alert')).toBeNull());
    // Waits for outstanding requests first; without it, a change still on its way could slip past
    // the empty-results check.
    await settled(net);
    expect(results).toEqual([]);
    expect((await api.getSession(50003))?.session_obj.status).toBe('0');
  });

  it('the completion dialog: a tap on the mask leaves it open; confirm completes the lesson', async () => {
    const api = new LessonKitApi();
    const detail = (await api.getSession(50007)) as SessionDetail;
    // Looked up by action name, so the order of the server's list doesn't matter here.
    const item = detail.action_list?.find((a) => a.action === 'student_complete_and_comment') as SessionActionItem;
    mount({ sessionId: 50007, item, detail });
    fireEvent.click(screen.getByTestId('run'));
    const mask = await screen.findByTestId('lesson-complete-dialog-mask');
    fireEvent.click(mask);
    // Gives a closing dialog time to disappear. Checked at once, the dialog would still be there
    // even if the mask had closed it.
    await nextTurn();
    expect(screen.getByTestId('lesson-complete-confirm')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lesson-complete-confirm'));
    await waitFor(() => expect(results).toEqual([{ error: null, status: 'success' }]));
    await waitFor(() => expect(screen.queryByTestId('lesson-complete-confirm')).toBeNull());
    // The guidance call to the host is waited for separately, because it need not have happened by
    // the time the callback reports success.
    await waitFor(() => expect(lessonHost.methods()).toContain('startPostLessonGuidance'));
    expect((await api.getSession(50007))?.session_obj.status).toBe('F');
  });

  it("the completion dialog's confirm pressed again while the change is on its way sends nothing; it shows that it works", async () => {
    const api = new LessonKitApi();
    const detail = (await api.getSession(50007)) as SessionDetail;
    const item = detail.action_list?.find((a) => a.action === 'student_complete_and_comment') as SessionActionItem;
    // The held fetch must be in place before the press, so that the change stays unanswered while
    // the second press happens.
    const held = installHeldFetch(net.service);
    mount({ sessionId: 50007, item, detail });
    fireEvent.click(screen.getByTestId('run'));
    // Anchored at both ends, so just the change of this lesson is counted and no read of it.
    const change = /^post \/v2\/session\/50007$/;
    await pressTwiceWhileHeld(held, await screen.findByTestId('lesson-complete-confirm'), change);
    expect(showsBusy(screen.getByTestId('lesson-complete-confirm'))).toBe(true);
    held.release();
    await waitFor(() => expect(results).toEqual([{ error: null, status: 'success' }]));
    // Checked after the release too, which shows that the second press was dropped and not merely
    // sent later.
    expect(held.sent(change)).toBe(1);
  });
});
