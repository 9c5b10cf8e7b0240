import { Share } from 'react-native';

/** What became of a message handed to the platform: shared, dismissed (or failed), or no share function at all. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** Opens the system share sheet with the message; never throws, a failed sheet counts as dismissed. */
export async function openShareSheet(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result?.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'dismissed';
  }
}
