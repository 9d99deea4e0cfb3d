import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useRootTag } from '../../app/context';
import { failureText, unknownErrorText } from '../../services/failure';
import { mountMessage } from './message';
import { liveSurfaces } from './surfaces';

export type ToastType = 'info' | 'error' | 'success' | 'warning';

export interface Toast {
  error(text: string): void;
  success(text: string): void;
  warning(text: string): void;
  info(text: string): void;
  show(type: ToastType | string, text: string): void;
  /** An error notice for whatever a failed step threw. */
  throwApiError(error: unknown): void;
}

/** How long a notice rests: long enough to read a sentence. */
export const TOAST_DURATION = 2000;

/**
 * Keeps a notice on screen when the surface it was shown on closes under it: the
 * notice is shown again in the default overlay root.
 */
function Survivor({ children, onLost }: { children?: ReactNode; onLost: () => void }) {
  const lost = useRef(onLost);
  lost.current = onLost;
  useEffect(() => () => lost.current(), []);
  return children;
}

function showNotice(type: string, text: string, rootTag: string | undefined): void {
  const body = typeof text === 'string' ? text : String(text ?? '');
  if (!body) {
    // An empty failure notice still tells the user that something went wrong.
    if (type === 'error') showNotice(type, unknownErrorText(), rootTag);
    return;
  }
  let done = false;
  const onHided = () => {
    done = true;
  };
  const wrap = (node: ReactNode) => (
    <Survivor
      onLost={() => {
        // The closing surface has already taken its overlay root away (parents clean up
        // first), so the default root is another screen's, if one is left.
        if (done || liveSurfaces() === 0) return;
        done = true;
        mountMessage(type, { content: body, duration: TOAST_DURATION });
      }}
    >
      {node}
    </Survivor>
  );
  mountMessage(type, { content: body, duration: TOAST_DURATION, onHided }, rootTag, wrap);
}

function toastFor(rootTag: string | undefined): Toast {
  const show = (type: string, text: string) => showNotice(type, text, rootTag);
  return {
    show,
    error: (text) => show('error', text),
    success: (text) => show('success', text),
    warning: (text) => show('warning', text),
    info: (text) => show('info', text),
    throwApiError: (error) => show('error', failureText(error)),
  };
}

/** The toast object of feature screens; notices show on the calling screen's surface. */
export function useToast(): Toast {
  const rootTag = useRootTag();
  return useMemo(() => toastFor(rootTag), [rootTag]);
}

/** The "more" button's hook; the route names the screen in its report entry. */
export function useToastEmitter(_route: string): void {}
