// The app's in-memory records (analytics history, log lines, the request log)
// keep only their newest entries, so a session left open for hours holds a
// fixed amount of them, not everything it ever did.

/** Appends `item` to `list` (oldest first) and drops the oldest beyond `limit`, in place. */
export function pushNewest<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  const over = list.length - Math.max(0, Math.floor(limit));
  if (over > 0) list.splice(0, over);
}
