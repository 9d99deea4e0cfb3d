// Stand-ins the common kit needs from the host: app-scheme addresses opened through
// the platform's URL opener reach the host's route log, and flag pictures come from the
// fixture service's static host under its own name.
import { NativeModules } from 'react-native';
import { fileHostOf } from '../../devserver/core';
import { host } from '../core';
import { hostState, SCHEMA } from '../fake/base';

function openAppRoute(address: string): void {
  host.record('Linking', 'openURL', [address]);
  hostState.openedRoutes.unshift({ route: address, outsideLink: false, inAppWebView: false });
  const rn = address.startsWith(`${SCHEMA}rn/`) ? address.slice(`${SCHEMA}rn/`.length) : null;
  if (rn) {
    const [screen, query = ''] = rn.split('?');
    host.mount(decodeURIComponent(screen), query, 'push');
  }
  host.changed();
}

export function install(): void {
  const open = window.open.bind(window);
  // react-native-web's Linking opens addresses with window.open; on a phone the system hands app-scheme ones to the host.
  window.open = ((url?: string | URL, target?: string, features?: string) => {
    const address = url === undefined ? '' : String(url);
    if (address.startsWith(SCHEMA)) {
      openAppRoute(address);
      return null;
    }
    return open(url, target, features);
  }) as typeof window.open;

  const config = (NativeModules as Record<string, { constants?: { envConfig?: Record<string, string> } } | undefined>).RNConfig;
  const env = config?.constants?.envConfig;
  // The static host is a host of its own, as on a phone: its pictures never hold the API's connections.
  if (env && !env.CDN_URL) env.CDN_URL = `${window.location.protocol}//${fileHostOf(window.location.host)}/static`;
}
