// The kit entry: the one namespace feature bundles reach the design kit, the host
// services and the host bridge through.

// 1. kit core: elements, tokens, overlays, storage, icons
export * from './elements';
export * from './elements/overlays';
export { SwipeStackItem, type SwipeSide, type SwipeStackItemHandle, type SwipeStackItemProps } from './elements/SwipeStackItem';
export * from './elements/swipeStack';
export * from './theme';
export * from './icons';
export { summaryGeneratingBackJson, summaryGeneratingForeJson, uploadSummaryJson } from './animations/summary';
export { Dropdown, DropdownProvider, type DropdownHandle } from './app/Dropdown';
export { AppProvider, buildAppContext } from './app/AppProvider';
export { installLayer } from './app/providers';
export { createLatest, type Latest, useLatest } from './app/latest';
export { isolate, uniqueKeys } from './app/userText';
export { isRecord, listOf, numberOf, recordOf, recordsOf, textOf } from './app/records';
export { Overlay, Sibling, SiblingRootView, type SiblingHandle } from './app/sibling';
export { OverlayScope, type ScopeWrap, useCarry } from './app/scope';
export { type BackAction, useBackHandler } from './app/backHandler';
export { load, loadString, remove, save, saveString } from './services/storage';

// 2. screen hooks and translation
export { AppContext, type AppContextValue, type InitialProps, useAppContext, useParams, useRootTag } from './app/context';
export {
  useAnimated,
  useAnimatedValue,
  useDidAppear,
  useDidDisappear,
  useEventListener,
  useRefs,
  useSafeState,
  useScope,
  useSyncState,
  useWatch,
} from './app/hooks';
export { type Guard, type GuardOptions, guardOf, type OneAtATime, oneAtATime, useBusyAction, useGuard } from './app/busy';
export { getTranslation, syncTranslation, Trans, Translation, useTranslation, t } from './i18n';

// 3. host services
export { Navigation } from './services/navigation';
export { Log, LogPlatforms, loadingCtrl, waylog } from './services/analytics';
export {
  AudioRecorder,
  peakDecibels,
  RECORDER_SAMPLE_RATE,
  type RecorderMeter,
  type RecordingFormat,
  type RecordingResult,
  type RecordOptions,
  SILENCE_DB,
  wavHeader,
} from './services/recorder';
export { Request, type RequestResponse, type SendOptions } from './services/request';
export {
  MAX_IN_FLIGHT_PER_HOST,
  QUEUE_WAIT_LIMIT_MS,
  READS_IN_FLIGHT_PER_HOST,
  type ReceivedAnswer,
  RequestAbortedError,
  RequestTimeoutError,
  sendQueued,
} from './services/requestQueue';
export { currentReadScope, ReadScope, withReadScope } from './services/readScope';
export { ReadScopeProvider, useVisitScope, VisitScope } from './app/readScopes';
export {
  type FailureKind,
  failureKind,
  failureText,
  failureTextCode,
  type FailureWords,
  NETWORK_ERROR,
  NETWORK_ERROR_CODE,
  networkErrorText,
  notFoundErrorText,
  retryText,
  serverErrorText,
  unknownErrorText,
} from './services/failure';
export { parseParams, pathSegment, stringifyParams, type Params } from './services/query';
export {
  RNConfig,
  RNNavigation,
  RNTrellis,
  VKNavigator,
  VRNLesson,
  VRNPhotoModule,
  areNotificationsEnabled,
  checkABTest,
  openNotificationSettings,
  sendBroadcast,
  getFlavor,
  getHostLocale,
  getHostVersions,
  HostEvents,
  ScriptEvents,
  addHostListener,
  emitEvent,
  DeviceEventEmitter,
  callGuarded,
  callDirect,
  hasMethod,
  hasModule,
  parseHostJSON,
  getUCenter,
  getDeviceInfo,
  useUCenter,
  InitialDeviceInfo,
  Constants,
  Platform,
  type UCenter,
  type DeviceInfo,
  type UserInfo,
} from './bridge';

// 4. safe-area insets
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

// 5. configuration
export {
  addConfigListener,
  ConfigEventName,
  getABTestGroupName,
  getAllConfig,
  getAllTranslations,
  getConfigByKey,
  getFeatureToggle,
  getFormattedCurrency,
  translate,
  useABTestGroup,
  useFeatureToggle,
  useUserConfig,
  useUserInfo,
  type UserConfigRecord,
} from './bridge';

export {
  Bootstrap,
  type LazyModule,
  lazyModule,
  type LazyScreen,
  lazyScreen,
  type LazyScreenOptions,
  registerScreens,
  type ScreenComponent,
  screenReady,
  type ScreenTable,
  useLazyModule,
  usePrefetched,
  wrapScreens,
} from './app/register';
export { localeList, pickLocale, type LocaleEntry } from './locales';
