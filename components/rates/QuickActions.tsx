/*
 * Turns a list of actions into a row of buttons, each an icon tile above a one-line label. The
 * component keeps no state: the caller supplies texts, icons and handlers, and the row adds the
 * layout, the pressed look and a tick of feedback.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { selectionTick } from '../../lib/platform/haptics';
import type { IconProps } from '../icons';

export type QuickAction = {
  /**
   * Serves as the React key and as the end of the button's test id, so it must be unique within
   * the row.
   */
  key: string;
  label: string;
  /**
   * A component and not an element, so the row can set its colour and size. The capital letter is
   * what makes JSX treat it as a component.
   */
  Icon: ComponentType<IconProps>;
  onPress: () => void;
};

/** A row of equal-width icon buttons under the hero. */
export function QuickActions({ actions }: { actions: readonly QuickAction[] }) {
  const { c, fonts } = useTheme();
  const dir = useDirection();
  return (
    <View testID="quick-actions" style={[dir.row, styles.row]}>
      {actions.map(({ key, label, Icon, onPress }) => (
        <Pressable
          key={key}
          testID={`quick-action-${key}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => {
            // The tick comes before the action, so it is felt even if the handler throws or
            // navigates away.
            selectionTick();
            onPress();
          }}
          style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
        >
          <View style={[styles.tile, { backgroundColor: `${c.primary}1A`, borderColor: `${c.primary}40` }]}>
            <Icon color={c.primary} size={22} />
          </View>
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={1.2}
            style={[styles.label, { color: c.text, fontFamily: fonts.sansSemi }]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The flex of 1 gives every button the same share of the row however many there are, and a label
 * too long for its share is cut.
 */
const styles = StyleSheet.create({
  row: { gap: 8 },
  button: { flex: 1, alignItems: 'center', gap: 6 },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, textAlign: 'center' },
});
