// The host's native lesson pages: each opens a panel where a person picks the answer,
// which comes back as "LessonDetailEvent" {event_type, data} (or as the call's result).
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { host, type NativePageAnswer } from '../core';

const EVENT = 'LessonDetailEvent';
const DEV_PASSWORD = 'vornik-dev';

/**
 * Builds an answer that reaches the scripts as an event. Data defaults to an empty object, so a
 * listener can read fields of it without a null check.
 */
const answer = (label: string, event_type: string, data: unknown = {}): NativePageAnswer => ({
  label,
  event: EVENT,
  payload: { event_type, data },
});
/**
 * Has neither an event nor a resolve value, so picking it hands the scripts no data.
 */
const close = (label = 'Close without answer'): NativePageAnswer => ({ label });

/** The package id of the record the scripts hand over (`package_detail` is JSON text). */
function packageIdOf(arg: unknown): unknown {
  // Looks in package_obj first, then package_info, then the record's own package_id. Unparsable
  // text, and text that parses to null, end in the catch, so the caller sees undefined rather than
  // an exception.
  try {
    const text = (arg as { package_detail?: unknown } | null)?.package_detail;
    const r = (typeof text === 'string' ? JSON.parse(text) : {}) as {
      package_id?: unknown;
      package_obj?: { package_id?: unknown };
      package_info?: { package_id?: unknown };
    };
    return r.package_obj?.package_id ?? r.package_info?.package_id ?? r.package_id;
  } catch {
    return undefined;
  }
}

/**
 * The method name given here is also what closePage searches by, so a page and its close call must
 * use the same string.
 */
function page(title: string, method: string, args: unknown[], answers: NativePageAnswer[]) {
  return host.openPage({ title, module: 'VRNLesson', method, args, answers });
}

/** Closes a page the scripts opened and no one has answered yet. */
function closePage(method: string) {
  // Takes the first match only. When none is open the list is left alone and no change is
  // signalled, so a late close call does nothing.
  const i = host.pages.findIndex((p) => p.module === 'VRNLesson' && p.method === method);
  if (i >= 0) {
    host.pages.splice(i, 1);
    host.changed();
  }
}

function nextSlots(): string[] {
  const base = new Date();
  base.setUTCMinutes(0, 0, 0);
  // Nine hours are added to the current full hour, not set as the clock time: called at 14:20 UTC,
  // the first slot is 23:00 two days later, and the others follow on the third and fifth day at
  // the same hour.
  return [2, 3, 5].map((days) => new Date(base.getTime() + days * 86400_000 + 9 * 3600_000).toISOString());
}

/**
 * Names are matched exactly, including case, at whatever level they appear. A new field that
 * carries a link or passcode has to be added here to be masked.
 */
const MEETING_KEYS = new Set(['zoom_link', 'zoom_pass_code', 'join_url', 'password']);

/** A copy with meeting links and passcodes masked, also inside JSON texts. */
function maskMeeting(value: unknown, depth = 0): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') {
    const t = value.trim();
    // Only text that looks like an object or array is parsed. Such a text is masked inside and
    // turned back into text, so {"password":"x"} becomes {"password":"[masked]"} and the caller
    // still gets a string.
    if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
      try {
        return JSON.stringify(maskMeeting(JSON.parse(t), depth + 1));
      } catch {
        // Bracketed text that is not JSON is kept unchanged.
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => maskMeeting(v, depth + 1));
  if (value && typeof value === 'object') {
    // Builds a new object, so the record the scripts passed in keeps its real values. A listed key
    // is masked whatever its value's type.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, MEETING_KEYS.has(k) ? '[masked]' : maskMeeting(v, depth + 1)]));
  }
  return value;
}

