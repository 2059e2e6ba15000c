/**
 * Pull-to-refresh handlers of the mounted lists, newest first. The browser dev
 * host has no pull gesture, so its test hook triggers a refresh through here;
 * on phones nothing calls it.
 */
export interface PullToRefreshEntry {
  testID?: string;
  refresh: () => void;
}

const entries: PullToRefreshEntry[] = [];

/** Adds a list's handler as the newest; returns the removal. */
export function registerPullToRefresh(entry: PullToRefreshEntry): () => void {
  entries.unshift(entry);
  return () => {
    const index = entries.indexOf(entry);
    if (index >= 0) {
      entries.splice(index, 1);
    }
  };
}

/**
 * Refreshes the newest mounted list (or the newest with that testID), as a
 * pull would. Returns whether a list was found.
 */
export function triggerPullToRefresh(testID?: string): boolean {
  const entry = entries.find(e => testID === undefined || e.testID === testID);
  entry?.refresh();
  return entry !== undefined;
}
