import * as RN from 'react-native';
import { NativeEventEmitter, NativeModules, Platform, StatusBar } from 'react-native';

// The host's device record is the same one the base kit reads.
import { type DeviceInfo, InitialDeviceInfo } from '../../base';

export { type DeviceInfo, InitialDeviceInfo };

export interface BridgeConfig {
  API_URL: string;
  AVATAR_URL: string;
  FILE_URL: string;
  SCHEMA: string;
  WEB_ST_URL: string;
  WEB_WV_URL: string;
}

export interface PlayerStatus {
  status?: string;
  requestParams?: string;
}

export interface SystemBars {
  statusBarHeight: number;
  navigationBarHeight: number;
}

export interface ShareAnswer {
  channel?: string;
  message?: string;
  status?: string;
}

export interface RNBridgeModule {
  country: string;
  language: string;
  translation: string;
  flavor: string;
  regionCode: string;
  config: BridgeConfig;
  getToken(): Promise<string | null | undefined>;
  getUser(): Promise<string | null | undefined>;
  getUCenter(): Promise<unknown>;
  getTranslation(): Promise<string | null | undefined>;
  getLinking(): Promise<string | null | undefined>;
  getDeviceInfo(): Promise<Partial<DeviceInfo> | null | undefined>;
  setBottomNavBar(visible: boolean): unknown;
  setCommunityTitleBarVisible?(visible: boolean): unknown;
  back(): unknown;
  emitEvent(name: string, payload: string): unknown;
  emitUpdaterEvent(name: string, json: string): unknown;
  openURL(target: string, outsideLink: boolean, inAppWebView: boolean): unknown;
  share(json: string): Promise<ShareAnswer | null | undefined>;
  selectLanguage(current: string, kind: string): Promise<string | null | undefined>;
  openPromptCategoryList(currentId: string): Promise<{ id: string | number; name: string } | null | undefined>;
  audioCtrl(command: string, json: string): Promise<PlayerStatus | null | undefined>;
  getPermissionRequest(permission: string): Promise<boolean>;
  getSystemBars(): Promise<SystemBars>;
  getRoleMode(): Promise<unknown>;
  getLanguageCode(): Promise<unknown>;
  getTheme(): Promise<unknown>;
}

export type LogPlatform = 'all' | 'firebase' | 'facebook' | 'reyun' | 'branch' | 'sentry';

export interface TrackingBridgeModule {
  dataTracker(route: string, event: string, paramsJSON: string, extraJSON: string): unknown;
  logEvent(name: string, record: Record<string, unknown>, platforms: LogPlatform[]): unknown;
  addBreadcrumb(name: string, record: Record<string, unknown>, platforms: LogPlatform[]): unknown;
  logCaptureEvent(name: string, record: Record<string, unknown>, platforms: LogPlatform[]): unknown;
}

const nothing = async (): Promise<undefined> => undefined;
const noop = (): undefined => undefined;

// Development addresses; a real host always supplies its own configuration.
const DEV_CONFIG: BridgeConfig = Object.freeze({
  API_URL: 'http://127.0.0.1:5173',
  AVATAR_URL: 'http://127.0.0.1:5173/files/avatars',
  FILE_URL: 'http://127.0.0.1:5173/files',
  SCHEMA: 'vornik://',
  WEB_ST_URL: 'http://127.0.0.1:5173/web',
  WEB_WV_URL: 'http://127.0.0.1:5173/web',
});

