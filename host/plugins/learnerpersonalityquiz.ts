// Host stand-ins of the personality quiz: the group `checkABTest` answers for the teacher-search
// experiment, a free-user switch (the user record without `first_purchase_time`), and a button
// that presents the mini quiz over the current screen, as the host does, so that its dismissal
// closes it again. Archetype pictures come from the fixture service.
import { NativeModules } from 'react-native';
import { host } from '../core';
import { hostSelect as select, hostPanel, whenSideShows } from '../ui/controls';

const EXPERIMENT = 'lpq_integration_teacher_search';
const GROUP_KEY = 'devhost.lpq.group';
const FREE_KEY = 'devhost.lpq.free';
const MINI_QUIZ = 'learnerpersonalityquiz_miniquiz';

type Fn = (...args: unknown[]) => unknown;
type ABTest = (name: string) => Promise<unknown>;
type Mod = Record<string, unknown> | undefined;
const modules = NativeModules as Record<string, Mod>;

const group = () => window.localStorage.getItem(GROUP_KEY) ?? 'treatment';
const free = () => window.localStorage.getItem(FREE_KEY) === '1';

/** Presents the mini quiz over the top screen, which stays visible under its sheet. */
export function presentMiniQuiz(): void {
  const under = host.top;
  const surface = host.mount(MINI_QUIZ, '', 'present');
  if (!surface) return;
  surface.element.classList.add('lpq-over');
  if (under) under.element.classList.remove('hidden');
}

function buildPanel(side: Element): void {
  const groupSelect = select(
    'teacher-search group',
    'host-lpq-group',
    [
      ['treatment', 'treatment (offer shows)'],
      ['control', 'control'],
      ['', 'no answer'],
    ],
    group(),
    (v) => {
      window.localStorage.setItem(GROUP_KEY, v);
      host.record('host', 'lpqGroup', [v]);
    },
  );
  const freeSelect = select(
    'user',
    'host-lpq-free',
    [
      ['0', 'as the fixture user'],
      ['1', 'never purchased (free)'],
    ],
    free() ? '1' : '0',
    (v) => {
      window.localStorage.setItem(FREE_KEY, v);
      host.record('host', 'lpqFreeUser', [v === '1']);
    },
  );
  const present = document.createElement('button');
  present.textContent = 'Present the mini quiz';
  present.dataset.testid = 'host-lpq-present-mini';
  present.addEventListener('click', presentMiniQuiz);
  const panel = hostPanel('host-lpq-panel', 'Personality quiz', [groupSelect.wrap, freeSelect.wrap, present]);
  side.append(panel);
}

export function install(): void {
  const config = modules.RNConfig;
  host.wrapMethod<ABTest>(
    'RNTrellis',
    'checkABTest',
    (checkABTest) => async (name: string) => (name === EXPERIMENT ? group() : checkABTest ? checkABTest(name) : ''),
  );
  host.wrapMethod<Fn>('RNConfig', 'getUCenter', (getUCenter) => async () => {
    const u = (await getUCenter?.()) as { userInfo?: Record<string, unknown> } & Record<string, unknown>;
    if (!free() || !u?.userInfo) return u;
    const { first_purchase_time: _bought, ...rest } = u.userInfo;
    return { ...u, userInfo: rest };
  });
  const env = (config?.constants as { envConfig?: Record<string, string> } | undefined)?.envConfig;
  if (env && !env.IMAGE_URL) env.IMAGE_URL = `${window.location.origin}/api/static/images`;
  const style = document.createElement('style');
  // A presented sheet shows the screen under it through its transparent backdrop.
  style.textContent =
    '.surface.lpq-over, .surface.lpq-over .surface-root { background: transparent; } .surface.lpq-over > .surface-bar { opacity: .85; }';
  document.head.append(style);
  whenSideShows(buildPanel);
}
