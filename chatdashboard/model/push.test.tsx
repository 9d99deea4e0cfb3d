/*
 * Checks how a raw socket payload becomes a push value and how the hook holds that value between
 * events. The parsing cases call the parsers directly, mostly on payloads built by `wrap`. The
 * hook cases render `Probe`, which appends the hook's value to an array on every render, then emit
 * host events and look at the last entry. The emits run inside `act`, so the state update has been
 * rendered before the assertion reads it.
 */
import { act, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { describe, expect, it } from 'vitest';
import { parseChatDashboardPush, parsePushText, parseTopNotificationPush, useWebSocket } from './push';

/**
 * The payload's `result` is JSON text that holds a second `result` with the data: `wrap({ id: 3
 * })` gives `{ result: '{"result":{"data":{"id":3}}}' }`.
 */
const wrap = (data: unknown) => ({ result: JSON.stringify({ result: { data } }) });

describe('push parsing', () => {
  it('splits the pushed items by area, in push order, with the unread summaries', () => {
    const push = parseChatDashboardPush(
      wrap({
        data_list: [
          { area_type: 'feeds', id: 1 },
          { area_type: 'conversation', id: 10 },
          { area_type: 'feeds', id: 2 },
        ],
        summary: { chat: { unread_count: 1 }, feeds: { unread_count: 2 } },
      }),
    );
    expect(push?.feeds?.map((f) => f.id)).toEqual([1, 2]);
    expect(push?.messages?.map((m) => m.id)).toEqual([10]);
    expect(push?.unReadChat).toEqual({ unread_count: 1 });
    expect(push?.unReadFeeds).toEqual({ unread_count: 2 });
  });

  it('a push of chat messages only leaves the feeds an empty list; one without a list leaves both absent', () => {
    // Filtering a real list that holds no feeds gives `[]`, while a missing `data_list` gives
    // undefined, so a reader can tell the two pushes apart.
    expect(parseChatDashboardPush(wrap({ data_list: [{ area_type: 'conversation' }] }))?.feeds).toEqual([]);
    const bare = parseChatDashboardPush(wrap({ summary: {} }));
    expect(bare?.feeds).toBeUndefined();
    expect(bare?.messages).toBeUndefined();
  });

  // The rows stop at different guards: the JSON parser throws, a list is not a record, `result` is
  // not a string, the payload is absent, or the inner `data` is missing.
  it.each([
    ['a text that is no JSON', { result: '{"result": ' }],
    ['a JSON list', { result: '[1, 2]' }],
    ['no result text', { result: { data: {} } }],
    ['no payload', undefined],
    ['no data', { result: JSON.stringify({ result: {} }) }],
  ])('ignores %s', (_, payload) => {
    expect(parseChatDashboardPush(payload)).toBeUndefined();
    expect(parseTopNotificationPush(payload)).toBeUndefined();
  });

  it('drops prototype keys at every depth', () => {
    // Written as text because `__proto__` in an object literal would set the prototype instead of
    // making a key. A blocked key goes with everything below it.
    const parsed = parsePushText('{"a": {"__proto__": {"polluted": 1}, "constructor": {"prototype": {"x": 1}}, "ok": 1}}');
    expect(parsed).toEqual({ a: { ok: 1 } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('delivers a "DELETE" notice like a "CREATE"', () => {
    expect(parseTopNotificationPush(wrap({ id: 3, op_type: 'DELETE' }))).toEqual({ id: 3, op_type: 'DELETE' });
  });
});

describe('useWebSocket', () => {
  function Probe({ name, seen }: { name: string; seen: unknown[] }) {
    seen.push(useWebSocket(name));
    return null;
  }

  it('holds the last readable push; a malformed one changes nothing; a repeat is a new value', () => {
    const seen: unknown[] = [];
    render(<Probe name="chatDashboard" seen={seen} />);
    const push = wrap({ data_list: [{ area_type: 'feeds', id: 1 }] });
    act(() => DeviceEventEmitter.emit('didReceiveChatDashboardMessage', push));
    const first = seen.at(-1);
    act(() => DeviceEventEmitter.emit('didReceiveChatDashboardMessage', { result: 'nope' }));
    // `toBe` compares identity: the unreadable push never reaches the state setter, so the same
    // object stays.
    expect(seen.at(-1)).toBe(first);
    act(() => DeviceEventEmitter.emit('didReceiveChatDashboardMessage', push));
    // Parsing the same payload again builds a new object, so effects that depend on the value run
    // for a repeated push too.
    expect(seen.at(-1)).not.toBe(first);
    expect(seen.at(-1)).toEqual(first);
  });

  it('follows the socket state and gives an empty record for an unknown name', () => {
    const seen: unknown[] = [];
    render(<Probe name="socketConnection" seen={seen} />);
    expect(seen.at(-1)).toEqual({ isConnected: false });
    act(() => DeviceEventEmitter.emit('socketConnectionChange', { connected: true }));
    expect(seen.at(-1)).toEqual({ isConnected: true });
    const other: unknown[] = [];
    render(<Probe name="somethingElse" seen={other} />);
    expect(other.at(-1)).toEqual({});
  });
});
