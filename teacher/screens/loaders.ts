// Loads of the teacher settings screens: on mount, when the load changes, on reappearing,
// and on demand. Loads are numbered: an older load that settles last never wins.
import { useCallback, useEffect, useState } from 'react';
import { useDidAppear, useLatest } from '../../base';
import { api, type AvailabilityProfile, WindowApiError, type WindowState, windowApiErrorCode } from '../hub';

export interface LoadRecord<T> {
  data?: T;
  loading: boolean;
  error: boolean;
  failure?: unknown;
  refresh: () => void;
}

export interface LoadOptions {
  refetchOnAppear?: boolean;
}

interface LoadState<T> {
  data?: T;
  loading: boolean;
  error: boolean;
  failure?: unknown;
}

/**
 * load must keep its identity between renders. refresh depends on it and the mount effect depends
 * on refresh, so a function created inline would start another load after each render.
 */
export function useFetchOnAppear<T>(load: () => Promise<T>, { refetchOnAppear = true }: LoadOptions = {}): LoadRecord<T> {
  const [state, setState] = useState<LoadState<T>>({ loading: true, error: false });
  const latest = useLatest();

  const refresh = useCallback(() => {
    // Begun before the request goes out, so the numbering follows the order of the requests and
    // not that of the answers.
    const isCurrent = latest.begin();
    // Returning the same object when there is no error to clear lets React skip a render. Data and
    // loading are kept, so a reload does not go back to the first-load state.
    setState((s) => (s.error || s.failure !== undefined ? { ...s, error: false, failure: undefined } : s));
    load().then(
      (data) => {
        if (isCurrent()) setState({ data, loading: false, error: false });
      },
      (failure: unknown) => {
        // Carries the last good data over beside the error, so a failed refresh does not blank
        // what was loaded before.
        if (isCurrent()) setState((s) => ({ data: s.data, loading: false, error: true, failure }));
      },
    );
  }, [load, latest]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  useDidAppear(() => {
    if (refetchOnAppear) refresh();
  }, [refetchOnAppear, refresh]);

  return { ...state, refresh };
}

/**
 * Defined at module level to give useFetchOnAppear a stable function.
 */
const loadWindowState = () => api.getLessonRequestWindow();
const loadAvailabilityProfile = () => api.getAvailabilityProfile();

/**
 * featureDisabled is a special case of error: both are true then, so a caller that treats them
 * differently has to test featureDisabled first.
 */
export function useWindowState(options?: LoadOptions): LoadRecord<WindowState> & { state?: WindowState; featureDisabled: boolean } {
  const record = useFetchOnAppear(loadWindowState, options);
  return {
    ...record,
    state: record.data,
    featureDisabled: record.error && windowApiErrorCode(record.failure) === WindowApiError.featureDisabled,
  };
}

export function useAvailabilityProfile(options?: LoadOptions): LoadRecord<AvailabilityProfile> & { profile?: AvailabilityProfile } {
  const record = useFetchOnAppear(loadAvailabilityProfile, options);
  return { ...record, profile: record.data };
}
