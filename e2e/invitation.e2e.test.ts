/*
 * Follows a lesson invitation from the teacher's form to the student's acceptance, once as a paid
 * single lesson and once inside a held package, and checks how the screens look in both colour
 * schemes. In the two full journeys one page plays both roles: the teacher's half leaves an order
 * in the fixture service, and its id opens the student's half after a new page load. Steps that
 * belong to the host, such as the calendar and the payment, appear as bridge calls, which the test
 * inspects and then answers through buttons of the dev host. The outcome is checked on the screen,
 * in the call log and in the stored order.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/invitation';
import { baseURL, byTestId, hostCalls, launch, openScreen, pageTimer, waitForCall } from './helpers';
import { failedFirstReadStep } from './failedPage';
import { expectExamplesQuality, expectScreenQuality, pairContrast } from './quality';

/**
 * Holds just the fields the tests read, and the response is cast to it without a check.
 * `order_request` is keyed by section; `lesson_info`, for example, carries the prices in cents.
 */
interface Order {
  order_management_id: number;
  order_type: number;
  order_status: number;
  order_request: Record<string, Record<string, unknown>>;
}

/**
 * Reads the orders straight from the fixture service, not through the page, so a check does not
 * depend on what a screen shows. The callers take the first entry as the order just made and so
 * rely on the order of the list.
 */
async function ordersOf(base: string, studentId: number): Promise<Order[]> {
  const res = await fetch(`${base}/api/v2/order_management?student_id=${studentId}`);
  return ((await res.json()) as { data: Order[] }).data;
}

