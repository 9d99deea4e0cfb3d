// The utilities surface of the kit: dates and sharing. Language detection is imported from
// `./detect` by the screens that run it, so its trigram tables travel only in their bundles.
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
export { type DayjsHook, useDayjs, warmDeviceZone } from './useDayjs';
