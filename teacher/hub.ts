// The teacher hub: the bundle's shared members, for every teacher screen. The window service
// comes first, so its client exists before anything that uses it.
export * from './api';
export * from './records';
export * from './rules';
export * from './bridge';
export * from './lessonApi';
export * from './availabilityTracking';
