// The teacher bundle's test host: the dev host's teacher signed in, the fixture service behind fetch.
import type { FixtureService } from '../../devserver';
import { type FixtureTransport, installFixtureFetch } from '../../test/fixtures';
import { syncTranslation } from '../../base';
import { installDefaultHost, type RecordedCall } from '../../test/host';

/** Host texts of the codes the teacher screens draw without a default. */
export const HOST_TEXTS: Record<string, string> = {
  URE625: 'Request windows are off for you.',
  URE631: '1 hour',
  URE568: 'Auto-accept at short notice?',
  URE569: 'Bookable {0} minutes ahead.',
  URE570: 'Bookable {0} hours ahead.',
  URE468: 'Cancel',
  URE571: 'Turn on notifications',
  URE572: 'Never miss a short-notice lesson.',
  AIP040: 'Turn on',
  URE721: 'Add available time',
  URE722: 'No open time soon.',
  CA007: 'Set availability',
  BK155: 'Not now',
  TP757: 'Upcoming',
  MB015: 'Starts in ',
  DB11: 'Started',
  URE600: '{0} left',
  URE623: 'Accepted.',
  URE624: 'Declined.',
  es: 'Spanish',
};

export const TEACHER_USER = { token: 'dev-token-teacher-2001', userInfo: { user_id: 2001, timezone_iana: 'UTC', is_am: 0 } };

export interface TeacherHost {
  calls: RecordedCall[];
  service: FixtureService;
  /** The transport behind fetch, for waiting until the screen stopped asking. */
  net: FixtureTransport;
  uninstall: () => void;
  /** Requests the fixture service answered, as "METHOD /path". */
  requests: () => string[];
  /** Switches of the fixture teacher (profile, feature, availability). */
  setFixture: (change: Record<string, string>) => Promise<void>;
  /** Analytics events as [name, fields, route]. */
  events: () => [string, Record<string, unknown>, string][];
  broadcasts: () => unknown[];
  pushes: () => unknown[];
  pops: () => number;
}

/** Reads the host texts into the translation table. */
export function loadHostTexts(): Promise<void> {
  return syncTranslation().start();
}

export function installTeacherHost(overrides: Parameters<typeof installDefaultHost>[0] = {}): TeacherHost {
  const trellis = { sendBroadcast: async () => null, ...overrides.RNTrellis };
  const config = { getTranslation: async () => HOST_TEXTS, ...overrides.RNConfig };
  const host = installDefaultHost({ ...overrides, RNTrellis: trellis, RNConfig: config }, TEACHER_USER);
  const net = installFixtureFetch();
  const { service } = net;
  return {
    calls: host.calls,
    service,
    net,
    uninstall: host.uninstall,
    requests: () => service.log.filter((r) => !r.path.startsWith('/dev/')).map((r) => `${r.method} ${r.path}`),
    setFixture: async (change) => {
      await service.handle({ method: 'PUT', path: '/dev/teacher_side/fixture', query: {}, body: change, headers: {} });
    },
    events: () =>
      host.calls
        .filter((c) => c.method === 'logEvent')
        .map((c) => [String(c.args[0]), JSON.parse(String(c.args[1])) as Record<string, unknown>, String(c.args[2])]),
    broadcasts: () => host.calls.filter((c) => c.method === 'sendBroadcast').map((c) => c.args[0]),
    pushes: () => host.calls.filter((c) => c.module === 'RNNavigation' && c.method === 'push').map((c) => c.args[0]),
    pops: () => host.calls.filter((c) => c.module === 'RNNavigation' && c.method === 'pop').length,
  };
}
