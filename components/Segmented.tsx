/*
 * Draws a row of equally wide buttons with one raised as selected. The parent owns the selection:
 * a press passes the item's key up, and the bar looks different only once the parent passes that
 * key back as the value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDirection } from '../i18n/direction';
import { useTheme } from '../lib/theme';
import { selectionTick } from '../lib/platform/haptics';

/**
 * Keys must be unique within a bar: they identify the React elements, form the test IDs and decide
 * the selection.
 */
export type SegmentedItem = { key: string; label: string };

type SegmentedProps = {
  items: readonly SegmentedItem[];
  /**
   * The key of the selected item; if it matches none, no item is raised.
   */
  value: string;
  onChange: (key: string) => void;
  testID?: string;
};

export function Segmented({ items, value, onChange, testID = 'segmented' }: SegmentedProps) {
  const { c, radii, fonts } = useTheme();
  const dir = useDirection();
  return (
    <View
      testID={testID}
      style={[dir.row, styles.bar, { backgroundColor: c.surfaceBorder, borderRadius: radii.chip }]}
    >
      {items.map((item) => {
        // Derived on each render, so the background, font, text colour and announced state cannot
        // disagree.
        const selected = item.key === value;
        return (
          <Pressable
            key={item.key}
            testID={`${testID}-${item.key}`}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => {
              // The tick comes before the callback, so it is requested even when the same item is
              // pressed again.
              selectionTick();
              // Pressing the selected item reports it again; callers may use that to reset or scroll.
              onChange(item.key);
            }}
            style={[
              styles.item,
              { borderRadius: radii.chip - 2 },
              selected && { backgroundColor: c.surfaceSolid },
            ]}
          >
            <Text
              style={{
                fontSize: 13,
                fontFamily: selected ? fonts.sansSemi : fonts.sans,
                color: selected ? c.text : c.textMuted,
                textAlign: 'center',
              }}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex makes the items share the width evenly, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: { padding: 3, gap: 2 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 6 },
});
