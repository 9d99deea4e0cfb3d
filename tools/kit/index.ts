// The tools kit: the Discover widget ids, the tools emitter and the share-card capture.
import { ToolsEmitter } from './emitter';

export {
  _register,
  _unregister,
  CAPTURE_QUALITY,
  CAPTURE_TIMEOUT_MS,
  type CaptureJob,
  ScreenshotPortal,
  ShareCardQRFooter,
  screenshotFileName,
  takeScreenshot,
} from './capture';
export { ToolsEmitter, type ToolsHandler } from './emitter';
export * from './widgetNames';

/** The tools bundle's own emitter; another bundle carrying this kit makes its own `new ToolsEmitter()`. */
export const ToolsTabEmitter = new ToolsEmitter();
