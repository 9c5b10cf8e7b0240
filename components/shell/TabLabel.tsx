import { StyleSheet, Text } from 'react-native';
import { useTheme } from '../../lib/theme';

type TabLabelProps = { label: string; focused: boolean };

export function TabLabel({ label, focused }: TabLabelProps) {
  const { c, fonts } = useTheme();
  return (
    <Text
      // The screens' fit test holds a tab's label whole at every phone width, by this mark.
      testID="bar-tab-label"
      numberOfLines={1}
      maxFontSizeMultiplier={1.2}
      style={[
        styles.label,
        { fontFamily: focused ? fonts.sansSemi : fonts.sans, color: focused ? c.primary : c.textMuted },
      ]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, lineHeight: 17, textAlign: 'center', includeFontPadding: false },
});
