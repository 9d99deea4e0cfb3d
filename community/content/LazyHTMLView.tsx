// The rich-text view whose renderer (parser, entity tables, style processor) is a module of its
// own: asked for as soon as this module runs, it loads beside the root's module instead of
// inside it, so the root's first drawing does not wait for it to load and run.
import { memo, useEffect, useState } from 'react';
import type { HTMLViewProps } from './HTMLView';

type View = typeof import('./HTMLView')['HTMLView'];

let loaded: View | null = null;
let pending: Promise<View> | null = null;

/** Loads the renderer once; a load that failed may be asked for again. */
export function loadHTMLView(): Promise<View> {
  pending ??= import('./HTMLView').then(
    (m) => {
      loaded = m.HTMLView;
      return loaded;
    },
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

// Asked for as the bundle starts, beside the root's module.
loadHTMLView().catch(() => undefined);

function LazyHTMLViewImpl(props: HTMLViewProps) {
  const [Loaded, setLoaded] = useState<View | null>(() => loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loadHTMLView().then(
      (v) => live && setLoaded(() => v),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  // A renderer that could not load is the screen's failure, drawn by its boundary.
  if (failure) throw failure.error;
  return Loaded ? <Loaded {...props} /> : null;
}

export const HTMLView = memo(LazyHTMLViewImpl, (a, b) => a.html === b.html);
export type { HTMLViewProps };
