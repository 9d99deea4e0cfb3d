// The feature common kit: every feature bundle links its own copy and makes its own
// instances (`new MyApi()`, `createKit(api)`), so no state here is shared between bundles.
export * from './api';
export * from './audio';
export * from './hooks';
export * from './links';
export * from './store';
export * from './tracking';
export * from './userCache';
export * from './utils';
export * from './icons';
