import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useBootstrap } from '../../lib/bootstrap';
import { IS_TV } from '../../lib/device';
import { fuelQuery, useDayChanges, useRates, useSeries } from '../../lib/queries';
import type { CacheRestore } from '../../lib/queryClient';
import { useSettingsRestored } from './useSettingsRestored';

/** The rates home's queries, asked through the very hooks the home uses, so keys and options match. */
function HomeQueries() {
  useRates('market', 'damascus');
  useRates('official', '');
  useSeries('USD_SYP', '1d', 'market');
  useDayChanges();
  useBootstrap();
  useQuery(fuelQuery);
  return null;
}

function useCacheRestored(restore: CacheRestore): boolean {
  const [done, setDone] = useState(restore.done);
  useEffect(() => {
    if (done) return;
    let live = true;
    restore.finished.then(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [restore, done]);
  return done;
}

/**
 * Starts the rates home's requests while the fonts and the translations load, so its figures are
 * in the cache when the home is first drawn. Draws nothing. It waits for the stored settings (the
 * series key holds the settings' city) and for the stored answers (a fresh one is not asked for
 * again). The TV opens on its own board, so it starts nothing there.
 */
export function HomeWarmup({ client, cacheRestore }: { client: QueryClient; cacheRestore: CacheRestore }) {
  const settingsRestored = useSettingsRestored();
  const cacheReady = useCacheRestored(cacheRestore);
  if (IS_TV || !settingsRestored || !cacheReady) return null;
  return (
    <QueryClientProvider client={client}>
      <HomeQueries />
    </QueryClientProvider>
  );
}
