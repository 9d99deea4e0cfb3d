// The quiz bundle's host stand-ins: the route "quiz/discover" mounts the quiz home, and a
// panel control lets a person see the records coach mark again (the app never clears it).
import { NativeModules } from 'react-native';
import { host } from '../core';
import { hostPanel, whenSideShows } from '../ui/controls';
import { SCHEMA } from '../fake/base';

const RECORDS_GUID_KEY = 'RECORDS_GUID_KEY';
/**
 * Matching is exact on the path, with or without the scheme, so "quiz/discover/x" mounts nothing.
 */
const HOME_ROUTES = new Set(['quiz/discover', `${SCHEMA}quiz/discover`]);

type Trellis = { openURL?: (route: string, outside?: boolean, inApp?: boolean) => unknown };

/**
 * Wraps the openURL already in place, so that one still handles each route first and its result
 * goes back to the caller. Without the module or the method, nothing is wrapped. A second call
 * would wrap the wrapper and mount the home twice per route.
 */
function routeQuizHome(): void {
  const trellis = (NativeModules as Record<string, Trellis | undefined>).RNTrellis;
  const open = trellis?.openURL;
  if (!trellis || !open) return;
  trellis.openURL = (route, outside, inApp) => {
    const out = open(route, outside, inApp);
    // The query is cut before the lookup: "quiz/discover?tab=1" becomes "quiz/discover" and
    // matches, while a null route becomes an empty path.
    const path = String(route ?? '').split('?')[0];
    if (HOME_ROUTES.has(path)) host.mount('quiz_discover', '', 'push');
    return out;
  };
}

function buildPanel(side: Element): void {
  const clear = document.createElement('button');
  clear.type = 'button';
  clear.textContent = 'Show the records coach mark again';
  clear.dataset.testid = 'host-quiz-clear-guide';
  clear.addEventListener('click', () => {
    window.localStorage.removeItem(RECORDS_GUID_KEY);
    host.record('host', 'clearStorage', [RECORDS_GUID_KEY]);
  });
  const open = document.createElement('button');
  open.type = 'button';
  open.textContent = 'Open route quiz/discover';
  open.dataset.testid = 'host-quiz-open-home';
  open.addEventListener('click', () => {
    // Looked up at click time, so the call goes through the wrapper that routeQuizHome put in
    // place.
    (NativeModules as Record<string, Trellis | undefined>).RNTrellis?.openURL?.(`${SCHEMA}quiz/discover`, false, false);
  });
  const panel = hostPanel('host-quiz-panel', 'Quiz', [clear, open]);
  side.append(panel);
}

export function install(): void {
  routeQuizHome();
  whenSideShows(buildPanel);
}
