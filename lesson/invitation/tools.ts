import type { ComponentType } from 'react';
import { getImPlatform, IM_PLATFORM_NAMES } from '../kit/imPlatform';

// The communication tools as the invitation screens show them: the lesson kit's table of
// name codes, icons and English names.

export interface ToolEntry {
  textCode: string;
  name: string;
  icon: ComponentType<{ size?: number; color?: string }>;
}

/** "unknown" and any other code have no entry. */
export function toolEntry(code: string | null | undefined): ToolEntry | undefined {
  const entry = getImPlatform(code);
  return entry ? { textCode: entry.textCode, icon: entry.icon, name: IM_PLATFORM_NAMES[entry.textCode] ?? entry.textCode } : undefined;
}
