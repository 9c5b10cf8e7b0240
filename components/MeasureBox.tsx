import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Lays its children out at their natural widths, drawn nowhere: no height, nothing seen or read out. A
 * piece that must choose its layout by what fits measures its texts here.
 */
export function MeasureBox({ children }: { children: ReactNode }) {
  return (
    <View style={styles.measure} aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 100000,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    alignItems: 'flex-start',
  },
});
