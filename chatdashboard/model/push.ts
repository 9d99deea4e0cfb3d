// The host relays its socket as three events; each listening screen part keeps the last push.
import { useEffect, useState } from 'react';
import { addHostListener, HostEvents } from '../../base';
import type { ChatMessage, DashboardFeed, TopNotification } from './types';

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

// Keys that must never become own properties of what a push builds.
const BLOCKED = new Set(['__proto__', 'constructor', 'prototype']);

/** Parses the JSON text of a push; no value for anything that is not a JSON record. */
export function parsePushText(text: unknown): Rec | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text, (key, v) => (BLOCKED.has(key) ? undefined : v));
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** `result.data` of the JSON text in the payload's `result`. */
function pushData(payload: unknown): Rec | undefined {
  if (!isRecord(payload)) return undefined;
  const parsed = parsePushText(payload.result);
  const result = parsed?.result;
  return isRecord(result) && isRecord(result.data) ? result.data : undefined;
}

export interface ChatDashboardPush {
  messages?: ChatMessage[];
  feeds?: DashboardFeed[];
  unReadChat?: unknown;
  unReadFeeds?: unknown;
}

/** The four values of a chat-dashboard push; no value for a push that cannot be read. */
export function parseChatDashboardPush(payload: unknown): ChatDashboardPush | undefined {
  const data = pushData(payload);
  if (!data) return undefined;
  const summary = isRecord(data.summary) ? data.summary : {};
  const list = Array.isArray(data.data_list) ? data.data_list.filter(isRecord) : undefined;
  return {
    messages: list?.filter((i) => i.area_type === 'conversation') as ChatMessage[] | undefined,
    feeds: list?.filter((i) => i.area_type === 'feeds') as DashboardFeed[] | undefined,
    unReadChat: summary.chat,
    unReadFeeds: summary.feeds,
  };
}

export function parseTopNotificationPush(payload: unknown): TopNotification | undefined {
  return pushData(payload) as TopNotification | undefined;
}

export type WebSocketEventName = 'chatDashboard' | 'topNotification' | 'socketConnection';

const HOST_EVENT: Record<WebSocketEventName, string> = {
  chatDashboard: HostEvents.didReceiveChatDashboardMessage,
  topNotification: HostEvents.didReceiveTopNotificationMessage,
  socketConnection: HostEvents.socketConnectionChange,
};

const START: Record<WebSocketEventName, Rec> = {
  chatDashboard: { messages: undefined, feeds: undefined, unReadChat: undefined, unReadFeeds: undefined },
  topNotification: { topNotificationData: undefined },
  socketConnection: { isConnected: false },
};

function reduce(eventName: WebSocketEventName, payload: unknown): Rec | undefined {
  if (eventName === 'chatDashboard') return parseChatDashboardPush(payload) as Rec | undefined;
  if (eventName === 'topNotification') {
    const data = parseTopNotificationPush(payload);
    return data ? { topNotificationData: data } : undefined;
  }
  return isRecord(payload) ? { isConnected: payload.connected === true } : undefined;
}

export function useWebSocket(eventName: 'chatDashboard'): ChatDashboardPush;
export function useWebSocket(eventName: 'topNotification'): { topNotificationData?: TopNotification };
export function useWebSocket(eventName: 'socketConnection'): { isConnected: boolean };
export function useWebSocket(eventName: string): Rec;
export function useWebSocket(eventName: string): Rec {
  const known = Object.hasOwn(HOST_EVENT, eventName) ? (eventName as WebSocketEventName) : undefined;
  const [state, setState] = useState<{ name: string; value: Rec }>(() => ({ name: eventName, value: known ? START[known] : {} }));
  useEffect(() => {
    setState({ name: eventName, value: known ? START[known] : {} });
    if (!known) return;
    // A push that cannot be read changes nothing; every readable push is a new value.
    return addHostListener(HOST_EVENT[known], (payload) => {
      const next = reduce(known, payload);
      if (next) setState({ name: eventName, value: next });
    });
  }, [eventName, known]);
  if (state.name !== eventName) return known ? START[known] : {};
  return state.value;
}

export const useChatDashboardWebSocket = () => useWebSocket('chatDashboard');
export const useTopNotificationWebSocket = () => useWebSocket('topNotification');
export const useSocketConnectionWebSocket = () => useWebSocket('socketConnection');
