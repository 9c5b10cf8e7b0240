import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { defaultShouldDehydrateQuery, focusManager, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistQueryClientProviderProps,
} from '@tanstack/react-query-persist-client';
import { AppState } from 'react-native';
import { NetworkError } from './connectivity';
import { readStoredClient } from './queries/storedAnswers';

const FOURTEEN_DAYS_MS = 14 * 24 * 60 * 60 * 1000;
const PERSIST_THROTTLE_MS = 2_000;
// Deliberately not a "tarvex-" key: those belong to the stores, which the widgets read directly.
const PERSIST_KEY = 'query-cache';

type StorageLike = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

function retryUnlessOffline(failureCount: number, error: unknown): boolean {
  // A missing connection or a time-out is the connectivity monitor's business, not worth repeating.
  return failureCount < 2 && !(error instanceof NetworkError);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Entries must outlive the persisted snapshot, or restored answers are thrown away at once.
      queries: { gcTime: FOURTEEN_DAYS_MS, retry: retryUnlessOffline },
    },
  });
}

export function createPersistOptions(storage: StorageLike = AsyncStorage): PersistOptions {
  const persister = createAsyncStoragePersister({ storage, key: PERSIST_KEY, throttleTime: PERSIST_THROTTLE_MS });
  // The early restore and the provider's own restore at start-up share one read of the snapshot;
  // any later restore (a language change remounts the provider) reads the store afresh. Each stored
  // answer passes its payload reader on the way in, as a fresh answer does.
  let pendingRead: ReturnType<typeof persister.restoreClient> | undefined;
  const restoreClient = () => {
    if (pendingRead) {
      const shared = pendingRead;
      pendingRead = undefined;
      return shared;
    }
    pendingRead = Promise.resolve(persister.restoreClient()).then(readStoredClient);
    return pendingRead;
  };
  return {
    persister: { ...persister, restoreClient },
    maxAge: FOURTEEN_DAYS_MS,
    // A query whose latest fetch failed still holds its last good answer; the snapshot keeps it, so a
    // start without a network shows those figures rather than nothing.
    dehydrateOptions: {
      shouldDehydrateQuery: (query) =>
        defaultShouldDehydrateQuery(query) || (query.state.status === 'error' && query.state.data !== undefined),
    },
  };
}

type PersistOptions = PersistQueryClientProviderProps['persistOptions'];

/** A restore of the stored snapshot: `done` can be read at once by a first drawing. */
export interface CacheRestore {
  done: boolean;
  finished: Promise<void>;
}

/**
 * Reads the stored snapshot into the cache ahead of the provider, which reads it again when it mounts:
 * an answer already in the cache is newer than the stored one and is kept. Never fails; a snapshot
 * that cannot be used is dropped, as the provider drops it.
 */
export function restoreQueryCache(client: QueryClient, options: PersistOptions): CacheRestore {
  const restore: CacheRestore = { done: false, finished: Promise.resolve() };
  const finish = () => {
    restore.done = true;
  };
  restore.finished = persistQueryClientRestore({ ...options, queryClient: client }).then(finish, finish);
  return restore;
}

/**
 * Writes the snapshot now. The provider writes only on changes after its restore, so answers that
 * arrived before it mounted (the start-up requests) would otherwise wait for the next change.
 */
export function saveQueryCache(client: QueryClient, options: PersistOptions): Promise<void> {
  return persistQueryClientSave({ ...options, queryClient: client }).catch(() => undefined);
}

// React Native has no window focus: "focused" means the app is in the foreground.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
  return () => subscription.remove();
});
