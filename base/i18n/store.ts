import { getAllTranslations } from '../bridge/config';
import { getHostLocale } from '../bridge/modules';

type Listener = () => void;

// The host's table for the interface language, loaded once at start-up.
let table: Record<string, string> = {};
let language = '';
let ready = false;
let loading: Promise<void> | null = null;
const listeners = new Set<Listener>();

export function getTable(): Record<string, string> {
  return table;
}

export function getLanguage(): string {
  return language;
}

export function setTranslations(next: Record<string, string>, lang?: string): void {
  table = next && typeof next === 'object' ? next : {};
  if (lang !== undefined) language = lang;
  ready = true;
  for (const l of [...listeners]) l();
}

export function isReady(): boolean {
  return ready;
}

export function subscribe(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Brings the table in from the host; a failed read leaves the English defaults. */
export function loadTranslations(): Promise<void> {
  if (!loading) {
    loading = getAllTranslations()
      .then((t) => setTranslations(t, getHostLocale().toLowerCase()))
      .catch(() => setTranslations({}, getHostLocale().toLowerCase()));
  }
  return loading;
}

export function resetTranslations(): void {
  table = {};
  language = '';
  ready = false;
  loading = null;
}
