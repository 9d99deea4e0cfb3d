/*
 * Checks what the home cards, the reminder modal, the decline sheet and the lesson section draw,
 * and what pressing them does. Records are built with times relative to a fixed NOW, some pass
 * through the model builders, and the results are read back by test id or from the calls the fake
 * host recorded. Host and clock are shared by the tests of this file and set up anew before each
 * one. The sizing and ring helpers are called directly, without mounting anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LessonSection, sectionCardWidth, sectionGap } from '../screens/TeacherDashboardHome';
import { DeclineReasonSheet, ExpiringReminderModal, ringDashOffset, RequestCard } from '../reminder/ReminderModal';
import type { PendingRequest } from '../requests/pending';
import { installTeacherHost, loadHostTexts, type TeacherHost } from '../test/host';
import { mountScreen } from '../test/mount';
import { InternalAd } from './cards/InfoCards';
import { GroupClassCard, LessonCard, PackageCard } from './cards/LessonCards';
import { fromDashboardPackage, fromDashboardSession, fromUnitedLesson } from './models';

const NOW = Date.parse('2026-05-01T10:00:00Z');
const MIN = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

let host: TeacherHost;
beforeEach(async () => {
  // The order matters: the texts are awaited while the timers are still real, so loading them
  // cannot hang on a clock that nobody advances.
  host = installTeacherHost();
  await loadHostTexts();
  // Only Date, timeouts and intervals are faked. The clock stands at NOW until a test advances it,
  // so countdown texts can be compared to the second.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/**
 * Reads the host's list at the moment of the call, and the list grows through a test. A later
 * check therefore still sees addresses opened earlier in the same test.
 */
const opened = () => host.calls.filter((c) => c.method === 'openURL').map((c) => c.args);

describe('lesson cards under the clock', () => {
  // Builds a one-hour lesson that starts startMin minutes from NOW. A negative number puts the
  // start in the past: -10 gives a lesson running for ten minutes with fifty left.
  const upcoming = (startMin: number) =>
    fromUnitedLesson(
      {
        kind: 'lesson',
        user_type: 2,
        status: '6',
        session_obj: {
          session_id: 501,
          session_start_time: iso(NOW + startMin * MIN),
          session_end_time: iso(NOW + (startMin + 60) * MIN),
          action_list: [],
        },
      } as never,
      0,
    );

  it('counts down to the start and up after it, every second', () => {
    mountScreen(<LessonCard model={upcoming(30)} width={300} height={276} />);
    expect(screen.getByTestId('lesson-card-time-501').textContent).toBe('Starts in 30m 0s');
    // Advancing inside act lets the tick redraw the card before the text is read; one second takes
    // 30m 0s to 29m 59s.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('lesson-card-time-501').textContent).toBe('Starts in 29m 59s');
  });

  it('shows the time since the start once started, and opens the lesson on the strip', () => {
    mountScreen(<LessonCard model={upcoming(-10)} width={300} height={276} />);
    expect(screen.getByTestId('lesson-card-time-501').textContent).toBe('Started\n10m 0s');
    fireEvent.click(screen.getByTestId('lesson-card-action-501'));
    expect(opened()).toEqual([['lesson/session/501', false, false]]);
  });

  it('strikes the booked time through when a new time is proposed', () => {
    // The booked start is 60 minutes ahead and the proposed one 600. Having the second time is
    // what makes the card strike the first through and leave out its action.
    const model = fromDashboardSession(
      {
        session_id: 9,
        session_status: '0',
        session_start_time: iso(NOW + 60 * MIN),
        session_end_time: iso(NOW + 120 * MIN),
        new_session_start_time: iso(NOW + 600 * MIN),
      },
      0,
    );
    mountScreen(<LessonCard model={model} width={300} />);
    const time = screen.getByTestId('lesson-card-time-9');
    // The computed style can come back empty in the test DOM, so the raw style attribute is
    // searched in that case.
    expect(getComputedStyle(time).textDecorationLine || time.getAttribute('style')).toContain('line-through');
    expect(screen.queryByTestId('lesson-card-action-9')).toBeNull();
  });

  it('opens a secure meeting link outside the app, and explains a missing or unsafe one', async () => {
    const group = (link?: string) =>
      fromUnitedLesson(
        {
          kind: 'group_class',
          user_type: 2,
          group_class_obj: {
            id: 77,
            start_time: iso(NOW + 2 * 60 * MIN),
            end_time: iso(NOW + 3 * 60 * MIN),
            communication_tools: link ? { zoom: { link } } : {},
          },
        } as never,
        0,
      );
    // The link has a space on both sides, and the address expected below has none, so it must be
    // trimmed before it is opened.
    const view = mountScreen(<GroupClassCard model={group(' https://zoom.example.com/j/1 ')} width={300} />);
    expect(screen.getByTestId('group-card-time-77').textContent).toBe('2h 0m 0s');
    fireEvent.click(screen.getByTestId('group-card-action-77'));
    // The flags are the reverse of those for in-app pages: the second argument is true and the
    // in-app web view is off.
    expect(opened()).toEqual([['https://zoom.example.com/j/1', true, false]]);
    // Both cards use the id 77, and getByTestId throws on two matches, so the first one has to go
    // before the second is mounted.
    view.unmount();
    mountScreen(<GroupClassCard model={group('javascript:alert(1)')} width={300} />);
    fireEvent.click(screen.getByTestId('group-card-action-77'));
    // Advancing by 0 leaves the time as it is but lets waiting promise callbacks and due timers
    // run, so that the explanation is on screen.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('group-class-no-link-ok')).toBeTruthy();
    // The one entry is the link opened earlier; an unchanged count shows that the script address
    // opened nothing.
    expect(opened()).toHaveLength(1);
  });

  // Hours are not split into days: 2 days and 3 hours are 3060 minutes, drawn as 51h. A deadline a
  // full 3 days away is too far for a countdown, and one that has passed shows none either.
  it.each([
    [2 * 24 * 60 + 3 * 60, '51h 0m 0s'],
    [3 * 24 * 60, null],
    [-5, null],
  ])('a package deadline %j minutes away shows %j', (minutes, text) => {
    const model = fromDashboardPackage(
      { package_id: 3, package_status: '0', operate_deadline: iso(NOW + minutes * MIN), sessions_total: 10, session_duration: 4 },
      0,
    );
    mountScreen(<PackageCard model={model} width={300} />);
    expect(screen.queryByTestId('package-countdown-3')?.textContent ?? null).toBe(text);
    // A session_duration of 4 is drawn as 60, followed by the 10 sessions of the package.
    expect(screen.getByTestId('package-info-3').textContent).toMatch(/60.* x 10$/);
  });
});

