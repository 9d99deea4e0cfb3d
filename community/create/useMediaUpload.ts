// One editor medium's upload: its state ("loading", "ok", "fail"), retries, the loading
// reports to its owner and the sheet of a failed upload. The newest run alone may land, and
// nothing lands once the medium has left.
import { useCallback, useEffect, useRef, useState } from 'react';
import { trans } from '../core';
import { useActionSheet } from '../ui';

export type UploadState = 'loading' | 'ok' | 'fail';

export interface MediaUploadOptions<T> {
  /** Already stored: "ok" at once, nothing uploaded. */
  uploaded: boolean;
  work: () => Promise<T>;
  onDone: (result: T) => void;
  onFail?: (error: unknown) => void;
  onLoading?: (loading: boolean) => void;
  onRemove?: () => void;
}

export function useMediaUpload<T>(options: MediaUploadOptions<T>) {
  const [state, setState] = useState<UploadState>(options.uploaded ? 'ok' : 'loading');
  const sheet = useActionSheet();
  const latest = useRef(options);
  latest.current = options;
  const run = useRef(0);

  const upload = useCallback(async () => {
    const mine = ++run.current;
    setState('loading');
    try {
      const result = await latest.current.work();
      if (mine !== run.current) return;
      setState('ok');
      latest.current.onDone(result);
    } catch (e) {
      if (mine !== run.current) return;
      setState('fail');
      latest.current.onFail?.(e);
    }
  }, []);

  useEffect(() => {
    if (!latest.current.uploaded) void upload();
    return () => {
      run.current += 1;
    };
  }, [upload]);
  useEffect(() => {
    latest.current.onLoading?.(state === 'loading');
  }, [state]);
  useEffect(() => () => latest.current.onLoading?.(false), []);

  /** "Upload Again", "Delete" and the sheet's own "Cancel". */
  const openSheet = () =>
    sheet?.showActionSheet([
      { title: trans('CM014', 'Upload Again'), callback: () => void upload() },
      { title: trans('C0050', 'Delete'), callback: () => latest.current.onRemove?.() },
    ]);

  return { state, upload, openSheet };
}
