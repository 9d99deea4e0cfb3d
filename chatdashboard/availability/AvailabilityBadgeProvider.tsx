// The screens import the provider from here; it lives with the booking modules.
export {
  AvailabilityBadge,
  AvailabilityBadgeProvider,
  useAvailabilityBadge,
  useAvailabilityBadgeStore,
} from '../booking/AvailabilityBadge';
export type { AvailabilityBadgeStore } from '../booking/badgeStore';
