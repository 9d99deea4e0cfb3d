// The lesson cards of the common kit: what they show and where a press leads.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { Api } from '../api';
import { createKit } from '../store';
import { type LessonCardRecord, MoreBtn, PackageCard, UpcommingCard } from './index';

let host: ReturnType<typeof installDefaultHost>;
let opened: ReturnType<typeof vi.spyOn>;
/**
 * Swaps in a host whose user record is `userInfo`. The old host is uninstalled first so that two
 * are not installed at once; the optional call covers the very first run, when `host` is still
 * undefined. A test that needs another user calls this again before it mounts anything.
 */
const setup = (userInfo: Record<string, unknown> = { user_id: 1001, timezone_iana: 'UTC', is_am: 0 }) => {
  host?.uninstall();
  host = installDefaultHost({}, { userInfo });
};

beforeEach(() => {
  installFixtureFetch();
  setup();
  opened = vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  opened.mockRestore();
  host.uninstall();
});

// The cards draw inside any bundle's screens; a bare kit stands in for one.
const Screen = createKit(new Api()).screens({ cards: ({ children }: { children?: ReactNode }) => <>{children}</> }).cards as (p: {
  children?: ReactNode;
}) => ReactNode;
const mount = (node: ReactNode) =>
  render(<AppProvider initialProps={{ params: '', surfaceID: 'kit-cards' }}>{<Screen>{node}</Screen>}</AppProvider>);
/**
 * The first argument of each window.open call as text, in call order, so `routes().at(-1)` is the
 * latest address.
 */
const routes = () => opened.mock.calls.map((c: unknown[]) => String(c[0]));

const teacher = { user_id: 2001, nickname: 'Daniel Okafor', avatar_file_name: '' };

describe('PackageCard', () => {
  it('without a course title shows the other party and a length of 0; a press opens the package', async () => {
    // With no course_obj the title falls back to the teacher's nickname. There is no duration or
    // sessions_unarranged either, so the length reads 0 min and the count left reads 0, although
    // sessions_total is 10.
    const pkg: LessonCardRecord = {
      kind: 'package',
      language: 'es',
      package_obj: { package_id: 70001, sessions_total: 10 },
      opposite_user_info: teacher,
    };
    mount(<PackageCard dataSource={pkg} />);
    expect(screen.getByTestId('lesson-package-card-row-title').textContent).toBe('Daniel Okafor');
    expect(screen.getByTestId('lesson-package-card-row-line').textContent).toBe('es - 0 min');
    expect(screen.getByTestId('lesson-package-card-left').textContent).toBe('0');
    fireEvent.click(screen.getByTestId('lesson-package-card'));
    // Polled rather than read at once, because openURL calls the platform's opener in a promise
    // callback, after the click has returned.
    await waitFor(() => expect(routes().at(-1)).toBe('vornik://lesson/package/70001'));
  });
});

describe('UpcommingCard', () => {
  // Holds only the proposed times, without session_start_time or session_end_time, so a time on
  // the card can come from nowhere but the new_ fields. The default user's zone is UTC, hence
  // 15:00Z is expected as 15:00.
  const rescheduled: LessonCardRecord = {
    kind: 'lesson',
    opposite_user_info: teacher,
    session_obj: { session_id: 50006, new_session_start_time: '2030-03-04T15:00:00Z', new_session_end_time: '2030-03-04T16:00:00Z' },
  };

  it('shows the proposed times of a lesson being rescheduled; a press opens the lesson', async () => {
    mount(<UpcommingCard dataSource={rescheduled} />);
    await waitFor(() => expect(screen.getByTestId('lesson-upcoming-card-time').textContent).toBe('15:00 - 16:00'));
    expect(screen.getByTestId('lesson-upcoming-card-date').textContent).toContain('2030');
    fireEvent.click(screen.getByTestId('lesson-upcoming-card'));
    await waitFor(() => expect(routes().at(-1)).toBe('vornik://lesson/session/50006'));
  });

  it('first draws the 24-hour clock, then the 12-hour clock once the user record says so', async () => {
    // Must run before the mount: it replaces the host that beforeEach installed, and `is_am: 1` in
    // the new user record is what selects the 12-hour clock.
    setup({ user_id: 1001, timezone_iana: 'UTC', is_am: 1 });
    mount(<UpcommingCard dataSource={rescheduled} />);
    // Read straight after the mount, with no await between, to catch the first drawing. Waiting
    // here could let the user record arrive, and PM would already be shown.
    expect(screen.getByTestId('lesson-upcoming-card-time').textContent).not.toMatch(/PM/);
    await waitFor(() => expect(screen.getByTestId('lesson-upcoming-card-time').textContent).toMatch(/PM/));
  });
});

describe('MoreBtn', () => {
  it('a report option without a label reads "Report"; choosing it calls back, closes, then opens the report', async () => {
    // Collects the callbacks of both options in the order they run, so the last assertion can tell
    // which of them ran and how often.
    const order: string[] = [];
    const onClick = vi.fn(() => order.push('click'));
    mount(
      <MoreBtn
        router="/quiz"
        options={[
          { type: 'report', params: { id: '9' }, onClick },
          { type: 'share', onClick: () => order.push('share') },
        ]}
      />,
    );
    fireEvent.click(screen.getByTestId('lesson-more-button'));
    expect((await screen.findByTestId('lesson-more-option-0')).textContent).toBe('Report');
    // The default label belongs to the report type alone; a share option without a label stays
    // empty.
    expect(screen.getByTestId('lesson-more-option-1').textContent).toBe('');
    fireEvent.click(screen.getByTestId('lesson-more-option-0'));
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'report' }));
    // The report is expected as a push on the host's RNNavigation module, so it is looked up in
    // the host's recorded calls and not among the window.open addresses.
    const push = host.calls.find((c) => c.module === 'RNNavigation' && c.method === 'push');
    expect(push?.args[0]).toBe('report_default');
    // Searching the serialised arguments finds the id wherever the params sit inside them.
    expect(JSON.stringify(push?.args)).toContain('9');
    // One entry means the chosen option called back once and the share option's callback did not
    // run.
    expect(order).toEqual(['click']);
  });

  it('another option only calls back and closes', async () => {
    const onClick = vi.fn();
    mount(<MoreBtn options={[{ type: 'share', label: 'Share', onClick }]} />);
    fireEvent.click(screen.getByTestId('lesson-more-button'));
    fireEvent.click(await screen.findByTestId('lesson-more-option-0'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(host.calls.some((c) => c.method === 'push')).toBe(false);
  });
});
