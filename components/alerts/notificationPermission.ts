import { notificationPermission } from '../../lib/platform/pushToken';

/** What the platform says of the notification permission; `canAskAgain` false means refused for good. */
type PermissionAnswer = { granted: boolean; canAskAgain?: boolean };

export type PermissionCard = 'ask' | 'blocked';

/** Reads the permission without asking the user; a failed read gives no answer (null). */
export async function readPermission(): Promise<PermissionAnswer | null> {
  try {
    return await notificationPermission();
  } catch {
    return null;
  }
}

/** The card to show after a save without permission: "blocked" only when asking can no longer help. */
export function permissionCardFor(answer: PermissionAnswer | null): PermissionCard {
  return answer?.canAskAgain === false ? 'blocked' : 'ask';
}
