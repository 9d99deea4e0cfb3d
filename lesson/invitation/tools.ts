import type { ComponentType } from 'react';
import { getImPlatform } from '../kit/imPlatform';

// The communication tools as the invitation screens show them: the lesson kit's table of
// name codes and icons, with the English names these screens fall back to.

export interface ToolEntry {
  textCode: string;
  name: string;
  icon: ComponentType<{ size?: number; color?: string }>;
}

const NAMES: Readonly<Record<string, string>> = {
  TE402: 'vornik Classroom',
  GC504: 'Zoom',
  KP520: 'FaceTime',
  OB236: 'WeChat',
  IM106: 'Google Meet',
  TE400: 'Skype',
  IM102: 'QQ',
  IM103: 'Microsoft Teams',
};

/** "unknown" and any other code have no entry. */
export function toolEntry(code: string | null | undefined): ToolEntry | undefined {
  const entry = getImPlatform(code);
  return entry ? { textCode: entry.textCode, icon: entry.icon, name: NAMES[entry.textCode] ?? entry.textCode } : undefined;
}
