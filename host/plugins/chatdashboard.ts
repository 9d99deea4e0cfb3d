// The host's socket for the dashboard: pushes the fixture service queues (an expired component,
// the tutor's answers) are relayed as the host events the scripts listen to. Also registers
// a dev-only card template that carries the hide menu, so the menu can be tried until the
// content templates draw the fixture cards.
import { createElement as h } from 'react';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { Text, View } from '../../base';
import { ModuleMoreMenu } from '../../chatdashboard/menu/ModuleMoreMenu';
import type { TemplateProps } from '../../chatdashboard/model/types';
import { TemplateRegistry } from '../../chatdashboard/templates/registry';
import { host } from '../core';

/** Title and text of the fixture card, with the hide menu at its top right. */
function DevModuleCard({ component, location }: TemplateProps) {
  const data = component.render?.template?.data ?? component.render?.fallback?.data ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return h(
    View,
    { 'bg-backgroundCard': true, 'padding-s4': true, testID: `dev-card-${String(component.id ?? '')}` },
    h(
      View,
      { row: true, spread: true, top: true },
      h(Text, { h6: true, foregroundTitle: true, style: { flex: 1 } }, text(data.title)),
      h(ModuleMoreMenu, { item: component, location, type: 'black' }),
    ),
    text(data.content) ? h(Text, { small: true, foregroundSecondaryText: true, 'marginT-s1': true }, text(data.content)) : null,
  );
}

const POLL_MS = 400;

async function drain(): Promise<void> {
  try {
    const res = await fetch('/api/dev/socket/pushes');
    if (!res.ok) return;
    const body = (await res.json()) as { pushes?: { event?: unknown; payload?: unknown }[] };
    for (const p of body.pushes ?? []) if (typeof p.event === 'string') host.emit(p.event, p.payload);
  } catch {
    /* the fixture service is restarting: try again at the next tick */
  }
}

/** A feed the panel pushes becomes part of the fixture world, as a server push would be. */
function shareFeeds(payload: unknown): void {
  try {
    const text = (payload as { result?: unknown } | null)?.result;
    const data = typeof text === 'string' ? JSON.parse(text)?.result?.data : undefined;
    const feeds = Array.isArray(data?.data_list) ? data.data_list.filter((i: { area_type?: unknown }) => i?.area_type === 'feeds') : [];
    if (feeds.length) {
      void fetch('/api/dev/socket/feeds', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ feeds }),
      });
    }
  } catch {
    /* a malformed push is the scripts' to ignore */
  }
}

/**
 * `device=android-cn` in the dev host's address plays an Android phone of the CN flavour, the
 * one device where the chat shows its notice line.
 */
function applyDeviceSetting(): void {
  if (new URLSearchParams(window.location.search).get('device') !== 'android-cn') return;
  const trellis = NativeModules.RNTrellis as { flavor?: string } | undefined;
  if (trellis) trellis.flavor = 'cn';
  // Once the libraries have chosen their web code, screens may ask which phone this is.
  setTimeout(() => {
    (Platform as { OS: string }).OS = 'android';
  }, 0);
}

/** The host panel's device presets: the page reloads as that phone (or as the default one). */
function switchDevice(payload: unknown): void {
  const device = (payload as { device?: unknown } | null)?.device;
  const q = new URLSearchParams(window.location.search);
  if (device === 'android-cn') q.set('device', 'android-cn');
  else q.delete('device');
  window.location.search = q.toString();
}

export function install(): void {
  applyDeviceSetting();
  DeviceEventEmitter.addListener('devHostDevice', switchDevice);
  DeviceEventEmitter.addListener('didReceiveChatDashboardMessage', shareFeeds);
  TemplateRegistry.register('dev_module_card', DevModuleCard);
  let busy = false;
  setInterval(() => {
    // Only a dashboard screen listens: other screens' fixture logs stay free of the polls.
    if (busy || !host.surfaces.some((x) => x.screen.startsWith('chatdashboard_'))) return;
    busy = true;
    void drain().finally(() => {
      busy = false;
    });
  }, POLL_MS);
  setTimeout(() => host.emit('socketConnectionChange', { connected: true }), 500);
}
