// The community bundle's host bridges: RNBridge (user, token, texts, link, device, bars,
// routes, share, pickers, audio player, permissions, configuration) and TrackingBridge.
import AsyncStorage from '@react-native-async-storage/async-storage';
import qs from 'qs';
import { AppRegistry, NativeModules } from 'react-native';
import manifest from '../../app.json';
import { fileHostOf } from '../../devserver/core';
import { host } from '../core';
import { hostState, SCHEMA } from '../fake/base';
import { userFor } from '../fake/users';
import { addPanelAction } from '../panelActions';
import { translations } from '../translations';

const origin = window.location.origin;
// The community's file host: a host of its own, as the service's is (see `fileHostOf`).
const fileOrigin = `${window.location.protocol}//${fileHostOf(window.location.host)}`;
const search = new URLSearchParams(window.location.search);

/** What the dev host shows of the community bridges, beside the call log. */
export const communityHost = {
  /** The link a surface opened for a link answers with `getLinking` (`?link=` of the page). */
  link: search.get('link') ?? '',
  bottomBarVisible: true,
  titleBarVisible: false,
  playerMode: 'normal' as 'normal' | 'minimized' | 'hidden',
  events: [] as { name: string; json: string }[],
};

/** The host gives the signed-in user with camelCase keys, as JSON text. */
function hostUser(): Record<string, unknown> {
  const u = userFor(host.role).userInfo;
  return {
    userId: u.user_id,
    nickname: u.nickname,
    avatarFileName: u.avatar_file_name,
    learningLanguage: u.learning_language,
    isAm: u.is_am,
    timezoneIana: u.timezone_iana,
    currency: u.currency,
    firstPurchaseTime: u.first_purchase_time,
    isPro: u.is_pro,
    isTutor: 0,
    email: host.role === 'teacher' ? 'daniel@example.org' : 'mia@example.org',
  };
}

/** A community link ("vornik://community/…" or "community/…") opens the root as a link surface. */
export function isCommunityLink(target: unknown): target is string {
  if (typeof target !== 'string') return false;
  const path = target.startsWith(SCHEMA) ? target.slice(SCHEMA.length) : target;
  return path.startsWith('community/');
}

function openCommunityLink(target: string) {
  host.mount(manifest.name, qs.stringify({ link: target }), 'push');
}

function openRoute(target: string, outsideLink: boolean, inAppWebView: boolean) {
  hostState.openedRoutes.unshift({ route: target, outsideLink: !!outsideLink, inAppWebView: !!inAppWebView });
  if (!outsideLink && isCommunityLink(target)) {
    openCommunityLink(target);
    host.changed();
    return;
  }
  const rn = typeof target === 'string' && target.startsWith(`${SCHEMA}rn/`) ? target.slice(`${SCHEMA}rn/`.length) : null;
  if (rn) {
    const [screen, query = ''] = rn.split('?');
    host.mount(screen, query, 'push');
  }
  host.changed();
}

function firstTrackTitle(payload: string): string {
  try {
    const list = JSON.parse(payload);
    return JSON.stringify(Array.isArray(list) ? (list[0] ?? {}) : (list ?? {}));
  } catch {
    return '';
  }
}

async function audioCtrl(command: string, payload: string) {
  const p = hostState.player;
  if (command === 'checkStatus') return { status: p.status, requestParams: p.requestParams };
  if (command === 'play') {
    // The player panel reads the title of what plays from `requestParams`.
    p.requestParams = firstTrackTitle(payload);
    p.status = 'playing';
    communityHost.playerMode = 'normal';
  } else if (command === 'pause' || command === 'systemPause') {
    if (p.status === 'playing') p.status = 'pause';
  } else if (command === 'minimize') communityHost.playerMode = 'minimized';
  else if (command === 'show') communityHost.playerMode = 'normal';
  else if (command === 'hide') communityHost.playerMode = 'hidden';
  else if (command === 'playlist_replace' || command === 'playlist_add') {
    try {
      const list = JSON.parse(payload);
      const items = Array.isArray(list) ? list : [];
      p.playlist = command === 'playlist_replace' ? items : [...p.playlist, ...items];
    } catch {
      // a malformed payload leaves the playlist
    }
  }
  host.changed();
  host.emit('UpdateChannel', { payload: { requestParams: p.requestParams, status: p.status } });
  return null;
}

type Trellis = { openURL?: (route: string, outside?: boolean, inApp?: boolean) => unknown };

/** Other bundles open community links through RNTrellis: those open the community root too. */
function routeCommunityLinks(): void {
  const trellis = (NativeModules as Record<string, Trellis | undefined>).RNTrellis;
  const open = trellis?.openURL;
  if (!trellis || !open) return;
  trellis.openURL = (route, outside, inApp) => {
    if (!outside && isCommunityLink(route)) {
      // Logged as the host's own call would be; the fall-through below logs itself.
      host.record('RNTrellis', 'openURL', [route, outside, inApp]);
      hostState.openedRoutes.unshift({ route, outsideLink: false, inAppWebView: !!inApp });
      openCommunityLink(route);
      host.changed();
      return undefined;
    }
    return open(route, outside, inApp);
  };
}

/**
 * The native host mounts the community root with `instanse` and `modeType`: "linking" when the
 * surface opens for a link (the `link` of its params, which `getLinking` then answers), and the
 * colour mode of the scheme.
 */
