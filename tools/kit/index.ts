// The tools kit: the Discover widget ids and the tools emitter.
import { ToolsEmitter } from './emitter';

export { ToolsEmitter, type ToolsHandler } from './emitter';
export * from './widgetNames';

/** The tools bundle's own emitter; another bundle carrying this kit makes its own `new ToolsEmitter()`. */
export const ToolsTabEmitter = new ToolsEmitter();
