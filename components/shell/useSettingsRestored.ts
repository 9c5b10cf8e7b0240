import { useEffect, useState } from 'react';
import { useSettingsStore } from '../../lib/stores/settings';

/** Whether the settings record has been read; follows the store's end-of-restore event. */
export function useSettingsRestored(): boolean {
  const [restored, setRestored] = useState(() => useSettingsStore.persist.hasHydrated());
  useEffect(() => {
    if (restored) return;
    const stop = useSettingsStore.persist.onFinishHydration(() => setRestored(true));
    // The restore may have ended between the first drawing and this effect.
    if (useSettingsStore.persist.hasHydrated()) setRestored(true);
    return stop;
  }, [restored]);
  return restored;
}