function mountRootWithHostProps(): void {
  const registry = AppRegistry as unknown as {
    runApplication: (key: string, params: { initialProps?: Record<string, unknown> }) => unknown;
  };
  const run = registry.runApplication.bind(AppRegistry);
  registry.runApplication = (key, params) => {
    if (key !== manifest.name) return run(key, params);
    const props = { ...(params?.initialProps ?? {}) };
    const query = typeof props.params === 'string' ? qs.parse(props.params) : {};
    const link = typeof query.link === 'string' ? query.link : '';
    communityHost.link = link;
    if (link) props.instanse = 'linking';
    props.modeType = host.scheme === 'dark' ? '1' : '2';
    return run(key, { ...params, initialProps: props });
  };
}

/** The learner's Spanish question: the post the invite sheet is offered for from the Host panel. */
export const INVITE_EXAMPLE_POST = '5225';

export function install(): void {
  // What the editor stores after publishing a question, so the sheet can be tried on an existing one.
  addPanelAction({
    label: `community: invite sheet for post ${INVITE_EXAMPLE_POST}`,
    testID: 'host-community-invite',
    run: async () => {
      await AsyncStorage.setItem('INVITE_POST_ID', JSON.stringify(INVITE_EXAMPLE_POST));
      host.record('host', 'storeInvitePost', [INVITE_EXAMPLE_POST]);
      host.changed();
    },
  });
  routeCommunityLinks();
  mountRootWithHostProps();
  host.defineModule('RNBridge', {
    get country() {
      return host.locale === 'zh' ? 'CN' : 'DE';
    },
    get language() {
      return host.locale;
    },
    translation: '',
    flavor: 'global',
    regionCode: '',
    config: {
      API_URL: origin,
      AVATAR_URL: `${fileOrigin}/files/avatars`,
      FILE_URL: `${fileOrigin}/files`,
      SCHEMA,
      WEB_ST_URL: `${origin}/web`,
      WEB_WV_URL: `${origin}/web`,
      COMMUNITY_GUIDELINES_URL: 'https://example.org/community-guidelines',
    },
    getToken: async () => userFor(host.role).token,
    getUser: async () => JSON.stringify(hostUser()),
    getUCenter: async () => ({ token: userFor(host.role).token, userInfo: userFor(host.role).userInfo }),
    getTranslation: async () => JSON.stringify(translations[host.locale] ?? translations.en),
    getLinking: async () => communityHost.link,
    getDeviceInfo: async () => ({
      version: '15.0',
      language: host.locale,
      deviceLanguage: host.locale,
      country: host.locale === 'zh' ? 'CN' : 'DE',
      'X-Device': '26',
      'X-Browser-Key': 'dev-browser-key',
      'X-InstallSource': 'devhost',
      'User-Agent': 'VornikDevHost/1.0',
      'Accept-Language': host.locale,
      'X-Device-Tag': 'dev',
    }),
    setBottomNavBar: (visible: boolean) => {
      communityHost.bottomBarVisible = !!visible;
      host.changed();
    },
    setCommunityTitleBarVisible: (visible: boolean) => {
      communityHost.titleBarVisible = !!visible;
      host.changed();
    },
    back: () => host.close(['push', 'present', 'root']),
    emitEvent: () => undefined,
    emitUpdaterEvent: (name: string, json: string) => {
      communityHost.events.unshift({ name, json });
      host.changed();
    },
    openURL: openRoute,
    share: (json: string) =>
      host.openPage({
        title: 'Share sheet',
        module: 'RNBridge',
        method: 'share',
        args: [json],
        answers: [
          { label: 'Shared', resolve: { channel: 'copy_link', message: '', status: 'success' } },
          { label: 'Cancelled', resolve: { channel: '', message: '', status: 'cancel' } },
        ],
      }),
    selectLanguage: (current: string, kind: string) =>
      host.openPage({
        title: `Language picker (${kind})`,
        module: 'RNBridge',
        method: 'selectLanguage',
        args: [current, kind],
        answers: ['english', 'spanish', 'french', 'japanese']
          .map((c) => ({ label: c, resolve: c as unknown }))
          .concat([{ label: 'Cancel', resolve: '' }]),
      }),
    openPromptCategoryList: (current: string) =>
      host.openPage({
        title: 'Prompt categories',
        module: 'RNBridge',
        method: 'openPromptCategoryList',
        args: [current],
        answers: [
          { label: 'All', resolve: { id: '-1', name: 'C0024' } },
          { label: 'Travel', resolve: { id: 'travel', name: 'travel' } },
          { label: 'Food', resolve: { id: 'food', name: 'food' } },
          { label: 'Cancel', resolve: null },
        ],
      }),
    audioCtrl,
    getPermissionRequest: async () => true,
    getSystemBars: async () => ({ statusBarHeight: 24, navigationBarHeight: 16 }),
    getRoleMode: async () => ({ roleMode: host.role }),
    getLanguageCode: async () => host.locale,
    getTheme: async () => (host.scheme === 'dark' ? '1' : '2'),
    // The event emitter tells the module how many listeners it has.
    addListener: () => undefined,
    removeListeners: () => undefined,
  });

  host.defineModule('TrackingBridge', {
    dataTracker: () => undefined,
    logEvent: () => undefined,
    addBreadcrumb: () => undefined,
    logCaptureEvent: () => undefined,
  });
}
