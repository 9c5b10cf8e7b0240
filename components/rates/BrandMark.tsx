import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';

const NAME = 'Tarvex';

/** The brand image: a rising rate line over a deep blue-to-violet square, drawn so no picture file is needed. */
function BrandImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Defs>
        <LinearGradient id="brandFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1D4ED8" />
          <Stop offset="1" stopColor="#6D28D9" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={48} height={48} fill="url(#brandFill)" />
      <Path d="M12 15h24M24 15v21" stroke="#FFFFFF" strokeWidth={4.5} strokeLinecap="round" fill="none" />
      <Path
        d="M9 35l8-6 6 3 8-9 8-4"
        stroke="#7DD3FC"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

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
