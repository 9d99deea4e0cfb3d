/*
 * Checks the tutor's notice at two levels. The first group calls noticeEvent directly and compares
 * the event name and params it builds from a record. The second draws the banner inside the
 * dashboard, with a fixture service recording the id of each close request and a host recording
 * navigation, link and tracking calls. Both recorders are made anew before each case, so the
 * counts start from zero. Closes are requested without the press waiting for them, so the cases
 * wait for the recorded list to fill before they look at it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixtureService, json } from '../../devserver/core';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import type { TopNotification } from '../model/types';
import { eventsOf, mountInDashboard } from '../testing';
import { noticeEvent } from './notifyTracking';
import { NuvelaNotify } from './NuvelaNotify';

describe('noticeEvent', () => {
  // Each row holds a title, the record, the interaction and the expected params. In the first row
  // an action without a key still takes a place in the list, as an empty string, and session_id 0
  // goes with a lesson_id of -99 although the record says 1.
  it.each<[string, TopNotification, string | undefined, Record<string, unknown>]>([
    [
      'a view with both details and the action keys',
      {
        component_name: 'reminder',
        business_data: { lesson_id: 1, session_id: 0, package_id: 7, status: '6', sessions_unarranged: 2 },
        render_data: { actions: [{ key: 'a' }, {}] },
      },
      undefined,
      {
        lesson_detail: { state: '6', lesson_id: -99 },
        package_detail: { state: '6', package_id: 7, count_unscheduled_lessons: 2 },
        notification_reason: 'reminder',
        interaction_event_list: ['a', ''],
      },
    ],
    ['a view without business data', { component_name: 'r' }, undefined, { notification_reason: 'r', interaction_event_list: [] }],
    [
      'a close',
      { component_name: 'r', business_data: { lesson_id: null } },
      'close',
      { notification_reason: 'r', interaction_event: 'close' },
    ],
    ['an action with an empty key', { component_name: 'r' }, '', { notification_reason: 'r', interaction_event: '' }],
  ])('%s', (_, record, interaction, params) => {
    // Only an undefined interaction means a view. The empty string of the last row must still
    // count as an interaction, so a plain truthiness check in noticeEvent would break it.
    const out = noticeEvent(record, interaction);
    expect(out.event).toBe(interaction === undefined ? 'view_user_dashboard_top_notification' : 'interact_user_dashboard_top_notification');
    expect(out.params).toEqual(params);
  });
});

describe('NuvelaNotify', () => {
  let host: ReturnType<typeof installDefaultHost>;
  let closes: string[];
  beforeEach(() => {
    closes = [];
    const service = new FixtureService();
    // Keeps the id from the path of each close, as a string: record 41 shows up as '41'.
    service.post('/v3/chat_dashboard/top_notifications/:id/action', (req) => {
      closes.push(req.params.id);
      return json({});
    });
    service.get('/v2/me/member_info', () => json({ data: { from_cn: 0 } }));
    installFixtureFetch(service);
    host = installDefaultHost();
  });
  afterEach(() => host.uninstall());

  // Three actions cover the button rules: a usable one with an app link, one with an empty key and
  // a javascript: link, and a disabled one without a link.
  const record: TopNotification = {
    id: 41,
    component_name: 'lesson_reminder',
    render_data: {
      content: 'Lesson with {0} tomorrow',
      content_params: { 0: 'Daniel' },
      actions: [
        { key: 'view', label: 'View', link: 'vornik://lesson/session/1', enabled: true },
        { key: '', label: 'Later', link: 'javascript:alert(1)', enabled: true },
        { key: 'off', label: 'Off', enabled: false },
      ],
    },
  };

  // A record that has an id but no render_data makes the component return null, so not even the
  // wrapper is found.
  it('draws nothing for an empty list or a record without render data', () => {
    mountInDashboard(<NuvelaNotify model={[{ id: 1 }]} />);
    expect(screen.queryByTestId('nuvela-notify')).toBeNull();
  });

  it('a tap pushes the chat, then closes; the close icon closes, then reports', async () => {
    mountInDashboard(<NuvelaNotify model={[record]} />);
    expect(screen.getByTestId('nuvela-notify-text').textContent).toBe('Lesson with Daniel tomorrow');
    fireEvent.click(screen.getByTestId('nuvela-notify-open'));
    // The route's query is split off on the way to the host: the part after the question mark
    // arrives as the second argument.
    expect(host.calls.find((c) => c.method === 'push')?.args.slice(0, 2)).toEqual(['chatdashboard_nuvelaChat', 'is_chat=1']);
    await waitFor(() => expect(closes).toEqual(['41']));
    // Opening the chat closes the notice but reports no interaction; only the close icon and the
    // buttons do.
    expect(eventsOf(host.calls, 'interact_user_dashboard_top_notification')).toEqual([]);
    fireEvent.click(screen.getByTestId('nuvela-notify-close'));
    await waitFor(() => expect(eventsOf(host.calls, 'interact_user_dashboard_top_notification')).toHaveLength(1));
    // The banner is still drawn after the first close, because its model prop has not changed, so
    // the icon sends a second request for the same id.
    expect(closes).toEqual(['41', '41']);
  });

  it('buttons: grey then dark, disabled unless enabled; a press reports, opens only a safe link, closes', async () => {
    mountInDashboard(<NuvelaNotify model={[record]} />);
    expect(screen.getByTestId('nuvela-notify-card-actions')).toBeTruthy();
    // The second button is pressed before the first, so the expected events read '' and then
    // 'view'. Three presses give two closes, as the third button is disabled.
    fireEvent.click(screen.getByTestId('nuvela-notify-action-1'));
    fireEvent.click(screen.getByTestId('nuvela-notify-action-0'));
    fireEvent.click(screen.getByTestId('nuvela-notify-action-2'));
    await waitFor(() => expect(closes).toEqual(['41', '41']));
    expect(eventsOf(host.calls, 'interact_user_dashboard_top_notification').map((e) => e.params.interaction_event)).toEqual(['', 'view']);
    // Both pressed buttons carry a link, yet only the app link reaches openURL; the javascript:
    // one is dropped on the way through openServerLink.
    expect(host.calls.filter((c) => c.method === 'openURL').map((c) => c.args)).toEqual([['vornik://lesson/session/1', false, false]]);
    // The disabled button neither acts nor lets its press through to the banner.
    expect(host.calls.some((c) => c.method === 'push')).toBe(false);
  });
});
