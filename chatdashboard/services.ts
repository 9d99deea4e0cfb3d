// The dashboard services hub: the one module through which every part of the bundle reaches
// the client, the enumerations, the registries, the shared functions and the pure rules.
import './templates/base';
import './templates';
import './cards';

export { api, ChatDashboardApi, kit } from './api';
export { calendarRange, fixedComponentsPath, pastLessonsPath } from './api';
export { FishStatus, FishStatusMap, BULLET_MAPPING, PLLevel, UrgencyExperimentABTestGroup, UserIMType } from './enums';
export { TemplateRegistry, BORDERLESS_TEMPLATE_KEYS, businessTypeKey, isBorderlessKey, resolveTemplateKey } from './templates/registry';
export { FixedComponentRegistry, getFixedWidget } from './fixed/registry';
export {
  formatChatDashboardImageUrl,
  getColorWithTransparency,
  getVornikColor,
  openServerLink,
  safeServerLink,
  TRACK_ROUTER_CHAT_DASHBOARD,
  trackingWithComponentInfo,
} from './shared';
export {
  parseChatDashboardPush,
  parsePushText,
  parseTopNotificationPush,
  useChatDashboardWebSocket,
  useSocketConnectionWebSocket,
  useTopNotificationWebSocket,
  useWebSocket,
} from './model/push';
export { feedViewComponentInfo, filterFeedComponents, isVisibleComponent, mergeFeedPush, nextCursor } from './model/feed';
export {
  ActionRequiredType,
  applyNoticePush,
  applyTypeReload,
  FIXED_COMPONENT_BUSINESS_TYPES,
  FixedType,
  hasData,
  LPQ_BUSINESS_TYPE_TO_FIXED_TYPE,
  LPQ_BUSINESS_TYPES,
  partitionFixedComponents,
  processActionRequiredList,
  PROMOTION_BUSINESS_TYPES,
  toStateCode,
  upsertFixedItem,
  withMyTeacherActivePackages,
} from './fixed/rules';
export { noticeEvent } from './fixed/notifyTracking';
export { visibleShare } from './impression/useIntersectionObserver';
export { menuPosition } from './menu/ModuleMoreMenu';
export * from './challenge/rules';
export { useLearnerLevel, lookupLearnerLevel } from './learnerLevel';
export { createAiLoadingMessage, createLocalMessage } from './chat/messages';
export type * from './model/types';
