// The unread check of the home: reload the feed only for a new newest feed with unread items.

export interface UnreadFeeds {
  unread_count?: number;
  latest_object_id?: unknown;
}

export function shouldRefreshForUnread(entry: UnreadFeeds | undefined, lastSeen: UnreadFeeds | undefined): boolean {
  if (!entry || !(typeof entry.unread_count === 'number' && entry.unread_count > 0)) return false;
  return entry.latest_object_id !== lastSeen?.latest_object_id;
}
