// One card's load for the language shown: under the host's loading mask, only the newest answer
// stored (a quick change of language may answer out of order), nothing after the page has gone.
// An answer once stored for the language stays when a later load of it fails.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../base';
import { useHeldParts, useLoadingStatus } from '../../kit';
import { analyticsRead } from '../hub';

export interface LanguageLoad {
  /** The last load for this language gave nothing, and nothing of it is held. */
  failed: boolean;
  /** The failure of that load, for the failed row's words. */
  error?: unknown;
  /** A load is on its way: what is stored is not yet this language's answer. */
  loading: boolean;
  /** Loads again; its promise settles with the load, so a Try again shows it busy. */
  retry(): Promise<void>;
}

export function useLanguageLoad<T>(
  language: string | undefined,
  /** Lets its failure through, so the failed row can say its kind. */
  load: (language: string) => Promise<T | undefined>,
  store: (value: T | undefined) => void,
  enabled = true,
): LanguageLoad {
  const latest = useLatest();
  const mask = useLoadingStatus();
  const held = useHeldParts<{ value: T }>();
  const heldFor = useRef<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const calls = useRef({ load, store });
  calls.current = { load, store };
  const { hold, forget } = held;

  const run = useCallback(async () => {
    if (!enabled || !language) return;
    const current = latest.begin();
    setLoading(true);
    mask.show();
    const read = await analyticsRead(Promise.resolve().then(() => calls.current.load(language)));
    mask.dismiss();
    if (!current()) return;
    // Another language's answer is not this one's.
    if (heldFor.current !== language) {
      heldFor.current = language;
      forget('value');
    }
    calls.current.store(hold('value', read).answers.value);
    setLoading(false);
  }, [language, enabled, latest, mask, hold, forget]);

  useEffect(() => {
    void run();
  }, [run]);

  const failure = held.parts.failed.value;
  return { failed: !!failure, error: failure?.error, loading, retry: run };
}
