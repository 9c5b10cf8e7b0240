import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { focusManager, QueryClient } from '@tanstack/react-query';
import type { PersistQueryClientProviderProps } from '@tanstack/react-query-persist-client';
import { AppState } from 'react-native';
import { NetworkError } from './connectivity';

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

export function createPersistOptions(storage: StorageLike = AsyncStorage): PersistQueryClientProviderProps['persistOptions'] {
  return {
    persister: createAsyncStoragePersister({ storage, key: PERSIST_KEY, throttleTime: PERSIST_THROTTLE_MS }),
    maxAge: FOURTEEN_DAYS_MS,
  };
}

// React Native has no window focus: "focused" means the app is in the foreground.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
  return () => subscription.remove();
});
