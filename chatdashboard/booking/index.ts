// The booking and availability modules of the dashboard bundle.
export * from './AvailabilityBadge';
export * from './badgeStore';
export * from './MyCalendarBookPanel';
export * from './panelTeachers';
export * from './tiers';
