// The rich-text view whose renderer (parser, entity tables, style processor) is a module of its
// own: asked for as soon as this module runs, it loads beside the root's module instead of
// inside it, so the root's first drawing does not wait for it to load and run.
import { lazyModule, useLazyModule } from '../base';
import type { HTMLViewProps } from './HTMLView';

const renderer = lazyModule(() => import('./HTMLView').then((m) => m.HTMLView));

/** Loads the renderer once; a load that failed may be asked for again. */
export const loadHTMLView = renderer.load;

// Asked for as the bundle starts, beside the root's module.
loadHTMLView().catch(() => undefined);

// A renderer that could not load is the screen's failure, drawn by its boundary. The renderer
// keeps its own memo on the text.
export function HTMLView(props: HTMLViewProps) {
  const Loaded = useLazyModule(renderer);
  return Loaded ? <Loaded {...props} /> : null;
}
export type { HTMLViewProps };
