// Shared by the query tests: a real query cache per test and a hand-driven app state.
import { focusManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { createQueryClient } from '../queryClient';

export function freshClient(): QueryClient {
  return createQueryClient();
}

export function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

export interface FakeAppState {
  /** Moves the app to `state`, telling every listener, as the platform does. */
  set(state: AppStateStatus): void;
  listenerCount(): number;
}

export function fakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  // The cache's own focus wiring also listens to the app state; keep it out so the tests show
  // what the hooks themselves do on leaving and returning.
  focusManager.setEventListener(() => () => undefined);
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { value: initial, writable: true, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    set(state) {
      Object.defineProperty(AppState, 'currentState', { value: state, writable: true, configurable: true });
      act(() => listeners.forEach((listener) => listener(state)));
    },
    listenerCount: () => listeners.size,
  };
}

/** Lets pending timers, promises and renders settle without touching the wall clock. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
