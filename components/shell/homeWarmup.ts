import type { QueryClient } from '@tanstack/react-query';
import { bootstrapQuery } from '../../lib/bootstrap';
import { IS_TV } from '../../lib/device';
import { dayChangesQuery, fuelQuery, ratesQuery, seriesCity, seriesQuery } from '../../lib/queries';
import type { CacheRestore } from '../../lib/queryClient';
import { settingsRestored, useSettingsStore } from '../../lib/stores/settings';

/**
 * Starts the rates home's requests at start-up, so its figures are in the cache when it is first
 * drawn. It waits for the stored settings (the series key holds the settings' city) and for the
 * stored answers (a fresh one is not asked for again). The TV opens on its own board, so it starts
 * nothing there. Never fails: a failed request is the home's to show and retry.
 */
export async function warmHome(client: QueryClient, cacheRestore: CacheRestore): Promise<void> {
  if (IS_TV) return;
  await Promise.all([settingsRestored(), cacheRestore.finished]);
  const { city } = useSettingsStore.getState();
  // The very queries the home's readers ask, so keys and options match.
  await Promise.all([
    client.prefetchQuery(ratesQuery('market', 'damascus')),
    client.prefetchQuery(ratesQuery('official', '')),
    client.prefetchQuery(seriesQuery('USD_SYP', '1d', 'market', seriesCity('market', city))),
    client.prefetchQuery(dayChangesQuery),
    client.prefetchQuery(bootstrapQuery),
    client.prefetchQuery(fuelQuery),
  ]);
}
