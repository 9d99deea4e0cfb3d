/*
 * Mounts the invitation flow's step screens one at a time and drives them through clicks and typed
 * text. Most cases call `open`, which installs a recording host and a fixture fetch, seeds the
 * session store and then mounts the screen. Results are read from two places: the session fields
 * that ended up in the store, and the calls the host recorded, from which page pushes and tracking
 * events are filtered out. Because `host` and `service` are shared module variables, a case has to
 * install its own before it reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Colors } from '../../../base';
import { SchemesPresets } from '../../../base/theme/values';
import { contrastRatio } from '../../../test/contrast';
import { styleOf } from '../../../test/style';
import type { FixtureService } from '../../../devserver';
import { installFixtureFetch } from '../../../test/fixtures';
import type { TeacherCourse } from '../courses';
import { type InvitationPackage, InvitationKind, type InvitationSession, ScheduleMode } from '../session';
import { invitationStore } from '../store';
import { type FakeHost, installInvitationHost, mountScreen, startSession, trackedEvents } from '../testing';
import { markFlowStarted } from '../tracking';
import { ChoosePackageScreen } from './ChoosePackagePage';
import { LessonOptionScreen } from './LessonOptionPage';
import { ScheduleModeScreen } from './ScheduleModePage';
import { PercentBadge, SpecialOfferScreen } from './SpecialOfferPage';
import { nextTurn } from '../../../test/turn';

/**
 * Replaced by each `open` call. `pushes` and `events` look it up when they run, so they report on
 * the current case's host rather than the one present when they were defined.
 */
let host: FakeHost;
let service: FixtureService;
/**
 * Keeps just the first argument of each push, so comparing the whole list checks the target, the
 * order and that nothing was pushed twice.
 */
const pushes = () => host.calls.filter((c) => c.method === 'push').map((c) => c.args[0]);
/**
 * A tracked event is a tuple with the name at index 0 and its properties at index 1, which is why
 * the cases below read `[1]`.
 */
const events = (name: string) => trackedEvents(host.calls).filter((e) => e[0] === name);

/**
 * Prices are in cents and `session_length` 4 matches a 60 minute lesson, 2 a 30 minute one. The
 * three long options cover a real package saving (11900 against 5 × 2500 = 12500), no saving
 * (25000 = 10 × 2500) and the single lesson. The short length has a single lesson and no package.
 */
const course: TeacherCourse = {
  course_id: 31,
  language: 'en',
  title: 'Everyday Conversation',
  price_list: [
    { session_length: 4, package_length: 1, session_price: 2500, package_price: 2500, course_price_id: 3102 },
    { session_length: 4, package_length: 5, session_price: 2500, package_price: 11900, course_price_id: 3103 },
    { session_length: 4, package_length: 10, session_price: 2500, package_price: 25000, course_price_id: 3104 },
    { session_length: 2, package_length: 1, session_price: 1400, package_price: 1400, course_price_id: 3101 },
  ],
};
/**
 * Leaves out `packageLength` and `coursePriceId`, so the option step has to settle on an option
 * itself; later steps add them per case.
 */
const chosen: Partial<InvitationSession> = {
  courseList: [course],
  language: 'en',
  courseId: 31,
  durationMinutes: 60,
  sessionPriceCents: 2500,
};

/**
 * Order matters: host and fetch are in place before the mount so that calls made while mounting
 * are captured, and the session is seeded before the screen reads it. The returned view lets a
 * case unmount and mount again.
 */
function open(screenNode: ReactElement, fields: Partial<InvitationSession>) {
  host = installInvitationHost();
  service = installFixtureFetch().service;
  markFlowStarted();
  startSession(fields);
  return mountScreen(screenNode);
}

// The store outlives a mounted screen, so without the clear one case's session would still be
// there in the next. The optional call covers a failure before any host was assigned.
afterEach(() => {
  invitationStore.clear();
  host?.uninstall();
});

