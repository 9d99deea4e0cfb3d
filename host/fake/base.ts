/*
 * Plays the native side of the app in a browser: it registers the bridge modules on host and makes
 * I18nManager follow the chosen locale. A module call answers from fixture data, changes
 * hostState, or hands host a screen to mount or a page of prepared answers. Role-dependent answers
 * are mostly worked out at call time, but module constants are fixed during installation, so role,
 * locale and flavor must be set on host before installBaseModules runs.
 */
import { I18nManager } from 'react-native';
import { fileHostOf } from '../../devserver/core';
import { host } from '../core';
import { translations } from '../translations';
import { openPhotoAndCamera } from './photos';
import { userFor } from './users';

/**
 * Read while the module loads, so importing it already needs a window.
 */
const origin = window.location.origin;
const fileOrigin = `${window.location.protocol}//${fileHostOf(window.location.host)}`;
/**
 * Handed to the bundles as SCHEMA and matched by openRoute, so both sides change together.
 */
export const SCHEMA = 'vornik://';

/**
 * Built afresh on each call, so a changed host.role shows on the next read. checkABTest looks
 * names up in abTestTags: 'dashboard_feed' answers 'control', an unlisted name ''.
 */
export function userConfigRecord() {
  const u = userFor(host.role);
  return {
    userInfo: u.userInfo,
    userConfig: { notifications: true },
    featureToggles: { dev_rebook_unlock_30: true, ai_summary_v2: true, lesson_detail_v2: false },
    abTestTags: { lesson_detail_layout: 'B', dashboard_feed: 'control' },
  };
}

/**
 * Shared by the bridge functions below and not reset by installing again. Code that changes it
 * calls host.changed afterwards. An empty requestParams means the player holds nothing.
 */
export const hostState = {
  loading: false,
  player: { status: 'stop', requestParams: '', playlist: [] as unknown[] },
  openedRoutes: [] as { route: string; outsideLink: boolean; inAppWebView: boolean }[],
};

/**
 * Amounts are in hundredths: 2550 with 'EUR' is formatted as 25.50. An empty code counts as USD.
 * Intl throws on a malformed code such as 'E', and the fallback then gives '25.50 E'.
 */
function currency(amountCents: number, code: string): string {
  try {
    return new Intl.NumberFormat(host.locale, { style: 'currency', currency: code || 'USD' }).format(amountCents / 100);
  } catch {
    return `${(amountCents / 100).toFixed(2)} ${code}`;
  }
}

function openRoute(route: string, outsideLink: boolean, inAppWebView: boolean) {
  hostState.openedRoutes.unshift({ route, outsideLink: !!outsideLink, inAppWebView: !!inAppWebView });
  const rn = route.startsWith(`${SCHEMA}rn/`) ? route.slice(`${SCHEMA}rn/`.length) : null;
  if (rn) {
    const [screen, query = ''] = rn.split('?');
    host.mount(screen, query, 'push');
  }
  // Needed even when nothing was mounted, because the log has grown.
  host.changed();
}

