/*
 * Draws a bordered panel around its children, taking colours, corner radius and padding from the
 * theme, so a theme change restyles each card that does not pass its own values for them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../lib/theme';

type GlassCardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export function GlassCard({ children, style, testID }: GlassCardProps) {
  const { c, radii, spacing } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: c.surfaceSolid,
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: c.surfaceBorder,
          borderRadius: radii.card,
          padding: spacing.lg,
        },
        // The caller's style comes last so it can override any of the card's own.
        style,
      ]}
    >
      {children}
    </View>
  );
}