describe('the lesson option step', () => {
  // 11900 / 5 gives 2380 cents per lesson. The saving is 600 of 12500, or 4.8%, which shows as 5%
  // because the badge rounds up.
  it('prices each option per lesson and badges the package saving, rounded up', () => {
    open(<LessonOptionScreen />, chosen);
    expect(screen.getByTestId('invitation-option-price-1').textContent).toBe('25.00 USD');
    expect(screen.getByTestId('invitation-option-price-5').textContent).toBe('23.80 USD');
    expect(screen.getByTestId('invitation-option-discount-5').textContent).toBe('-5%');
    // 10 lessons for 250.00 USD save nothing
    expect(screen.queryByTestId('invitation-option-discount-10')).toBeNull();
  });

  // The 30 minute lessons have no 5-lesson option, so the stored length matches nothing and the
  // single lesson at 1400 takes its place. Next must write that replacement along with its own
  // price id, or the session would keep a package length that cannot be bought.
  it('a stored length the course no longer offers shows the single lesson, and next commits it', () => {
    open(<LessonOptionScreen />, { ...chosen, durationMinutes: 30, sessionPriceCents: 1400, packageLength: 5 });
    expect(screen.queryByTestId('invitation-option-5')).toBeNull();
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(invitationStore.get()).toMatchObject({ packageLength: 1, coursePriceId: 3101, originalPriceCents: 1400 });
    expect(pushes()).toEqual(['lesson_invitationCreateOffer']);
  });

  // The store is checked without clicking next: choosing a card is itself the commit.
  it('a card writes its option at once', () => {
    open(<LessonOptionScreen />, chosen);
    fireEvent.click(screen.getByTestId('invitation-option-5'));
    expect(invitationStore.get()).toMatchObject({ packageLength: 5, coursePriceId: 3103, originalPriceCents: 11900 });
  });

  // Course 99 is not in the list, so there is nothing to commit, and next must not move on with an
  // unpriced session.
  it('no options: no cards and next does nothing', () => {
    open(<LessonOptionScreen />, { ...chosen, courseId: 99 });
    expect(screen.queryByTestId('invitation-option-1')).toBeNull();
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(pushes()).toEqual([]);
  });
});

describe('the discount badges', () => {
  // The scheme is global, so the dark case would carry over into later cases if it were not set
  // back. `act` lets mounted components take up the change.
  afterEach(() => act(() => Colors.setScheme('light')));
  // Turns a computed colour into the hex form passed to `contrastRatio`: `rgb(10, 200, 255)`
  // becomes `#0AC8FF`. Padding keeps 10 as `0a` rather than `a`, and the slice drops an alpha
  // value if there is one.
  const hex = (rgb: string) =>
    `#${(rgb.match(/\d+/g) ?? [])
      .slice(0, 3)
      .map((n) => Number(n).toString(16).padStart(2, '0'))
      .join('')}`.toUpperCase();

  // Their grounds sit about 1.1:1 from the card in dark: the badge's edge is what shows it.
  it.each(['light', 'dark'] as const)('stand out from the card in %s, with no discount as with one', (scheme) => {
    act(() => Colors.setScheme(scheme));
    host = installInvitationHost();
    mountScreen(
      <>
        <PercentBadge percent={0} />
        <PercentBadge percent={8} tone="neutral" />
      </>,
    );
    for (const tone of ['info', 'neutral']) {
      const badge = styleOf(screen.getByTestId(`invitation-offer-badge-${tone}`));
      // A missing width parses to NaN; the fallback makes it 0, so a badge without a border fails
      // here with a plain number.
      expect(Number.parseFloat(badge.borderTopWidth) || 0).toBeGreaterThan(0);
      expect(contrastRatio(hex(badge.borderTopColor), SchemesPresets[scheme].backgroundCard)).toBeGreaterThanOrEqual(3);
    }
    // The zero percent badge was given no tone and is found under `info`, so that is the default
    // tone. It shows a dash rather than `-0%`.
    expect(screen.getByTestId('invitation-offer-badge-info').textContent).toBe('—');
  });
});

