// The teacher bundle's test host: the dev host's teacher signed in, the fixture service behind fetch.
import type { FixtureService } from '../../devserver';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost, type RecordedCall } from '../../test/host';

export const TEACHER_USER = { token: 'dev-token-teacher-2001', userInfo: { user_id: 2001, timezone_iana: 'UTC', is_am: 0 } };

export interface TeacherHost {
  calls: RecordedCall[];
  service: FixtureService;
  uninstall: () => void;
  /** Requests the fixture service answered, as "METHOD /path". */
  requests: () => string[];
  /** Switches of the fixture teacher (profile, feature, availability). */
  setFixture: (change: Record<string, string>) => Promise<void>;
  /** Analytics events as [name, fields, route]. */
  events: () => [string, Record<string, unknown>, string][];
  broadcasts: () => unknown[];
}

export function installTeacherHost(overrides: Parameters<typeof installDefaultHost>[0] = {}): TeacherHost {
  const trellis = { sendBroadcast: async () => null, ...overrides.RNTrellis };
  const host = installDefaultHost({ ...overrides, RNTrellis: trellis }, TEACHER_USER);
  const { service } = installFixtureFetch();
  return {
    calls: host.calls,
    service,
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
  };
}
