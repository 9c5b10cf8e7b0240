import * as Clipboard from 'expo-clipboard';

/** Puts text on the clipboard; false when the platform refused or failed, never a throw. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
