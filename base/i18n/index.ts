/*
 * Gathers the translation helpers behind one entry point, adding a hook, a plain lookup and a
 * start-up interceptor that share the single table and language held in the store.
 */
import { useEffect, useState } from 'react';
import { getLanguage, isReady, loadTranslations, subscribe } from './store';
import { t } from './t';

export { getLanguage, isReady, loadTranslations, setTranslations, subscribe } from './store';
export { fillPlaceholders, resolveMessage, t, type TOptions, type TValues } from './t';
export { Trans, Translation } from './Trans';

export function useTranslation(): { t: typeof t; language: string } {
  // The count itself is not read; raising it redraws the caller, so `getLanguage` runs again after
  // `setTranslations` notifies. Unsubscribing is the effect's cleanup.
  const [, setTick] = useState(0);
  useEffect(() => subscribe(() => setTick((n) => n + 1)), []);
  return { t, language: getLanguage() };
}

export function getTranslation(code: string, defaultMessage?: string): string {
  return t(code, defaultMessage);
}

export interface TranslationInterceptor {
  /** Starts reading the host's table. */
  start(): Promise<void>;
  isReady(): boolean;
  subscribe(listener: () => void): () => void;
}

/** The interceptor start-up installs: mounted surfaces wait for the table before drawing. */
export function syncTranslation(): TranslationInterceptor {
  return { start: loadTranslations, isReady, subscribe };
}
