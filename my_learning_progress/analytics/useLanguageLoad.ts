// One card's load for the language shown: under the host's loading mask, only the newest answer
// stored (a quick change of language may answer out of order), nothing after the page has gone.
// An answer once stored for the language stays when a later load of it fails.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../base';
import { readOf, useHeldParts, useLoadingStatus } from '../../kit';

export interface LanguageLoad {
  /** The last load for this language gave nothing, and nothing of it is held. */
  failed: boolean;
  /** A load is on its way: what is stored is not yet this language's answer. */
  loading: boolean;
  /** Loads again; its promise settles with the load, so a Try again shows it busy. */
  retry(): Promise<void>;
}

export function useLanguageLoad<T>(
  language: string | undefined,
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
    const value = await calls.current.load(language).catch(() => undefined);
    mask.dismiss();
    if (!current()) return;
    // Another language's answer is not this one's.
    if (heldFor.current !== language) {
      heldFor.current = language;
      forget('value');
    }
    calls.current.store(hold('value', readOf(value)).answers.value);
    setLoading(false);
  }, [language, enabled, latest, mask, hold, forget]);

  useEffect(() => {
    void run();
  }, [run]);

  return { failed: !!held.parts.failed.value, loading, retry: run };
}
