import type { ShareOutcome } from './shareSheet';

export type { ShareOutcome };

/**
 * The browser's share function, where it has one (phones, some desktops); desktop Chromium on Linux has
 * none. The promise resolves when the user shared and rejects when they closed the sheet or it failed.
 */
export async function openShareSheet(message: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share !== 'function') return 'unavailable';
  if (typeof nav.canShare === 'function' && !nav.canShare({ text: message })) return 'unavailable';
  try {
    await nav.share({ text: message });
    return 'shared';
  } catch {
    return 'dismissed';
  }
}
