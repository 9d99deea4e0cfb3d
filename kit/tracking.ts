import { Constants, load, save } from '../base';

/** Fill values of analytics fields that have no value. */
export const TrackingEmpty = Object.freeze({
  stringEmpty: '',
  integerEmpty: -99,
  floatEmpty: -99.9,
  decimalEmpty: -99.9,
  boolenEmpty: 2,
  listEmpty: Object.freeze([]) as readonly never[],
  dictionaryEmpty: Object.freeze({}) as Readonly<Record<string, never>>,
  dateEmpty: '',
});

export const PRACTICE_FLOW_ID = 'PRACTICE_FLOW_ID';
export const FLASH_FLOW_ID = 'FLASH_FLOW_ID';

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function buildFlowId(id: string | number, type: string, now: number, device: string): string {
  return `${id}-${type}-${now}-${device}`;
}

/**
 * Whether a stored flow id belongs to `id`. The tail (type, time, device) is taken
 * off first, so an id that itself holds "-" is compared whole.
 */
export function flowIdMatches(stored: unknown, id: string | number, type: string, device: string): boolean {
  if (typeof stored !== 'string' || !stored) return false;
  const tail = new RegExp(`-${escapeRegExp(type)}-\\d+-${escapeRegExp(device)}$`).exec(stored);
  if (tail) return stored.slice(0, tail.index) === String(id);
  // A flow id written by a build with another device value or type: its first piece is the id.
  return !String(id).includes('-') && stored.split('-')[0] === String(id);
}

/** The flow id that ties one run's analytics events together, kept per storage key. */
export async function getFlowId(key: string, id?: string | number | null, type = '', renew = false): Promise<string> {
  if (id === undefined || id === null || id === '') return TrackingEmpty.stringEmpty;
  const device = Constants.deviceInfo['X-Device'] ?? '';
  if (!renew) {
    const stored = await load<string>(key).catch(() => null);
    if (flowIdMatches(stored, id, type, device)) return stored as string;
  }
  const next = buildFlowId(id, type, Date.now(), device);
  void save(key, next).catch(() => undefined);
  return next;
}