describe('the special offer step', () => {
  // Sets both prices to 3000, apart from the 2500 in the course list, so the expected amounts
  // follow from the session's own price and percentages come out even.
  const single = { ...chosen, packageLength: 1, coursePriceId: 3102, originalPriceCents: 3000, sessionPriceCents: 3000 };

  // The comma counts as a decimal separator, so `9,99` is read as 999 cents. That is refused,
  // while 14.00 gets through for the same lesson further down, so the lower bound lies between
  // them.
  it('a single lesson starts without an offer; a typed price out of range shows the alert and blocks next', () => {
    open(<SpecialOfferScreen />, single);
    expect(screen.queryByTestId('invitation-offer-input')).toBeNull();
    fireEvent.click(screen.getByTestId('invitation-offer-on'));
    const input = screen.getByTestId('invitation-offer-input');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '9,99' } });
    expect(screen.getByTestId('invitation-offer-alert-range')).toBeTruthy();
    fireEvent.blur(input);
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(pushes()).toEqual([]);
    // A blocked next writes nothing at all: the offer stays undefined instead of being stored as
    // disabled or with the refused price.
    expect(invitationStore.get()?.offer).toBeUndefined();
    // Turning the offer on or typing may report more than one change, so the latest event is the
    // one compared.
    expect(events('reverse_booking_offer_price_change').at(-1)?.[1]).toMatchObject({
      offer_price: 999,
      show_discount_warning: 'out_of_range',
    });
  });

  // 10% off 3000 leaves 2700. The chip's percentage is stored beside the price, so a chosen chip
  // can be told from a typed amount.
  it('a chip sets its price, the discount shows and next commits the offer', () => {
    open(<SpecialOfferScreen />, single);
    fireEvent.click(screen.getByTestId('invitation-offer-on'));
    fireEvent.click(screen.getByTestId('invitation-offer-chip-10'));
    expect((screen.getByTestId('invitation-offer-input') as HTMLInputElement).value).toBe('27.00');
    expect(screen.getByTestId('invitation-offer-badge-info').textContent).toBe('-10%');
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(invitationStore.get()?.offer).toEqual({ enabled: true, priceCents: 2700, chipPercent: 10 });
    expect(pushes()).toEqual(['lesson_invitationCreateSchedule']);
  });

  // Half of 30.00 is 15.00, so 14.00 triggers the large discount alert. Unlike the range alert
  // this one does not stop the commit, and the warning is reported with the step's event. The
  // typed price carries no chip percentage.
  it('less than half the price warns but lets the teacher go on', () => {
    open(<SpecialOfferScreen />, single);
    fireEvent.click(screen.getByTestId('invitation-offer-on'));
    const input = screen.getByTestId('invitation-offer-input');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '14.00' } });
    expect(screen.getByTestId('invitation-offer-alert-discount')).toBeTruthy();
    fireEvent.blur(input);
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(invitationStore.get()?.offer).toEqual({ enabled: true, priceCents: 1400, chipPercent: undefined });
    expect(events('reverse_booking_select_lesson_details').at(-1)?.[1]).toMatchObject({ show_discount_warning: 'large_discount' });
  });

  // Back stores 500 even though next would refuse it, so the teacher's entry is not lost. The
  // range check therefore has to run again when the step reopens.
  it('going back commits the price as it stands, and the step reopens from it with the alert', () => {
    const view = open(<SpecialOfferScreen />, single);
    fireEvent.click(screen.getByTestId('invitation-offer-on'));
    const input = screen.getByTestId('invitation-offer-input');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '5' } });
    fireEvent.click(screen.getByTestId('invitation-header-back'));
    expect(invitationStore.get()?.offer).toEqual({ enabled: true, priceCents: 500, chipPercent: undefined });
    view.unmount();
    // Mounted directly because `open` would seed a fresh session and wipe the price that was just
    // committed.
    mountScreen(<SpecialOfferScreen />);
    expect((screen.getByTestId('invitation-offer-input') as HTMLInputElement).value).toBe('5.00');
    expect(screen.getByTestId('invitation-offer-alert-range')).toBeTruthy();
  });

  // The input is present without a click, unlike for a single lesson. Plus at the full 120.00 has
  // no effect, minus takes off 0.50, and 119.50 / 5 gives the 23.90 shown per lesson.
  it('a package opens with the offer on and its own bounds; the stepper keeps within them', () => {
    open(<SpecialOfferScreen />, { ...chosen, packageLength: 5, coursePriceId: 3103, originalPriceCents: 12000, teacherIsPro: false });
    expect(screen.getByTestId('invitation-offer-input')).toBeTruthy();
    expect(screen.getByTestId('invitation-offer-summary').textContent).toContain('Package discount');
    fireEvent.click(screen.getByTestId('invitation-offer-plus'));
    expect((screen.getByTestId('invitation-offer-input') as HTMLInputElement).value).toBe('120.00');
    fireEvent.click(screen.getByTestId('invitation-offer-minus'));
    expect((screen.getByTestId('invitation-offer-input') as HTMLInputElement).value).toBe('119.50');
    expect(screen.getByTestId('invitation-offer-per-lesson').textContent).toBe('23.90 USD');
  });

  // With a full price of 8.00 already under the lowest total, the stepper has no room and minus
  // leaves the value alone. A chip is not held back that way: 2% off would be 7.84, so the range
  // alert appears.
  it('a full price below the lowest total allows no lower price', () => {
    open(<SpecialOfferScreen />, { ...chosen, packageLength: 1, coursePriceId: 4101, originalPriceCents: 800, sessionPriceCents: 800 });
    fireEvent.click(screen.getByTestId('invitation-offer-on'));
    fireEvent.click(screen.getByTestId('invitation-offer-minus'));
    expect((screen.getByTestId('invitation-offer-input') as HTMLInputElement).value).toBe('8.00');
    fireEvent.click(screen.getByTestId('invitation-offer-chip-2'));
    expect(screen.getByTestId('invitation-offer-alert-range')).toBeTruthy();
  });

  // The typed 1.00 would block next, but turning the offer off puts the price back to the full
  // 3000 and next commits a disabled offer.
  it('the card without an offer drops what was typed', () => {
    open(<SpecialOfferScreen />, single);
    fireEvent.click(screen.getByTestId('invitation-offer-on'));
    fireEvent.change(screen.getByTestId('invitation-offer-input'), { target: { value: '1' } });
    fireEvent.click(screen.getByTestId('invitation-offer-off'));
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(invitationStore.get()?.offer).toEqual({ enabled: false, priceCents: 3000, chipPercent: undefined });
  });
});

