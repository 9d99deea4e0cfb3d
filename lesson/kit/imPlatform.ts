import type { ComponentType } from 'react';
import { IconClassroom, IconFacetime, IconGoogleHangouts, IconQq, IconSkype, IconTeams, IconWechat, IconZoom } from '../../kit';
import { UserIMType } from './model';

export interface ImPlatformEntry {
  textCode: string;
  icon: ComponentType<{ size?: number; color?: string }>;
}

/** Name code and icon of each communication tool; "unknown" and other codes have none. */
export const IM_PLATFORM_CONFIG: Readonly<Record<string, ImPlatformEntry>> = Object.freeze({
  [UserIMType.CLASSROOM]: { textCode: 'TE402', icon: IconClassroom },
  [UserIMType.ZOOM]: { textCode: 'GC504', icon: IconZoom },
  [UserIMType.FACETIME]: { textCode: 'KP520', icon: IconFacetime },
  [UserIMType.WECHAT]: { textCode: 'OB236', icon: IconWechat },
  [UserIMType.GOOGLE_TALK]: { textCode: 'IM106', icon: IconGoogleHangouts },
  [UserIMType.SKYPE]: { textCode: 'TE400', icon: IconSkype },
  [UserIMType.QQ]: { textCode: 'IM102', icon: IconQq },
  [UserIMType.TEAMS]: { textCode: 'IM103', icon: IconTeams },
});

/** English names of the tools, where the host's table has none: one table for every lesson screen. */
export const IM_PLATFORM_NAMES: Readonly<Record<string, string>> = Object.freeze({
  TE402: 'vornik Classroom',
  GC504: 'Zoom',
  KP520: 'FaceTime',
  OB236: 'WeChat',
  IM106: 'Google Meet',
  TE400: 'Skype',
  IM102: 'QQ',
  IM103: 'Microsoft Teams',
});

export function getImPlatform(code: unknown): ImPlatformEntry | undefined {
  return typeof code === 'string' && Object.hasOwn(IM_PLATFORM_CONFIG, code) ? IM_PLATFORM_CONFIG[code] : undefined;
}
