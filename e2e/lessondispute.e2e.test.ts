/*
 * Plays a lesson problem from both sides: a learner reports or withdraws, a teacher declines, and
 * the lesson's record has to show it. The flows run through stacked steps, so top() picks the last
 * match where an earlier surface may hold the same ID. Posts are caught with request listeners,
 * and what the app asks of the host is read from hostCalls. The server keeps its state from one
 * page to the next until it is reset, which one test relies on and another has to undo. Faults and
 * held requests bring about the failed and slow cases.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examples } from '../host/examples/lessondispute';
import { baseURL, byTestId, holdRequests, hostCalls, launch, nextFrames, openScreen } from './helpers';
import { failedFirstReadStep } from './failedPage';
import { expectExamplesQuality, expectScreenQuality } from './quality';

// The evidence examples name the dev host they are shown on.
const here = (params: string) => params.replaceAll(encodeURIComponent('http://localhost:5173'), encodeURIComponent(baseURL()));

// The presented report is the top surface; controls of the page below stay in the tree.
const top = (page: Page, id: string) => byTestId(page, id).last();

describe('lesson problems', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['light', 'dark'] as const)(
    'a first read at 500 says it on the failed page; Try again is busy, asks once, and brings the page (%s)',
    (scheme) =>
      failedFirstReadStep(browser, scheme, {
        screen: 'lessondispute_detail',
        params: 'id=50013&user_type=2',
        role: 'teacher',
        route: 'get /v2/session/:id/problem_v1',
        url: /\/v2\/session\/50013\/problem_v1(\?|$)/,
        testID: 'lessondispute-detail-failed',
        words: 'Oops, something went wrong, please try again.',
        comes: 'lessondispute-detail-teacher',
      }),
  );

  it('a learner reports lesson 50007 with a partial refund and a photo; the teacher declines the reason and the record shows it', async () => {
    const { page, errors, base } = await openScreen(browser, 'lesson_lessonDetail', 'sessionId=50007', { role: 'student' });
    const sent: Record<string, unknown>[] = [];
    // Attached before the first press so that no post is missed. Comparing the pathname leaves
    // host and query aside and takes this lesson's posts alone.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v2/session/50007') sent.push(r.postDataJSON());
    });
    await byTestId(page, 'lesson-action-student_raise_problem').click();
    await top(page, 'reportproblem-radiobtn-1-why-1').click();
    await top(page, 'reportproblem-reason-next-btn').click();
    await top(page, 'reportproblem-radiobtn-2-solution-2').click();
    // The comma is a decimal mark: 12,5 is 12.5, and 12.5 x 100 gives the 1250 expected below.
    await top(page, 'reportproblem-returncredits-input').fill('12,5');
    await top(page, 'reportproblem-next-btn').click();
    await top(page, 'reportproblem-explain-input').fill('The teacher joined 25 minutes late.');
    await top(page, 'reportproblem-proofupload-btn').click();
    await page.getByText('A photo', { exact: true }).click();
    await top(page, 'reportproblem-file-successed').waitFor();
    await top(page, 'reportproblem-submit-btn').click();
    await top(page, 'reportproblem-confirm-btn').click();
    // The refresh asked of the host is the sign that the submission is through, so sent is read
    // after it and not in the middle of the steps.
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.method === 'refreshLessonDetail')).toBe(true);
    // "12,5" credits go out in cents; the explanation and the photo with them.
    expect(sent).toEqual([
      expect.objectContaining({
        problem_refund: 1250,
        problem_msg: 'The teacher joined 25 minutes late.',
        problem_attachments: [expect.objectContaining({ name: 'waiting-room.jpg' })],
      }),
    ]);
    const calls = await hostCalls(page);
    expect(calls.some((c) => c.module === 'VKNavigator' && c.method === 'dismiss')).toBe(true);
    expect(calls.some((c) => c.method === 'modifiedLessonStatus' && c.args[0] === 50007)).toBe(true);
    // The credentials and the signed address never reach the log.
    expect(JSON.stringify(calls)).not.toMatch(/X-Amz-Signature|X-Amz-Credential|"sk"/);
    await page.getByText('Submitted successfully').first().waitFor();
    // Back on the lesson: it reloads and carries the new record with the photo.
    await byTestId(page, 'problemdetail-record-student_raise_problem').waitFor();
    await byTestId(page, 'problemdetail-evidence-chip').first().waitFor();
    expect(errors).toEqual([]);

    // The same world, as the teacher: no reset in between.
    const q = new URLSearchParams({ screen: 'lessondispute_detail', params: 'id=50007&user_type=2', role: 'teacher' });
    // The same base keeps the learner's report on the server; a reset here would take away the
    // report the teacher is to decline.
    await page.goto(`${base}/?${q}`);
    await byTestId(page, 'problemdetail-actionrequired-decline-btn').click();
    await byTestId(page, 'problemdetail-declinerequest-next-btn').click();
    await byTestId(page, 'reportproblem-radiobtn-1-why-3').click();
    await byTestId(page, 'reportproblem-reason-next-btn').click();
    await byTestId(page, 'problemdetail-record-teacher_reject_and_raise_problem').waitFor();
    await byTestId(page, 'problemdetail-panel-waiting').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a failed upload reads "Upload failure" and the form keeps going', async () => {
    // The reason step is opened on its own here, without the lesson page before it, so the lesson
    // is handed over in the params as one JSON string, which URLSearchParams escapes.
    const lessonObj = JSON.stringify({
      session_id: 50007,
      status: '7',
      last_operate_time: '2026-12-20T09:30:00 00:00',
      session_price: 2550,
      voucher_real_amount: 0,
      user_type: 1,
      session_type: '1',
    });
    const { page, errors, base } = await openScreen(browser, 'lessondispute_reason', new URLSearchParams({ lessonObj }).toString(), {
      role: 'student',
    });
    // The fault is set once the screen is open and names the storage PUT alone, so the form's
    // other requests are left as they are and just the upload fails.
    await fetch(`${base}/__fixtures/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'put /storage/:bucket/lesson/dispute/:name', fault: { kind: 'status', status: 403 } }),
    });
    await byTestId(page, 'reportproblem-radiobtn-1-why-1').click();
    await byTestId(page, 'reportproblem-reason-next-btn').click();
    await byTestId(page, 'reportproblem-radiobtn-2-solution-1').click();
    await byTestId(page, 'reportproblem-next-btn').click();
    await byTestId(page, 'reportproblem-proofupload-btn').click();
    await page.getByText('A ".mov" video', { exact: true }).click();
    await byTestId(page, 'reportproblem-file-failed').waitFor();
    await page.getByText('Upload failure', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'] as const)(
    'the decline sheet in %s: arrows in the text colour, a full explanation field, five files reach the limit',
    async (scheme) => {
      const { page, errors } = await openScreen(browser, 'lessondispute_detail', 'id=50013&user_type=2', { role: 'teacher', scheme });
      await byTestId(page, 'problemdetail-actionrequired-decline-btn').click();
      const field = byTestId(page, 'problemdetail-declinerequest-input');
      await field.waitFor();
      // The field fills its 140-high frame (less the frame's padding and border).
      expect((await field.boundingBox())?.height).toBeGreaterThan(100);
      for (const label of ['A photo', 'A ".mov" video', 'A ".png" whiteboard photo', 'A ".mp4" screen recording', 'A chat screenshot']) {
        // The picker is opened anew for each file, since one choice adds one file.
        await byTestId(page, 'reportproblem-proofupload-btn').click();
        await page.getByText(label, { exact: true }).click();
      }
      // Five picks do not mean five finished uploads, so the count is polled for up to 20 s before
      // the limit is checked.
      await expect.poll(() => byTestId(page, 'reportproblem-file-successed').count(), { timeout: 20000 }).toBe(5);
      expect(await byTestId(page, 'reportproblem-proofupload-btn').getAttribute('aria-disabled')).toBe('true');
      // A name is at most half the phone's width minus 96.
      const phone = (await byTestId(page, 'phone').locator('.surface-root').first().boundingBox())?.width ?? 0;
      for (const name of await byTestId(page, 'reportproblem-file-open').locator('div[dir="auto"]').all()) {
        // For a phone 390 wide the bound is 390 / 2 - 96 + 1 = 100, the 1 being slack. If the
        // phone had no box, its width of 0 would give -95 and each name would fail.
        expect((await name.boundingBox())?.width ?? 0).toBeLessThanOrEqual(phone / 2 - 96 + 1);
      }
      await expectScreenQuality(page, `decline form ${scheme}`, {
        errors,
        scrollToEnd: true,
      });
      await byTestId(page, 'problemdetail-declinerequest-next-btn').click();
      const arrow = byTestId(page, 'problemdetail-declinerequest-back-btn').locator('path').first();
      await arrow.waitFor();
      const label = page.getByText('The other side did not show up').last();
      // The arrow is an SVG path and takes its colour from fill, the label from color. Both are
      // read as computed values, so they can be compared as text.
      const [arrowColour, textColour] = await Promise.all([
        arrow.evaluate((e) => getComputedStyle(e).fill),
        label.evaluate((e) => getComputedStyle(e).color),
      ]);
      expect(arrowColour).toBe(textColour);
      await expectScreenQuality(page, `decline reason step ${scheme}`, {
        errors,
      });
      await page.close();
    },
    90000,
  );

  it('a slow withdrawal from the lesson page: "Yes, withdraw" waits, and a second press sends nothing', async () => {
    const { page, errors, base } = await openScreen(browser, 'lessondispute_detail', 'id=50013&user_type=1', { role: 'student' });
    // The hold is in place before the press, so the post stays unanswered and the busy state lasts
    // as long as the test needs it.
    const held = await holdRequests(page, 'POST', /\/api\/v2\/session\/50013$/);
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && /\/api\/v2\/session\/50013$/.test(r.url())) posts.push(r.url());
    });
    await top(page, 'problemdetail-withdrawrequest-btn').click();
    const yes = top(page, 'problemdetail-withdrawconfirm-btn');
    await yes.waitFor();
    await yes.click();
    // The first post must be out before the second press, or a count of one at the end could be
    // the second press's own.
    await expect.poll(() => posts.length).toBe(1);
    expect(await yes.getAttribute('aria-disabled')).toBe('true');
    // force leaves out Playwright's checks on whether a button can be acted on, so the press goes
    // to the disabled button and does not wait for it to be enabled.
    await yes.click({ force: true });
    await top(page, 'problemdetail-withdrawconfirm-busy').waitFor();
    // Withdrawn: the confirmation closes and the lesson page stays.
    held.release();
    await yes.waitFor({ state: 'detached', timeout: 20000 });
    await expect.poll(() => held.answered()).toBe(true);
    // The answer is in and the confirmation gone; the extra frames let a late post or a pop come
    // out before they are counted.
    await nextFrames(page);
    expect(posts).toHaveLength(1);
    expect((await hostCalls(page)).filter((c) => c.method === 'pop')).toHaveLength(0);
    expect(errors).toEqual([]);
    // The withdrawal has changed lesson 50013 on the server, and other tests here start from that
    // lesson in its first state.
    await fetch(`${base}/__fixtures/reset`, { method: 'POST' });
    await page.close();
  }, 60000);

  // One test for each key of the catalogue, so a screen added there is drawn without a change
  // here.
  it.each(Object.keys(examples))(
    'every catalogue example of %s, light and dark, is drawn clean',
    async (screen) => {
      const list = examples[screen].map((ex) => ({ ...ex, params: here(ex.params) }));
      await expectExamplesQuality(browser, baseURL(), screen, list, {
        scrollToEnd: true,
        // The learner's layout is the lesson page, which loads again once it is shown: the check
        // waits for the page at rest first.
        ready: async (page) => {
          await page.waitForSelector('[data-testid="host-loading-mask"]', { state: 'detached', timeout: 20000 });
          // A toast (the bad input's "closes") slides in, rests and slides out: judged once it is gone.
          await page.waitForFunction(() => !document.querySelector('[data-testid^="toast-"]'), undefined);
        },
      });
    },
    1_200_000,
  );
});
