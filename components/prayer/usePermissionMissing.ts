import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { notificationsPermitted } from '../../lib/platform/pushToken';

/**
 * Whether adhans are on while notifications are not permitted. The permission is read when adhans
 * come on and on every return to the foreground; answers that come after they go off are dropped.
 */
export function usePermissionMissing(enabled: boolean): boolean {
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    if (!enabled) {
      setMissing(false);
      return;
    }
    let live = true;
    const read = () => {
      notificationsPermitted().then(
        (granted) => {
          if (live) setMissing(!granted);
        },
        () => undefined, // A failed reading leaves what we knew.
      );
    };
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [enabled]);
  return enabled && missing;
}
