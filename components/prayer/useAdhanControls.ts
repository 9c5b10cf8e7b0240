import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { successNotice } from '../../lib/platform/haptics';
import { openAppSettings } from '../../lib/platform/pushToken';
import { useSettingsStore } from '../../lib/stores/settings';
import { rescheduleAdhans } from '../../prayer/adhan';
import { previewMode, stopAdhan, useAdhanPlayback } from '../../prayer/adhanAudio';
import { type AdhanMode, knownAdhanMode, type VoiceStyle } from '../../prayer/adhanNames';
import { requestNotificationPermission } from '../../prayer/push';
import type { PrayerTime } from '../../prayer/schedule';
import { showDialog } from '../dialog';

/** A mode the switch can turn on. */
export type OnMode = Exclude<AdhanMode, 'off'>;

export function openSettings(): void {
  openAppSettings().catch(() => undefined);
}

async function permitted(): Promise<boolean> {
  try {
    return await requestNotificationPermission();
  } catch {
    // A request that fails has not given the permission.
    return false;
  }
}

/**
 * The adhan settings of the prayer card. The switch turns on the mode last picked here (the Makkah adhan
 * when the card mounted with adhans off); every change that touches the schedule reschedules it.
 */
export function useAdhanControls() {
  const { t } = useTranslation();
  // Read as the scheduler reads it, so the card never shows adhans on that nothing announces.
  const adhanMode = useSettingsStore((s) => knownAdhanMode(s.adhanMode));
  const [remembered, setRemembered] = useState<OnMode>(() => (adhanMode === 'off' ? 'adhan' : adhanMode));
  const enabled = adhanMode !== 'off';
  const settings = () => useSettingsStore.getState();

  const toggleAdhan = async (on: boolean) => {
    if (!on) {
      settings().setAdhanMode('off');
      // A preview the user started plays on; an adhan a notification started ends with them.
      if (useAdhanPlayback.getState().playing === 'adhan') stopAdhan();
      void rescheduleAdhans();
      return;
    }
    if (await permitted()) {
      settings().setAdhanMode(remembered);
      void rescheduleAdhans();
      successNotice();
      return;
    }
    showDialog({
      title: t('prayer.permissionTitle'),
      message: t('prayer.permissionBody'),
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('prayer.openSettings'), onPress: openSettings },
      ],
    });
  };

  const chooseMode = (mode: OnMode) => {
    setRemembered(mode);
    settings().setAdhanMode(mode);
    stopAdhan();
    void rescheduleAdhans();
  };

  const chooseStyle = (style: VoiceStyle) => {
    settings().setVoiceStyle(style);
    stopAdhan();
    void rescheduleAdhans();
  };

  const chooseCity = (id: string) => {
    settings().setPrayerCity(id);
    if (enabled) void rescheduleAdhans();
  };

  /** What the listen button plays: the mode in force, or while adhans are off the one the switch would turn on. */
  const previewOf: OnMode = enabled ? (adhanMode as OnMode) : remembered;

  const listen = (next: PrayerTime) => {
    if (useAdhanPlayback.getState().playing) {
      stopAdhan();
      return;
    }
    previewMode(previewOf, next.id, next.at).catch(() => undefined); // A stream that will not start just stays quiet.
  };

  return { mode: adhanMode, enabled, previewOf, toggleAdhan, chooseMode, chooseStyle, chooseCity, listen };
}