describe('the schedule mode step', () => {
  // Choosing later skips the calendar, yet a single lesson still needs its tool step, so that is
  // the next page.
  it('next without touching a card commits the mode shown; later goes to the tool step for a single lesson', () => {
    open(<ScheduleModeScreen />, { ...chosen, packageLength: 1, coursePriceId: 3102, originalPriceCents: 2500 });
    fireEvent.click(screen.getByTestId('invitation-schedule-later'));
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(invitationStore.get()?.scheduleMode).toBe(ScheduleMode.later);
    expect(pushes()).toEqual(['lesson_invitationCreateTool']);
  });

  // No card is clicked: later is the default for a package, and next turns that default into a
  // stored mode. With no times to propose, both the calendar and the tool step are passed over.
  it('a package left to the student goes straight to the confirm step', () => {
    open(<ScheduleModeScreen />, { ...chosen, packageLength: 5, coursePriceId: 3103, originalPriceCents: 11900 });
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(invitationStore.get()?.scheduleMode).toBe(ScheduleMode.later);
    expect(pushes()).toEqual(['lesson_invitationCreateConfirm']);
  });

  it('with times now it opens the calendar, whose answer moves on', async () => {
    open(<ScheduleModeScreen />, {
      ...chosen,
      packageLength: 1,
      coursePriceId: 3102,
      originalPriceCents: 2500,
      student: { userId: 1001, nickname: '' },
    });
    // A string given to `getByText` must match an element's whole own text after trimming, so an
    // empty nickname must not leave other words in this line.
    expect(screen.getByText('picks times from your calendar.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('invitation-next'));
    await nextTurn();
    expect(host.calls.find((c) => c.method === 'openInvitationCalendar')?.args[0]).toMatchObject({ scene: 'single_lesson', duration: 60 });
    // The calendar answers through a device event, not through the result of the opening call. The
    // page push and the stored times are checked after this event, which is what moves the flow
    // on.
    act(() => DeviceEventEmitter.emit('onInvitationCalendarNext', { time_start_list: ['2027-01-04T09:00:00.000Z'] }));
    expect(pushes()).toEqual(['lesson_invitationCreateTool']);
    expect(invitationStore.get()?.timeStartList).toEqual(['2027-01-04T09:00:00.000Z']);
  });
});

describe('the choose package step', () => {
  const pkg = (packageId: string, expiration: string): InvitationPackage => ({
    packageId,
    courseId: 31,
    courseTitle: `Package ${packageId}`,
    language: 'en',
    sessionsUnarranged: 2,
    sessionsTotal: 5,
    durationMinutes: 60,
    expiration,
  });
  // Given out of expiry order, with 72 undated, so a screen that kept the input order would fail.
  const packages = [pkg('71', '2027-06-01T00:00:00Z'), pkg('72', ''), pkg('73', '2027-05-01T00:00:00Z')];
  const active = { activePackages: packages, kind: InvitationKind.activePackage };
  // The anchored pattern keeps ids such as `invitation-package-expiry-71` out of the matches.
  // Matches come back in document order, which is the order on screen.
  const order = () => screen.getAllByTestId(/^invitation-package-7\d$/).map((e) => e.getAttribute('data-testid'));

  // By expiry alone the order would be 73, 71, 72; the last request lifts 71 to the front. The
  // view event is awaited because the courses are not in the session yet.
  it('lists by expiry with undated ones last, the last requested package first', async () => {
    open(<ChoosePackageScreen />, { ...active, lastLessonRequest: { packageId: '71' } });
    expect(order()).toEqual(['invitation-package-71', 'invitation-package-73', 'invitation-package-72']);
    expect(screen.queryByTestId('invitation-package-expiry-72')).toBeNull();
    expect(screen.getByTestId('invitation-package-expiry-71').textContent).toContain('2027');
    await waitFor(() => expect(events('reverse_booking_view_lesson_details')).toHaveLength(1));
  });

  // 73 expires first and so becomes the default. The store holds its id as a string while the
  // calendar gets a number, and `max_count` is the package's 2 unarranged lessons.
  it('next without a touch commits the default package and opens the calendar for it', async () => {
    open(<ChoosePackageScreen />, active);
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(invitationStore.get()?.packageId).toBe('73');
    await nextTurn();
    expect(host.calls.find((c) => c.method === 'openInvitationCalendar')?.args[0]).toMatchObject({
      scene: 'active_package',
      package_id: 73,
      max_count: 2,
    });
  });

  // Repeats the steps of `open` because the fault has to be set after the fixture service exists
  // but before the screen mounts and asks for courses.
  it('a failed course call is not shown and the view still goes out without courses', async () => {
    host = installInvitationHost();
    service = installFixtureFetch().service;
    service.setFault('get /v3/courses', { kind: 'status', status: 500 });
    markFlowStarted();
    startSession(active);
    mountScreen(<ChoosePackageScreen />);
    await waitFor(() => expect(events('reverse_booking_view_lesson_details')).toHaveLength(1));
    expect(screen.queryByTestId('invitation-page-failed')).toBeNull();
    expect(invitationStore.get()?.courseList).toBeUndefined();
  });

  // The event is expected right after mounting, with no waiting, and the service log confirms that
  // no course request went out.
  it('a course list in the session means no call and an immediate view', () => {
    open(<ChoosePackageScreen />, { ...active, courseList: [course] });
    expect(events('reverse_booking_view_lesson_details')).toHaveLength(1);
    expect(service.log.filter((r) => r.path === '/v3/courses')).toHaveLength(0);
  });
});