describe('the advertisement', () => {
  it('reports its view once per ad id, also when it draws nothing, and opens only web addresses', () => {
    const ad = { id: 'a1', title: 'Spring', jump_uri: 'javascript:void(0)' };
    const view = mountScreen(<InternalAd ad={ad} />);
    // The copied ad is a new object with the same id. It must not count as a second view, so the
    // report has to depend on the id and not on the object.
    view.rerender(<InternalAd ad={{ ...ad }} />);
    expect(screen.queryByTestId('internal-ad')).toBeNull();
    view.rerender(<InternalAd ad={{ ...ad, id: 'a2', image_uri: 'https://ofs.x/a.png' }} />);
    expect(
      host
        .events()
        .filter((e) => e[0] === 'view_internal_ad')
        .map((e) => (e[1].identificaion as { ad_id: string }).ad_id),
    ).toEqual(['a1', 'a2']);
    fireEvent.click(screen.getByTestId('internal-ad'));
    // This ad has an image and can be pressed, but its address is a script, which openLinkInApp
    // refuses.
    expect(opened()).toEqual([]);
    view.rerender(<InternalAd ad={{ ...ad, id: 'a2', image_uri: 'https://ofs.x/a.png', jump_uri: 'https://x.test/p' }} />);
    fireEvent.click(screen.getByTestId('internal-ad'));
    expect(opened()).toEqual([['https://x.test/p', false, true]]);
  });
});

/**
 * The session id is the numeric form of the id, so ids here must be digits. Negative minutes give
 * a deadline already past, and extra is spread last so that it can override any field.
 */
const request = (id: string, minutes: number, extra: Partial<PendingRequest> = {}): PendingRequest => ({
  id,
  sessionId: Number(id),
  status: 'pending',
  operateDeadline: iso(NOW + minutes * MIN),
  studentNickname: `S${id}`,
  ...extra,
});
const noop = () => undefined;

