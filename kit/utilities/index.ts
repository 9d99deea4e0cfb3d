// The utilities surface of the kit: dates, language detection and sharing.
export {
  createDateHelpers,
  type DateHelpers,
  type DateOptions,
  type DateTokens,
  dayjs,
  format,
  isTimeZone,
  tokensOf,
  transformDateFormat,
} from './dates';
export { DETECT_LANGUAGES, detect } from './detect';
export {
  fetchWxacodeBase64,
  getShareData,
  type ImageCardData,
  PROGRESS_LEVEL_UP_SHARE,
  PROGRESS_STREAK_SHARE,
  type ProgressShareData,
  progressSystemConfig,
  referralLink,
  rnImageCardConfig,
  type ShareDescription,
  share,
  shareImageCard,
  WEB_SITE,
} from './share';
export { type DayjsHook, useDayjs } from './useDayjs';
