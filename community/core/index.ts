// The community app core: host bridge, REST client, navigation, texts, player and loaders.
export * from './api';
export * from './asynchronous';
export * from './bridge';
export { getTrackerParmsByUrl, Log, LogPlatforms, tracker } from './bridge/tracker';
export * from './i18n';
export { logger } from './logger';
export * from './navigation';
export * from './podcast/player';
export * from './store';
export * from './user';
export * from './utils';
