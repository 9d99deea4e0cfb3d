// Constants, events, host scenes and the bundle's settings that the three screens share.
import { ScriptEvents } from '../base';
import type { TeacherMatchPreview } from './types';

export const LEARNER_PERSONALITY_QUIZ_REPORT_STATE_REFRESH_EVENT = ScriptEvents.learner_personality_quiz_report_state_refresh;
export const LEARNER_PERSONALITY_QUIZ_REPORT_POPUP_VIEW_EVENT = 'view_learner_personality_quiz_report_popup';
export const LEARNER_PERSONALITY_QUIZ_REPORT_POPUP_INTERACT_EVENT = 'interact_learner_personality_quiz_report_popup';

export const MINI_QUIZ_REPORT_POPUP_ACTION = { close: 'close', findTeacher: 'find_teacher' } as const;

export const LPQ_QUIZ_SCENE = {
  miniQuizMeetTeacher: 'miniQuizMeetTeacher',
  miniQuizClose: 'miniQuizClose',
  quizCompleted: 'quizCompleted',
} as const;
export type LpqQuizScene = (typeof LPQ_QUIZ_SCENE)[keyof typeof LPQ_QUIZ_SCENE];

export const LPQ_TEACHERS_ROUTE_SCENE = 'quizReportToSearch';

export const TEACHER_MATCH_PREVIEW_MAX_AVATARS = 3;
export const EMPTY_TEACHER_MATCH_PREVIEW: TeacherMatchPreview = Object.freeze({ avatars: [], count: 0 }) as TeacherMatchPreview;

export const MINI_QUIZ_RESULT_TITLE_CODE = 'LPQ403';
export const MINI_QUIZ_RESULT_TITLE_DEFAULT = "Great! We've identified your learning style!";
export const MEET_TEACHERS_LOADING_CODE = 'LPQ404';
export const MEET_TEACHERS_LOADING_DEFAULT = 'Looking for the best matches…';
export const MEET_TEACHERS_READY_CODE = 'LPQ405';
export const MEET_TEACHERS_READY_DEFAULT = 'Meet my teachers';
export const MINI_QUIZ_RETRY_CODE = 'URE075';
export const MINI_QUIZ_FAKE_LOADING_MIN_MS = 1000;

// Settings of this bundle: the experiment the report asks the host about and its test group.
export const LPQ_INTEGRATION_TEACHER_SEARCH_EXPERIMENT = 'lpq_integration_teacher_search';
export const LPQ_INTEGRATION_TEACHER_SEARCH_TEST_GROUP = 'treatment';

// Route texts of the analytics events.
export const LEARNER_PERSONALITY_QUIZ_HOME_ROUTER = '/learner_personality_quiz/home';
export const LEARNER_PERSONALITY_QUIZ_REPORT_DEEPLINK = '/learner_personality_quiz/report';
export const MINI_QUIZ_HOME_ROUTER = '/learner_personality_quiz/mini_quiz';

export const LEARNER_PERSONALITY_QUIZ_HOME_DEEPLINK = 'learnerpersonalityquiz_home';

/** The parameters the report's footer opens the home with: take the quiz again. */
export const RETAKE_PARAMS = { from: 'retake' } as const;
