import { afterEach, beforeEach, expect } from 'vitest';
import { devUsers } from '../../../host/fake/users';
import { type FixtureTransport, installFixtureFetch } from '../../../test/fixtures';
import { describeFuzzed } from '../../../test/fuzz';
import { installModules } from '../../../test/host';
import { CommunityRoot } from './CommunityRoot';
import { rootBridge } from './testing';

/**
 * Community screens opened by their link, each under every fuzzed form of one route's answer:
 * no repeated keys, no record drawn as text, no failed draw (the community's own boundary
 * catching a draw that throws counts as one).
 */
export function describeCommunityFuzzed(cases: { link: string; route: string }[]) {
  let net: FixtureTransport;
  let modules: ReturnType<typeof installModules>;
  let link = '';
  // The community's own boundary catches a draw that throws and shows its failed state: that is a
  // failed draw too (one bad field must cost that field, not the page).
  let boundary: string[] = [];
  let consoleError: typeof console.error;
  beforeEach(() => {
    boundary = [];
    consoleError = console.error;
    console.error = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && /^\[community \S+\] failed to draw/.test(args[0])) {
        boundary.push(`${args[0]} ${args[1] instanceof Error ? args[1].message : ''}`);
        return;
      }
      consoleError(...args);
    };
    net = installFixtureFetch();
    modules = installModules({
      RNBridge: rootBridge({ getToken: async () => devUsers.student.token, getLinking: async () => link }),
      TrackingBridge: { dataTracker: () => undefined },
    });
  });
  afterEach(() => {
    console.error = consoleError;
    modules.uninstall();
    expect(boundary).toEqual([]);
  });

  describeFuzzed(
    '%j',
    cases,
    () => net,
    (c) => {
      link = c.link;
      return <CommunityRoot instanse={c.link ? 'linking' : undefined} />;
    },
  );
}
