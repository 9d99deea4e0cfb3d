// Relative and full time texts of posts, responses and activity entries.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { communityDate } from '../core';

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

const empty = (time: unknown) => time === undefined || time === null || time === '';

/**
 * Today: how long ago (or ahead); this year: the numeric date and time; earlier: the long
 * date. With a day limit the text is always relative but never reaches further back.
 */
export function fromNow(time: unknown, limit?: number): string {
  if (empty(time)) return '';
  const at = communityDate(time as string);
  if (!at.isValid()) return '';
  const now = communityDate();
  if (typeof limit === 'number' && Number.isFinite(limit)) {
    const days = Math.trunc(now.diff(at, 'day', true));
    return days > limit ? now.subtract(limit, 'day').fromNow() : at.fromNow();
  }
  if (at.isSame(now, 'day')) return at.fromNow();
  return at.format(at.isSame(now, 'year') ? 'L LT' : 'LL LT');
}

/** Long date and short time. */
export function fullTime(time: unknown): string {
  if (empty(time)) return '';
  const at = communityDate(time as string);
  return at.isValid() ? at.format('LL LT') : '';
}
