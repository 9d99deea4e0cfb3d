// The exercise kit: the one entry the player, the homework review and self-study import.
export * from './types';
export * from './api';
export * from './helpers';
export * from './flow';
export * from './tracking';
export * from './report';
export * from './context';
export * from './playback';
export * from './listening';
export * from './icons';
export { audioPlayJson, celebrateJson, recordJson, smallAudioPlayJson, tintAnimation, tipPlayJson } from './animations';
export * from './wav';
export * from './record';
export { DocumentDir, type DownloadRequest, downloadToFile } from './platform/files';