export function install() {
  host.extendModule('VRNLesson', {
    openCancelLessonPage: (record: unknown) =>
      page(
        'Cancel lesson: pick a reason',
        'openCancelLessonPage',
        [record],
        [
          answer('Schedule conflict', 'CancelLesson', { cancel_reason: 'schedule_conflict', cancel_msg: 'I have a work meeting then.' }),
          answer('Feeling unwell', 'CancelLesson', { cancel_reason: 'unwell', cancel_msg: '' }),
          close(),
        ],
      ),
    closeCancelLessonPage: () => closePage('openCancelLessonPage'),
    openChangeLessonTime: (record: unknown) => {
      // Computed once per call, so the time in the label is the first of the times in the payload.
      // The label names one slot while the event carries all three.
      const slots = nextSlots();
      return page(
        'Pick a new lesson time',
        'openChangeLessonTime',
        [record],
        [
          answer(`New time ${slots[0].slice(0, 16).replace('T', ' ')} UTC`, 'ChangeLessonTime', { new_session_times: slots }),
          answer('Confirm without a time', 'ChangeLessonTime', { new_session_times: [] }),
          close(),
        ],
      );
    },
    closeChangeLessonTimePage: () => closePage('openChangeLessonTime'),
    openVerifyPasswordPage: () =>
      // The typed password goes straight to the scripts: never into the host's call log.
      page(
        'Confirm your account password',
        'openVerifyPasswordPage',
        [],
        [
          { label: 'Enter the right password', resolve: DEV_PASSWORD },
          { label: 'Enter a wrong password', resolve: 'not-my-password' },
          close(),
        ],
      ).then((password) => {
        // Runs for the right and the wrong password alike; judging it is left to whoever receives
        // the event. Closing the page yields no string here, so no event goes out.
        if (typeof password === 'string') DeviceEventEmitter.emit(EVENT, { event_type: 'VerifyPassword', data: { password } });
      }),
    // Both answers send the same event with empty data, so the scripts learn that the page is done
    // but not which button was picked.
    showShareWhen5Lessons: (record: unknown) =>
      page(
        'Five lessons together: share',
        'showShareWhen5Lessons',
        [record],
        [answer('Share', 'ShareWhen5Lessons'), answer('Not now', 'ShareWhen5Lessons')],
      ),
    openStudentComment: (record: unknown) =>
      page(
        'Review the lesson',
        'openStudentComment',
        [record],
        [answer('Submit review', 'StudentComment'), answer('Close the form', 'StudentComment')],
      ),
    openWriteTeacherRecommendationReason: (record: unknown) =>
      page(
        'Why do you recommend this teacher?',
        'openWriteTeacherRecommendationReason',
        [record],
        [
          answer('Submit reason', 'WriteTeacherRecommendationReason', { success: true }),
          answer('Skip', 'WriteTeacherRecommendationReason', { success: false }),
        ],
      ),
    // These answers settle the call itself instead of sending an event, so the caller has to read
    // the promise. The null answer lets a person try how the scripts cope with an unknown result.
    startPostLessonGuidance: (record: unknown) =>
      page(
        'Post-lesson guidance',
        'startPostLessonGuidance',
        [record],
        [
          { label: 'Guidance handled by the host', resolve: 'handled' },
          { label: 'Show the online review', resolve: 'show_online_review' },
          { label: 'No popup', resolve: 'no_popup' },
          { label: 'No usable answer', resolve: null },
        ],
      ),
    reportPostLessonManualOpened: () => undefined,
    notifyLessonDataChanged: () => undefined,
    showFirstLessonPopupInPackageDetail: (record: unknown) =>
      page(
        'First package lesson tips',
        'showFirstLessonPopupInPackageDetail',
        [record],
        [answer('Got it', 'CompleteFirstLessonPopupInPackageDetail')],
      ),
    // Sends the reward's name back with the event, or an empty text when the record has none.
    showRewardPopup: (record: { name?: string }) =>
      page('Reward', 'showRewardPopup', [record], [answer('Collect', 'CompleteRewardPopup', { name: record?.name ?? '' })]),
    openAppReviewPage: () =>
      page(
        'Rate the app',
        'openAppReviewPage',
        [],
        [answer('Rate', 'ShowAppReview', { show: true }), answer('Later', 'ShowAppReview', { show: false })],
      ),
    openMarketSurveyPage: () => page('Market survey', 'openMarketSurveyPage', [], [answer('Done', 'CompleteMKTSurvey')]),
    androidCalendarSync: () => undefined,
    openTerminatePackagePage: (record: unknown) =>
      page(
        'Terminate the package: pick a reason',
        'openTerminatePackagePage',
        [record],
        [
          answer('No time for lessons', 'TerminatePackage', { ireason: 'no_time', password: '' }),
          answer('Teacher does not fit', 'TerminatePackage', { ireason: 'teacher_fit', password: '' }),
          close(),
        ],
      ),
    closeTerminatePackagePage: () => closePage('openTerminatePackagePage'),
    notifyLessonDetailOverlay: () => undefined,
  });

  // Meeting links and passcodes stay out of the call log: these calls are logged masked.
  const lessonModule = (NativeModules as Record<string, Record<string, unknown>>).VRNLesson;
  // Wraps a method so that the log gets masked copies while run receives the original arguments.
  // Whatever run then shows on a page it must mask or cut down itself, as the wrapped methods
  // below do.
  const logged =
    (method: string, run: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      host.record('VRNLesson', method, args.map(maskMeeting));
      return run(...args);
    };
  // Puts only the session id of the detail on the page, not the whole record, which may hold
  // meeting fields. A detail without session_obj gives an undefined id.
  lessonModule.openClassroom = logged('openClassroom', (detail, track) =>
    page(
      'Classroom',
      'openClassroom',
      [{ session_id: (detail as { session_obj?: { session_id?: number } })?.session_obj?.session_id }, track],
      [{ label: 'Leave the classroom' }],
    ),
  );
  // Masks the record for the page but reads the package id from the original.
  lessonModule.scheduleLessonInPackage = logged('scheduleLessonInPackage', (record) =>
    page(
      'Book a lesson in the package',
      'scheduleLessonInPackage',
      [maskMeeting(record)],
      [{ label: 'Book and close', resolve: 'booked' }, answer('Close', 'BookingLessonInPackage')],
    ).then(async (result) => {
      // "Close" sends its own BookingLessonInPackage event through its answer, so going on here
      // would announce it twice.
      if (result !== 'booked') return undefined;
      // A lesson booked here uses one of the package's lessons before the scripts hear of it.
      const id = packageIdOf(record);
      // Without a package id there is nothing to count on the server, yet the event below is still
      // sent. A failed request is swallowed for the same reason: the scripts wait for the event
      // either way.
      if (id !== undefined) {
        await fetch('/api/dev/chatdashboard/package_booked', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ package_id: id }),
        }).catch(() => undefined);
      }
      host.emit(EVENT, { event_type: 'BookingLessonInPackage', data: {} });
      return undefined;
    }),
  );
  lessonModule.showFirstLessonPopupInLessonDetail = logged('showFirstLessonPopupInLessonDetail', (record) =>
    page(
      'First lesson tips',
      'showFirstLessonPopupInLessonDetail',
      [maskMeeting(record)],
      [answer('Got it', 'CompleteFirstLessonPopupInLessonDetail')],
    ),
  );
  // The link arrives as bare text with no key that maskMeeting could match, so a fixed text
  // replaces it in both the log and the page.
  lessonModule.joinZoom = (link: string) => {
    host.record('VRNLesson', 'joinZoom', ['[meeting link]']);
    const secure = typeof link === 'string' && link.startsWith('https://');
    return host.openPage({
      title: secure ? 'Zoom meeting' : 'Zoom meeting (link refused)',
      module: 'VRNLesson',
      method: 'joinZoom',
      args: ['[meeting link]'],
      answers: [
        { label: 'Meeting opened', resolve: { success: secure } },
        { label: 'Could not open', resolve: { success: false } },
      ],
    });
  };
}
