import * as Haptics from 'expo-haptics';

/** The selection tick of chips, segments and picker entries; a device without haptics just stays still. */
export function selectionTick(): void {
  Promise.resolve()
    .then(() => Haptics.selectionAsync())
    .catch(() => undefined);
}
