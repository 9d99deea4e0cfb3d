// One card's load for the language shown: under the host's loading mask, only the newest answer
// stored (a quick change of language may answer out of order), nothing after the page has gone.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../base';
import { useLoadingStatus } from '../../kit';

export interface LanguageLoad {
  /** The last load for this language gave nothing. */
  failed: boolean;
  /** A load is on its way: what is stored is not yet this language's answer. */
  loading: boolean;
  retry(): void;
}

export function useLanguageLoad<T>(
  language: string | undefined,
  load: (language: string) => Promise<T | undefined>,
  store: (value: T | undefined) => void,
  enabled = true,
): LanguageLoad {
  const latest = useLatest();
  const mask = useLoadingStatus();
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [round, setRound] = useState(0);
  const calls = useRef({ load, store });
  calls.current = { load, store };

  useEffect(() => {
    if (!enabled || !language) return;
    const current = latest.begin();
    setLoading(true);
    mask.show();
    void calls.current
      .load(language)
      .catch(() => undefined)
      .then((value) => {
        mask.dismiss();
        if (!current()) return;
        calls.current.store(value);
        setFailed(value === undefined);
        setLoading(false);
      });
  }, [language, enabled, round, latest, mask]);

  const retry = useCallback(() => setRound((n) => n + 1), []);
  return { failed, loading, retry };
}
