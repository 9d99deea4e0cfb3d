// The report's load, its one view event, and its actions.
import { useCallback, useEffect, useRef } from 'react';
import { checkABTest, getUCenter, Navigation, type t as translate, useLatest, useTranslation, waylog } from '../../base';
import { formatImageUrl, linkTo, share, pagePhase, TrackingEmpty, useHeldParts } from '../../kit';
import { api } from '../api';
import {
  LEARNER_PERSONALITY_QUIZ_HOME_DEEPLINK,
  LEARNER_PERSONALITY_QUIZ_REPORT_DEEPLINK,
  LPQ_INTEGRATION_TEACHER_SEARCH_EXPERIMENT,
  LPQ_INTEGRATION_TEACHER_SEARCH_TEST_GROUP,
  LPQ_TEACHERS_ROUTE_SCENE,
  RETAKE_PARAMS,
} from '../constants';
import type { LearnerArchetype, LearnerPersonalityQuizResult } from '../types';

/**
 * What the page keeps from its four reads. status and language are empty strings when the replies
 * lack them.
 */
export interface ReportData {
  result: LearnerPersonalityQuizResult;
  status: string;
  isFreeUser: boolean;
  language: string;
  isTestGroup: boolean;
}

/**
 * Replies are not checked against their types at run time, so a value that is not a string becomes
 * an empty one here.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Missing user info, or a purchase time that is undefined, null, empty or 0, means no purchase
 * yet.
 */
const hasPurchase = (info: Record<string, unknown> | undefined) => {
  const v = info?.first_purchase_time;
  return v !== undefined && v !== null && v !== '' && v !== 0;
};

/** Only web addresses travel in a share: anything else (a script, an app scheme) is left out. */
export function httpAddress(value: unknown): string {
  const s = text(value).trim();
  // The trimmed value must match as a whole: an http or https scheme in either letter case, then
  // at least one character and no white space. Otherwise the result is an empty string, which lets
  // callers fall back with ||.
  return /^https?:\/\/[^\s]+$/i.test(s) ? s : '';
}

export function primaryOf(result: LearnerPersonalityQuizResult | undefined): LearnerArchetype | undefined {
  // Turns a null archetype into undefined, so callers can use optional chaining and have one empty
  // value to think of.
  return result?.primary_archetype ?? undefined;
}

/** The fields of the report's share, in the kit's "learner_personality_quiz" shape. */
export function buildShareFields(result: LearnerPersonalityQuizResult | undefined, t: typeof translate) {
  const archetype = primaryOf(result);
  const payload = result?.share_payload;
  // The name made for sharing wins over the archetype's own. An empty string counts as missing, so
  // it falls through to the next.
  const name = text(payload?.personality_name) || text(archetype?.name) || '';
  return {
    title: name,
    titleCode: text(archetype?.name_text_code),
    url: httpAddress(payload?.share_link),
    image: httpAddress(payload?.share_image_url) || httpAddress(formatImageUrl(text(archetype?.avatar_url))) || '',
    contentCode: text(archetype?.tagline_text_code),
    imtitle: t('LPQ332', 'Find out your learning personality now!'),
    imtitle2: t('LPQ350', { defaultMessage: ' I am {0}!', values: { 0: name } }),
    imcontent2: t('LPQ352', { defaultMessage: 'My learning personality is {0}. What about you? ', values: { 0: name } }),
  };
}

