// The fish home's loading: one load at a time, repeated once for the latest language; answers
// for a language no longer wanted are dropped; a reload tells the other progress components.
// A collection has already put its answer into the fish: the read after it runs under no mask,
// and one begun before a later collection answered is read again rather than stored.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, failureText, useToast } from '../../base';
import { linkTo, useLoadingStatus } from '../../kit';
import { type ChallengeClient, OBSERVER_NAME, type ProgressSystemApi } from '../hub';
import { type ChallengeRead, useProgressContext } from '../ProgressBox';
import type { VisitReads } from '../visitReads';

// A client without the letting-through read cannot tell a failed challenge read from none.
export type HomeDataClient = Pick<ProgressSystemApi, 'getFish'> & ChallengeClient & Partial<VisitReads>;

export function useHomeData(client: HomeDataClient) {
  const { language, setFishModel } = useProgressContext();
  const toast = useToast();
  const loading = useLoadingStatus();
  // What the last read failed with, while it stands: the home's failed state or its notice of a
  // failed refresh offers the read again.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [reloading, setReloading] = useState(false);
  const wanted = useRef(language);
  wanted.current = language;
  const running = useRef<Promise<void> | null>(null);
  // Collections seen, and a quiet read asked for while another read ran.
  const collections = useRef(0);
  const quietAgain = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ client, setFishModel, toast, loading });
  latest.current = { client, setFishModel, toast, loading };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getData = useCallback((quiet = false): Promise<void> => {
    const lang = wanted.current;
    if (!lang || !mounted.current) return Promise.resolve();
    // The running load repeats itself for a language asked for meanwhile.
    if (running.current) {
      if (quiet) quietAgain.current = true;
      return running.current;
    }
    const l = latest.current;
    if (!quiet) l.loading.show();
    const seen = collections.current;
    const run = (async () => {
      try {
        const fish = await l.client.getFish(lang);
        if (!mounted.current || wanted.current !== lang) return;
        // A collection answered meanwhile: its fields are newer than this read's.
        if (collections.current !== seen) {
          quietAgain.current = true;
          return;
        }
        if (!fish?.entrance) {
          linkTo.dashboard();
          return;
        }
        latest.current.setFishModel?.(fish);
        setFailure(null);
        setReloading(false);
      } catch (error) {
        if (!mounted.current || wanted.current !== lang) return;
        setFailure({ error });
        // A read the learner waits for says why in a toast; a quiet one (after each collection)
        // leaves the home's calm notice of a failed refresh, not a toast after every drop.
        if (!quiet) latest.current.toast.error(failureText(error));
      } finally {
        if (!quiet) l.loading.dismiss();
      }
    })().then(() => {
      running.current = null;
      if (!mounted.current || !wanted.current) return;
      if (wanted.current !== lang) return getData();
      if (quietAgain.current) {
        quietAgain.current = false;
        return getData(true);
      }
    });
    running.current = run;
    return run;
  }, []);

  /** `quiet`: no loading mask, for a read the learner does not wait for. */
  const reloadData = useCallback(
    async (quiet = false) => {
      if (!mounted.current) return;
      setReloading(true);
      // A reload follows a change made elsewhere too (a fish made by the creation screen): every
      // read after it asks anew.
      latest.current.client.forgetReads?.();
      DeviceEventEmitter.emit(OBSERVER_NAME.PREPARE_RELOAD_PROGRESS_DATA);
      await getData(quiet);
      if (!mounted.current) return;
      setReloading(false);
      DeviceEventEmitter.emit(OBSERVER_NAME.RELOAD_PROGRESS_DATA);
    },
    [getData],
  );

  useEffect(() => {
    void getData();
  }, [language, getData]);

  // A collection that changed the fish (read again quietly), or a creation flow opened as its own screen.
  useEffect(() => {
    const subs = [
      DeviceEventEmitter.addListener(OBSERVER_NAME.RELOAD_PROGRESS_PART_DATA, () => {
        collections.current += 1;
        void reloadData(true);
      }),
      DeviceEventEmitter.addListener(OBSERVER_NAME.FISH_CREATION_FINISH, () => void reloadData()),
    ];
    return () => {
      for (const s of subs) s.remove();
    };
  }, [reloadData]);
  return { failed: failure !== null, failure, reloading, getData, reloadData };
}

/**
 * The challenge record the tab's strip and drop rows follow: read once a fish is held and again on
 * every reload of the progress data; a failed read keeps the record held, and with none held the
 * strip says the read failed.
 */
export function useChallengeRecord(client: HomeDataClient, hasFish: boolean): void {
  const { setLCModel, setLCRead } = useProgressContext();
  const latest = useRef({ client, setLCModel, setLCRead });
  latest.current = { client, setLCModel, setLCRead };
  useEffect(() => {
    if (!hasFish) return;
    let alive = true;
    let held = false;
    const read = () =>
      void Promise.resolve()
        .then(() => {
          const c = latest.current.client;
          return c.fetch2025LanguageChallenge ? c.fetch2025LanguageChallenge() : c.get2025LanguageChallenge();
        })
        .then(
          (record) => {
            if (!alive) return;
            if (record) {
              held = true;
              latest.current.setLCModel?.(record);
            }
            latest.current.setLCRead?.((r) => (r.failed ? NOT_FAILED : r));
          },
          () => {
            if (alive && !held) latest.current.setLCRead?.({ failed: true, retry: read });
          },
        );
    read();
    const sub = DeviceEventEmitter.addListener(OBSERVER_NAME.RELOAD_PROGRESS_DATA, read);
    return () => {
      alive = false;
      sub.remove();
    };
  }, [hasFish]);
}

const NOT_FAILED: ChallengeRead = { failed: false };
