import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { i18n } from '../../i18n';
import { deleteAlert, listAlerts, patchAlert, registerDevice } from '../../lib/api/endpoints';
import type { RateAlert } from '../../lib/api/types';
import { APP_VERSION } from '../../lib/config';
import { ensureDeviceId, useSettingsStore } from '../../lib/stores/settings';
import { showActionError } from '../dialog';

const ALERTS_KEY_ROOT = 'alerts';

function alertsKey(deviceId: string | null) {
  return [ALERTS_KEY_ROOT, deviceId] as const;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The list answer's alerts; entries without an id cannot be switched or deleted, so they are left out. */
function alertsOf(envelope: unknown): RateAlert[] {
  const data = isRecord(envelope) ? envelope.data : undefined;
  if (data === undefined || data === null) return [];
  // A list that is not a list is a broken answer, not "no alerts": it fails the load.
  if (!Array.isArray(data)) throw new Error('The alerts answer holds no list');
  return data.filter((entry): entry is RateAlert => isRecord(entry) && typeof entry.id === 'string' && entry.id !== '');
}

/** The list query's fetch: the installation registers itself, then its alerts are listed. */
export async function loadAlerts(): Promise<RateAlert[]> {
  const deviceId = await ensureDeviceId();
  await registerDevice({ deviceId, platform: 'android', locale: i18n.language, appVersion: APP_VERSION });
  return alertsOf(await listAlerts(deviceId));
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
  return useQuery({ queryKey: alertsKey(deviceId), queryFn: loadAlerts, enabled: !!deviceId });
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
