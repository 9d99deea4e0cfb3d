import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/chatdashboard';
import { baseURL, byTestId, launch, openScreen, pageAtRest, repeatUntil, waitForCall } from './helpers';
import { DASHBOARD_QUALITY } from './chatdashboard-quality';
import { expectExamplesQuality, expectScreenQuality } from './quality';

/** A pressable day of the shown month after today (on the learner's clock) without lessons, or none. */
const freeDayAfterToday = (page: Page) =>
  page.evaluate(() => {
    // The calendar counts days in the learner's zone (the dev host's learner is in Berlin).
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(new Date());
    const cells = [...document.querySelectorAll('[data-testid^="calendar-day-"]')] as HTMLElement[];
    const free = cells.find((c) => {
      const key = (c.dataset.testid ?? '').slice('calendar-day-'.length);
      return key > today && /^\d+$/.test(c.textContent?.trim() ?? '');
    });
    return free ? (free.dataset.testid ?? '').slice('calendar-day-'.length) : undefined;
  });

/** A free day after today: of the shown month, else of the next one, which always has some. */
async function pickFreeDay(page: Page): Promise<string> {
  let day = await freeDayAfterToday(page);
  if (!day) {
    await dragGrid(page, -120);
    await expect.poll(() => freeDayAfterToday(page)).toBeTruthy();
    day = await freeDayAfterToday(page);
  }
  if (!day) throw new Error('no free day in this month or the next');
  return day;
}

/** A UTC time as the wall clock of a zone shows it: "2026-03-20 18:00". */
const wallClock = (iso: string, timeZone: string) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(iso));

/** Drags the calendar grid sideways with the mouse. */
async function dragGrid(page: Page, dx: number) {
  await byTestId(page, 'my-calendar-grid').scrollIntoViewIfNeeded();
  const box = await byTestId(page, 'my-calendar-grid').boundingBox();
  if (!box) throw new Error('no calendar grid');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + 2, { steps: 5 });
  await page.mouse.move(x + dx, y + 3, { steps: 5 });
  await page.mouse.up();
}

