/*
 * Runs the completed-lesson flow without any interface, on recorded dependencies. The dialog, host
 * methods, lesson changes, refreshes and busy states all write to one shared log, so a test can
 * check the order across them. `setup` builds a fresh flow for each scenario, and its options
 * decide what the reads, the change and the guidance answer. `confirm` has to run before
 * `onDialogConfirm`, because it keeps the lesson that the dialog step works on.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../kit';
import type { SessionDetail } from '../kit';
import { recordingDeps, recordingPopup } from '../kit/testHost';
import { type CompletedLessonDeps, createCompletedLessonFlow } from './completedLesson';
import { TRACK_ROUTER_CHAT_DASHBOARD } from './dashboard';

/**
 * The flow sends the whole action entry as the body of the change, extra parameters included, so
 * the tests compare its full JSON.
 */
const complete = { action: 'student_complete_and_comment', extra_params: { primary_level: 1, code: 'TP145', has_recommended_reason: 1 } };
const problem = { action: 'student_raise_problem', extra_params: { primary_level: 2, code: 'TP146' } };

/**
 * The defaults steer the later steps: `user_type` 1 is tracked as operator 'student',
 * `is_schedule` 1 permits scheduling another lesson, and the lack of a `package_id` means that no
 * package is loaded.
 */
const lesson = (extra: Partial<SessionDetail['session_obj']> = {}, actions = [complete, problem]): SessionDetail => ({
  session_obj: { session_id: 50007, status: '7', user_type: 1, is_schedule: 1, ...extra },
  oppo_user_obj: { user_id: 2001, nickname: 'Daniel' },
  course_obj: { course_language: 'es' },
  action_list: actions,
});

function setup(opts: { detail?: SessionDetail | undefined; change?: unknown; guidance?: string; count?: number; pkg?: unknown } = {}) {
  const r = recordingDeps();
  const log = r.log;
  const dialog = recordingPopup('dialog', log);
  const native = {
    startPostLessonGuidance: async () => {
      log.push('guidance');
      return opts.guidance ?? 'fallback';
    },
    openStudentComment: (...args: unknown[]) => {
      // Positions 1 and 2 are the two flags printed in the brackets, the second telling whether
      // the package has expired. Position 3 is the callback, 4 the funnel flag and 5 the guidance
      // flag.
      log.push(`review:${JSON.stringify(args.slice(1, 3))}:funnel=${args[4]}:guidance=${args[5]}`);
      (args[3] as () => void)?.();
    },
    showShareWhen5Lessons: (_d: unknown, _n: number, cb: () => void) => {
      log.push('share5');
      // Calling back at once stands for a finished share, which is what starts the scheduling of
      // another lesson.
      cb();
    },
    scheduleLessonInPackage: (...args: unknown[]) => void log.push(`schedule:${JSON.stringify(args[2])}`),
    reportPostLessonManualOpened: (id: unknown) => void log.push(`reportOpened:${id}`),
  };
  const api = {
    // The `in` test separates an option left out, which gives the default lesson, from an explicit
    // undefined, which stands for a read without an answer. `change` below works the same way.
    getSessionOrFailure: async () => ('detail' in opts ? opts.detail : lesson()),
    modifySession: async (_id: unknown, body: unknown) => {
      log.push(`modify:${JSON.stringify(body)}`);
      return 'change' in opts ? opts.change : { next_status: 'F' };
    },
    getPackage: async () => opts.pkg,
    getLessonCount: async () => opts.count,
  };
  const deps = {
    ...r.deps,
    api,
    native,
    dialog,
    onRefresh: () => log.push('refresh'),
    interact: (name: string) => log.push(`interact:${name}`),
    setBusy: (button: string, busy: boolean) => log.push(`busy:${button}:${busy}`),
  } as unknown as CompletedLessonDeps;
  return { flow: createCompletedLessonFlow(deps), ...r, dialog };
}

