// The lesson kit's surface. `SessionAction` with its lists, `HandleActionCallbackStatus`
// and `IM_PLATFORM_CONFIG` are imported from their own modules.
export * from './api';
export {
  LessonLastOperatorType,
  SessionActionColor,
  UserType,
  SessionType,
  UserIMType,
  SessionTag,
  ActionListPrimaryLevel,
} from './model';
export { centsToDollars, LESSON_UNIT_MINUTES, minutesToUnits, unitsToMinutes, twoWay } from './model';
export { useDateFormater, createCountdownTexts, secondsUntil, type CountdownTexts } from './countdown';
export {
  formatNumber,
  getSessionTagData,
  getPackageSessionTagData,
  getPackageTagData,
  getSessionTag,
  containDeclineReason,
  getDeclineReasonCodes,
  FLASH_FLOW_ID,
  getFlashcardFlowId,
  TAG_TITLE_DEFAULTS,
  type TagDisplayData,
} from './tags';
export {
  SessionStatus,
  EXIST_PROBLEM_STATUS,
  PackageAction,
  requestTerminationActionList,
  requestCancelActionList,
  requestExtensionActionList,
  notNeedRefreshPackageActionList,
  PackageTag,
  PackageStatus,
  OrderType,
  OrderStatus,
  OperatorType,
  InvitationSlotStatus,
} from './model';
export type {
  PackageActionCode,
  PackageStatusCode,
  PackageTagText,
  SessionStatusCode,
  SessionTagText,
  UserIMTypeCode,
  ChangeResult,
  CodeParam,
  CourseObj,
  LessonReview,
  LessonReviewObj,
  MainImDict,
  OppoUserObj,
  OrderDetail,
  PackageDetail,
  PackageObj,
  SessionActionExtraParams,
  SessionActionItem,
  SessionDetail,
  SessionHistory,
  SessionHistoryRecord,
  SessionObj,
  UnitedLesson,
  UnscheduledPackage,
} from './model';
export { useLessonActionAccessibilityId, usePackageActionAccessibilityId } from './accessibility';
export { ENTRANCE_STATUS, PREVIEW_STATUS, SUMMARY_STATUS, SUMMARY_TYPE } from '../../ailesson/enums';