/** The host bridge modules every bundle reads. */
export function installBaseModules(): void {
  const locale = host.locale;
  // The device locale the toolkit reports.
  const i18n = I18nManager as unknown as {
    getConstants: () => Record<string, unknown>;
    allowRTL: (allow: boolean) => void;
    forceRTL: (force: boolean) => void;
  };
  // Taken before getConstants is replaced below; calling the replaced one from inside itself would
  // recurse without end.
  const baseConstants = i18n.getConstants?.bind(I18nManager) ?? (() => ({}));
  // A device in an Arabic locale lays out right to left (so does one with ?rtl=1, whose
  // start-up then switches it off); start-up's rule decides what stays.
  const search = new URLSearchParams(window.location.search);
  let rtl = locale === 'ar' || search.get('rtl') === '1';
  // A getter, so that later allowRTL and forceRTL calls show up in isRTL. It stays configurable
  // because a second installation would otherwise throw on redefining it.
  Object.defineProperty(I18nManager, 'isRTL', { configurable: true, get: () => rtl });
  i18n.getConstants = () => ({ ...baseConstants(), isRTL: rtl, localeIdentifier: locale === 'ar' ? 'ar_EG' : locale });
  i18n.allowRTL = (allow: boolean) => {
    host.record('I18nManager', 'allowRTL', [allow]);
    // Allowing doesn't turn the layout round; it leaves the current direction as it is.
    if (!allow) rtl = false;
  };
  i18n.forceRTL = (force: boolean) => {
    host.record('I18nManager', 'forceRTL', [force]);
    rtl = force;
  };
  // A copy of the direction at installation. readRTL follows the variable, so after forceRTL it
  // can differ from this value.
  host.rtl = rtl;
  host.readRTL = () => rtl;

  host.defineModule('RNTrellis', {
    flavor: host.flavor,
    locale,
    appInfo: { version: '9.12.0' },
    deviceInfo: { version: 'Android 15' },
    openURL: openRoute,
    // checkStatus and the show, hide and minimize commands return early. Whatever else arrives
    // reaches the emit at the end, even if it changed nothing, so listeners hear an answer to a
    // refused pause too.
    audioCtrl: async (command: string, payload: string) => {
      const p = hostState.player;
      if (command === 'checkStatus') return { status: p.status, requestParams: p.requestParams };
      // Showing, hiding and minimising the player change nothing it reports.
      if (command === 'minimize' || command === 'show' || command === 'hide') return null;
      if (command === 'play') {
        // The player holds one item: the first of the list it was given.
        try {
          const list = JSON.parse(payload);
          // A list [a, b] keeps a, an empty list becomes '{}', and a single object is kept whole.
          p.requestParams = JSON.stringify(Array.isArray(list) ? (list[0] ?? {}) : list);
        } catch {
          // Text that isn't JSON is kept as it came, and playing still starts.
          p.requestParams = payload;
        }
        p.status = 'playing';
      } else if (command === 'resume') {
        // stop leaves requestParams in place, so a stopped item can be resumed; with nothing
        // loaded the status stays as it was.
        if (p.requestParams) p.status = 'playing';
      } else if (command === 'pause' || command === 'systemPause') {
        // A stopped player must not turn into a paused one.
        if (p.status === 'playing') p.status = 'pause';
      } else if (command === 'stop') p.status = 'stop';
      else if (command.startsWith('playlist_')) {
        try {
          const list = JSON.parse(payload);
          // Accepts a bare array, an object with a list field, or one item, which is wrapped in an
          // array.
          const items = Array.isArray(list) ? list : (list?.list ?? [list]);
          // Any playlist_ command other than playlist_replace appends.
          p.playlist = command === 'playlist_replace' ? items : [...p.playlist, ...items];
        } catch {
          /* a malformed payload leaves the playlist */
        }
      }
      host.changed();
      host.emit('UpdateChannel', { payload: { requestParams: p.requestParams, status: p.status } });
      return null;
    },
    loadingCtrl: (command: 'show' | 'dismiss') => {
      hostState.loading = command === 'show';
      host.changed();
    },
    refreshLessonDetail: () => undefined,
    finishViewAndPush: (screen: string, query: string) => host.replaceTop(screen, query ?? ''),
    getSystemBars: async () => ({ statusBarHeight: 24, navigationBarHeight: 16 }),
    getRoleMode: async () => ({ roleMode: host.role }),
    navigateBookLessons: () => undefined,
    navigateOnboarding: () => undefined,
    refreshAiHomeworkEntry: () => undefined,
    getPermissionRequest: async () => true,
    checkABTest: async (name: string) => (userConfigRecord().abTestTags as Record<string, string>)[name] ?? '',
    getFormattedCurrency: async (amount: number, code: string) => currency(amount, code),
    updateFishName: async (name: string) => ({ name }),
    // Cancel resolves to an empty string, so callers tell a choice from none by that.
    selectLanguage: (current: string, kind: string) =>
      host.openPage({
        title: `Language picker (${kind})`,
        module: 'RNTrellis',
        method: 'selectLanguage',
        args: [current, kind],
        answers: ['es', 'fr', 'ja', 'zh', 'en'].map((c) => ({ label: c, resolve: c })).concat([{ label: 'Cancel', resolve: '' }]),
      }),
    share: (json: string) =>
      host.openPage({
        title: 'Share sheet',
        module: 'RNTrellis',
        method: 'share',
        args: [json],
        answers: [
          { label: 'Shared', resolve: { channel: 'copy_link', message: '', status: 'success' } },
          { label: 'Cancelled', resolve: { channel: '', message: '', status: 'cancel' } },
        ],
      }),
    shareImageCard: (json: string) =>
      host.openPage({
        title: 'Share image card',
        module: 'RNTrellis',
        method: 'shareImageCard',
        args: [json],
        answers: [{ label: 'Done', resolve: null }],
      }),
    presentDatePicker: (kind: string, current: string, step: number) =>
      host.openPage({
        title: `Time picker (${kind}, step ${step})`,
        module: 'RNTrellis',
        method: 'presentDatePicker',
        args: [kind, current, step],
        answers: [
          { label: '09:00', resolve: '09:00' },
          { label: '18:30', resolve: '18:30' },
          { label: 'Cancel', resolve: '' },
        ],
      }),
    openPromptCategoryList: (id: string) =>
      host.openPage({
        title: 'Prompt categories',
        module: 'RNTrellis',
        method: 'openPromptCategoryList',
        args: [id],
        // Community prompt categories; "culture" is one the Discover prompt widget does not list.
        answers: [
          { label: 'Travel', resolve: { id: 'travel', name: 'Travel' } },
          { label: 'Work', resolve: { id: 'work', name: 'Work' } },
          { label: 'Culture', resolve: { id: 'culture', name: 'Culture' } },
        ],
      }),
    submitClassroomSurveySuccessed: () => undefined,
    handleLPQQuizEvent: () => undefined,
    sendBroadcast: () => undefined,
    areNotificationsEnabled: async () => true,
    openNotificationSettings: () => undefined,
    logEvent: () => undefined,
    logPlatform: () => undefined,
  });

  host.defineModule('RNConfig', {
    constants: {
      envConfig: {
        API_URL: origin,
        SCHEMA,
        // The file host under its own name, as on a phone: pictures never hold the API's connections.
        FILE_URL: `${fileOrigin}/files`,
        FLASHCARD_URL: `${fileOrigin}/files/flashcards`,
        AVATAR_URL: `${fileOrigin}/files/avatars`,
        WEB_URL: `${origin}/web`,
      },
      deviceInfo: { 'X-Device': '26' },
      appInfo: { roleMode: host.role, version: '9.12.0' },
    },
    // Holds fewer addresses than the constants above: the file and web URLs are found there.
    getAllConfig: async () => ({ envConfig: { API_URL: origin, SCHEMA }, user: userConfigRecord() }),
    // 'user' is the one key with an answer; others resolve to undefined.
    getConfigByKey: async (key: string) => (key === 'user' ? userConfigRecord() : undefined),
    translate: async (value: unknown) => ({ value }),
    // A locale without its own table falls back to English.
    getTranslation: async () => translations[host.locale] ?? translations.en,
    getFormattedCurrency: async (amount: number, code: string) => currency(amount, code),
    // displayLanguage comes from the user's learning language, not from host.locale.
    getUCenter: async () => {
      const u = userFor(host.role);
      return { token: u.token, displayLanguage: u.userInfo.learning_language, userInfo: u.userInfo };
    },
    getDeviceInfo: async () => ({
      version: 'Android 15',
      language: host.locale,
      deviceLanguage: host.locale,
      country: 'DE',
      'X-Device': '26',
      'X-Browser-Key': 'dev-browser-key',
      'X-InstallSource': 'devhost',
      'User-Agent': 'VornikDevHost/1.0',
      'Accept-Language': host.locale,
      'X-Device-Tag': 'dev',
    }),
  });

  host.defineModule('RNNavigation', {
    push: (screen: string, query: string) => host.mount(screen, query ?? '', 'push'),
    present: (screen: string, query: string) => host.mount(screen, query ?? '', 'present'),
    // Screens mounted by push and present are closed by kind, so pop leaves presented ones to
    // dismiss.
    pop: () => host.close(['push', 'root']),
    dismiss: () => host.close(['present']),
    replace: (screen: string, query: string) => host.replaceTop(screen, query ?? ''),
  });

  host.defineModule('VKNavigator', {
    // Takes its parameters as an object, unlike RNNavigation, and turns them into the query string
    // host.mount expects; missing ones give an empty query.
    present: (screen: string, params: Record<string, string>) =>
      host.mount(screen, new URLSearchParams(params ?? {}).toString(), 'present'),
    dismiss: () => host.close(['present']),
  });

  host.defineModule('VRNPhotoModule', {
    // The answers are JSON text, and Cancel is '[]', so a caller can parse either one. Kinds other
    // than 'photo' go to openPhotoAndCamera.
    openPicker: (max: number, kind: string) =>
      kind === 'photo'
        ? host.openPage({
            title: `Photo picker (${kind}, up to ${max})`,
            module: 'VRNPhotoModule',
            method: 'openPicker',
            args: [max, kind],
            answers: [
              {
                label: 'Pick one photo',
                resolve: JSON.stringify([{ path: '/storage/emulated/0/DCIM/receipt.jpg', size: 182_340, mime: 'image/jpeg' }]),
              },
              { label: 'Cancel', resolve: '[]' },
            ],
          })
        : openPhotoAndCamera(max, kind),
  });

  // Lesson pages are added by the lesson bundles' host stand-ins.
  host.defineModule('VRNLesson', {
    notifyLessonDataChanged: () => undefined,
  });
}