/** The top surface of the dev host's stack. */
const onScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not(.hidden)`);

/**
 * Presses a control of the shown step, then lets 800 ms pass on the page's clock: the flow ignores
 * a second forward move within that (`FORWARD_IGNORE_MS` of lesson/invitation/navigation.ts).
 */
async function press(page: Page, screen: string, testId: string) {
  // The surface name is needed because steps share test ids such as `invitation-next`, and earlier
  // ones may remain in the stack, hidden. The click itself waits until the control is there, so
  // callers need no wait for the next step.
  await onScreen(page, screen).locator(`[data-testid="${testId}"]`).click();
  // Done after choices as well as forward moves, so a caller need not know which press changes the
  // step.
  await pageTimer(page, 800);
}

describe('lesson invitations', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The address pattern wants a query or the end after the id, so 880101 matches and 8801012 does
  // not. The constant array keeps the scheme typed as the two literals instead of any string.
  it.each(['light', 'dark'] as const)(
    'a first read at 500 says it on the failed page; Try again is busy, asks once, and brings the page (%s)',
    (scheme) =>
      failedFirstReadStep(browser, scheme, {
        screen: 'lesson_invitationDetail',
        params: 'orderId=880101',
        role: 'student',
        route: 'get /v2/order_management/:id',
        url: /\/v2\/order_management\/880101(\?|$)/,
        testID: 'invitation-detail-failed',
        words: 'Something went wrong on our side, please try again later',
        comes: 'invitation-detail-state',
      }),
  );

  it('a teacher invites a student to one lesson at a special price, and the student accepts it', async () => {
    const { page, errors, base } = await openScreen(browser, 'lesson_invitationCreate', 'student_id=1002', { role: 'teacher' });

    // lesson type: the first course of the first language, 60 minutes
    await expect
      .poll(() => onScreen(page, 'lesson_invitationCreate').locator('[data-testid="invitation-course-price-31"]').textContent())
      .toBe('25.00 USD');
    await press(page, 'lesson_invitationCreate', 'invitation-next');

    // one lesson
    await press(page, 'lesson_invitationCreateOption', 'invitation-option-1');
    await press(page, 'lesson_invitationCreateOption', 'invitation-next');

    // a special offer of 10 % off
    await press(page, 'lesson_invitationCreateOffer', 'invitation-offer-on');
    // The chip works on the full price: 10 % off 25.00 USD is 2.50, so the field must hold 22.50.
    await press(page, 'lesson_invitationCreateOffer', 'invitation-offer-chip-10');
    expect(await onScreen(page, 'lesson_invitationCreateOffer').locator('[data-testid="invitation-offer-input"]').inputValue()).toBe(
      '22.50',
    );
    await press(page, 'lesson_invitationCreateOffer', 'invitation-next');

    // times now, in the host calendar
    await press(page, 'lesson_invitationCreateSchedule', 'invitation-schedule-now');
    await press(page, 'lesson_invitationCreateSchedule', 'invitation-next');
    // The schedule step hands over to the host's calendar. The request is checked first, then the
    // answer button plays the host's reply, after which the flow shows the tool step.
    const calendar = await waitForCall(page, 'VRNLesson', 'openInvitationCalendar');
    expect(calendar.args[0]).toMatchObject({ scene: 'single_lesson', teacher_id: 2001, student_id: 1002, duration: 60 });
    await byTestId(page, 'host-page-answer-openInvitationCalendar-0').click();

    // the classroom
    await expect.poll(() => onScreen(page, 'lesson_invitationCreateTool').count()).toBe(1);
    // The tool chosen here must come back as `im_type` in the stored order.
    await press(page, 'lesson_invitationCreateTool', 'invitation-tool-Z');
    await press(page, 'lesson_invitationCreateTool', 'invitation-next');

    // confirm and send
    const confirm = onScreen(page, 'lesson_invitationCreateConfirm');
    await expect.poll(() => confirm.locator('[data-testid="invitation-confirm-price"]').textContent()).toBe('22.50 USD');
    await confirm.locator('[data-testid="invitation-confirm-message"]').fill('Hi Kenji, shall we start on Tuesday?');
    // Clicked directly, without the pause of `press`: sending ends the flow, so no further forward
    // move could be ignored.
    await confirm.locator('[data-testid="invitation-send"]').click();
    await waitForCall(page, 'VRNLesson', 'closeInvitationFlow');
    const notified = await waitForCall(page, 'VRNLesson', 'notifyInvitationStatusChanged');
    expect(notified.args[0]).toEqual({ student_id: 1002 });
    // The selector takes every step of the flow, hidden ones included, so zero means the whole
    // stack has gone and not only its top.
    await expect.poll(() => page.locator('[data-screen^="lesson_invitationCreate"]').count()).toBe(0);

    const [order] = await ordersOf(base, 1002);
    expect(order).toMatchObject({ order_type: 11, order_status: 0 });
    const info = order.order_request.lesson_info;
    // Amounts are stored in cents: 25.00 USD is 2500, less 250 for the 10 % gives 2250, the same
    // 22.50 USD that the confirm step showed.
    expect(info).toMatchObject({ total_price: 2250, original_price: 2500, im_type: 'Z' });
    expect(info.time_slots).toHaveLength(1);
    expect(errors).toEqual([]);

    // the student opens the invitation and accepts it, paying on the host's page
    await page.goto(
      `${base}/?screen=lesson_invitationDetail&params=${encodeURIComponent(`orderId=${order.order_management_id}`)}&role=student`,
    );
    const detail = onScreen(page, 'lesson_invitationDetail');
    await expect.poll(() => detail.locator('[data-testid="invitation-detail-spec"]').textContent()).toBe('English · 22.50 USD · 60 min');
    expect(await detail.locator('[data-testid="invitation-detail-title"]').textContent()).toContain('Action required');
    await detail.locator('[data-testid="invitation-accept"]').click();
    const accept = await waitForCall(page, 'VRNLesson', 'acceptLessonInvitation');
    // The host is asked to charge the discounted amount, 2250, and not the original 2500.
    expect(accept.args[0]).toMatchObject({ order_management_id: order.order_management_id, order_type: 11, total_amount_cents: 2250 });
    await byTestId(page, 'host-page-answer-acceptLessonInvitation-0').click();
    await waitForCall(page, 'VRNLesson', 'notifyLessonDataChanged');
    const replaced = await waitForCall(page, 'RNNavigation', 'replace');
    expect(replaced.args[0]).toBe('lesson_lessonDetail');
    // The list is read anew, because `order` is a copy taken before the acceptance. The status has
    // moved from 0 to 1.
    expect((await ordersOf(base, 1002))[0].order_status).toBe(1);
    // The accepted lesson's detail is drawn: the fixtures know the lesson the order booked.
    const lesson = onScreen(page, 'lesson_lessonDetail');
    // Waiting for the status comes first: a count of zero failed pages proves nothing while the
    // lesson is still loading.
    await lesson.locator('[data-testid="lesson-status-6"]').waitFor();
    expect(await lesson.locator('[data-testid="lesson-detail-failed"]').count()).toBe(0);
    expect(await lesson.locator('[data-testid="lesson-info"]').textContent()).toContain('60 min');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a teacher proposes times in a held package, and the student accepts them without paying', async () => {
    // The flow is opened over the teacher's package screen, which stays when the flow closes.
    const { page, errors, base } = await openScreen(browser, 'lesson_packageDetail', 'packageId=70001', { role: 'teacher' });
    // The package must be drawn before the flow is presented over it, since the end of the test
    // looks for the notice on this very screen.
    await onScreen(page, 'lesson_packageDetail').locator('[data-testid="package-status-5"]').waitFor();
    await page.evaluate(() => {
      (window as unknown as { __vornikHost: { mount(s: string, q: string, m: string): unknown } }).__vornikHost.mount(
        'lesson_invitationCreate',
        'student_id=1001',
        'present',
      );
    });
    // Choosing the held package changes the path: a package step takes the place of the option and
    // offer steps, and the calendar opens straight after it.
    await press(page, 'lesson_invitationCreate', 'invitation-kind-active-package');
    await press(page, 'lesson_invitationCreate', 'invitation-next');
    await press(page, 'lesson_invitationCreatePackage', 'invitation-package-7701');
    await press(page, 'lesson_invitationCreatePackage', 'invitation-next');
    const calendar = await waitForCall(page, 'VRNLesson', 'openInvitationCalendar');
    // The package allows three times. The answer used here, number 1 and not 0 as for the single
    // lesson, fills two of them, which the confirm step shows as `2 of 3 lessons scheduled`.
    expect(calendar.args[0]).toMatchObject({ scene: 'active_package', package_id: 7701, max_count: 3 });
    await byTestId(page, 'host-page-answer-openInvitationCalendar-1').click();
    await expect.poll(() => onScreen(page, 'lesson_invitationCreateTool').count()).toBe(1);
    await press(page, 'lesson_invitationCreateTool', 'invitation-next');
    const confirm = onScreen(page, 'lesson_invitationCreateConfirm');
    await expect
      .poll(() => confirm.locator('[data-testid="invitation-confirm-times-count"]').textContent())
      .toBe('2 of 3 lessons scheduled');
    await confirm.locator('[data-testid="invitation-send"]').click();
    await waitForCall(page, 'VRNLesson', 'closeInvitationFlow');
    // The notice outlives the flow: it is drawn on the screen left open.
    await expect.poll(() => page.locator('[data-screen^="lesson_invitationCreate"]').count()).toBe(0);
    // The locator leaves out hidden surfaces, so this also proves that the package screen is on
    // top again. More than one element may match the text, hence a count above zero.
    await expect.poll(() => onScreen(page, 'lesson_packageDetail').getByText('Invitation sent').count()).toBeGreaterThan(0);
    const [order] = await ordersOf(base, 1001);
    // Type 12 marks the package invitation, where the single lesson gave 11; both start at status
    // 0.
    expect(order).toMatchObject({ order_type: 12, order_status: 0 });

    // The inner parameters are encoded so that their own equals sign stays inside the `params`
    // value: `orderId=5` travels as `orderId%3D5`. The order lives in the fixture service and so
    // outlasts the page load.
    await page.goto(
      `${base}/?screen=lesson_invitationDetail&params=${encodeURIComponent(`orderId=${order.order_management_id}`)}&role=student`,
    );
    const detail = onScreen(page, 'lesson_invitationDetail');
    await detail.locator('[data-testid="invitation-accept"]').click();
    // No answer button is pressed between the acceptance and this call: the lessons belong to a
    // held package, so the flow goes on without the host's payment page.
    const replaced = await waitForCall(page, 'RNNavigation', 'replace');
    // The session id comes from the booking and is not known beforehand, so only its form is
    // checked. The comparison also fixes the number of arguments at two.
    expect(replaced.args).toEqual(['lesson_lessonDetail', expect.stringMatching(/^sessionId=\d+$/)]);
    // The booked lesson belongs to the held package and opens drawn.
    const lesson = onScreen(page, 'lesson_lessonDetail');
    await lesson.locator('[data-testid="lesson-status-6"]').waitFor();
    expect(await lesson.locator('[data-testid="lesson-detail-failed"]').count()).toBe(0);
    const calls = await hostCalls(page);
    // Waiting for a call would not notice a second one, so the log is counted: the host must be
    // told of the change exactly once.
    expect(calls.filter((c) => c.method === 'notifyLessonDataChanged')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)(
    'the special offer step reads in %s: the chosen card’s corner and the discount badge',
    async (scheme) => {
      const { page, errors } = await openScreen(browser, 'lesson_invitationCreate', 'student_id=1002', { role: 'teacher', scheme });
      const offer = onScreen(page, 'lesson_invitationCreateOffer');
      // The price shows that the courses have been read, which the first forward press relies on.
      await onScreen(page, 'lesson_invitationCreate').locator('[data-testid="invitation-course-price-31"]').waitFor();
      await press(page, 'lesson_invitationCreate', 'invitation-next');
      await press(page, 'lesson_invitationCreateOption', 'invitation-option-1');
      await press(page, 'lesson_invitationCreateOption', 'invitation-next');
      // The card with an offer, at the full price: its corner and a badge with no discount ("—").
      await press(page, 'lesson_invitationCreateOffer', 'invitation-offer-on');
      const badge = offer.locator('[data-testid="invitation-offer-badge-info"]');
      await badge.waitFor();
      expect(await badge.innerText()).toBe('—');
      // The badge's edge and the corner's mark, each against the card they sit on.
      const card = offer.locator('[data-testid="invitation-offer-on"]');
      // Brings a CSS colour to the #rrggbb form used for the contrast check. `rgb(255, 0, 16)`
      // gives ff, 00 and 10, so `#ff0010`; a longer hex value is cut after six digits.
      // Transparency is dropped in both cases, and null gives a bare `#`.
      const hex = (c: string | null) =>
        c?.startsWith('#')
          ? c.slice(0, 7)
          : `#${(c?.match(/\d+/g) ?? [])
              .slice(0, 3)
              .map((n) => Number(n).toString(16).padStart(2, '0'))
              .join('')}`;
      const cardColour = hex(await card.evaluate((e) => getComputedStyle(e).backgroundColor));
      // Computed style names a border colour even when the border has no width, so the width is
      // read too. Without it the contrast check could pass for an edge nobody sees.
      const edge = await badge.evaluate((e) => ({ width: getComputedStyle(e).borderTopWidth, colour: getComputedStyle(e).borderTopColor }));
      expect(Number.parseFloat(edge.width)).toBeGreaterThan(0);
      expect(pairContrast(hex(edge.colour), cardColour)).toBeGreaterThanOrEqual(3);
      // The mark's colour is read from the `fill` attribute of the first path in the card and not
      // from computed style, so it may come as hex or rgb; `hex` takes either.
      expect(pairContrast(hex(await card.locator('svg path').first().getAttribute('fill')), cardColour)).toBeGreaterThanOrEqual(3);
      // No check reads the picture. The scheme is part of its name, so the light and dark runs do
      // not overwrite each other.
      await page.screenshot({ path: `/tmp/invitation-offer-${scheme}.png` });
      await expectScreenQuality(page, `special offer step at the full price (${scheme})`, { errors });
      // The chip changes both the price and the badge, so the quality check is repeated for the
      // state with a discount.
      await press(page, 'lesson_invitationCreateOffer', 'invitation-offer-chip-10');
      await expectScreenQuality(page, `special offer step, 10 % off (${scheme})`, { errors });
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each(['lesson_invitationDetail', 'lesson_invitationCreate'])(
    'every catalogue example of %s, light and dark, is drawn clean',
    async (screen) => {
      // The examples are looked up by the same name that opens the screen, so a screen added to
      // the list above needs an entry under that name.
      await expectExamplesQuality(browser, baseURL(), screen, examples[screen], {
        scrollToEnd: true,
      });
    },
    1_200_000,
  );
});
