import * as Haptics from 'expo-haptics';

/** The firm tap of the long press that stars or unstars a currency; a device without haptics stays still. */
export function favouriteImpact(): void {
  Promise.resolve()
    .then(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium))
    .catch(() => undefined);
}
