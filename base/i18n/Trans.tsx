import type { ReactNode } from 'react';
import { t, type TValues } from './t';

export interface TransProps {
  code: string;
  defaultMessage?: string;
  values?: TValues;
  formats?: Record<string, unknown>;
  native?: boolean;
  [key: string]: unknown;
}

/** Placeholder until the tagged-span renderer lands: shows the filled text. */
export function Trans({ code, defaultMessage, values }: TransProps): ReactNode {
  return t(code, { defaultMessage, values });
}
Trans.displayName = 'Trans';

export const Translation = Trans;