async function platformPermission(permission: string): Promise<boolean> {
  try {
    // Read through the namespace: the web toolkit has no runtime permissions.
    const permissions = (RN as { PermissionsAndroid?: typeof RN.PermissionsAndroid }).PermissionsAndroid;
    if (Platform.OS !== 'android' || !permissions?.request) return false;
    const answer = await permissions.request(permission as Parameters<typeof permissions.request>[0]);
    return answer === permissions.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/** Answers like a host that offers nothing. */
export const fallbackBridge: RNBridgeModule = {
  country: '',
  language: '',
  translation: '',
  flavor: '',
  regionCode: '',
  config: DEV_CONFIG,
  getToken: nothing,
  getUser: nothing,
  getUCenter: nothing,
  getTranslation: nothing,
  getLinking: nothing,
  getDeviceInfo: async () => ({ ...InitialDeviceInfo }),
  setBottomNavBar: noop,
  setCommunityTitleBarVisible: noop,
  back: noop,
  emitEvent: noop,
  emitUpdaterEvent: noop,
  openURL: noop,
  share: nothing,
  selectLanguage: nothing,
  openPromptCategoryList: nothing,
  audioCtrl: nothing,
  getPermissionRequest: platformPermission,
  getSystemBars: async () => ({ statusBarHeight: StatusBar?.currentHeight ?? 0, navigationBarHeight: 0 }),
  getRoleMode: nothing,
  getLanguageCode: nothing,
  getTheme: nothing,
};

export const fallbackTrackingBridge: TrackingBridgeModule = {
  dataTracker: noop,
  logEvent: noop,
  addBreadcrumb: noop,
  logCaptureEvent: noop,
};

function hostModule(name: string): Record<string, unknown> | undefined {
  const m = (NativeModules as Record<string, unknown>)[name];
  return m && typeof m === 'object' ? (m as Record<string, unknown>) : undefined;
}

/**
 * The host module when the host offers it, else the fallback; a member the host module
 * lacks answers as the fallback's. Looked up on every access: a host may install its
 * modules after this bundle's modules load.
 */
function chosen<T extends object>(name: string, fallback: T): T {
  return new Proxy(fallback, {
    get(target, prop) {
      const mod = hostModule(name);
      const value = mod?.[prop as string];
      if (value === undefined) return Reflect.get(target, prop);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(mod) : value;
    },
    has(target, prop) {
      const mod = hostModule(name);
      return mod ? prop in mod : prop in target;
    },
  });
}

export const Bridge: RNBridgeModule = chosen('RNBridge', fallbackBridge);
export const TrackingBridge: TrackingBridgeModule = chosen('TrackingBridge', fallbackTrackingBridge);

/** True when the host offers this operation (without a host module: when the fallback does). */
export function bridgeHas(method: keyof RNBridgeModule): boolean {
  const mod = hostModule('RNBridge');
  return typeof (mod ?? (fallbackBridge as unknown as Record<string, unknown>))[method] === 'function';
}

const EMPTY_CONFIG: BridgeConfig = { API_URL: '', AVATAR_URL: '', FILE_URL: '', SCHEMA: '', WEB_ST_URL: '', WEB_WV_URL: '' };

/**
 * The bridge's configuration with every key present. The development addresses serve only
 * without a host module; a host's own configuration is never mixed with them.
 */
export function bridgeConfig(): BridgeConfig {
  const mod = hostModule('RNBridge');
  if (!mod) return { ...DEV_CONFIG };
  const c = mod.config;
  return { ...EMPTY_CONFIG, ...(c && typeof c === 'object' ? (c as Partial<BridgeConfig>) : {}) };
}

export interface EventSource {
  addListener(name: string, handler: (payload: unknown) => void): { remove(): void };
  removeAllListeners(name: string): void;
  listenerCount(name: string): number;
  emit(name: string, ...args: unknown[]): void;
}

const silentSource: EventSource = {
  addListener: () => ({ remove: noop }),
  removeAllListeners: noop,
  listenerCount: () => 0,
  emit: noop,
};

/** A new event source over the host bridge; a silent one without the host module. */
export function BridgeEventHandler(): EventSource {
  const mod = hostModule('RNBridge');
  if (!mod) return silentSource;
  return new NativeEventEmitter(mod as never) as unknown as EventSource;
}

type ModuleListener = (...args: unknown[]) => void;

/** A small in-bundle emitter, apart from the host's events. */
export class ModuleEmitter {
  private listeners = new Map<string, Set<ModuleListener>>();

  addListener(name: string, listener: ModuleListener): { remove(): void } {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  emit(name: string, ...args: unknown[]): void {
    for (const l of [...(this.listeners.get(name) ?? [])]) l(...args);
  }

  removeAllListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export const moduleEmitter = new ModuleEmitter();

/** The device record with every field as text; the all-empty record when the host gives none. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const raw = await Bridge.getDeviceInfo();
  const out: DeviceInfo = { ...InitialDeviceInfo };
  if (raw && typeof raw === 'object') {
    for (const k of Object.keys(out) as (keyof DeviceInfo)[]) {
      const v = (raw as Record<string, unknown>)[k];
      if (typeof v === 'string') out[k] = v;
      else if (typeof v === 'number') out[k] = String(v);
    }
  }
  return out;
}

/** The major system version on Android; 0 elsewhere or when it is not a number. */
export async function getSystemVersion(platform: string): Promise<number> {
  if (platform !== 'android') return 0;
  const head = (await readDeviceInfo()).version.split('.')[0].trim();
  const n = Number(head);
  return head && Number.isFinite(n) ? n : 0;
}
