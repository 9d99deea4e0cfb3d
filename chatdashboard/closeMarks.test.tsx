/*
 * Presses a close mark twice while its first request is still unanswered and checks that one POST
 * goes out and one event is reported. Each table row supplies an element, its test id, the request
 * pattern and the event name; the shared body mounts the element, presses it, lets the held answer
 * go and then counts. Requests are counted by the held fetch, events and navigation by the host
 * installed for that test.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHeldFetch, pressTwiceWhileHeld } from '../test/held';
import { installDefaultHost } from '../test/host';
import { CloseButton } from './chat/CloseButton';
import { NuvelaNotify } from './fixed/NuvelaNotify';
import { eventsOf, mountInDashboard } from './testing';
import { nextTurn } from '../test/turn';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

describe('a close mark pressed again while its close is on its way', () => {
  it.each<[string, ReactElement, string, RegExp, string]>([
    [
      "the tutor notice's close icon",
      <NuvelaNotify key="n" model={[{ id: 41, component_name: 'r', render_data: { content: 'Hi' } }]} />,
      'nuvela-notify-close',
      /^post \/v3\/chat_dashboard\/top_notifications\/41\/action$/,
      'interact_user_dashboard_top_notification',
    ],
    [
      "a chat component's close mark",
      <CloseButton key="c" item={{ id: 42, show_close: true }} type="black" location="conversation_layer" />,
      'close-mark-42',
      /^post \/v3\/chat_dashboard\/components\/42\/action$/,
      'interact_user_dashboard_component',
    ],
  ])('%s sends one close and reports it once', async (_, element, testID, close, event) => {
    const held = installHeldFetch();
    mountInDashboard(element);
    await pressTwiceWhileHeld(held, screen.getByTestId(testID), close);
    held.release();
    await waitFor(() => expect(eventsOf(host.calls, event)).toHaveLength(1));
    // `waitFor` passes as soon as the count reaches one, so a second report arriving just after
    // would slip by; the extra turn gives it time to show before both counts are checked.
    await nextTurn();
    expect(held.sent(close)).toBe(1);
    expect(eventsOf(host.calls, event)).toHaveLength(1);
    // Nothing else: the notice's icon must not hand its press to the banner, which opens the chat.
    expect(host.calls.filter((c) => c.method === 'push')).toEqual([]);
  });
});
