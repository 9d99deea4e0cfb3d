// The podcast bundle's host stand-ins: the route "podcast/home" mounts the podcast home,
// and a panel plays the player's side of a track (pause, resume, end, failure).
import { NativeModules } from 'react-native';
import { hostState, SCHEMA } from '../fake/base';
import { host } from '../core';
import { hostPanel, whenSideShows } from '../ui/controls';

const HOME_ROUTES = new Set(['podcast/home', `${SCHEMA}podcast/home`]);

type Trellis = { openURL?: (route: string, outside?: boolean, inApp?: boolean) => unknown };

function routePodcastHome(): void {
  const trellis = (NativeModules as Record<string, Trellis | undefined>).RNTrellis;
  const open = trellis?.openURL;
  if (!trellis || !open) return;
  trellis.openURL = (route, outside, inApp) => {
    const out = open(route, outside, inApp);
    const path = String(route ?? '').split('?')[0];
    if (HOME_ROUTES.has(path)) host.mount('podcast_home', '', 'push');
    return out;
  };
}

/** The player reports a new state of the item it holds, as the native player would. */
function report(status: string): void {
  const p = hostState.player;
  if (!p.requestParams) return;
  p.status = status;
  host.changed();
  host.emit('UpdateChannel', { payload: { requestParams: p.requestParams, status } });
}

function buildPanel(side: Element): void {
  const button = (label: string, testid: string, onClick: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.dataset.testid = testid;
    b.addEventListener('click', onClick);
    return b;
  };
  const panel = hostPanel('host-podcast-panel', 'Podcast player', [
    button('Pause', 'host-podcast-pause', () => report('pause')),
    button('Resume', 'host-podcast-resume', () => report('playing')),
    button('Finish', 'host-podcast-finish', () => report('finished')),
    button('Fail', 'host-podcast-fail', () => report('failed')),
    button('Open route podcast/home', 'host-podcast-open-home', () =>
      (NativeModules as Record<string, Trellis | undefined>).RNTrellis?.openURL?.(`${SCHEMA}podcast/home`, false, false),
    ),
  ]);
  side.append(panel);
}

export function install(): void {
  routePodcastHome();
  whenSideShows(buildPanel);
}
