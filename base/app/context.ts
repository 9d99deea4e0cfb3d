import { createContext, useContext } from 'react';
import type { Params } from '../services/query';

export interface InitialProps {
  params?: string;
  surfaceID?: string | number;
  timestamp?: number;
  appKey?: string;
  [key: string]: unknown;
}

export interface AppContextValue {
  params: Params;
  surfaceID: string | number | undefined;
  timestamp: number;
  appKey: string;
}

export const AppContext = createContext<AppContextValue | null>(null);

export function useAppContext(): AppContextValue | null {
  return useContext(AppContext);
}

const EMPTY: Params = Object.freeze({}) as Params;

/** Parameters of the mounted screen; {} outside a screen. */
export function useParams<T extends Params = Params>(): T {
  return (useContext(AppContext)?.params ?? EMPTY) as T;
}

/** The overlay root of the calling screen, for `Sibling` and toasts. */
export function useRootTag(): string | undefined {
  const sid = useContext(AppContext)?.surfaceID;
  return sid === undefined ? undefined : String(sid);
}
