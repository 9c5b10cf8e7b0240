import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { RATES_KEY_ROOT } from './keys';

/**
 * On every return to the foreground, marks every cached rates query stale; those on screen
 * refetch at once, however recently they were fetched. Series and day changes are left alone.
 */
export function useRefetchOnResume(): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void queryClient.invalidateQueries({ queryKey: [RATES_KEY_ROOT] });
    });
    return () => subscription.remove();
  }, [queryClient]);
}
