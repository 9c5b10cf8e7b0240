/*
 * Draws a tab's icon centred in a fixed 56 by 32 pill, with focus alone choosing the colours.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IconProps } from '../icons';
import { useTheme } from '../../lib/theme';

type TabIconProps = { icon: ComponentType<IconProps>; focused: boolean };

export function TabIcon({ icon: Icon, focused }: TabIconProps) {
  const { c } = useTheme();
  // The suffix 1F is a hex alpha of about 12%, so this needs a six-digit hex primary colour.
  return (
    <View style={[styles.pill, focused && { backgroundColor: `${c.primary}1F` }]}>
      <Icon color={focused ? c.primary : c.textMuted} size={22} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
