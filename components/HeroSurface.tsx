/*
 * Draws a bordered card whose diagonal gradient runs from a faint primary tint through accent to
 * the solid surface colour, with the children laid over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../lib/theme';

/** The tinted card behind a screen's headline figure (the dollar on the rates home, the wallet's total). */
export function HeroSurface({ testID, children }: { testID?: string; children: ReactNode }) {
  // The gradient appends two alpha digits to primary and accent, so both must be six-digit hex
  // colours.
  const { c, spacing, radii } = useTheme();
  return (
    <View testID={testID} style={[styles.card, { borderRadius: radii.card, borderColor: c.surfaceBorder }]}>
      <LinearGradient
        colors={[`${c.primary}22`, `${c.accent}18`, c.surfaceSolid]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={{ padding: spacing.xl, gap: spacing.sm }}>{children}</View>
    </View>
  );
}

/**
 * Clipping keeps the absolutely filled gradient inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
});
