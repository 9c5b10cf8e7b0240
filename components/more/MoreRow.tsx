/*
 * Renders a pressable list row whose look depends on two flags: `accent` recolours it and `last`
 * drops its divider. The caller supplies the action and the icon component, and direction styles
 * mirror the layout and pick the chevron.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import type { IconProps } from '../icons';

type MoreRowProps = {
  label: string;
  /**
   * Passed as a component, not an element, because the row itself sets the colour and size.
   */
  Icon: ComponentType<IconProps>;
  onPress: () => void;
  /** Drawn in the primary colour, for the rows that support the app. */
  accent?: boolean;
  /**
   * Must be set on the final row of a card, otherwise a hairline is drawn under it.
   */
  last?: boolean;
  testID?: string;
};

/** One row of a More section: its icon in a small tile, its label and the chevron. */
export function MoreRow({ label, Icon, onPress, accent = false, last = false, testID }: MoreRowProps) {
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  // Colours the icon and, with the hex alpha suffix 1F (31/255, about 12%), its tile. The suffix
  // only works on a six-digit hex colour. The label doesn't use this tint: without accent it takes
  // the normal text colour, not the muted one.
  const tint = accent ? c.primary : c.textMuted;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        dir.row,
        styles.row,
        { paddingHorizontal: spacing.lg, opacity: pressed ? 0.6 : 1 },
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.surfaceBorder },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: `${tint}1F` }]}>
        <Icon color={tint} size={18} />
      </View>
      <Text
        style={[dir.text, styles.label, { color: accent ? c.primary : c.text, fontFamily: accent ? fonts.sansSemi : fonts.sans }]}
      >
        {label}
      </Text>
      <Text style={[styles.chevron, { color: c.textMuted, fontFamily: fonts.sans }]}>{dir.chevron}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, alignItems: 'center', gap: 12, paddingVertical: 8 },
  tile: { width: 32, height: 32, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 15 },
  chevron: { fontSize: 20 },
});