describe('the completed-lesson widget', () => {
  it('a second press of the dialog confirm while the change is on its way sends nothing', async () => {
    const { flow, log } = setup({ guidance: 'no_popup' });
    await flow.confirm(50007);
    // Both calls start before either is awaited. The first occupies the change, so the second gets
    // nothing back from it and returns without a toast or a follow-up.
    await Promise.all([flow.onDialogConfirm(), flow.onDialogConfirm()]);
    expect(log.filter((e) => e.startsWith('modify:'))).toHaveLength(1);
  });

  it.each(['confirm', 'incomplete'] as const)('a second %s while its lesson read is on its way reads nothing more', async (button) => {
    const { flow, log } = setup();
    await Promise.all([flow[button](50007), flow[button](50007)]);
    // The busy mark is set inside the guarded read, so one entry means one read. The single
    // interaction below shows that the second press was dropped and not queued for later.
    expect(log.filter((e) => e === `busy:${button}:true`)).toHaveLength(1);
    expect(log.filter((e) => e === 'interact:edit_lesson_details')).toHaveLength(1);
  });

  it('confirms: reloads the dashboard before the review form, and tells the host nothing', async () => {
    const { flow, log, tracked } = setup({ guidance: 'no_popup' });
    await flow.confirm(50007);
    expect(log).toEqual(['busy:confirm:true', 'busy:confirm:false', 'interact:edit_lesson_details', 'dialog:open']);
    await flow.onDialogConfirm();
    // The first four entries belong to `confirm`, checked above. The mask appears once only,
    // around the change, since a lesson without a package needs no package read before the review
    // form.
    expect(log.slice(4)).toEqual([
      'mask:show',
      `modify:${JSON.stringify(complete)}`,
      'mask:dismiss',
      'dialog:close',
      'refresh',
      'track:edit_lesson_details',
      'guidance',
      'review:[false,false]:funnel=false:guidance=false',
    ]);
    // The state is the `next_status` of the answer, 'F', and not the '7' the lesson had when it
    // was read.
    expect(tracked[0]).toEqual({
      event: 'edit_lesson_details',
      params: { lesson_id: 50007, action: 'student_complete_and_comment', state: 'F', operator: 'student', show_package_expire_warning: 0 },
      route: '/lesson/lesson_detail',
    });
    expect(log.some((l) => l.includes('notify'))).toBe(false);
  });

  // With 'fallback' the lesson count decides: 3 is not 5, so the plain review form opens.
  // 'show_online_review' never asks for the count and is the one outcome that sets the funnel
  // flag.
  it.each([
    ['show_online_review', undefined, 'review:[false,false]:funnel=true:guidance=false'],
    ['fallback', 3, 'review:[false,false]:funnel=false:guidance=false'],
  ])('guidance %s (lesson count %s) opens the review from "other"', async (guidance, count, review) => {
    const { flow, log } = setup({ guidance, count });
    await flow.confirm(50007);
    await flow.onDialogConfirm();
    expect(log.at(-1)).toBe(review);
  });

  it('the fifth lesson with the teacher shares, then schedules another with the dashboard route', async () => {
    const { flow, log, bookings } = setup({ count: 5 });
    await flow.confirm(50007);
    await flow.onDialogConfirm();
    // The flow does not await the scheduling it starts from the share callback, so
    // `onDialogConfirm` may resolve before the booking is recorded.
    await vi.waitFor(() =>
      expect(bookings).toEqual([
        [2001, { language: 'es', tracking: { page: 'lesson_detail', location: 'lesson_info', currentRoute: TRACK_ROUTER_CHAT_DASHBOARD } }],
      ]),
    );
    expect(log).toContain('share5');
    expect(log.some((l) => l.startsWith('review:'))).toBe(false);
  });

  it('a package lesson schedules another in the package with the dashboard route', async () => {
    // Three unarranged sessions select scheduling inside the package. With 0 the flow would book a
    // separate lesson, as in the test above.
    const pkg = {
      package_obj: { package_id: 70001, sessions_unarranged: 3, package_status: '5', package_expire_time: '2099-01-01T00:00:00Z' },
    };
    const { flow, log } = setup({ count: 5, pkg, detail: lesson({ package_id: 70001 }) });
    await flow.confirm(50007);
    await flow.onDialogConfirm();
    await vi.waitFor(() =>
      expect(log.at(-1)).toBe(
        `schedule:${JSON.stringify({ location: 'package_detail', page: 'top_bar', currentRoute: TRACK_ROUTER_CHAT_DASHBOARD })}`,
      ),
    );
  });

  it('a refused change keeps the dialog open with the generic text (never the error name); no answer shows the network text', async () => {
    const refused = setup({ change: new ApiError('ErrActionNotAllowed', '') });
    await refused.flow.confirm(50007);
    await refused.flow.onDialogConfirm();
    // A failed change returns before the dialog is closed, so the lesson stays kept and the user
    // can press Confirm again.
    expect(refused.dialog.closed).toBe(0);
    expect(refused.toasts).toEqual([{ kind: 'error', text: 'Oops, an unknown error occurred.' }]);
    expect(refused.log).not.toContain('refresh');

    const silent = setup({ change: undefined });
    await silent.flow.confirm(50007);
    await silent.flow.onDialogConfirm();
    expect(silent.toasts).toEqual([{ kind: 'error', text: 'Network error, please try again.' }]);
  });

  it('a lesson that cannot be read opens nothing and says so', async () => {
    // The undefined answer holds no lesson, so the flow turns it into an error of its own. Each
    // button reports it once, which makes the two toasts below.
    const { flow, log, toasts } = setup({ detail: undefined });
    await flow.confirm(50007);
    await flow.incomplete(50007);
    expect(log.filter((l) => l.startsWith('dialog') || l.startsWith('reportOpened'))).toEqual([]);
    expect(toasts).toHaveLength(2);
  });

  it('a lesson read that no longer offers the confirmation says the lesson moved on and reloads the dashboard; no dialog', async () => {
    // The missing completion entry decides here, not the status 'F': the flow looks only through
    // the action list.
    const { flow, log, toasts } = setup({ detail: lesson({ status: 'F' }, [problem]) });
    await flow.confirm(50007);
    expect(toasts).toEqual([{ kind: 'info', text: 'This lesson has changed since the card was shown.' }]);
    expect(log).toContain('refresh');
    expect(log.some((l) => l.startsWith('dialog'))).toBe(false);
  });

  it('incomplete: tells the host, then presents the problem report with the lesson carrying its action', async () => {
    const { flow, log, presented } = setup();
    await flow.incomplete(50007);
    expect(log).toContain('reportOpened:50007');
    expect(presented).toHaveLength(1);
    const [screen, params] = presented[0] as [string, { lessonObj: string; fullScreen: number }];
    expect(screen).toBe('lessondispute_reason');
    expect(params.fullScreen).toBe(1);
    // The action is written onto the session object before it is turned into text, because screen
    // parameters can only be strings or numbers.
    expect(JSON.parse(params.lessonObj)).toMatchObject({ session_id: 50007, action: 'student_raise_problem' });
    expect(log.at(-1)).toBe('interact:edit_lesson_details');
  });

  // The host is told before the problem entry is looked up, so the report stands even when there
  // is no screen to present.
  it('incomplete without a problem entry only tells the host', async () => {
    const { flow, log, presented } = setup({ detail: lesson({}, [complete]) });
    await flow.incomplete(50007);
    expect(log).toContain('reportOpened:50007');
    expect(presented).toEqual([]);
  });
});
