/*
 * Mounts the dashboard's promotion cards and checks what a user or a screen reader meets: roles
 * and names, the route a press opens, when a card hides and how often a teacher is read. Requests
 * go to a fixture service and native calls to an installed test host, so a test steers a card by
 * changing an answer and then looks at the DOM or at recorded lists. A test that needs other host
 * settings must uninstall the current host first and store the new one in the same variable,
 * because the hook after each test uninstalls whatever that variable holds. Absence is checked
 * only after the request has been seen and settled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter, Linking } from 'react-native';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFixtureService } from '../../devserver';
import { apiError, FixtureService, json } from '../../devserver/core';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { settled } from '../../test/turn';
import { colorMapOf } from '../../base';
import { switchSchemeQuietly } from '../../base/theme/colors';
import { contrastRatio } from '../../test/contrast';
import { styleOf } from '../../test/style';
import { mountInDashboard } from '../testing';
import { VideoCard } from './FindTeacherPromoCard';
import { ClassroomPromoCard } from './GuidanceCards';
import { GroupClassPromoCard, PostLikesNotifyCard } from './NoticeCards';
import { PackagePromoCard } from './PackagePromoCard';
import { expirePromoComponent } from './parts';
import { IconPracticeStar } from './icons';
import { AvailabilityCalendar, RebookPromoCard } from './RebookPromoCard';
import { buildRowTimes } from './rebookRules';

describe('video card to a screen reader', () => {
  it.each([
    ['before it plays: a Play button', false, ['button', 'Play'], 1],
    ['while it plays: the player alone, no button around it', true, [null, null], 0],
  ])('%s', (_n, isPlaying, named, presses) => {
    const host = installDefaultHost();
    const onPlay = vi.fn();
    mountInDashboard(
      <VideoCard
        testID="v"
        videoUrl="https://cdn.example.org/v.mp4"
        coverImageUrl="https://cdn.example.org/c.png"
        isPlaying={isPlaying}
        onPlay={onPlay}
      />,
    );
    const card = screen.getByTestId('v');
    expect([card.getAttribute('role'), card.getAttribute('aria-label')]).toEqual(named);
    expect(!!screen.queryByTestId('v-player')).toBe(isPlaying);
    // The press is made in both cases. While the video plays it must not reach onPlay, so the
    // expected count is 0, not 1.
    fireEvent.click(card);
    expect(onPlay).toHaveBeenCalledTimes(presses);
    host.uninstall();
  });
});

/**
 * Both packages have session_length 4, so a component that asks for another length finds no exact
 * match. Package 91 holds 5 lessons for 475, which is 95 each against a single price of 100;
 * package 92 holds 10 for 900, which is 90 each.
 */
const DETAIL = {
  pro_course_detail: [
    {
      course_id: 3,
      price_list: [
        { course_price_id: 91, package_length: 5, session_length: 4, session_price: 100, package_price: 475 },
        { course_price_id: 92, package_length: 10, session_length: 4, session_price: 100, package_price: 900 },
      ],
    },
  ],
};

