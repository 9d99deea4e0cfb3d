/*
 * Turns loosely shaped host answers into records with their gaps filled, and gives synchronous
 * access to host constants and screen measures. getUCenter and getDeviceInfo ask RNConfig, parse
 * the answer and put an empty value where something is missing; useUCenter keeps the former in
 * component state and reads it again on each update event. Constants and Platform store nothing:
 * their members query the host or React Native on each access, so a changed value shows on the
 * next read.
 */
import { useEffect, useState } from 'react';
import { Dimensions, I18nManager, Platform as RNPlatform, StatusBar } from 'react-native';
import { addHostListener, HostEvents } from './events';
import { callGuarded, getModule, parseHostJSON } from './native';

export interface UserInfo {
  user_id?: number | string;
  nickname?: string;
  avatar_file_name?: string;
  learning_language?: string;
  /**
   * May arrive as a number or a boolean, so test it for truthiness; comparing with true would miss
   * a 1.
   */
  is_am?: number | boolean;
  timezone_iana?: string;
  currency?: string;
  first_purchase_time?: string;
  is_pro?: number | boolean;
  [key: string]: unknown;
}

export interface UCenter {
  token: string;
  displayLanguage: string;
  userInfo: UserInfo;
}

export interface DeviceInfo {
  version: string;
  language: string;
  deviceLanguage: string;
  country: string;
  'X-Device': string;
  'X-Browser-Key': string;
  'X-InstallSource': string;
  'User-Agent': string;
  'Accept-Language': string;
  'X-Device-Tag': string;
}

/**
 * Serves both as the defaults and as the list of keys getDeviceInfo copies, so a field added to
 * DeviceInfo must be added here to be read at all. It is frozen because it is shared: take a copy
 * before changing anything.
 */
export const InitialDeviceInfo: DeviceInfo = Object.freeze({
  version: '',
  language: '',
  deviceLanguage: '',
  country: '',
  'X-Device': '',
  'X-Browser-Key': '',
  'X-InstallSource': '',
  'User-Agent': '',
  'Accept-Language': '',
  'X-Device-Tag': '',
});

/**
 * Numbers become text, so 42 gives "42"; booleans, null and records give an empty text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Always a record: callers read `userInfo` without a test. */
export async function getUCenter(): Promise<UCenter> {
  const raw = parseHostJSON<Record<string, unknown>>(await callGuarded('RNConfig', 'getUCenter', [], null));
  // userInfo may itself be a JSON text inside the outer record, hence the second parse. With no
  // usable answer it becomes an empty record.
  const info = parseHostJSON<UserInfo>(raw?.userInfo) ?? {};
  return { token: text(raw?.token), displayLanguage: text(raw?.displayLanguage), userInfo: info };
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const raw = parseHostJSON<Record<string, unknown>>(await callGuarded('RNConfig', 'getDeviceInfo', [], null));
  const out = { ...InitialDeviceInfo };
  // Walks the keys of the copy, not those of the answer, so extra host fields are dropped and
  // missing ones end as empty texts.
  if (raw) for (const k of Object.keys(out) as (keyof DeviceInfo)[]) out[k] = text(raw[k]);
  return out;
}

/** The kit's hook form of `getUCenter`, renewed on "didUpdateUCenter". */
export function useUCenter(): UCenter | null {
  // Null means that the first read has not finished yet, which differs from a finished read with
  // an empty token.
  const [value, setValue] = useState<UCenter | null>(null);
  useEffect(() => {
    let alive = true;
    const read = () =>
      getUCenter().then((u) => {
        if (alive) setValue(u);
      });
    read();
    // The read starts above without waiting for an event, and the event's payload is ignored: each
    // event triggers a full new read.
    const off = addHostListener(HostEvents.didUpdateUCenter, read);
    return () => {
      // A read still under way at unmount cannot be cancelled, so this flag makes its result be
      // dropped.
      alive = false;
      off();
    };
  }, []);
  return value;
}

function hostConstants(): NonNullable<Record<string, Record<string, string> | undefined>> {
  const c = getModule('RNConfig')?.constants;
  return c && typeof c === 'object' ? (c as Record<string, Record<string, string>>) : {};
}

/** Host settings, read on each access (never fixed addresses). */
export const Constants = {
  get envConfig(): Record<string, string> & {
    API_URL: string;
    SCHEMA: string;
    FILE_URL: string;
    FLASHCARD_URL: string;
  } {
    const e = hostConstants().envConfig ?? {};
    // Host values are spread last and win; the empty texts remain only for keys the host leaves
    // out.
    return { API_URL: '', SCHEMA: '', FILE_URL: '', FLASHCARD_URL: '', ...e };
  },
  get deviceInfo(): Record<string, string> {
    return { ...InitialDeviceInfo, ...(hostConstants().deviceInfo ?? {}) };
  },
  get appInfo(): Record<string, string> & { roleMode: string } {
    return { roleMode: '', ...(hostConstants().appInfo ?? {}) };
  },
  /** The screen's width in points. */
  get screenWidth(): number {
    return Dimensions.get('screen').width;
  },
};

export const Platform = {
  get isIOS() {
    return RNPlatform.OS === 'ios';
  },
  get isAndroid() {
    return RNPlatform.OS === 'android';
  },
  get isRTL() {
    return I18nManager.isRTL;
  },
  get windowWidth() {
    return Dimensions.get('window').width;
  },
  get windowHeight() {
    return Dimensions.get('window').height;
  },
  get screenWidth() {
    return Dimensions.get('screen').width;
  },
  get screenHeight() {
    return Dimensions.get('screen').height;
  },
  getSafeAreaInsets(): { top: number; bottom: number; left: number; right: number } {
    // React Native defines StatusBar.currentHeight on Android only, so the top is 0 elsewhere. The
    // other three sides are fixed at 0 on every platform.
    return { top: StatusBar.currentHeight ?? 0, bottom: 0, left: 0, right: 0 };
  },
};
