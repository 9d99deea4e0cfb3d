// The practice flow: polls the practice's status every 2000 ms until its exercises are ready,
// loads the activity, and leads to the report, the home or a retry. Nothing runs after close.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type Activity,
  type ExerciseRecord,
  isKnownExerciseType,
  LoadingStatus,
  type LoadingStatusValue,
} from '../../aiexercise/kit/types';
import { getPracticeFlowId } from '../../aiexercise/kit/helpers';
import { callGuarded, waylog } from '../../base';
import {
  ACTIVITY_TYPE,
  PRACTICE_SCREEN,
  REPORT_GENERATING_SCREEN,
  REPORT_SCREEN,
  type SelfStudyApi,
  StudyStatus,
  type StudySetting,
  type StudyStatusInfo,
} from '../hub';

/**
 * Measured from the handling of one answer to the next request, so a slow server stretches the
 * real interval and requests never overlap within one chain of polls.
 */
export const POLL_MS = 2000;
/**
 * Counts polls after the first request, so a practice that stays in INIT is asked for 101 times,
 * over at least 200 seconds, before it fails.
 */
export const MAX_POLLS = 100;
export const FLOW_ROUTE = '/selfstudy/activity';
/**
 * Statuses that end the waiting. INIT and unknown values are absent on purpose: they schedule
 * another poll. A new status that should stop the flow must be added here and in the switch in
 * poll.
 */
const STOPS: string[] = [StudyStatus.closed, StudyStatus.completed, StudyStatus.todo, StudyStatus.inProgress, StudyStatus.failed];

/**
 * Prefers the server's ids and falls back on null or undefined only. An activityId of 0 becomes an
 * empty value, so with no ids at all the result is 'activity_id=&self_study_id='.
 */
export function reportQuery(statusActivityId: unknown, activityId: number, selfStudyId: unknown): string {
  const aid = statusActivityId ?? (activityId || '');
  return `activity_id=${encodeURIComponent(String(aid))}&self_study_id=${encodeURIComponent(String(selfStudyId ?? ''))}`;
}

/**
 * -1 marks an exercise without an answer; a missing field differs from -1 and counts as answered.
 * The count doubles as the starting index, which relies on answered exercises coming first.
 */
export function answeredCount(exercises: ExerciseRecord[]): number {
  return exercises.filter((e) => e.user_answer_correctness !== -1).length;
}

export interface PracticeFlow {
  status: LoadingStatusValue;
  practiceStatus?: string;
  activity: Activity | null;
  exercises: ExerciseRecord[];
  index: number;
  setIndex: (n: number) => void;
  practiceFlowId: string;
  /**
   * The id from the route, or the one the server reported when the route had none.
   */
  selfStudyId: number;
  retry: () => Promise<void>;
  /** The completion step: the report once it is ready, asking for a schedule when reminders are off. */
  complete: () => void;
}