/** `attemptStatus`: the status its host screen has read already; the page then reads no state of its own. */
export function useReportPage(attemptStatus?: string) {
  const { t } = useTranslation();
  const latest = useLatest();
  // The report once read stays when a later load fails; before that, the failure of the last
  // load (its kind chooses the words) stays drawn while Try again reads.
  const held = useHeldParts<{ data: ReportData }>();
  const data = held.parts.answers.data ?? null;
  const error = held.parts.failed.data?.error;
  // No finished attempt has no report: that is not a failure to retry.
  const phase = pagePhase(held.parts, 'data');
  // Outlives reloads, so a retry or a changed status does not count as a second view.
  const viewSent = useRef(false);

  const load = useCallback(async () => {
    const current = latest.begin();
    try {
      // The reads run side by side, and one rejection fails the whole load. Only an undefined
      // attemptStatus asks the server for the state: an empty string counts as a status already
      // read.
      const [ucenter, result, state, group] = await Promise.all([
        getUCenter(),
        api.getQuizResult(),
        attemptStatus === undefined ? api.getQuizState() : { attempt: { status: attemptStatus } },
        checkABTest(LPQ_INTEGRATION_TEACHER_SEARCH_EXPERIMENT),
      ]);
      if (!current()) return;
      const info = (ucenter?.userInfo ?? undefined) as Record<string, unknown> | undefined;
      // 1 means no purchase is recorded. The same number goes into the view event and decides
      // isFreeUser below, so the two cannot disagree.
      const hasExploreTeacherButton = hasPurchase(info) ? 0 : 1;
      // Reached only after the reads succeed, so a failed load sends no view event and the first
      // good one does.
      if (!viewSent.current) {
        viewSent.current = true;
        waylog.track(
          'view_learner_personality_quiz_report_page',
          { quiz_id: result?.attempt_id || 0, has_explore_teacher_button: hasExploreTeacherButton },
          LEARNER_PERSONALITY_QUIZ_REPORT_DEEPLINK,
        );
      }
      held.hold('data', {
        ok: true,
        value: {
          result: result ?? {},
          status: text(state?.attempt?.status),
          isFreeUser: hasExploreTeacherButton === 1,
          language: text(info?.learning_language),
          isTestGroup: group === LPQ_INTEGRATION_TEACHER_SEARCH_TEST_GROUP,
        },
      });
    } catch (error) {
      // The failure goes to the same slot as the data, which is where error and phase are read
      // from.
      if (current()) held.hold('data', { ok: false, error });
    }
  }, [attemptStatus, held.hold]);

  useEffect(() => {
    void load();
  }, [load]);

  // Events sent before the result has arrived, or for a result without an attempt, carry the
  // tracking placeholder.
  const quizId = data?.result.attempt_id ?? TrackingEmpty.integerEmpty;

  const viewMatches = () => {
    if (!data) return;
    waylog.track(
      'interact_learner_personality_quiz_report_page',
      { action: 'find_teacher', quiz_id: quizId },
      LEARNER_PERSONALITY_QUIZ_REPORT_DEEPLINK,
    );
    // An empty language is passed as undefined, so the link does not get an empty string as its
    // language.
    linkTo.teachers(data.language || undefined, {
      student_archetype_code: primaryOf(data.result)?.code,
      scene: LPQ_TEACHERS_ROUTE_SCENE,
    });
  };

  const retake = () => {
    // COMPLETED is tracked as completed. Before the data arrives, or with an empty status, the
    // event says not_started.
    const status = data?.status ? data.status.toLowerCase() : 'not_started';
    waylog.track(
      'click_learner_personality_quiz_entry',
      { action: 'start_quiz', location: 'report_page', status, quiz_id: quizId },
      LEARNER_PERSONALITY_QUIZ_REPORT_DEEPLINK,
    );
    // The parameters are spread into a new object, so changes made to it cannot reach the shared
    // constant.
    Navigation.push(LEARNER_PERSONALITY_QUIZ_HOME_DEEPLINK, { ...RETAKE_PARAMS });
  };

  const shareResult = () => {
    // Works before the data has loaded too: the name, codes and addresses are then empty strings.
    void share('learner_personality_quiz', LEARNER_PERSONALITY_QUIZ_REPORT_DEEPLINK, buildShareFields(data?.result, t));
  };

  return { phase, error, data, retry: load, viewMatches, retake, shareResult };
}
