import type { ComponentType } from 'react';
import { IconClassroom, IconFacetime, IconGoogleHangouts, IconQq, IconSkype, IconTeams, IconWechat, IconZoom } from '../../kit';
import { UserIMType } from './model';

// Name code, English name and icon of each communication tool the invitation screens show.

export interface ToolEntry {
  textCode: string;
  name: string;
  icon: ComponentType<{ size?: number; color?: string }>;
}

const TOOLS: Readonly<Record<string, ToolEntry>> = Object.freeze({
  [UserIMType.CLASSROOM]: { textCode: 'TE402', name: 'vornik Classroom', icon: IconClassroom },
  [UserIMType.ZOOM]: { textCode: 'GC504', name: 'Zoom', icon: IconZoom },
  [UserIMType.FACETIME]: { textCode: 'KP520', name: 'FaceTime', icon: IconFacetime },
  [UserIMType.WECHAT]: { textCode: 'OB236', name: 'WeChat', icon: IconWechat },
  [UserIMType.GOOGLE_TALK]: { textCode: 'IM106', name: 'Google Meet', icon: IconGoogleHangouts },
  [UserIMType.SKYPE]: { textCode: 'TE400', name: 'Skype', icon: IconSkype },
  [UserIMType.QQ]: { textCode: 'IM102', name: 'QQ', icon: IconQq },
  [UserIMType.TEAMS]: { textCode: 'IM103', name: 'Microsoft Teams', icon: IconTeams },
});

/** "unknown" and any other code have no entry. */
export function toolEntry(code: string | null | undefined): ToolEntry | undefined {
  return typeof code === 'string' && Object.hasOwn(TOOLS, code) ? TOOLS[code] : undefined;
}
