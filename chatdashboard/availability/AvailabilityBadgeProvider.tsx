// The teacher-availability badge store around the dashboard's teacher cards. Until the badge
// store lands this provider hands out no store, and cards fall back to their prices.
import { createContext, type ReactNode, useContext } from 'react';

export interface AvailabilityBadgeStore {
  [key: string]: unknown;
}

const AvailabilityBadgeContext = createContext<AvailabilityBadgeStore | null>(null);

export function AvailabilityBadgeProvider({ children }: { children?: ReactNode }) {
  return <AvailabilityBadgeContext.Provider value={null}>{children}</AvailabilityBadgeContext.Provider>;
}

/** The store of the nearest provider, or none. */
export function useAvailabilityBadgeStore(): AvailabilityBadgeStore | null {
  return useContext(AvailabilityBadgeContext);
}
