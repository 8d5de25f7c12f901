/** Status of one odds feed. */
export interface FeedStatus {
  code: string;
  /** "D" while the feed is down. */
  status?: string;
  manualBetDisabled?: boolean;
  disableBetOnDown?: boolean;
  disableBetDelay?: number;
  lastStatusChangeAt?: number;
}

export type FeedStatusMap = ReadonlyMap<string, FeedStatus>;

/** Whether betting on the feed is locked at `now`. */
export function isFeedLocked(
  map: FeedStatusMap,
  code: string | null | undefined,
  now: number,
): boolean {
  if (!code) return false;
  const feed = map.get(code);
  if (!feed) return false;
  if (feed.manualBetDisabled) return true;
  return (
    !!feed.disableBetOnDown &&
    feed.status === 'D' &&
    now > Number(feed.lastStatusChangeAt ?? 0) + Number(feed.disableBetDelay ?? 0)
  );
}

/**
 * The feed map of a status reply (feed code → status), in the reply's key order; null when the
 * reply is not an object of statuses.
 */
export function feedMapFromReply(reply: unknown): Map<string, FeedStatus> | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const map = new Map<string, FeedStatus>();
  for (const [code, status] of Object.entries(reply as Record<string, FeedStatus>)) {
    map.set(code, status);
  }
  return map;
}