export function usePracticeFlow(api: SelfStudyApi, activityId: number, selfStudyIdParam: number): PracticeFlow {
  const [status, setStatus] = useState<LoadingStatusValue>(LoadingStatus.loading);
  const [practiceStatus, setPracticeStatus] = useState<string | undefined>();
  const [activity, setActivity] = useState<Activity | null>(null);
  const [index, setIndex] = useState(0);
  const [practiceFlowId, setFlowId] = useState('');
  const [selfStudyId, setSelfStudyId] = useState(selfStudyIdParam);
  // Values shared by callbacks that outlive a render. State would be frozen in the closure of a
  // waiting timer or request; the ref always gives the current value, and changing it draws
  // nothing.
  const live = useRef({
    alive: true,
    count: 0,
    timer: null as ReturnType<typeof setTimeout> | null,
    setting: null as StudySetting | null,
    last: null as StudyStatusInfo | null,
    sid: selfStudyIdParam,
  });

  const complete = useCallback(() => {
    const l = live.current;
    callGuarded(
      'RNTrellis',
      'finishViewAndPush',
      [REPORT_GENERATING_SCREEN, reportQuery(l.last?.activity_id, activityId, l.last?.self_study_id ?? l.sid)],
      null,
    );
  }, [activityId]);

  // Each await is followed by a check of alive, because the screen may close during either
  // request. The activity is copied with its known exercises only, so index, total and progress
  // all count the same list.
  const loadActivity = useCallback(async () => {
    const a = await api.getActivities(activityId);
    if (!live.current.alive) return;
    if (!a) return setStatus(LoadingStatus.failed);
    const exercises = (a.target_object?.exercises ?? []).filter((e) => isKnownExerciseType(e.type));
    const filtered: Activity = { ...a, target_object: { ...(a.target_object ?? {}), exercises } };
    // A flow id that cannot be made becomes an empty text instead of stopping the exercise.
    const flow = await getPracticeFlowId(activityId, ACTIVITY_TYPE, true).catch(() => '');
    if (!live.current.alive) return;
    // Success is set last, after the activity and index it depends on.
    setFlowId(flow);
    setActivity(filtered);
    setIndex(answeredCount(exercises));
    setStatus(LoadingStatus.success);
  }, [api, activityId]);

  // One round: read, record, schedule the next round if the status still means waiting, then act
  // on the status. A thrown request, like an empty answer, ends in the failed view.
  const poll = useCallback(async (): Promise<void> => {
    const l = live.current;
    setStatus(LoadingStatus.loading);
    try {
      // The setting is fetched until one round succeeds and then reused, so later polls ask for
      // the status alone.
      const [setting, info] = await Promise.all([
        l.setting ? Promise.resolve(l.setting) : api.getStudySetting(),
        api.getStudyStatus({ activity_id: activityId, self_study_id: l.sid }),
      ]);
      if (!l.alive) return;
      if (!setting || !info) return setStatus(LoadingStatus.failed);
      l.setting = setting;
      l.last = info;
      // Adopts the server's id only when there is no positive one yet. Opened with 0 and answered
      // 95001, later polls, retries and events use 95001; an id from the route is never replaced.
      if (Number(info.self_study_id) > 0 && !(l.sid > 0)) {
        l.sid = Number(info.self_study_id);
        setSelfStudyId(l.sid);
      }
      const ps = info.practice_status;
      setPracticeStatus(ps);
      // The next poll, unless the status ends the waiting.
      if (activityId > 0 && !STOPS.includes(String(ps))) {
        // On the 101st answer count is already 100, so the flow fails here and sets no timer.
        if (l.count >= MAX_POLLS) return setStatus(LoadingStatus.failed);
        l.count++;
        // The field is cleared as the timer fires, so it names only a timer that is still pending.
        l.timer = setTimeout(() => {
          l.timer = null;
          void poll();
        }, POLL_MS);
      }
      switch (ps) {
        case StudyStatus.completed:
          setStatus(LoadingStatus.success);
          // With reminders on the report opens directly; otherwise complete leads to the
          // generating screen, where the schedule prompt is shown.
          if (setting.reminder_enabled === 'ON')
            callGuarded(
              'RNTrellis',
              'finishViewAndPush',
              [REPORT_SCREEN, reportQuery(info.activity_id, activityId, info.self_study_id ?? l.sid)],
              null,
            );
          else complete();
          return;
        case StudyStatus.todo:
        case StudyStatus.inProgress:
          return loadActivity();
        case StudyStatus.closed:
          setStatus(LoadingStatus.success);
          callGuarded('RNTrellis', 'finishViewAndPush', [PRACTICE_SCREEN, ''], null);
          return;
        case StudyStatus.failed:
          return setStatus(LoadingStatus.failed);
        case StudyStatus.init:
          return;
        default:
          // A status this flow does not know (none, a number, a record…): the practice is not
          // ready, so the waiting view stays while polls go on; with none to follow, it failed.
          if (!(activityId > 0)) setStatus(LoadingStatus.failed);
          return;
      }
    } catch {
      if (l.alive) setStatus(LoadingStatus.failed);
    }
  }, [api, activityId, loadActivity, complete]);

  // Runs once per mount. alive is set again here because React's strict mode runs the cleanup and
  // then the effect a second time, with the same ref.
  useEffect(() => {
    const l = live.current;
    l.alive = true;
    void poll();
    return () => {
      l.alive = false;
      if (l.timer) clearTimeout(l.timer);
      l.timer = null;
    };
  }, []);

  // Resets the count first, giving the new attempt its full 100 polls. The event goes out before
  // any request, so it carries the status the user saw fail.
  const retry = useCallback(async () => {
    const l = live.current;
    l.count = 0;
    waylog.track(
      'retry_practice_generation',
      { practice_id: l.sid > 0 ? l.sid : -99, practice_status: String(l.last?.practice_status ?? '').toLowerCase() },
      FLOW_ROUTE,
    );
    // Only a generation that failed is created again. After a timeout or a network error the
    // practice may still be in the making, so polling is enough.
    if (l.last?.practice_status === StudyStatus.failed) {
      setStatus(LoadingStatus.loading);
      const ok = await api.retryCreateStudyStatus({ activity_id: activityId, self_study_id: l.sid });
      if (!l.alive) return;
      // undefined means the request gave no answer; any other value goes on to the poll.
      if (ok === undefined) return setStatus(LoadingStatus.failed);
    }
    await poll();
  }, [api, activityId, poll]);

  const exercises = activity?.target_object?.exercises ?? [];
  return { status, practiceStatus, activity, exercises, index, setIndex, practiceFlowId, selfStudyId, retry, complete };
}

/** The fields of "go_back_practice_generation". */
export function goBackFields(selfStudyId: number, status: LoadingStatusValue, practiceStatus?: string) {
  // The failed view is tested first, so a timeout during INIT is sent as 'create_fail', not
  // 'create'.
  return {
    practice_id: selfStudyId > 0 ? selfStudyId : -99,
    practice_status: status === LoadingStatus.failed ? 'create_fail' : practiceStatus === StudyStatus.init ? 'create' : '',
  };
}
