/*
 * Draws the logo in a rounded, bordered square with the name beside it, exposed to screen readers
 * as a header. The row follows the app's direction, while the name is one string cut into two
 * coloured pieces that stay left to right.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { BrandImage } from '../BrandImage';

/**
 * Cut after its third character to colour the two parts, so another name needs that index checked.
 */
const NAME = 'Tarvex';

/** The logo with the product's wordmark beside it. */
export function BrandMark({ size = 34 }: { size?: number }) {
  const { c, fonts } = useTheme();
  const dir = useDirection();
  return (
    <View testID="brand-mark" style={[dir.row, styles.row]}>
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size * 0.28,
          overflow: 'hidden',
          borderWidth: 1,
          borderColor: c.surfaceBorder,
        }}
      >
        <BrandImage size={size} />
      </View>
      <Text accessibilityRole="header" style={[styles.word, { fontFamily: fonts.sansBold }]}>
        <Text style={{ color: c.primary }}>{NAME.slice(0, 3)}</Text>
        <Text style={{ color: c.text }}>{NAME.slice(3)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 9 },
  // The name is Latin in every language.
  word: { fontSize: 21, letterSpacing: -0.3, writingDirection: 'ltr' },
});
