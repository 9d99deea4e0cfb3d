// The home's first answers, asked for as the surface mounts: the feed's first page and the
// region flag go out together while the screen's module is still loading. The flag still
// decides which cards show: the feed's first page waits for both.
import { warmDeviceZone } from '../../kit';
import { api } from '../api';

export const FEED_PAGE_SIZE = 30;

type FeedPage = Awaited<ReturnType<typeof api.getFeeds>>;

/** `from_cn` of the member record; 1 when the record or the field is missing. */
export async function readFromCn(read: () => Promise<{ from_cn?: unknown } | undefined> = () => api.getMemberInfo()): Promise<number> {
  const info = await read().catch(() => undefined);
  const value = info?.from_cn;
  return typeof value === 'number' ? value : value === undefined || value === null ? 1 : Number(value) || 0;
}

/** What one surface asked for ahead; each answer is handed out once, later reads ask anew. */
export interface PrefetchedHome {
  /** The flag when its answer is already in (so the first drawing need not wait), taken with it. */
  takeSettledFromCn(): number | undefined;
  takeFromCn(): Promise<number> | undefined;
  takeFeeds(): Promise<FeedPage> | undefined;
}

export function prefetchHome(): PrefetchedHome {
  let fromCn: Promise<number> | undefined = readFromCn();
  let settled: number | undefined;
  void fromCn.then((v) => {
    settled = v;
  });
  // The client answers a failure as a page with `error`: the list draws it as failed.
  let feeds: Promise<FeedPage> | undefined = api.getFeeds({ limit: FEED_PAGE_SIZE });
  // The cards and the booking badge draw times in the learner's zone.
  warmDeviceZone();
  return {
    takeSettledFromCn() {
      if (settled === undefined || !fromCn) return undefined;
      fromCn = undefined;
      return settled;
    },
    takeFromCn() {
      const p = fromCn;
      fromCn = undefined;
      return p;
    },
    takeFeeds() {
      const p = feeds;
      feeds = undefined;
      return p;
    },
  };
}
