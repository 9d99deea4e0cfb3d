// The activity client the views below the player use for clips and reports.
import { createContext, type ReactNode, useContext } from 'react';
import type { ActivityApi } from './api';

const ActivityApiContext = createContext<ActivityApi | null>(null);

export function ActivityApiProvider({ api, children }: { api: ActivityApi; children?: ReactNode }) {
  return <ActivityApiContext.Provider value={api}>{children}</ActivityApiContext.Provider>;
}

/** The client of the hosting screen; none outside a player (clips then give nothing). */
export function useActivityApi(): ActivityApi | null {
  return useContext(ActivityApiContext);
}
