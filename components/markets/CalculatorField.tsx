import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';

type CalculatorFieldProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  unit: string;
  /**
   * When left out, the unit is still drawn, just without a test ID.
   */
  unitTestID?: string;
};

/** The bordered figure field of the gold and fuel calculators, with its unit at the end. */
export function CalculatorField({ testID, value, onChangeText, accessibilityLabel, unit, unitTestID }: CalculatorFieldProps) {
  const { c, fonts } = useTheme();
  const dir = useDirection();
  return (
    <View style={[dir.row, styles.field, { borderColor: c.surfaceBorder }]}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        keyboardType="decimal-pad"
        placeholder="0"
        placeholderTextColor={c.textMuted}
        accessibilityLabel={accessibilityLabel}
        style={[dir.numeric, styles.input, { color: c.text, fontFamily: fonts.mono }]}
      />
      <Text testID={unitTestID} style={{ color: c.textMuted, fontFamily: fonts.sans }}>
        {unit}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, marginVertical: 10 },
  // A text field is as wide as its default size on the web unless told it may be narrower; the unit keeps its room.
  input: { flex: 1, minWidth: 0, fontSize: 18, paddingVertical: 10 },
});
