// The kit's icon index. The AI feature set and the variants keep names of this set,
// so they are reached through their own indexes (`AiIcons`, `KitIconVariants`).
export * from './kit';
export { type KitIconProps, Spinning } from './IconBase';
export { IconRecording } from './variants';
export * as AiIcons from './ai';
export { IconFlag } from './ai/IconFlag';
export * as KitIconVariants from './variants';
