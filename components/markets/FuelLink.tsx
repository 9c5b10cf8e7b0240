import { useEffect } from 'react';
import { router } from 'expo-router';

/**
 * The "fuel" route only leads to the fuel segment of the markets tab. It goes back to the tabs
 * already open beneath it (or takes its own place when there are none), so following the link
 * never stacks a second copy of the tabs.
 */
export function FuelLink() {
  useEffect(() => {
    router.dismissTo({ pathname: '/markets', params: { tab: 'fuel' } });
  }, []);
  return null;
}
