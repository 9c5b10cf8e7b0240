/** Values that take the place of the stored settings for one load, and whether to fetch whatever the cache's age. */
export interface WidgetRefreshOptions {
  settings?: {
    /** A prayer city id; used when not empty. */
    prayerCity?: string;
    /** Currency codes; used when not empty. */
    favorites?: string[];
    /** A language code; its first two letters are used when they name a widget language. */
    lang?: string;
  };
  force?: boolean;
}
