/*
 * Reads configuration from the host's `RNConfig` module and follows its change events. The readers
 * go through `callConfig`, which turns a missing module, a missing method or a failed call into an
 * outcome, so each reader can settle on its own default. Listeners take the record from the event
 * or, failing that, from the host; the hooks keep the part they extract from it in state.
 */
import { useEffect, useState } from 'react';
import { addHostListener } from './events';
import { getModule, parseHostJSON } from './native';

export const ConfigEventName = {
  UserInfoDidChange: 'Config.onUserInfoChanged',
  UserConfigDidChange: 'Config.onUserConfigChanged',
  FeatureToggleDidChange: 'Config.onFeatureToggleChanged',
  AbTestDidChange: 'Config.onABTestChanged',
} as const;
export type ConfigEvent = (typeof ConfigEventName)[keyof typeof ConfigEventName];

/**
 * The shape is asserted by casts, not checked, so each field is optional and readers test the
 * values they take.
 */
export interface UserConfigRecord {
  userInfo?: Record<string, unknown>;
  userConfig?: Record<string, unknown>;
  featureToggles?: Record<string, unknown>;
  abTestTags?: Record<string, string>;
}

/**
 * `missing` is true only when the module exists but lacks the method; an absent module and a
 * failed call both give false.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; missing: boolean };

async function callConfig(method: string, args: unknown[]): Promise<Outcome> {
  const mod = getModule('RNConfig');
  const fn = mod?.[method];
  if (!mod) return { ok: false, missing: false };
  if (typeof fn !== 'function') return { ok: false, missing: true };
  try {
    // Awaited inside the `try`, so a rejected promise is caught like a direct throw. `apply` keeps
    // the module as `this` for the method.
    return { ok: true, value: await (fn as (...a: unknown[]) => unknown).apply(mod, args) };
  } catch {
    return { ok: false, missing: false };
  }
}

const asRecord = (v: unknown): Record<string, unknown> | null => parseHostJSON(v);

/** The whole configuration; {} whenever the host gives nothing usable, so callers can read fields. */
export async function getAllConfig(): Promise<Record<string, unknown>> {
  const out = await callConfig('getAllConfig', []);
  // A failed call gives false and an unusable value gives null; both end as {}.
  return (out.ok && asRecord(out.value)) || {};
}

export async function getConfigByKey(key: string): Promise<unknown> {
  const out = await callConfig('getConfigByKey', [key]);
  // Undefined is also what a host that answers undefined yields; the two cannot be told apart
  // here.
  if (!out.ok) return undefined;
  // Records may travel as JSON texts; plain texts stay texts.
  return typeof out.value === 'string' ? (parseHostJSON(out.value) ?? out.value) : out.value;
}

/**
 * A record sent as text is already parsed by `getConfigByKey`; the second pass through `asRecord`
 * turns what is not a record into {}.
 */
async function getUserConfigRecord(): Promise<UserConfigRecord> {
  return (asRecord(await getConfigByKey('user')) as UserConfigRecord | null) ?? {};
}

export async function getFeatureToggle(name: string): Promise<unknown> {
  const v = (await getUserConfigRecord()).featureToggles?.[name];
  // Only absent and null become false: a stored 0 or empty string is returned as it is.
  return v === undefined || v === null ? false : v;
}

export async function getABTestGroupName(name: string): Promise<string | null> {
  const v = (await getUserConfigRecord()).abTestTags?.[name];
  // A tag of another type, such as the number 3, counts as no group.
  return typeof v === 'string' ? v : null;
}

export async function translate(value: unknown): Promise<Record<string, unknown>> {
  const out = await callConfig('translate', [value]);
  return (out.ok && asRecord(out.value)) || {};
}

export async function getAllTranslations(): Promise<Record<string, string>> {
  const out = await callConfig('getTranslation', []);
  return ((out.ok && asRecord(out.value)) as Record<string, string> | null) || {};
}

export async function getFormattedCurrency(amount: number, currencyCode: string): Promise<string | null> {
  const out = await callConfig('getFormattedCurrency', [amount, currencyCode]);
  // An empty text counts as no answer, so callers get either a non-empty string or null.
  return out.ok && typeof out.value === 'string' && out.value ? out.value : null;
}

export interface ConfigListenerOptions<T> {
  extract?: (record: UserConfigRecord) => T;
}

/** The record comes with the event; a bare event reads it from the host. */
export function addConfigListener<T = UserConfigRecord>(
  eventName: ConfigEvent,
  callback: (value: T) => void,
  options: ConfigListenerOptions<T> = {},
): () => void {
  // Removing the listener cannot recall a host read already under way for a bare event, so the
  // flag is tested again after the await; without it the callback could run after removal.
  let alive = true;
  const remove = addHostListener<unknown>(eventName, async (payload) => {
    const record = (asRecord(payload) as UserConfigRecord | null) ?? (await getUserConfigRecord());
    if (!alive) return;
    // Without `extract` the whole record is passed on, and `T` is then only the caller's word for
    // its type.
    const extract = options.extract ?? ((r: UserConfigRecord) => r as unknown as T);
    callback(extract(record));
  });
  return () => {
    alive = false;
    remove();
  };
}

/**
 * Shows `initial` until the first event; mounting does not ask the host. `deps` must name whatever
 * `extract` closes over, since the listener keeps the function it was given when it subscribed.
 */
function useConfigValue<T>(event: ConfigEvent, initial: T, extract: (r: UserConfigRecord) => T, deps: unknown[]): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => addConfigListener(event, setValue, { extract }), deps);
  return value;
}

export function useUserInfo(): Record<string, unknown> {
  // `extract` uses nothing from the render, so one subscription serves the whole life of the
  // component.
  return useConfigValue(ConfigEventName.UserInfoDidChange, {}, (r) => r.userInfo ?? {}, []);
}

export function useUserConfig(): Record<string, unknown> {
  return useConfigValue(ConfigEventName.UserConfigDidChange, {}, (r) => r.userConfig ?? {}, []);
}

export function useFeatureToggle(name: string): unknown {
  return useConfigValue(
    ConfigEventName.FeatureToggleDidChange,
    false,
    (r) => {
      // Same rule as `getFeatureToggle`: with { level: 3 } the name "level" gives 3 and an unknown
      // name gives false.
      const v = r.featureToggles?.[name];
      return v === undefined || v === null ? false : v;
    },
    [name],
  );
}

export function useABTestGroup(name: string): string {
  return useConfigValue(
    ConfigEventName.AbTestDidChange,
    '',
    (r) => {
      const v = r.abTestTags?.[name];
      // Always a string, so an absent group reads as empty and not as null.
      return typeof v === 'string' ? v : '';
    },
    [name],
  );
}
