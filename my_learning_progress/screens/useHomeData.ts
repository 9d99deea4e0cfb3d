// The fish home's loading: one load at a time, repeated once for the latest language; answers
// for a language no longer wanted are dropped; a reload tells the other progress components.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, useToast } from '../../base';
import { linkTo, useLoadingStatus } from '../../kit';
import { OBSERVER_NAME, type ProgressSystemApi } from '../hub';
import { useProgressContext } from '../ProgressBox';

export type HomeDataClient = Pick<ProgressSystemApi, 'getFish' | 'get2025LanguageChallenge'>;

export function useHomeData(client: HomeDataClient) {
  const { language, setFishModel } = useProgressContext();
  const toast = useToast();
  const loading = useLoadingStatus();
  const [failed, setFailed] = useState(false);
  const [reloading, setReloading] = useState(false);
  const wanted = useRef(language);
  wanted.current = language;
  const running = useRef<Promise<void> | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ client, setFishModel, toast, loading });
  latest.current = { client, setFishModel, toast, loading };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getData = useCallback((): Promise<void> => {
    const lang = wanted.current;
    if (!lang || !mounted.current) return Promise.resolve();
    // The running load repeats itself for a language asked for meanwhile.
    if (running.current) return running.current;
    const l = latest.current;
    l.loading.show();
    const run = (async () => {
      try {
        const fish = await l.client.getFish(lang);
        if (!mounted.current || wanted.current !== lang) return;
        if (!fish?.entrance) {
          linkTo.dashboard();
          return;
        }
        latest.current.setFishModel?.(fish);
        setFailed(false);
        setReloading(false);
      } catch (e) {
        if (!mounted.current || wanted.current !== lang) return;
        setFailed(true);
        latest.current.toast.throwApiError(e);
      } finally {
        l.loading.dismiss();
      }
    })().then(() => {
      running.current = null;
      if (mounted.current && wanted.current && wanted.current !== lang) return getData();
    });
    running.current = run;
    return run;
  }, []);

  const reloadData = useCallback(async () => {
    if (!mounted.current) return;
    setReloading(true);
    DeviceEventEmitter.emit(OBSERVER_NAME.PREPARE_RELOAD_PROGRESS_DATA);
    await getData();
    if (!mounted.current) return;
    setReloading(false);
    DeviceEventEmitter.emit(OBSERVER_NAME.RELOAD_PROGRESS_DATA);
  }, [getData]);

  useEffect(() => {
    void getData();
  }, [language, getData]);

  // A collection that changed the fish, or a creation flow opened as its own screen.
  useEffect(() => {
    const subs = [OBSERVER_NAME.RELOAD_PROGRESS_PART_DATA, OBSERVER_NAME.FISH_CREATION_FINISH].map((name) =>
      DeviceEventEmitter.addListener(name, () => void reloadData()),
    );
    return () => {
      for (const s of subs) s.remove();
    };
  }, [reloadData]);
  return { failed, reloading, getData, reloadData };
}

/**
 * The challenge record the tab's strip and drop rows follow: read once a fish is held and again on
 * every reload of the progress data; a failed read keeps the record held.
 */
export function useChallengeRecord(client: HomeDataClient, hasFish: boolean): void {
  const { setLCModel } = useProgressContext();
  const latest = useRef({ client, setLCModel });
  latest.current = { client, setLCModel };
  useEffect(() => {
    if (!hasFish) return;
    let alive = true;
    const read = () =>
      void Promise.resolve()
        .then(() => latest.current.client.get2025LanguageChallenge())
        .then(
          (record) => {
            if (alive && record) latest.current.setLCModel?.(record);
          },
          () => undefined,
        );
    read();
    const sub = DeviceEventEmitter.addListener(OBSERVER_NAME.RELOAD_PROGRESS_DATA, read);
    return () => {
      alive = false;
      sub.remove();
    };
  }, [hasFish]);
}