describe('promotion cards', () => {
  let host: ReturnType<typeof installDefaultHost>;
  let posted: string[];
  // The route calls this at request time, so a test can replace the answer after the service is
  // set up, as long as it does so before mounting.
  let detail: () => unknown;
  let detailReads: string[];
  let net: ReturnType<typeof installFixtureFetch>;
  beforeEach(() => {
    posted = [];
    detailReads = [];
    detail = () => json({ data: DETAIL });
    const service = new FixtureService();
    service.get('/v2/teacher/:id/detail', (req) => {
      // Noted before the answer is made, so a failing lookup counts as a read too. Route
      // parameters are strings, hence '7' for teacher 7.
      detailReads.push(req.params.id);
      return detail();
    });
    service.post('/v3/chat_dashboard/components/:id/action', (req) => {
      posted.push(req.params.id);
      return json({ status: 'SUCCESS' });
    });
    service.get('/v2/me/member_info', () => json({ data: { from_cn: 0 } }));
    net = installFixtureFetch(service);
    host = installDefaultHost();
  });
  afterEach(() => host.uninstall());

  // duration 2 is the 30-minute length, and DETAIL has no price for it. That gap is what makes the
  // package card fall back to the 60-minute prices.
  const component = { id: 5, show_close: true, business_data: { teacher_id: 7, course_id: 3, language: 'es', duration: 2 } };

  it('offers the 60-minute packages when there are no 30-minute ones; the route carries price_id and session_length 4', async () => {
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mountInDashboard(<PackagePromoCard component={component} />);
    fireEvent.click(await screen.findByTestId('package-option-92'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // Read before mockRestore, which also clears the recorded calls.
    const url = String(opened.mock.calls[0][0]);
    opened.mockRestore();
    expect(url).toContain('booking/lesson?teacher_id=7&course_id=3&session_length=4&price_id=92&is_package=1&language=es');
  });

  it('a card that fills the row keeps its 170-point height; the host formats whole cents', async () => {
    const asked: number[] = [];
    host.uninstall();
    host = installDefaultHost({
      RNConfig: {
        getFormattedCurrency: (amount: number, code: string) => {
          asked.push(amount);
          return `${code} ${amount}`;
        },
      },
    });
    // With a single price left there is one package card, which then has the whole row to itself.
    const one = { ...DETAIL.pro_course_detail[0], price_list: [DETAIL.pro_course_detail[0].price_list[0]] };
    detail = () => json({ data: { pro_course_detail: [one] } });
    mountInDashboard(<PackagePromoCard component={component} />);
    const card = await screen.findByTestId('package-option-91');
    await screen.findByText('USD 95 per lesson');
    // The three amounts are 475 / 5 = 95 per lesson, the package price 475, and 5 * 100 = 500 for
    // the lessons bought singly. The numeric sort makes the order of formatting irrelevant; a
    // plain sort would compare as text and put 95 last.
    expect(asked.sort((a, b) => a - b)).toEqual([95, 475, 500]);
    const style = styleOf(card);
    expect(style.height).toBe('170px');
    // Any form of "does not grow" is accepted. A positive grow factor could stretch the card past
    // its fixed height.
    expect(['', '0', undefined]).toContain(style.flexGrow);
  });

  it.each([
    ['a lookup that fails', () => apiError(500, 'ErrInternal', 'CM198', 'down')],
    ['no record', () => json({ data: null })],
  ])('hides the card after %s', async (_n, answer) => {
    detail = answer;
    const { container } = mountInDashboard(<PackagePromoCard component={component} />);
    // The wait for the read and for its answer comes first. Without it the checks below could pass
    // simply because the card had not been drawn yet.
    await waitFor(() => expect(detailReads).toEqual(['7']));
    await settled(net);
    expect(screen.queryByTestId('package-card-5')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it("a teacher's rebook and package cards read the teacher once, in the account's zone, and anew after the screen was left", async () => {
    host.uninstall();
    // This zone is 14 hours ahead of UTC, so its calendar day often differs from the day on the
    // machine that runs the test.
    host = installDefaultHost({}, { userInfo: { user_id: 1001, timezone_iana: 'Pacific/Kiritimati' } });
    let more: () => void = () => undefined;
    function Cards() {
      const [n, setN] = useState(2);
      // Hands the state setter out of the component, so the test can add card 22 while the rebook
      // card and cards 20 and 21 stay mounted.
      more = () => setN(3);
      return (
        <>
          <RebookPromoCard component={{ ...component, id: 10 }} />
          {[20, 21, 22].slice(0, n).map((id) => (
            <PackagePromoCard key={id} component={{ ...component, id }} />
          ))}
        </>
      );
    }
    mountInDashboard(<Cards />);
    await screen.findByTestId('package-card-21');
    // This service has no schedule route, and the rebook card is expected to end up hidden. Three
    // cards have asked about teacher 7 by now, yet the list below holds one read.
    await waitFor(() => expect(screen.queryByTestId('rebook-card-10')).toBeNull());
    expect(detailReads).toEqual(['7']);

    // Left and shown again: a card that comes now reads the teacher anew.
    act(() => DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'dashboard-test' }));
    act(() => DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'dashboard-test' }));
    act(() => more());
    await screen.findByTestId('package-card-22');
    // Only card 22 is new, so the second read is its own. A third entry would mean that the cards
    // already mounted had read again.
    expect(detailReads).toEqual(['7', '7']);
  });

  it('expires only components with an id', async () => {
    expirePromoComponent(undefined);
    expirePromoComponent('  ');
    // The one valid id comes last, so a post wrongly sent for the missing or blank id would appear
    // in the list beside '12'.
    expirePromoComponent(12);
    await waitFor(() => expect(posted).toEqual(['12']));
  });

  it('the calendar draws one row a time across the days, an empty cell where a day is not free, in one scroll', () => {
    const tz = 'Asia/Tokyo';
    // 18:00 is free on the first day only, 18:15 on both and 19:00 on the second only, which gives
    // rows with 1, 2 and 1 slots. The offsets match tz, so the labels do not depend on the
    // machine's zone.
    const columns = [
      { date: '2025-03-10T00:00:00+09:00', slots: ['2025-03-10T18:00:00+09:00', '2025-03-10T18:15:00+09:00'] },
      { date: '2025-03-11T00:00:00+09:00', slots: ['2025-03-11T18:15:00+09:00', '2025-03-11T19:00:00+09:00'] },
    ];
    const pressed: string[] = [];
    mountInDashboard(
      <AvailabilityCalendar
        columns={columns}
        rowTimes={buildRowTimes(columns, tz)}
        onSlotClick={(iso) => pressed.push(iso)}
        localeTag="en"
        loading={false}
        tz={tz}
      />,
    );
    // Only free cells carry a slot id, so counting those ids per row leaves the empty cells out.
    // The list also fixes the rows in order of time.
    const rows = screen
      .getAllByTestId(/^rebook-row-/)
      .map((r) => [r.getAttribute('data-testid'), r.querySelectorAll('[data-testid^="rebook-slot-"]').length]);
    expect(rows).toEqual([
      ['rebook-row-18:00', 1],
      ['rebook-row-18:15', 2],
      ['rebook-row-19:00', 1],
    ]);
    expect(screen.getAllByTestId('rebook-calendar-scroll')).toHaveLength(1);
    expect(screen.getByTestId('rebook-row-19:00').textContent).toContain('19:00');
    fireEvent.click(screen.getByTestId('rebook-slot-2025-03-11T19:00:00+09:00'));
    // The handler receives the slot's ISO string unchanged, offset included.
    expect(pressed).toEqual(['2025-03-11T19:00:00+09:00']);
  });
});

describe('rebook card paging', () => {
  let host: ReturnType<typeof installDefaultHost>;
  let net: ReturnType<typeof installFixtureFetch>;
  beforeEach(() => {
    net = installFixtureFetch(createFixtureService());
    host = installDefaultHost();
  });
  afterEach(() => host.uninstall());

  const teacher = { teacher_id: 9101, nickname: 'Lucía Romero', language: 'es', duration: 4, course_id: 5101 };

  it('a week that cannot be read keeps the shown week and says so in a toast; the arrow turns again after', async () => {
    mountInDashboard(<RebookPromoCard component={{ id: 31, business_data: teacher }} />);
    const card = await screen.findByTestId('rebook-card-31');
    await waitFor(() => expect(card.querySelectorAll('[data-testid^="rebook-slot-"]').length).toBeGreaterThan(0));
    // Reads the DOM anew on each call. The ids contain the slot times, so two equal lists mean the
    // same week is on show.
    const slots = () => [...card.querySelectorAll('[data-testid^="rebook-slot-"]')].map((e) => e.getAttribute('data-testid'));
    const shown = slots();
    // Set only after the first week is drawn, so the failure hits the read for the next week and
    // not the card's first load.
    net.service.setFault('get /v2/teacher/:id/schedule', { kind: 'status', status: 500 });
    await act(async () => {
      fireEvent.click(screen.getByTestId('rebook-next'));
    });
    await screen.findByText('Something went wrong on our side, please try again later');
    expect(slots()).toEqual(shown);

    net.service.setFault('get /v2/teacher/:id/schedule', null);
    await act(async () => {
      fireEvent.click(screen.getByTestId('rebook-next'));
    });
    // The same arrow must work after the failure; if the card stayed in a loading state, this
    // press would change nothing.
    await waitFor(() => expect(slots()).not.toEqual(shown));
  });
});

describe('card icons', () => {
  // The colour scheme is shared by the whole module, so a dark run would leak into later tests if
  // it were not put back.
  afterEach(() => {
    switchSchemeQuietly('light');
  });

  it.each(['light', 'dark'] as const)('the practice star shows on its chip (%s)', (scheme) => {
    switchSchemeQuietly(scheme);
    const { container } = render(<IconPracticeStar />);
    const fill = container.querySelector('path')?.getAttribute('fill') ?? '';
    // 3 to 1 is the usual accessibility minimum for graphics, lower than the one for body text.
    expect(contrastRatio(fill, colorMapOf(scheme).contentBg)).toBeGreaterThanOrEqual(3);
  });
});

describe('cards that hold controls of their own, to a screen reader', () => {
  const CONTROL = '[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], button, a';
  it.each([
    ['classroom', <ClassroomPromoCard key="c" component={{ id: 5, show_close: true }} />, 'classroom-card-5', 'vornik Classroom'],
    ['group class', <GroupClassPromoCard key="g" component={{ id: 5, show_close: true, business_data: {} }} />, 'group-class-card-5', null],
    ['likes', <PostLikesNotifyCard key="l" component={{ id: 5, show_close: true, business_data: { likers: [] } }} />, 'likes-card-5', null],
  ])('the %s card is no button around its buttons: its title is the way in', async (_n, node, id, title) => {
    const host = installDefaultHost();
    mountInDashboard(node);
    const card = await screen.findByTestId(id);
    expect([card.getAttribute('role'), card.getAttribute('tabindex')]).toEqual([null, '-1']);
    const controls = Array.from(card.querySelectorAll(CONTROL));
    // Keeps only controls that contain another control. A screen reader tends to read such an
    // outer control as one item and hide the inner ones, so the list must be empty.
    expect(controls.filter((c) => c.querySelector(CONTROL))).toEqual([]);
    const link = controls.find((c) => c.getAttribute('role') === 'link');
    expect(link).toBeTruthy();
    // Cases with a null title only require that a link exists; its text is not compared.
    if (title) expect(link?.textContent).toBe(title);
    host.uninstall();
  });
});
