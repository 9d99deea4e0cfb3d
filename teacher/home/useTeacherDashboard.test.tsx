/*
 * Checks that a dashboard part already on screen survives a failed second read, once for each of
 * seven parts. A probe hands the hook's latest result out through a plain object, so the test can
 * call its methods and read its data outside React. The first read succeeds, then the part's route
 * is made to fail and a pull reads everything again.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHeldFetch } from '../../test/held';
import { clearClosedReminder } from '../reminder/machine';
import { installTeacherHost, type TeacherHost } from '../test/host';
import { mountScreen } from '../test/mount';
import { type DashboardData, type TeacherDashboard, useTeacherDashboard } from './useTeacherDashboard';

let host: TeacherHost;
beforeEach(async () => {
  host = installTeacherHost();
  await clearClosedReminder();
});
afterEach(() => host.uninstall());

function Probe({ out }: { out: { current?: TeacherDashboard } }) {
  out.current = useTeacherDashboard();
  return null;
}

describe('useTeacherDashboard: a part once shown', () => {
  // Each row gives a label, a route and a way to pick the part. The upcoming list is an empty
  // array before its answer, so its length 0 is turned into undefined for the wait below to work.
  it.each<[string, string, (d: DashboardData) => unknown]>([
    ['the upcoming lessons', 'get /v3/teacher_side/dashboard/upcoming_lessons', (d) => d.lessons.upcoming.length || undefined],
    ['the lessons and packages', 'get /v3/teacher_side/dashboard/sessions_packages', (d) => d.lessons.sessionsPackages],
    ['the lesson-request profile', 'get /v3/teacher_side/dashboard/profile', (d) => d.profile],
    ['the statistics', 'get /v3/teacher_side/statistics', (d) => d.statistics],
    ['the earnings', 'get /v3/teacher_side/finance/summary', (d) => d.finance],
    ['the programme', 'get /v3/teacher_side/zircon/summary', (d) => d.zircon],
    ['the advertisement', 'get /v3/internal_ads', (d) => d.internalAd],
  ])('%s stays when a pull reads it again and that read fails; nothing says it failed', async (_, route, part) => {
    const held = installHeldFetch(host.service);
    // Anchored at both ends, so a longer route with the same beginning is not counted.
    const call = new RegExp(`^${route}$`);
    const out: { current?: TeacherDashboard } = {};
    mountScreen(<Probe out={out} />);
    await waitFor(() => expect(part((out.current as TeacherDashboard).data)).toBeDefined());
    const shown = part((out.current as TeacherDashboard).data);

    // Set only after the first answer has landed, so the fault meets the pull's read alone.
    host.service.setFault(route, { kind: 'status', status: 500 });
    act(() => out.current?.onPullToRefresh());
    // The count rises once all reads of the pull have settled, so the failure has been handled by
    // then.
    await waitFor(() => expect(out.current?.reloadGeneration).toBe(1));
    // One request from the mount and one from the pull: without this, a pull that read nothing
    // would pass too.
    expect(held.sent(call)).toBe(2);
    const after = out.current as TeacherDashboard;
    expect([part(after.data), after.partsFailed, after.upcomingFailed, after.listsFailed, after.financeFailed]).toEqual([
      shown,
      false,
      false,
      false,
      false,
    ]);
  });
});
