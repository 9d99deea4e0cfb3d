// Host stand-in of the urgency experiment the new learner's search guide reads: a panel
// switch picks the group `checkABTest` answers; the guide reads it when it mounts.
import { NativeModules } from 'react-native';
import { host } from '../core';
import { hostSelect as select } from '../ui/controls';

const EXPERIMENT = 'urgency_experiment_updated';
const GROUP_KEY = 'devhost.dashboard.urgencyGroup';
const GROUPS: [string, string][] = [
  ['goal_page_to_dashboard', 'goal_page_to_dashboard (urgency title, personal bullet)'],
  ['goal_page_to_search', 'goal_page_to_search'],
  ['onboarding_to_dashboard', 'onboarding_to_dashboard'],
  ['onboarding_to_search', 'onboarding_to_search'],
  ['control group', 'control group'],
  ['', 'no answer'],
];

type Fn = (...args: unknown[]) => unknown;
const group = () => window.localStorage.getItem(GROUP_KEY) ?? 'goal_page_to_dashboard';

function buildPanel(side: Element): void {
  const panel = document.createElement('div');
  panel.className = 'panel';
  panel.dataset.testid = 'host-urgency-panel';
  const title = document.createElement('h2');
  title.textContent = 'Dashboard urgency experiment';
  const row = document.createElement('div');
  row.className = 'row';
  const groupSelect = select('group', 'host-urgency-group', GROUPS, group(), (v) => {
    window.localStorage.setItem(GROUP_KEY, v);
    host.record('host', 'urgencyGroup', [v]);
  });
  row.append(groupSelect.wrap);
  panel.append(title, row);
  side.append(panel);
}

function whenSideShows(): void {
  const side = document.querySelector('.side');
  if (side) buildPanel(side);
  else requestAnimationFrame(whenSideShows);
}

export function install(): void {
  const trellis = (NativeModules as Record<string, Record<string, unknown> | undefined>).RNTrellis;
  const checkABTest = trellis?.checkABTest as Fn | undefined;
  host.extendModule('RNTrellis', {
    checkABTest: async (name: string) => (name === EXPERIMENT ? group() : checkABTest ? checkABTest(name) : ''),
  });
  whenSideShows();
}