describe('the reminder modal and the reason sheet', () => {
  it('draws one request with the ring, several as a list, and disables every answer while one runs', () => {
    const view = mountScreen(
      <ExpiringReminderModal
        visible
        rows={[{ request: request('7', 10), status: 'pending' }]}
        now={NOW}
        onAccept={noop}
        onDecline={noop}
        onClose={noop}
      />,
    );
    expect(screen.getByTestId('reminder-ring-label').textContent).toBe('10:00');
    // The three rows cover an open request, one being resolved whose deadline passed a minute ago,
    // and an expired one.
    const rows = [
      { request: request('7', 4), status: 'pending' as const },
      { request: request('8', -1), status: 'resolving' as const },
      { request: request('9', 9), status: 'expired' as const },
    ];
    view.rerender(
      <ExpiringReminderModal
        visible
        rows={rows}
        now={NOW}
        submitting={{ id: '7', kind: 'accept' }}
        onAccept={noop}
        onDecline={noop}
        onClose={noop}
      />,
    );
    // Row 8 is a minute over its deadline, and its remaining time stops at 00:00 instead of going
    // negative.
    expect(screen.getByTestId('reminder-rows').textContent).toContain('00:00 left');
    // submitting names both the request and the kind of answer, so the spinner belongs to accept
    // on row 7 and not to decline beside it.
    expect(screen.getByTestId('reminder-accept-7-spinner')).toBeTruthy();
    expect(screen.queryByTestId('reminder-decline-7-spinner')).toBeNull();
    // One running answer blocks the others too, both on its own row and on row 8, so two answers
    // cannot run at the same time.
    for (const id of ['reminder-decline-7', 'reminder-accept-8', 'reminder-decline-8']) {
      expect(screen.getByTestId(id).getAttribute('aria-disabled')).toBe('true');
    }
    expect(screen.getByTestId('reminder-settled-9').textContent).toBe('Expired');
    expect(screen.queryByTestId('reminder-accept-9')).toBeNull();
  });

  it('dashes the ring by the share of 15 minutes left', () => {
    // The offset is the hidden part of a circle with radius 52.5, whose length is about 329.9. A
    // full share hides nothing, half hides about 164.9, and zero or less hides the whole ring.
    expect(ringDashOffset(1)).toBe(0);
    expect(ringDashOffset(0)).toBeCloseTo(2 * Math.PI * 52.5);
    expect(ringDashOffset(-2)).toBeCloseTo(2 * Math.PI * 52.5);
    expect(ringDashOffset(0.5)).toBeCloseTo(Math.PI * 52.5);
  });

  it('writes the start text and leaves out missing parts without stray separators', () => {
    // The start is only 23.5 hours after NOW but on the next calendar day, hence "Tomorrow". The
    // price is in cents, so 150000 becomes $1,500.00.
    const start = iso(Date.parse('2026-05-02T09:30:00Z'));
    render(<RequestCard request={request('7', 5, { startTime: start, language: 'es', durationMinutes: 30, priceCents: 150000 })} />);
    expect(screen.getByTestId('request-info-7').textContent).toBe('Tomorrow, 09:30 · Spanish · 30 min · $1,500.00');
    // With none of the optional fields the info line is still drawn, but as empty text without a
    // dot left over.
    render(<RequestCard request={request('8', 5)} />);
    expect(screen.getByTestId('request-info-8').textContent).toBe('');
  });

  it('clears the chosen reason on reopening and shows a description only under the chosen one', () => {
    const onConfirm = vi.fn();
    const reasons = [
      { id: 1, text_code: 'DR101', desc_code: 'DR201' },
      { id: 5, text_code: 'DR105' },
    ];
    const view = mountScreen(<DeclineReasonSheet visible reasons={reasons} submitting={false} onConfirm={onConfirm} onClose={noop} />);
    expect(screen.queryByTestId('decline-reason-desc-1')).toBeNull();
    fireEvent.click(screen.getByTestId('decline-reason-1'));
    expect(screen.getByTestId('decline-reason-desc-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('decline-reason-confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(1);
    // The sheet stays mounted while hidden, so its state would survive by itself; the choice has
    // to be cleared by the change of visible. Confirming without a choice then passes undefined.
    view.rerender(<DeclineReasonSheet visible={false} reasons={reasons} submitting={false} onConfirm={onConfirm} onClose={noop} />);
    view.rerender(<DeclineReasonSheet visible reasons={reasons} submitting={false} onConfirm={onConfirm} onClose={noop} />);
    fireEvent.click(screen.getByTestId('decline-reason-confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(undefined);
  });
});

describe('LessonSection', () => {
  const items = [{ key: 'a' }, { key: 'b' }, { key: 'c' }];
  const renderCard = (m: { key: string }, width: number) => <div data-testid={`card-${m.key}`} data-width={width} />;

  // The title takes count and not the number of items: 12 is shown although only three cards are
  // given.
  it.each([
    [12, items, '12', true],
    [1, items.slice(0, 1), '1', false],
  ])('a count of %j shows its title and the see-all button only above 1', (count, list, shown, seeAll) => {
    const onSeeAll = vi.fn();
    mountScreen(<LessonSection titleCode="TP757" count={count} items={list} renderCard={renderCard} onSeeAll={onSeeAll} testID="s" />);
    expect(screen.getByTestId('s-title').textContent).toBe(`Upcoming • ${shown}`);
    expect(!!screen.queryByTestId('s-see-all')).toBe(seeAll);
    if (seeAll) {
      fireEvent.click(screen.getByTestId('s-see-all'));
      expect(onSeeAll).toHaveBeenCalledTimes(1);
    }
  });

  it('hides a section without items whatever its count, and sizes cards to leave the next one peeking', () => {
    mountScreen(<LessonSection titleCode="TP757" count={5} items={[]} renderCard={renderCard} onSeeAll={noop} testID="s" />);
    expect(screen.queryByTestId('s')).toBeNull();
    // A single card at width 390 takes 358; with several, each is 24 narrower, at 334, which
    // leaves room for the edge of the next one. The gap is 10 at 390 and 20 at 500.
    expect(sectionCardWidth(390, 1)).toBe(358);
    expect(sectionCardWidth(390, 3)).toBe(334);
    expect(sectionGap(390)).toBe(10);
    expect(sectionGap(500)).toBe(20);
  });
});
