/*
 * Mounts real badges inside the dashboard's screen wrapper, over a fixture service that answers
 * the earliest-time call, and checks both what is drawn and how many requests went out. `setup`
 * must run before `mount`, because it installs the host, the user record, the texts and the fetch
 * that the provider and the client depend on. Each case supplies its own answer rows, built from
 * the ids the store really asked for.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, Text } from '../../base';
import { resetTranslations, setTranslations } from '../../base/i18n/store';
import { FixtureService, json } from '../../devserver/core';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { nextTurn } from '../../test/turn';
import { translations } from '../../host/translations/chatdashboard';
import { kit } from '../api';
import { AvailabilityBadge, AvailabilityBadgeProvider } from './AvailabilityBadge';
import { BADGE_REGISTER_BATCH_MS } from './badgeStore';

const Wrap = kit.screens({ w: ({ children }: { children?: React.ReactNode }) => <>{children}</> }).w as (p: {
  children?: React.ReactNode;
}) => React.ReactNode;

let host: ReturnType<typeof installDefaultHost>;
// The hook uninstalls `host` without a check, so each test has to call `setup`.
afterEach(() => {
  host.uninstall();
  resetTranslations();
});

function setup(userInfo: Record<string, unknown>, rows: (ids: number[]) => unknown[]) {
  const info = { user_id: 1001, ...userInfo };
  host = installDefaultHost({}, { userInfo: info });
  setTranslations(translations.en, 'en');
  const service = new FixtureService();
  // The rows go out under `data`, one of the two answer forms `getEarliestBookableTimes` accepts;
  // a bare array is the other.
  service.post('/v3/teacher/teachers/earliest_bookable_time', (req) => {
    const ids = ((req.body as { teacher_ids?: number[] })?.teacher_ids ?? []).map(Number);
    return json({ data: rows(ids) });
  });
  return installFixtureFetch(service);
}

const mount = (node: React.ReactNode, provider = true) =>
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'badge-test' }}>
      <Wrap>{provider ? <AvailabilityBadgeProvider>{node}</AvailabilityBadgeProvider> : node}</Wrap>
    </AppProvider>,
  );

const price = (id: string) => <Text testID={`price-${id}`}>$20</Text>;
const inHours = (h: number) => new Date(Date.now() + h * 3600000).toISOString();

describe('AvailabilityBadge', () => {
  it('outside a provider shows the fallback and fetches nothing', async () => {
    const transport = setup({}, () => []);
    // Past the batch window on a held clock: a registered card would have been asked for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mount(<AvailabilityBadge teacherId={1} fallback={price('1')} />, false);
    act(() => vi.advanceTimersByTime(BADGE_REGISTER_BATCH_MS));
    vi.useRealTimers();
    await nextTurn();
    expect(screen.getByTestId('price-1')).toBeTruthy();
    expect(transport.requests).toHaveLength(0);
  });

  // The number 1 and the string "1" normalize to one id, so two cards lead to a single request.
  // Teacher 2 is answered with `can_request` false and so keeps its price.
  it('two cards of a teacher share one fetch; bad ids and closed teachers fall back', async () => {
    const transport = setup({ timezone_iana: 'Europe/Berlin' }, (ids) =>
      ids.map((teacher_id) => ({ teacher_id, can_request: teacher_id !== 2, earliest_bookable_utc: inHours(0.2) })),
    );
    mount(
      <>
        <AvailabilityBadge teacherId={1} fallback={price('a')} pendingFallback={<Text testID="wait">…</Text>} />
        <AvailabilityBadge teacherId="1" fallback={price('b')} />
        <AvailabilityBadge teacherId={2} fallback={price('closed')} />
        <AvailabilityBadge teacherId="12a" fallback={price('bad')} />
      </>,
    );
    // Before the answer, card "a" draws its `pendingFallback`; card "b" has none and draws
    // nothing, not its price. "12a" is no valid id, so that card is never pending and shows its
    // price from the first render.
    expect(screen.getByTestId('wait')).toBeTruthy();
    expect(screen.queryByTestId('price-b')).toBeNull();
    expect(screen.getByTestId('price-bad')).toBeTruthy();
    await screen.findAllByTestId('availability-badge-1');
    expect(screen.getAllByTestId('availability-badge-1')).toHaveLength(2);
    expect(screen.getByTestId('price-closed')).toBeTruthy();
    const calls = transport.requests.filter((r) => r.url.includes('earliest_bookable_time'));
    expect(calls).toHaveLength(1);
  });

  // Only `true` or 1 in `is_am` picks the 12-hour clock, so 0 must give a plain "hh:mm". The zone
  // name is invalid on purpose: a badge with a time must still appear.
  it.each([
    [true, /\b(AM|PM|am|pm|a\. ?m\.|p\. ?m\.)/],
    [0, /^[^AP]*\d{2}:\d{2}[^AP]*$/],
  ])('is_am %s picks the clock', async (is_am, pattern) => {
    setup({ is_am, timezone_iana: 'Not/AZone' }, (ids) =>
      ids.map((teacher_id) => ({ teacher_id, can_request: true, earliest_bookable_utc: inHours(30) })),
    );
    mount(<AvailabilityBadge teacherId={5} />);
    await waitFor(() => expect(screen.getByTestId('availability-badge-5').textContent ?? '').toMatch(pattern));
  });
});