describe('dashboard calendar and booking sheet', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('swipes months, books a teacher from a day with hide and undo, then a package from the booking screen', async () => {
    const { page, errors } = await openScreen(browser, 'chatdashboard_home');
    // The page's clock runs as the real one until the undo bar is judged (below).
    await page.clock.install();
    await page.reload();
    await byTestId(page, 'my-calendar-month').waitFor();
    await byTestId(page, 'my-calendar').scrollIntoViewIfNeeded();
    const month = byTestId(page, 'my-calendar-month');
    const shown = await month.textContent();
    await dragGrid(page, -120);
    await expect.poll(() => month.textContent()).not.toBe(shown);
    await dragGrid(page, 120);
    await expect.poll(() => month.textContent()).toBe(shown);

    const day = await pickFreeDay(page);
    await byTestId(page, `calendar-day-${day}`).click();
    await byTestId(page, 'book-panel-summary').waitFor();
    // Lucía is one of the learner's teachers too: read the badge of her row in the sheet.
    await byTestId(page, 'book-teacher-2101').locator('[data-testid="availability-badge-2101"]').waitFor();
    await expectScreenQuality(page, 'dashboard, booking sheet of a day', { errors, ...DASHBOARD_QUALITY });

    await byTestId(page, 'book-teacher-2101-more').click();
    await byTestId(page, 'teacher-hide-menu-hide').click();
    await byTestId(page, 'book-panel-undo-bar').waitFor();
    // The bar stands for five seconds of the page's time: it holds while the sheet is judged, so
    // a slow check cannot outlast it; a second moves the bar's entrance to its end. The pause is
    // a moment ahead of the page's own time, which moves on while the request travels.
    let paused = false;
    await repeatUntil(
      () => paused,
      async () => {
        const now = await page.evaluate(() => Date.now());
        paused = await page.clock.pauseAt(now + 250).then(
          () => true,
          (e: Error) => {
            if (!/to the past/.test(e.message)) throw e;
            return false;
          },
        );
      },
      { what: "the page's clock paused" },
    );
    await page.clock.runFor(1000);
    await expectScreenQuality(page, 'dashboard, booking sheet with its undo bar', { errors, ...DASHBOARD_QUALITY });
    expect(await byTestId(page, 'book-teacher-2101').count()).toBe(0);
    await byTestId(page, 'book-panel-undo').click();
    await page.clock.resume();
    await byTestId(page, 'book-teacher-2101').waitFor();
    expect(await byTestId(page, 'book-panel-undo-bar').count()).toBe(0);

    await byTestId(page, 'book-teacher-2101-book').click();
    const call = await waitForCall(page, 'RNTrellis', 'navigateBookLessons');
    expect(call.args.slice(0, 3)).toEqual(['2101', null, day]);
    await byTestId(page, 'calendar-book-sheet').waitFor({ state: 'detached' });

    // The booking screen form on its own, as the host opens it.
    await page.goto(`${page.url().split('?')[0]}?screen=chatdashboard_myCalendarBookPopup&params=${encodeURIComponent(`date=${day}`)}`);
    await byTestId(page, 'book-package-70001-book').click();
    const scheduled = await waitForCall(page, 'VRNLesson', 'scheduleLessonInPackage');
    const record = scheduled.args[0] as { package_detail: string; preferred_date: string; page: string; location: string };
    expect(record).toMatchObject({ preferred_date: day, page: 'my_calendar', location: day });
    expect(record.package_detail).toContain('"package_id":70001');
    expect(errors).toEqual([]);
  });

  it('a day with lessons opens their list; the part-of-day choice narrows the sheet to that window', async () => {
    const { page, errors, base } = await openScreen(browser, 'chatdashboard_home');
    await byTestId(page, 'my-calendar-month').waitFor();
    // The lessons are marked once the account's zone is known and the dashboard's reads are in.
    await page.locator('[data-testid="my-calendar-grid"]:not([aria-busy="true"])').waitFor();
    await pageAtRest(page);
    await byTestId(page, 'my-calendar').scrollIntoViewIfNeeded();
    const dayWithLessons = () =>
      page.evaluate(() => {
        const strip = [...document.querySelectorAll('[data-testid^="calendar-day-"]')].find(
          (c) => c.querySelector('img, [data-testid="icon-overflow-indicator"]') || !/^\d+$|^Today$/.test(c.textContent?.trim() ?? ''),
        );
        return (strip as HTMLElement | undefined)?.dataset.testid;
      });
    let withLessons = await dayWithLessons();
    // The fixture's lessons lie hours to days ahead: at a month's end they are all in the next one.
    if (!withLessons) {
      await dragGrid(page, -120);
      await expect.poll(dayWithLessons).toBeTruthy();
      withLessons = await dayWithLessons();
    }
    expect(withLessons).toBeTruthy();
    await page.locator(`[data-testid="${withLessons}"]`).click();
    await byTestId(page, 'calendar-lesson-popup').waitFor();
    await page.locator('[data-testid^="calendar-lesson-section-"]').first().waitFor();
    await expectScreenQuality(page, "dashboard, a day's lesson list", { errors, ...DASHBOARD_QUALITY });
    await page.keyboard.press('Escape');
    await byTestId(page, 'calendar-lesson-popup').waitFor({ state: 'detached' });

    await byTestId(page, 'time-of-day-evening').click();
    await byTestId(page, 'time-of-day-evening-selected').waitFor();
    const day = await pickFreeDay(page);
    await byTestId(page, `calendar-day-${day}`).click();
    await expect.poll(() => byTestId(page, 'book-panel-title').innerText()).toMatch(/ · Evening$/);
    // The sheet asks for the evening of that day on the learner's clock (Europe/Berlin), not the whole day.
    const lastAsked = async () => {
      const log: { path: string; query: Record<string, string | undefined> }[] = await (await fetch(`${base}/__fixtures/log`)).json();
      const {
        date,
        start_time = '',
        end_time = '',
      } = log.filter((r) => r.path.endsWith('/v2/teacher/available_for_date')).pop()?.query ?? {};
      return {
        date,
        from: start_time && wallClock(start_time, 'Europe/Berlin'),
        hours: (Date.parse(end_time) - Date.parse(start_time)) / 3_600_000,
      };
    };
    await expect.poll(lastAsked).toEqual({ date: undefined, from: `${day} 18:00`, hours: 6 });
    expect(errors).toEqual([]);
  });

  it('answers action-required items and books on an active package', async () => {
    const { page, errors } = await openScreen(browser, 'chatdashboard_home', '', { role: 'student' });
    const termination = byTestId(page, 'action-required-package-70003');
    await termination.waitFor();
    await byTestId(page, 'action-required-package-70003-accept').click();
    await byTestId(page, 'host-page-answer-openVerifyPasswordPage-0').click();
    await termination.waitFor({ state: 'detached' });

    const report = byTestId(page, 'action-required-report-50007');
    await byTestId(page, 'action-required-report-50007-decline').click();
    await byTestId(page, 'problemdetail-decline-popup').waitFor();
    await page.locator('[data-testid="problemdetail-declinerequest-choice-2"]').last().click();
    await page.locator('[data-testid="problemdetail-declinerequest-input"]').last().fill('I was there on time and waited for the teacher.');
    await page.locator('[data-testid="problemdetail-declinerequest-next-btn"]').last().click();
    await page.locator('[data-testid="reportproblem-radiobtn-2-solution-2"]').last().click();
    await page.locator('[data-testid="reportproblem-returncredits-input"]').last().fill('5');
    // The new solution is the learner's answer: it is sent, and the item leaves the list.
    await page.locator('[data-testid="reportproblem-next-btn"]').last().click();
    await report.waitFor({ state: 'detached' });

    const left = byTestId(page, 'active-package-70001-left');
    await left.scrollIntoViewIfNeeded();
    expect(await left.textContent()).toBe('3 lessons left');
    await byTestId(page, 'active-package-70001-book').click();
    const scheduled = await waitForCall(page, 'VRNLesson', 'scheduleLessonInPackage');
    expect(scheduled.args[0]).toMatchObject({ page: 'user_dashboard', location: 'active_package' });
    // The host's scheduling page books on the server, then answers.
    await byTestId(page, 'host-page-answer-scheduleLessonInPackage-0').click();
    await expect.poll(() => left.textContent()).toBe('2 lessons left');
    expect(errors).toEqual([]);
  });

  const widgetExamples = examples.dev_chatdashboardWidgets;
  const groups = [
    'MyCalendar',
    'ActionRequired|ActivePackage|LanguageChallenge',
    'MyTeacher|NuvelaEntrance|DashboardPromotion',
    'LearnerPersonalityQuizCard',
  ];
  it.each(groups)(
    'draws the widget states of %s in light and dark',
    async (group) => {
      const wanted = new RegExp(`widget=(${group})(&|$)`);
      await expectExamplesQuality(
        browser,
        baseURL(),
        'dev_chatdashboardWidgets',
        widgetExamples.filter((e) => wanted.test(e.params)),
        {
          roles: ['student'],
          ...DASHBOARD_QUALITY,
          ready: (page) => page.waitForSelector('[data-testid="phone"] [data-testid="demo-widgets"]').then(() => undefined),
        },
      );
    },
    480_000,
  );

  it.each(['chatdashboard_myCalendarBookPopup', 'chatdashboard_home'] as const)(
    'draws %s in light and dark',
    async (screen) => {
      await expectExamplesQuality(browser, baseURL(), screen, examples[screen], {
        roles: ['student'],
        ...DASHBOARD_QUALITY,
        ready: (page) => page.waitForSelector(`[data-testid="phone"] [data-testid^="surface-${screen}"]`).then(() => undefined),
      });
    },
    480_000,
  );
});
