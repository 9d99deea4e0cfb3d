// Host stand-ins the dashboard's feed cards read: the urgency experiment group of the new
// learner's search guide (`checkABTest`) and the rebook card's far-search toggle; each panel
// switch takes effect when a card mounts.
import { host } from '../core';
import { hostSelect as select, hostPanel, whenSideShows } from '../ui/controls';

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

type ABTest = (name: string) => Promise<unknown>;
/**
 * Only a missing key falls back to the default group. The stored empty string of "no answer" is
 * kept, since ?? replaces null but not ''.
 */
const group = () => window.localStorage.getItem(GROUP_KEY) ?? 'goal_page_to_dashboard';
const REBOOK_TOGGLE = 'dev_rebook_unlock_30';
const REBOOK_KEY = 'devhost.dashboard.rebookUnlock';
/**
 * On unless '0' was stored, so a fresh browser starts with the toggle on.
 */
const rebookUnlocked = () => window.localStorage.getItem(REBOOK_KEY) !== '0';

function buildPanel(side: Element): void {
  // The choice goes to localStorage, where group() finds it at the next checkABTest call; it also
  // survives a reload.
  const groupSelect = select('group', 'host-urgency-group', GROUPS, group(), (v) => {
    window.localStorage.setItem(GROUP_KEY, v);
    host.record('host', 'urgencyGroup', [v]);
  });
  const rebookSelect = select(
    'rebook far search',
    'host-rebook-unlock',
    [
      ['1', `${REBOOK_TOGGLE} on (search past 30 days)`],
      ['0', `${REBOOK_TOGGLE} off`],
    ],
    rebookUnlocked() ? '1' : '0',
    (v) => {
      window.localStorage.setItem(REBOOK_KEY, v);
      host.record('host', 'rebookUnlock', [v === '1']);
    },
  );
  const panel = hostPanel('host-urgency-panel', 'Dashboard urgency experiment', [groupSelect.wrap, rebookSelect.wrap]);
  side.append(panel);
}

export function install(): void {
  // Answers this one experiment itself and passes other names to the wrapped checkABTest, or gives
  // '' when there was none to wrap. group() runs on each call, so a panel change needs no
  // reinstall.
  host.wrapMethod<ABTest>(
    'RNTrellis',
    'checkABTest',
    (checkABTest) => async (name: string) => (name === EXPERIMENT ? group() : checkABTest ? checkABTest(name) : ''),
  );
  // Passes the function, not its result, so the stored choice can be read again later.
  host.addUserToggle(REBOOK_TOGGLE, rebookUnlocked);
  whenSideShows(buildPanel);
}
