// Host stand-ins of the teacher screens: broadcasts and the notification settings page show
// in the host log and pages, and a panel switches the fixture teacher (editable or locked
// profile, request-window feature off, open time soon, the reward programme record), what
// `areNotificationsEnabled` answers, the reward programme's feature toggle, and sends the app
// to the background and back.
import { NativeModules } from 'react-native';
import { host } from '../core';
import { hostSelect as select, hostPanel, whenSideShows } from '../ui/controls';

type NotificationsAnswer = 'on' | 'off' | 'zero' | 'missing';
const NOTIFICATIONS_KEY = 'devhost.teacher.notifications';
const FIXTURE_PATH = '/api/dev/teacher_side/fixture';

function notificationsAnswer(): NotificationsAnswer {
  const v = window.localStorage.getItem(NOTIFICATIONS_KEY);
  return v === 'off' || v === 'zero' || v === 'missing' ? v : 'on';
}

function areNotificationsEnabled(): Promise<unknown> {
  const answer = notificationsAnswer();
  return Promise.resolve(answer === 'on' ? true : answer === 'zero' ? 0 : false);
}

/** The host keeps `areNotificationsEnabled` only while the panel says the host has it. */
function applyNotifications(): void {
  const trellis = (NativeModules as Record<string, Record<string, unknown> | undefined>).RNTrellis;
  if (!trellis) return;
  if (notificationsAnswer() === 'missing') delete trellis.areNotificationsEnabled;
  else host.extendModule('RNTrellis', { areNotificationsEnabled });
}

/** Changes the fixture teacher, then reloads so the open screen reads it afresh. */
async function putFixture(change: Record<string, string>): Promise<void> {
  await fetch(FIXTURE_PATH, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(change) });
  window.location.reload();
}

function buildPanel(side: Element): void {
  const profile = select(
    'profile',
    'host-teacher-profile',
    [
      ['editable', 'editable'],
      ['locked', 'locked (under review)'],
    ],
    'editable',
    (v) => putFixture({ profile: v }),
  );
  const feature = select(
    'request window',
    'host-teacher-feature',
    [
      ['on', 'on'],
      ['off', 'feature off'],
    ],
    'on',
    (v) => putFixture({ feature: v }),
  );
  const availability = select(
    'open time',
    'host-teacher-availability',
    [
      ['later', 'in 3 days'],
      ['soon', 'right away'],
    ],
    'later',
    (v) => putFixture({ availability: v }),
  );
  const notifications = select(
    'notifications',
    'host-teacher-notifications',
    [
      ['on', 'on'],
      ['off', 'off (false)'],
      ['zero', 'off (0)'],
      ['missing', 'no such method'],
    ],
    notificationsAnswer(),
    (v) => {
      window.localStorage.setItem(NOTIFICATIONS_KEY, v);
      applyNotifications();
      host.record('host', 'teacherNotifications', [v]);
    },
  );
  const programme = select(
    'reward programme',
    'host-teacher-programme',
    [
      ['progress', 'counting'],
      ['reward', 'reward paid'],
      ['none', 'no tenure'],
    ],
    'progress',
    (v) => putFixture({ programme: v }),
  );
  const zircon = select(
    'programme toggle',
    'host-teacher-zircon',
    [
      ['on', 'on'],
      ['off', 'off'],
    ],
    zirconToggle() ? 'on' : 'off',
    (v) => {
      window.localStorage.setItem(ZIRCON_KEY, v);
      window.location.reload();
    },
  );
  const app = document.createElement('button');
  app.type = 'button';
  app.dataset.testid = 'host-teacher-background';
  const label = () => {
    app.textContent = appHidden ? 'Bring the app to the foreground' : 'Send the app to the background';
  };
  label();
  app.addEventListener('click', () => {
    setAppHidden(!appHidden);
    label();
  });
  const panel = hostPanel('host-teacher-panel', 'Teacher settings fixture', [
    profile.wrap,
    feature.wrap,
    availability.wrap,
    programme.wrap,
    notifications.wrap,
    zircon.wrap,
    app,
  ]);
  side.insertBefore(panel, side.children[1] ?? null);
  // The fixture state survives reloads until it is reset: show what it holds.
  void fetch(FIXTURE_PATH)
    .then((r) => r.json())
    .then((b: { data?: Record<string, string> }) => {
      if (b.data?.profile) profile.el.value = b.data.profile;
      if (b.data?.feature) feature.el.value = b.data.feature;
      if (b.data?.availability) availability.el.value = b.data.availability;
      if (b.data?.programme) programme.el.value = b.data.programme;
    })
    .catch(() => undefined);
}

const ZIRCON_KEY = 'devhost.teacher.zircon';
const ZIRCON_TOGGLE = 'zircon_feb01_2025';
const zirconToggle = () => window.localStorage.getItem(ZIRCON_KEY) !== 'off';

/** The reward programme's feature toggle joins the host's user configuration. */
function applyZirconToggle(): void {
  host.addUserToggle(ZIRCON_TOGGLE, zirconToggle);
}

// The app in the background: the page reports itself hidden, as the toolkit's app state reads it.
let appHidden = false;
function setAppHidden(hidden: boolean): void {
  appHidden = hidden;
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (appHidden ? 'hidden' : 'visible') });
  document.dispatchEvent(new Event('visibilitychange'));
  host.record('host', 'appState', [hidden ? 'background' : 'active']);
}

// The host page of the availability settings holds the teacher settings screen: opening it
// pushes that screen, so the home is shown again (and reloads) when the teacher comes back.
const SETTINGS_ROUTE = /^(?:[a-z]+:\/\/)?console\/availability\/settings(?:\?(.*))?$/;

function openSettingsPage(): void {
  const trellis = (NativeModules as Record<string, Record<string, unknown> | undefined>).RNTrellis;
  const previous = trellis?.openURL as ((...args: unknown[]) => unknown) | undefined;
  const openURL = (route: unknown, ...rest: unknown[]) => {
    const answer = previous?.(route, ...rest);
    const m = typeof route === 'string' ? SETTINGS_ROUTE.exec(route) : null;
    if (m) host.mount('teacher_settings', m[1] ?? '', 'push');
    return answer;
  };
  // The host's own openURL logs each call already: wrapping it as a module method would log twice.
  if (trellis && previous) trellis.openURL = openURL;
  else host.extendModule('RNTrellis', { openURL });
}

export function install(): void {
  openSettingsPage();
  host.extendModule('RNTrellis', {
    // Logged as RNTrellis.sendBroadcast with its name; the host takes it at once.
    sendBroadcast: () => Promise.resolve(null),
    openNotificationSettings: () =>
      host
        .openPage({
          title: 'System notification settings',
          module: 'RNTrellis',
          method: 'openNotificationSettings',
          args: [],
          answers: [
            { label: 'Turn notifications on and go back', resolve: 'on' },
            { label: 'Go back', resolve: null },
          ],
        })
        .then((answer) => {
          if (answer === 'on') {
            window.localStorage.setItem(NOTIFICATIONS_KEY, 'on');
            applyNotifications();
          }
        }),
  });
  applyNotifications();
  applyZirconToggle();
  whenSideShows(buildPanel);
}
