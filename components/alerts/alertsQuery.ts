import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { i18n } from '../../i18n';
import { deleteAlert, listAlerts, patchAlert, registerDevice } from '../../lib/api/endpoints';
import { payloadOf } from '../../lib/api/envelope';
import { readAlerts, type AlertsAnswer } from '../../lib/api/payloads';
import type { RateAlert } from '../../lib/api/types';
import { APP_VERSION } from '../../lib/config';
import { ALERTS_KEY_ROOT, alertsKey } from '../../lib/queries/keys';
import { ensureDeviceId, useSettingsStore } from '../../lib/stores/settings';
import { showActionError } from '../dialog';

/**
 * The list query's fetch: the installation registers itself, then its alerts are listed. A broken
 * list answer fails the load (it is never "no alerts"); entries without an id are counted, not shown.
 */
export async function loadAlerts(): Promise<AlertsAnswer> {
  const deviceId = await ensureDeviceId();
  await registerDevice({ deviceId, platform: 'android', locale: i18n.language, appVersion: APP_VERSION });
  return payloadOf(await listAlerts(deviceId), readAlerts);
}

/** Every change of an alert makes each alerts list fetch again. */
export function invalidateAlerts(client: QueryClient): void {
  // Not awaited: the refetch is the list's business and reports itself through its status strip.
  client.invalidateQueries({ queryKey: [ALERTS_KEY_ROOT] }).catch(() => undefined);
}

/** This installation's alerts, as the service keeps them. */
export function useAlerts() {
  const deviceId = useSettingsStore((s) => s.deviceId);
  useEffect(() => {
    // The key names the installation, so the first list waits until it has its id.
    if (!deviceId) ensureDeviceId().catch(() => undefined);
  }, [deviceId]);
  return useQuery({
    queryKey: alertsKey(deviceId),
    queryFn: loadAlerts,
    enabled: !!deviceId,
  });
}

/** The list's two actions; a failure is reported in the error dialog and the list stays as fetched. */
export function useAlertActions() {
  const client = useQueryClient();

  const run = async (change: (deviceId: string) => Promise<unknown>) => {
    try {
      await change(await ensureDeviceId());
      invalidateAlerts(client);
    } catch (error) {
      showActionError(error);
    }
  };

  return {
    toggleAlert: (alert: RateAlert, enabled: boolean) =>
      run((deviceId) => patchAlert(alert.id, { deviceId, enabled })),
    removeAlert: (alert: RateAlert) => run((deviceId) => deleteAlert(alert.id, deviceId)),
  };
}
